import { describe, expect, it, vi } from 'vitest'
import { acceptViewToken } from './viewToken'

describe('query token of a new web view', () => {
  it.each([
    ['the launch page', 'tk1', true, true],
    ['a page opened later in the view', 'tk1', false, false],
    ['an empty token', '', true, false],
    ['no token', undefined, true, false],
  ])('%s: taken %s', (_case, token, launch, taken) => {
    const setUserToken = vi.fn()
    expect(acceptViewToken(token, 7, { setUserToken, isLaunchPage: (id) => launch && id === 7 })).toBe(taken)
    expect(setUserToken.mock.calls).toEqual(taken ? [[token]] : [])
  })
})
