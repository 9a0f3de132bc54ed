/** Height of the bar below the status strip, in px. */
export const BAR_HEIGHT = 48

/** Top of a panel that must sit directly below the bar, in px from the window's top. */
export function panelTop(statusHeight: number): number {
  return (Number(statusHeight) || 20) + BAR_HEIGHT
}
