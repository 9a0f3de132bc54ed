/*
 * Pins down how a waybill's raw fields become the texts of its detail page: amounts, the weight
 * tile, freight rows, remarks and settlement. The tables mix numbers, numeric strings, blanks and
 * absent values, because codes and amounts are accepted in each of these forms. Row tests join
 * label and value into one string, so text and screen order are checked together.
 */
import { describe, expect, it } from 'vitest'
import {
  amountText,
  cargoTitle,
  feeTerm,
  freightRows,
  priceLabel,
  remarkRows,
  settlementRows,
  weightTile,
} from './content'
import type { WaybillInfo, WaybillRules } from './waybillInfo'

describe('amount forms', () => {
  // The sign goes in front of the grouped figure and is dropped for zero, also for the text
  // "0.00". The half cent in 88.005 rounds up to 88.01.
  it.each([
    [1234, 'plain', '1,234.00'],
    [1234, 'deduction', '-1,234.00'],
    [12.5, 'addition', '+12.50'],
    ['88.005', 'plain', '88.01'],
    [0, 'plain', '0.00'],
    [0, 'deduction', '0.00'],
    [0, 'addition', '0.00'],
    ['0.00', 'deduction', '0.00'],
    [undefined, 'deduction', '0.00'],
    [null, 'addition', '0.00'],
    ['', 'deduction', '0.00'],
  ] as const)('%j as %s reads %s', (value, form, shown) => {
    expect(amountText(value, form)).toBe(shown)
  })

  // Type 0 counts as a share in number and text form alike; an absent type is read as an amount,
  // so 1200.5 becomes 1,200.50元.
  it.each([
    [0, 10, '运费10%'],
    ['0', '2.5', '运费2.5%'],
    [1, 500, '500.00元'],
    [undefined, 1200.5, '1,200.50元'],
    [1, 0, '0.00元'],
  ])('a fee of type %j and value %j reads %s', (type, value, shown) => {
    expect(feeTerm(type, value)).toBe(shown)
  })
})

describe('summary', () => {
  // Rules type 1 wins over the status, so 31.2 tonnes still show as one truck. Otherwise the
  // status picks the field and caption: 4 takes the settlement weight, and the unlisted 9 falls
  // back to the planned weight with an empty caption. "31.820" keeps its last zero because the
  // text is not reformatted.
  it.each([
    [{ rulesType: 1, waybillStatus: 0, planSendCargoWeight: 30 }, '1', '装运车次（车）'],
    [{ rulesType: '1', waybillStatus: 4, settlementCargoWeight: '31.2' }, '1', '装运车次（车）'],
    [{ rulesType: 0, waybillStatus: 0, planSendCargoWeight: 0 }, '--', '计划装运(吨)'],
    [{ rulesType: 0, waybillStatus: 0, planSendCargoWeight: '0.000' }, '--', '计划装运(吨)'],
    [{ rulesType: 0, waybillStatus: 4, settlementCargoWeight: '31.820' }, '31.820', '结算重量(吨)'],
    [{ rulesType: 0, waybillStatus: 1, realSendCargoWeight: '' }, '--', '实际装运(吨)'],
    [{ rulesType: 0, waybillStatus: 9, planSendCargoWeight: 28 }, '28', ''],
  ])('the weight tile of %j shows %s labelled %j', (base, figure, label) => {
    expect(weightTile({ waybillNo: 'YD1', ...base })).toEqual({ figure, label })
  })

  it.each([
    [1, '货运单价(元/车)'],
    ['0', '货运单价(元/吨)'],
    [undefined, '货运单价(元/吨)'],
  ])('the price of rules type %j is labelled %s', (rulesType, label) => {
    expect(priceLabel({ rulesType })).toBe(label)
  })

  it.each([
    [{ cargoPrefix: '钢材', cargoName: '热轧卷板' }, '钢材-热轧卷板'],
    [{ cargoPrefix: '', cargoName: '热轧卷板' }, '热轧卷板'],
  ])('the cargo of %j reads %s', (base, title) => {
    expect(cargoTitle(base)).toBe(title)
  })
})

/**
 * The smallest waybill the rows can be built from; more is spread last and can add the fields kept
 * outside the rules, such as advanceFlag and oilVO.
 */
const withRules = (rules: WaybillRules | null, more: Partial<WaybillInfo> = {}): WaybillInfo => ({
  base: { waybillNo: 'YD1' },
  rules,
  ...more,
})
const rowText = (info: WaybillInfo) => freightRows(info).map((r) => r.label + r.value)
/**
 * flatMap drops the rows without a link, so the titles come out in row order.
 */
const links = (info: WaybillInfo) => freightRows(info).flatMap((r) => (r.link ? [r.link.title] : []))

