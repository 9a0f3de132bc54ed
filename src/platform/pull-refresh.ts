import type { Navigator } from './navigator'
import type { PageEntry } from './page-entry'

/** Pull distance (after damping) that starts a refresh when the finger lifts. */
export const PULL_THRESHOLD = 48
const PULL_MAX = 96
const DAMPING = 0.5

/** Touch handlers for the pull-down gesture of one page's scroll container. */
export function usePullRefresh(nav: Navigator, entry: PageEntry) {
  let startY: number | null = null

  const reset = () => {
    startY = null
    if (!entry.refresh.refreshing) {
      entry.refresh.pulling = false
      entry.refresh.distance = 0
    }
  }

  function onTouchStart(e: TouchEvent) {
    const el = entry.scrollEl
    startY = null
    // A loading or error view in the page's place has no page to refresh.
    if (
      !entry.route.enablePullDownRefresh ||
      !entry.drawn ||
      entry.refresh.refreshing ||
      !el ||
      el.scrollTop > 0
    )
      return
    if (e.touches.length !== 1) return
    startY = e.touches[0].clientY
  }

  function onTouchMove(e: TouchEvent) {
    if (startY === null) return
    const dy = e.touches[0].clientY - startY
    if (dy <= 0 || (entry.scrollEl?.scrollTop ?? 0) > 0) {
      reset()
      return
    }
    entry.refresh.pulling = true
    entry.refresh.distance = Math.min(dy * DAMPING, PULL_MAX)
    if (e.cancelable) e.preventDefault()
  }

  function onTouchEnd() {
    if (startY === null) return
    const far = entry.refresh.pulling && entry.refresh.distance >= PULL_THRESHOLD
    startY = null
    if (!far || !nav.beginRefresh(entry)) reset()
  }

  return { onTouchStart, onTouchMove, onTouchEnd, onTouchCancel: reset }
}
