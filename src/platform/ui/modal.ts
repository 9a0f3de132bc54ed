// The kit's dialog comes with the start-up code: a dialog must show even when nothing more can
// be fetched (the network lost right after the first page, or a web view that never idles).
import { showDialog } from './kit-dialog'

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
export const vantPresenter: ModalPresenter = (opts) =>
  showDialog({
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
    // Only the cancel button counts as cancel; a dialog that failed to show rejects.
    (reason: unknown) => {
      if (reason === 'cancel') return { confirm: false, cancel: true }
      throw reason
    },
  )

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
