// The tonnage field's rules. The field keeps a text; the weight sent is its absolute value.
import { asciiDigits } from '@/app/utils/digits'

export const MAX_TONNAGE = 180
// The longest text the rules below leave: the field's seven characters. No input limit cuts a paste before the
// rules have read it.
export const MAX_TONNAGE_TEXT = '180.000'

const LEADING = /^\d*(?:\.\d{0,3})?/

/** The longest leading part made of digits, an optional point and at most three decimals; blanks around don't count. */
export function leadingTonnage(text: unknown): string {
  if (typeof text !== 'string' && typeof text !== 'number') return ''
  return LEADING.exec(asciiDigits(String(text)).trim())?.[0] ?? ''
}

/** A value above the limit becomes the limit, written with three decimals. */
export function capTonnage(text: string): string {
  return text !== '' && Number(text) > MAX_TONNAGE ? MAX_TONNAGE_TEXT : text
}

/** What the field holds on the tick after an input: leading zeros dropped ("05" → "5"), then capped. */
export function settleTonnage(part: string): string {
  const unpadded = part.length > 1 && part[0] === '0' && part[1] !== '.' ? String(Number(part)) : part
  return capTonnage(unpadded)
}

/** The whole input rule, from typed text to the field's text. */
export function filterTonnage(text: unknown): string {
  return settleTonnage(leadingTonnage(text))
}

/** True when the text holds a number (a lone "." does not). */
export function hasTonnage(text: unknown): boolean {
  return /\d/.test(String(text ?? '')) && Number.isFinite(Number(text))
}

/** The weight sent to the server: the absolute numeric value; 1 for a waybill priced per truck. */
export function weightOf(text: unknown, perTruck: boolean): number {
  if (perTruck) return 1
  return Math.abs(Number(text))
}

/** True when the weight is over the limit (a submission then stops with a toast). */
export function overLimit(weight: number): boolean {
  return weight > MAX_TONNAGE
}
