// The inspection calculator's choices.

/** "YYYY-MM-DD" of the date picker's three columns; month and day keep two digits. */
export function registerDate(values: unknown[]): string {
  const [year, month, day] = values.map((v) => String(v ?? ''))
  if (!/^\d{4}$/.test(year) || !month || !day) return ''
  return `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`
}

/** "查询" waits for both choices. */
export const mayQuery = (typeName: string, dateText: string): boolean => Boolean(typeName && dateText)
