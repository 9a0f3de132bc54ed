/*
 * Feeds hand-made payment records to the pure functions behind the payment detail page and
 * compares the result with literal text. The type of a record decides which rows its three cards
 * hold, and its status decides the colour of the result and the step of a withdrawal. Nothing is
 * mounted or requested, so a failure points at the layout table or at the shared amount, card and
 * status helpers.
 */
import { describe, expect, it } from 'vitest'
import { amountText } from '../common/transactions'
import { infoLayout, infoTitle, withdrawalStep } from './layout'

/**
 * `extra` is spread last, so it can replace a default and, with an explicit `undefined`, also take
 * one away, as the tests of a missing fee and a missing card do.
 */
const record = (payType: number | string | undefined, extra = {}) => ({
  payType,
  payTypeName: '类型',
  payStatus: 0,
  payStatusName: '交易成功',
  payAmountTime: '2026-03-10 10:00:00',
  payAmountOfMoney: 1234.5,
  serviceCharge: 0,
  actualAmountReceivedMoney: 1234.5,
  surplusQuotaMoney: '52000.5',
  settlementName: '张建国',
  bankName: '中国工商银行',
  bankCard: '6222020200112341234',
  accountDetailsNo: 'LS1',
  waybillNo: 'YD1',
  moneyFlowTypeName: '收入',
  tranfersAccount: '李卫东车队',
  ...extra,
})

/**
 * Keeps null apart from an empty list: null means that the third card is absent, `[]` that the
 * second card has no rows.
 */
const titles = (rows: { title: string }[] | null) => rows?.map((r) => r.title) ?? null

describe('detail layout by type', () => {
  // Type 2 has no entry in the table and gets the default rows; type 8 gets the same plus two rows
  // above the serial number. The string '12' counts as 12, but '0x3' must not turn into a
  // withdrawal, although `Number('0x3')` is 3.
  it.each([
    [
      3,
      ['交易结果', '交易类型', '提现金额', '手续费', '实际到账', '交易后账户余额'],
      ['账户名称', '提现银行', '提现银行卡', '交易流水号'],
      null,
    ],
    [
      14,
      [
        '交易时间',
        '运单号',
        '交易结果',
        '交易类型',
        '资金流向',
        '交易金额',
        '手续费',
        '实际到账',
        '交易后账户余额',
      ],
      [],
      ['交易流水号'],
    ],
    [12, ['交易时间', '交易结果', '交易类型', '交易金额'], ['转账账户', '资金流向', '交易流水号'], null],
    [
      8,
      ['交易时间', '运单号', '交易结果', '交易类型', '资金流向', '交易金额', '交易后账户余额'],
      [],
      ['打款账户', '打款方式', '交易流水号'],
    ],
    [
      2,
      ['交易时间', '运单号', '交易结果', '交易类型', '资金流向', '交易金额', '交易后账户余额'],
      [],
      ['交易流水号'],
    ],
    ['12', ['交易时间', '交易结果', '交易类型', '交易金额'], ['转账账户', '资金流向', '交易流水号'], null],
    [
      '0x3',
      ['交易时间', '运单号', '交易结果', '交易类型', '资金流向', '交易金额', '交易后账户余额'],
      [],
      ['交易流水号'],
    ],
  ])('payType %o lays out its three cards', (payType, first, second, third) => {
    const layout = infoLayout(record(payType))
    expect([titles(layout.first), titles(layout.second), titles(layout.third)]).toEqual([
      first,
      second,
      third,
    ])
  })

  it('a withdrawal reads fixed type, money with "￥" and the card in groups of four', () => {
    const layout = infoLayout(record(3, { serviceCharge: undefined }))
    // The third card is left out of the search because it is null for a withdrawal.
    const value = (title: string) => [...layout.first, ...layout.second].find((r) => r.title === title)?.value
    // The record's own `payTypeName` is '类型', so this text can come only from the fixed row.
    expect(value('交易类型')).toBe('余额提现')
    expect(value('提现金额')).toBe('￥1,234.50')
    expect(value('手续费')).toBe('￥0.00')
    expect(value('交易后账户余额')).toBe('￥52,000.50')
    expect(value('提现银行卡')).toBe('6222 0202 0011 2341 234')
  })

  it.each([
    ['19 digits', '6222020200112341234', '6222 0202 0011 2341 234'],
    ['16 digits: no blank after the last group', '6222020200111234', '6222 0202 0011 1234'],
    ['fewer than four', '622', '622'],
    ['no card', undefined, ''],
  ])('the withdrawal card of %s reads %j', (_case, bankCard, shown) => {
    const row = infoLayout(record(3, { bankCard })).second.find((r) => r.title === '提现银行卡')
    expect(row?.value).toBe(shown)
  })

  it('a hand-over reads "手动打款" until its detail says otherwise', () => {
    // Cuts off the serial number, which follows the payer and the mode. The `!` holds because type
    // 8 has a third card even without a detail.
    const mode = (handOver: object | null) =>
      infoLayout(record(8), handOver as never)
        .third!.map((r) => r.value)
        .slice(0, 2)
    // The flag follows from `payType` alone; no detail has been passed yet.
    expect(infoLayout(record(8)).handOver).toBe(true)
    expect(mode(null)).toEqual(['', '手动打款'])
    expect(mode({ carrierName: '李卫东', belongType: true })).toEqual(['李卫东', '自动打款'])
    expect(mode({ carrierName: '李卫东', belongType: 1 })).toEqual(['李卫东', '自动打款'])
    expect(mode({ carrierName: '李卫东', belongType: 0 })).toEqual(['李卫东', '手动打款'])
    expect(mode({ belongType: false })).toEqual(['', '手动打款'])
  })

  it.each([
    [0, '#30BF78'],
    [1, '#5B8FF9'],
    [2, '#E30000'],
    [3, '#333333'],
    [undefined, '#333333'],
  ])('"交易结果" of status %o is in %s', (payStatus, colour) => {
    expect(infoLayout(record(2, { payStatus })).first.find((r) => r.title === '交易结果')?.colour).toBe(
      colour,
    )
  })

  it('titles a withdrawal with its bank and the last four characters of the card', () => {
    expect(infoTitle(record(3, { payTypeName: '余额提现' }))).toBe('余额提现-到中国工商银行(1234)')
    // Without a card number the brackets stay and are empty.
    expect(infoTitle(record(3, { payTypeName: '余额提现', bankCard: undefined }))).toBe(
      '余额提现-到中国工商银行()',
    )
    expect(infoTitle(record(2, { payTypeName: '运费' }))).toBe('运费')
  })

  // 9 stands for a status outside the table: it gets an empty text but still the 'done' glyph.
  it.each([
    [0, '已到账', 'done'],
    [1, '预计2小时内到账', 'progress'],
    [2, '交易失败', 'failed'],
    [3, '已关闭', 'done'],
    [9, '', 'done'],
  ])('withdrawal step of status %o reads %o', (status, text, glyph) => {
    expect(withdrawalStep(status)).toMatchObject({ text, glyph })
  })
})

describe('amounts', () => {
  // `amountText` adds no currency sign. Missing and empty values count as zero, and a numeric
  // string keeps its minus sign.
  it.each([
    [0, '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    [1234.5, '1,234.50'],
    ['-20', '-20.00'],
  ])('%o reads %s', (value, text) => {
    expect(amountText(value)).toBe(text)
  })
})
