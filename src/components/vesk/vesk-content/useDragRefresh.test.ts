/*
 * Runs the composable inside a throwaway page component and counts how often it refreshes the
 * frame as the page is loaded and shown.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { useDragRefresh, type DragFrame } from './useDragRefresh'
import { mountPage } from '@/test/mountPage'

// The later spread wins for a shared name, so the lifecycle exports are the real ones while the
// rest stays stubbed.
vi.mock('@/platform', async () => ({
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
}))

describe('useDragRefresh', () => {
  it('refreshes the frame once when mounted and again on every show', () => {
    const updateDragBtn = vi.fn()
    const page = mountPage(
      defineComponent({
        setup() {
          const frame = ref<DragFrame>({ updateDragBtn })
          useDragRefresh(frame)
          return () => h('div')
        },
      }),
      { path: 'pages/waybill/waybill' },
    )
    page.load()
    expect(updateDragBtn).toHaveBeenCalledTimes(1)
    page.show()
    page.show()
    // One call from mounting plus two from the shows.
    expect(updateDragBtn).toHaveBeenCalledTimes(3)
  })
})
