import { ref, type Ref } from 'vue'
import { onLoad } from '@/platform'

/** Any non-empty `isShowHead` asks for the bar: "true", "false" and "0" alike. */
export function showsHead(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== ''
}

/** Whether the page draws its bar, read from the query on load. */
export function useShowHead(): Ref<boolean> {
  const isShowHead = ref(false)
  onLoad((query) => {
    isShowHead.value = showsHead(query.isShowHead)
  })
  return isShowHead
}
