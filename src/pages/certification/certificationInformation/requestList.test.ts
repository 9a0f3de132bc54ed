/*
 * Checks the rules that turn photo entries and form entries into one request list, and the checks
 * that run on the form before it is sent. The first group covers the merge by document kind, the
 * second what recognition results and the political code add to the merged list, the third which
 * message stops a flow. Toast texts land in one spy shared by the whole file, while the dialog is
 * a spy handed in as an outlet, so each case can tell which of the two channels spoke.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { CertificationFlow, ReportedEntry } from '@/app/tables/types'
import { checksFail, entriesOf, mergeEntries, requestList, TEXT_FLEET_NAME_SHORT } from './requestList'

/**
 * Hoisted because vi.mock moves above the imports and its factory needs the spy. The wrapper
 * passes on the title alone, so assertions compare plain strings.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform', () => ({ showToast: (o: { title: string }) => toast(o.title) }))

const e = (certificateInfoType: number, fields: Record<string, string | number> = {}): ReportedEntry => ({
  certificateInfoType,
  ...fields,
})

/**
 * These three values pass the checks below. The credit code has 18 characters and the licence 12
 * digits, as the messages ask, so a failing row can spoil one field and keep the others good.
 */
const ID_NUMBER = '110101199003077310'
const CREDIT = '91110101MA01ABCD1X'
const LICENCE = '110101000123'

// The spy outlives each test; without the clear, a message from one row would break the empty call
// list the next one expects.
beforeEach(() => toast.mockClear())

describe('merge of photos and form', () => {
  // Kind 6 is on the form in two rows but has no photo entry, so it drops out. The last row lists
  // the form in another order than the photos, and the photos' order holds. Only fleetToCompany
  // gains an entry without a photo: its kind 0 contact comes third.
  it.each<[CertificationFlow, ReportedEntry[], ReportedEntry[], ReportedEntry[]]>([
    [
      'personage',
      [
        e(1, { legalCoverPicture: 'a.png' }),
        e(4, { drivingPicture: 'd.png' }),
        e(5),
        e(0, { headerPicture: '' }),
      ],
      [
        e(1, { legalName: '张三' }),
        e(4, { vehicleClass: 'A2' }),
        e(5, { serialNo: '' }),
        e(6, { politicalCode: 2 }),
      ],
      [
        e(1, { legalCoverPicture: 'a.png', legalName: '张三' }),
        e(4, { drivingPicture: 'd.png', vehicleClass: 'A2' }),
        e(5, { serialNo: '' }),
        e(0, { headerPicture: '' }),
      ],
    ],
    [
      'fleet',
      [e(1, { legalCoverPicture: 'a.png' }), e(0, { headerPicture: '' })],
      [e(1, { legalName: '张三' }), e(0, { carNames: '顺达车队', province: '110000', city: '110100' }), e(6)],
      [
        e(1, { legalCoverPicture: 'a.png', legalName: '张三' }),
        e(0, { headerPicture: '', carNames: '顺达车队', province: '110000', city: '110100' }),
      ],
    ],
    [
      'fleetToCompany',
      [e(2, { businessPicture: 'b.png' }), e(3, { certRoadTransportBusinessPicture: 'r.png' })],
      [
        e(2, { businessName: '顺达' }),
        e(3, { certRoadTransportBusinessSerialNo: LICENCE }),
        e(0, { contactPerson: '李四' }),
      ],
      [
        e(2, { businessPicture: 'b.png', businessName: '顺达' }),
        e(3, { certRoadTransportBusinessPicture: 'r.png', certRoadTransportBusinessSerialNo: LICENCE }),
        e(0, { contactPerson: '李四' }),
      ],
    ],
    [
      'personageToCompany',
      [e(2), e(3), e(0, { headerPicture: 'h.png' })],
      [e(0, { carNames: '顺达', contactPerson: '李四' }), e(3), e(2, { businessName: '顺达' })],
      [
        e(2, { businessName: '顺达' }),
        e(3),
        e(0, { headerPicture: 'h.png', carNames: '顺达', contactPerson: '李四' }),
      ],
    ],
  ])(
    '%s follows the photo groups, the form overlays, other kinds stay out',
    (flow, photos, form, expected) => {
      expect(mergeEntries(flow, photos, form)).toEqual(expected)
    },
  )

  // Both sides carry businessName, so the result depends on the form entry being spread after the
  // photo entry.
  it('lets the form win a name both carry', () => {
    expect(
      mergeEntries('company', [e(2, { businessName: 'photo' })], [e(2, { businessName: 'form' })]),
    ).toEqual([e(2, { businessName: 'form' })])
  })

  // A value that is no array gives an empty list. Of the four items, null and 'x' are no records
  // and { a: 1 } has no certificateInfoType, which leaves e(1).
  it('keeps only well-formed photo entries from the hand-over object', () => {
    expect(entriesOf(undefined)).toEqual([])
    expect(entriesOf([null, 'x', { a: 1 }, e(1)])).toEqual([e(1)])
  })
})

