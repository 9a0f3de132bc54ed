import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  showToast,
  usePageContext,
  type PageRecord,
} from '@/platform'
import { pageUrl } from '@/platform/query'
import { globalData } from '@/app/storage'
import { useAppStore } from '@/app/store'
import { transportSourceOfDetail, type TransportSource } from '@/app/transportReport'
import type { UserInfo } from '@/app/types'
import { supervisePoundCheck } from '@/services/api'
import type { WaybillInfo } from '../waybillInfo/waybillInfo'
import { codeOf } from './codes'

/** One row of the waybill list, as far as the waybill pages read it. Codes may come as digit texts. */
export interface WaybillRow {
  waybillNo: string
  orderNo?: string
  insertTime?: string
  waybillStatus?: number | string | null
  waybillStatusText?: string
  serviceType?: number | string | null
  distanceType?: number | string | null
  rulesType?: number | string | null
  examineProceedWay?: number | string | null
  status?: number | string | null
  shipmentStatus?: number | string | null
  handoverStatus?: number | string | null
  buttonPrompt?: number | string | null
  inPerson?: number | string | null
  driverNo?: string
  driverName?: string
  plateNumber?: string
  taxSource?: unknown
  cargoName?: string
  cargoPrefix?: string
  planSendCargoWeight?: number | string | null
  realSendCargoWeight?: number | string | null
  realDeliverCargoWeight?: number | string | null
  settlementCargoWeight?: number | string | null
  loadTime?: string
  unLoadTime?: string
  submitTime?: string
  finishTime?: string
  cancelTime?: string
  sendAddress?: string
  endAddress?: string
  startCountrySubdivisionCode?: string
  endCountrySubdivisionCode?: string
  startLongitude?: number | string | null
  startLatitude?: number | string | null
  endLongitude?: number | string | null
  endLatitude?: number | string | null
  [field: string]: unknown
}

/** The waybill context handed to the confirmation and change pages. */
export interface SendWaybillData extends Required<TransportSource> {
  waybillNo: string
  distanceType: unknown
  rulesType: unknown
  serviceType: unknown
}

export const SEND_WAYBILL_DATA = 'sendWaybillData'
export const SUPERVISE_POUND_DATA = 'supervisePoundData'
export const WAYBILL_SEND_INFO = 'waybillSendInfo'

export const SEND_CONFIRM_PAGE = '/pages/waybill/waybillSendConfirm'
export const RECEIVE_CONFIRM_PAGE = '/pages/waybill/waybillReceiveConfirm'
export const NOT_YOURS = '该订单不是您的，无法操作'

/** The hand-over record of a list row. */
export function sendWaybillDataOf(row: WaybillRow): SendWaybillData {
  return {
    waybillNo: row.waybillNo,
    distanceType: row.distanceType,
    rulesType: row.rulesType,
    startCountrySubdivisionCode: row.startCountrySubdivisionCode,
    endCountrySubdivisionCode: row.endCountrySubdivisionCode,
    startLongitude: row.startLongitude,
    startLatitude: row.startLatitude,
    endLongitude: row.endLongitude,
    endLatitude: row.endLatitude,
    startLocationText: row.sendAddress,
    endLocationText: row.endAddress,
    driverName: row.driverName,
    vehicleNumber: row.plateNumber,
    taxSource: row.taxSource,
    serviceType: row.serviceType,
  }
}

/** The hand-over record of the confirmation and change pages, taken from the detail record. */
export function sendWaybillDataOfDetail(info: Pick<WaybillInfo, 'base' | 'address'>): SendWaybillData {
  const { base } = info
  return {
    waybillNo: base.waybillNo,
    distanceType: base.distanceType,
    rulesType: base.rulesType,
    ...transportSourceOfDetail(info),
    serviceType: base.serviceType,
  }
}

/** True when the row is the current carrier's own transport. */
export function isOwnWaybill(
  row: Pick<WaybillRow, 'driverNo'>,
  user: UserInfo | '' | null | undefined,
): boolean {
  const carrierNo = user ? user.carrierNo : undefined
  return (
    carrierNo !== undefined &&
    carrierNo !== null &&
    carrierNo !== '' &&
    String(row.driverNo) === String(carrierNo)
  )
}

