/*
 * Turns a carrier record and an audit summary, both of unknown shape, into checklist rows, and
 * maps a tapped row to the page it opens. `buildChecklist` starts each required row from defaults,
 * spreads the table entry for the server's status over it and, for the vehicle, lays special cases
 * over that. `isComplete` and `rowTarget` then work from the built rows alone. Nothing is kept
 * between calls, so a changed record needs a new build.
 */
import icon1 from '@/static/certificationImage/certifi_icon1.svg'
import icon2 from '@/static/certificationImage/certifi_icon2.svg'
import icon4 from '@/static/certificationImage/certifi_icon4.svg'
import icon5 from '@/static/certificationImage/certifi_icon5.svg'
import { codeOf } from '@/app/utils/code'

/** One row of the checklist, drawn by `certificationProcessItem`. */
export interface ChecklistRow {
  ruleType: number
  color: string
  icon: string
  title: string
  content: string
  describe: string
  describe2: string
  /** 1 identity, 2 add a vehicle, 5 wait for assignment, 6 join a fleet, 7 certify as driver */
  itemType: 1 | 2 | 5 | 6 | 7
  /** 0 to do, 1 under review, 2 done, 3 rejected, 4 suggestion */
  itemStatus: 0 | 1 | 2 | 3 | 4
  addContent: string
}

export interface Checklist {
  listData: ChecklistRow[]
  listTwoData: ChecklistRow | null
}

const GREEN = '#30BF78'
const ORANGE = '#FF7300'
const DARK = '#333333'

type Fields = Record<string, unknown>
/**
 * Null, arrays and primitives become an empty record, so the fields can be read before the data
 * has arrived.
 */
const fieldsOf = (value: unknown): Fields =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {}

// Server codes compare loosely: "1" and 1 are the same state.
const code = (value: unknown): number | null => codeOf(value) ?? null

type Change = Partial<ChecklistRow>

/**
 * Keyed by the server's audit code, not by `itemStatus`: server 0 becomes row status 1, 1 becomes
 * 2 and 2 becomes 3. A code without an entry spreads nothing, and the row keeps its defaults.
 */
const IDENTITY: Record<number, Change> = {
  0: {
    itemStatus: 1,
    content: '等待工作人员审核中…',
    describe: '您的认证资料已提交，请等待工作人员的审核',
  },
  1: { itemStatus: 2, content: '您的身份已通过认证', color: GREEN },
  2: { itemStatus: 3, content: '您的认证信息有误' },
}

/**
 * The first two entries blank `addContent`; the rejected one leaves it alone, so that row still
 * carries "添加车辆".
 */
const VEHICLE: Record<number, Change> = {
  0: {
    itemStatus: 1,
    content: '等待工作人员审核中…',
    describe: '请等待工作人员审核，您可在“车辆管理”中继续添加其他车辆',
    color: ORANGE,
    addContent: '',
  },
  1: { itemStatus: 2, content: '您的车辆已添加成功', color: GREEN, addContent: '' },
  2: { itemStatus: 3, content: '您的认证信息有误', color: ORANGE },
}

/**
 * Sets texts only, so the row keeps its status and its type.
 */
const FLEET_VEHICLE: Change = {
  content: '添加车辆，分配给司机',
  describe: '如果您车队或企业下有自己的车辆，请添加后分配给司机使用；如果您名下司机有车也可带入到车队中使用',
}

/**
 * Changing `itemType` to 5 also takes the tap away, because `rowTarget` has no case for it. The
 * icon is not set here and stays the vehicle's.
 */
const ASSIGNMENT: Change = {
  itemType: 5,
  itemStatus: 0,
  title: '*分配车辆（必须）',
  content: '联系车队长分配运输车辆',
  describe: '您已加入车队，请联系车队长为您分配运输车辆，否则无法正常抢单!',
  color: ORANGE,
  addContent: '',
}

/**
 * `fields` is spread last, so a row may replace the empty `describe2`.
 */
const row = (
  ruleType: number,
  fields: Omit<ChecklistRow, 'ruleType' | 'describe2'> & Change,
): ChecklistRow => ({
  ruleType,
  describe2: '',
  ...fields,
})

