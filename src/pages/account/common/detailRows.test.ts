/*
 * Checks the labels, order, masking and tap arrow of the detail rows built from an account record.
 * `values` turns the rows into a label-to-value map, so a case can compare what is shown without
 * repeating keys and flags.
 */
import { describe, expect, it } from 'vitest'
import { companyRows, personalRows } from './detailRows'

const values = (rows: { label: string; value: unknown }[]) =>
  Object.fromEntries(rows.map((r) => [r.label, r.value]))

describe('account detail rows', () => {
  it('masks the phone, card and identity numbers of a bank card', () => {
    const rows = personalRows({
      settlementName: '张建国',
      phone: '13800000001',
      bankName: '中国工商银行',
      bankCard: '6222020200112341234',
      idCard: '130102198503152318',
      moneyCountYear: 0,
    })
    // Order is checked here because the map comparison below ignores it.
    expect(rows.map((r) => r.label)).toEqual([
      '收款账户',
      '预留手机号',
      '银行名称',
      '银行卡号',
      '身份证号',
      '累计年收款(元)',
    ])
    expect(values(rows)).toEqual({
      收款账户: '张建国',
      预留手机号: '138****0001',
      银行名称: '中国工商银行',
      银行卡号: '6222******1234',
      身份证号: '130102**********18',
      '累计年收款(元)': '0.00',
    })
  })

  // A value that does not fit its mask is shown as it came. For cards, eight characters stay whole
  // and nine digits are masked: 622202021 keeps 6222 and 2021 around six stars, the same six as
  // for 19 digits.
  it.each([
    ['a landline', { phone: '02588886666' }, '预留手机号', '02588886666'],
    ['an invalid identity number', { idCard: '1301021985' }, '身份证号', '1301021985'],
    ['a card of eight characters', { bankCard: '62220202' }, '银行卡号', '62220202'],
    ['a card with letters inside', { bankCard: '6222AB0200112341234' }, '银行卡号', '6222AB0200112341234'],
    ['a card of nine digits', { bankCard: '622202021' }, '银行卡号', '6222******2021'],
  ])('shows %s unmasked or masked by the rule', (_case, account, label, shown) => {
    expect(values(personalRows(account))[label]).toBe(shown)
  })

  it('shows a corporate account with its branch and masked number, the amount as received', () => {
    expect(
      values(
        companyRows({
          settlementName: '北京顺达物流有限公司',
          openCityName: '北京市',
          bankName: '中国银行',
          subBranchName: '中国银行北京东城支行',
          bankCard: '104100000000888899990',
          moneyCountYear: '1250000.00',
        }),
      ),
    ).toEqual({
      企业名称: '北京顺达物流有限公司',
      开户城市: '北京市',
      银行名称: '中国银行',
      '分(支)行名称': '中国银行北京东城支行',
      银行账号: '1041******9990',
      '累计收款(元)': '1250000.00',
    })
  })

  it('only the personal amount row is tappable', () => {
    expect(
      personalRows({})
        .filter((r) => r.arrow)
        .map((r) => r.key),
    ).toEqual(['amount'])
    // The corporate amount row is still marked `amount`, but sets no `arrow`.
    expect(companyRows({}).some((r) => r.arrow)).toBe(false)
  })
})
