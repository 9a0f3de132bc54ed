/*
 * Checks that the opening request takes three fields from the user record and nothing more:
 * `carrierNo` is dropped, a missing `idCard` is left out and an empty record gives an empty
 * request.
 */
import { describe, expect, it } from 'vitest'
import { upgradeRequest } from './request'

describe('opening request', () => {
  it.each([
    [
      { carrierNickName: '张建国', idCard: '130102198503152318', userPhone: '13800000001', carrierNo: 'C1' },
      { carrierNickName: '张建国', idCard: '130102198503152318', userPhone: '13800000001' },
    ],
    [
      { carrierNickName: '张建国', userPhone: '13800000001' },
      { carrierNickName: '张建国', userPhone: '13800000001' },
    ],
    [{}, {}],
  ])('%j sends %j', (user, sent) => {
    expect(upgradeRequest(user)).toEqual(sent)
  })
})
