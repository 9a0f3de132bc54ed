import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import Page from './index.vue'

const api = vi.hoisted(() => ({ appShipperInfo: vi.fn(), postAppointOrder: vi.fn() }))
vi.mock('@/services/api', () => api)
const host = vi.hoisted(() => ({ appMessage: vi.fn(), registerHandler: vi.fn(), callHandler: vi.fn() }))
vi.mock('@/app/bridge/host', () => ({ bridge: host }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...nav }))
vi.mock('@/app/store', () => ({ useAppStore: () => reactive({ statusHeight: 0, isLogin: true }) }))

describe('shipper sample page', () => {
  it('shows the fixed sample with three cards and no empty view', () => {
    const wrapper = mount(Page)
    expect(wrapper.text()).toContain('编号：456789')
    expect(wrapper.text()).toContain('地址：')
    expect(wrapper.findAll('.customer-info__row')).toHaveLength(3)
    expect(wrapper.text()).not.toContain('还没有任何订单')
  })

  it('makes no request, registers no handler and opens nothing on a tap', async () => {
    const wrapper = mount(Page)
    await wrapper.findAll('.customer-info__row')[0].trigger('click')
    expect(api.appShipperInfo).not.toHaveBeenCalled()
    expect(api.postAppointOrder).not.toHaveBeenCalled()
    expect(host.registerHandler).not.toHaveBeenCalled()
    expect(host.appMessage).not.toHaveBeenCalled()
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })
})
