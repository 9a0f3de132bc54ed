import { onFirstUse } from './first-use'

// Start-up rarely shows a dialog: the kit's dialog code and style load with the first one.
const kitDialog = onFirstUse(() => import('./kit-dialog'))

/**
 * Fetches the dialog's code ahead of need (after the first page is drawn), so that a dialog
 * can still show when the network has gone by then.
 */
export function preloadKitDialog(): void {
  kitDialog.load().catch(() => undefined)
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export type ModalPresenter = (opts: ModalOptions) => Promise<ModalResult>

/** Vant's dialog: one instance, so it must only ever be asked for one dialog at a time. */
export const vantPresenter: ModalPresenter = async (opts) => {
  const { showDialog } = await kitDialog.load()
  return showDialog({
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
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

/** Dialogs one after another: each waits until the one before has been answered. */
export function createModalQueue(present: ModalPresenter = vantPresenter): ModalPresenter {
  let tail: Promise<unknown> = Promise.resolve()
  return (opts) => {
    const run = tail.then(() => present(opts))
    tail = run.catch(() => undefined)
    return run
  }
}

/** A modal dialog; content is plain text. Resolves with the button that closed it. */
export const showModal: ModalPresenter = createModalQueue()
