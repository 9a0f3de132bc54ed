import { WAYBILL_SEND_INFO } from '../rowOperations'

/** The loading weigh bill passed from the loading page to the unloading page. */
export interface LoadingBill {
  planCargoWeight: number
  /** Picture path without the image base. */
  tonImage: string
}

interface KeptBill extends LoadingBill {
  /** The waybill the bill was made for: it never serves another one. */
  waybillNo: string
}

/** Keeps the loading bill of one waybill for its unloading page. */
export function keepLoadingBill(
  handOver: Record<string, unknown>,
  waybillNo: string,
  bill: LoadingBill,
): void {
  const kept: KeptBill = { planCargoWeight: bill.planCargoWeight, tonImage: bill.tonImage, waybillNo }
  handOver[WAYBILL_SEND_INFO] = kept
}

/** The loading bill kept for this waybill, or null (none, or one kept for another waybill). */
export function keptLoadingBill(handOver: Record<string, unknown>, waybillNo: string): LoadingBill | null {
  const kept = handOver[WAYBILL_SEND_INFO] as Partial<KeptBill> | null | undefined
  if (!kept || typeof kept !== 'object') return null
  if (kept.waybillNo !== waybillNo || typeof kept.tonImage !== 'string' || kept.tonImage === '') return null
  return { planCargoWeight: Number(kept.planCargoWeight), tonImage: kept.tonImage }
}

/** Forgets the kept bill once it has gone up with its waybill's unloading bill. */
export function dropLoadingBill(handOver: Record<string, unknown>, waybillNo: string): void {
  const kept = handOver[WAYBILL_SEND_INFO] as Partial<KeptBill> | null | undefined
  if (kept && kept.waybillNo === waybillNo) handOver[WAYBILL_SEND_INFO] = null
}
