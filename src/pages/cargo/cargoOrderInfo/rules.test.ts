/*
 * Checks the pure rules of the order detail page by feeding them literal queries, order records
 * and errors and comparing the returned values, without mounting a page or stubbing anything. The
 * cases follow the page's course: choose where the position comes from, format the sheet's texts
 * and rows, build the map record, then form the confirmation address or the dialog after a
 * refusal. Tables hold the boundary values, so a changed threshold, row order or fallback shows up
 * as one named case. No state is shared between cases apart from constant order records.
 */
import { describe, expect, it } from 'vitest'
import {
  affirmUrl,
  choosePosition,
  distanceText,
  freightRows,
  orderMapLocation,
  priceCaption,
  quantityCaption,
  quantityText,
  refusalDialog,
  remarkRows,
  wanText,
  type OrderInfo,
} from './rules'

describe('choosePosition', () => {
  // The checks run in order: an enterType other than 1 ends at "vehicles" even with a plate and
  // coordinates present; a filled plate then beats the coordinates; coordinates count only as a
  // pair. One empty or non-numeric half, such as lat 'abc', drops to the phone's own position.
  it.each([
    [
      { enterType: '1', carplate: '京A12345', lat: '39.9', lng: '116.4' },
      { kind: 'vehicle', carplate: '京A12345' },
    ],
    [
      { enterType: '1', carplate: '', lat: '39.9', lng: '116.4' },
      { kind: 'given', lat: 39.9, lng: 116.4 },
    ],
    [
      { enterType: '1', lat: '39.9', lng: '116.4' },
      { kind: 'given', lat: 39.9, lng: 116.4 },
    ],
    [{ enterType: '1', carplate: '', lat: '39.9', lng: '' }, { kind: 'phone' }],
    [{ enterType: '1', carplate: '', lat: '', lng: '116.4' }, { kind: 'phone' }],
    [{ enterType: '1', carplate: '', lat: 'abc', lng: '116.4' }, { kind: 'phone' }],
    [{ enterType: '1' }, { kind: 'phone' }],
    [{ carplate: '京A12345', lat: '39.9', lng: '116.4' }, { kind: 'vehicles' }],
    [{ enterType: '2', carplate: '京A12345' }, { kind: 'vehicles' }],
    [{}, { kind: 'vehicles' }],
  ])('query %j starts with %j', (query, start) => {
    expect(choosePosition({ orderNo: 'DD1', ...query })).toEqual(start)
  })
})

describe('the 万 rule', () => {
  // The switch sits at exactly 100000. 109999.99 is cut to 109999, divided by 10000 and floored to
  // 10, so the tile never rounds a quantity up. Below the switch the value is returned as sent,
  // which is why '32.500' keeps its trailing zeros and 99999.5 its fraction; 0 is a real quantity
  // and shows, while undefined gives an empty text.
  it.each([
    [100000, '10万'],
    [109999.99, '10万'],
    [110000, '11万'],
    [1234567, '123万'],
    ['100000', '10万'],
    [99999.5, '99999.5'],
    [99999, '99999'],
    ['32.500', '32.500'],
    [0, '0'],
    [undefined, ''],
  ])('%j shows as %j', (value, shown) => {
    expect(wanText(value)).toBe(shown)
  })

  it('applies to the quantity of the billing plan, never to the price', () => {
    // Both quantities are set to different values, so reading the wrong field for a plan would
    // show up: 100000 tonnes gives '10万', 3 trucks gives '3'. The billing plan switches captions
    // and quantity together.
    const perTonne: OrderInfo = {
      billingPlan: 0,
      goodsCanUseWeight: 100000,
      canUseCarCount: 3,
      driverPrice: 200000,
    }
    const perTruck: OrderInfo = { ...perTonne, billingPlan: 1 }
    expect([priceCaption(perTonne), quantityCaption(perTonne), quantityText(perTonne)]).toEqual([
      '货运单价(元/吨)',
      '剩余货量(吨)',
      '10万',
    ])
    expect([priceCaption(perTruck), quantityCaption(perTruck), quantityText(perTruck)]).toEqual([
      '货运单价(元/车)',
      '还需车辆(车次)',
      '3',
    ])
  })
})

