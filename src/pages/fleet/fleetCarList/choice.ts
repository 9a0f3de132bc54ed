import { codeOf } from '../common/rules'

export interface FleetVehicle {
  id?: unknown
  plateNumber: string
  auditStatus?: unknown
  isSelect: boolean
}

/** Only approved vehicles (audit 0) may be brought into a fleet. */
export const mayBring = (v: Pick<FleetVehicle, 'auditStatus'>): boolean => codeOf(v.auditStatus) === 0

/** The join reply's vehicles, every one chosen; anything unreadable is no vehicle. */
export function vehiclesOf(joinData: unknown): FleetVehicle[] {
  const list = (joinData as { vehicleInfoDOS?: unknown } | null | undefined)?.vehicleInfoDOS
  if (!Array.isArray(list)) return []
  return list
    .filter((v): v is Record<string, unknown> => typeof v === 'object' && v !== null)
    .map((v) => ({
      id: v.id,
      plateNumber: typeof v.plateNumber === 'string' ? v.plateNumber : '',
      auditStatus: v.auditStatus,
      isSelect: true,
    }))
}

/** Turns one approved vehicle over; returns the new "全选" state. */
export function toggleVehicle(list: FleetVehicle[], index: number): boolean {
  const v = list[index]
  if (v && mayBring(v)) v.isSelect = !v.isSelect
  return list.filter((x) => x.isSelect).length === list.length
}

/** "全选": approved vehicles take the opposite of the current state, which then turns over. */
export function toggleAll(list: FleetVehicle[], allSelected: boolean): boolean {
  for (const v of list) if (mayBring(v)) v.isSelect = !allSelected
  return !allSelected
}

/** The plates sent: chosen and approved, in list order. */
export const chosenPlates = (list: FleetVehicle[]): string[] =>
  list.filter((v) => v.isSelect && mayBring(v)).map((v) => v.plateNumber)
