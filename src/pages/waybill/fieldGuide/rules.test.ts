/*
 * Exercises the in-plant guide's lookup tables and pure rules: step codes to step records, step
 * progress, queue place, entry titles and the check-in distance. Inputs include the malformed
 * values a server field might hold, which must yield an empty list or null, not an error.
 */
import { describe, expect, it } from 'vitest'
import {
  CHECK_IN_RADIUS,
  EARTH_RADIUS,
  fieldGuideStatus,
  getDistance,
  queuePlace,
  setTaskList,
  stepState,
  withinCheckIn,
} from './rules'

describe('setTaskList', () => {
  it.each([
    [
      [1, 12, '07'],
      ['进厂', '一次计量', '出厂'],
    ],
    [
      [3, '5', 26],
      ['取样', '装车', '二次计量'],
    ],
    [
      ['14', 4],
      ['卸料', '卸料'],
    ],
  ])('turns the codes %j into %j', (codes, names) => {
    expect(setTaskList(codes).map((s) => s.name)).toEqual(names)
  })

  it('keeps the key of each step as a number', () => {
    expect(setTaskList([12])).toEqual([{ name: '一次计量', key: 2 }])
  })

  // Each inner array is an argument list, so the last case passes an empty array. The text "1,2"
  // is not split; anything but an array gives no steps.
  it.each([[undefined], [null], ['1,2'], [[]]])('gives no steps for %j', (codes) => {
    expect(setTaskList(codes)).toEqual([])
  })

  it('leaves out codes the table does not know', () => {
    // 9 and 0 have no table row, null is skipped, and 18 is read as 8, which is also absent, so
    // only 2 remains.
    expect(setTaskList([9, 0, null, 18, 2]).map((s) => s.key)).toEqual([2])
  })
})

describe('stepState', () => {
  // Status -1 lies below every step key, so nothing is done or current; status 8 marks even the
  // last step, 7, as done.
  it.each([
    [1, 2, 'done'],
    [2, 2, 'current'],
    [7, 2, 'pending'],
    [0, 0, 'current'],
    [7, 8, 'done'],
    [1, -1, 'pending'],
  ] as const)('step %i against status %i is %s', (key, status, state) => {
    expect(stepState(key, status)).toBe(state)
  })
})

describe('queuePlace', () => {
  it.each([
    [3, 3],
    ['12', 12],
    [0, null],
    ['', null],
    [null, null],
    [Number.NaN, null],
    ['abc', null],
  ])('shows %j as %j', (value, place) => {
    expect(queuePlace(value)).toBe(place)
  })
})

describe('fieldGuideStatus', () => {
  it('has no title for inside the plant or unknown', () => {
    expect(fieldGuideStatus[3]).toBeUndefined()
    expect(fieldGuideStatus[-1]).toBeUndefined()
    // Integer-like keys are listed in ascending order, so the titles follow 0, 1, 2, 4.
    expect(Object.values(fieldGuideStatus).map((r) => r.title)).toEqual([
      '等待进厂',
      '暂停进厂',
      '可进厂',
      '已出厂',
    ])
  })
})

describe('check-in distance', () => {
  const point = { lat: 31.230416, lng: 121.473701 }
  // Along a meridian the haversine distance is the arc: metres / R radians of latitude.
  const north = (metres: number) => ({
    lat: point.lat + (metres / EARTH_RADIUS) * (180 / Math.PI),
    lng: point.lng,
  })

  it('measures on a sphere of 6378137 m', () => {
    expect(getDistance(point, north(1234))).toBeCloseTo(1234, 6)
    // Opposite points on the equator give h = 1, and 2 × asin(1) = π, hence half the
    // circumference.
    expect(getDistance({ lat: 0, lng: 0 }, { lat: 0, lng: 180 })).toBeCloseTo(Math.PI * 6378137, 3)
  })

  // The 1500 m case shows that the limit is the 5000 m constant, not the one kilometre of the
  // hint's wording.
  it.each([
    [4999, true],
    [CHECK_IN_RADIUS, true],
    [5001, false],
    [1500, true],
  ])('%i m from the point allows check-in: %s', (metres, allowed) => {
    expect(withinCheckIn(north(metres), point)).toBe(allowed)
  })
})
