// Key handling and answers of the order-password page.
import { error_check_password, isTokenLoss, sameCode } from '@/services/api'
import { pageUrl } from '@/platform/query'

/** The password's length: the number of boxes. */
export const PASSWORD_LENGTH = 4

export interface Typed {
  code: string
  /** the fourth digit has just been typed: check the password now */
  submit: boolean
}

/** A digit key: ignored once four digits stand; the fourth one submits. */
export function typeDigit(code: string, key: string): Typed {
  if (code.length >= PASSWORD_LENGTH || !/^\d$/.test(key)) return { code, submit: false }
  const next = code + key
  return { code: next, submit: next.length === PASSWORD_LENGTH }
}

export interface Erased {
  code: string
  isError: boolean
}

/** The backspace key: removes the last digit and hides "密码错误"; with no digits it changes nothing. */
export function eraseDigit(code: string, isError: boolean): Erased {
  if (!code) return { code, isError }
  return { code: code.slice(0, -1), isError: false }
}

export type CheckFailure = { kind: 'wrong' } | { kind: 'quiet' } | { kind: 'dialog'; content: string }

/**
 * What a rejected check shows: "密码错误" for a wrong password; nothing after a lost token or a
 * transport failure (the request client has already shown its own dialog); else the message.
 */
export function checkFailure(error: unknown): CheckFailure {
  const { code, errorMsg } = (error ?? {}) as { code?: unknown; errorMsg?: unknown }
  if (sameCode(code, error_check_password)) return { kind: 'wrong' }
  if (code === undefined || code === null || code === '' || isTokenLoss(code)) return { kind: 'quiet' }
  return { kind: 'dialog', content: errorMsg == null ? '' : String(errorMsg) }
}

/** The order detail that replaces the password page. */
export const orderInfoUrl = (orderNo: string) => pageUrl('pages/cargo/cargoOrderInfo', { orderNo })
