import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useDragRefresh, type DragFrame } from './useDragRefresh'
import { platformStub } from '@/components/__tests__/stubs'

vi.mock('@/platform', async () => (await import('@/components/__tests__/stubs')).platformStub)

describe('useDragRefresh', () => {
  it('refreshes the frame once when mounted and again on every show', () => {
    const updateDragBtn = vi.fn()
    mount(
      defineComponent({
        setup() {
          const frame = ref<DragFrame>({ updateDragBtn })
          useDragRefresh(frame)
          return () => h('div')
        },
      }),
    )
    expect(updateDragBtn).toHaveBeenCalledTimes(1)
    const show = platformStub.onShow.mock.calls.at(-1)![0]
    show()
    show()
    expect(updateDragBtn).toHaveBeenCalledTimes(3)
  })
})
