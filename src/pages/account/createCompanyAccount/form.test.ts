import { describe, expect, it } from 'vitest'
import {
  applyValidity,
  companyRequest,
  initialCompanyForm,
  photoFor,
  submitDisabled,
  submitFailure,
  type CompanyForm,
} from './form'

const arrived = (path: string) => ({ image: `https://img.example/${path}`, path, supplied: true })

// A complete form of the default kind "暂不提供", account not yet opened.
const complete = (fields: Partial<CompanyForm> = {}): CompanyForm => ({
  ...initialCompanyForm(),
  companyName: '北京顺达物流有限公司',
  openAccountCity: '北京市北京市东城区',
  bankName: '中国银行',
  bankCode: 'BOC',
  bankSubName: '中国银行北京东城支行',
  bankCarNumber: '1041 0000 0000 8888 9999 0',
  enterpriseEmail: 'finance@shunda.cn',
  openAccountImg: arrived('license.png'),
  isAgree: true,
  ...fields,
})

const notBeneficiary = (fields: Partial<CompanyForm> = {}) =>
  complete({
    beneficiaryType: 1,
    name: '钱多多',
    serial: '110101199003077310',
    expireDate: '2099-12-31 23:59:59',
    address: '北京市东城区',
    pictureCover: arrived('front.png'),
    pictureBack: arrived('back.png'),
    ...fields,
  })

describe('submit button', () => {
  it.each([
    ['complete', complete(), false],
    ['without a sub-branch', complete({ bankSubName: '' }), true],
    ['without the licence photo', complete({ openAccountImg: initialCompanyForm().openAccountImg }), true],
    ['without an e-mail', complete({ enterpriseEmail: '' }), true],
    [
      'opened: neither e-mail nor licence needed',
      complete({
        enterpriseEmail: '',
        isHiddenOpenAccount: true,
        openAccountImg: initialCompanyForm().openAccountImg,
      }),
      false,
    ],
    ['empty enterprise name', complete({ companyName: '' }), true],
    ['kind 1 with an ID card, all there', notBeneficiary(), false],
    [
      'kind 1 without the emblem side',
      notBeneficiary({ pictureBack: initialCompanyForm().pictureBack }),
      true,
    ],
    ['kind 1 without an address', notBeneficiary({ address: '' }), true],
    ['kind 1 without a validity', notBeneficiary({ expireDate: '' }), true],
    ['kind 1 passport without its photo', notBeneficiary({ licenseType: 4 }), true],
    [
      'kind 1 passport with its photo',
      notBeneficiary({ licenseType: 4, certificateImg: arrived('pass.png') }),
      false,
    ],
  ])('%s → disabled %s', (_, form, disabled) => {
    expect(submitDisabled(form)).toBe(disabled)
  })
})

describe('submit checks, in order', () => {
  it.each([
    [complete({ isAgree: false, bankCarNumber: '12a4' }), '请同意《会员账户服务协议》'],
    [complete({ bankCarNumber: '1041 00a0', enterpriseEmail: 'x' }), '银行卡号格式只限数字'],
    [complete({ enterpriseEmail: 'finance@' }), '邮箱格式不正确'],
    [complete({ enterpriseEmail: '' }), null],
    [notBeneficiary({ serial: '11010119900307731' }), '身份证格式不正确'],
    [notBeneficiary({ serial: '110101900307731' }), null],
    [notBeneficiary({ serial: '11010119900307731X' }), null],
    [notBeneficiary({ licenseType: 4, serial: 'E1234567' }), '证件号码格式错误'],
    [notBeneficiary({ licenseType: 4, serial: 'E12345678' }), null],
    [notBeneficiary({ licenseType: 4, serial: 'E1234-678' }), '证件号码格式错误'],
    [notBeneficiary({ licenseType: 1, serial: 'H123456789' }), null],
    [notBeneficiary({ licenseType: 1, serial: 'H12345678' }), '证件号码格式错误'],
    // a number typed for the ID card kind meets the passport's rules after a change of kind
    [notBeneficiary({ licenseType: 4, serial: '110101199003077310' }), null],
    // another kind's number is never judged while the beneficiary is not asked for
    [complete({ serial: 'x' }), null],
  ])('%#: → %s', (form, text) => {
    expect(submitFailure(form)).toBe(text)
  })
})

describe('company request', () => {
  it('default kind: settlement fields and the opening data, no beneficiary keys', () => {
    expect(companyRequest(complete())).toEqual({
      bankCard: '104100000000888899990',
      subBranchName: '中国银行北京东城支行',
      companyName: '北京顺达物流有限公司',
      openCityName: '北京市北京市东城区',
      bankType: 'BOC',
      beneType: 2,
      enterpriseEmail: 'finance@shunda.cn',
      openingLicenseNo: '',
      openingLicensePicture: 'license.png',
    })
  })
  it('kind 1 with an ID card sends both sides and the address', () => {
    expect(companyRequest(notBeneficiary())).toMatchObject({
      beneType: 1,
      licenseType: 0,
      name: '钱多多',
      serial: '110101199003077310',
      expireDate: '2099-12-31 23:59:59',
      address: '北京市东城区',
      pictureCover: 'front.png',
      pictureBack: 'back.png',
    })
  })
  it('kind 1 with another certificate sends its photo as the cover and no address', () => {
    const sent = companyRequest(
      notBeneficiary({ licenseType: 2, serial: 'M123456789', certificateImg: arrived('cert.png') }),
    )
    expect(sent).toMatchObject({ licenseType: 2, pictureCover: 'cert.png', pictureBack: '' })
    expect(sent).not.toHaveProperty('address')
  })
  it('an opened account leaves the e-mail and licence keys out', () => {
    const sent = companyRequest(complete({ isHiddenOpenAccount: true }))
    for (const key of ['enterpriseEmail', 'openingLicenseNo', 'openingLicensePicture'])
      expect(sent).not.toHaveProperty(key)
  })
})

describe('photos and validity', () => {
  it.each([
    [1, 'pictureCover'],
    [2, 'pictureBack'],
    [3, 'certificateImg'],
    [4, 'openAccountImg'],
    [0, 'openAccountImg'],
    [5, null],
  ] as const)('upload type %s fills %s', (type, photo) => {
    expect(photoFor(type)).toBe(photo)
  })
  it.each([
    [[0, 0, 0], '长期有效', '2099-12-31 23:59:59'],
    [[2030, '05', '09'], '2030-05-09', '2030-05-09 00:00:00'],
  ])('validity %j shows %s and sends %s', (chosen, shown, sent) => {
    const form = initialCompanyForm()
    applyValidity(form, chosen)
    expect([form.expireDateName, form.expireDate]).toEqual([shown, sent])
  })
})
