import { isCode } from '@/app/utils/code'

/** A row of the high-quality orders, as the server sends it. */
export interface GoodsRow {
  orderNo?: string
  startProvince?: string
  endProvince?: string
  driverEmission?: string
  driverPrice?: string | number
  billingPlan?: string | number
  cargoName?: string
}

/** The card's emission line and price unit. */
export function cardTexts(row: GoodsRow): { emission: string; unit: string } {
  const emission = row.driverEmission ? String(row.driverEmission) : '无要求'
  const perTruck = isCode(row.billingPlan, 1)
  return { emission: `车辆排放：${emission}`, unit: perTruck ? '元/车' : '元/吨' }
}
