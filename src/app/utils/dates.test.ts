/*
 * Checks the nested year, month and day entries of both date pickers. The end-date list is fixed,
 * so one instance serves its whole group, while the start-date tests pass their own "today" to
 * stay independent of the clock.
 */
import { describe, expect, it } from 'vitest'
import { dateSelectList, dateStartSelectList, type PickerEntry } from './dates'

/**
 * Compares strictly, so years must be looked up as numbers and months as two-digit texts: '2024'
 * or 2 would find nothing.
 */
const find = (list: PickerEntry[] | undefined, value: number | string) => list?.find((e) => e.value === value)

describe('dateSelectList', () => {
  const list = dateSelectList()

  it('starts with the open-ended entry holding one "-" month and day', () => {
    expect(list[0]).toEqual({
      value: 0,
      label: '长期有效',
      children: [{ value: 0, label: '-', children: [{ value: 0, label: '-' }] }],
    })
  })

  it('then lists the years 2021 to 2060', () => {
    const years = list.slice(1).map((e) => e.value)
    expect(years[0]).toBe(2021)
    expect(years.at(-1)).toBe(2060)
    // Both ends count: 2060 - 2021 + 1 = 40, after slice(1) has taken off the open-ended entry.
    expect(years).toHaveLength(40)
  })

  // Covers February in leap years (2024, 2060) and in a common year, and months of 30 and 31 days.
  it.each([
    [2024, '02', 29],
    [2023, '02', 28],
    [2060, '02', 29],
    [2021, '04', 30],
    [2021, '12', 31],
  ])('gives %i-%s %i days', (year, month, count) => {
    const days = find(find(list, year)?.children, month)?.children
    expect(days).toHaveLength(count)
    expect(days?.at(-1)).toEqual({ value: String(count), label: String(count) })
  })

  it('writes months and days as two-digit texts', () => {
    const year = find(list, 2022)
    expect(year).toMatchObject({ value: 2022, label: 2022 })
    expect(year?.children?.map((m) => m.value)).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ])
    expect(year?.children?.[0].children?.[0]).toEqual({ value: '01', label: '01' })
  })
})

describe('dateStartSelectList', () => {
  it('on 20 May ends the current year with 20 May and the year before with 31 December', () => {
    // Month index 4 is May. The hour plays no part, since the list reads only year, month and day.
    const list = dateStartSelectList(new Date(2025, 4, 20, 15, 0, 0))
    expect(list[0].value).toBe(1950)
    expect(list[0].children?.[0].children?.[0]).toEqual({ value: '01', label: '01' })
    const current = list.at(-1)
    expect(current?.value).toBe(2025)
    expect(current?.children?.map((m) => m.value)).toEqual(['01', '02', '03', '04', '05'])
    expect(current?.children?.at(-1)?.children?.at(-1)?.value).toBe('20')
    // Only the last month is cut at today's day; April, already over, keeps its 30 days.
    expect(find(current?.children, '04')?.children).toHaveLength(30)
    const previous = list.at(-2)
    expect(previous?.value).toBe(2024)
    expect(previous?.children?.at(-1)?.children?.at(-1)?.value).toBe('31')
  })

  // The smallest current year: one month with one day, so the year entry never has an empty column
  // below it.
  it('on 1 January offers only that day of the current year', () => {
    const current = dateStartSelectList(new Date(2026, 0, 1)).at(-1)
    expect(current?.children).toEqual([
      { value: '01', label: '01', children: [{ value: '01', label: '01' }] },
    ])
  })
})
