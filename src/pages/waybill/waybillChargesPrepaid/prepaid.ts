// The advance-freight amount field and the steps of an application. The amount is typed in whole
// yuan; only the limit the server gives may carry decimals.
import { asciiDigits } from '@/app/utils/digits'

/** The field's content: typed text, or the limit itself once an amount went above it. */
export type Amount = string | number

export const AMOUNT_MAXLENGTH = 10

/** A limit or fee from an answer; 0 when it is missing or no number. */
export function moneyOf(value: unknown): number {
  const n = Number(value ?? 0)
  return Number.isFinite(n) ? n : 0
}

/** Two decimals; "--" for a figure that is missing or no number. */
export function twoDecimals(value: unknown): string {
  if (value === undefined || value === null || value === '') return '--'
  const n = Number(value)
  return Number.isFinite(n) ? n.toFixed(2) : '--'
}

const capped = (text: string, limit: number): Amount => (Number(text) > limit ? limit : text)

/** Said when a typed point is refused. */
export const WHOLE_YUAN = '预支金额请输入整数'

/** Whether the new text brings a point of the driver's own (one kept from the limit does not count). */
export const refusesPoint = (raw: string, previous: Amount): boolean =>
  raw.includes('.') && !String(previous).includes('.')

/**
 * The field after a keystroke. A point the driver types is refused (the field keeps what it had);
 * a point that came with the limit stays. Other non-digits go, a zero amount empties the field,
 * and an amount above the limit becomes the limit.
 */
export function typedAmount(typed: string, previous: Amount, limit: number): Amount {
  const raw = asciiDigits(typed)
  if (refusesPoint(raw, previous)) return previous
  const hadPoint = String(previous).includes('.')
  const text = hadPoint
    ? raw
        .replace(/[^\d.]/g, '')
        .replace(/^([^.]*\.)(.*)$/, (_, head: string, tail: string) => head + tail.replace(/\./g, ''))
    : raw.replace(/\D/g, '')
  if (text !== '' && Number(text) === 0) return ''
  return capped(text, limit)
}

/** The amount once the field loses focus: digits with at most two decimals (the fee is asked for this). */
export function leftAmount(value: Amount): string {
  return /^\d*\.?\d{0,2}/.exec(String(value))?.[0] ?? ''
}

/** The field once the cut text is in, capped again. */
export const cappedAmount = (text: string, limit: number): Amount => capped(text, limit)

/** Whether the fee is worth asking for this amount. */
export const asksFee = (text: string): boolean => text !== '' && Number(text) > 0

/** The toast that stops "申请", or null. A number 0 (the limit 0) counts as no amount. */
export function applyFailure(amount: Amount, agreed: boolean): string | null {
  if (amount === '' || amount === 0) return '请输入预支金额'
  if (!(Number(amount) > 0)) return '预支金额不能为0'
  if (!agreed) return '请同意预付服务说明'
  return null
}

/** The confirmation's text of a `driverAdvanceApplySecond` answer. */
export function confirmContent(answer: Record<string, unknown>): string {
  return (
    `交易金额：￥${twoDecimals(answer.applyAdvanceMoney)} \n ` +
    `预估手续费：￥${twoDecimals(answer.feeMoney)}元 \n ` +
    `到账金额：￥${twoDecimals(answer.receivedMoney)}元`
  )
}