describe('additions', () => {
  // Holds legalName besides the four address and region fields. The expected regions below lack
  // it, so a recognised name that slipped into the request would fail the test.
  const ocrIdCardData = {
    legalName: '张三',
    legalNameSpecificAddress: '北京市东城区景山前街4号',
    provinceCode: '110000',
    cityCode: '110100',
    districtCode: '110101',
  }
  const ocrDriverCardData = { drivingFromDate: '2016-05-10', drivingLicenceIssuingAuthority: '北京市公安局' }
  const regions = {
    legalNameSpecificAddress: '北京市东城区景山前街4号',
    provinceCode: '110000',
    cityCode: '110100',
    districtCode: '110101',
  }

  // The code comes from the form's kind 6 entry, which the merge has already dropped, so the form
  // is handed on to the additions as well. The logo entry gets the number 1, not the status text.
  it('gives a personage the identity regions, the licence issue data and the political code on the logo entry', () => {
    const list = requestList(
      'personage',
      [e(1), e(4), e(5), e(0, { headerPicture: '' })],
      [e(1), e(4), e(5), e(6, { politicalStatus: '中共党员', politicalCode: 1 })],
      { ocrIdCardData, ocrDriverCardData },
    )
    expect(list).toEqual([
      e(1, regions),
      e(4, ocrDriverCardData),
      e(5),
      e(0, { headerPicture: '', politicalStatus: 1 }),
    ])
  })

  // Neither list has a kind 6 entry, so the fallback 0 is written to the kind 0 entry, here the
  // last one.
  it('sends political code 0 when the form never reported one', () => {
    expect(requestList('fleet', [e(1), e(0)], [e(1), e(0)], {}).at(-1)).toEqual(e(0, { politicalStatus: 0 }))
  })

  it('adds no regions without an identity recognition, and only the fields it holds', () => {
    expect(requestList('company', [e(1), e(2)], [], {})[0]).toEqual(e(1))
    expect(requestList('company', [e(1)], [], { ocrIdCardData: { provinceCode: '110000' } })[0]).toEqual(
      e(1, { provinceCode: '110000' }),
    )
  })

  // The list has a kind 4 entry in second place and a kind 0 entry, so position and kind would
  // both allow the additions; the flow alone keeps them out.
  it.each<CertificationFlow>(['company', 'personageToCompany', 'fleetToCompany'])(
    '%s sends no political status and no licence issue data',
    (flow) => {
      const list = requestList(flow, [e(1), e(4), e(0)], [e(6, { politicalCode: 1 })], { ocrDriverCardData })
      expect(list.some((entry) => 'politicalStatus' in entry || 'drivingFromDate' in entry)).toBe(false)
    },
  )

  // The additions look at the first position, not for kind 1 anywhere: with the logo entry in
  // front, the identity entry stays bare even though recognition data is there.
  it('adds the identity regions only when the identity entry comes first', () => {
    expect(requestList('fleet', [e(0), e(1)], [], { ocrIdCardData })[1]).toEqual(e(1))
  })

  // The additions write into entries, so they must work on copies. Written in place, photos[0]
  // would gain the regions and photos[1] a politicalStatus.
  it('does not change the lists it was given', () => {
    const photos = [e(1), e(0)]
    const form = [e(1, { legalName: '张三' })]
    requestList('fleet', photos, form, { ocrIdCardData })
    expect(photos).toEqual([e(1), e(0)])
    expect(form).toEqual([e(1, { legalName: '张三' })])
  })
})

