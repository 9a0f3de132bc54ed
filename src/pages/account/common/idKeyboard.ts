/** The identity-card keyboard: a key while fewer than 18 characters, backspace drops the last. */
export const typeSerial = (serial: string, key: string): string =>
  [...serial].length < 18 ? serial + key : serial
export const dropLast = (serial: string): string => [...serial].slice(0, -1).join('')
