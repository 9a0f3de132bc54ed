import { showModal as platformShowModal } from '@/platform'
import { topPage } from '@/platform/lifecycle'

export interface ModalOptions {
  content: string
  /** Accepted for callers' convenience; the dialog shows no title. */
  title?: string
  confirmText?: string
  confirmCallBack?: () => void
  /** A cancel button is shown only when this is given. */
  cancelText?: string
  cancelCallBack?: () => void
  /** Closes the dialog when it aborts; neither callback runs then. */
  signal?: AbortSignal
  /**
   * The callbacks still run once the page the dialog showed over has closed: for dialogs that are
   * no page's own (the client's messages) and for steps owed to the store or the host, which then
   * skip their steps on the closed page themselves.
   */
  outlivesPage?: boolean
}

/** The page a dialog shows over, as far as its callbacks need it. */
export interface DialogPage {
  isUnloaded(): boolean
}

interface PlatformModalOptions {
  content: string
  showCancel: boolean
  confirmText: string
  confirmColor: string
  cancelText?: string
  cancelColor?: string
  signal?: AbortSignal
}

type PlatformModal = (options: PlatformModalOptions) => Promise<{ confirm: boolean; cancel: boolean }>

const CONFIRM_COLOR = '#FF7400'
const CANCEL_COLOR = '#333333'

function run(callback: (() => void) | undefined) {
  try {
    callback?.()
  } catch (error) {
    console.error('dialog callback failed', error)
  }
}

export function createShowModal(modal: PlatformModal, shownOver: () => DialogPage | undefined = topPage) {
  /**
   * The standard dialog: no title, "确定" unless told otherwise, a cancel button only with a cancel
   * text. Returns at once. It belongs to the page it shows over: tapped after that page has closed
   * (a back while it was up), it closes and runs neither callback, unless `outlivesPage`.
   */
  return function showModal(options: ModalOptions): void {
    const page = options.outlivesPage ? undefined : shownOver()
    const withCancel = Boolean(options.cancelText)
    const shown: PlatformModalOptions = {
      content: options.content == null ? '' : String(options.content),
      showCancel: withCancel,
      confirmText: options.confirmText || '确定',
      confirmColor: CONFIRM_COLOR,
    }
    if (withCancel) Object.assign(shown, { cancelText: options.cancelText, cancelColor: CANCEL_COLOR })
    if (options.signal) shown.signal = options.signal
    modal(shown).then(
      (result) => {
        // Closed by its signal, the dialog was answered with neither button.
        if (!result.confirm && !result.cancel && options.signal?.aborted) return
        if (page?.isUnloaded()) return
        run(result.confirm ? options.confirmCallBack : options.cancelCallBack)
      },
      // A dialog that could not be shown was not cancelled: neither way runs.
      (error: unknown) => console.error('dialog could not be shown', error),
    )
  }
}

export const showModal = createShowModal((options) => platformShowModal(options))
