/*
 * Runs the confirmation rules on literal data and compares what they return, with no page mounted
 * and no server called. The tables concentrate on the borders of each rule: numbers that arrive as
 * text, missing values, and inputs that are not what the type promises. Vehicle rows come from
 * `car`, which builds a new object on each call, so the tests share no changing state and may run
 * in any order. Labelled rows are also passed on to `choose`, because the emptied `carNo` is what
 * marks a vehicle as unusable there.
 */
import { describe, expect, it } from 'vitest'
import {
  accountName,
  choose,
  defaultVehicle,
  emissionRequirement,
  isShortHaul,
  labelVehicles,
  noticeLines,
  refusalFor,
  transportReport,
  updateBaseInfo,
  type VehicleRow,
} from './rules'

/**
 * `n` supplies the id, the vehicle number and the end of the plate, so `car(1)` has `CL1` and
 * 京A10001. `extra` is spread last, so even an explicit `undefined` in it replaces a default; the
 * missing-flag rows below depend on that.
 */
const car = (n: number, extra: Partial<VehicleRow> = {}): VehicleRow => ({
  id: n,
  carNo: `CL${n}`,
  plateNumber: `京A1000${n}`,
  emissionStandard: 5,
  emissionStandardDes: '国五',
  needJoinFlag: false,
  ...extra,
})

describe('emission requirement', () => {
  // Text that does not start with a number parses to NaN and becomes 0. '-4' does parse, to -4,
  // and is turned into 0 by the `n > 0` check.
  it.each([
    ['5', 5],
    ['6', 6],
    ['0', 0],
    [undefined, 0],
    ['', 0],
    ['国五', 0],
    ['undefined', 0],
    ['-4', 0],
  ])('reads %j as %i', (value, expected) => {
    expect(emissionRequirement(value)).toBe(expected)
  })
})

describe('vehicle rows', () => {
  // Requirement 0 switches the check off, so standard 4 stays usable. With requirement 5, standard
  // 4 is below it and loses its `carNo`, while 5 is enough. The text '5' is compared as a number,
  // 5 < 6. An undefined standard is not judged at all and keeps its `carNo`.
  it.each([
    // requirement, standard, description, label, carNo kept
    [0, 4, '国四', '京A10001 (国四)', true],
    [5, 4, '国四', '京A10001 (国四)(排放不达标)', false],
    [5, 5, '国五', '京A10001 (国五)', true],
    [5, 6, '国六', '京A10001 (国六)', true],
    [6, '5', '国五', '京A10001 (国五)(排放不达标)', false],
    [5, 4, undefined, '京A10001 ()(排放不达标)', false],
    [5, undefined, '', '京A10001 ()', true],
  ] as const)(
    'requirement %i, standard %j (%s) labels "%s"',
    (requirement, standard, description, label, usable) => {
      const [row] = labelVehicles(
        [car(1, { emissionStandard: standard, emissionStandardDes: description })],
        requirement,
      )
      expect(row.label).toBe(label)
      expect(row.carNo).toBe(usable ? 'CL1' : '')
    },
  )

  it('keeps the rows in the order of the answer and leaves the answer itself unchanged', () => {
    // Standard 4 against requirement 5 makes the first row the one whose `carNo` is emptied. The
    // answer still reads 'CL1' only because `labelVehicles` writes to a spread copy of each row.
    const answer = [car(1, { emissionStandard: 4 }), car(2)]
    const rows = labelVehicles(answer, 5)
    expect(rows.map((r) => r.plateNumber)).toEqual(['京A10001', '京A10002'])
    expect(answer[0].carNo).toBe('CL1')
  })

  // Whatever is not an array yields an empty list instead of throwing, so callers need no check of
  // their own.
  it.each([null, undefined, {}, 'x'])('reads an answer of %j as no vehicles', (data) => {
    expect(labelVehicles(data, 5)).toEqual([])
  })
})

