import { describe, expect, it } from 'vitest'
import {
  removeAllSpace,
  validateAlphanumeric,
  validateIdcar,
  validateMail,
  validateNumber,
  validatePhone,
} from './validate'

describe('validatePhone', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['10812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['23812345678', false],
    ['1381234567a', false],
    [' 13812345678', false],
    ['', false],
    [13812345678, true],
    [undefined, false],
  ])('%j → %s', (value, expected) => {
    expect(validatePhone(value)).toBe(expected)
  })
})

describe('validateIdcar', () => {
  it.each([
    ['', true],
    ['110101900101123', true],
    ['110101199001011234', true],
    ['11010119900101123X', true],
    ['11010119900101123x', true],
    ['1101011990010112', false],
    ['11010119900101123Y', false],
    ['X10101199001011234', false],
    ['1101011990010112345', false],
    ['11010119900101123X ', false],
  ])('%j → %s', (value, expected) => {
    expect(validateIdcar(value)).toBe(expected)
  })
})

const tables: Array<[string, (value: unknown) => boolean, Array<[string, boolean]>]> = [
  [
    'validateNumber',
    validateNumber,
    [
      ['', true],
      ['0', true],
      ['0123456789', true],
      ['12a', false],
      ['1.5', false],
      ['-1', false],
      [' 1', false],
      ['１２', false],
    ],
  ],
  [
    'validateAlphanumeric',
    validateAlphanumeric,
    [
      ['', true],
      ['abcXYZ019', true],
      ['abc_1', false],
      ['abc 1', false],
      ['京A12345', false],
      ['é1', false],
    ],
  ],
  [
    'validateMail',
    validateMail,
    [
      ['', true],
      ['driver@lumet.cn', true],
      ['first.last@mail.example.com', true],
      ['a-b.c@sub-domain.example.org', true],
      ['name@domain.c', false],
      ['name@@domain.com', false],
      ['@domain.com', false],
      ['name@domain', false],
      ['name@-domain.com', false],
      ['name @domain.com', false],
      ['name@domain.com.', false],
    ],
  ],
]

describe.each(tables)('%s', (_name, validate, cases) => {
  it.each(cases)('%j → %s', (value, expected) => {
    expect(validate(value)).toBe(expected)
  })
})

describe('removeAllSpace', () => {
  it.each([
    ['6222 0212 3456 7890', '6222021234567890'],
    [' a\tb\nc\r\nd ', 'abcd'],
    ['\u3000全角\u00a0空格', '全角空格'],
    ['', ''],
  ])('%j → %j', (value, expected) => {
    expect(removeAllSpace(value)).toBe(expected)
  })
})
