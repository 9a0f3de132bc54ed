import { showModal } from '@/app/utils/modal'
import type { ModalOptions } from '@/app/types'

/** The standard dialog of the utility collection, settling with the button pressed. */
export function askModal(opts: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  return new Promise((resolve) =>
    showModal({
      ...opts,
      confirmCallBack: () => resolve({ confirm: true, cancel: false }),
      cancelCallBack: () => resolve({ confirm: false, cancel: true }),
    }),
  )
}
