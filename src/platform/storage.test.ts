/*
 * Runs the storage wrapper against the real `localStorage`, which is emptied before each test
 * because the cases share the key k.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createStorage } from './storage'

beforeEach(() => localStorage.clear())

describe('storage', () => {
  const storage = createStorage()

  it.each([
    ['text', '张三'],
    ['number', 0],
    ['false', false],
    ['record', { carrierNo: 'C1', list: [1, 2] }],
    ['list', ['a', 'b']],
    ['null', null],
    ['empty text', ''],
  ])('gives back a stored %s unchanged', (_kind, value) => {
    storage.set('k', value)
    expect(storage.get('k')).toEqual(value)
  })

  // These values are written past the wrapper. Text that fails to parse comes back as it is, while
  // valid JSON is decoded, so "quoted" loses its quotes.
  it.each([
    ['plain text written by other code', 'abc.def', 'abc.def'],
    ['broken JSON', '{"a":', '{"a":'],
    ['JSON text', '"quoted"', 'quoted'],
  ])('reads %s', (_kind, raw, expected) => {
    localStorage.setItem('k', raw)
    expect(storage.get('k')).toBe(expected)
  })

  it('reads a missing key as undefined, and storing undefined removes the key', () => {
    expect(storage.get('nothing')).toBeUndefined()
    storage.set('k', 1)
    storage.set('k', undefined)
    // Looks at the raw entry, to prove that the key is gone and not stored as some text.
    expect(localStorage.getItem('k')).toBeNull()
    storage.set('k', 1)
    storage.remove('k')
    expect(storage.get('k')).toBeUndefined()
  })
})
