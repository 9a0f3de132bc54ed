// Where the link at the end of a message leads, by its `jumpPath`. Only numbers match: a
// `jumpPath` sent as text leads nowhere.
import { pageUrl } from '@/platform/query'
import { isUncertifiedCarrier } from '@/app/certifiedGate'

/** The message record as the detail page shows it. */
export interface MessageRecord {
  noticeTitle?: string
  sendTime?: string
  noticeContent?: string
  fieldTail?: string
  jumpPath?: unknown
  wayBillNo?: unknown
  carId?: unknown
}

export type Jump = { page: string } | { certification: true } | null

const DRIVER_LIST = 'pages/fleet/driverList'

const jumps: Readonly<Record<number, (record: MessageRecord, userInfo: unknown) => Jump>> = {
  1: (r) => ({ page: pageUrl('pages/waybill/waybillInfo', { waybillNo: r.wayBillNo }) }),
  2: () => ({ page: pageUrl('pages/certification/certificationInfo') }),
  3: (r) => ({ page: pageUrl('pages/carManage/carInfo', { carId: r.carId }) }),
  4: (_r, info) =>
    isUncertifiedCarrier(info) ? { certification: true } : { page: pageUrl('pages/fleet/fleet') },
  5: () => ({ page: pageUrl(DRIVER_LIST, { type: 1 }) }),
  6: () => ({ page: pageUrl(DRIVER_LIST) }),
}

/** The jump for the record and the current carrier record; null when the link leads nowhere. */
export function jumpOf(record: MessageRecord, userInfo: unknown): Jump {
  const path = record.jumpPath
  if (typeof path !== 'number' || !(path in jumps)) return null
  return jumps[path](record, userInfo)
}
