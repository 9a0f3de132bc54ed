/*
 * Mounts the success page with navigation replaced by mocks, then checks its texts and where its
 * two buttons lead. Both click tests also assert that the other navigation stayed unused, which
 * relies on the shared `nav` mocks being cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import Page from './index.vue'

/**
 * `vi.mock` factories are lifted above the imports, so the mocks they use have to be created in
 * `vi.hoisted`.
 */
const nav = vi.hoisted(() => ({
  reLaunch: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...nav }))
vi.mock('@/app/store', () => ({ useAppStore: () => reactive({ statusHeight: 0 }) }))

beforeEach(() => {
  nav.reLaunch.mockClear()
  nav.navigateBack.mockClear()
})

describe('order success page', () => {
  it('shows the success texts under a bar without a back arrow', () => {
    const wrapper = mount(Page)
    expect(wrapper.find('.vesk-navbar').text()).toBe('确认信息')
    expect(wrapper.find('.vesk-navbar__back').exists()).toBe(false)
    expect(wrapper.find('.order-succeed__title').text()).toBe('抢单成功！')
    expect(wrapper.find('.order-succeed__text').text()).toBe(
      '请在发货地和收货地分别上传磅单，超出区域无法上传',
    )
    expect(wrapper.findAll('.order-succeed__button').map((b) => b.text())).toEqual([
      '上传装货磅单',
      '稍后上传',
    ])
  })

  it('relaunches at the waybill tab on "上传装货磅单"', async () => {
    const wrapper = mount(Page)
    await wrapper.find('.order-succeed__button--waybill').trigger('click')
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/waybill/waybill')
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  it('goes back five pages on "稍后上传"', async () => {
    const wrapper = mount(Page)
    await wrapper.find('.order-succeed__button--later').trigger('click')
    // 5 is what `backToStart('success')` passes; from the confirmation page it would be 4.
    expect(nav.navigateBack).toHaveBeenCalledWith(5)
    expect(nav.reLaunch).not.toHaveBeenCalled()
  })
})
