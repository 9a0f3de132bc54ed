import { codeOf } from '@/app/utils/code'

/** One row of the hand-over lists as the server sends it. */
export interface HandOverRow {
  id?: unknown
  waybillNo?: string
  driverNameOrCarrierName?: string
  plateNumber?: string
  cargoPrefix?: string
  cargoName?: string
  remarks?: string
  finishTime?: string
  amountToYuan?: number | string
  remainDays?: number | string
  remainHours?: number | string
  remainMinutes?: number | string
  /** Read as the seconds part of the time left. */
  remainMillis?: number | string
  [field: string]: unknown
}

const part = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** Seconds left before the automatic hand-over; 0 or less means none is left. */
export function remainSeconds(row: HandOverRow): number {
  return (
    part(row.remainDays) * 86400 +
    part(row.remainHours) * 3600 +
    part(row.remainMinutes) * 60 +
    part(row.remainMillis)
  )
}

const two = (n: number) => String(n).padStart(2, '0')

/** "2天03时04分05秒" of whole seconds. */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  return `${Math.floor(s / 86400)}天${two(Math.floor((s % 86400) / 3600))}时${two(Math.floor((s % 3600) / 60))}分${two(s % 60)}秒`
}

/** "煤炭-动力煤", or the bare name without a prefix. */
export const cargoText = (row: HandOverRow): string =>
  row.cargoPrefix ? `${row.cargoPrefix}-${row.cargoName ?? ''}` : String(row.cargoName ?? '')

export const TAB_TITLES = ['需打款运单', '需收款运单']
export const TURN_IN = 0
export const TAKE_OVER = 1

export const hintText = (tab: number, autoTransTime: unknown): string =>
  tab === TURN_IN
    ? `运单完成后请及时将运费打款给车队长，超过${String(autoTransTime)}后系统将自动执行`
    : `运单完成后请及时通知司机进行打款，超过${String(autoTransTime)}后系统将自动执行`

/**
 * Which tab shows and whether the header does, from the carrier type and the rows held.
 * A fleet captain sees the header only with rows in both lists.
 */
export function tabView(
  carrierType: unknown,
  chosen: number,
  turnInRows: number,
  takeOverRows: number,
): { header: boolean; active: number } {
  const type = codeOf(carrierType)
  if (type === 1) return { header: false, active: TURN_IN }
  if (type !== 2) return { header: true, active: chosen }
  if (turnInRows > 0 && takeOverRows > 0) return { header: true, active: chosen }
  return { header: false, active: turnInRows > 0 ? TURN_IN : TAKE_OVER }
}
