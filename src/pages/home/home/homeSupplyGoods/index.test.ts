import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { routes } from '@/app/manifest/routes'
import { PAGE_KEY } from '@/platform/lifecycle'
import { createEntry } from '@/platform/page-entry'
import homeSupplyGoods from './index.vue'

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
})
afterEach(() => void vi.useRealTimers())

const route = routes.find((r) => r.pagePath === 'pages/home/home')!
const rows = [{ orderNo: 'A' }, { orderNo: 'B' }, { orderNo: 'C' }]

describe('high-quality orders ribbon', () => {
  it('keeps running while the home page is hidden', async () => {
    const entry = createEntry(route, {}, '')
    const wrapper = mount(homeSupplyGoods, {
      props: { supplyGoodsListData: rows },
      global: { provide: { [PAGE_KEY as symbol]: entry } },
    })
    await vi.advanceTimersByTimeAsync(0)
    const running = vi.getTimerCount()
    entry.visible = false
    for (const hook of entry.hooks.hide) hook()
    await vi.advanceTimersByTimeAsync(100)
    expect(vi.getTimerCount()).toBe(running)
    // the ribbon's timer is one of them: it ends with the component
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(running - 1)
  })
})
