// Typing into the code boxes of the SMS-code pages.

export interface CodeEntry {
  code: string
  /** The highlighted box, from 0. */
  cursorIndex: number
}

export const emptyEntry = (): CodeEntry => ({ code: '', cursorIndex: 0 })

/** A key of the numeric keyboard: "." is ignored; at full length the digit replaces the last one. */
export function typeKey(entry: CodeEntry, key: string | number, length: number): CodeEntry {
  const digit = String(key)
  if (!/^\d$/.test(digit)) return entry
  if (entry.code.length >= length) return { ...entry, code: entry.code.slice(0, length - 1) + digit }
  const code = entry.code + digit
  return { code, cursorIndex: code.length < length ? code.length : entry.cursorIndex }
}

/** Backspace: clears the last digit; the highlight goes to the last remaining one, or stays when none is left. */
export function eraseKey(entry: CodeEntry): CodeEntry {
  if (entry.code === '') return entry
  const code = entry.code.slice(0, -1)
  return { code, cursorIndex: code.length > 0 ? code.length - 1 : entry.cursorIndex }
}
