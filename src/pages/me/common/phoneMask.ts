// These pages mask any number of exactly eleven digits, valid mobile or not; the shell's
// `phoneNumber` masks valid mobiles only.

/** "13812345678" → "138****5678"; nothing for a missing number; any other text unchanged. */
export function maskPhone(value: unknown): string {
  if (value === undefined || value === null) return ''
  const text = String(value)
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(-4)}` : text
}