describe('freight rows', () => {
  it('always shows the insurance premium, with "-" while its flag is unset', () => {
    expect(rowText(withRules({ settlementName: '张建国' }))).toEqual(['收款账户：张建国', '内保费：-'])
  })

  // The first case has a blank flag but a value of 30 and gets the link; the second has the flag
  // set but a value of 0 and gets none.
  it('offers the loss report by the premium value alone', () => {
    expect(links(withRules({ internalPremiumFlag: '', internalPremiumValue: 30 }))).toEqual(['货物出险报案'])
    expect(
      links(withRules({ internalPremiumFlag: 1, internalPremiumType: 1, internalPremiumValue: 0 })),
    ).toEqual([])
  })

  // The row needs both the flag and a non-zero value; with either one missing it is left out, not
  // shown as "-".
  it.each([
    [{ prePayFlag: 1, prePayType: 0, prePayValue: 10 }, '预付款：运费10%'],
    [{ prePayFlag: '1', prePayType: 1, prePayValue: 500 }, '预付款：500.00元'],
    [{ prePayFlag: 0, prePayType: 1, prePayValue: 500 }, undefined],
    [{ prePayFlag: 1, prePayType: 1, prePayValue: 0 }, undefined],
  ])('prepayment %j gives the row %j', (rules, row) => {
    const prepay = rowText(withRules(rules)).find((text) => text.startsWith('预付款'))
    expect(prepay).toBe(row)
  })

  it('lists the terms in screen order with their links', () => {
    // serverPayFlag is 0 while its value is 20, so the service fee keeps its row and reads "-".
    // This differs from the prepayment, where an unset flag removes the row.
    const info = withRules(
      {
        settlementName: '张建国',
        settlementWeightName: '按装货重量结算',
        oilCheck: 1,
        prePayFlag: 1,
        prePayType: 0,
        prePayValue: 10,
        internalPremiumFlag: 1,
        internalPremiumType: 1,
        internalPremiumValue: 30,
        serverPayFlag: 0,
        serverPayValue: 20,
        messagePayFlag: 1,
        messagePayType: 1,
        messagePayValue: 15,
      },
      { advanceFlag: 1, oilVO: { oilMessage: '垫付油费500元', oilNow: 1 } },
    )
    expect(rowText(info)).toEqual([
      '收款账户：张建国',
      '结算重量：按装货重量结算',
      '加油垫付：垫付油费500元',
      '预付款：运费10%',
      '内保费：30.00元',
      '服务费：-',
      '信息费：15.00元',
    ])
    expect(links(info)).toEqual(['预支运费', '立即加油', '货物出险报案'])
  })

  it('has no rows without freight terms', () => {
    expect(freightRows(withRules(null))).toEqual([])
  })
})

describe('requirements and remarks', () => {
  // "无要求" alone, or with a length of 0, opens nothing. Once another entry such as a remark opens
  // the section, "无要求" is listed as well.
  it.each([
    [{ emissionLimitsCarName: '无要求' }, []],
    [{ emissionLimitsCarName: '无要求', carBucketLength: 0 }, []],
    [null, []],
    [
      { emissionLimitsCarName: '无要求', carOtherRemark: '需带篷布' },
      ['车辆排放：无要求', '其他备注：需带篷布'],
    ],
    [
      { emissionLimitsCarName: '国五及以上', carTypeName: '重型半挂牵引车', carBucketLength: 13 },
      ['车辆排放：国五及以上', '指定车型：重型半挂牵引车', '车挂(斗)长：13'],
    ],
  ])('%j opens with the rows %j', (remarks, rows) => {
    expect(remarkRows(remarks).map((r) => r.label + r.value)).toEqual(rows)
  })
})

describe('settlement', () => {
  // An empty record is enough: the rows marked as always shown remain, and absent amounts read as
  // zero.
  it('shows exactly the six fixed rows, unsigned, when every amount is zero', () => {
    expect(settlementRows({}).map((r) => [r.title, r.amount])).toEqual([
      ['应收运费', '0.00'],
      ['预支运费', '0.00'],
      ['实扣油费', '0.00'],
      ['平台补贴', '0.00'],
      ['增值及附加税', '0.00'],
      ['实收尾款', '0.00'],
    ])
  })

  it('signs deductions and additions and sums the two taxes', () => {
    // The leveling title is joined from two names, "扣减" and "路耗". The rates 0.1 and 0.2 are summed
    // and rounded to 0.30. The last row shows realityPay as it was given; it is not computed from
    // the rows above, which here come to 2,250.90.
    const rows = settlementRows({
      shouldPay: 6000,
      applyAdvanceMoney: 1000,
      prepaymentBeforeTax: 500,
      internalPremiumValue: 30,
      serverPayValue: 20,
      messagePayValue: 15,
      levelingFlag: 1,
      levelingDirectionTypeName: '扣减',
      levelingMessageTypeName: '路耗',
      levelingAmount: 88,
      enterprisePaymentAmount: 800,
      oilSubsidyAmount: 40,
      wipeAmount: 0.5,
      showRate: 1,
      personRate: 12,
      stampTaxAmount: 1.8,
      addRate: 0.1,
      superRate: 0.2,
      damagePrice: 100,
      fine: 1234,
      subsidy: 12.5,
      realityPay: 2207.4,
    })
    expect(rows.map((r) => [r.title, r.amount])).toEqual([
      ['应收运费', '6,000.00'],
      ['预支运费', '-1,000.00'],
      ['预付款', '-500.00'],
      ['内保费', '-30.00'],
      ['服务费', '-20.00'],
      ['信息费', '-15.00'],
      ['扣减路耗', '-88.00'],
      ['实扣油费', '-800.00'],
      ['平台补贴', '+40.00'],
      ['抹零', '-0.50'],
      ['个税', '-12.00'],
      ['印花税', '-1.80'],
      ['增值及附加税', '-0.30'],
      ['货损赔偿', '-100.00'],
      ['罚款', '-1,234.00'],
      ['补贴', '+12.50'],
      ['实收尾款', '2,207.40'],
    ])
    expect(rows.at(-1)).toMatchObject({ large: true, total: true })
  })
})
