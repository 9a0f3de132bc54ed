/*
 * Checks that status codes reach the right table entry whether they come as numbers or as digit
 * texts, and what is read when no entry fits. The code reader beneath both lookups is tested last,
 * since its idea of an unreadable code decides when the fallback applies.
 */
import { describe, expect, it } from 'vitest'
import { codeOf, isCode } from './codes'
import { exceptionStatusOf, waybillStatus, waybillStatusOf } from './waybillTables'

describe('waybill status table', () => {
  it.each([
    [0, '待装运', 'planSendCargoWeight', '#FF7400', 'loadTime'],
    [1, '待交付', 'realSendCargoWeight', '#5B8FF9', 'unLoadTime'],
    [2, '待核算', 'realDeliverCargoWeight', '#9270CA', 'submitTime'],
    [3, '待结算', 'settlementCargoWeight', '#E30000', 'submitTime'],
    [4, '已完成', 'settlementCargoWeight', '#30BF78', 'finishTime'],
    [5, '取消', 'planSendCargoWeight', '#999999', 'cancelTime'],
  ])('status %i reads %s', (code, title, weightKey, color, timeKey) => {
    expect(waybillStatusOf(code)).toMatchObject({ title, weightKey, color, timeKey })
    // Identity, not just equality: the digit text yields the table's own entry. Code 0 also shows
    // that a falsy key is still looked up.
    expect(waybillStatusOf(String(code))).toBe(waybillStatus[code])
  })

  // 7 and -1 are readable codes without an entry, while the others are no codes at all; both
  // routes end in the same fallback.
  it.each([7, -1, '', null, undefined, 'abc'])(
    'an unknown status %s reads empty with the planned weight',
    (code) => {
      expect(waybillStatusOf(code)).toEqual({
        title: '',
        subTitle: '',
        weightKey: 'planSendCargoWeight',
        color: '',
        timeTitle: '',
        timeKey: '',
      })
    },
  )
})

describe('change-request status table', () => {
  it('reads treatment result 3 as a red rejection', () => {
    expect(exceptionStatusOf('3')).toEqual({ title: '申请驳回', color: '#E30000', status: 3 })
  })
})

describe('codes', () => {
  it.each([
    [0, 0],
    ['0', 0],
    ['-1', -1],
    [' 2 ', 2],
    ['', undefined],
    [null, undefined],
    ['1a', undefined],
    [Number.NaN, undefined],
  ])('reads %j as %s', (value, code) => {
    expect(codeOf(value)).toBe(code)
  })

  it('compares digit texts and numbers alike', () => {
    expect(isCode('2', 0, 2)).toBe(true)
    expect(isCode(undefined, 0)).toBe(false)
  })
})
