import { onFirstUse } from './first-use'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

/** What draws the one toast on screen. It never blocks touches: the mask is the loading count's own. */
export interface ToastView {
  /** `drawn` runs once the text is on screen (or can never be): its duration counts from then. */
  text(opts: { message: string; type: 'text' | 'success' | 'fail' | 'loading' }, drawn: () => void): void
  loading(opts: { message: string }): void
  close(): void
}

export type KitToast = Pick<typeof import('./kit-toast'), 'showToast' | 'showLoadingToast' | 'closeToast'>

const GUARD = 'lumet-touch-guard'
// Dialogs (the kit's and the plain one both draw a `.van-dialog`) stay answerable under the mask.
const GUARD_RULES =
  `body.${GUARD} *{pointer-events:none}` +
  `body.${GUARD} .van-dialog,body.${GUARD} .van-dialog *{pointer-events:auto}`

/**
 * Blocks every touch but a dialog's while on. A class on the body rather than a layer, so that it
 * also holds over the kit's popups, which stack above any fixed layer as they open.
 */
function guardTouches(on: boolean): void {
  if (on && !document.getElementById(GUARD)) {
    const rules = document.createElement('style')
    rules.id = GUARD
    rules.textContent = GUARD_RULES
    document.head.append(rules)
  }
  document.body.classList.toggle(GUARD, on)
}

export interface KitView extends ToastView {
  /** Fetches the kit ahead of need. */
  preload(): void
}

interface Waiting {
  draw(kit: KitToast): void
  /** Runs when the kit could not be fetched. */
  lost?(): void
}

/**
 * The kit's toast, fetched with the first toast. Calls made meanwhile are replayed in order once
 * it is here, so the screen ends in the state last asked for.
 */
export function createKitView(fetchKit: () => Promise<KitToast>): KitView {
  const kitToast = onFirstUse(fetchKit)
  const waiting: Waiting[] = []

  function withKit(next: Waiting): void {
    const kit = kitToast.current
    if (kit) return next.draw(kit)
    waiting.push(next)
    if (waiting.length > 1) return
    kitToast.load().then(
      (loaded) => waiting.splice(0).forEach((call) => call.draw(loaded)),
      // Nothing could be shown; the next call tries again.
      () => waiting.splice(0).forEach((call) => call.lost?.()),
    )
  }

  return {
    text: ({ message, type }, drawn) =>
      withKit({
        draw: (kit) => {
          kit.showToast({ message, type, duration: 0 })
          drawn()
        },
        lost: drawn,
      }),
    loading: ({ message }) => withKit({ draw: (kit) => void kit.showLoadingToast({ message, duration: 0 }) }),
    close: () => withKit({ draw: (kit) => kit.closeToast() }),
    preload: () => void kitToast.load().catch(() => undefined),
  }
}

// The kit's toast is not needed to draw the first page: it loads with the first toast.
const vantView = createKitView(() => import('./kit-toast'))

/** Fetches the toast's code ahead of need (after the first page is drawn). */
export function preloadKitToast(): void {
  vantView.preload()
}

const TYPES = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

/**
 * Toasts and the counted loading indicator share the one toast on screen: a toast shown while
 * loading is counted covers the indicator for its duration, then the indicator comes back. A
 * masked loading blocks touches through `mask` from its first caller to its last, whatever toast
 * is drawn and whenever the kit's code comes.
 */
export function createToaster(view: ToastView = vantView, mask: (on: boolean) => void = guardTouches) {
  let loadingCount = 0
  let loadingOpts: Required<LoadingOptions> = { title: '', mask: false }
  let toastTimer: ReturnType<typeof setTimeout> | undefined
  let toastOn = false
  let toastCount = 0

  function settle() {
    mask(loadingCount > 0 && loadingOpts.mask)
    if (toastOn) return
    if (loadingCount > 0) view.loading({ message: loadingOpts.title })
    else view.close()
  }

  function endToast() {
    clearTimeout(toastTimer)
    toastTimer = undefined
    toastOn = false
    settle()
  }

  return {
    showToast(opts: ToastOptions): void {
      clearTimeout(toastTimer)
      toastTimer = undefined
      toastOn = true
      const toast = ++toastCount
      view.text(
        { message: opts.title, type: TYPES[opts.icon ?? 'none'] },
        // Timed from its drawing: a toast whose code came late still shows for its whole duration.
        () => {
          if (toast === toastCount && toastOn) toastTimer = setTimeout(endToast, opts.duration ?? 1500)
        },
      )
    },
    hideToast(): void {
      if (toastOn) endToast()
    },
    /** Counts a caller; the indicator shows until every caller has hidden it. */
    showLoading(opts: LoadingOptions = {}): void {
      loadingCount++
      loadingOpts = { title: opts.title ?? '', mask: opts.mask ?? false }
      settle()
    },
    hideLoading(): void {
      if (loadingCount === 0) return
      loadingCount--
      if (loadingCount === 0) settle()
    },
    loadingCount: () => loadingCount,
  }
}

const toaster = createToaster()

export const showToast = toaster.showToast
export const hideToast = toaster.hideToast
export const showLoading = toaster.showLoading
export const hideLoading = toaster.hideLoading
/** How many callers still hold the loading indicator. */
export const loadingCount = toaster.loadingCount
