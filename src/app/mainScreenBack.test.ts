/*
 * Checks both back functions around the depth where they change course: with two or more pages
 * they go back, with one or none they send the host a message, toMainVue or navigateBack. Depth,
 * back and send are passed in, so the cases need neither a page stack nor a host.
 */
import { describe, expect, it, vi } from 'vitest'
import { backOrCloseView, backOrMainScreen } from './mainScreenBack'

describe('back on a page the host may open alone', () => {
  it.each([
    [0, 'main'],
    [1, 'main'],
    [2, 'back'],
  ] as const)('with %i pages goes %s', (depth, way) => {
    const back = vi.fn()
    const send = vi.fn()
    expect(backOrMainScreen({ depth: () => depth, back, send })).toBe(way)
    expect(send.mock.calls).toEqual(way === 'main' ? [['toMainVue']] : [])
    expect(back).toHaveBeenCalledTimes(way === 'back' ? 1 : 0)
  })
})

describe('back on a page the host may have opened its view at', () => {
  it.each([
    [0, 'close'],
    [1, 'close'],
    [2, 'back'],
    [5, 'back'],
  ] as const)('with %i pages goes %s', (depth, way) => {
    const back = vi.fn()
    const send = vi.fn()
    expect(backOrCloseView({ depth: () => depth, back, send })).toBe(way)
    expect(send.mock.calls).toEqual(way === 'close' ? [['navigateBack']] : [])
    expect(back).toHaveBeenCalledTimes(way === 'back' ? 1 : 0)
  })

  it('leaves no rejection behind when going back fails', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    const back = () => Promise.reject(new Error('no page below'))
    expect(backOrCloseView({ depth: () => 2, back, send: vi.fn() })).toBe('back')
    // Node reports an unhandled rejection only once the microtasks have drained, so the test waits
    // for a timer before it looks.
    await new Promise((r) => setTimeout(r))
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
  })
})
