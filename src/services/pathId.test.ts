/*
 * Checks idSegment row by row: text and finite numbers come back percent-encoded, while values
 * that cannot be one path segment give null.
 */
import { describe, expect, it } from 'vitest'
import { idSegment } from './pathId'

describe('idSegment', () => {
  // '...' passes unchanged, since just '.' and '..' are refused as dot names.
  it.each<[unknown, string | null]>([
    ['YD202405210001', 'YD202405210001'],
    [12, '12'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['../detail', '..%2Fdetail'],
    ['...', '...'],
    ['..', null],
    ['.', null],
    ['', null],
    [null, null],
    [undefined, null],
    [Number.POSITIVE_INFINITY, null],
    [{ toString: () => 'YD1' }, null],
  ])('makes %j the segment %j', (id, segment) => {
    expect(idSegment(id)).toBe(segment)
  })
})
