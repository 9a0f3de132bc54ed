/*
 * Tests the order card in two layers: `cardTexts` as a plain function from a row to display
 * strings, then the mounted component that draws them. Each case spreads small changes over one
 * fully filled order, so a failure points at the changed field. The last block feeds rows with
 * missing or null fields through the component.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { cardTexts, type OrderItem } from './card'
import CargoOrderItem from './index.vue'

/**
 * A complete row in which every tag has its flag or name set. Cases override single fields and
 * rely on the rest staying filled.
 */
const order: OrderItem = {
  orderNo: 'DD1',
  cargoName: '热轧卷板',
  distance: 12.6,
  startCityName: '唐山市',
  startAddressName: '钢厂东路18号',
  endCityName: '青岛市',
  endAddressName: '港口物流园',
  customerName: '唐山鑫达钢铁有限公司',
  takeScopeType: 1,
  takeScopeTypeName: '全国',
  takeRadius: 50,
  loadingTimeInfo: '05-21 08:00-18:00',
  isVip: true,
  billingPlan: 0,
  billingPlanName: '计重付费',
  distanceTypeName: '干线运输',
  emissionLimitsCarName: '国五及以上',
  oilCheck: true,
  oilCheckName: '油品检测',
  driverPrice: 186,
  goodsCanUseWeight: 32,
  canUseCarCount: 3,
  quickIdentificationCode: 'A7K2',
  receiptPattern: 1,
}

describe('order card texts', () => {
  // Only `locationType` 2 measures from the vehicle; 1, 3 and an absent value all read as the
  // distance from the user.
  it.each([
    [undefined, '距我12.6km'],
    [1, '距我12.6km'],
    [3, '距我12.6km'],
    [2, '距车辆12.6km'],
  ])('measures the distance for locationType %s as %s', (locationType, text) => {
    expect(cardTexts(order, locationType).distance).toBe(text)
  })

  // Without an address the joining hyphen must go as well, so the city stands alone.
  it.each([
    ['钢厂东路18号', '唐山市-钢厂东路18号'],
    ['', '唐山市'],
    [undefined, '唐山市'],
  ])('shows the loading place with address name %s as %s', (startAddressName, text) => {
    expect(cardTexts({ ...order, startAddressName }).start).toBe(text)
  })

  it('builds the unloading place like the loading place', () => {
    expect(cardTexts({ ...order, endAddressName: '' }).end).toBe('青岛市')
    expect(cardTexts(order).end).toBe('青岛市-港口物流园')
  })

  // Code 0 counts as a number or as a string and shows the scope name; the other codes show
  // `takeRadius`, here 50, as kilometres.
  it.each([
    [0, '抢单范围：全国'],
    ['0', '抢单范围：全国'],
    [1, '抢单范围：50km'],
    [2, '抢单范围：50km'],
  ])('shows the scope of takeScopeType %s as %s', (takeScopeType, text) => {
    expect(cardTexts({ ...order, takeScopeType }).scope).toBe(text)
  })

  it.each([
    ['05-21 08:00-18:00', '装货时间：05-21 08:00-18:00'],
    ['', '装货时间：--'],
    [undefined, '装货时间：--'],
  ])('shows loading time %s as %s', (loadingTimeInfo, text) => {
    expect(cardTexts({ ...order, loadingTimeInfo }).loadingTime).toBe(text)
  })

  // The vip and oil tags depend on their flags, while the three between them depend on a non-empty
  // name. The flags may also come as 0 instead of false.
  it.each<[string, Partial<OrderItem>, string[]]>([
    ['all tags in their fixed order', {}, ['VIP客户', '计重付费', '干线运输', '国五及以上', '油品检测']],
    [
      'no tag at all',
      { isVip: false, billingPlanName: '', distanceTypeName: '', emissionLimitsCarName: '', oilCheck: false },
      [],
    ],
    [
      'no oil tag without oilCheck, even with its name',
      { oilCheck: false },
      ['VIP客户', '计重付费', '干线运输', '国五及以上'],
    ],
    ['only the non-empty names', { isVip: 0, billingPlanName: '', oilCheck: 0 }, ['干线运输', '国五及以上']],
  ])('shows %s', (_case, change, tags) => {
    expect(cardTexts({ ...order, ...change }).tags.map((t) => t.text)).toEqual(tags)
  })

  // Plan 0 is priced per tonne and takes its amount from `goodsCanUseWeight` (32). Any other plan
  // in the table, a missing one included, is priced per vehicle and takes `canUseCarCount` (3).
  it.each<[unknown, string, string]>([
    [0, '元/吨', '(32吨)'],
    [1, '元/车', '(3车)'],
    [2, '元/车', '(3车)'],
    [undefined, '元/车', '(3车)'],
  ])('prices billingPlan %s in %s with %s', (billingPlan, unit, amount) => {
    const texts = cardTexts({ ...order, billingPlan: billingPlan as number })
    expect([texts.price, texts.unit, texts.amount]).toEqual(['186', unit, amount])
  })

  // A missing `receiptPattern` must not be read as 0, so the badge turns blue only for a real zero
  // code.
  it.each([
    [0, true],
    [1, false],
    [undefined, false],
  ])('draws the code badge of receiptPattern %s blue: %s', (receiptPattern, blue) => {
    expect(cardTexts({ ...order, receiptPattern }).blueCode).toBe(blue)
  })
})

describe('cargoOrderItem', () => {
  it('draws the texts, the tags by kind and the blue code badge', () => {
    // `receiptPattern` 0 and `locationType` 2 select the blue badge and the vehicle distance, the
    // branches the base order alone would not reach.
    const wrapper = mount(CargoOrderItem, {
      props: { orderItem: { ...order, receiptPattern: 0 }, locationType: 2 },
    })
    const text = wrapper.text()
    for (const part of [
      '热轧卷板',
      '距车辆12.6km',
      '唐山市-钢厂东路18号',
      '抢单范围：50km',
      '186',
      '元/吨',
      '(32吨)',
    ])
      expect(text).toContain(part)
    expect(wrapper.findAll('.cargo-order-item__tag--vip')).toHaveLength(1)
    expect(wrapper.findAll('.cargo-order-item__tag--oil')).toHaveLength(1)
    expect(wrapper.find('.cargo-order-item__code--blue').text()).toBe('A7K2')
  })
})

describe('cargoOrderItem with a half-filled row', () => {
  // Rows may lack fields or hold null despite the declared types, hence the cast to `OrderItem`
  // below.
  it.each<[string, unknown]>([
    ['an empty record', {}],
    ['fields set to null', { cargoName: null, customerName: null, distance: null, driverPrice: null }],
  ])('draws %s with its gaps empty, never "null" or "undefined"', (_case, orderItem) => {
    const wrapper = mount(CargoOrderItem, { props: { orderItem: orderItem as OrderItem } })
    expect(wrapper.find('.cargo-order-item__name').text()).toBe('')
    expect(wrapper.find('.cargo-order-item__customer').text()).toBe('')
    // Looks through the whole card, so a gap inside a composed text such as the distance or the
    // price is caught too.
    expect(wrapper.text()).not.toMatch(/null|undefined/)
  })
})
