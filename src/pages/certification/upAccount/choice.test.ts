/*
 * Checks the pure rules behind the upgrade choice: which targets a carrier kind is offered, which
 * of them an existing application locks, what the main button says and does, and which flow an
 * enterprise upgrade runs. The tables pair a carrier kind with an application, because the lock
 * depends on the targets offered to that kind.
 */
import { describe, expect, it } from 'vitest'
import { enterpriseFlow, lockedTarget, mainButton, targetsFor } from './choice'

const labels = (kind: number) => targetsFor(kind).map((t) => t.label)

describe('upgrade choice', () => {
  it.each([
    [1, ['车队承运商', '企业承运商']],
    [2, ['企业承运商']],
    [0, ['车队承运商', '企业承运商']],
  ])('carrier kind %i is offered %j', (kind, expected) => {
    expect(labels(kind)).toEqual(expected)
  })

  // Status 0 and 2 put the application's state on the button, as number or text; 1, null and an
  // empty status leave 下一步. An unknown target such as 9 locks nothing, yet the button still shows
  // the state.
  it.each([
    // carrier kind, application, locked label, button title, background, action
    [1, null, null, '下一步', '', 'next'],
    [1, { auditStatus: 0, upgradeOperationsBak: 1 }, '车队承运商', '待审核', '#FF7400', 'state'],
    [1, { auditStatus: 2, upgradeOperationsBak: 2 }, '企业承运商', '审核驳回', '#E30000', 'state'],
    [2, { auditStatus: 0, upgradeOperationsBak: 3 }, '企业承运商', '待审核', '#FF7400', 'state'],
    [2, { auditStatus: 0, upgradeOperationsBak: 1 }, '企业承运商', '待审核', '#FF7400', 'state'],
    [1, { auditStatus: '2', upgradeOperationsBak: '1' }, '车队承运商', '审核驳回', '#E30000', 'state'],
    [1, { auditStatus: 0, upgradeOperationsBak: 9 }, null, '待审核', '#FF7400', 'state'],
    [1, { auditStatus: 0 }, null, '待审核', '#FF7400', 'state'],
    [1, { auditStatus: 1, upgradeOperationsBak: 1 }, null, '下一步', '', 'next'],
    [1, { auditStatus: null, upgradeOperationsBak: 2 }, null, '下一步', '', 'next'],
    [1, { auditStatus: '', upgradeOperationsBak: 2 }, null, '下一步', '', 'next'],
  ])(
    'kind %i with %j: locked to %s, button %s %s (%s)',
    (kind, application, locked, title, background, action) => {
      // A missing target is turned into null so that it can be compared with the table.
      expect(lockedTarget(application, targetsFor(kind))?.label ?? null).toBe(locked)
      expect(mainButton(application)).toEqual({ title, background, action })
    },
  )

  // Kind 0 is offered the same two targets as kind 1 but runs the fleet flow, so the flow cannot
  // be derived from the offer.
  it.each([
    [1, 'personageToCompany'],
    [2, 'fleetToCompany'],
    [0, 'fleetToCompany'],
  ])('the enterprise upgrade of kind %i runs the flow %s', (kind, flow) => {
    expect(enterpriseFlow(kind)).toBe(flow)
  })
})
