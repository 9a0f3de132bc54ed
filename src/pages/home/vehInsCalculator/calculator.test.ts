/*
 * Checks the two rules of the inspection calculator, joining picker columns into a date and
 * enabling the query, plus the date columns the picker offers.
 */
import { describe, expect, it } from 'vitest'
import { dateStartSelectList } from '@/app/utils/dates'
import { mayQuery, registerDate } from './calculator'

describe('inspection calculator', () => {
  // Numbers and unpadded text come out as two digits, 3 as "03". An empty year or an absent day
  // gives an empty string instead of a partial date, and mayQuery treats that as no choice.
  it.each([
    [['2019', '03', '07'], '2019-03-07'],
    [[2019, '3', '7'], '2019-03-07'],
    [['1950', '01', '01'], '1950-01-01'],
    [['', '01', '01'], ''],
    [['2019', '03'], ''],
  ])('writes the columns %j as %j', (values, text) => {
    expect(registerDate(values)).toBe(text)
  })

  it.each([
    ['重型货车', '2019-03-07', true],
    ['', '2019-03-07', false],
    ['重型货车', '', false],
  ])('"查询" for type %j and date %j: %s', (type, date, allowed) => {
    expect(mayQuery(type, date)).toBe(allowed)
  })

  it('offers every day from 1950 to today, every month of a past year and nothing later', () => {
    // Months count from 0, so this is 15 June 2026: the last year ends at "06" and that month at
    // "15".
    const today = new Date(2026, 5, 15)
    const years = dateStartSelectList(today)
    expect(years[0].value).toBe(1950)
    const last = years.at(-1)!
    expect(last.value).toBe(2026)
    expect(last.children!.map((m) => m.value)).toEqual(['01', '02', '03', '04', '05', '06'])
    expect(last.children!.at(-1)!.children!.at(-1)!.value).toBe('15')
    expect(years.at(-2)!.children!).toHaveLength(12)
  })
})
