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

/** The endless ribbon: at most one timer; a touch stops it, its end starts it again. */
export function createRibbon(view: RibbonView, clock: RibbonClock) {
  let timer: unknown = null
  let offset = 0
  let touching = false
  let paused = false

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
    if (paused || view.count() < 2) return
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
      offset = px
    },
    touchEnd() {
      touching = false
      start()
    },
    /** hidden page: no ticks until shown again */
    pause() {
      paused = true
      stop()
    },
    resume() {
      paused = false
      start()
    },
    running: () => timer !== null,
    offset: () => offset,
  }
}
