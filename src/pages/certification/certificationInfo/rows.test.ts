/*
 * Checks the pure functions that turn an account record and the store's codes into row titles,
 * texts, colours and target pages. Document validity is tested by itself first, then through the
 * complete row sets, and last come the codes that decide the account-opening text and the page's
 * entries. Codes appear as numbers and as numeric text, because both have to read the same.
 */
import { describe, expect, it } from 'vitest'
import {
  accountRows,
  documentValidity,
  hasAutoSettle,
  mayUpgrade,
  openAccountState,
  rowKeysOf,
  type AccountRecord,
} from './rows'

/**
 * Builds a sub-record with the identity card's field names. Leaving out `revoked` means the
 * document is not revoked.
 */
const doc = (auditStatus: unknown, date: string, revoked?: unknown) => ({
  auditStatus,
  identityCardExpireDate: date,
  idCardAuthenType: revoked,
})
const validity = (record: Record<string, unknown> | null) =>
  documentValidity(record, 'identityCardExpireDate', 'idCardAuthenType')

describe('document validity', () => {
  // The rules apply in order: revocation wins over the audit state, then an approved document
  // shows its date alone, then the other states add their title. With state 0, 2030-05-01 becomes
  // 2030-05-01待审核, while a date in 2099-12-31 gives 长期有效 without the title but keeps the orange.
  // State 9 has no table entry and adds neither title nor colour.
  it.each([
    ['approved', doc(1, '2030-05-01'), '2030-05-01', ''],
    ['approved, numeric text', doc('1', '2030-05-01'), '2030-05-01', ''],
    ['under review', doc(0, '2030-05-01'), '2030-05-01待审核', '#FF7400'],
    ['rejected', doc(2, '2030-05-01'), '2030-05-01审核驳回', '#E30000'],
    ['due soon', doc(3, '2030-05-01'), '2030-05-01即将到期', '#5B8FF9'],
    ['expired', doc(4, '2020-05-01'), '2020-05-01已过期', '#999999'],
    ['an unknown state', doc(9, '2030-05-01'), '2030-05-01', ''],
    ['approved for good', doc(1, '2099-12-31 23:59:59'), '长期有效', ''],
    ['under review for good', doc(0, '2099-12-31 23:59:59'), '长期有效', '#FF7400'],
    ['revoked while approved', doc(1, '2030-05-01', 1), '已撤销', '#E30000'],
    ['revoked under review', doc(0, '2099-12-31', '1'), '已撤销', '#E30000'],
    ['not revoked', doc(1, '2030-05-01', 0), '2030-05-01', ''],
    ['without a sub-record', null, '', ''],
  ])('%s', (_case, record, text, color) => {
    expect(validity(record)).toEqual({ text, color })
  })
})

/**
 * Each document is in a different condition: the identity card is approved, the licence has audit
 * state 3, and the transport permit is approved but revoked. A mix-up of the sub-records or their
 * field names would therefore show in the texts.
 */
const enterprise: AccountRecord = {
  carrierType: 0,
  carrierNo: 'CY202300000001',
  carrierBusinessStatus: 0,
  auditStatus: 1,
  carrierAccountManagementIdentityCardDetailInfoVO: doc(1, '2036-03-08'),
  carrierAccountManagementBusinessLicenseDetailInfoVO: {
    auditStatus: 3,
    businessLicenseNotAfter: '2025-01-31',
    businessLicenseAuthenType: 0,
  },
  carrierAccountManagementRoadTransportBusinessDetailInfoVO: {
    auditStatus: 1,
    roadTransportBusinessNotAfterDate: '2028-06-30',
    certRoadTransportBusinessAuthenType: 1,
  },
}

