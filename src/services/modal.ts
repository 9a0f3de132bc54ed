import { showModal } from '@/app/utils/modal'
import type { ModalOptions } from '@/app/types'

/**
 * The standard dialog of the utility collection, settling with the button pressed. The client's
 * dialogs are no page's own, so they settle also after the page below has closed.
 */
export function askModal(opts: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  return new Promise((resolve) =>
    showModal({
      ...opts,
      outlivesPage: true,
      confirmCallBack: () => resolve({ confirm: true, cancel: false }),
      cancelCallBack: () => resolve({ confirm: false, cancel: true }),
    }),
  )
}
