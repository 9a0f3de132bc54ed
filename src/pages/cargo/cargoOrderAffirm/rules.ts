// Rules of the order confirmation: vehicle rows and the default choice, the account line, the
// take-order notice, the refusals of the create and the transport report of a new waybill.
import {
  error_not_car_photo,
  error_not_location,
  error_not_use_car,
  isTokenLoss,
  sameCode,
} from '@/services/api'
import { asText as text } from '@/app/utils/text'
import {
  transportReport as hostTransportReport,
  transportSourceOfDetail,
  type ReportPlace,
} from '@/app/transportReport'

/** One vehicle that may take orders, as `getQueryVehicleInfo` lists it. */
export interface VehicleRow {
  id?: number | string
  carNo?: string
  plateNumber?: string
  emissionStandard?: number | string
  emissionStandardDes?: string
  needJoinFlag?: boolean
  /** Added here: the text shown for the vehicle. */
  label?: string
  [key: string]: unknown
}

/** The chosen vehicle: its row with `value`, the vehicle number sent (empty when unusable). */
export type ChosenCar = VehicleRow & { label: string; value: string }

/** A receiving account of the pick list. */
export interface AccountRow {
  settlementNo?: string
  settlementName?: string
  bankCardSub?: string
  selfOrOther?: number | string
  [key: string]: unknown
}

/** The order's emission requirement as a whole number; anything else means none (0). */
export function emissionRequirement(value: unknown): number {
  const n = Number.parseInt(text(value), 10)
  return Number.isFinite(n) && n > 0 ? n : 0
}

export const BELOW_STANDARD = '(排放不达标)'

/**
 * Labels every row: plate, a blank and the standard's text in parentheses. Below the
 * requirement a vehicle is unusable: its `carNo` is emptied and the mark is appended. A row
 * without a standard is left to the server.
 */
export function labelVehicles(rows: unknown, requirement: number): VehicleRow[] {
  if (!Array.isArray(rows)) return []
  return rows.map((raw: VehicleRow) => {
    const row: VehicleRow = { ...raw, label: `${text(raw.plateNumber)} (${text(raw.emissionStandardDes)})` }
    const standard = raw.emissionStandard
    const known = standard !== undefined && standard !== null && standard !== ''
    if (requirement > 0 && known && Number(standard) < requirement) {
      row.carNo = ''
      row.label += BELOW_STANDARD
    }
    return row
  })
}

/** The first row that need not join the fleet (a missing flag does not count), else the first row. */
export function defaultVehicle(rows: VehicleRow[]): VehicleRow | undefined {
  return rows.find((row) => row.needJoinFlag === false) ?? rows[0]
}

export function choose(row: VehicleRow): ChosenCar {
  return { ...row, label: text(row.label), value: text(row.carNo) }
}

/** What the account row shows: the name alone for `selfOrOther` 3, else with the card's tail. */
export function accountName(account: AccountRow | undefined): string {
  if (!account) return ''
  const name = text(account.settlementName)
  return sameCode(account.selfOrOther, 3) ? name : `${name} (${text(account.bankCardSub)})`
}

export interface NoticeLine {
  text: string
  red: boolean
}

const PAY_NOTICE = '本单是现付订单，运费将在货主支付给平台后结算'
const NOTICE_LINES: NoticeLine[] = [
  { text: '为了您的行车安全，请勿超载运输', red: false },
  { text: '根据相关法规避免处罚，请运输全程开启定位设备', red: false },
  { text: '请在发货地和收货地分别上传磅单，超出区域无法上传', red: true },
]

/** The numbered lines of the take-order notice; `payType` 2 puts the pay notice first. */
export function noticeLines(payType: unknown): NoticeLine[] {
  const lines = sameCode(payType, 2) ? [{ text: PAY_NOTICE, red: false }, ...NOTICE_LINES] : NOTICE_LINES
  return lines.map((line, i) => ({ ...line, text: `${i + 1}.${line.text}` }))
}

/** What a refusal's dialog button leads to. */
export type RefusalAction = 'addPhoto' | 'carLocation' | 'carList'

export interface Refusal {
  cancelText?: string
  confirmText: string
  onCancel?: RefusalAction
  onConfirm?: RefusalAction
}

const REFUSALS: [code: number, refusal: Refusal][] = [
  [error_not_car_photo, { cancelText: '取消', confirmText: '补充照片', onConfirm: 'addPhoto' }],
  [error_not_location, { cancelText: '查看位置', confirmText: '确定', onCancel: 'carLocation' }],
  [error_not_use_car, { cancelText: '查看车辆', confirmText: '确定', onCancel: 'carList' }],
]
const PLAIN_REFUSAL: Refusal = { confirmText: '确定' }

/**
 * The dialog for a refused create, or none: a lost token already has the client's login
 * dialog, and a transport failure (no code, no message) its "网络异常".
 */
export function refusalFor(failure: unknown): Refusal | null {
  const f = (failure ?? {}) as { code?: unknown; errorMsg?: unknown }
  if (isTokenLoss(f.code)) return null
  if ((f.code === undefined || f.code === null) && f.errorMsg === undefined) return null
  return REFUSALS.find(([code]) => sameCode(f.code, code))?.[1] ?? PLAIN_REFUSAL
}

/** The waybill detail record, as far as this page reads it. */
export interface WaybillInfo {
  base?: {
    waybillNo?: unknown
    distanceType?: unknown
    driverName?: unknown
    plateNumber?: unknown
    taxSource?: unknown
  }
  address?: {
    start?: ReportPlace
    end?: ReportPlace
  }
  [key: string]: unknown
}

/** Short haul is `distanceType` 0 (as number or text); a missing type is not. */
export function isShortHaul(info: WaybillInfo | null | undefined): boolean {
  return sameCode(info?.base?.distanceType, 0)
}

/** The transport report of `startWaybillNo` for a new waybill: every value a text, a missing one "". */
export function transportReport(info: WaybillInfo) {
  const source = transportSourceOfDetail(info)
  return hostTransportReport(
    { ...source, driverName: text(source.driverName), vehicleNumber: text(source.vehicleNumber) },
    text(info.base?.waybillNo),
  )
}

/** The vehicle record handed to the update page, absent fields left empty. */
export function updateBaseInfo(carId: unknown, data: Record<string, unknown> | null | undefined) {
  const d = data ?? {}
  const keys = [
    'platNo',
    'carColorDesc',
    'energyTypeDesc',
    'carHookLength',
    'etcFlag',
    'standard',
    'insurancePolicy',
    'vehiclePicture',
  ] as const
  return {
    carId,
    ...(Object.fromEntries(keys.map((k) => [k, d[k] ?? ''])) as Record<(typeof keys)[number], unknown>),
  }
}
