/*
 * Checks the floating button's placement arithmetic with plain numbers and no component. The cases
 * cover the size by login state, the starting place, the place while a finger drags it and the
 * edge it docks to on release.
 */
import { describe, expect, it } from 'vitest'
import { EDGE, defaultPlace, dockLeft, dragPlace, geometryFor } from './geometry'

const out = geometryFor(false)
const inside = geometryFor(true)

describe('floating button geometry', () => {
  it('is 89 × 89 logged in and 97 × 116 logged out', () => {
    expect(inside).toEqual({ width: 89, height: 89 })
    expect(out).toEqual({ width: 97, height: 116 })
  })

  // First row: left is 375 - 97 - 5 = 273, and top is 667 - 116 - 5 - 0.23 * 667 = 392.59.
  it.each([
    // window, logged in, left, top
    [{ width: 375, height: 667 }, false, 273, 392.59],
    [{ width: 375, height: 667 }, true, 281, 419.59],
    [{ width: 414, height: 896 }, false, 312, 568.92],
    [{ width: 320, height: 568 }, true, 226, 343.36],
  ])('on a %o window (logged in %s) starts at %d, %d', (win, isLogin, left, top) => {
    const place = defaultPlace(win, geometryFor(isLogin))
    // The 0.23 share of the height is not exact in floating point, so strict equality could fail.
    expect(place.left).toBeCloseTo(left, 6)
    expect(place.top).toBeCloseTo(top, 6)
  })

  const win = { width: 375, height: 667 }
  const offset = { width: 45, height: 52.5 }

  // Only the vertical place is clamped: y 0 gives -52.5, raised to 5, and y 10000 is cut to 667 -
  // 116 - 5 = 546. Sideways -345 and 855 stay, although both lie outside the window.
  it.each([
    // finger, left, top
    [{ x: 200, y: 300 }, 155, 247.5],
    [{ x: 200, y: 0 }, 155, EDGE],
    [{ x: 200, y: 10000 }, 155, 667 - 116 - EDGE],
    [{ x: -300, y: 300 }, -345, 247.5],
    [{ x: 900, y: 300 }, 855, 247.5],
  ])('a finger at %o puts the button at %d, %d', (touch, left, top) => {
    expect(dragPlace(touch, offset, win, out)).toEqual({ left, top })
  })

  // The turning point is 375 / 2 - 45 = 142.5. A left of 142.4 docks at 5, while exactly 142.5
  // already docks right at 375 - 97 - 5 = 273.
  it.each([
    [-345, EDGE],
    [0, EDGE],
    [142.4, EDGE],
    // centre exactly at the middle: right edge
    [375 / 2 - 45, 375 - 97 - EDGE],
    [200, 375 - 97 - EDGE],
    [855, 375 - 97 - EDGE],
  ])('released at left %d it docks at %d', (left, docked) => {
    expect(dockLeft(left, offset, win, out)).toBe(docked)
  })
})
