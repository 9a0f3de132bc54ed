/*
 * Mounts the order sheet with a full order record and checks the text it shows, the parts that
 * depend on the data, folding, and its reaction to a new record. Each test gets its own mount
 * through `sheet` and varies the shared order by spreading it, never by changing it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CargoOrderCar from './index.vue'
import type { OrderInfo } from '../rules'

const order: OrderInfo = {
  orderNo: 'DD202405200001',
  cargoName: '热轧卷板',
  customerName: '唐山鑫达钢铁有限公司',
  quickIdentificationCode: 'K7Q2',
  driverPrice: 186,
  billingPlan: 0,
  goodsCanUseWeight: 32,
  accordingDistance: '12.6',
  commitTime: '2024-05-11 09:11:00',
  takeScopeTypeName: '指定范围',
  billingPlanName: '计重付费',
  distanceTypeName: '干线运输',
  anticipatedDistance: 780,
  orderStartAddress: '唐山市钢厂东路18号',
  loadingTimeInfo: '05-21 08:00-18:00',
  orderEndAddress: '青岛市港口物流园',
  arriveTimeInfo: '05-23 18:00前',
  emissionLimitsCarName: '无要求',
  payType: 1,
  settlementWeightName: '按装货重量结算',
  serverPayValue: 30,
  prePayValue: 0,
}

/**
 * `locationType` picks the wording of the distance: 1 gives 距我, 2 gives 距车辆.
 */
const sheet = (info: OrderInfo = order, locationType = 1) =>
  mount(CargoOrderCar, { props: { orderInfo: info, locationType } })

describe('cargoOrderCar', () => {
  it('shows the order figures, facts and addresses', () => {
    const text = sheet().text()
    for (const part of [
      '热轧卷板',
      '距我12.6km',
      'K7Q2',
      '货运单价(元/吨)',
      '剩余货量(吨)',
      '订单编号：DD202405200001',
      '发布时间：2024-05-11 09:11:00',
      '抢单范围：指定范围',
      '计费方式：计重付费',
      '运输模式：干线运输',
      '收发货信息',
      '预估运输里程：780km',
      '要求装货时间：05-21 08:00-18:00',
      '要求送达时间：05-23 18:00前',
      '结算重量：按装货重量结算',
      '服务费：30',
    ])
      expect(text).toContain(part)
    // These parts stay away because `prePayValue` is 0, `payType` is 1 and no vehicle type or
    // remark is set. The emission text 无要求 alone does not bring up the requirements.
    expect(text).not.toContain('预付款：')
    expect(text).not.toContain('要求及备注')
    expect(text).not.toContain('本单是现付订单')
  })

  it('shows the paid-first notice and the requirements when they apply', () => {
    const text = sheet({ ...order, payType: 2, carTypeName: '重型厢式货车' }, 2).text()
    expect(text).toContain('本单是现付订单，运费将在货主支付给平台后结算')
    expect(text).toContain('车辆排放：无要求')
    expect(text).toContain('指定车型：重型厢式货车')
    expect(text).toContain('距车辆12.6km')
  })

  it.each(['.order-car__remark', '.order-car__freight'])(
    'folds and opens %s with a tap anywhere on it',
    async (selector) => {
      const wrapper = sheet({ ...order, carOtherRemark: '需带篷布' })
      const section = () => wrapper.find(selector)
      expect(section().classes()).not.toContain('is-folded')
      // The tap lands on an inner row and must toggle once. If row and section both reacted, the
      // two toggles would cancel out.
      await section().find('.order-car__row').trigger('click')
      expect(section().classes()).toContain('is-folded')
      await section().trigger('click')
      expect(section().classes()).not.toContain('is-folded')
    },
  )

  it('takes every new record it is given', async () => {
    const wrapper = sheet()
    // A component that copied the record during setup would still show the old cargo name here.
    await wrapper.setProps({ orderInfo: { ...order, cargoName: '煤炭' } })
    expect(wrapper.text()).toContain('煤炭')
  })
})
