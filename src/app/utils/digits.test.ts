/*
 * Covers digit extraction from mixed text and the one-for-one conversion it builds on. The point
 * shows the difference: asciiDigits keeps it as '.', digitsOf then drops it.
 */
import { describe, expect, it } from 'vitest'
import { asciiDigits, digitsOf } from './digits'

describe('digitsOf', () => {
  it.each<[unknown, string]>([
    ['１００１', '1001'],
    ['１3４5', '1345'],
    ['138 0013 8000', '13800138000'],
    ['０９８７６５４３２１', '0987654321'],
    ['a１b２．', '12'],
    ['一二三', ''],
    ['', ''],
    [undefined, ''],
    [42, '42'],
  ])('keeps of %j the digits %j', (text, digits) => {
    expect(digitsOf(text)).toBe(digits)
  })
})

describe('asciiDigits', () => {
  it('writes full-width digits and points as ASCII ones and leaves everything else', () => {
    expect(asciiDigits('１２．５吨 x')).toBe('12.5吨 x')
  })
})
