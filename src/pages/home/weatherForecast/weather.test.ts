/*
 * Checks the pure helpers behind the weather page: code to icon, day label, short date, bar
 * position and the warning rule. Most cases are tables of inputs with the exact result, including
 * malformed input, for which the helpers return a fallback instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { barOf, dateText, dayLabel, hasWarning, iconOf, weatherStatusList } from './weather'

describe('weather codes', () => {
  it('hold 33 codes with six icons, and none from 32 to 52', () => {
    // Codes 00 to 31 make 32 rows, and 53 is the last one.
    expect(weatherStatusList).toHaveLength(33)
    expect(new Set(weatherStatusList.map((s) => s.icon))).toEqual(
      new Set(['sunny', 'cloudy', 'overcast', 'rain', 'snow', 'dust']),
    )
    expect(weatherStatusList.some((s) => Number(s.code) >= 32 && Number(s.code) <= 52)).toBe(false)
  })

  // Numbers and unpadded text find their row by value, so 1 and "1" match "01". "1e0" is 1 to
  // Number() but must not be taken as a code, and 40 has no row; both fall back to sunny.
  it.each([
    ['00', 'sunny'],
    ['01', 'cloudy'],
    ['18', 'overcast'],
    ['05', 'rain'],
    ['27', 'snow'],
    ['53', 'dust'],
    ['40', 'sunny'],
    [1, 'cloudy'],
    ['1', 'cloudy'],
    [53, 'dust'],
    [40, 'sunny'],
    ['', 'sunny'],
    ['x1', 'sunny'],
    ['1e0', 'sunny'],
    [null, 'sunny'],
    [undefined, 'sunny'],
  ])('code %j draws %s', (code, icon) => {
    expect(iconOf(code)).toBe(icon)
  })
})

describe('forecast rows', () => {
  // The position wins for rows 0 and 1. "soon" has no numeric parts, gives an invalid date and so
  // an empty label.
  it.each([
    [0, '2026-12-30', '今天'],
    [1, '2026-12-31', '明天'],
    [2, '2027-01-01', '周五'],
    [3, '2027-01-03', '周日'],
    [4, '2027-01-04', '周一'],
    [2, 'soon', ''],
  ])('row %i of %s reads %s', (i, date, label) => {
    expect(dayLabel(i, date)).toBe(label)
  })

  it.each([
    ['2026-12-30', '12/30'],
    ['2027-01-04', '01/04'],
    ['', ''],
  ])('the date %j shows as %j', (date, text) => {
    expect(dateText(date)).toBe(text)
  })

  // The offset divides 88 by the range, the width by the range plus 2. For 5 to 10 in a week of 0
  // to 10 the left is 8.8 × 5 = 44 and the raw width 88 / 12 × 7, about 51.3, which is cut to the
  // 44 that remain. With no range the width is 88 / 2 × 2 = 88.
  it.each([
    // futureMin, futureMax, weekMin, weekMax → left, width (rpx)
    [[-2, 6], -2, 10, 0, (88 / 14) * 10],
    [[4, 8], -2, 10, (88 / 12) * 6, (88 / 14) * 6],
    // the same lowest temperature all week: every bar starts at the left edge
    [[3, 9], 3, 9, 0, (88 / 8) * 8],
    // a bar that would run past the track's end is cut there
    [[5, 10], 0, 10, 44, 44],
    // a week without range
    [[5, 5], 5, 5, 0, 88],
  ])('day %j in week %d..%d: left %d, width %d', ([min, max], weekMin, weekMax, left, width) => {
    const bar = barOf({ futureMin: min, futureMax: max }, weekMin, weekMax)
    expect(bar.left).toBeCloseTo(left)
    expect(bar.width).toBeCloseTo(width)
    // The small excess over 88 absorbs floating point rounding.
    expect(bar.left + bar.width).toBeLessThanOrEqual(88.0001)
  })

  it.each([
    ['无查询结果', false],
    ['', true],
    ['大风蓝色预警', true],
  ])('the warning %j shows its card: %s', (content, shown) => {
    expect(hasWarning(content)).toBe(shown)
  })
})
