import { isCode } from '@/app/utils/code'
import { text } from '../common/rules'
import { isCaptainRow } from '../common/drivers'

/** A row of the fleet's drivers, as far as the list reads it. */
export interface DriverRow {
  driverNo?: string | number
  driverName?: string
  driverPhone?: string
  carrierPicture?: string
  crownLogo?: number | string
  driverStatus?: number | string
  cumulativeWaybill?: number | string
  vehicleClass?: string
  plateNum?: number | string
  moneyOfMonth?: number | string
  [key: string]: unknown
}

/** The ticks of removal mode. */
export interface Removal {
  deleteIdList: string[]
  isSelectAll: boolean
}

const selectableNos = (rows: DriverRow[]) =>
  rows.filter((row) => !isCaptainRow(row)).map((row) => text(row.driverNo))

/** Whether the sheet may offer removal: some listed row is not the captain's. */
export const hasRemovable = (rows: DriverRow[]): boolean => rows.some((row) => !isCaptainRow(row))

/** Select-all flipped: on ticks every listed driver but the captain, off unticks all. */
export function toggleSelectAll(state: Removal, rows: DriverRow[]): void {
  state.isSelectAll = !state.isSelectAll
  state.deleteIdList = state.isSelectAll ? selectableNos(rows) : []
}

/**
 * A tick tapped by hand. Select-all comes on only once the whole fleet is listed and every
 * listed driver but the captain is ticked.
 */
export function toggleTick(state: Removal, driverNo: string, rows: DriverRow[], total: number): void {
  const at = state.deleteIdList.indexOf(driverNo)
  if (at >= 0) {
    state.deleteIdList = state.deleteIdList.filter((no) => no !== driverNo)
    state.isSelectAll = false
    return
  }
  state.deleteIdList = [...state.deleteIdList, driverNo]
  const selectable = selectableNos(rows)
  state.isSelectAll = rows.length === total && selectable.every((no) => state.deleteIdList.includes(no))
}

/** Rows that arrive while select-all is on are ticked as well. */
export function tickArrivals(state: Removal, rows: DriverRow[]): void {
  if (!state.isSelectAll) return
  const missing = selectableNos(rows).filter((no) => !state.deleteIdList.includes(no))
  if (missing.length) state.deleteIdList = [...state.deleteIdList, ...missing]
}

/** Leaves (or restarts) removal mode with nothing ticked. */
export function clearRemoval(state: Removal): void {
  state.deleteIdList = []
  state.isSelectAll = false
}

/** The 管理 sheet's entries, in order; removal works on the rows of either tab. */
export function sheetEntries(certifiedDriver: unknown, rows: DriverRow[]): { name: string; code: number }[] {
  const entries = []
  if (isCode(certifiedDriver, 1)) entries.push({ name: '我要成为司机', code: 1 })
  entries.push({ name: '添加其他司机', code: 2 })
  if (hasRemovable(rows)) entries.push({ name: '移出其他司机', code: 3 })
  return entries
}

/** The empty list's title. */
export function emptyTitle(search: string, type: number): string {
  if (search !== '') return '没有找到这位司机~'
  return type === 0 ? '您的车队还没有司机' : '没有要加入的司机'
}

/** A figure or its stand-in when empty. */
export const figure = (value: unknown, empty: string): string => {
  const shown = text(value)
  return shown === '' ? empty : shown
}
