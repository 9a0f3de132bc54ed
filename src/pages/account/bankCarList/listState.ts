import type { UserInfo } from '@/app/types'
import { codeOf } from '@/app/utils/code'

/** The payment firm's member account shown above the cards. */
export interface MemberAccount {
  name?: string
  memberNo?: string
  openAccountTime?: string
}

/** The fleet's account that pays a fleet member. */
export interface FleetAccount {
  settlementName?: string
  gmtCreated?: string
  settlementNo?: string
}

export type AuditBand = { kind: 'review'; title: string } | { kind: 'refused'; title: string; reason: string }

// Opening state of an enterprise carrier's account → the band above its accounts.
const bands: Record<number, AuditBand['kind'] | undefined> = { 1: 'review', 2: 'refused', 3: 'refused' }
const refusalWord: Record<number, string> = { 2: '驳回', 3: '拒绝' }

export function auditBand(user: UserInfo): AuditBand | null {
  const status = codeOf(user.openAccountStatus)
  if (status === undefined) return null
  const kind = bands[status]
  if (kind === 'review') return { kind, title: '开户信息审核中' }
  if (kind === 'refused') {
    const reason = user.openAccountStatusDesc == null ? '' : String(user.openAccountStatusDesc)
    return { kind, title: `开户信息审核${refusalWord[status]}`, reason }
  }
  return null
}

/** A record answer, or null for anything else (none, a list, a text). */
export function asObject(data: unknown): Record<string, unknown> | null {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : null
}
