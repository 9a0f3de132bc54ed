/*
 * Pins how server codes become signing states and which of the two editions counts for a carrier
 * type. Codes are tried as numbers, as numeric texts and as values that are no code, such as null,
 * 'abc' or true. Two readings of "signed" are kept apart: isSigned accepts 3, the agreement pages
 * do not.
 */
import { describe, expect, it } from 'vitest'
import {
  agreementStateOf,
  hasSignedOwnEdition,
  isSigned,
  isSignedForAgreements,
  signingStateOf,
} from './electronicSignature'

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
    [true, 'unsigned'],
  ])('reads code %j as %s', (code, state) => {
    expect(signingStateOf(code)).toBe(state)
  })

  // The two editions hold different codes, so the result shows which one was read: 4 (rejected)
  // for type 0, 1 (signing) for the others, null included.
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

  it.each([
    [2, true],
    ['2', true],
    [3, false],
    [1, false],
    [4, false],
    [0, false],
    ['', false],
    [null, false],
  ])('the agreement pages count code %j as signed: %s', (code, signed) => {
    expect(isSignedForAgreements(code)).toBe(signed)
  })

  // The unread edition often holds 2 on purpose: type 1 with 3 / 2 must stay false, which fails if
  // the company edition is consulted.
  it.each([
    // carrierType, carrierProtocol, companyProtocol, signed
    [1, 2, 0, true],
    ['2', 2, 0, true],
    [1, 3, 2, false],
    [0, 2, 0, false],
    [0, 0, 2, true],
    ['0', 0, '2', true],
    [0, 2, 3, false],
    [3, 2, 2, false],
    [undefined, 2, 2, false],
    ['', 2, 2, false],
    [true, 2, 2, false],
    [false, 2, 2, false],
  ])(
    'a carrier of type %j with %j / %j has signed its own edition: %s',
    (carrierType, carrier, company, signed) => {
      expect(hasSignedOwnEdition({ carrierProtocol: carrier, companyProtocol: company }, carrierType)).toBe(
        signed,
      )
    },
  )

  it('a missing record has signed nothing', () => {
    expect(hasSignedOwnEdition(undefined, 1)).toBe(false)
  })
})
