/*
 * Pins the display texts for money, validity dates and time stamps, including what each formatter
 * gives for unusable input: '0.00' for money, an empty text for dates and times.
 */
import { describe, expect, it } from 'vitest'
import { dateFormat, formatCurrency, getTimeStr, timeFormat } from './format'

describe('formatCurrency', () => {
  // 999.995 carries from the cents into a new thousands group. -0.001 rounds to zero cents yet
  // keeps its sign, because the sign is taken before rounding.
  it.each([
    [1234.5, '1,234.50'],
    ['1,234.5', '1,234.50'],
    ['$1,234.5', '1,234.50'],
    [-0.001, '-0.00'],
    [999.995, '1,000.00'],
    [1.005, '1.01'],
    [0.125, '0.13'],
    [-1234567.891, '-1,234,567.89'],
    [100, '100.00'],
    [0, '0.00'],
    ['abc', '0.00'],
    ['', '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['12.3.4', '0.00'],
  ])('%j → %j', (value, expected) => {
    expect(formatCurrency(value)).toBe(expected)
  })
})

describe('getTimeStr', () => {
  it.each([
    ['2099-12-31', '长期有效'],
    ['2099-12-31 00:00:00', '长期有效'],
    ['2030-01-01', '2030-01-01'],
    ['', ''],
    [undefined, undefined],
  ])('%j → %j', (value, expected) => {
    expect(getTimeStr(value)).toBe(expected)
  })
})

describe('dateFormat and timeFormat', () => {
  // Built from local parts, so the expected 09:05:03 holds in any time zone.
  const stamp = new Date(2024, 4, 7, 9, 5, 3).getTime()
  it.each([
    [stamp, '2024/05/07', '09:05:03'],
    ['2024-05-07 21:15:09', '2024/05/07', '21:15:09'],
    ['2024-12-31', '2024/12/31', '00:00:00'],
    ['not a date', '', ''],
  ])('%j → %j and %j', (value, date, time) => {
    expect(dateFormat(value)).toBe(date)
    expect(timeFormat(value)).toBe(time)
  })
})
