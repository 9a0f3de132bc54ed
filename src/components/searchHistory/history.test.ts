/*
 * Runs the history functions against a storage held in memory, which also counts writes. The cases
 * cover both rules for a full list, the texts that are not recorded, and stored values that are
 * not clean lists of texts. The write count matters because an unchanged list must not be stored
 * again.
 */
import { describe, expect, it } from 'vitest'
import { clearHistory, readHistory, recordSearch, type HistoryStorage } from './history'

function memory(
  initial: Record<string, unknown> = {},
): HistoryStorage & { data: Record<string, unknown>; writes: number } {
  // The initial record is copied, so writes stay out of the caller's object; both functions go
  // through box, so a test sees the current data and count on it.
  const box = {
    data: { ...initial },
    writes: 0,
    getStorageSync: (key: string) => box.data[key],
    setStorageSync: (key: string, value: unknown) => {
      box.writes++
      box.data[key] = value
    },
  }
  return box
}

/**
 * Newest first, like a stored history: texts(3) is ['t3', 't2', 't1'], so t1 is always the oldest.
 */
const texts = (n: number) => Array.from({ length: n }, (_, i) => `t${n - i}`)

describe('recordSearch', () => {
  it.each([
    ['cargoOrderHistory', 10],
    ['wabillListHistory', 10],
    ['fleetListHistory', 20],
  ])('%s keeps the newest %i texts, dropping the oldest', (key, cap) => {
    // The list starts exactly full: with cap 10 the new text makes eleven, and the cut back to ten
    // loses t1.
    const storage = memory({ [key]: texts(cap) })
    const stored = recordSearch(key, 'new', storage)
    expect(stored).toHaveLength(cap)
    expect(stored[0]).toBe('new')
    expect(stored).not.toContain('t1')
    expect(storage.data[key]).toEqual(stored)
  })

  it.each(['dangerousHistory', 'violationHistory'])(
    '%s records a text while at most 9 are stored, and none once 10 are',
    (key) => {
      const storage = memory({ [key]: texts(9) })
      expect(recordSearch(key, 'tenth', storage)).toEqual(['tenth', ...texts(9)])
      // Taken after the tenth text was stored, so the comparison below shows that the refused
      // eleventh wrote nothing.
      const writes = storage.writes
      expect(recordSearch(key, 'eleventh', storage)).toEqual(['tenth', ...texts(9)])
      expect(storage.writes).toBe(writes)
    },
  )

  it.each([
    'cargoOrderHistory',
    'wabillListHistory',
    'fleetListHistory',
    'dangerousHistory',
    'violationHistory',
  ])('%s puts new texts first, never records a text twice or an empty text', (key) => {
    const storage = memory()
    recordSearch(key, 'a', storage)
    recordSearch(key, 'b', storage)
    // A repeated text keeps its place: a stays behind b instead of moving to the front.
    expect(recordSearch(key, 'a', storage)).toEqual(['b', 'a'])
    expect(recordSearch(key, '', storage)).toEqual(['b', 'a'])
    expect(storage.writes).toBe(2)
  })

  // The trailing space makes a different text; nothing is trimmed before the comparison.
  it('compares texts exactly', () => {
    const storage = memory({ cargoOrderHistory: ['唐山'] })
    expect(recordSearch('cargoOrderHistory', '唐山 ', storage)).toEqual(['唐山 ', '唐山'])
  })

  it('starts a new list on a never-used key and after clearing', () => {
    const storage = memory({ fleetListHistory: ['x'] })
    expect(recordSearch('cargoOrderHistory', 'a', storage)).toEqual(['a'])
    clearHistory('fleetListHistory', storage)
    expect(storage.data.fleetListHistory).toEqual([])
    expect(recordSearch('fleetListHistory', 'y', storage)).toEqual(['y'])
  })
})

describe('readHistory', () => {
  it.each([
    ['a missing key', undefined, []],
    ['a text', 'abc', []],
    ['a record', { a: 1 }, []],
    ['a list with other values', ['a', 3, null, 'b'], ['a', 'b']],
  ])('reads %s as a list of texts', (_case, stored, expected) => {
    // The key k has no rule of its own, which does not matter here, as reading uses none.
    expect(readHistory('k', memory({ k: stored }))).toEqual(expected)
  })
})
