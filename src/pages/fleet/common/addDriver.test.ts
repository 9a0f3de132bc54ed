/*
 * Checks the rules behind the two modes of the driver flow without mounting a page. The first
 * group covers the submit checks and their order, the second the photo and form tables, the third
 * the way from reported entries to a request. That way runs through uploadOf for the pictures and
 * formValues for the texts, whose results insertRequest or authRequest then joins with the
 * recognition data.
 */
import { describe, expect, it } from 'vitest'
import type { ReportedEntry } from '@/app/tables/types'
import {
  authRequest,
  formGroups,
  formValues,
  insertRequest,
  phoneFailure,
  photoGroups,
  submitFailure,
  uploadOf,
} from './addDriver'

/**
 * Passes all checks as it stands, including the lower-case x at the end of the identity number.
 * The rows below spread it and spoil one field, so the message can come from that field alone.
 */
const valid = {
  legalName: '张三',
  identityCard: '11010119900307731x',
  vehicleClass: 'A2',
  serialNo: '123456789012345678',
}

describe('checks on submit, in order', () => {
  // The columns are certify, uuid, values and the expected message. Add mode checks the code
  // request, identity, class and serial number in that order and stops at the first failure:
  // identity '1' with class '-' reports the identity. Certify mode starts at the class, so '{}'
  // passes there. An empty class or serial number is skipped; a filled serial number fails at 17
  // characters and passes at 19.
  it.each([
    ['no code requested', false, '', {}, '请获取验证码'],
    ['16 digits', false, 'u', { ...valid, identityCard: '1101011990030773' }, '身份证格式不正确'],
    ['17 digits and x', false, 'u', valid, null],
    ['15 digits', false, 'u', { ...valid, identityCard: '110101900307731' }, null],
    ['a class with a hyphen', false, 'u', { ...valid, vehicleClass: 'A-2' }, '驾照类型格式只限：字母、数字'],
    ['an empty class', false, 'u', { ...valid, vehicleClass: '' }, null],
    ['17 characters', false, 'u', { ...valid, serialNo: '12345678901234567' }, '资格证号格式不正确'],
    ['19 characters', false, 'u', { ...valid, serialNo: '1234567890123456789' }, null],
    ['an empty number', false, 'u', { ...valid, serialNo: '' }, null],
    [
      'the identity before the class',
      false,
      'u',
      { identityCard: '1', vehicleClass: '-' },
      '身份证格式不正确',
    ],
    ['certify: no code, no identity needed', true, '', {}, null],
    [
      'certify: a hyphenated class',
      true,
      '',
      { vehicleClass: 'A-2', serialNo: '1' },
      '驾照类型格式只限：字母、数字',
    ],
    ['certify: a short number', true, '', { serialNo: '1' }, '资格证号格式不正确'],
  ])('%s', (_, certify, uuid, values, message) => {
    expect(submitFailure({ certify, uuid, values })).toBe(message)
  })

  // The first number is one digit short; the second has eleven digits but starts with 128, which
  // is no mobile prefix.
  it.each([
    ['1380000000', '手机号格式错误'],
    ['12800000000', '手机号格式错误'],
    ['13800000000', null],
  ])('phone %s', (phone, message) => {
    expect(phoneFailure(phone)).toBe(message)
  })
})

describe('the mode tables', () => {
  // Group types differ between the tables. In certify mode the driving licence is type 1 among the
  // photos but 4 in the form, so the two cannot be matched by type. In add mode photo group 0, the
  // fleet logo or portrait, has no form group.
  it.each([
    [false, [1, 4, 5, 0], ['身份证', '驾驶证', '从业资格证', '车队标志或头像'], [1, 4, 5]],
    [true, [1, 2], ['驾驶证', '从业资格证'], [4, 2]],
  ])('certify %s', (certify, photoTypes, photoTitles, formTypes) => {
    const photos = photoGroups(certify)
    expect(photos.map((g) => g.type)).toEqual(photoTypes)
    expect(photos.map((g) => g.title)).toEqual(photoTitles)
    const forms = formGroups(certify)
    expect(forms.map((g) => g.type)).toEqual(formTypes)
    // Add mode gets this title from type 5 itself, while certify mode passes it in for type 2.
    expect(forms.at(-1)!.title).toBe('从业资格证')
    if (certify) expect(forms.flatMap((g) => g.subList).every((f) => f.isIssue)).toBe(true)
  })
})

