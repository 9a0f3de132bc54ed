import { describe, expect, it } from 'vitest'
import { agreementStateOf, isSigned, signingStateOf } from './electronicSignature'

describe('signing states', () => {
  it.each([
    [1, 'signing'],
    [2, 'signed'],
    [3, 'signed'],
    [4, 'rejected'],
    [0, 'unsigned'],
    [5, 'unsigned'],
    ['2', 'signed'],
    ['', 'unsigned'],
    [null, 'unsigned'],
    [undefined, 'unsigned'],
    ['abc', 'unsigned'],
  ])('reads code %j as %s', (code, state) => {
    expect(signingStateOf(code)).toBe(state)
  })

  it.each([
    [0, 'rejected'],
    ['0', 'rejected'],
    [1, 'signing'],
    [2, 'signing'],
    [3, 'signing'],
    [null, 'signing'],
  ])('a carrier of type %j reads its own edition', (carrierType, state) => {
    expect(agreementStateOf({ carrierProtocol: 1, companyProtocol: 4 }, carrierType)).toBe(state)
  })

  it('reads a missing record as unsigned', () => {
    expect(agreementStateOf(null, 0)).toBe('unsigned')
    expect(isSigned(undefined)).toBe(false)
    expect(isSigned(3)).toBe(true)
  })
})
