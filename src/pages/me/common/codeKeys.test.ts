/*
 * Runs key sequences and backspaces through the pure functions behind the code boxes and compares
 * the code and highlight they return.
 */
import { describe, expect, it } from 'vitest'
import { emptyEntry, eraseKey, typeKey, type CodeEntry } from './codeKeys'

/**
 * Feeds the keys one at a time, each to the entry returned for the key before.
 */
const typeAll = (keys: Array<string | number>, length: number, from: CodeEntry = emptyEntry()) =>
  keys.reduce<CodeEntry>((entry, key) => typeKey(entry, key, length), from)

describe('code boxes', () => {
  it.each([
    [4, ['1'], { code: '1', cursorIndex: 1 }],
    [4, ['1', '2', '3'], { code: '123', cursorIndex: 3 }],
    // the highlight stays on the last box once the code is full
    [4, ['1', '2', '3', '4'], { code: '1234', cursorIndex: 3 }],
    [4, ['1', '2', '3', '4', '5'], { code: '1235', cursorIndex: 3 }],
    [4, ['.', 1, '.', 2], { code: '12', cursorIndex: 2 }],
    [6, ['1', '2', '3', '4', '5', '6', '7'], { code: '123457', cursorIndex: 5 }],
    [6, ['', 'a', '12'], { code: '', cursorIndex: 0 }],
  ])('with %i boxes, keys %j give %j', (length, keys, expected) => {
    // With four boxes, `12345` ends as `1235`: the fifth key replaces the fourth digit and the
    // highlight stays at 3.
    expect(typeAll(keys, length)).toEqual(expected)
  })

  it.each([
    ['1234', 3, { code: '123', cursorIndex: 2 }],
    ['12', 2, { code: '1', cursorIndex: 0 }],
    // none left: the highlight stays where it was
    ['1', 1, { code: '', cursorIndex: 1 }],
    ['', 0, { code: '', cursorIndex: 0 }],
  ])('backspace on %j (highlight %i) gives %j', (code, cursorIndex, expected) => {
    // From `12`, `1` remains and box 0 is highlighted, the last filled box rather than the next
    // empty one.
    expect(eraseKey({ code, cursorIndex })).toEqual(expected)
  })
})
