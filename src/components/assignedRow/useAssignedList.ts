import { ref, type Ref } from 'vue'
import { usePageContext } from '@/platform'
import { useLoginRound } from '@/app/composables/useLoginRound'

/** An answer whose `data.list` holds the assigned rows. */
export type AssignedPage = { data?: { list?: unknown } | null } | null | undefined

/**
 * The first page of rows assigned to a vehicle or a driver, at most `size` of them. An answer
 * overtaken by a later load, or one for a closed page, is dropped; a failed load keeps the rows.
 * The rows belong to one login: a token change empties them and drops the answer on its way.
 */
export function useAssignedList<Row>(
  ask: () => Promise<AssignedPage>,
  size: number,
): { rows: Ref<Row[]>; load: () => Promise<void> } {
  const page = usePageContext()
  const rows = ref<Row[]>([]) as Ref<Row[]>
  const round = useLoginRound(() => (rows.value = []))

  async function load(): Promise<void> {
    const current = round.ask()
    try {
      const answer = await ask()
      if (!current() || page.isUnloaded()) return
      const list = answer?.data?.list
      rows.value = Array.isArray(list) ? (list.slice(0, size) as Row[]) : []
    } catch {
      // the client has shown the message; the list stays
    }
  }

  return { rows, load }
}
