/*
 * Exercises the text and the locks of the code count-down. `start` begins a count unconditionally,
 * while `ask` goes through a request first and refuses when a count runs or another ask is
 * pending. Time is moved by fake timers, one tick for every 1000 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CODE_END_TEXT, CODE_START_TEXT, useCodeCountdown } from './useCodeCountdown'

describe('useCodeCountdown', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  it('reads the start text, the seconds left while counting, then the end text', () => {
    const onEnd = vi.fn()
    const code = useCodeCountdown({ seconds: 3, onEnd })
    const seen = [code.text.value]
    code.start()
    seen.push(code.text.value)
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(1000)
      seen.push(code.text.value)
    }
    // Zero is never shown as seconds: the third tick takes 1 to 0 and ends the count at once, so
    // the end text follows '1s'.
    expect(seen).toEqual([CODE_START_TEXT, '3s', '2s', '1s', CODE_END_TEXT])
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(code.canGetCode.value).toBe(true)
  })

  it('refuses a new code while counting, and a restart counts from the full length again', () => {
    const code = useCodeCountdown({ runningText: 'x秒后重发' })
    code.start()
    vi.advanceTimersByTime(10_000)
    expect([code.text.value, code.canGetCode.value]).toEqual(['50秒后重发', false])
    // `start` doesn't consult `canGetCode`; it clears the old timer and sets the seconds back to
    // 60.
    code.start()
    expect(code.text.value).toBe('60秒后重发')
    vi.advanceTimersByTime(60_000)
    expect([code.text.value, code.running.value]).toEqual([CODE_END_TEXT, false])
  })

  it('asks once while a request is out or a count runs, and counts only after a code went out', async () => {
    const code = useCodeCountdown()
    let answer: (sent?: boolean) => void = () => {}
    const send = vi.fn(() => new Promise<boolean | void>((resolve) => (answer = resolve)))
    const first = code.ask(send)
    // No count runs yet; the first ask set its pending flag before awaiting `send`, and that flag
    // refuses this one.
    expect(await code.ask(send)).toBe(false)
    // Resolving with undefined counts as sent; only an explicit `false` keeps the count from
    // starting.
    answer()
    expect(await first).toBe(true)
    expect(code.text.value).toBe('60s')
    expect(await code.ask(send)).toBe(false)
    expect(send).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['fails', () => Promise.reject({ code: 100001 })],
    ['answers for a page that has gone', () => Promise.resolve(false)],
  ])('starts no count when the request %s, and may be asked again', async (_case, send) => {
    const code = useCodeCountdown()
    expect(await code.ask(send)).toBe(false)
    expect([code.running.value, code.text.value]).toEqual([false, CODE_START_TEXT])
    expect(await code.ask(() => Promise.resolve())).toBe(true)
  })
})
