/*
 * Checks the rules of the amount field and of "申请" as plain functions, without mounting the page.
 * The cases follow an amount from keystroke to blur to confirmation. toBe also compares the type,
 * which matters here: a string is text the driver typed, while a number is the limit put in its
 * place.
 */
import { describe, expect, it } from 'vitest'
import {
  applyFailure,
  asksFee,
  cappedAmount,
  confirmContent,
  leftAmount,
  moneyOf,
  refusesPoint,
  twoDecimals,
  typedAmount,
  type Amount,
} from './prepaid'

/** The field after each keystroke of `keys`, typed at the end of the text. */
function typed(keys: string, limit: number, start: Amount = '') {
  // Each result becomes the previous value of the next key. For 5000 the field goes "5", "50",
  // "500", and then 5000 exceeds 1234.56, so the number 1234.56 comes back.
  let field: Amount = start
  for (const key of keys) field = typedAmount(String(field) + key, field, limit)
  return field
}

describe('the amount field while typing', () => {
  // The previous value is empty in each row, so the whole text arrives in one change, as a paste
  // would.
  it.each([
    ['digits', '500', 1234.56, '500'],
    ['a leading zero', '05', 1234.56, '05'],
    ['a zero', '0', 1234.56, ''],
    ['two zeros', '00', 1234.56, ''],
    ['letters and signs', '1a-2', 1234.56, '12'],
    ['full-width digits', '５００', 1234.56, '500'],
    ['an amount above the limit', '5000', 1234.56, 1234.56],
    ['any amount under the limit 0', '5', 0, 0],
  ])('%s: %j → %j', (_case, text, limit, field) => {
    expect(typedAmount(text, '', limit)).toBe(field)
  })

  it('caps key by key once the amount passes the limit', () => {
    expect(typed('5000', 1234.56)).toBe(1234.56)
    expect(typed('123', 1234.56)).toBe('123')
  })

  it('refuses a typed point instead of reading 12.5 as 125', () => {
    // Only the first brings a new point: the second already had one in 1234.56, and the third has
    // none.
    expect([refusesPoint('12.', '12'), refusesPoint('1234.5', 1234.56), refusesPoint('125', '12')]).toEqual([
      true,
      false,
      false,
    ])
    expect(typedAmount('12.', '12', 1234.56)).toBe('12')
    expect(typedAmount('12.5', '12', 1234.56)).toBe('12')
    // The full-width point must count as a point too; stripped as a mere non-digit it would leave
    // 125.
    expect(typedAmount('12．5', '12', 1234.56)).toBe('12')
  })

  it('keeps the point of the limit it was capped to, so that its digits can be edited', () => {
    // 1234.56 contains a point in its text form, so deleting its last digit gives "1234.5". Adding
    // a digit gives 1234.567, which is above the limit and falls back to it.
    expect(typedAmount('1234.5', 1234.56, 1234.56)).toBe('1234.5')
    expect(typedAmount('1234.567', 1234.56, 1234.56)).toBe(1234.56)
    expect(typedAmount('', 1234.56, 1234.56)).toBe('')
  })
})

describe('the amount field on leaving', () => {
  // The text is cut, not rounded: 1234.5678 gives 1234.56, where rounding would give 1234.57.
  it.each([
    ['1234.56', '1234.56'],
    [1234.5678, '1234.56'],
    ['05', '05'],
    [0, '0'],
    ['', ''],
  ])('%j is cut to %j', (value, text) => {
    expect(leftAmount(value)).toBe(text)
  })

  it.each([
    ['05', true],
    ['0', false],
    ['', false],
  ])('asks the fee of %j: %j', (text, asks) => {
    expect(asksFee(text)).toBe(asks)
  })

  it('caps the cut amount again', () => {
    expect(cappedAmount('2000', 1234.56)).toBe(1234.56)
    // 0 is not above the limit 0, so the text "0" stays. This is how a blur turns the number 0
    // into the text that gets its own toast below.
    expect(cappedAmount('0', 0)).toBe('0')
  })
})

describe('"申请"', () => {
  // The amount is checked before the tick, and the number 0 and the text "0" stop with different
  // messages.
  it.each<[string, Amount, boolean, string | null]>([
    ['an empty field', '', true, '请输入预支金额'],
    ['the number 0 of the limit 0', 0, true, '请输入预支金额'],
    ['the text 0 left by a blur', '0', true, '预支金额不能为0'],
    ['no tick', '500', false, '请同意预付服务说明'],
    ['an amount and the tick', '500', true, null],
    ['the capped limit', 1234.56, true, null],
  ])('with %s stops with %j', (_case, amount, agreed, failure) => {
    expect(applyFailure(amount, agreed)).toBe(failure)
  })

  it('confirms three figures with two decimals, "元" after the fee and the received amount', () => {
    expect(confirmContent({ applyAdvanceMoney: 1234.56, feeMoney: 7.4, receivedMoney: '1227.16' })).toBe(
      '交易金额：￥1234.56 \n 预估手续费：￥7.40元 \n 到账金额：￥1227.16元',
    )
  })

  it('shows a figure the answer lacks as "--"', () => {
    expect(confirmContent({ applyAdvanceMoney: 100 })).toBe(
      '交易金额：￥100.00 \n 预估手续费：￥--元 \n 到账金额：￥--元',
    )
  })

  it.each([
    [undefined, 0],
    [null, 0],
    ['abc', 0],
    ['12.5', 12.5],
  ])('reads the money %j as %j', (value, n) => {
    expect(moneyOf(value)).toBe(n)
    expect(twoDecimals(0)).toBe('0.00')
  })
})
