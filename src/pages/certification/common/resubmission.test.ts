/*
 * Runs the re-submission table through its functions, kind by kind and family by family. Form
 * entries are built from the same `formGroupFor` that the form step uses, so the key names under
 * test come from the table and the expected bodies spell them out by hand. The entries then go to
 * `submissionOf` for the request or to `failsCheck` for the test before sending. The last block
 * covers the lookup of kinds, the groups for both steps and the photo hand-over.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ReportedEntry } from '@/app/tables/types'
import {
  UPDATE_IMAGE_DATA_KEY,
  failsCheck,
  formGroupFor,
  infoTitleOf,
  photoGroupFor,
  readPhotoEntry,
  submissionOf,
  updateKindOf,
  type Family,
  type UpdateType,
} from './resubmission'

// Vitest lifts this call above the imports, so the validators already get the spy. The rest of the
// platform module stays real; only the toast that a failing check shows is replaced.
vi.mock('@/platform', async (load) => ({ ...(await load<object>()), showToast: vi.fn() }))

/**
 * The `!` holds only for pairs the table offers: a business kind asked for the driver family would
 * come back undefined and break the case that uses it.
 */
const kind = (type: UpdateType, family: Family = 'carrier') => updateKindOf(type, family)!

/** The form entry the form component would report with every field filled as given. */
function formEntry(type: UpdateType, family: Family, values: string[]): ReportedEntry {
  // Values are matched to fields by position, in the order of the kind's `fields`, so a reordered
  // table shifts what each case fills in.
  const group = formGroupFor(kind(type, family), family)
  const entry: ReportedEntry = { certificateInfoType: group.type }
  // A list shorter than the fields leaves the rest as empty strings, as with the qualification
  // case that passes no values at all.
  group.subList.forEach((f, i) => (entry[f.keyName!] = values[i] ?? ''))
  return entry
}

/**
 * Results lie under the hand-over names that the kinds' `recognition.from` refers to. The archive
 * number here differs from the typed 110100123456, so a body shows which of the two was sent.
 */
const ocr = {
  ocrIdCardData: {
    legalNameSpecificAddress: '北京市',
    provinceCode: '110000',
    cityCode: '110100',
    districtCode: '110101',
  },
  ocrDriverCardData: {
    filesCode: '999999999999',
    drivingLicenceIssuingAuthority: '交管局',
    drivingFromDate: '2016-05-10',
  },
}

