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
  /** from one card's left edge to the next one's: the card and the space after it */
  cardStep(): number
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
  let step = 0
  let wrapAt = 0

  // A hidden page lays out nothing and measures 0; the next ticks measure again.
  function measure() {
    step = view.cardStep()
    wrapAt = view.count() * view.cardWidth() - (view.screenWidth() + view.visibleWidth()) / 2
  }

  function stop() {
    if (timer !== null) clock.clearInterval(timer)
    timer = null
  }

  function tick() {
    if (touching) return
    if (step <= 0) measure()
    // Without a wrap point the offset would run past it and be paid back one card a tick later.
    if (step <= 0) return
    offset += STEP_PX
    if (offset >= wrapAt) {
      view.rotate()
      offset -= step
    }
    view.setOffset(offset)
  }

  function start() {
    stop()
    if (view.count() < 2) return
    measure()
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
