/*
 * Exercises the pure functions behind the binding form, with no page mounted. The form cases start
 * from `ready`, which passes the checks, and override the fields under test, so a failing text can
 * be traced to those fields. Where a row breaks several fields at once, it pins which check comes
 * first.
 */
import { describe, expect, it } from 'vitest'
import { groupCardNumber, cardDigits, typedCardNumber } from '../common/bankCard'
import {
  bindRequest,
  codeFailure,
  initialBindingForm,
  submitEnabled,
  submitFailure,
  type BindingForm,
} from './form'

const form = (fields: Partial<BindingForm>): BindingForm => ({ ...initialBindingForm(), ...fields })
const ready: Partial<BindingForm> = {
  bankCard: '6222 0202 0011 2341 234',
  cardBinInfo: { bankName: '中国工商银行', bankType: 'ICBC' },
  bankName: '中国工商银行',
  phone: '13800000001',
  msgCode: '123456',
  bankCardId: 'PB341234',
  isAgree: true,
}

describe('card number grouping', () => {
  // A blank goes in only between a run of four digits and a further digit, so 1234 stays bare; in
  // 12a45678 the run is 4567, as the letter breaks the count.
  it.each([
    ['62220202', '6222 0202'],
    ['6222020200112341234', '6222 0202 0011 2341 234'],
    ['6222 02020', '6222 0202 0'],
    ['1234', '1234'],
    ['12a45678', '12a4567 8'],
  ])('%s shows %s', (typed, shown) => {
    expect(groupCardNumber(typed)).toBe(shown)
  })
  it('keeps a typed number grouped and cut at the row length', () => {
    // 23 digits become 28 characters with five blanks; the cut at 24 leaves 20 digits and four
    // blanks.
    expect(typedCardNumber('62220202001123412345678')).toBe('6222 0202 0011 2341 2345')
  })
  it('sends the number without white space', () => {
    expect(cardDigits(' 6222 0202\t0011 ')).toBe('622202020011')
  })
})

describe('code link checks, in order', () => {
  it.each([
    [{ bankCard: '' }, '请输入银行卡号'],
    [{ cardBinInfo: null }, '银行卡号不正确'],
    [{ phone: '1380000' }, '手机号格式错误'],
    [{ phone: '' }, '手机号格式错误'],
    [{ bankCard: '', cardBinInfo: null, phone: '' }, '请输入银行卡号'],
    [{}, null],
  ])('%j → %s', (fields, text) => {
    expect(codeFailure(form({ ...ready, ...fields }))).toBe(text)
  })
})

describe('submit checks, in order', () => {
  // The second row has no code either, yet the digit check answers first.
  it.each([
    [{ isAgree: false, msgCode: '' }, '请同意《相关协议》'],
    [{ bankCard: '6222 02a2', msgCode: '' }, '银行卡号格式只限数字'],
    [{ msgCode: '', bankCardId: '' }, '请输入短信验证码'],
    [{ bankCardId: '' }, '验证码失效，请重新获取'],
    [{}, null],
  ])('%j → %s', (fields, text) => {
    expect(submitFailure(form({ ...ready, ...fields }))).toBe(text)
  })
})

describe('submit button', () => {
  it.each([
    [{}, true],
    [{ msgCode: '' }, false],
    [{ bankCard: '' }, false],
    // a failed lookup shows "-" but leaves no bank to bind with
    [{ bankName: '-', cardBinInfo: null }, false],
  ])('%j → enabled %s', (fields, enabled) => {
    expect(submitEnabled(form({ ...ready, ...fields }))).toBe(enabled)
  })
})

describe('binding request', () => {
  it('carries the digits, the bank of the lookup, the pre-bind id and the code', () => {
    expect(bindRequest(form(ready))).toEqual({
      bankCard: '6222020200112341234',
      bankName: '中国工商银行',
      bankType: 'ICBC',
      bankCardId: 'PB341234',
      phone: '13800000001',
      message: '123456',
    })
  })
  it('leaves the bank out without a lookup answer', () => {
    // The keys are read because `toEqual` would treat an undefined `bankType` like an absent one.
    expect(Object.keys(bindRequest(form({ ...ready, cardBinInfo: null })))).not.toContain('bankType')
  })
})
