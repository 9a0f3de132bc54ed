/** The bar over a shipper head turns opaque strictly above this scroll position, transparent strictly below. */
export const OPAQUE_AFTER = 230

/** Whether the bar is opaque after a scroll to `scrollTop`; exactly at the threshold it keeps its state. */
export function barOpaque(opaque: boolean, scrollTop: number): boolean {
  if (scrollTop > OPAQUE_AFTER) return true
  if (scrollTop < OPAQUE_AFTER) return false
  return opaque
}
