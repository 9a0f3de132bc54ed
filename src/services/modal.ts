import { showModal } from '@/app/utils/modal'
import type { ModalOptions } from '@/app/types'

/**
 * The standard dialog of the utility collection, settling with the button pressed, or with
 * neither once its signal has closed it. The client's dialogs are no page's own, so they settle
 * also after the page below has closed.
 */
export function askModal(opts: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  return new Promise((resolve) => {
    opts.signal?.addEventListener('abort', () => resolve({ confirm: false, cancel: false }), { once: true })
    showModal({
      ...opts,
      page: null,
      confirmCallBack: () => resolve({ confirm: true, cancel: false }),
      cancelCallBack: () => resolve({ confirm: false, cancel: true }),
    })
  })
}