describe('default vehicle', () => {
  // The search wants `needJoinFlag === false` exactly, so an undefined flag does not match and the
  // choice falls back to row one. Usability plays no part: in the last case `car(1)` has an empty
  // `carNo` but its default flag is false, so it wins.
  it.each([
    ['the first that need not join', [car(1, { needJoinFlag: true }), car(2), car(3)], 2],
    [
      'the first when every one must join',
      [car(1, { needJoinFlag: true }), car(2, { needJoinFlag: true })],
      1,
    ],
    [
      'the first when the flags are missing',
      [car(1, { needJoinFlag: undefined }), car(2, { needJoinFlag: undefined })],
      1,
    ],
    ['an unusable one when it comes first', [car(1, { carNo: '' }), car(2, { needJoinFlag: true })], 1],
  ])('is %s', (_name, rows, id) => {
    expect(defaultVehicle(rows)?.id).toBe(id)
  })

  // With an empty list both the search and the fallback `rows[0]` give undefined, which callers
  // have to expect.
  it('is none for no vehicles', () => {
    expect(defaultVehicle([])).toBeUndefined()
  })

  it('carries the vehicle number as the value, empty for an unusable vehicle', () => {
    // The second row has standard 4 below 5, so labelling empties its `carNo` and `choose` copies
    // that empty text into `value`.
    const [usable, unusable] = labelVehicles([car(1), car(2, { emissionStandard: 4 })], 5)
    expect(choose(usable)).toMatchObject({ id: 1, plateNumber: '京A10001', value: 'CL1' })
    expect(choose(unusable).value).toBe('')
  })
})

describe('account row', () => {
  // For `selfOrOther` 3, as number or text, the card tail is left out even when there is one, as
  // with '1234'. A missing account shows as empty text.
  it.each([
    [
      { settlementName: '北京顺达物流有限公司', bankCardSub: '8866', selfOrOther: 1 },
      '北京顺达物流有限公司 (8866)',
    ],
    [{ settlementName: '顺达车队结算账户', bankCardSub: '', selfOrOther: 3 }, '顺达车队结算账户'],
    [{ settlementName: '顺达车队结算账户', bankCardSub: '1234', selfOrOther: '3' }, '顺达车队结算账户'],
    [undefined, ''],
  ])('shows %j as "%s"', (account, shown) => {
    expect(accountName(account)).toBe(shown)
  })
})

describe('take-order notice', () => {
  // Numbers are given after the pay notice has been put in front, so the same weigh-bill line is
  // number 4 for `payType` 2 and number 3 otherwise.
  it.each([
    [
      2,
      [
        '1.本单是现付订单，运费将在货主支付给平台后结算',
        '2.为了您的行车安全，请勿超载运输',
        '3.根据相关法规避免处罚，请运输全程开启定位设备',
        '4.请在发货地和收货地分别上传磅单，超出区域无法上传',
      ],
    ],
    [
      '2',
      [
        '1.本单是现付订单，运费将在货主支付给平台后结算',
        '2.为了您的行车安全，请勿超载运输',
        '3.根据相关法规避免处罚，请运输全程开启定位设备',
        '4.请在发货地和收货地分别上传磅单，超出区域无法上传',
      ],
    ],
    [
      1,
      [
        '1.为了您的行车安全，请勿超载运输',
        '2.根据相关法规避免处罚，请运输全程开启定位设备',
        '3.请在发货地和收货地分别上传磅单，超出区域无法上传',
      ],
    ],
    [
      '',
      [
        '1.为了您的行车安全，请勿超载运输',
        '2.根据相关法规避免处罚，请运输全程开启定位设备',
        '3.请在发货地和收货地分别上传磅单，超出区域无法上传',
      ],
    ],
  ])('payType %j has the lines %j, only the weigh-bill line red', (payType, texts) => {
    const lines = noticeLines(payType)
    expect(lines.map((l) => l.text)).toEqual(texts)
    expect(lines.map((l) => l.red)).toEqual(texts.map((_, i) => i === texts.length - 1))
  })
})

