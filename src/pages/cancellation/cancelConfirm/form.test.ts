/*
 * Checks the rules of the cancellation form as plain functions, without mounting the page: when
 * the button is enabled, why a step is refused and what is sent.
 */
import { describe, expect, it } from 'vitest'
import {
  cancelRequest,
  codeFailure,
  initialCancelForm,
  reasonsOf,
  submitEnabled,
  submitFailure,
  type CancelForm,
} from './form'

const REASONS = [
  { cancelId: 1, cancelReason: '不再从事运输' },
  { cancelId: 7, cancelReason: '更换了手机号' },
]
/**
 * Fills in two reasons over the initial form, so a case names just what it changes; selectIndex
 * stays -1 and uuid empty unless given.
 */
const form = (more: Partial<CancelForm>): CancelForm => ({
  ...initialCancelForm(),
  reasonList: REASONS,
  ...more,
})

describe('account cancellation form', () => {
  // In the last case index 0 points into an empty list, so an index alone does not count as a
  // chosen reason.
  it.each<[string, Partial<CancelForm>, boolean]>([
    ['nothing done', {}, false],
    ['code and notice but no reason', { code: '1234', isAgree: true }, false],
    ['reason and notice but no code', { selectIndex: 0, isAgree: true }, false],
    ['code and reason but no notice', { code: '1234', selectIndex: 0 }, false],
    ['everything', { code: '1234', isAgree: true, selectIndex: 1 }, true],
    ['a choice beyond an empty list', { code: '1234', isAgree: true, selectIndex: 0, reasonList: [] }, false],
  ])('"确认注销" with %s: %s', (_, more, enabled) => {
    expect(submitEnabled(form(more))).toBe(enabled)
  })

  it.each([
    ['13800000001', null],
    ['12345678901', '手机号格式错误'],
    ['', '手机号格式错误'],
    [undefined, '手机号格式错误'],
  ])('the code link for phone %j', (phone, failure) => {
    expect(codeFailure(phone)).toBe(failure)
  })

  // The uuid, not the typed code, proves that a code was sent. submitEnabled ignores it, so this
  // check has to run separately.
  it('asks for a code first when none was sent', () => {
    expect(submitFailure(form({ code: '1234' }))).toBe('请先获取验证码')
    expect(submitFailure(form({ code: '1234', uuid: 'u1' }))).toBeNull()
  })

  // selectIndex is a position in the list, not an id: 1 picks the second row, whose cancelId is 7.
  it('sends the chosen reason text and id together', () => {
    const sent = cancelRequest(form({ selectIndex: 1, code: '4321', uuid: 'u9' }), {
      carrierNo: 'CY1',
      userPhone: '13800000001',
    })
    expect(sent).toEqual({
      cancelReason: '更换了手机号',
      cancelId: 7,
      carrierNo: 'CY1',
      userPhone: '13800000001',
      code: '4321',
      uuid: 'u9',
    })
  })

  it.each([[null], [{ list: [] }], ['text']])('keeps no reasons from %j', (data) => {
    expect(reasonsOf(data)).toEqual([])
  })
})
