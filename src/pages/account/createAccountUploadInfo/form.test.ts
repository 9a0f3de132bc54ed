import { describe, expect, it } from 'vitest'
import {
  initialOtherForm,
  otherAccountRequest,
  otherSubmitEnabled,
  otherSubmitFailure,
  type OtherAccountForm,
} from './form'

const filled = (fields: Partial<OtherAccountForm> = {}): OtherAccountForm => ({
  ...initialOtherForm(),
  bankCardName: '张三',
  idCard: '110101199003077310',
  phone: '13800000009',
  bankCard: '6222 0202 0011 2341 234',
  ...fields,
})

describe('submit checks, in order', () => {
  it.each([
    [{ idCard: '11010119900307731', phone: '12' }, '身份证号格式错误'],
    [{ phone: '1380000000', bankCard: 'a' }, '手机号格式错误'],
    [{ bankCard: '6222 02a2' }, '银行卡号格式只限数字'],
    [{ idCard: '11010119900307731x' }, null],
  ])('%j → %s', (fields, text) => {
    expect(otherSubmitFailure(filled(fields))).toBe(text)
  })

  it.each([['bankCardName'], ['idCard'], ['phone'], ['bankCard']] as const)('needs %s to enable', (key) => {
    expect(otherSubmitEnabled(filled({ [key]: '' }))).toBe(false)
  })
})

describe('request', () => {
  it('without a lookup and without the photo step: no bank keys, no pictures, an empty code', () => {
    expect(otherAccountRequest(filled(), undefined)).toEqual({
      bankCard: '6222020200112341234',
      phone: '13800000009',
      idCard: '110101199003077310',
      message: '',
      settlementName: '张三',
    })
  })
  it('with a lookup and the photos handed over', () => {
    expect(
      otherAccountRequest(filled({ cardInfo: { bankName: '中国工商银行', bankType: 'ICBC' } }), {
        pictureCover: 'id/front.png',
        pictureBack: 'id/back.png',
      }),
    ).toMatchObject({
      bankName: '中国工商银行',
      bankType: 'ICBC',
      pictureCover: 'id/front.png',
      pictureBack: 'id/back.png',
    })
  })
})
