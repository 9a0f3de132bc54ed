// The handlers of an assign drawer: it opens on a fresh answer, filters what it lists by the search
// text, and sends the rows ticked among those listed. The rows hold their own ticks, so a tick
// outlasts any filter.
import { ref, type Ref } from 'vue'
import { afterSubmission, showToast, usePageContext } from '@/platform'
import { isFlagSet } from '@/app/utils/flag'

/**
 * The answer's rows, records only, each with its tick read once as a server flag: what the drawer
 * draws as ticked is what it sends.
 */
export function drawerRows<Row extends { isSelect?: boolean }>(list: unknown): Row[] {
  return (Array.isArray(list) ? list : [])
    .filter((row): row is Row => typeof row === 'object' && row !== null)
    .map((row) => ({ ...row, isSelect: isFlagSet(row.isSelect) }))
}

export interface AssignDrawerOptions<Row, Id> {
  /** The rows the drawer offers; rejects when the call fails (the client has shown the message). */
  fetch: () => Promise<Row[]>
  /** What the drawer lists of `all` for a search text. */
  filter: (all: Row[], text: string) => Row[]
  /** How many characters the search bar takes. */
  searchMax: number
  /** What is sent for the ticked rows among those listed, in list order. */
  chosen: (listed: Row[]) => Id[]
  /** Sends the choice; rejects when the call fails. */
  send: (chosen: Id[]) => Promise<unknown>
  /** After an accepted choice: what the other pages reload, also once the page has closed. */
  reload?: () => void
  /** After an accepted choice, while the page is open: its own steps. */
  sent: () => void
  /** With a text, an empty choice shows it (no icon), keeps the drawer open and sends nothing. */
  emptyChoice?: string
  /** Whether each opening empties the search text; otherwise the text stays until it is changed. */
  clearSearchOnOpen?: boolean
  isUnloaded?: () => boolean
  toast?: (title: string) => void
}

export interface AssignDrawer<Row> {
  show: Ref<boolean>
  searchMax: number
  search: Ref<string>
  /** The rows as last fetched. */
  all: Ref<Row[]>
  /** The rows listed: all of them, or those that match the search text. */
  listed: Ref<Row[]>
  /** Fetches the rows and opens; a failed fetch leaves the drawer closed. Ignored while one is on its way. */
  open(): Promise<void>
  /** Lists the rows for the current search text. */
  filterListed(): void
  /** Empties the search text and lists every row. */
  clearSearch(): void
  close(): void
  /** Sends the choice and closes; ignored while one is on its way. */
  confirm(): Promise<void>
}

export function useAssignDrawer<Row, Id>(options: AssignDrawerOptions<Row, Id>): AssignDrawer<Row> {
  const isUnloaded = options.isUnloaded ?? usePageContext().isUnloaded
  const toast = options.toast ?? ((title: string) => showToast({ title, icon: 'none' }))
  const show = ref(false)
  const search = ref('')
  const all = ref<Row[]>([]) as Ref<Row[]>
  const listed = ref<Row[]>([]) as Ref<Row[]>
  let opening = false
  let assigning = false

  async function open() {
    if (opening) return
    opening = true
    try {
      const rows = await options.fetch()
      if (isUnloaded()) return
      all.value = rows
      if (options.clearSearchOnOpen) search.value = ''
      listed.value = all.value
      show.value = true
    } catch {
      // the drawer stays closed
    } finally {
      opening = false
    }
  }

  function filterListed() {
    listed.value = options.filter(all.value, search.value)
  }

  function clearSearch() {
    search.value = ''
    listed.value = all.value
  }

  function close() {
    show.value = false
  }

  async function confirm() {
    const chosen = options.chosen(listed.value)
    if (!chosen.length && options.emptyChoice) {
      toast(options.emptyChoice)
      return
    }
    show.value = false
    if (assigning) return
    assigning = true
    try {
      await options.send(chosen)
      afterSubmission({ isUnloaded }, { forOthers: options.reload, forPage: options.sent })
    } catch {
      // the lists stay as they were
    } finally {
      assigning = false
    }
  }

  return {
    show,
    searchMax: options.searchMax,
    search,
    all,
    listed,
    open,
    filterListed,
    clearSearch,
    close,
    confirm,
  }
}
