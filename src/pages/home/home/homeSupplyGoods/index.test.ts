/*
 * Mounts the goods ribbon under fake timers and counts the pending ones to see whether it runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/test/mountPage'
import homeSupplyGoods from './index.vue'

beforeEach(() => {
  // Set before mounting, so the ribbon's interval is counted too.
  vi.useFakeTimers()
  setActivePinia(createPinia())
})
afterEach(() => void vi.useRealTimers())

const rows = [{ orderNo: 'A' }, { orderNo: 'B' }, { orderNo: 'C' }]

describe('high-quality orders ribbon', () => {
  it('keeps running while the home page is hidden', async () => {
    const page = mountPage(homeSupplyGoods, { path: 'pages/home/home', props: { supplyGoodsListData: rows } })
    const wrapper = page.load()
    await vi.advanceTimersByTimeAsync(0)
    // Taken as a baseline because other timers may be pending; only the difference matters.
    const running = vi.getTimerCount()
    page.hide()
    await vi.advanceTimersByTimeAsync(100)
    expect(vi.getTimerCount()).toBe(running)
    // the ribbon's timer is one of them: it ends with the component
    wrapper.unmount()
    // Exactly one fewer: unmounting clears the ribbon's timer.
    expect(vi.getTimerCount()).toBe(running - 1)
  })
})
