import { getCurrentPages, navigateBack, navigateTo } from '@/platform'
import { pageUrl } from '@/platform/query'
import { useList, type PageFetcher } from '@/app/composables/useList'
import type { Record_ } from './rules'

export const FLEET_PAGE_SIZE = 10
const ME_PAGE = 'pages/me/me'

/**
 * The fleet rows of a list page, paged by ten: a card opens the information page with the
 * row's number and application state; the personage guide hands over to the me tab.
 */
export function useFleetRows(fetch: PageFetcher<Record_>) {
  const list = useList<Record_>({ fetch, pageSize: FLEET_PAGE_SIZE })

  function fleetInfoClick(item: Record_) {
    void navigateTo(
      pageUrl('/pages/fleet/fleetInfo', { carrierNo: item.carrierNo, applyStatus: item.applyStatus }),
    )
  }

  function guideComplete() {
    const me = getCurrentPages().find((p) => p.route === ME_PAGE)
    if (!me) return
    void navigateBack()
    const showGuide = me.exposed?.showGuide
    if (typeof showGuide === 'function') (showGuide as () => void)()
  }

  return { ...list, fleetInfoClick, guideComplete }
}
