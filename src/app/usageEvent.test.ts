/*
 * Pins the JSON text of the usage event by parsing it back and comparing the pairs in order. The
 * cases separate a field that is absent, whose pair has no value, from one holding an empty text
 * or null, which is sent unchanged.
 */
import { describe, expect, it } from 'vitest'
import { usagePayload } from './usageEvent'

describe('usage event payload', () => {
  // Month 0 is January. The date is built from local parts and read back through local getters, so
  // the expected stamp holds in any time zone.
  const at = new Date(2024, 0, 2, 3, 4, 5)
  it.each([
    [
      { carrierNickName: '王', rongBaoPhone: '138', carrierNo: 'C1' },
      [
        { keyName: 'name', value: '王' },
        { keyName: 'mobile', value: '138' },
        { keyName: 'carrierNo', value: 'C1' },
        { keyName: 'currentTime', value: '2024-01-02 03:04:05' },
      ],
    ],
    [
      '',
      [
        { keyName: 'name' },
        { keyName: 'mobile' },
        { keyName: 'carrierNo' },
        { keyName: 'currentTime', value: '2024-01-02 03:04:05' },
      ],
    ],
  ])('for %j', (info, pairs) => {
    expect(JSON.parse(usagePayload(info as never, at))).toEqual(pairs)
  })

  const TIME = { keyName: 'currentTime', value: '2024-01-02 03:04:05' }
  it.each([
    [
      'an empty text',
      { carrierNickName: '', rongBaoPhone: '138', carrierNo: 'C1' },
      { keyName: 'name', value: '' },
    ],
    [
      'null',
      { carrierNickName: null, rongBaoPhone: '138', carrierNo: 'C1' },
      { keyName: 'name', value: null },
    ],
    ['a missing field', { rongBaoPhone: '138', carrierNo: 'C1' }, { keyName: 'name' }],
  ])('sends %s as it stands; only a field the record lacks goes without value', (_case, info, name) => {
    // Only the name pair varies between the cases; a truthiness test in the payload would drop ''
    // and null and fail the first two.
    expect(JSON.parse(usagePayload(info as never, at))).toEqual([
      name,
      { keyName: 'mobile', value: '138' },
      { keyName: 'carrierNo', value: 'C1' },
      TIME,
    ])
  })
})