it.each([
  [1, '距我12.5km'],
  [2, '距车辆12.5km'],
])('locationType %i labels the distance %j', (type, label) => {
  expect(distanceText({ accordingDistance: '12.5' }, type)).toBe(label)
})

describe('要求及备注', () => {
  // The section opens only for an emission rule other than "无要求", a vehicle type, a positive
  // length or a remark. Once something else has opened it, "无要求" is listed as a row as well, so
  // the same value is hidden in the first case and shown in the fourth.
  it.each([
    ['only "无要求" emission', { emissionLimitsCarName: '无要求' }, []],
    ['nothing at all', {}, []],
    ['a bucket length of 0', { carBucketLength: 0, emissionLimitsCarName: '无要求' }, []],
    [
      '"无要求" with a vehicle type',
      { emissionLimitsCarName: '无要求', carTypeName: '厢式货车' },
      ['车辆排放：无要求', '指定车型：厢式货车'],
    ],
    ['an emission rule alone', { emissionLimitsCarName: '国五及以上' }, ['车辆排放：国五及以上']],
    [
      'length and remark',
      { carBucketLength: 13, carOtherRemark: '需带篷布' },
      ['车挂(斗)长：13', '其他备注：需带篷布'],
    ],
  ])('%s gives the rows %j', (_case, order, rows) => {
    expect(remarkRows(order as OrderInfo).map((r) => r.label + r.value)).toEqual(rows)
  })
})

describe('运费信息', () => {
  it('always lists the settlement weight, "-" when empty, and hides charges of 0 or empty', () => {
    // Zero is compared as a number, so the text '0.00' is dropped just like 0. wipeZeroFlagText is
    // left out entirely and yields no row either.
    const rows = freightRows({
      settlementWeightName: '',
      prePayValue: 0,
      internalPremiumValue: '0.00',
      serverPayValue: '',
      messagePayValue: 50,
      deductTaxesFlagText: '是',
    })
    expect(rows.map((r) => r.label + r.value)).toEqual(['结算重量：-', '信息费：50', '扣除个税：是'])
  })

  it('lists every charge that has a value', () => {
    const rows = freightRows({
      settlementWeightName: '按装货重量',
      prePayValue: 500,
      internalPremiumValue: 12.5,
      serverPayValue: 30,
      messagePayValue: 10,
      deductTaxesFlagText: '否',
      wipeZeroFlagText: '是',
    })
    // The sequence comes from the rule's own charge table, not from the key order of the record
    // passed in.
    expect(rows.map((r) => r.label)).toEqual([
      '结算重量：',
      '预付款：',
      '内保费：',
      '服务费：',
      '信息费：',
      '扣除个税：',
      '运费抹零：',
    ])
  })
})

describe('orderMapLocation', () => {
  const order: OrderInfo = {
    orderStartAddressLat: 39.63,
    orderStartAddressLon: 118.18,
    orderEndAddressLat: '36.0',
    orderEndAddressLon: '120.3',
    takeRadius: 3,
  }

  // The order of the markers matters here: the loading point is the record itself, and
  // subLocations holds the carrier before the unloading point. takeRadius 3 becomes a rangeRadius
  // of 3000.
  it('puts the loading point first, a circle of takeRadius × 1000 m, then the carrier and the unloading point', () => {
    const record = orderMapLocation(order, { lat: 39.9, lng: 116.4 }, 2)
    expect(record).toMatchObject({
      lat: 39.63,
      lng: 118.18,
      icon: 'static/cargo/location_cargo_icon.png',
      iconSize: { width: 69, height: 79 },
      iconPixel: { x: -34.5, y: -38 },
      rangeData: { rangeRadius: 3000, lat: 39.63, lng: 118.18 },
    })
    // Text coordinates arrive as numbers, '36.0' as 36. Location type 2 selects the car picture.
    expect(record?.subLocations).toEqual([
      {
        lat: 39.9,
        lng: 116.4,
        icon: 'static/cargo/location_car_icon.png',
        iconSize: { width: 44, height: 48 },
        iconPixel: { x: -15, y: -15 },
      },
      {
        lat: 36,
        lng: 120.3,
        icon: 'static/cargo/location_order_receive_icon.png',
        iconSize: { width: 60, height: 74 },
        iconPixel: { x: -15, y: -15 },
      },
    ])
  })

  it('draws the personal picture for the phone position', () => {
    expect(orderMapLocation(order, { lat: 1, lng: 2 }, 1)?.subLocations?.[0].icon).toBe(
      'static/cargo/location_my_icon.png',
    )
  })

  // Zero counts as a missing coordinate, also as the text '0'. Radius and carrier position are
  // supplied in each case, so the null can come only from the loading point.
  it.each([
    ['no latitude', { orderStartAddressLon: 118.18 }],
    ['a zero latitude', { orderStartAddressLat: 0, orderStartAddressLon: 118.18 }],
    ['a zero longitude text', { orderStartAddressLat: 39.6, orderStartAddressLon: '0' }],
    ['empty texts', { orderStartAddressLat: '', orderStartAddressLon: '' }],
  ])('is not built with %s', (_case, start) => {
    expect(orderMapLocation({ ...start, takeRadius: 3 }, { lat: 1, lng: 2 }, 1)).toBeNull()
  })
})

