/*
 * Runs one table of raw server values through the flag, code and text readers, so that their
 * differences show side by side: " 1 " is no flag, is code 1, and keeps its spaces as text.
 */
import { describe, expect, it } from 'vitest'
import { codeOf, isCode } from './code'
import { isFlagSet } from './flag'
import { asText } from './text'

// One row per server value: how each reader takes it.
const cases: [label: string, value: unknown, flag: boolean, code: number | undefined, text: string][] = [
  ['true', true, true, undefined, ''],
  ['false', false, false, undefined, ''],
  ['1', 1, true, 1, '1'],
  ['0', 0, false, 0, '0'],
  ['-0', -0, false, 0, '0'],
  ['2', 2, false, 2, '2'],
  ['-1', -1, false, -1, '-1'],
  ['1.5', 1.5, false, undefined, '1.5'],
  ['NaN', Number.NaN, false, undefined, ''],
  ['Infinity', Number.POSITIVE_INFINITY, false, undefined, ''],
  ['"1"', '1', true, 1, '1'],
  ['"true"', 'true', true, undefined, 'true'],
  ['"TRUE"', 'TRUE', false, undefined, 'TRUE'],
  ['"0"', '0', false, 0, '0'],
  ['"false"', 'false', false, undefined, 'false'],
  ['"-2"', '-2', false, -2, '-2'],
  ['" 1 "', ' 1 ', false, 1, ' 1 '],
  ['"1.0"', '1.0', false, 1, '1.0'],
  ['"1.5"', '1.5', false, undefined, '1.5'],
  ['""', '', false, undefined, ''],
  ['" "', ' ', false, undefined, ' '],
  ['"0x10"', '0x10', false, undefined, '0x10'],
  ['"1e2"', '1e2', false, undefined, '1e2'],
  ['"12abc"', '12abc', false, undefined, '12abc'],
  ['null', null, false, undefined, ''],
  ['undefined', undefined, false, undefined, ''],
  ['{}', {}, false, undefined, ''],
  ['[1]', [1], false, undefined, ''],
]

describe('server value readers', () => {
  it.each(cases)('read %s as flag %s, code %s and text %j', (_label, value, flag, code, text) => {
    expect(isFlagSet(value)).toBe(flag)
    // toBe tells -0 from 0, so the "-0" row also proves that the sign of zero is dropped.
    expect(codeOf(value)).toBe(code)
    // 1.5 is among the accepted codes on purpose: the value 1.5 has no code, so it must not match
    // even when listed. Text such as "1.0" matches through its code 1.
    expect(isCode(value, 0, 1, 2, -1, -2, 1.5)).toBe(code !== undefined && [0, 1, 2, -1, -2].includes(code))
    expect(asText(value)).toBe(text)
  })
})
