/*
 * Covers the time text and the two ways a count can end. By default the tick that reaches zero
 * only shows it and the next tick ends the count; with `endAtZero` the same tick does both.
 * `onEnd` has to run once per count, after the timer is cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { formatCountdown, useCountdown, type Countdown } from './useCountdown'

describe('formatCountdown', () => {
  // Hours don't wrap into days, so 360000 / 3600 gives 100 in full, and a negative value is
  // clamped to zero.
  it.each([
    [3725, '01时02分05秒'],
    [0, '00时00分00秒'],
    [59, '00时00分59秒'],
    [3600, '01时00分00秒'],
    [360000, '100时00分00秒'],
    [-5, '00时00分00秒'],
  ])('writes %i seconds as %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text)
  })
})

describe('useCountdown', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  it('ends one second after showing zero', () => {
    const onEnd = vi.fn()
    const countdown = useCountdown(onEnd)
    countdown.start(2)
    const texts = [countdown.text.value]
    for (let i = 0; i < 2; i++) {
      vi.advanceTimersByTime(1000)
      texts.push(countdown.text.value)
    }
    expect(texts).toEqual(['00时00分02秒', '00时00分01秒', '00时00分00秒'])
    expect(onEnd).not.toHaveBeenCalled()
    // The count already stands at zero, so this third tick takes nothing off, stops the timer and
    // calls `onEnd`.
    vi.advanceTimersByTime(1000)
    expect([onEnd.mock.calls.length, countdown.running.value]).toEqual([1, false])
    vi.advanceTimersByTime(5000)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  it('restarting replaces the running timer instead of adding one', () => {
    const countdown = useCountdown()
    countdown.start(10)
    countdown.start(10)
    vi.advanceTimersByTime(1000)
    // Had the first timer survived, two steps would have run in this second and left 8.
    expect(countdown.seconds.value).toBe(9)
    expect(vi.getTimerCount()).toBe(1)
  })

  it('stops its timer when its component unmounts', () => {
    // This clock never ticks; its fixed handle 7 lets the test see that unmounting clears the very
    // timer `start` opened.
    const clock = { setInterval: vi.fn(() => 7), clearInterval: vi.fn() }
    let countdown!: Countdown
    const wrapper = mount(
      defineComponent({
        setup() {
          countdown = useCountdown(undefined, clock)
          return () => h('div')
        },
      }),
    )
    countdown.start(30)
    wrapper.unmount()
    expect(clock.clearInterval).toHaveBeenCalledWith(7)
    expect(countdown.running.value).toBe(false)
  })
})

describe('useCountdown ending at zero', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  // A count from 0 still waits for its first tick: that tick finds nothing to take off and ends,
  // so 0 and 1 both end after 1000 ms.
  it.each([
    [2, [1, 0], 2000],
    [1, [0], 1000],
    [0, [0], 1000],
  ])('from %i shows %j and ends after %i ms', (from, shown, endsAfter) => {
    const onEnd = vi.fn()
    const countdown = useCountdown(onEnd, undefined, { endAtZero: true })
    countdown.start(from)
    const seen: number[] = []
    for (let t = 1000; t <= endsAfter; t += 1000) {
      // Checked before each tick, so the end can only come on the last one.
      expect(onEnd).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1000)
      seen.push(countdown.seconds.value)
    }
    expect(seen).toEqual(shown)
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(countdown.running.value).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })
})
