import { describe, expect, it } from 'vitest'
import { rowKeys } from './rowKey'

const no = (row: { no?: unknown }) => row.no

describe('rowKeys', () => {
  it('keys a row by its number, whatever its position', () => {
    const before = rowKeys([{ no: 'A' }, { no: 'B' }], no)
    const after = rowKeys([{ no: 'N' }, { no: 'A' }, { no: 'B' }], no)
    expect(after.slice(1)).toEqual(before)
  })

  it.each([
    ['a repeated number', [{ no: 'A' }, { no: 'A' }, { no: 'B' }], ['at:0:A', 'at:1:A', 'no:B']],
    ['a missing number', [{}, { no: null }, { no: 'B' }], ['at:0:', 'at:1:', 'no:B']],
    ['an empty number', [{ no: '' }, { no: 7 }], ['at:0:', 'no:7']],
    ['a number that is not text', [{ no: { x: 1 } }, { no: 'B' }], ['at:0:', 'no:B']],
  ])('falls back to the position for %s, keeping every key unique', (_, rows, keys) => {
    const got = rowKeys(rows, no)
    expect(got).toEqual(keys)
    expect(new Set(got).size).toBe(rows.length)
  })

  it('keeps a number key apart from a position key that spells the same text', () => {
    const got = rowKeys([{ no: 'at:1:' }, {}], no)
    expect(new Set(got).size).toBe(2)
  })
})
