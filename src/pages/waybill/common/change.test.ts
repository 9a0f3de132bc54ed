/*
 * Checks the rules of waybill change requests without a page: which kinds are listed, which state
 * each shows, what a tap leads to and when the form may be sent. Rows come from changeRows(), take
 * their states from withRequests() and then go to changeTap(). The small helpers build request
 * records from pairs and cut rows down to the fields compared.
 */
import { describe, expect, it } from 'vitest'
import {
  canFile,
  changeRequest,
  changeRows,
  changeTap,
  codePhoneFailure,
  withRequests,
  type ChangeRow,
} from './change'

const kinds = (rows: ChangeRow[]) => rows.map((row) => [row.exceptionType, row.title])
const states = (rows: ChangeRow[]) => rows.map((row) => [row.exceptionType, row.state.title, row.state.color])
/**
 * Each pair is [exceptionType, treatmentResult]. Their order counts, since the last record of a
 * kind wins.
 */
const records = (...pairs: [unknown, unknown][]) =>
  pairs.map(([exceptionType, treatmentResult]) => ({ exceptionType, treatmentResult }))

describe('change kinds', () => {
  it('lists cancel, wrong order, vehicle and destination in that order', () => {
    // The list order is that of the table, not of the codes: 0, 3, 2, 1.
    expect(kinds(changeRows(1))).toEqual([
      [0, '我要取消运单'],
      [3, '我抢错订单了'],
      [2, '我要更换车辆'],
      [1, '我要变更目的地'],
    ])
  })

  it.each([5, '5'])('drops the change of destination for the order source %j', (source) => {
    expect(changeRows(source).map((row) => row.exceptionType)).toEqual([0, 3, 2])
  })

  // '50' begins with the blocked code 5 but is another code, so the destination stays on offer.
  it.each([undefined, '', 4, '50'])('keeps four kinds for the order source %j', (source) => {
    expect(changeRows(source)).toHaveLength(4)
  })

  it('gives each kind the state of its last request, the others none', () => {
    // Kind 2 has two requests, 3 and then 1, and shows the later one, 处理中. The texts '0' and '2'
    // are read as the numbers 0 and 2.
    const rows = withRequests(changeRows(1), records([2, 3], [2, 1], ['0', '2']))
    expect(states(rows)).toEqual([
      [0, '已处理', '#30BF78'],
      [3, '', '#333333'],
      [2, '处理中', '#5B8FF9'],
      [1, '', '#333333'],
    ])
  })

  it.each([
    ['an unknown result', records([3, 0], [3, 7]), ''],
    ['no list', { list: [] }, ''],
    ['empty records', [null, {}, { exceptionType: 'x', treatmentResult: 0 }], ''],
    ['a rejected request', records([3, '3']), '申请驳回'],
    ['a pending request', records([3, 0]), '待处理'],
  ])('reads %s', (_case, answer, title) => {
    // Index 1 is the row of kind 3, the second in the list.
    expect(withRequests(changeRows(1), answer)[1].state.title).toBe(title)
  })
})

describe('a tap on a kind', () => {
  const rows = (...pairs: [number, number][]) => withRequests(changeRows(1), records(...pairs))
  // The whole list goes in with the tapped row, because a pending request of another kind can
  // block it.
  const tap = (all: ChangeRow[], kind: number) =>
    changeTap(
      all.find((row) => row.exceptionType === kind)!,
      all,
    )

  // The row's own state is read first: a rejected vehicle change (3) answers 'rejected' even while
  // a cancel is pending (0). Only a row neither handled nor rejected looks at the others, and a 0
  // or 1 on any row, itself included, gives 'busy'.
  it.each([
    ['nothing asked yet', rows(), 3, 'open'],
    ['a pending cancel blocks the wrong order', rows([0, 0], [2, 3]), 3, 'busy'],
    [
      'a pending cancel still lets the rejected vehicle change be asked again',
      rows([0, 0], [2, 3]),
      2,
      'rejected',
    ],
    ['a request in work blocks itself too', rows([1, 1]), 1, 'busy'],
    ['a handled kind may be asked again', rows([0, 2]), 0, 'handled'],
    ['a handled kind does not block the others', rows([0, 2]), 3, 'open'],
  ])('%s', (_case, all, kind, expected) => {
    expect(tap(all, kind)).toBe(expected)
  })
})

describe('the request form', () => {
  // '12345678901' has the right length, 11 digits, and still fails, so the check covers more than
  // the length.
  it.each([
    ['13800000001', null],
    ['12345678901', '手机号格式错误'],
    ['1380000000', '手机号格式错误'],
    ['', '手机号格式错误'],
    [undefined, '手机号格式错误'],
  ])('the phone %j asks for a code: %j', (phone, failure) => {
    expect(codePhoneFailure(phone)).toBe(failure)
  })

  // The button needs just a phone and some typed code. The first case is enabled with a one-digit
  // code and no uuid; the missing uuid is caught on filing.
  it.each([
    [{ phone: '13800000001', msgCode: '1', uuid: '' }, true],
    [{ phone: '13800000001', msgCode: '', uuid: 'u' }, false],
    [{ phone: '', msgCode: '123456', uuid: 'u' }, false],
  ])('"申请变更" is enabled for %j: %j', (form, enabled) => {
    expect(canFile(form)).toBe(enabled)
  })

  it('asks for a code before filing, then sends the kind as the query gave it', () => {
    // The empty uuid means no code was asked for, so a toast comes back instead of a body. With
    // 'sms-1' the body is built: exceptionType stays the text '3' and the phone is not sent.
    const form = { phone: '13800000001', msgCode: '123456', uuid: '' }
    expect(changeRequest(form, 'YD1', '3')).toEqual({ toast: '请获取验证码' })
    expect(changeRequest({ ...form, uuid: 'sms-1' }, 'YD1', '3')).toEqual({
      body: { applicationChannel: 0, exceptionType: '3', waybillNo: 'YD1', uuid: 'sms-1', code: '123456' },
    })
  })
})
