import {
  queryDriverSelfVehiclePage,
  queryFleetSelfVehiclePage,
  queryFleetVehiclePage,
  queryMyVehicleDistributionPage,
  queryMyVehiclePage,
} from '@/services/api'
import type { UserInfo } from '@/app/types'
import { codeValue } from '../common/carStatus'

/** One list operation: {pageNum, pageSize, platNum} in, {list, total} out. */
export type VehiclePageOperation = (data: { pageNum: number; pageSize: number; platNum: string }) => Promise<{
  data?: { list?: unknown[] | null; total?: number | string | null } | null
}>

export interface VehicleTabs {
  /** Tab titles; empty when no header shows. */
  titleList: string[]
  /** The operation of each tab; undefined where a tab asks nothing. */
  operations: (VehiclePageOperation | undefined)[]
}

const op = (fn: unknown) => fn as VehiclePageOperation

const MY_TITLES = ['我的车辆', '车队分配车辆']

/** Tabs and list operations by the carrier's kind and role (`store.userRecord`). */
export function vehicleTabs(record: UserInfo): VehicleTabs {
  const kind = codeValue(record.carrierType)
  if (kind === 0 || kind === 2)
    return {
      titleList: ['全部车辆', '车队自有车辆', '司机自有车辆'],
      operations: [op(queryFleetVehiclePage), op(queryFleetSelfVehiclePage), op(queryDriverSelfVehiclePage)],
    }
  if (kind === 1) {
    if (codeValue(record.carrierRole) === 0) return { titleList: [], operations: [op(queryMyVehiclePage)] }
    return { titleList: MY_TITLES, operations: [op(queryMyVehiclePage), op(queryMyVehicleDistributionPage)] }
  }
  return { titleList: MY_TITLES, operations: [] }
}

/** A fleet member may not add vehicles here. */
export const isFleetMember = (record: UserInfo): boolean => codeValue(record.carrierRole) === 1

/** Whether two choices show the same tabs asking the same operations. */
export const sameTabs = (a: VehicleTabs, b: VehicleTabs): boolean =>
  a.titleList.join('\n') === b.titleList.join('\n') &&
  a.operations.length === b.operations.length &&
  a.operations.every((operation, index) => operation === b.operations[index])
