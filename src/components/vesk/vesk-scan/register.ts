import { getCurrentPages, navigateBack, navigateTo } from '@/platform'
import { useAppStore } from '@/app/store'
import { appMessage, registerHandler } from '@/app/bridge'
import { QR_HOST } from '@/app/config'
import { dialogOf } from '@/app/utils/modal'
import { API_KX_ACTIVITY, getAppQRCodeCheck, getTasmerData, scanFastVehicleQrCode } from '@/services/api'
import { createScanDispatch } from './dispatch'

/**
 * Registers the web view's `getScanCode` handler over the real modules. Not tied to a page: the
 * scan belongs to the web view, and the dispatch acts on whatever page is on top. A page that asks
 * for a scan without a scan button (the vehicle quick add) registers it too, so that the scan
 * never depends on which pages happen to have been opened before.
 */
export function registerScanHandler(): void {
  const store = useAppStore()
  const dispatch = createScanDispatch({
    qrHost: QR_HOST,
    kxActivity: API_KX_ACTIVITY,
    navigateTo,
    navigateBack,
    getCurrentPages,
    appMessage: (type, data) => appMessage(type, data),
    // The web view's dialogs: no page showed them, so none closing stops them.
    showModal: dialogOf(null),
    userToken: () => store.userToken,
    getAppQRCodeCheck,
    scanFastVehicleQrCode,
    getTasmerData: () => getTasmerData(),
  })
  registerHandler('getScanCode', (data) => {
    dispatch(data)
  })
}
