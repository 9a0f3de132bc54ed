// The two ways on after an order has become a waybill: offered by the success page, and by the
// confirmation page when the carrier comes back to it.
import { navigateBack, reLaunch } from '@/platform'

export const WAYBILL_TAB = '/pages/waybill/waybill'

// The usual roads lay the start tab, maybe a shipper page, the detail and the confirmation below
// the success page; going back this far lands on the first page of the stack.
const BACK_FROM_SUCCESS = 5

/** The waybill tab alone, the stack dropped. */
export function toWaybill(): void {
  void reLaunch(WAYBILL_TAB)
}

/** Back to where taking the order began (never past the first page), from the success page or the confirmation below it. */
export function backToStart(from: 'success' | 'confirmation'): void {
  void navigateBack(from === 'success' ? BACK_FROM_SUCCESS : BACK_FROM_SUCCESS - 1)
}
