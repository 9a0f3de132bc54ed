import type { UserInfo } from '@/app/types'

const FIELDS = ['carrierNickName', 'idCard', 'userPhone'] as const

/** The opening request: the three fields as the record holds them; a missing one is left out. */
export function upgradeRequest(user: Partial<UserInfo>): Record<string, unknown> {
  const request: Record<string, unknown> = {}
  for (const key of FIELDS) {
    const value = (user as Record<string, unknown>)[key]
    if (value !== undefined && value !== null) request[key] = value
  }
  return request
}
