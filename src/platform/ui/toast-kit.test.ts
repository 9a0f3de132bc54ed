import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createKitView, createToaster, type KitToast } from './toast'

/** The kit's toast recording what it draws, handed over only when the test lets it arrive. */
function lateKit() {
  const drawn: string[] = []
  const kit: KitToast = {
    showToast: ((o: { message: string; forbidClick?: boolean }) =>
      drawn.push(`text ${o.message}${o.forbidClick ? ' masked' : ''}`)) as unknown as KitToast['showToast'],
    showLoadingToast: (() => drawn.push('loading')) as unknown as KitToast['showLoadingToast'],
    closeToast: () => void drawn.push('close'),
  }
  const fetches: { arrive: () => void; fail: () => void }[] = []
  const fetchKit = () =>
    new Promise<KitToast>((resolve, reject) =>
      fetches.push({ arrive: () => resolve(kit), fail: () => reject(new Error('offline')) }),
    )
  return { drawn, fetchKit, fetches }
}

const guard = () => document.querySelector('.lumet-touch-guard')

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  guard()?.remove()
})

describe("the kit's toast, fetched with the first toast", () => {
  it('a short toast asked for before its code arrives is seen for its whole duration', async () => {
    const { drawn, fetchKit, fetches } = lateKit()
    const t = createToaster(createKitView(fetchKit))
    t.showToast({ title: '已保存', duration: 100 })
    await vi.advanceTimersByTimeAsync(2_000)
    expect(drawn).toEqual([])
    fetches[0].arrive()
    await vi.advanceTimersByTimeAsync(0)
    expect(drawn).toEqual(['text 已保存'])
    await vi.advanceTimersByTimeAsync(99)
    expect(drawn).toEqual(['text 已保存'])
    await vi.advanceTimersByTimeAsync(1)
    expect(drawn).toEqual(['text 已保存', 'close'])
  })

  it('replays what was asked while it loaded, in order, then draws at once', async () => {
    const { drawn, fetchKit, fetches } = lateKit()
    const t = createToaster(createKitView(fetchKit))
    t.showLoading()
    t.showToast({ title: '已保存', duration: 100 })
    expect(fetches).toHaveLength(1)
    fetches[0].arrive()
    await vi.advanceTimersByTimeAsync(0)
    expect(drawn).toEqual(['loading', 'text 已保存'])
    await vi.advanceTimersByTimeAsync(100)
    expect(drawn.at(-1)).toBe('loading')
    t.hideLoading()
    expect(drawn.at(-1)).toBe('close')
  })

  it('blocks touches from the moment a mask is asked for until the kit draws its own', async () => {
    const { drawn, fetchKit, fetches } = lateKit()
    const t = createToaster(createKitView(fetchKit))
    t.showLoading({ title: '', mask: true })
    const layer = guard() as HTMLElement
    expect(layer.style.position).toBe('fixed')
    expect(layer.style.inset).toBe('0')
    t.hideLoading()
    expect(guard()).toBeNull()
    t.showLoading({ title: '', mask: true })
    expect(guard()).not.toBeNull()
    fetches[0].arrive()
    await vi.advanceTimersByTimeAsync(0)
    expect(drawn).toEqual(['loading', 'close', 'loading'])
    expect(guard()).toBeNull()
  })

  it('keeps the mask while its code cannot be fetched, ends a toast in due time and tries again', async () => {
    const { drawn, fetchKit, fetches } = lateKit()
    const t = createToaster(createKitView(fetchKit))
    t.showLoading({ title: '', mask: true })
    t.showToast({ title: '提示', duration: 100 })
    fetches[0].fail()
    await vi.advanceTimersByTimeAsync(0)
    expect(guard()).not.toBeNull()
    // The toast that could not be shown ends: the indicator is asked for again.
    await vi.advanceTimersByTimeAsync(100)
    expect(fetches).toHaveLength(2)
    fetches[1].arrive()
    await vi.advanceTimersByTimeAsync(0)
    expect(drawn).toEqual(['loading'])
    t.hideLoading()
    expect(drawn).toEqual(['loading', 'close'])
    expect(guard()).toBeNull()
  })
})

describe('the stand-in mask while the toast code is on its way', () => {
  it('is gone once the masked loading has ended, though a toast still waits for its code', async () => {
    const { drawn, fetchKit, fetches } = lateKit()
    const t = createToaster(createKitView(fetchKit))
    t.showLoading({ title: '', mask: true })
    t.showToast({ title: '提交成功', duration: 1500 })
    expect(guard()).not.toBeNull()
    t.hideLoading()
    expect(guard()).toBeNull()
    // The code stalls: nothing brings the layer back.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(guard()).toBeNull()
    fetches[0].arrive()
    await vi.advanceTimersByTimeAsync(0)
    expect(drawn).toEqual(['loading', 'text 提交成功'])
    expect(guard()).toBeNull()
  })

  it('a toast asked for under a mask that has ended by the time its code comes leaves touches free', async () => {
    const { drawn, fetchKit, fetches } = lateKit()
    const t = createToaster(createKitView(fetchKit))
    t.showLoading({ title: '', mask: true })
    t.showToast({ title: '提交成功', duration: 1500 })
    fetches[0].arrive()
    await vi.advanceTimersByTimeAsync(0)
    // Drawn while the mask still stands: it blocks touches as the loading did.
    expect(drawn.at(-1)).toBe('text 提交成功 masked')

    const late = lateKit()
    const t2 = createToaster(createKitView(late.fetchKit))
    t2.showLoading({ title: '', mask: true })
    t2.showToast({ title: '提交成功', duration: 1500 })
    t2.hideLoading()
    late.fetches[0].arrive()
    await vi.advanceTimersByTimeAsync(0)
    expect(late.drawn).toEqual(['loading', 'text 提交成功'])
  })

  it('comes back with the next masked loading and lies under the dialogs', () => {
    const { fetchKit } = lateKit()
    const t = createToaster(createKitView(fetchKit))
    t.showToast({ title: '提示' })
    expect(guard()).toBeNull()
    t.showLoading({ title: '', mask: true })
    const layer = guard() as HTMLElement
    // The kit's dialogs start above 2000, the plain dialog at 2100.
    expect(layer.style.zIndex).toBe('2000')
    t.showLoading({ title: '', mask: false })
    expect(guard()).toBeNull()
  })
})
