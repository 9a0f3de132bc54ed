/*
 * Pins down how a carrier record and the audit summary become checklist rows, and what the rows
 * lead to. Expected rows are written out in full, because the card draws its texts and colours
 * straight from them. The cases build rows with buildChecklist and then, in the last block, hand
 * them on to isComplete and rowTarget, so those two are tested on rows as they are really
 * produced.
 */
import { describe, expect, it } from 'vitest'
import { buildChecklist, isComplete, rowTarget, type ChecklistRow } from './rows'

/**
 * The three records differ in what the row rules turn on: member has joinTeamStatus 2 and gets the
 * fleet-member rows, while fleet has carrierType 2.
 */
const personal = { carrierType: 1, carrierRole: 0, joinTeamStatus: 0 }
const member = { carrierType: 1, carrierRole: 1, joinTeamStatus: 2 }
const fleet = { carrierType: 2, joinTeamStatus: 0 }

/**
 * Cuts a row down to five fields so that toEqual can be strict about them while title and describe
 * are checked elsewhere.
 */
const pick = (r: ChecklistRow | null) =>
  r && {
    itemType: r.itemType,
    itemStatus: r.itemStatus,
    content: r.content,
    addContent: r.addContent,
    color: r.color,
  }

describe('identity row', () => {
  // The known audits 0, 1 and 2 become statuses 1, 2 and 3, with '1' read like 1. An absent or
  // unknown audit falls back to status 1 with empty texts, so it is neither approved nor rejected.
  it.each([
    [0, 1, '等待工作人员审核中…', '您的认证资料已提交，请等待工作人员的审核', '#FF7300'],
    ['1', 2, '您的身份已通过认证', '', '#30BF78'],
    [2, 3, '您的认证信息有误', '', '#FF7300'],
    [undefined, 1, '', '', '#FF7300'],
    [9, 1, '', '', '#FF7300'],
  ])('audit %s gives status %s with "%s"', (audit, itemStatus, content, describe, color) => {
    const [identity] = buildChecklist(personal, { carrierAuditStatus: audit }).listData
    expect(identity).toMatchObject({ itemType: 1, itemStatus, content, describe, color, addContent: '' })
    expect(identity.title).toBe('*身份验证（必须）')
  })
})

describe('vehicle row', () => {
  // Audits 0, 1 and 2 again give statuses 1, 2 and 3, while 3 and an absent summary both give 0, a
  // vehicle still to add. For a fleet member, 3 and 2 both turn into the type 5 row with no add
  // text, since the vehicle comes from the captain; an approved vehicle gives the same row as for
  // anyone else.
  it.each([
    [
      'personal, no vehicle',
      personal,
      3,
      {
        itemType: 2,
        itemStatus: 0,
        content: '添加车辆，否则不可抢单',
        addContent: '添加车辆',
        color: '#333333',
      },
    ],
    [
      'fleet, no vehicle',
      fleet,
      3,
      {
        itemType: 2,
        itemStatus: 0,
        content: '添加车辆，分配给司机',
        addContent: '添加车辆',
        color: '#333333',
      },
    ],
    [
      'enterprise, no vehicle',
      { carrierType: 0 },
      3,
      {
        itemType: 2,
        itemStatus: 0,
        content: '添加车辆，分配给司机',
        addContent: '添加车辆',
        color: '#333333',
      },
    ],
    [
      'under review',
      personal,
      0,
      { itemType: 2, itemStatus: 1, content: '等待工作人员审核中…', addContent: '', color: '#FF7300' },
    ],
    [
      'approved',
      personal,
      1,
      { itemType: 2, itemStatus: 2, content: '您的车辆已添加成功', addContent: '', color: '#30BF78' },
    ],
    [
      'rejected',
      personal,
      2,
      { itemType: 2, itemStatus: 3, content: '您的认证信息有误', addContent: '添加车辆', color: '#FF7300' },
    ],
    [
      'no summary yet',
      personal,
      undefined,
      {
        itemType: 2,
        itemStatus: 0,
        content: '添加车辆，否则不可抢单',
        addContent: '添加车辆',
        color: '#333333',
      },
    ],
    [
      'fleet member without vehicle',
      member,
      3,
      { itemType: 5, itemStatus: 0, content: '联系车队长分配运输车辆', addContent: '', color: '#FF7300' },
    ],
    [
      'fleet member, vehicle rejected',
      member,
      2,
      { itemType: 5, itemStatus: 0, content: '联系车队长分配运输车辆', addContent: '', color: '#FF7300' },
    ],
    [
      'fleet member, vehicle approved',
      member,
      1,
      { itemType: 2, itemStatus: 2, content: '您的车辆已添加成功', addContent: '', color: '#30BF78' },
    ],
  ])('%s', (_, info, vehicleAuditStatus, expected) => {
    // The first element, the identity row, is skipped; the vehicle row is second in listData.
    const [, vehicle] = buildChecklist(info, { vehicleAuditStatus }).listData
    expect(pick(vehicle)).toEqual(expected)
  })

  it('explains the fleet owner what adding a vehicle is for', () => {
    const [, vehicle] = buildChecklist(fleet, { vehicleAuditStatus: 3 }).listData
    expect(vehicle.describe).toBe(
      '如果您车队或企业下有自己的车辆，请添加后分配给司机使用；如果您名下司机有车也可带入到车队中使用',
    )
  })
})

