/*
 * Checks how lazyCode hands over code that comes late: after a failed load and a retry, and after
 * a stop. Both tests attach to `ready` before any code has come, so they show whether an early
 * listener is served.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { lazyCode } from './lazy-code'

const LAZY = { delay: 200, timeout: 60000 }

afterEach(() => vi.useRealTimers())

describe('lazyCode', () => {
  it('hands the code a tap brought after a failure to those waiting for it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const fetch = vi.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue('sections')
    const lazy = lazyCode({ ...LAZY, fetch, reload: () => false })
    const got = vi.fn()
    void lazy.ready.then(got)
    lazy.wait()
    await vi.waitFor(() => expect(lazy.phase.value).toBe('error'))
    lazy.retry()
    await expect(lazy.ready).resolves.toBe('sections')
    expect(lazy.phase.value).toBe('ready')
    expect(got).toHaveBeenCalledTimes(1)
    // The flag passed to fetch tells the two loads apart: false for the first, true for the retry.
    expect(fetch.mock.calls).toEqual([[false], [true]])
  })

  it('once stopped, draws and hands over nothing that comes later, and runs out no wait', async () => {
    vi.useFakeTimers()
    let arrive!: (value: string) => void
    const timedOut = vi.fn()
    const lazy = lazyCode({
      ...LAZY,
      // Keeps the resolver, so the code can be made to arrive after the stop.
      fetch: () => new Promise<string>((resolve) => (arrive = resolve)),
      timedOut,
      reload: () => false,
    })
    const got = vi.fn()
    void lazy.ready.then(got)
    lazy.wait()
    lazy.stop()
    arrive('sections')
    // Goes 10 ms past the 60000 ms limit, so a timeout still running would have fired.
    await vi.advanceTimersByTimeAsync(LAZY.timeout + 10)
    expect(lazy.code.value).toBeUndefined()
    expect(lazy.phase.value).toBe('waiting')
    expect(got).not.toHaveBeenCalled()
    expect(timedOut).not.toHaveBeenCalled()
  })
})