describe('row sets', () => {
  // Types 0 and 1 have sets of their own. Type 3 and a missing type have none and fall back to the
  // four common rows.
  it.each([
    [
      0,
      [
        '承运商编号',
        '业务状态',
        '其他资料',
        '身份证信息有效期',
        '营业执照信息有效期',
        '道路运输经营许可证有效期',
      ],
    ],
    [
      1,
      ['承运商编号', '业务状态', '其他资料', '身份证信息有效期', '驾驶证信息有效期', '从业资格证信息有效期'],
    ],
    [
      '1',
      ['承运商编号', '业务状态', '其他资料', '身份证信息有效期', '驾驶证信息有效期', '从业资格证信息有效期'],
    ],
    [2, ['承运商编号', '业务状态', '其他资料', '身份证信息有效期']],
    [3, ['承运商编号', '业务状态', '其他资料', '身份证信息有效期']],
    [undefined, ['承运商编号', '业务状态', '其他资料', '身份证信息有效期']],
  ])('carrier type %j gets its rows in order', (carrierType, titles) => {
    expect(accountRows({ carrierType }).map((row) => row.title)).toEqual(titles)
    expect(rowKeysOf(carrierType)).toHaveLength(titles.length)
  })

  it('fills an enterprise record row by row', () => {
    expect(accountRows(enterprise).map(({ title, text, color, page }) => [title, text, color, page])).toEqual(
      [
        ['承运商编号', 'CY202300000001', '', undefined],
        ['业务状态', '正常', '#30BF78', undefined],
        ['其他资料', '', '', 'pages/certification/avatarInfo'],
        ['身份证信息有效期', '2036-03-08', '', 'pages/certification/identityCardInfo'],
        ['营业执照信息有效期', '2025-01-31即将到期', '#5B8FF9', 'pages/certification/businessLicenseInfo'],
        ['道路运输经营许可证有效期', '已撤销', '#E30000', 'pages/certification/roadTransportInfo'],
      ],
    )
  })

  // Only business status 0 reads 正常, so a missing status counts as 暂停. An audit state without a
  // table entry, here 7, leaves the other-data row empty.
  it.each([
    [{ carrierBusinessStatus: 1, auditStatus: 0 }, '暂停', '#E30000', '待审核', '#FF7400'],
    [{ carrierBusinessStatus: '0', auditStatus: 2 }, '正常', '#30BF78', '审核驳回', '#E30000'],
    [{ auditStatus: 7 }, '暂停', '#E30000', '', ''],
  ])('business and other-data states of %j', (record, business, businessColor, other, otherColor) => {
    const [, second, third] = accountRows({ carrierType: 2, ...record })
    expect([second.text, second.color, third.text, third.color]).toEqual([
      business,
      businessColor,
      other,
      otherColor,
    ])
  })

  it('shows titles with empty values before the record arrives', () => {
    expect(accountRows(null).every((row) => row.text === '' && row.color === '')).toBe(true)
  })

  // An object in place of the date must give an empty text and not a printed object.
  it('ignores texts where a document keeps a date it does not understand', () => {
    const [, , , card] = accountRows({
      carrierType: 2,
      carrierAccountManagementIdentityCardDetailInfoVO: { auditStatus: 1, identityCardExpireDate: { x: 1 } },
    })
    expect(card.text).toBe('')
  })
})

describe('account opening and entries by the store carrier type', () => {
  // Codes without an entry, such as 0 and 4, read as not opened, and so does a missing status.
  it.each([
    [1, '待审核', '#FF7400'],
    [2, '审核驳回', '#E30000'],
    [3, '审核拒绝', '#E30000'],
    [5, '已开户', '#30BF78'],
    ['5', '已开户', '#30BF78'],
    [0, '未开户', '#FF7400'],
    [4, '未开户', '#FF7400'],
    [undefined, '未开户', '#FF7400'],
  ])('openAccountStatus %j reads %s', (status, text, color) => {
    expect(openAccountState(status)).toEqual({ text, color })
  })

  // The last two cases guard the code parsing: JavaScript's `Number` turns both a blank string and
  // `[0]` into 0, which would make them enterprise carriers. They must count as no code at all,
  // which allows the upgrade and hides the switch.
  it.each([
    [0, false, true],
    [1, true, false],
    [2, true, true],
    [3, false, false],
    ['2', true, true],
    [' ', true, false],
    [[0], true, false],
  ])('carrier type %j: upgrade %s, auto-withdrawal %s', (carrierType, upgrade, autoSettle) => {
    expect(mayUpgrade(carrierType)).toBe(upgrade)
    expect(hasAutoSettle(carrierType)).toBe(autoSettle)
  })
})
