import { asText } from './text'

function partValue(part: string | undefined): number {
  if (part === undefined) return 0
  const n = Number(part)
  return Number.isNaN(n) ? part.charCodeAt(0) : n
}

/** Compares dotted versions part by part: 1 when a is newer, -1 when older, 0 when equal. */
export function versionStringCompare(a: unknown, b: unknown): 1 | 0 | -1 {
  const left = asText(a).split('.')
  const right = asText(b).split('.')
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = partValue(left[i])
    const y = partValue(right[i])
    if (x < y) return -1
    if (x > y) return 1
  }
  return 0
}

const label = '[a-z0-9\\u00a1-\\uffff]+(?:-[a-z0-9\\u00a1-\\uffff]+)*'
const first = '(?:22[0-3]|2[01]\\d|1\\d\\d|[1-9]\\d?)'
const middle = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)'
const last = '(?:25[0-4]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)'
const urlPattern = new RegExp(
  '^(?!mailto:)' +
    '(?:(?:https?|ftp|itms-apps)://|//)' +
    '(?:\\S+(?::\\S*)?@)?' +
    `(?:${first}(?:\\.${middle}){2}\\.${last}` +
    `|${label}(?:\\.${label})*\\.[a-z\\u00a1-\\uffff]{2,}` +
    '|localhost)' +
    '(?::\\d{2,5})?' +
    '(?:[/?#]\\S*)?$',
  'i',
)

/** An http(s), ftp or itms-apps address (or "//" scheme-relative) with a proper host. */
export function isUrl(value: unknown): boolean {
  const text = asText(value)
  return text !== '' && urlPattern.test(text)
}
