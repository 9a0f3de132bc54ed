/*
 * Checks the helpers behind the transaction filters: building the period and account trees,
 * turning a pick into a label and filter values, and composing the list request. They are called
 * directly with literal data, and the account cases share one tree built up front.
 */
import { describe, expect, it } from 'vitest'
import { accountChoice, accountTree, listRequest, periodChoice, periodTree } from './filters'

describe('period sheet', () => {
  it('runs from 2021 to the current year, each with "本年" and the twelve months', () => {
    // The current year is passed in, so the expected list does not change with the date of the
    // run.
    const years = periodTree(2026)
    expect(years.map((y) => y.value)).toEqual([2021, 2022, 2023, 2024, 2025, 2026])
    expect(years[5].children!.map((m) => m.text)).toEqual([
      '本年',
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ])
    expect(years[0].children![0].value).toBe(0)
  })

  // The label "本年" is used only when the picked year equals the current one, here 2026; for 2024
  // the year itself is shown. Months are joined by their text, so '03' and the number 11 both give
  // a two-digit month.
  it.each([
    [2026, { value: 0, text: '本年' }, { label: '本年', time: '2026' }],
    [2024, { value: 0, text: '本年' }, { label: '2024', time: '2024' }],
    [2024, { value: '03', text: '03' }, { label: '2024-03', time: '2024-03' }],
    [2026, { value: 11, text: '11' }, { label: '2026-11', time: '2026-11' }],
  ])('year %s with %o reads %o', (year, month, expected) => {
    expect(periodChoice(year, month, 2026)).toEqual(expected)
  })
})

describe('account sheet', () => {
  // Covers two odd shapes: a null account list, which leaves just the "all" entry, and a 'junk'
  // string among the accounts, which is dropped because it is no record.
  const tree = accountTree([
    { carrierBankType: 0, carrierBankName: '全部', carrierAccountVOS: null },
    {
      carrierBankType: 2,
      carrierBankName: '车队收款账户',
      carrierAccountVOS: [{ settlementNo: 'JS1', settlementNameAndBankCard: '李卫东车队(9001)' }, 'junk'],
    },
  ])

  it('puts "全部收款账户" first under every group and drops what is no account', () => {
    expect(tree.map((g) => [g.value, g.text, g.children!.map((c) => [c.value, c.text])])).toEqual([
      [0, '全部', [[0, '全部收款账户']]],
      [
        2,
        '车队收款账户',
        [
          [0, '全部收款账户'],
          ['JS1', '李卫东车队(9001)'],
        ],
      ],
    ])
  })

  it.each([undefined, null, {}, 'x'])('reads %o as no groups', (data) => {
    expect(accountTree(data)).toEqual([])
  })

  // The number is an index into the group's children: 0 is the "all" entry, 1 the account JS1.
  it.each([
    [
      '"全部收款账户" of group 2 names the group and clears the account',
      0,
      { carrierBankType: 2, title: '车队收款账户', settlementNo: '' },
    ],
    ['an account of group 2', 1, { carrierBankType: 2, title: '李卫东车队(9001)', settlementNo: 'JS1' }],
  ])('%s', (_name, entry, expected) => {
    const group = tree[1]
    expect(accountChoice(group, group.children![entry])).toEqual(expected)
  })

  it('"全部收款账户" of the group 0 keeps its own title', () => {
    expect(accountChoice(tree[0], tree[0].children![0]).title).toBe('全部收款账户')
  })
})

describe('list request', () => {
  // A typeId of -1 stands for no type. The cast widens the field so that later cases can put text
  // in it.
  const base = { time: '2026', carrierBankType: 0, settlementNo: '', typeId: -1 as number | string }

  it.each([
    ['no account, no type', base, ['carrierBankType', 'pageNum', 'pageSize', 'time']],
    [
      'an account',
      { ...base, settlementNo: 'JS1' },
      ['carrierBankType', 'pageNum', 'pageSize', 'settlementNo', 'time'],
    ],
    [
      'a type from the sheet',
      { ...base, typeId: 0 },
      ['carrierBankType', 'pageNum', 'pageSize', 'payType', 'time'],
    ],
  ])('%s: sends exactly its keys', (_name, filters, keys) => {
    // Keys are compared rather than values because toEqual would overlook a key present with the
    // value undefined. Type 0 must still yield payType, although it is falsy.
    expect(Object.keys(listRequest(filters, 1, 20)).sort()).toEqual(keys)
  })

  it('sends a type from the query as the text it came as', () => {
    expect(listRequest({ ...base, typeId: '8' }, 2, 20)).toEqual({
      time: '2026',
      pageNum: 2,
      pageSize: 20,
      carrierBankType: 0,
      payType: '8',
    })
  })
})
