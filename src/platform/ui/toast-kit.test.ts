import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const drawn = vi.hoisted(() => [] as string[])
vi.mock('./kit-toast', () => ({
  showToast: (o: { message: string }) => drawn.push(`text ${o.message}`),
  showLoadingToast: () => drawn.push('loading'),
  closeToast: () => drawn.push('close'),
}))

import { hideLoading, showLoading, showToast } from './toast'

describe("the kit's toast, fetched with the first toast", () => {
  it('replays what was asked while it loaded, in order, then draws at once', async () => {
    vi.useFakeTimers()
    showLoading()
    showToast({ title: '已保存', duration: 100 })
    expect(drawn).toEqual([])
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(drawn).toEqual(['loading', 'text 已保存'])
    vi.advanceTimersByTime(100)
    expect(drawn.at(-1)).toBe('loading')
    hideLoading()
    expect(drawn.at(-1)).toBe('close')
    vi.useRealTimers()
  })
})
