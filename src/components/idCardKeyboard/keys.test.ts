/*
 * Checks that typing appends only below 18 characters and that backspace drops the last one.
 */
import { describe, expect, it } from 'vitest'
import { deleteIdKey, typeIdKey } from './keys'

describe('identity-card keys', () => {
  it.each([
    ['', '1', '1'],
    ['11010119900101123', 'X', '11010119900101123X'],
    // 18 characters: the key is ignored
    ['11010119900101123X', '9', '11010119900101123X'],
  ])('typing into %j the key %j gives %j', (value, key, typed) => {
    expect(typeIdKey(value, key)).toBe(typed)
  })

  // An empty value stays empty, so backspace needs no guard by the caller.
  it.each([
    ['11010119900101123X', '11010119900101123'],
    ['1', ''],
    ['', ''],
  ])('backspace on %j leaves %j', (value, left) => {
    expect(deleteIdKey(value)).toBe(left)
  })
})
