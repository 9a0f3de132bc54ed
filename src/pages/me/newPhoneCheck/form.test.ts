/*
 * Checks the rules of the new phone form without a page: what the number field keeps, when the
 * code link and "下一步" refuse, and what the change request carries. Each case spreads a few fields
 * over a fresh `initialForm()`, so whatever a case leaves out is an empty string.
 */
import { describe, expect, it } from 'vitest'
import {
  codeFailure,
  initialForm,
  phoneDigits,
  submitFailure,
  updateRequest,
  type NewPhoneForm,
} from './form'

const form = (more: Partial<NewPhoneForm>): NewPhoneForm => ({ ...initialForm(), ...more })
const CURRENT = '13800000003'

describe('new login phone form', () => {
  // Fifteen digits are cut to the first eleven, full-width digits come out as ASCII ones, and a
  // typed "+86" loses its plus sign but keeps 86 as part of the number.
  it.each([
    ['139 1234-5678', '13912345678'],
    ['+86 139', '86139'],
    ['139123456789999', '13912345678'],
    ['abc', ''],
    ['１３９１２３４５６７８', '13912345678'],
  ])('the number field keeps the digits of %j', (typed, kept) => {
    expect(phoneDigits(typed)).toBe(kept)
  })

  it.each<[string, Partial<NewPhoneForm>, string | null]>([
    ['an empty number', {}, '请输入正确手机号'],
    ['no mobile number', { phone: '12345678901' }, '请输入正确手机号'],
    ['the current number', { phone: CURRENT }, '不可修改为与当前相同的手机号'],
    ['a new valid number', { phone: '13912345678' }, null],
  ])('the code link with %s', (_, more, failure) => {
    expect(codeFailure(form(more), CURRENT)).toBe(failure)
  })

  // The order of the checks decides the message: number, then code, then handle. The edited number
  // ends in 9 while `sentTo` ends in 8, so a filled `uuid` does not help.
  it.each<[string, Partial<NewPhoneForm>, string | null]>([
    ['a bad number first', { phone: '1391234', msgCode: '' }, '请输入正确手机号'],
    ['no code typed', { phone: '13912345678' }, '请输入短信验证码'],
    ['no code asked for', { phone: '13912345678', msgCode: '1234' }, '请获取验证码'],
    [
      'a number edited after the code went out',
      { phone: '13912345679', msgCode: '1234', uuid: 'u1', sentTo: '13912345678' },
      '请获取验证码',
    ],
    [
      'a code for this number',
      { phone: '13912345678', msgCode: '1234', uuid: 'u1', sentTo: '13912345678' },
      null,
    ],
  ])('"下一步" with %s', (_, more, failure) => {
    expect(submitFailure(form(more))).toBe(failure)
  })

  it('sends the number the code went to', () => {
    expect(
      updateRequest(form({ phone: '13912345678', msgCode: '1234', uuid: 'u2', sentTo: '13912345678' })),
    ).toEqual({
      code: '1234',
      uuid: 'u2',
      newUserPhone: '13912345678',
    })
  })
})