describe('re-submission requests', () => {
  // Columns are kind, family, field values in order, photo entry, expected operation and expected
  // body. The same recognition results are handed to each row, so the qualification and road
  // licence rows also prove that a kind without `recognition` takes nothing from them.
  it.each([
    [
      'identityCard',
      'carrier',
      ['张三', '110101199003077310', '2016-03-08 00:00:00', '2099-12-31 23:59:59'],
      { identityCardPictureCover: 'c.jpg', identityCardPictureBack: 'b.jpg' },
      'accountManagementUpdateCert',
      {
        certificateInfoType: 1,
        identityCardName: '张三',
        identityCardSerial: '110101199003077310',
        startDate: '2016-03-08 00:00:00',
        identityCardExpireDate: '2099-12-31 23:59:59',
        identityCardPictureCover: 'c.jpg',
        identityCardPictureBack: 'b.jpg',
        legalNameSpecificAddress: '北京市',
        provinceCode: '110000',
        cityCode: '110100',
        districtCode: '110101',
      },
    ],
    [
      'drivingLicense',
      'carrier',
      ['A2', '', '110100123456'],
      { drivingLicensePicture: 'd.jpg' },
      'accountManagementUpdateCert',
      {
        certificateInfoType: 4,
        drivingLicenseVehicleClass: 'A2',
        drivingLicenseNotAfter: '',
        filesCode: '110100123456',
        drivingLicensePicture: 'd.jpg',
        drivingLicenceIssuingAuthority: '交管局',
        drivingFromDate: '2016-05-10',
      },
    ],
    [
      'transportQualification',
      'carrier',
      [],
      { transportQualificationPicture: 'q.jpg' },
      'accountManagementUpdateCert',
      {
        certificateInfoType: 5,
        transportQualificationSerialNo: '',
        transportQualificationNotAfter: '',
        transportQualificationPicture: 'q.jpg',
      },
    ],
    [
      'roadTransport',
      'carrier',
      ['110101000123', '2030-01-01 00:00:00'],
      { certRoadTransportBusinessPicture: 'r.jpg' },
      'accountManagementUpdateCert',
      {
        certificateInfoType: 3,
        roadTransportSerialCode: '110101000123',
        roadTransportNotAfterDate: '2030-01-01 00:00:00',
        certRoadTransportBusinessPicture: 'r.jpg',
      },
    ],
    [
      'identityCard',
      'driver',
      ['王', '110101199003077310', '2016-03-08 00:00:00', '2030-01-01 00:00:00'],
      { pictureCover: 'c.jpg', pictureBack: 'b.jpg' },
      'updateDriverCertificatesIdCard',
      {
        driverNo: 'D1',
        certificateInfoType: 1,
        name: '王',
        serial: '110101199003077310',
        startDate: '2016-03-08 00:00:00',
        expireDate: '2030-01-01 00:00:00',
        pictureCover: 'c.jpg',
        pictureBack: 'b.jpg',
        legalNameSpecificAddress: '北京市',
        provinceCode: '110000',
        cityCode: '110100',
        districtCode: '110101',
        updateFlag: 0,
      },
    ],
    [
      'drivingLicense',
      'driver',
      ['B2', '', ''],
      { picture: 'd.jpg' },
      'updateDriverDrivingLicense',
      {
        driverNo: 'D1',
        certificateInfoType: 4,
        vehicleClass: 'B2',
        notAfter: '',
        // left empty: the recognised number goes
        filesCode: '999999999999',
        picture: 'd.jpg',
        drivingLicenceIssuingAuthority: '交管局',
        drivingFromDate: '2016-05-10',
        updateFlag: 1,
      },
    ],
    [
      'transportQualification',
      'driver',
      ['1234567890123456789'],
      { picture: 'q.jpg' },
      'updateTransportQualification',
      {
        driverNo: 'D1',
        certificateInfoType: 5,
        serialNo: '1234567890123456789',
        notAfter: '',
        picture: 'q.jpg',
        updateFlag: 1,
      },
    ],
  ] as [UpdateType, Family, string[], Record<string, string>, string, Record<string, unknown>][])(
    '%s for the %s family',
    (type, family, values, photos, operation, body) => {
      // The driver number is passed for the carrier family too; those expected bodies have no
      // `driverNo`, which shows that the carrier request drops it.
      const sent = submissionOf(
        kind(type, family),
        family,
        formEntry(type, family, values),
        { ...photos, certificateInfoType: kind(type).certificateInfoType },
        ocr,
        'D1',
      )
      // The whole body is compared, so a stray key with a value fails the case just as a missing
      // one does.
      expect(sent).toEqual({ operation, body })
    },
  )

  // The expected number stands second because the title's placeholders consume the columns in
  // order, `%s` the case name and `%j` the number sent.
  it.each([
    ['a typed number', '123', 'carrier', '123', { filesCode: '999999999999' }],
    ['an empty field', '999999999999', 'carrier', '', { filesCode: '999999999999' }],
    ['an empty field in the driver family', '999999999999', 'driver', '', { filesCode: '999999999999' }],
    ['an empty field and a result without a number', '', 'carrier', '', { drivingFromDate: '2016-05-10' }],
    ['an empty field and no result', '', 'carrier', '', undefined],
  ] as [string, string, Family, string, Record<string, string> | undefined][])(
    'for %s sends the archive number %j',
    (_case, sent, family, typed, result) => {
      // The typed number sits third because `filesCode` is the third field of the driving licence.
      // An undefined result leaves the hand-over object empty, as when no recognition has
      // answered.
      const submitted = submissionOf(
        kind('drivingLicense', family),
        family,
        formEntry('drivingLicense', family, ['', '', typed]),
        {},
        result ? { ocrDriverCardData: result } : {},
      )
      // With a result that lacks the number, the form's own empty string must survive and not turn
      // into undefined.
      expect(submitted.body.filesCode).toBe(sent)
    },
  )

  // Missing names inside a result are sent as empty strings, but without a result the keys must be
  // absent altogether, so the test asks for the property and not for its value.
  it('adds no recognition fields without a result', () => {
    const sent = submissionOf(
      kind('identityCard'),
      'carrier',
      formEntry('identityCard', 'carrier', []),
      {},
      {},
    )
    expect(sent.body).not.toHaveProperty('provinceCode')
  })
})

