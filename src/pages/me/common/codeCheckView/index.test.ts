/*
 * Drives the SMS-code view through its keyboard, resend link and next button under fake timers.
 * `open` mounts it for four digits with mocked `resend` and `submit` and returns readers for the
 * hint and the highlighted box. Promises are flushed before the page is read again, because
 * advancing the timers alone does not update the DOM.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import VeskMainButton from '@/components/vesk/vesk-main-button/index.vue'
import { mountPage } from '@/test/mountPage'
import CodeCheckView from './index.vue'

function open(resend = vi.fn(() => Promise.resolve()), submit = vi.fn()) {
  const props = { length: 4, phone: '13800000003', resend, submit }
  const wrapper = mountPage(CodeCheckView, { path: 'pages/me/phoneCheck', props }).load()
  const keyboard = wrapper.findComponent({ name: 'van-number-keyboard' })
  const type = async (keys: string) => {
    for (const key of keys) keyboard.vm.$emit('input', key)
    await flushPromises()
  }
  const hint = () => wrapper.find('.code-check__hint').text()
  // Index of the first highlighted box, or -1 when none is.
  const lit = () => wrapper.findAll('.code-check__box').findIndex((box) => box.classes('code-check__box--on'))
  return { wrapper, keyboard, type, hint, lit, resend, submit }
}

// Runs before the view is mounted, so that its delay and countdown are set on the fake clock.
beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('code check view', () => {
  it('shows the masked number and starts counting half a second after it opens', async () => {
    const { wrapper, hint } = open()
    expect(wrapper.text()).toContain('验证码已发送至（+86 138****0003）')
    expect(hint()).toBe('')
    vi.advanceTimersByTime(499)
    await flushPromises()
    expect(hint()).toBe('')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(hint()).toBe('60s后可重新发送')
    // The count began at 500 ms, so the link appears 60 seconds after that, at 60,500 ms.
    vi.advanceTimersByTime(60_000)
    await flushPromises()
    expect(hint()).toBe('没有收到验证码？重新发送')
  })

  it('moves the highlight with the digits, ignores "." and enables "下一步" at full length only', async () => {
    const { wrapper, keyboard, type, lit, submit } = open()
    const next = () => wrapper.findComponent(VeskMainButton)
    await type('1.2')
    // The dot adds nothing: two digits are in, and the highlight waits on the third box.
    expect(lit()).toBe(2)
    expect(next().props('disabled')).toBe(true)
    await type('34')
    expect(wrapper.findAll('.code-check__box').map((box) => box.text())).toEqual(['1', '2', '3', '4'])
    expect(lit()).toBe(3)
    expect(next().props('disabled')).toBe(false)
    // Removes the 4 and moves the highlight back to the 3, so the 9 typed next makes `1239`.
    keyboard.vm.$emit('delete')
    await flushPromises()
    expect(lit()).toBe(2)
    await type('9')
    next().vm.$emit('click')
    expect(submit).toHaveBeenCalledWith('1239')
  })

  it('a failed resend keeps the link; a good one counts again', async () => {
    const resend = vi.fn().mockRejectedValueOnce({ errorMsg: '发送失败' }).mockResolvedValueOnce({})
    const { wrapper, hint } = open(resend)
    // Covers the half-second delay and the full count, so the resend link is there to tap.
    vi.advanceTimersByTime(61_000)
    await flushPromises()
    await wrapper.find('.code-check__resend').trigger('click')
    await flushPromises()
    expect(hint()).toBe('没有收到验证码？重新发送')
    await wrapper.find('.code-check__resend').trigger('click')
    await flushPromises()
    expect(hint()).toBe('60s后可重新发送')
    expect(resend).toHaveBeenCalledTimes(2)
  })

  it('ignores taps on "下一步" while the check is in flight', async () => {
    let finish: () => void = () => undefined
    const submit = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    const { wrapper, type } = open(undefined, submit)
    await type('1234')
    const next = wrapper.findComponent(VeskMainButton)
    next.vm.$emit('click')
    next.vm.$emit('click')
    expect(submit).toHaveBeenCalledTimes(1)
    // Settling the check frees the button again, so three taps make two submits.
    finish()
    await flushPromises()
    next.vm.$emit('click')
    expect(submit).toHaveBeenCalledTimes(2)
  })
})
