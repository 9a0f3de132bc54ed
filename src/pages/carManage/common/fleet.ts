import { navigateTo } from '@/platform'
import { showModal, type DialogPage } from '@/app/utils/modal'

/** A dialog that sends a carrier held by his fleet to the fleet home, where he can leave it. */
export function askToLeaveFleet(content: string, page: DialogPage): void {
  showModal({
    page,
    content,
    cancelText: '取消',
    confirmText: '脱离车队',
    confirmCallBack: () => void navigateTo('/pages/fleet/fleet'),
  })
}
