/*
 * Mounts the add button on the stubbed platform and checks that a tap reaches its owner as a click
 * event.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VeskAddButtom from './index.vue'

vi.mock('@/platform', async () => (await import('@/components/__tests__/stubs')).platformStub)

describe('buttons', () => {
  it.each([['vesk-add-buttom', VeskAddButtom, {}]])(
    '%s emits one click per tap',
    async (_, component, props) => {
      const wrapper = mount(component, { props })
      await wrapper.find('button, .vesk-add-buttom').trigger('click')
      // Exactly one, since a tap passed on twice would run the owner's action twice.
      expect(wrapper.emitted('click')).toHaveLength(1)
    },
  )
})
