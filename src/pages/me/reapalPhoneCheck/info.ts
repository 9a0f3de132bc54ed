import type { UserInfoState } from '@/app/types'

/** The record handed over in the query `info`: whose phone changes, and the number the code went to. */
export interface CodeRecord {
  carrierNo?: unknown
  loginPhone?: unknown
  [field: string]: unknown
}

/** The query's JSON text as a record; anything else (null, a list, no JSON) leaves none. */
export function parseInfo(text: unknown): CodeRecord | null {
  if (typeof text !== 'string' || text === '') return null
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as CodeRecord) : null
  } catch {
    return null
  }
}

/**
 * What the host gets for the change. The account is the logged-in carrier's, whatever the page
 * address says: an address must not name the account whose payment phone changes.
 */
export function payMobileData(info: CodeRecord | null, user: UserInfoState, phoneCode: string) {
  return {
    carrierNo: (user || {}).carrierNo ?? '',
    loginPhone: info?.loginPhone ?? '',
    phoneCode,
  }
}
