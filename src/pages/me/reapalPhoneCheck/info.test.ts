/*
 * Covers reading the `info` query text into a record, and building the host's data from that
 * record and the logged-in user.
 */
import { describe, expect, it } from 'vitest'
import type { UserInfoState } from '@/app/types'
import { parseInfo, payMobileData } from './info'

describe('the code record of the query', () => {
  // Valid JSON is not enough: null, a list and a plain string all parse, yet give no record.
  it.each([
    [
      '{"carrierNo":"CY1","loginPhone":"13800000001","openAccount":1}',
      { carrierNo: 'CY1', loginPhone: '13800000001', openAccount: 1 },
    ],
    ['null', null],
    ['[1,2]', null],
    ['"text"', null],
    ['{broken', null],
    ['', null],
    [undefined, null],
  ])('%j parses to %j', (text, record) => {
    expect(parseInfo(text)).toEqual(record)
  })

  // The phone comes from the address but the account from the user, so `CY-OTHER` is dropped.
  it('names the logged-in carrier, not the one in the address', () => {
    const info = parseInfo('{"carrierNo":"CY-OTHER","loginPhone":"13800000009"}')
    expect(payMobileData(info, { carrierNo: 'CY202300000002' }, '123456')).toEqual({
      carrierNo: 'CY202300000002',
      loginPhone: '13800000009',
      phoneCode: '123456',
    })
    // The user state can be an empty string; it is then treated as an empty record, and the
    // missing fields become empty text.
    expect(payMobileData(null, '' as UserInfoState, '123456')).toEqual({
      carrierNo: '',
      loginPhone: '',
      phoneCode: '123456',
    })
  })
})
