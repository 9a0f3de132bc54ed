/*
 * Checks the three masks with values that fit and values that do not. A misfit must come back
 * unchanged in type as well as content, so undefined stays undefined and null stays null.
 */
import { describe, expect, it } from 'vitest'
import { bankNumber, idcarNumber, phoneNumber } from './mask'

describe('phoneNumber', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['19900001111', '199****1111'],
    ['12812345678', '12812345678'],
    ['1381234567', '1381234567'],
    ['', ''],
    [undefined, undefined],
  ])('%j → %j', (value, expected) => {
    expect(phoneNumber(value)).toBe(expected)
  })
})

describe('bankNumber', () => {
  // Nine characters are the shortest that fit: four kept, at least one digit hidden, four kept.
  // "622202123" hides just its "0", yet still shows six stars, so the mask does not tell the
  // length.
  it.each([
    ['6222021234567890123', '6222******0123'],
    ['622202123', '6222******2123'],
    ['62220212', '62220212'],
    ['6222abcd12345678', '6222abcd12345678'],
    ['', ''],
    [6222021234567890, '6222******7890'],
    [null, null],
  ])('%j → %j', (value, expected) => {
    expect(bankNumber(value)).toBe(expected)
  })
})

describe('idcarNumber', () => {
  // 15 and 18 characters are masked alike, while 16 characters or a final "Y" fail the check and
  // stay readable.
  it.each([
    ['110101199001011234', '110101**********34'],
    ['11010119900101123X', '110101**********3X'],
    ['110101900101123', '110101**********23'],
    ['1101011990010112', '1101011990010112'],
    ['11010119900101123Y', '11010119900101123Y'],
    ['', ''],
  ])('%j → %j', (value, expected) => {
    expect(idcarNumber(value)).toBe(expected)
  })
})
