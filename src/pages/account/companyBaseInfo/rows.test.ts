import { describe, expect, it } from 'vitest'
import { enterpriseGroups, fillEnterprise } from './rows'

const values = (groups: ReturnType<typeof enterpriseGroups>) =>
  groups.map((g) => g.subList.map((f) => f.value))

describe('enterprise rows', () => {
  it('start as "--", read-only and without required marks', () => {
    const groups = enterpriseGroups()
    expect(values(groups)).toEqual([Array(6).fill('--'), Array(5).fill('--')])
    expect(groups.flatMap((g) => g.subList).every((f) => f.disabled && f.isIssue)).toBe(true)
    expect(groups.map((g) => g.subList.map((f) => f.borderBottom))).toEqual([
      [true, true, true, true, true, false],
      [true, true, true, true, false],
    ])
  })

  it('show the answer with dates through the long-term rule and the ID and phone masked', () => {
    const groups = enterpriseGroups()
    fillEnterprise(groups, {
      businessName: '北京顺达物流有限公司',
      businessLegalName: '赵国强',
      businessLicenseNo: '91110101MA01ABCD2X',
      businessExpireDate: '2099-12-31',
      businessAddress: '东城区',
      businessScope: '普通货运',
      legalName: '赵国强',
      legalCard: '110101197805061234',
      legalExpireDate: '2036-05-06',
      legalPhone: '13900001111',
    })
    expect(values(groups)).toEqual([
      ['北京顺达物流有限公司', '赵国强', '91110101MA01ABCD2X', '长期有效', '东城区', '普通货运'],
      ['赵国强', '110101**********34', '2036-05-06', '139****1111', ''],
    ])
  })
})
