import { describe, expect, it } from 'vitest'
import { deleteIdKey, typeIdKey } from './keys'

describe('identity-card keys', () => {
  it('appends keys until the number has 18 characters', () => {
    let value = '11010119900101123'
    value = typeIdKey(value, 'X')
    value = typeIdKey(value, '9')
    expect(value).toBe('11010119900101123X')
    expect(deleteIdKey(value)).toBe('11010119900101123')
    expect(deleteIdKey('')).toBe('')
  })
  it('the ID keyboard stops at 18 characters and backspace drops the last', () => {
    let serial = ''
    for (const key of '1101011990030773109X') serial = typeIdKey(serial, key)
    expect(serial).toBe('110101199003077310')
    expect(deleteIdKey(serial)).toBe('11010119900307731')
  })
})
