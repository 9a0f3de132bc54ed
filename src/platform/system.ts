import { topScrollElement } from './active'

export interface SystemInfo {
  platform: 'ios' | 'android'
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  safeAreaBottom: number
}

let overrides: Partial<SystemInfo> = {}

/** Sets values that win over what the browser reports (tests, the host simulator). */
export function setSystemInfoOverrides(partial: Partial<SystemInfo>): void {
  overrides = { ...overrides, ...partial }
  for (const key of Object.keys(overrides) as (keyof SystemInfo)[]) {
    if (overrides[key] === undefined) delete overrides[key]
  }
}

export function platformOf(userAgent: string): 'ios' | 'android' {
  return /iPhone|iPad|iPod/.test(userAgent) ? 'ios' : 'android'
}

// Reading the window's size lays the page out first when it has changed since the last layout:
// inside a page being built that is a whole extra layout. Read once while the document is still
// empty and again after each resize, it costs nothing there.
let ownSize: { width: number; height: number } | undefined
function windowSize(win: Window): { width: number; height: number } {
  if (win !== globalThis.window) return { width: win.innerWidth, height: win.innerHeight }
  ownSize ??= { width: win.innerWidth, height: win.innerHeight }
  return ownSize
}
if (typeof window !== 'undefined') {
  windowSize(window)
  window.addEventListener('resize', () => (ownSize = undefined))
}

/** Device and window facts; a plain browser has no status bar and no safe area. */
export function getSystemInfoSync(win: Window = window): SystemInfo {
  const size = windowSize(win)
  return {
    platform: platformOf(win.navigator.userAgent),
    windowWidth: size.width,
    windowHeight: size.height,
    statusBarHeight: 0,
    safeAreaBottom: 0,
    ...overrides,
  }
}

/** The box of an element, or of the first match of a selector (looked up in the top page first). */
export function measure(el: Element | string): DOMRect | null {
  const found =
    typeof el === 'string' ? (topScrollElement()?.querySelector(el) ?? document.querySelector(el)) : el
  return found ? found.getBoundingClientRect() : null
}

/** Scrolls the top page; smooth unless `duration` is 0. */
export function pageScrollTo(opts: { scrollTop: number; duration?: number }): void {
  const el = topScrollElement()
  if (!el) return
  const behavior = opts.duration === 0 ? 'auto' : 'smooth'
  if (typeof el.scrollTo === 'function') el.scrollTo({ top: opts.scrollTop, behavior })
  else el.scrollTop = opts.scrollTop
}