describe('refusals of the create', () => {
  // Codes match as number or text. 100110 has no entry in the table and gets the plain dialog, and
  // so does a missing code, because the failure still carries an `errorMsg`.
  it.each([
    [100062, { cancelText: '取消', confirmText: '补充照片', onConfirm: 'addPhoto' }],
    ['100062', { cancelText: '取消', confirmText: '补充照片', onConfirm: 'addPhoto' }],
    [100024, { cancelText: '查看位置', confirmText: '确定', onCancel: 'carLocation' }],
    [100039, { cancelText: '查看车辆', confirmText: '确定', onCancel: 'carList' }],
    [100110, { confirmText: '确定' }],
    [undefined, { confirmText: '确定' }],
  ])('code %j shows %j', (code, refusal) => {
    expect(refusalFor({ code, errorMsg: '抢单失败' })).toEqual(refusal)
  })

  it.each([50002, 401, 400001])(
    'adds no dialog of its own to the re-login dialog of a lost token (%i)',
    (code) => {
      expect(refusalFor({ code, errorMsg: '登录已失效，请重新登录' })).toBeNull()
    },
  )

  it('adds nothing to the client\'s "网络异常" for a transport failure', () => {
    // The key here is `errMsg`, not `errorMsg`, so the failure has neither a code nor a message
    // and yields null.
    expect(refusalFor({ errMsg: 'request:fail timeout' })).toBeNull()
  })
})

describe('transport report', () => {
  // The start region code is a number and the end one is text on purpose: both have to leave as
  // text.
  const info = {
    base: {
      waybillNo: 'YD202405210001',
      distanceType: 0,
      driverName: '张建国',
      plateNumber: '冀B67890',
      taxSource: 3,
    },
    address: {
      start: {
        countrySubdivisionCode: 130202,
        lon: 118.1802,
        lat: 39.6305,
        address: '河北省唐山市路南区矿区北路2号',
      },
      end: {
        countrySubdivisionCode: '130207',
        lon: 118.2221,
        lat: 39.6012,
        address: '河北省唐山市丰南区港口路9号',
      },
    },
  }

  it('maps the waybill to the report with every value as text', () => {
    expect(transportReport(info)).toEqual({
      waybillData: [
        {
          shippingNoteNumber: 'YD202405210001',
          startCountrySubdivisionCode: '130202',
          endCountrySubdivisionCode: '130207',
          startLongitude: '118.1802',
          startLatitude: '39.6305',
          endLongitude: '118.2221',
          endLatitude: '39.6012',
          startLocationText: '河北省唐山市路南区矿区北路2号',
          endLocationText: '河北省唐山市丰南区港口路9号',
          serialNumber: '0000',
        },
      ],
      driverName: '张建国',
      vehicleNumber: '冀B67890',
      taxSource: '3',
    })
  })

  it('sends a missing value as "", never as "null" or "undefined"', () => {
    // Covers three ways of being missing: a null `taxSource`, absent fields such as `driverName`,
    // and an absent `end` object.
    const report = transportReport({ base: { waybillNo: 'YD1', taxSource: null }, address: { start: {} } })
    const values = [
      ...Object.values(report.waybillData[0]),
      report.driverName,
      report.vehicleNumber,
      report.taxSource,
    ]
    // Removes the three texts that are allowed, so a stray "null" or "undefined" would remain and
    // appear in the failure output.
    expect(values.filter((v) => v !== '' && v !== 'YD1' && v !== '0000')).toEqual([])
    expect(values.every((v) => typeof v === 'string')).toBe(true)
  })

  // `Number(null)` and `Number('')` are both 0, so a plain numeric conversion would wrongly count
  // these two as short haul.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [undefined, false],
    [null, false],
    ['', false],
  ])('distanceType %j is short haul: %s', (distanceType, short) => {
    expect(isShortHaul({ base: { distanceType } })).toBe(short)
  })
})

describe('vehicle record for the update page', () => {
  it('copies the eight fields with the vehicle id, absent ones empty', () => {
    // `etcFlag` 0 survives because `??` replaces only null and undefined; `||` would blank it.
    // `extra` is dropped since only the listed keys are copied.
    expect(updateBaseInfo(501, { platNo: '京A12345', etcFlag: 0, standard: 5, extra: 'x' })).toEqual({
      carId: 501,
      platNo: '京A12345',
      carColorDesc: '',
      energyTypeDesc: '',
      carHookLength: '',
      etcFlag: 0,
      standard: 5,
      insurancePolicy: '',
      vehiclePicture: '',
    })
  })
})
