import { ref, type Ref } from 'vue'
import { usePageContext } from '@/platform'

/** An answer whose `data.list` holds the assigned rows. */
export type AssignedPage = { data?: { list?: unknown } | null } | null | undefined

/**
 * The first page of rows assigned to a vehicle or a driver, at most `size` of them. An answer
 * overtaken by a later load, or one for a closed page, is dropped; a failed load keeps the rows.
 */
export function useAssignedList<Row>(
  ask: () => Promise<AssignedPage>,
  size: number,
): { rows: Ref<Row[]>; load: () => Promise<void> } {
  const page = usePageContext()
  const rows = ref<Row[]>([]) as Ref<Row[]>
  let round = 0

  async function load(): Promise<void> {
    const mine = ++round
    try {
      const answer = await ask()
      if (mine !== round || page.isUnloaded()) return
      const list = answer?.data?.list
      rows.value = Array.isArray(list) ? (list.slice(0, size) as Row[]) : []
    } catch {
      // the client has shown the message; the list stays
    }
  }

  return { rows, load }
}
