/*
 * Checks the category rows and the "全部已读" gate as plain functions, with no page mounted. Rows
 * start from categories(), pass through withCounts() with records of several shapes, and are
 * compared by their num in table order.
 */
import { describe, expect, it } from 'vitest'
import { categories, hasUnread, withCounts } from './categories'

describe('message categories', () => {
  it('lists the four categories in order, numbered from 1, all opening the list page', () => {
    expect(categories().map((c) => [c.type, c.name, c.umEventName, c.num, c.path])).toEqual([
      [1, '系统消息', 'systemMessage', 0, '/pages/message/systemMessageList'],
      [2, '审核预警', 'auditAlert', 0, '/pages/message/systemMessageList'],
      [3, '账户消息', 'accountMessage', 0, '/pages/message/systemMessageList'],
      [4, '投诉建议', 'complaAdSuggest', 0, '/pages/message/systemMessageList'],
    ])
  })

  it('takes the counts of a record, a missing one as 0', () => {
    // accountCount is absent, so the third row gets 0: Number(undefined) is not finite. The text
    // '3' becomes the number 3.
    const rows = withCounts(categories(), { systemCount: 12, auditCount: '3', complaintCount: 0 })
    expect(rows.map((r) => r.num)).toEqual([12, 3, 0, 0])
  })

  it.each([null, {}, [], 'x'])('an empty record %o leaves the counts as they were', (record) => {
    const before = withCounts(categories(), { systemCount: 5 })
    expect(withCounts(before, record).map((r) => r.num)).toEqual([5, 0, 0, 0])
  })

  // allCount alone decides: systemCount 4 beside an allCount of 0, or with none, still gives
  // false.
  it.each([
    [null, false],
    [{ allCount: 0, systemCount: 4 }, false],
    [{ systemCount: 4 }, false],
    [{ allCount: 1 }, true],
    [{ allCount: '2' }, true],
  ])('"全部已读" with the record %o has something to mark: %s', (record, unread) => {
    expect(hasUnread(record)).toBe(unread)
  })
})
