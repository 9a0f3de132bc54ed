import { CLOSED, closedBy } from './closed'
import { onFirstUse } from './first-use'
import { plainDialog } from './plain-dialog'
import { within } from '../within'

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
  cancelColor?: string
  /**
   * Closes the dialog when it aborts, answered with neither button; a dialog still waiting for
   * its turn is then not shown at all.
   */
  signal?: AbortSignal
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export type ModalPresenter = (opts: ModalOptions) => Promise<ModalResult>

type KitDialog = Pick<typeof import('./kit-dialog'), 'showDialog' | 'closeDialog'>

export interface KitPresenter extends ModalPresenter {
  preload(): void
}

/** How long a dialog waits for the kit's code before the plain dialog shows instead. */
export const KIT_DIALOG_WAIT_MS = 3000

/**
 * Vant's dialog, fetched with the first dialog (start-up rarely shows one). One instance, so it
 * must only ever be asked for one dialog at a time. When its code cannot be fetched, or has not
 * come within `waitMs` (a stalled link), a plain dialog of our own shows instead: a dialog asked
 * for always shows, and once.
 */
export function createKitPresenter(
  fetchKit: () => Promise<KitDialog>,
  fallback: ModalPresenter = plainDialog,
  waitMs = KIT_DIALOG_WAIT_MS,
): KitPresenter {
  const kitDialog = onFirstUse(fetchKit)
  const present = async (opts: ModalOptions): Promise<ModalResult> => {
    let kit: KitDialog | undefined
    try {
      // Not here in time: the plain dialog shows; the kit may still come for later dialogs.
      kit = await within(kitDialog.load(), waitMs)
    } catch {
      return fallback(opts)
    }
    if (!kit) return fallback(opts)
    if (opts.signal?.aborted) return CLOSED
    let shown: Promise<unknown>
    try {
      shown = kit.showDialog({
        title: opts.title ?? '',
        message: opts.content,
        allowHtml: false,
        showCancelButton: opts.showCancel ?? true,
        confirmButtonText: opts.confirmText || '确定',
        cancelButtonText: opts.cancelText || '取消',
        confirmButtonColor: opts.confirmColor,
        cancelButtonColor: opts.cancelColor,
        // Closing on history moves would drop the answer: the promise would never settle.
        closeOnPopstate: false,
      })
    } catch {
      return fallback(opts)
    }
    const shownKit = kit
    const watch = closedBy(opts.signal, () => shownKit.closeDialog())
    const answered = shown.then(
      () => ({ confirm: true, cancel: false }),
      // The kit answers a shown dialog with its action; anything else means it could not show,
      // and the plain dialog shows it instead.
      (reason: unknown) =>
        reason === 'cancel' || reason === 'close' ? { confirm: false, cancel: true } : fallback(opts),
    )
    return Promise.race([answered, watch.closed]).finally(watch.done)
  }
  return Object.assign(present, { preload: () => void kitDialog.load().catch(() => undefined) })
}

const kitPresenter = createKitPresenter(() => import('./kit-dialog'))

export const vantPresenter: ModalPresenter = kitPresenter

/**
 * Fetches the kit's dialog ahead of need (after the first page is drawn), so that the first
 * dialog usually finds it at hand.
 */
export function preloadKitDialog(): void {
  kitPresenter.preload()
}

/** Dialogs one after another: each waits until the one before has been answered. */
export function createModalQueue(present: ModalPresenter = vantPresenter): ModalPresenter {
  let tail: Promise<unknown> = Promise.resolve()
  return (opts) => {
    const run = tail.then(() => (opts.signal?.aborted ? CLOSED : present(opts)))
    tail = run.catch(() => undefined)
    return run
  }
}

/** A modal dialog; content is plain text. Resolves with the button that closed it. */
export const showModal: ModalPresenter = createModalQueue()
