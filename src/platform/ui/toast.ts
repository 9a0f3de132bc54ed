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

/** What draws the one toast on screen. */
export interface ToastView {
  /**
   * `drawn` runs once the text is on screen (or can never be): its duration counts from then.
   * `forbidClick` is read when the text is drawn, which can be after the mask has ended.
   */
  text(
    opts: { message: string; type: 'text' | 'success' | 'fail' | 'loading'; forbidClick: () => boolean },
    drawn: () => void,
  ): void
  loading(opts: { message: string; forbidClick: boolean }): void
  close(): void
  /** Whether a masked loading is counted: touches are blocked exactly while it is. */
  mask?(on: boolean): void
}

export type KitToast = Pick<typeof import('./kit-toast'), 'showToast' | 'showLoadingToast' | 'closeToast'>

/**
 * A transparent layer over the whole window that takes every touch. It lies where the kit's mask
 * would (the kit's layers start at 2000), under every dialog, so a dialog can still be answered.
 */
function touchGuard(doc: () => Document) {
  let layer: HTMLElement | undefined
  return (on: boolean) => {
    if (on && !layer) {
      layer = doc().createElement('div')
      layer.className = 'lumet-touch-guard'
      layer.style.cssText = 'position:fixed;inset:0;z-index:2000;touch-action:none'
      doc().body.appendChild(layer)
    } else if (!on && layer) {
      layer.remove()
      layer = undefined
    }
  }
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
 * it is here, so the screen ends in the state last asked for; until then a plain layer stands in
 * for the mask while a masked loading is counted, so touches are blocked from the moment a mask is
 * asked for and free again once it has ended, however long the kit takes.
 */
export function createKitView(
  fetchKit: () => Promise<KitToast>,
  doc: () => Document = () => document,
): KitView {
  const kitToast = onFirstUse(fetchKit)
  const guard = touchGuard(doc)
  const waiting: Waiting[] = []

  function withKit(next: Waiting): void {
    const kit = kitToast.current
    if (kit) return next.draw(kit)
    waiting.push(next)
    if (waiting.length > 1) return
    kitToast.load().then(
      (loaded) => {
        waiting.splice(0).forEach((call) => call.draw(loaded))
        guard(false) // the kit's own mask has taken over
      },
      // Nothing could be shown; the next call tries again. The guard keeps following the mask.
      () => waiting.splice(0).forEach((call) => call.lost?.()),
    )
  }

  return {
    text: ({ message, type, forbidClick }, drawn) =>
      withKit({
        draw: (kit) => {
          kit.showToast({ message, type, forbidClick: forbidClick(), duration: 0 })
          drawn()
        },
        lost: drawn,
      }),
    loading: ({ message, forbidClick }) =>
      withKit({
        draw: (kit) => void kit.showLoadingToast({ message, forbidClick, duration: 0 }),
      }),
    close: () => withKit({ draw: (kit) => kit.closeToast() }),
    // Once the kit is here, its own mask is drawn with the loading.
    mask: (on) => void (kitToast.current || guard(on)),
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
 * loading is counted covers the indicator for its duration, then the indicator comes back.
 */
export function createToaster(view: ToastView = vantView) {
  let loadingCount = 0
  let loadingOpts: Required<LoadingOptions> = { title: '', mask: false }
  let toastTimer: ReturnType<typeof setTimeout> | undefined
  let toastOn = false
  let toastCount = 0

  function settle() {
    view.mask?.(loadingCount > 0 && loadingOpts.mask)
    if (toastOn) return
    if (loadingCount > 0) view.loading({ message: loadingOpts.title, forbidClick: loadingOpts.mask })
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
        {
          message: opts.title,
          type: TYPES[opts.icon ?? 'none'],
          forbidClick: () => loadingCount > 0 && loadingOpts.mask,
        },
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