describe('suggestion row', () => {
  // Joining is suggested to a personal carrier in no fleet, and becoming a driver to a fleet whose
  // certificationStatus is 0, as number or text. An absent status gives no suggestion, so unknown
  // is not treated as "not a driver".
  it.each([
    ['personal in no fleet', personal, {}, { itemType: 6, addContent: '加入车队' }],
    ['personal in a fleet', member, {}, null],
    ['fleet not a driver', fleet, { certificationStatus: 0 }, { itemType: 7, addContent: '认证为司机' }],
    [
      'fleet not a driver, as text',
      fleet,
      { certificationStatus: '0' },
      { itemType: 7, addContent: '认证为司机' },
    ],
    ['fleet already a driver', fleet, { certificationStatus: 1 }, null],
    ['fleet, unknown', fleet, {}, null],
  ])('%s', (_, info, audit, expected) => {
    const { listTwoData } = buildChecklist(info, audit)
    // null is checked on its own because toMatchObject needs an object; the check also rules out
    // undefined.
    if (expected === null) expect(listTwoData).toBeNull()
    else expect(listTwoData).toMatchObject({ ...expected, itemStatus: 4, color: '#333333' })
  })

  it('adds the orange second explanation for joining a fleet', () => {
    expect(buildChecklist(personal, {}).listTwoData).toMatchObject({
      describe: '车队下的司机可以不用完成上面“必须”的内容，',
      describe2: '加入车队负责人的账号就行，运费将结算给车队长',
    })
  })
})

describe('closing and targets', () => {
  // Complete means both rows have reached status 2. With audits 1 and 0 the rows stand at 2 and 1,
  // and with no audits at 1 and 0, so neither list is complete.
  it.each([
    [{ carrierAuditStatus: 1, vehicleAuditStatus: 1 }, true],
    [{ carrierAuditStatus: 1, vehicleAuditStatus: 0 }, false],
    [{ carrierAuditStatus: 0, vehicleAuditStatus: 1 }, false],
    [{}, false],
  ])('%o is complete: %s', (audit, complete) => {
    expect(isComplete(buildChecklist(personal, audit).listData)).toBe(complete)
  })

  // The number picks the row: 0 for identity, 1 for vehicle. Rows waiting for review or already
  // approved have no target; a rejected row leads back to where it can be corrected.
  it.each([
    ['identity rejected', { carrierAuditStatus: 2 }, 0, '/pages/certification/certificationInfo'],
    ['identity under review', { carrierAuditStatus: 0 }, 0, null],
    ['identity approved', { carrierAuditStatus: 1 }, 0, null],
    ['vehicle to do', { vehicleAuditStatus: 3 }, 1, '/pages/carManage/carList'],
    ['vehicle rejected', { vehicleAuditStatus: 2 }, 1, '/pages/carManage/carList'],
    ['vehicle under review', { vehicleAuditStatus: 0 }, 1, null],
    ['vehicle approved', { vehicleAuditStatus: 1 }, 1, null],
  ])('%s leads to %s', (_, audit, at, url) => {
    const target = rowTarget(buildChecklist(personal, audit).listData[at])
    // A row without a target gives null, and the fallback keeps the comparison on null instead of
    // undefined.
    expect(target?.url ?? null).toBe(url)
  })

  it('the assignment row leads nowhere; suggestions lead to the fleet search or driver upload', () => {
    expect(rowTarget(buildChecklist(member, { vehicleAuditStatus: 3 }).listData[1])).toBeNull()
    expect(rowTarget(buildChecklist(personal, {}).listTwoData!)).toEqual({ url: '/pages/fleet/fleetList' })
    // The query value is the text 'true', not a boolean, and toEqual would tell the two apart.
    expect(rowTarget(buildChecklist(fleet, { certificationStatus: 0 }).listTwoData!)).toEqual({
      url: '/pages/fleet/addDriverUploadImage',
      query: { isAuthentication: 'true' },
    })
  })
})
