/*
 * Tests both sides of the threshold: 231 and 229 decide alone, while at exactly 230 the bar keeps
 * its earlier state.
 */
import { describe, expect, it } from 'vitest'
import { barOpaque } from './bar'

describe('the bar over the head', () => {
  it.each([
    [false, 231, true],
    [false, 230, false],
    [true, 230, true],
    [true, 229, false],
    [false, 229, false],
    [true, 500, true],
    [true, 0, false],
  ])('opaque %s, scrolled to %i px: opaque %s', (opaque, scrollTop, after) => {
    expect(barOpaque(opaque, scrollTop)).toBe(after)
  })
})
