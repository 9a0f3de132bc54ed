import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import AssignDrawer from './index.vue'
import { useAssignDrawer } from './useAssignDrawer'

vi.mock('@/platform', async () => ({
  ...(await import('@/components/__tests__/stubs')).platformStub,
}))
vi.mock('@/app/store', () => {
  const store = reactive({ statusHeight: 0 })
  return { useAppStore: () => store }
})

const Search = {
  props: ['modelValue', 'placeholder', 'maxlength'],
  emits: ['update:modelValue', 'search', 'clear'],
  template: '<input class="search" :placeholder="placeholder" :maxlength="maxlength" />',
}

function mountDrawer() {
  const send = vi.fn(() => Promise.resolve())
  const drawer = useAssignDrawer({
    fetch: async () => [
      { plate: '京A12345', isSelect: true },
      { plate: '冀B67890', isSelect: true },
    ],
    filter: (all, text) => all.filter((row) => row.plate.includes(text)),
    searchMax: 9,
    chosen: (listed) => listed.filter((row) => row.isSelect).map((row) => row.plate),
    send,
    sent: vi.fn(),
    isUnloaded: () => false,
  })
  const wrapper = mount(AssignDrawer, {
    props: { drawer, title: '分配车辆', placeholder: '车牌号', searchClass: 'driver-info__drawer-search' },
    slots: { default: '<p class="row" />' },
    global: { stubs: { VanSearch: Search } },
  })
  return { wrapper, drawer, send }
}

describe('assign drawer', () => {
  it('puts the search bar in the page class with its placeholder and length', async () => {
    const { wrapper, drawer } = mountDrawer()
    await drawer.open()
    await flushPromises()
    const input = wrapper.find('.driver-info__drawer-search input.search')
    expect(input.attributes()).toMatchObject({ placeholder: '车牌号', maxlength: '9' })
    expect(wrapper.text()).toContain('分配车辆')
    expect(wrapper.find('.row').exists()).toBe(true)
  })

  it('filters on each change of the search text, then sends what is listed on confirm', async () => {
    const { wrapper, drawer, send } = mountDrawer()
    await drawer.open()
    await flushPromises()
    wrapper.findComponent(Search).vm.$emit('update:modelValue', '冀B')
    expect(drawer.search.value).toBe('冀B')
    expect(drawer.listed.value.map((row) => row.plate)).toEqual(['冀B67890'])
    await wrapper.find('.drawer-confirm').trigger('click')
    await flushPromises()
    expect(send.mock.calls).toEqual([[['冀B67890']]])
    expect(drawer.show.value).toBe(false)
  })

  it('clears the search and closes on cancel without sending', async () => {
    const { wrapper, drawer, send } = mountDrawer()
    await drawer.open()
    await flushPromises()
    wrapper.findComponent(Search).vm.$emit('update:modelValue', '冀B')
    wrapper.findComponent(Search).vm.$emit('clear')
    expect(drawer.listed.value).toHaveLength(2)
    await wrapper.find('.drawer-cancel').trigger('click')
    expect(drawer.show.value).toBe(false)
    expect(send).not.toHaveBeenCalled()
  })
})
