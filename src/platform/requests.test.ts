/*
 * Drives the request counter with promises that the tests settle by hand, checking both the count
 * and the moment `settled` resolves.
 */
import { describe, expect, it } from 'vitest'
import { createRequestCounter } from './requests'

/**
 * A timer turn lets the pending promise callbacks run, in which the counter goes down and the
 * waiters resolve.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('request counter', () => {
  it('settles once the last counted request has ended, answered or failed', async () => {
    const counter = createRequestCounter()
    const ends: (() => void)[] = []
    const fails: (() => void)[] = []
    void counter.track(new Promise<void>((resolve) => ends.push(resolve)))
    // The counter returns the job itself, so its rejection still needs a handler here.
    counter.track(new Promise<void>((_, reject) => fails.push(() => reject(new Error('x'))))).catch(() => {})
    let settled = false
    void counter.settled().then(() => (settled = true))
    ends[0]()
    await tick()
    // One of two requests has ended, so the waiter must still be pending.
    expect([settled, counter.count]).toEqual([false, 1])
    fails[0]()
    await tick()
    expect([settled, counter.count]).toEqual([true, 0])
  })

  it('is settled at once with nothing on its way, and passes the answer on', async () => {
    const counter = createRequestCounter()
    await counter.settled()
    await expect(counter.track(Promise.resolve('答'))).resolves.toBe('答')
    expect(counter.count).toBe(0)
  })
})
