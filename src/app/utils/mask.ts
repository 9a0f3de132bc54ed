import { asText } from './text'
import { validateIdcar, validatePhone } from './validate'

// A value that does not fit its mask is returned as it came.

/** "138****5678". */
export function phoneNumber<T>(value: T): T | string {
  const text = asText(value)
  return validatePhone(text) ? `${text.slice(0, 3)}****${text.slice(-4)}` : value
}

/** "6222******1234": 4 characters, digits, 4 characters. */
export function bankNumber<T>(value: T): T | string {
  const text = asText(value)
  return /^.{4}\d+.{4}$/.test(text) ? `${text.slice(0, 4)}******${text.slice(-4)}` : value
}

/** "110101**********1X": ten stars also for 15-digit numbers. */
export function idcarNumber<T>(value: T): T | string {
  const text = asText(value)
  return text !== '' && validateIdcar(text) ? `${text.slice(0, 6)}**********${text.slice(-2)}` : value
}