describe('the requests', () => {
  // The order must follow the add-mode photo groups, because uploadOf reads by position and
  // ignores the type: index 0 gives both identity pictures and index 3 the portrait.
  const entries: ReportedEntry[] = [
    { certificateInfoType: 1, legalCoverPicture: 'a/front.png', legalBackPicture: 'a/back.png' },
    { certificateInfoType: 4, drivingPicture: 'a/driving.png' },
    { certificateInfoType: 5, transportPicture: 'a/transport.png' },
    { certificateInfoType: 0, headerPicture: '' },
  ]
  // The three groups are flattened into one record without certificateInfoType. The filesCode
  // '999' differs on purpose from the recognised '110100123456' below, to show which of them is
  // sent.
  const form = formValues([
    {
      certificateInfoType: 1,
      legalName: '张三',
      identityCard: '110101199003077310',
      startDate: '2016-03-08',
      legalCardExpireDate: '2099-12-31',
    },
    { certificateInfoType: 4, vehicleClass: 'A2', drivingExpireDate: '2032-05-10', filesCode: '999' },
    { certificateInfoType: 5, serialNo: '', transportDate: '' },
  ])

  it('add mode maps the form, the pictures, the contact and the recognition', () => {
    // The recognition data leaves out districtCode and the issuing authority, and the request
    // still carries both as empty texts.
    const sent = insertRequest(
      form,
      uploadOf(false, entries),
      { phone: '13900000001', code: '123456', uuid: 'u1' },
      {
        ocrIdCardData: { legalNameSpecificAddress: '某地', provinceCode: '11', cityCode: '1101' },
        ocrDriverCardData: { filesCode: '110100123456', drivingFromDate: '2016-05-10' },
      },
    )
    expect(sent).toEqual({
      idCardName: '张三',
      idCard: '110101199003077310',
      startDate: '2016-03-08',
      expireDate: '2099-12-31',
      vehicleClass: 'A2',
      drivingLicenseNotAfter: '2032-05-10',
      transportQualificationSerialNo: '',
      transportQualificationNotAfter: '',
      idCardPictureCover: 'a/front.png',
      idCardPictureBack: 'a/back.png',
      drivingLicensePicture: 'a/driving.png',
      transportQualificationPicture: 'a/transport.png',
      headPicture: '',
      code: '123456',
      uuid: 'u1',
      phone: '13900000001',
      legalNameSpecificAddress: '某地',
      provinceCode: '11',
      cityCode: '1101',
      districtCode: '',
      drivingFromDate: '2016-05-10',
      drivingLicenceIssuingAuthority: '',
      // the user's correction of the recognised number is kept
      filesCode: '999',
    })
  })

  it('certify mode reads its two groups by position and sends empty recognition fields without a result', () => {
    // The types are 1 and 2 here, yet the pictures land correctly because index 0 is read as
    // driving and index 1 as transport.
    const upload = uploadOf(true, [
      { certificateInfoType: 1, drivingPicture: 'b/driving.png' },
      { certificateInfoType: 2, transportPicture: 'b/transport.png' },
    ])
    // Empty form values and no recognition still give a full set of keys holding '', with no
    // identity, phone or code among them.
    expect(authRequest({}, upload, {})).toEqual({
      vehicleClass: '',
      drivingLicenseNotAfter: '',
      transportQualificationSerialNo: '',
      transportQualificationNotAfter: '',
      drivingFromDate: '',
      drivingLicenceIssuingAuthority: '',
      filesCode: '',
      drivingLicensePicture: 'b/driving.png',
      transportQualificationPicture: 'b/transport.png',
    })
  })
})