describe('checks before sending', () => {
  const modal = vi.fn()
  beforeEach(() => modal.mockClear())

  // Kinds 1, 4 and 5 hold the three fields the personage checks read, in the order they run.
  const personage = (identityCard: string, vehicleClass: string, serialNo: string) => [
    e(1, { identityCard }),
    e(4, { vehicleClass }),
    e(5, { serialNo }),
  ]
  // Also used for the upgrade flows, which read kinds 2 and 3 only; that is why a row can pass '1'
  // or an empty identity number there.
  const company = (identityCard: string, credit: string, licence: string) => [
    e(1, { identityCard }),
    e(2, { businessLicenseNo: credit }),
    e(3, { certRoadTransportBusinessSerialNo: licence }),
  ]

  // A null message means that the form passes. Rows with several bad fields pin the order:
  // '12345', 'A-2' and '123' are all wrong, yet only the identity message is expected. Empty
  // vehicleClass and serialNo count as not given and are skipped.
  it.each<[string, CertificationFlow, ReportedEntry[], string | null]>([
    ['a personage with empty optional numbers', 'personage', personage(ID_NUMBER, '', ''), null],
    ['a bad identity number first', 'personage', personage('12345', 'A-2', '123'), '身份证格式不正确'],
    [
      'a licence class with a dash',
      'personage',
      personage(ID_NUMBER, 'A-2', ''),
      '驾照类型格式只限：字母、数字',
    ],
    [
      'a 17-character qualification number',
      'personage',
      personage(ID_NUMBER, 'A2', '1'.repeat(17)),
      '资格证号格式不正确',
    ],
    ['a 19-character qualification number', 'personage', personage(ID_NUMBER, 'A2', '1'.repeat(19)), null],
    [
      'a fleet with a bad identity number',
      'fleet',
      [e(1, { identityCard: '1' }), e(0, { carNames: '车' })],
      '身份证格式不正确',
    ],
    [
      'a company whose credit code and licence both fail',
      'company',
      company(ID_NUMBER, 'abc', '1'),
      '社会信用代码必须为18位',
    ],
    ['a company with a bad identity number', 'company', company('X', 'abc', '1'), '身份证格式不正确'],
    [
      'a company with a short licence number',
      'company',
      company(ID_NUMBER, CREDIT, '123'),
      '许可证号必须为12位',
    ],
    ['a valid company', 'company', company(ID_NUMBER, CREDIT, LICENCE), null],
    ['an upgrade ignores the identity card', 'personageToCompany', company('1', CREDIT, LICENCE), null],
    [
      'an upgrade with a lower-case credit code',
      'fleetToCompany',
      company('', CREDIT.toLowerCase(), LICENCE),
      '社会信用代码格式不正确',
    ],
    [
      'an upgrade with letters in the licence',
      'fleetToCompany',
      company('', CREDIT, '11010100012A'),
      '许可证号格式只限:数字',
    ],
  ])('%s: %s shows %j', (_, flow, form, message) => {
    expect(checksFail(flow, form, { modal })).toBe(message !== null)
    // The whole call list is compared, so a second message after the first failure would fail the
    // row too.
    expect(toast.mock.calls).toEqual(message ? [[message]] : [])
    expect(modal).not.toHaveBeenCalled()
  })

  // The minimum is 3 characters: '车队' has 2 and fails, '顺达队' has 3 and passes, and an empty name
  // fails as well. The identity number is valid, otherwise its check would stop the run before the
  // name is reached.
  it.each([
    ['车队', true],
    ['顺达车队', false],
    ['顺达队', false],
    ['', true],
  ])('a fleet name %j fails: %s, with the dialog', (carNames, fails) => {
    const form = [e(1, { identityCard: ID_NUMBER }), e(0, { carNames })]
    expect(checksFail('fleet', form, { modal })).toBe(fails)
    expect(modal.mock.calls).toEqual(fails ? [[TEXT_FLEET_NAME_SHORT]] : [])
    expect(toast).not.toHaveBeenCalled()
  })

  // The single character would fail in the fleet flow; the company flow has no name check, so it
  // passes.
  it('has no fleet-name minimum in the enterprise flows', () => {
    expect(
      checksFail('company', [...company(ID_NUMBER, CREDIT, LICENCE), e(0, { carNames: '顺' })], { modal }),
    ).toBe(false)
  })
})
