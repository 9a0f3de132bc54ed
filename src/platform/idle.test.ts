/*
 * Checks that a task given to afterDraw waits for two animation frames and then an idle callback
 * or a timer, and that the returned stop holds it back. The fake window only queues callbacks;
 * flush runs them in order and records their kinds, so a test can compare the path taken.
 */
import { describe, expect, it, vi } from 'vitest'
import { afterDraw } from './idle'

/** A window whose frames, idle callbacks and timers run only when the test says so. */
function fakeWindow(withIdle: boolean) {
  const queued: { kind: string; cb: () => void }[] = []
  const win = {
    requestAnimationFrame: (cb: () => void) => queued.push({ kind: 'frame', cb }),
    setTimeout: (cb: () => void) => queued.push({ kind: 'timer', cb }),
    ...(withIdle ? { requestIdleCallback: (cb: () => void) => queued.push({ kind: 'idle', cb }) } : {}),
  } as unknown as Window
  const steps: string[] = []
  const flush = () => {
    // A callback may queue the next one while it runs, so the loop ends only when nothing new was
    // added.
    while (queued.length) {
      const { kind, cb } = queued.shift()!
      steps.push(kind)
      cb()
    }
  }
  return { win, steps, flush }
}

describe('afterDraw', () => {
  it.each([
    ['the idle callback', true, ['frame', 'frame', 'idle']],
    ['a timer where there is no idle callback', false, ['frame', 'frame', 'timer']],
  ])('runs the task two frames on, then through %s', (_, withIdle, steps) => {
    const fake = fakeWindow(withIdle)
    const task = vi.fn()
    afterDraw(task, fake.win)
    expect(task).not.toHaveBeenCalled()
    fake.flush()
    expect(fake.steps).toEqual(steps)
    expect(task).toHaveBeenCalledOnce()
  })

  it('does not run a task stopped before its moment', () => {
    const fake = fakeWindow(true)
    const task = vi.fn()
    const stop = afterDraw(task, fake.win)
    // Stopping removes nothing from the queue: the callbacks still run, and the last one skips the
    // task.
    stop()
    fake.flush()
    expect(task).not.toHaveBeenCalled()
  })
})
