/*
 * Pins the band `auditBand` returns for each opening state: 1 gives a review, 2 and 3 a refusal
 * with its own word, the other inputs null.
 */
import { describe, expect, it } from 'vitest'
import type { UserInfo } from '@/app/types'
import { auditBand } from './listState'

describe('audit band of an enterprise carrier', () => {
  // Text '3' counts as the number 3, a missing reason becomes '', and `true` is no state.
  it.each([
    [{ openAccountStatus: 1 }, { kind: 'review', title: '开户信息审核中' }],
    [
      { openAccountStatus: 2, openAccountStatusDesc: '' },
      { kind: 'refused', title: '开户信息审核驳回', reason: '' },
    ],
    [
      { openAccountStatus: '3', openAccountStatusDesc: '营业执照不清晰' },
      { kind: 'refused', title: '开户信息审核拒绝', reason: '营业执照不清晰' },
    ],
    [{ openAccountStatus: 2 }, { kind: 'refused', title: '开户信息审核驳回', reason: '' }],
    [{ openAccountStatus: 5 }, null],
    [{ openAccountStatus: true }, null],
    [{}, null],
  ])('%j → %j', (user, band) => {
    expect(auditBand(user as UserInfo)).toEqual(band)
  })
})
