/** One column entry of the year-month-day pickers. */
export interface PickerEntry {
  value: number | string
  label: number | string
  children?: PickerEntry[]
}

const twoDigits = (n: number) => String(n).padStart(2, '0')
/**
 * A day entry has no children key at all, which marks it as the last column.
 */
const entry = (n: number, children?: PickerEntry[]): PickerEntry =>
  children
    ? { value: twoDigits(n), label: twoDigits(n), children }
    : { value: twoDigits(n), label: twoDigits(n) }

/**
 * `month` counts from 1, while Date counts from 0, so day 0 of that index is the last day of the
 * wanted month: (2024, 2, 0) is 29 February 2024, giving 29 entries.
 */
function days(year: number, month: number, last = new Date(year, month, 0).getDate()): PickerEntry[] {
  return Array.from({ length: last }, (_, i) => entry(i + 1))
}

function months(year: number, lastMonth = 12, lastDay?: number): PickerEntry[] {
  // `lastDay` reaches only the final month. The others pass undefined, which makes days() fall
  // back to the full month length.
  return Array.from({ length: lastMonth }, (_, i) => {
    const month = i + 1
    return entry(month, days(year, month, month === lastMonth ? lastDay : undefined))
  })
}

/**
 * Years stay numbers, unlike the two-digit texts of months and days, so a lookup must use the
 * matching type.
 */
const year = (y: number, children: PickerEntry[]): PickerEntry => ({ value: y, label: y, children })

/** Validity end dates: "长期有效", then every day of 2021 to 2060. */
export function dateSelectList(): PickerEntry[] {
  const open: PickerEntry = {
    value: 0,
    label: '长期有效',
    children: [{ value: 0, label: '-', children: [{ value: 0, label: '-' }] }],
  }
  const years: PickerEntry[] = [open]
  for (let y = 2021; y <= 2060; y++) years.push(year(y, months(y)))
  return years
}

/** Start dates: every day from 1 January 1950 up to today. */
export function dateStartSelectList(today: Date = new Date()): PickerEntry[] {
  const current = today.getFullYear()
  const years: PickerEntry[] = []
  for (let y = 1950; y < current; y++) years.push(year(y, months(y)))
  // getMonth() counts from 0, hence the + 1: on 20 May this gives five months, the fifth ending at
  // day 20.
  years.push(year(current, months(current, today.getMonth() + 1, today.getDate())))
  return years
}
