/*
 * Pins the limits of the badge forms: nothing up to 0, round from 1 to 9, wide from 10.
 */
import { describe, expect, it } from 'vitest'
import { badgeOf } from './badge'

describe('count badge', () => {
  it.each([
    [0, null],
    [undefined, null],
    ['', null],
    [-1, null],
    [1, 'round'],
    [9, 'round'],
    ['9', 'round'],
    [10, 'wide'],
    [1000, 'wide'],
  ])('a count of %o has the %s form', (count, form) => {
    expect(badgeOf(count)).toBe(form)
  })
})
