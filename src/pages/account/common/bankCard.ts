import { showToast } from '@/platform'
import { API_PAY_PROTOCOL, API_PRIVACY_PROTOCOL, getCardBinInfo } from '@/services/api'
import { removeAllSpace, validateNumber } from '@/app/utils/validate'

/** Card and account number rows take this many characters, blanks counted. */
export const CARD_MAXLENGTH = 24

/** A blank after each run of four digits that another digit follows; blanks already there stay. */
export const groupCardNumber = (text: unknown): string => String(text ?? '').replace(/(\d{4})(?=\d)/g, '$1 ')

/** A typed number as its row keeps it: grouped, cut at the row's length. */
export const typedCardNumber = (text: string): string => groupCardNumber(text).slice(0, CARD_MAXLENGTH)

/** The number as requests carry it. */
export const cardDigits = (text: unknown): string => removeAllSpace(text)

export const cardDigitsOnly = (text: unknown): boolean => validateNumber(cardDigits(text))

/** One agreement row of `protocolListView`. */
export interface ProtocolRow {
  title: string
  url: string
}

/** The payment firm's agreements offered where a card or an account is bound. */
export const bindingProtocols = (privacyTitle: string): ProtocolRow[] => [
  { title: privacyTitle, url: API_PRIVACY_PROTOCOL },
  { title: '《银行卡快捷支付服务协议》', url: API_PAY_PROTOCOL },
]

/** A failed check of a form: its text toast, no icon. */
export const checkToast = (title: string): void => showToast({ title, icon: 'none' })

/** The first failing check's text, or null when all pass. */
export function firstFailure(
  checks: ReadonlyArray<readonly [fails: () => boolean, text: string]>,
): string | null {
  for (const [fails, text] of checks) if (fails()) return text
  return null
}

/** The bank the card number belongs to, as the BIN lookup answered. */
export interface CardBinInfo {
  bankName?: string
  bankType?: string
  [key: string]: unknown
}

/** What a lookup leaves to show: the bank record (null: none) and the bank-name row. */
export interface CardBank {
  info: CardBinInfo | null
  bankName: string
}

/**
 * Looks up the bank of the number `shown()` returns. An empty number or a failed lookup reads "-"
 * with no record; null when the page closed or the number changed meanwhile (the answer is dropped).
 */
export async function lookUpCardBank(shown: () => string, closed: () => boolean): Promise<CardBank | null> {
  const digits = cardDigits(shown())
  if (digits === '') return { info: null, bankName: '-' }
  let info: CardBinInfo | null = null
  try {
    const answer = await getCardBinInfo({ cardNo: digits })
    info = (answer?.data as CardBinInfo | undefined) ?? null
  } catch {
    // the client has shown its dialog
  }
  if (closed() || cardDigits(shown()) !== digits) return null
  return { info, bankName: info ? String(info.bankName ?? '') : '-' }
}