/** Builds the checklist from the carrier record and the audit summary as they are now. */
export function buildChecklist(userInfo: unknown, audit: unknown): Checklist {
  const info = fieldsOf(userInfo)
  const summary = fieldsOf(audit)
  // -1 stands for a carrier type that gives no code; it matches none of the type checks below.
  const carrierType = code(info.carrierType) ?? -1
  const joinTeamStatus = code(info.joinTeamStatus)
  const identityStatus = code(summary.carrierAuditStatus)
  const vehicleStatus = code(summary.vehicleAuditStatus)

  const identity = row(carrierType, {
    itemType: 1,
    itemStatus: 1,
    icon: icon1,
    title: '*身份验证（必须）',
    content: '',
    describe: '',
    color: ORANGE,
    addContent: '',
    ...(identityStatus === null ? {} : IDENTITY[identityStatus]),
  })

  let vehicle = row(carrierType, {
    itemType: 2,
    itemStatus: 0,
    icon: icon2,
    title: '*添加车辆（必须）',
    content: '添加车辆，否则不可抢单',
    describe: '',
    color: DARK,
    addContent: '添加车辆',
    ...(vehicleStatus === null ? {} : VEHICLE[vehicleStatus]),
  })
  // `VEHICLE` has no entry for 3, so the row is still at status 0 here and only its texts change.
  if (vehicleStatus === 3 && (carrierType === 0 || carrierType === 2))
    vehicle = { ...vehicle, ...FLEET_VEHICLE }
  // Must come after the audit entry to override it: with vehicle status 0 the row was just set to
  // 1, and this puts it back to 0 as type 5. An approved vehicle (1) is left out, or a finished
  // row would reopen.
  if (carrierType === 1 && joinTeamStatus === 2 && vehicleStatus !== 1)
    vehicle = { ...vehicle, ...ASSIGNMENT }

  // At most one suggestion is made; the outer check on carrier type 1 keeps the two kinds apart.
  let suggestion: ChecklistRow | null = null
  if (carrierType === 1) {
    if (joinTeamStatus === 0)
      suggestion = row(carrierType, {
        itemType: 6,
        itemStatus: 4,
        icon: icon4,
        title: '如果您是个人司机',
        content: '个人司机，请加入车队',
        describe: '车队下的司机可以不用完成上面“必须”的内容，',
        describe2: '加入车队负责人的账号就行，运费将结算给车队长',
        color: DARK,
        addContent: '加入车队',
      })
  } else if (code(summary.certificationStatus) === 0) {
    // Also reached with carrier type -1, since this branch takes every type but 1.
    suggestion = row(carrierType, {
      itemType: 7,
      itemStatus: 4,
      icon: icon5,
      title: '如果您也需要参与抢单',
      content: '请认证为司机',
      describe: '如果您也参与抢单运输，请先认证为司机，否则您只能管理名下司机。',
      color: DARK,
      addContent: '认证为司机',
    })
  }

  return { listData: [identity, vehicle], listTwoData: suggestion }
}

/** Both required rows are done: the checklist has nothing left to ask. */
export const isComplete = (rows: ChecklistRow[]): boolean =>
  rows.length === 2 && rows.every((r) => r.itemStatus === 2)

export const ROUTES = {
  certificationInfo: '/pages/certification/certificationInfo',
  carList: '/pages/carManage/carList',
  fleetList: '/pages/fleet/fleetList',
  addDriver: '/pages/fleet/addDriverUploadImage',
  accountUpgrade: 'pages/account/accountUpgrade',
} as const

/** The page a tap on a row opens (route with query), or null when the row leads nowhere now. */
export function rowTarget(r: ChecklistRow): { url: string; query?: Record<string, string> } | null {
  // Identity opens a page only when rejected, a vehicle when still to do or rejected; the
  // suggestions open theirs whatever their status.
  switch (r.itemType) {
    case 1:
      return r.itemStatus === 3 ? { url: ROUTES.certificationInfo } : null
    case 2:
      return r.itemStatus === 0 || r.itemStatus === 3 ? { url: ROUTES.carList } : null
    case 6:
      return { url: ROUTES.fleetList }
    case 7:
      return { url: ROUTES.addDriver, query: { isAuthentication: 'true' } }
    default:
      return null
  }
}