/** Which confirmation a supervised upload code opens. */
const poundPages: Readonly<Record<number, 'send' | 'receive'>> = {
  0: 'send',
  1: 'receive',
  2: 'send',
  3: 'send',
  4: 'send',
  5: 'receive',
}

export interface RowOperationDeps {
  userInfo(): UserInfo | '' | null | undefined
  handOver: Record<string, unknown>
  navigateTo(url: string): unknown
  toast(text: string): void
  supervisePoundCheck(waybillNo: string): Promise<{ data?: unknown }>
  /** False once the page is closed: a late answer then opens nothing. */
  isActive(): boolean
}

export interface RowOperations {
  /** True (after its toast) when the row is not the user's own. */
  isEdit(row: WaybillRow): boolean
  /** Opens the loading confirmation for the user's own row. */
  sendClick(row: WaybillRow): void
  /** Opens the unloading confirmation for the user's own row. */
  receiveClick(row: WaybillRow): void
  superviseReceiveClick(row: WaybillRow): void
  /** Asks which bill a supervised row needs, keeps the answer and opens its confirmation. */
  poundClick(row: WaybillRow): Promise<void>
}

export function createRowOperations(deps: RowOperationDeps): RowOperations {
  function isEdit(row: WaybillRow) {
    if (isOwnWaybill(row, deps.userInfo())) return false
    deps.toast(NOT_YOURS)
    return true
  }

  function open(row: WaybillRow, page: string) {
    if (isEdit(row)) return
    deps.handOver[SEND_WAYBILL_DATA] = sendWaybillDataOf(row)
    deps.navigateTo(pageUrl(page, { waybillNo: row.waybillNo }))
  }

  const sendClick = (row: WaybillRow) => open(row, SEND_CONFIRM_PAGE)
  const receiveClick = (row: WaybillRow) => open(row, RECEIVE_CONFIRM_PAGE)

  async function poundClick(row: WaybillRow) {
    let answer: { data?: unknown }
    try {
      answer = await deps.supervisePoundCheck(row.waybillNo)
    } catch {
      return // the client has shown its dialog; the stored answer stays
    }
    if (!deps.isActive()) return
    const data = answer?.data
    if (!data || typeof data !== 'object') return
    deps.handOver[SUPERVISE_POUND_DATA] = data
    const code = codeOf((data as { checkSelfUploudCode?: unknown }).checkSelfUploudCode)
    const page = code === undefined ? undefined : poundPages[code]
    if (page === 'send') sendClick(row)
    else if (page === 'receive') receiveClick(row)
  }

  return { isEdit, sendClick, receiveClick, superviseReceiveClick: receiveClick, poundClick }
}

/** The row operations of a waybill list page, over the app's store, hand-over object and navigation. */
export function useRowOperations(partial: Partial<RowOperationDeps> = {}): RowOperations {
  const store = useAppStore()
  const page = usePageContext()
  return createRowOperations({
    userInfo: () => store.userInfo,
    handOver: globalData,
    navigateTo: (url) => navigateTo(url),
    toast: (title) => showToast({ title, icon: 'none' }),
    supervisePoundCheck: (waybillNo) => supervisePoundCheck(waybillNo),
    isActive: () => !page.isUnloaded(),
    ...partial,
  })
}

/** The waybill pages a weigh bill reloads and returns to. */
export const WAYBILL_ROUTES = [
  'pages/waybill/waybillList',
  'pages/waybill/waybillInfo',
  'pages/waybill/waybill',
]

/** How many pages "返回运单" goes back: to the nearest waybill page below the top, else one. */
export function backDeltaToWaybill(pages: Pick<PageRecord, 'route'>[]): number {
  for (let i = pages.length - 2; i >= 0; i--) {
    if (WAYBILL_ROUTES.includes(pages[i].route)) return pages.length - 1 - i
  }
  return 1
}

/** Goes back to the nearest waybill page. */
export function backToWaybill(pages: () => PageRecord[] = getCurrentPages, back = navigateBack): void {
  void Promise.resolve(back(backDeltaToWaybill(pages()))).catch(() => undefined)
}
