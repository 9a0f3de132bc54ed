// The notice shown before a partner service opens for the first time on a device. Its flag is
// stored when the dialog shows, whatever the answer, so each service asks once.
import type { PageModalOptions } from '@/app/utils/modal'

export const TEXT_OUTSIDE_SERVICE =
  '本服务由第三方提供，产生的任何信息采集需求和服务费用与本平台无关，请谨慎进行操作。'

export interface NoticeDeps {
  getStorageSync(key: string): unknown
  setStorageSync(key: string, value: unknown): void
  /** The dialog of the page that opens the service. */
  showModal(options: PageModalOptions): void
}

/** Opens the service at once when the notice `flag` was shown before; else shows it first. */
export function withOutsideNotice(flag: string, open: () => void, deps: NoticeDeps): void {
  if (deps.getStorageSync(flag)) {
    open()
    return
  }
  deps.setStorageSync(flag, true)
  deps.showModal({
    content: TEXT_OUTSIDE_SERVICE,
    cancelText: '取消',
    confirmText: '确定',
    confirmCallBack: open,
  })
}
