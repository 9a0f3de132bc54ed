/*
 * Checks how the raw application record becomes rows: which parts appear, in what order, what
 * status they read and whether they open.
 */
import { describe, expect, it } from 'vitest'
import { partRows } from './parts'

describe('upgrade application parts', () => {
  // The keys are given in another order than the rows expected, so the order has to come from the
  // parts table and not from the answer.
  it('lists the parts present in their order, with status, colour and whether they open', () => {
    const rows = partRows({
      carrierUpgradeRoadBusinessAuditVO: { auditStatus: 3 },
      carrierUpgradeBaseInfoAuditVO: { auditStatus: 1 },
      carrierUpgradeBusinessAuditVO: { auditStatus: 2 },
    })
    expect(rows.map((r) => [r.title, r.status.title, r.status.color, r.opens, r.page])).toEqual([
      ['车队信息', '已通过', '', false, 'pages/certification/avatarInfo'],
      ['营业执照信息', '审核驳回', '#E30000', true, 'pages/certification/businessLicenseInfo'],
      ['道路运输经营许可证信息', '即将到期', '#5B8FF9', true, 'pages/certification/roadTransportInfo'],
    ])
  })

  // Text "1" counts as code 1 and closes the row. `true` is no code: it reads "已通过" by fallback,
  // yet the row opens because its status is not 1.
  it.each([
    [{ auditStatus: 0 }, '待审核', true],
    [{ auditStatus: 4 }, '已过期', true],
    [{ auditStatus: 7 }, '已通过', true],
    [{}, '已通过', true],
    [{ auditStatus: '1' }, '已通过', false],
    [{ auditStatus: true }, '已通过', true],
    [{ auditStatus: false }, '已通过', true],
  ])('a part %j reads %s and opens: %s', (part, title, opens) => {
    const [row] = partRows({ carrierUpgradeBusinessAuditVO: part })
    expect([row.status.title, row.opens]).toEqual([title, opens])
  })

  it.each([null, 'x', [], { carrierUpgradeBusinessAuditVO: 'x' }, { other: {} }])(
    '%j gives no rows',
    (data) => {
      expect(partRows(data)).toEqual([])
    },
  )
})
