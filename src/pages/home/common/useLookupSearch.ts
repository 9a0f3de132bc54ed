// The search field and history overlay shared by the data lookups.
import { computed, ref } from 'vue'
import { useAppStore } from '@/app/store'
import { recordSearch } from '@/components/searchHistory/history'
import type searchHistory from '@/components/searchHistory/index.vue'

/** `offset`: px between the status bar and the overlay. */
export function useLookupSearch(storageKey: string, offset: number) {
  const store = useAppStore()
  const searchContent = ref('')
  const showSearch = ref(true)
  const history = ref<InstanceType<typeof searchHistory>>()
  const historyTop = computed(() => `${(Number(store.statusHeight) || 20) + offset}px`)

  /** Stores the field's text by the history's rule and refreshes the overlay. */
  function remember() {
    recordSearch(storageKey, searchContent.value)
    history.value?.updateHistory()
  }

  function openHistory() {
    showSearch.value = true
    history.value?.updateHistory()
  }

  function closeHistory() {
    showSearch.value = false
    const active = document.activeElement
    if (active instanceof HTMLElement) active.blur()
  }

  /** Template ref of the overlay (`LookupHistory`). */
  function bindHistory(overlay: unknown) {
    history.value = (overlay ?? undefined) as InstanceType<typeof searchHistory> | undefined
  }

  return {
    storageKey,
    searchContent,
    showSearch,
    history,
    historyTop,
    remember,
    openHistory,
    closeHistory,
    bindHistory,
  }
}

export type LookupSearch = ReturnType<typeof useLookupSearch>
