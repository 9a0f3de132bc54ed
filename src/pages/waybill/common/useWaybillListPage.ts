import { computed, onUnmounted, ref } from 'vue'
import { navigateTo, onPullDownRefresh, onReachBottom, pageScrollTo, usePageContext } from '@/platform'
import { pageUrl } from '@/platform/query'
import { useAppStore } from '@/app/store'
import { useList } from '@/app/composables/useList'
import { recordSearch } from '@/components/searchHistory/history'
import { panelTop } from '@/components/vesk/vesk-navbar/layout'
import { getWaybillList } from '@/services/api'
import type { FilterData } from '../components/filtrateHeadView/filter'
import { useRowOperations, type WaybillRow } from './rowOperations'

export const WAYBILL_HISTORY_KEY = 'wabillListHistory'
export const WAYBILL_PAGE_SIZE = 10

export interface WaybillListOptions {
  /** Fields every request carries on top of the filter (they win over the filter's). */
  fixedQuery?: () => Record<string, unknown>
}

/**
 * What the waybill tab and the waybill list share: the search with its history,
 * the filter data, the paged rows, pull-down refresh, paging at the bottom and
 * the card events.
 */
export function useWaybillListPage(options: WaybillListOptions = {}) {
  const store = useAppStore()
  const context = usePageContext()
  const keywords = ref('')
  const historyShown = ref(false)
  const filterData = ref<FilterData>({})

  const list = useList({
    pageSize: WAYBILL_PAGE_SIZE,
    query: () => ({
      fields: { ...filterData.value, keywords: keywords.value },
      fixed: options.fixedQuery?.(),
    }),
    fetch: async (pageNo, pageSize, { fields, fixed }) => {
      const answer = await getWaybillList<{ list?: WaybillRow[]; total?: number }>({
        ...fields,
        pageNo,
        pageSize,
        ...fixed,
      })
      return answer?.data
    },
  })

  const top = computed(() => panelTop(store.statusHeight))

  let scrollTimer: ReturnType<typeof setTimeout> | undefined
  onUnmounted(() => clearTimeout(scrollTimer))

  /** Reloads the first page with the current filter and search text. */
  function loadData(): Promise<void> {
    clearTimeout(scrollTimer)
    // Reloaded while covered (a new login), it must not scroll the page on top.
    scrollTimer = setTimeout(() => context.isVisible() && pageScrollTo({ scrollTop: 0, duration: 0 }), 50)
    return list.reload()
  }

  function getFiltrateData(data: FilterData) {
    filterData.value = { ...data }
    void loadData()
  }

  // Focus opens the history: leave the box so that the next tap on it opens it again.
  function closeHistory() {
    historyShown.value = false
    const active = document.activeElement
    if (active instanceof HTMLElement) active.blur()
  }

  function searchFocus() {
    historyShown.value = true
  }

  function searchClick() {
    if (keywords.value) recordSearch(WAYBILL_HISTORY_KEY, keywords.value)
    void loadData()
    closeHistory()
  }

  function searchClear() {
    keywords.value = ''
    void loadData()
    closeHistory()
  }

  function searchHistorySelect(text: string) {
    keywords.value = text
    void loadData()
    closeHistory()
  }

  onPullDownRefresh(() => void loadData())
  onReachBottom(() => void list.loadMore())

  const operations = useRowOperations()

  function infoClick(row: WaybillRow) {
    void navigateTo(pageUrl('pages/waybill/waybillInfo', { waybillNo: row.waybillNo }))
  }

  return {
    keywords,
    historyShown,
    filterData,
    rows: list.rows,
    total: list.total,
    loadState: list.state,
    top,
    loadData,
    loadMore: list.loadMore,
    getFiltrateData,
    searchFocus,
    searchClick,
    searchClear,
    searchHistorySelect,
    closeHistory,
    infoClick,
    ...operations,
  }
}

export type WaybillListPage = ReturnType<typeof useWaybillListPage>
