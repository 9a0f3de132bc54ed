/*
 * Drives the code link with a fake `send`, covering when a request goes out, when the count starts
 * and which handle comes back. `request` resolves with null when no code was sent and with a
 * string otherwise, so an empty string still means a code went out. The cases run on fake timers
 * because the count ticks once a second through the global interval functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useAuthCode, uuidOf, type AuthCode } from './useAuthCode'

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('useAuthCode', () => {
  it('sends one code a count with its purpose and hands back the handle', async () => {
    const send = vi.fn().mockResolvedValue({ data: { uuid: 'u1' } })
    const code = useAuthCode(send, 6)
    const first = code.request('13800000001')
    // in flight: a second tap sends nothing
    expect(await code.request('13800000001')).toBeNull()
    // The count starts before `request` resolves, so the text can be read right after this await.
    expect(await first).toBe('u1')
    expect(code.countdown.text.value).toBe('60s')
    // The first request has settled, so `sending` no longer blocks; the running count alone
    // refuses this one.
    expect(await code.request('13800000001')).toBeNull()
    // Sixty ticks take the count from 60 to 0, and it ends on the tick that reaches zero, which
    // opens the link again.
    vi.advanceTimersByTime(60_000)
    send.mockResolvedValueOnce({ data: { uuid: 'u2' } })
    expect(await code.request('13800000001')).toBe('u2')
    expect(send.mock.calls).toEqual([
      [{ codeType: 6, userPhone: '13800000001' }],
      [{ codeType: 6, userPhone: '13800000001' }],
    ])
  })

  it('a refused request starts no count and may be tried again at once', async () => {
    const send = vi.fn().mockRejectedValueOnce({ errorMsg: '发送失败' }).mockResolvedValueOnce({ data: {} })
    const code = useAuthCode(send, 4)
    expect(await code.request('13900000000')).toBeNull()
    expect(code.countdown.running.value).toBe(false)
    // The answer's `data` has no `uuid`, so the handle is an empty string, unlike the null of the
    // refused request above.
    expect(await code.request('13900000000')).toBe('')
    expect(code.countdown.running.value).toBe(true)
  })

  it('an answer after the page has gone starts no count and still hands back the handle', async () => {
    let answer: (value: unknown) => void = () => undefined
    const send = vi.fn(() => new Promise((resolve) => (answer = resolve)))
    let code: AuthCode | undefined
    // Mounting gives `useAuthCode` a component instance, without which it registers no unmount
    // hook. The comma expression keeps the result in `code` and hands Vue the render function.
    const wrapper = mount(defineComponent({ setup: () => ((code = useAuthCode(send, 5)), () => h('div')) }))
    const pending = code!.request('13800000003')
    wrapper.unmount()
    answer({ data: { uuid: 'late' } })
    expect(await pending).toBe('late')
    expect(code!.countdown.running.value).toBe(false)
  })

  it('open during the count: a further code hands back its handle and the count neither restarts nor stops', async () => {
    const send = vi
      .fn()
      .mockResolvedValueOnce({ data: { uuid: 'u1' } })
      .mockResolvedValueOnce({ data: { uuid: 'u2' } })
    const code = useAuthCode(send, 4, { openDuringCount: true })
    expect(await code.request('13900000001')).toBe('u1')
    vi.advanceTimersByTime(20_000)
    expect(await code.request('13900000002')).toBe('u2')
    // 60 less 20 ticks leaves 40; a restart by the second request would read 60s here.
    expect(code.countdown.text.value).toBe('40s')
    vi.advanceTimersByTime(40_000)
    expect(code.countdown.running.value).toBe(false)
    expect(send.mock.calls.map(([request]) => request.userPhone)).toEqual(['13900000001', '13900000002'])
  })

  it.each([
    [{ data: { uuid: 'a' } }, 'a'],
    [{ data: { uuid: 12 } }, '12'],
    [{ data: null }, ''],
    [null, ''],
  ])('reads the handle of %j as %j', (answer, uuid) => {
    expect(uuidOf(answer)).toBe(uuid)
  })
})
