/*
 * Pins down which user records count as an uncertified carrier: type 3 as a number or as the
 * string '3', but no other type and no empty record.
 */
import { describe, expect, it, vi } from 'vitest'
import { isUncertifiedCarrier } from './certifiedGate'

vi.mock('@/app/bridge', () => ({ appMessage: vi.fn() }))

describe('certified gate', () => {
  it.each([
    [{ carrierType: 3 }, true],
    [{ carrierType: '3' }, true],
    [{ carrierType: 1 }, false],
    [{ carrierType: '0x3' }, false],
    [{}, false],
    ['', false],
    [null, false],
  ])('the record %j is an uncertified carrier: %s', (info, uncertified) => {
    expect(isUncertifiedCarrier(info)).toBe(uncertified)
  })
})
