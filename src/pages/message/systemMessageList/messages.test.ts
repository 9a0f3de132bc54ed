/*
 * Checks the message list's helpers: reading the page query, telling unread rows, and putting a
 * removed row back.
 */
import { describe, expect, it } from 'vitest'
import { isUnread, listQuery, restored } from './messages'

describe('message list', () => {
  // A type without a title is ignored, so '3' falls back to 1. A type that is kept stays text,
  // while the default is a number.
  it.each([
    [{}, { title: '', type: 1 }],
    [{ type: '3' }, { title: '', type: 1 }],
    [
      { title: '审核预警', type: '2' },
      { title: '审核预警', type: '2' },
    ],
    [{ title: '系统消息' }, { title: '系统消息', type: 1 }],
  ])('the query %o gives %o', (query, expected) => {
    expect(listQuery(query)).toEqual(expected)
  })

  it.each([
    [2, true],
    ['2', true],
    [1, false],
    [null, false],
    [undefined, false],
  ])('receiveFlag %o is unread: %s', (receiveFlag, unread) => {
    expect(isUnread({ receiveFlag })).toBe(unread)
  })

  // Index 2 lies beyond the one-row list, so the row goes to the end; a row already in the list
  // leaves it unchanged.
  it('puts a row back where it was, or at the end of a shorter list, and never twice', () => {
    const [a, b, c] = [{ id: 1 }, { id: 2 }, { id: 3 }]
    expect(restored([a, c], b, 1)).toEqual([a, b, c])
    expect(restored([a], c, 2)).toEqual([a, c])
    expect(restored([a, b], b, 0)).toEqual([a, b])
  })
})
