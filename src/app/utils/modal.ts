import { showModal as platformShowModal } from '@/platform'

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
   * The page whose step shows the dialog; null where no page did (the client's messages, the web
   * view's own dialogs) and for steps owed to the store or the host, which then skip their steps
   * on a closed page themselves.
   */
  page: DialogPage | null
}

/** The page a dialog belongs to, as far as the dialog needs it. */
export interface DialogPage {
  isOnTop(): boolean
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

export function createShowModal(modal: PlatformModal) {
  /**
   * The standard dialog: no title, "确定" unless told otherwise, a cancel button only with a cancel
   * text. Returns at once. A page's dialog shows and acts only while its page is the one on top:
   * asked for while another page is over it (a late answer), it does not show; tapped once that
   * page has closed or is covered, it closes and runs neither callback.
   */
  return function showModal(options: ModalOptions): void {
    const page = options.page
    if (page && !page.isOnTop()) return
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
        if (page && !page.isOnTop()) return
        run(result.confirm ? options.confirmCallBack : options.cancelCallBack)
      },
      // A dialog that could not be shown was not cancelled: neither way runs.
      (error: unknown) => console.error('dialog could not be shown', error),
    )
  }
}

export const showModal = createShowModal((options) => platformShowModal(options))

/** A dialog's options but its page, for code that is handed the dialog of one page. */
export type PageModalOptions = Omit<ModalOptions, 'page'>

/** The dialog of `page`'s steps (null: of none), for code that is handed a dialog to show. */
export const dialogOf =
  (page: DialogPage | null) =>
  (options: PageModalOptions): void =>
    showModal({ ...options, page })
