/*
 * Opens the waiting dialog through its exposed `open(seconds)` and checks the count-down text, the
 * closing and the clean-up of its timer. The dialog is looked up in the document body and not in
 * the wrapper, and fake timers move the clock. Mounted wrappers are kept in a shared list that is
 * emptied after each test, so no old dialog can answer the next query.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import HandOverWait from './index.vue'

const wrappers: VueWrapper[] = []
function dialog() {
  const wrapper = mount(HandOverWait, { attachTo: document.body })
  wrappers.push(wrapper)
  return wrapper as VueWrapper & { vm: { open(seconds: number): void } }
}
const mask = () => document.body.querySelector<HTMLElement>('.hand-over-wait')
const text = () => document.body.querySelector('.hand-over-wait__dialog')?.textContent ?? ''

afterEach(() => {
  // Unmounting comes before the real timers return, so a running count-down is cleared on the
  // clock that started it.
  while (wrappers.length) wrappers.pop()?.unmount()
  vi.useRealTimers()
})

describe('handOverWait', () => {
  it('counts down from the given seconds and closes itself a second after zero', async () => {
    vi.useFakeTimers()
    const w = dialog()
    w.vm.open(2)
    await w.vm.$nextTick()
    expect(text()).toContain('距离上传装货磅单间隔时间过短')
    expect(text()).toContain('请00时00分02秒后上传')
    await vi.advanceTimersByTimeAsync(2000)
    expect(text()).toContain('00时00分00秒')
    expect(mask()?.style.display).not.toBe('none')
    await vi.advanceTimersByTimeAsync(1000)
    expect(mask()?.style.display).toBe('none')
  })

  it('"确定" closes it and leaves no timer running', async () => {
    vi.useFakeTimers()
    const w = dialog()
    w.vm.open(60)
    await w.vm.$nextTick()
    document.body.querySelector<HTMLElement>('.hand-over-wait__button')?.click()
    await w.vm.$nextTick()
    expect(mask()?.style.display).toBe('none')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops its timer when unmounted while counting', async () => {
    vi.useFakeTimers()
    const w = dialog()
    w.vm.open(60)
    w.unmount()
    // The wrapper is already unmounted, so it leaves the list before the hook would unmount it
    // again.
    wrappers.pop()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a tap on the mask reaches nothing below', async () => {
    const w = dialog()
    w.vm.open(60)
    await w.vm.$nextTick()
    const below = vi.fn()
    // The body is an ancestor of the mask, so a click that bubbled out would reach this listener.
    document.body.addEventListener('click', below)
    mask()?.click()
    document.body.removeEventListener('click', below)
    expect(below).not.toHaveBeenCalled()
  })
})
