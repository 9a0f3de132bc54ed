import dayjs from 'dayjs'
import { asText } from './text'

/** Money text: cents rounded half up, thousands commas, two decimals, "-" for negatives. */
export function formatCurrency(value: unknown): string {
  let amount = Number(asText(value).replace(/[$,]/g, ''))
  if (!Number.isFinite(amount)) amount = 0
  const negative = amount < 0
  // The tiny addition makes 1.005 round to 1.01 despite its binary value.
  const cents = Math.floor(Math.abs(amount) * 100 + 0.50000000001)
  const whole = String(Math.floor(cents / 100)).replace(/\B(?=(\d{3})+$)/g, ',')
  const fraction = String(cents % 100).padStart(2, '0')
  return `${negative ? '-' : ''}${whole}.${fraction}`
}

/** A validity date of 2099-12-31 stands for "no end". */
export function getTimeStr<T>(value: T): T | '长期有效' {
  return typeof value === 'string' && value.includes('2099-12-31') ? '长期有效' : value
}

function parse(value: number | string | Date) {
  const date = dayjs(value)
  return date.isValid() ? date : null
}

/** Local date as "YYYY/MM/DD"; "" for a value that is no date. */
export function dateFormat(value: number | string | Date): string {
  return parse(value)?.format('YYYY/MM/DD') ?? ''
}

/** Local time as "HH:mm:ss"; "" for a value that is no date. */
export function timeFormat(value: number | string | Date): string {
  return parse(value)?.format('HH:mm:ss') ?? ''
}
