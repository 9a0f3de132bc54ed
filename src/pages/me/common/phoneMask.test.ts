import { describe, expect, it } from 'vitest'
import { maskPhone } from './phoneMask'

describe('maskPhone', () => {
  it.each([
    ['13812345678', '138****5678'],
    // eleven digits are masked even when they are no valid mobile number
    ['12345678901', '123****8901'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['+8613812345', '+8613812345'],
    ['138 1234 567', '138 1234 567'],
    [13812345678, '138****5678'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j reads %j', (value, shown) => {
    expect(maskPhone(value)).toBe(shown)
  })
})
