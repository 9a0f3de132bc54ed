// A Chinese keyboard or a pasted document gives full-width digits (０-９) and points (．): the fields
// that keep digits read them as the digits they are before they drop anything else.
const FULL_WIDTH = /[\uFF10-\uFF19\uFF0E]/g
const FULL_WIDTH_OFFSET = 0xfee0

/** The text with its full-width digits and points written as ASCII ones, one character for one. */
export const asciiDigits = (text: string): string =>
  text.replace(FULL_WIDTH, (c) => String.fromCharCode(c.charCodeAt(0) - FULL_WIDTH_OFFSET))

/** Only the decimal digits of a text, full-width ones counted. */
export const digitsOf = (text: unknown): string => asciiDigits(String(text ?? '')).replace(/\D/g, '')