// The expected flag is true for a failure, not for a pass.
describe('checks before sending', () => {
  // Only the checked field matters, so the lists stop there: index 1 for the identity card, 2 for
  // the business licence, 0 for the others. An empty driving licence class or qualification number
  // passes because these are checked only when filled, while an empty credit code fails. The
  // length cases sit on the border: 17 characters fail and 18 pass for the qualification, 11 fail
  // and 12 pass for the road licence.
  it.each([
    ['identityCard', 'carrier', ['张三', '11010119900307731'], true],
    ['identityCard', 'driver', ['张三', '11010119900307731X'], false],
    ['drivingLicense', 'carrier', [''], false],
    ['drivingLicense', 'driver', ['A2-'], true],
    ['transportQualification', 'carrier', [''], false],
    ['transportQualification', 'carrier', ['12345678901234567'], true],
    ['transportQualification', 'driver', ['123456789012345678'], false],
    ['businessLicense', 'carrier', ['', '', ''], true],
    ['businessLicense', 'carrier', ['', '', '91110101MA01ABCD1X'], false],
    ['roadTransport', 'carrier', ['12345678901'], true],
    ['roadTransport', 'carrier', ['123456789012'], false],
  ] as [UpdateType, Family, string[], boolean][])(
    '%s (%s) with %j fails: %s',
    (type, family, values, fails) => {
      expect(failsCheck(kind(type, family), family, formEntry(type, family, values))).toBe(fails)
    },
  )
})

describe('kinds, groups and hand-over', () => {
  it('offers the business documents to the carrier family only', () => {
    expect(updateKindOf('businessLicense', 'driver')).toBeUndefined()
    expect(updateKindOf('roadTransport', 'carrier')?.certificateInfoType).toBe(3)
    // `toString` is inherited by every plain object, so a bare lookup in the table would find a
    // function; the own-key test must refuse it.
    expect(updateKindOf('toString', 'carrier')).toBeUndefined()
  })

  // `isHiddenTag` is the reverse of the mark: false, for the qualification, means that the mark
  // shows.
  it('requires every photo and marks only the qualification group', () => {
    const marks = (['identityCard', 'drivingLicense', 'transportQualification'] as const).map((t) => {
      const g = photoGroupFor(kind(t), 'driver')
      return [g.isMust, g.isHiddenTag, g.subList.map((s) => s.keyName)]
    })
    expect(marks).toEqual([
      [true, true, ['pictureCover', 'pictureBack']],
      [true, true, ['picture']],
      [true, false, ['picture']],
    ])
  })

  it('marks required fields and leaves the driving licence and qualification optional', () => {
    // `isIssue` is true for an optional field, so it is negated to read as required.
    const required = (t: UpdateType) => formGroupFor(kind(t), 'carrier').subList.map((f) => !f.isIssue)
    expect(required('identityCard')).toEqual([true, true, true, true])
    expect(required('drivingLicense')).toEqual([false, false, false])
    expect(required('transportQualification')).toEqual([false, false])
    // Picker fields carry no `inputType`, so the fallback to `type` yields `select` for the two
    // dates.
    expect(formGroupFor(kind('identityCard'), 'carrier').subList.map((f) => f.inputType ?? f.type)).toEqual([
      'text',
      'idcard',
      'select',
      'select',
    ])
  })

  it('titles the road licence steps apart', () => {
    expect([kind('roadTransport').title, infoTitleOf('roadTransport')]).toEqual([
      '道路运输许可证',
      '道路运输经营许可证',
    ])
  })

  it('reads the handed-over photos only for the same kind', () => {
    // Type 4 belongs to the driving licence; the identity card, type 1, must get null from the
    // same object.
    const handOver = { [UPDATE_IMAGE_DATA_KEY]: { certificateInfoType: 4, picture: 'p' } }
    expect(readPhotoEntry(kind('drivingLicense'), handOver)).toEqual({ certificateInfoType: 4, picture: 'p' })
    expect(readPhotoEntry(kind('identityCard'), handOver)).toBeNull()
  })
})
