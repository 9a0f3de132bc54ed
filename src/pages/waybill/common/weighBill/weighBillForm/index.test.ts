/*
 * Mounts the weigh-bill form with a full set of default props and checks what it shows for the
 * send and the receive side, what it leaves out for a per-truck waybill or a missing place, and
 * which events its controls emit. Each test builds its own wrapper and reads the emitted events
 * from it, so no parent page takes part.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WeighBillForm from './index.vue'

const place = { address: '青岛市港口物流园', requiredTime: '05-23 18:00前' }
/**
 * The overrides are spread last, so `form({ place: null })` replaces the default place and leaves
 * the other props as they are.
 */
const form = (props: Partial<InstanceType<typeof WeighBillForm>['$props']> = {}) =>
  mount(WeighBillForm, {
    props: { side: 'send', perTruck: false, tonNumber: '', place, image: '', ...props },
    // The signing modal has its own tests and needs the store.
    global: { stubs: { electronicSignatureModal: true } },
  })

describe('WeighBillForm', () => {
  it.each([
    ['send', ['实际装运(吨)', '发货地址：', '要求装运时间：', '发货磅单']],
    ['receive', ['实际交付(吨)', '收货地址：', '要求送达时间：', '收货磅单']],
  ] as const)('labels the %s side', (side, labels) => {
    const text = form({ side }).text()
    for (const label of labels) expect(text).toContain(label)
  })

  it('shows no tonnage field for a per-truck waybill', () => {
    expect(form({ perTruck: true }).find('.weigh-bill__ton').exists()).toBe(false)
    expect(form().find('.weigh-bill__ton').exists()).toBe(true)
  })

  it('shows neither the place nor the photo tile before the place has come', () => {
    const wrapper = form({ place: null })
    expect(wrapper.find('.weigh-bill__place').exists()).toBe(false)
    expect(wrapper.find('.weigh-bill__photo').exists()).toBe(false)
  })

  it('asks for a photo on a tap on the tile and passes typed text on', async () => {
    const wrapper = form()
    await wrapper.find('.weigh-bill__photo').trigger('click')
    await wrapper.find('.weigh-bill__input input').setValue('12.5')
    expect(wrapper.emitted('pick')).toHaveLength(1)
    expect(wrapper.emitted('tonInput')).toEqual([['12.5']])
  })

  it('passes a pasted tonnage on whole: no limit cuts it before the tonnage rule has read it', async () => {
    const wrapper = form()
    // Two spaces and six characters of number: a length limit of six on the raw text would leave
    // only "30.1".
    await wrapper.find('.weigh-bill__input input').setValue('  30.125')
    expect(wrapper.emitted('tonInput')).toEqual([['  30.125']])
  })
})
