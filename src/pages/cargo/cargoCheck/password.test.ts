/*
 * Checks the password page's helpers with plain values and no mounted page: key presses on the
 * code string, the sorting of a rejected check, and the address of the order detail.
 */
import { describe, expect, it } from 'vitest'
import { checkFailure, eraseDigit, orderInfoUrl, typeDigit } from './password'

describe('typeDigit', () => {
  it.each([
    ['', '5', '5', false],
    ['12', '3', '123', false],
    ['123', '4', '1234', true],
    ['1234', '5', '1234', false],
    ['12', '.', '12', false],
    ['12', '', '12', false],
  ])('%j + key %j gives %j, submit %s', (code, key, next, submit) => {
    expect(typeDigit(code, key)).toEqual({ code: next, submit })
  })
})

describe('eraseDigit', () => {
  // An empty code hands the error flag back as it came, so the last row keeps true; removing a
  // digit resets it.
  it.each([
    ['1234', true, '123', false],
    ['1234', false, '123', false],
    ['1', false, '', false],
    ['', false, '', false],
    ['', true, '', true],
  ])('%j with error %s gives %j, error %s', (code, isError, next, error) => {
    expect(eraseDigit(code, isError)).toEqual({ code: next, isError: error })
  })
})

describe('checkFailure', () => {
  // The text '100021' counts as the number 100021, and a TypeError is quiet because it carries no
  // code.
  it.each([
    [{ code: 100021, errorMsg: '订单密码错误' }, { kind: 'wrong' }],
    [{ code: '100021', errorMsg: '订单密码错误' }, { kind: 'wrong' }],
    [{ code: 50002, errorMsg: '登录已失效' }, { kind: 'quiet' }],
    [{ code: 401, errorMsg: '未授权' }, { kind: 'quiet' }],
    [{ code: 400001, errorMsg: '令牌失效' }, { kind: 'quiet' }],
    [new TypeError('Failed to fetch'), { kind: 'quiet' }],
    [
      { code: 100010, errorMsg: '货源不存在或已下架' },
      { kind: 'dialog', content: '货源不存在或已下架' },
    ],
  ])('%j shows %j', (error, shown) => {
    expect(checkFailure(error)).toEqual(shown)
  })
})

it('encodes the order number of the detail address', () => {
  // Unescaped, the & would end the value at DD1 and start a second parameter.
  expect(orderInfoUrl('DD1&enterType=1')).toBe('/pages/cargo/cargoOrderInfo?orderNo=DD1%26enterType%3D1')
})
