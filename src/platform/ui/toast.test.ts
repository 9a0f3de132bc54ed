/*
 * Drives a toaster made by `createToaster` against a fake view and a fake mask, and reads the
 * outcome from one `screen` record. A new toaster and record in each test keep the loading count
 * and toast number from carrying over. Fake timers let the tests stop one millisecond before a
 * toast ends. The first group covers how counted loading and toasts share the screen, the second
 * how long a toast lasts and which one owns the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createToaster, type ToastView } from './toast'

/** Records what the one toast on screen shows, and whether touches are blocked. */
function fakeView() {
  const screen = { now: 'none' as string, masked: false }
  const view: ToastView = {
    // Calls `drawn` at once, so here a toast's clock starts inside `showToast`; the test of late
    // drawing wraps this method to delay it.
    text: ({ message, type }, drawn) => {
      screen.now = `${type}:${message}`
      drawn()
    },
    loading: ({ message }) => (screen.now = `loading:${message}`),
    close: () => (screen.now = 'none'),
  }
  const mask = (on: boolean) => (screen.masked = on)
  return { view, mask, screen }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('loading indicator', () => {
  it('stays until the last of its callers hides it', () => {
    const { view, mask, screen } = fakeView()
    const t = createToaster(view, mask)
    t.showLoading({ title: '', mask: true })
    t.showLoading({ title: '', mask: true })
    // The count goes from 2 to 1 and nothing is redrawn; only the step to 0 lifts the mask and
    // closes the view.
    t.hideLoading()
    expect(screen).toEqual({ now: 'loading:', masked: true })
    t.hideLoading()
    expect(screen).toEqual({ now: 'none', masked: false })
  })

  it('ignores a hide without a show, so the next show still counts', () => {
    const { view, mask, screen } = fakeView()
    const t = createToaster(view, mask)
    // Were the count to fall to -1 here, the next show would bring it to 0 and the view would
    // close instead of showing loading.
    t.hideLoading()
    t.showLoading()
    expect(screen.now).toBe('loading:')
    expect(t.loadingCount()).toBe(1)
  })

  it('comes back after a toast shown while it is counted, and a toast does not end it', () => {
    const { view, mask, screen } = fakeView()
    const t = createToaster(view, mask)
    t.showLoading({ mask: true })
    t.showToast({ title: '已保存', icon: 'success', duration: 1000 })
    expect(screen).toEqual({ now: 'success:已保存', masked: true })
    // The toast's end redraws the indicator because one caller is still counted; the mask was
    // never lifted meanwhile.
    vi.advanceTimersByTime(1000)
    expect(screen).toEqual({ now: 'loading:', masked: true })
    t.showToast({ title: '提示', icon: 'none' })
    t.hideToast()
    expect(screen).toEqual({ now: 'loading:', masked: true })
    t.hideLoading()
    expect(screen).toEqual({ now: 'none', masked: false })
  })

  it('frees touches when its last masked caller ends, though a toast is still on screen', () => {
    const { view, mask, screen } = fakeView()
    const t = createToaster(view, mask)
    t.showToast({ title: '上传成功', icon: 'success' })
    // With a toast on screen this sets only the mask; the indicator is not drawn over the toast.
    t.showLoading({ mask: true })
    expect(screen).toEqual({ now: 'success:上传成功', masked: true })
    t.hideLoading()
    expect(screen).toEqual({ now: 'success:上传成功', masked: false })
  })

  it('does not close a toast when the last caller hides the indicator', () => {
    const { view, mask, screen } = fakeView()
    const t = createToaster(view, mask)
    t.showLoading()
    t.showToast({ title: '失败了', icon: 'error', duration: 1500 })
    // The count reaches 0 while the toast is on, so closing is left to the toast's own timer at
    // 1500 ms.
    t.hideLoading()
    expect(screen.now).toBe('fail:失败了')
    vi.advanceTimersByTime(1500)
    expect(screen.now).toBe('none')
  })
})

describe('toast', () => {
  it.each([
    [undefined, 'text'],
    ['none', 'text'],
    ['success', 'success'],
    ['error', 'fail'],
    ['loading', 'loading'],
  ] as const)('icon %s shows as a %s toast', (icon, type) => {
    const { view, mask, screen } = fakeView()
    createToaster(view, mask).showToast({ title: 'x', icon })
    expect(screen.now).toBe(`${type}:x`)
  })

  it('closes after its duration (1500 ms unless given)', () => {
    const { view, mask, screen } = fakeView()
    const t = createToaster(view, mask)
    t.showToast({ title: 'a' })
    vi.advanceTimersByTime(1499)
    expect(screen.now).toBe('text:a')
    vi.advanceTimersByTime(1)
    expect(screen.now).toBe('none')
  })

  it('a second toast replaces the first and keeps its own duration', () => {
    const { view, mask, screen } = fakeView()
    const t = createToaster(view, mask)
    t.showToast({ title: 'a', duration: 1000 })
    // Toast a would end at 1000 ms. Toast b starts at 800 and ends at 1800, so it must still show
    // at 1600, which fails if a's timer is left running.
    vi.advanceTimersByTime(800)
    t.showToast({ title: 'b', duration: 1000 })
    vi.advanceTimersByTime(800)
    expect(screen.now).toBe('text:b')
    vi.advanceTimersByTime(200)
    expect(screen.now).toBe('none')
  })

  it('counts its duration from its drawing; one replaced before it was drawn starts no clock', () => {
    const { view, mask, screen } = fakeView()
    const held: (() => void)[] = []
    // Holds each drawing back until the test runs it, as when the kit's code arrives late.
    const t = createToaster({ ...view, text: (opts, drawn) => held.push(() => view.text(opts, drawn)) }, mask)
    t.showToast({ title: 'a', duration: 100 })
    t.showToast({ title: 'b', duration: 300 })
    vi.advanceTimersByTime(1000)
    expect(vi.getTimerCount()).toBe(0)
    // Toast a is number 1 while the latest is 2, so its `drawn` sets no timer; b's matches and
    // starts the 300 ms.
    held[0]()
    held[1]()
    expect(screen.now).toBe('text:b')
    vi.advanceTimersByTime(299)
    expect(screen.now).toBe('text:b')
    vi.advanceTimersByTime(1)
    expect(screen.now).toBe('none')
  })
})
