/** Offset step per tick and the tick, in px and ms: 50 px per second. */
export const STEP_PX = 0.5
export const TICK_MS = 10

export interface RibbonClock {
  setInterval(fn: () => void, ms: number): unknown
  clearInterval(handle: unknown): void
}

export interface RibbonView {
  count(): number
  cardWidth(): number
  visibleWidth(): number
  screenWidth(): number
  /** moves the first card behind the last */
  rotate(): void
  setOffset(px: number): void
}

/**
 * The endless ribbon: at most one timer; a touch stops it, its end starts it again. Hiding the
 * page does not stop it.
 */
export function createRibbon(view: RibbonView, clock: RibbonClock) {
  let timer: unknown = null
  let offset = 0
  // The scroll area also reports the offsets the ticks write (rounded by the browser), so a
  // report is only remembered, and taken over when a touch ends.
  let reported: number | null = null
  let touching = false

  function stop() {
    if (timer !== null) clock.clearInterval(timer)
    timer = null
  }

  function tick() {
    if (touching) return
    offset += STEP_PX
    const card = view.cardWidth()
    const wrapAt = view.count() * card - (view.screenWidth() + view.visibleWidth()) / 2
    if (card > 0 && offset >= wrapAt) {
      view.rotate()
      offset -= card
    }
    view.setOffset(offset)
  }

  function start() {
    stop()
    if (view.count() < 2) return
    timer = clock.setInterval(tick, TICK_MS)
  }

  return {
    start,
    stop,
    touchStart() {
      touching = true
      stop()
    },
    scrolled(px: number) {
      reported = px
    },
    touchEnd() {
      if (reported !== null) offset = reported
      touching = false
      start()
    },
    running: () => timer !== null,
    offset: () => offset,
  }
}
