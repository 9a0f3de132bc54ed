import { onMounted, type Ref } from 'vue'
import { onShow } from '@/platform'

export interface DragFrame {
  updateDragBtn(): void
}

/** Refreshes the frame's floating button when the page is mounted and on every show. */
export function useDragRefresh(frame: Ref<DragFrame | null | undefined>) {
  const refresh = () => frame.value?.updateDragBtn()
  onMounted(refresh)
  onShow(refresh)
}