describe('affirmUrl', () => {
  it('carries exactly the six keys in order', () => {
    // The order's own orderNo 'X' must not reach the address; the separate argument 'DD1' does.
    const url = affirmUrl(
      { emissionLimitsCar: 5, emissionLimitsCarName: '国五', distanceType: 1, payType: 2, orderNo: 'X' },
      'VK1',
      'DD1',
    )
    expect(url).toBe(
      '/pages/cargo/cargoOrderAffirm?emissionLimitsCar=5&emissionLimitsCarName=%E5%9B%BD%E4%BA%94&verifyKey=VK1&orderNo=DD1&distanceType=1&payType=2',
    )
  })

  it('encodes server texts so that none adds a key', () => {
    const url = affirmUrl({ emissionLimitsCarName: '国五&payType=9' }, 'a=b&orderNo=EVIL#x', 'DD1')
    const query = new URLSearchParams(url.split('?')[1])
    // Keys whose values are absent from the order, here emissionLimitsCar, distanceType and
    // payType, still appear, so the receiving page finds the same six names.
    expect([...query.keys()]).toEqual([
      'emissionLimitsCar',
      'emissionLimitsCarName',
      'verifyKey',
      'orderNo',
      'distanceType',
      'payType',
    ])
    // verifyKey stands before orderNo, and get returns the first match, so an unencoded
    // '&orderNo=EVIL' would replace the real number.
    expect(query.get('verifyKey')).toBe('a=b&orderNo=EVIL#x')
    expect(query.get('orderNo')).toBe('DD1')
  })
})

describe('refusalDialog', () => {
  // The code may be a number or a text: '100022' finds its rule too. 100039 is the reverse of the
  // others, since its page opens from the cancel button. 100016 and 500 have no rule and fall back
  // to a lone "确定".
  it.each([
    [100026, '取消', '现在认证', 'pages/fleet/addDriverUploadImage?isAuthentication=true', undefined],
    ['100022', '取消', '现在添加', 'pages/home/certificationProcess', undefined],
    [100060, '取消', '立即开户', 'pages/account/accountUpgrade', undefined],
    [100039, '查看车辆', '确定', undefined, 'pages/carManage/carList'],
    [100016, undefined, '确定', undefined, undefined],
    [500, undefined, '确定', undefined, undefined],
  ])(
    'code %j: cancel %j, confirm %j, opens %j / %j',
    (code, cancelText, confirmText, onConfirm, onCancel) => {
      expect(refusalDialog({ code, errorMsg: '服务端说明' })).toEqual({
        content: '服务端说明',
        confirmText,
        ...(cancelText ? { cancelText } : {}),
        ...(onConfirm ? { onConfirm } : {}),
        ...(onCancel ? { onCancel } : {}),
      })
    },
  )

  // The first three carry a code but count as a lost token; the last two have no code at all. Both
  // paths return null, so the page adds no second dialog.
  it.each([
    ['a lost token', { code: 50002, errorMsg: '登录已失效' }],
    ['401', { code: 401, errorMsg: '未授权' }],
    ['400001', { code: '400001', errorMsg: '令牌失效' }],
    ['a transport failure', new TypeError('Failed to fetch')],
    ['nothing', undefined],
  ])('shows none after %s', (_case, error) => {
    expect(refusalDialog(error)).toBeNull()
  })
})
