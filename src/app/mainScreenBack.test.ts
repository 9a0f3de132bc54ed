import { describe, expect, it, vi } from 'vitest'
import { backOrMainScreen } from './mainScreenBack'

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
