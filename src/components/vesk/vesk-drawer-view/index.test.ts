import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import VeskDrawerView from './index.vue'

// The store is created inside the factory because the mock is hoisted above the file's own
// declarations. One object is shared by the callers of useAppStore.
vi.mock('@/app/store', () => {
  const store = reactive({ statusHeight: 24 })
  return { useAppStore: () => store }
})

/**
 * Fills both the default and the search slot, so a test can tell that each one is drawn.
 */
function mountDrawer(props: Record<string, unknown> = {}) {
  return mount(VeskDrawerView, {
    props: { title: '分配车辆', ...props },
    slots: { default: '<p class="row">京A12345</p>', search: '<input class="search" />' },
  })
}

/**
 * The order matters: isVisible throws on an element that was not found, and the pop-up may not be
 * in the DOM before it is first opened.
 */
const isOpen = (wrapper: ReturnType<typeof mountDrawer>) =>
  wrapper.find('.van-popup').exists() && wrapper.find('.van-popup').isVisible()

describe('vesk-drawer-view', () => {
  it('stays closed when mounted with show true, and opens once show changes', async () => {
    // An initial true is not a change, so it neither opens the drawer nor reports anything.
    const wrapper = mountDrawer({ show: true })
    await nextTick()
    expect(isOpen(wrapper)).toBe(false)
    expect(wrapper.emitted('update:show')).toBeUndefined()

    // show has to go to false first; setting true over true would be no change and the drawer
    // would stay closed.
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    expect(isOpen(wrapper)).toBe(true)
    expect(wrapper.text()).toContain('分配车辆')
    expect(wrapper.find('.row').exists()).toBe(true)
    expect(wrapper.find('.search').exists()).toBe(true)
  })

  it('opens and closes with show and reports each change through update:show', async () => {
    const wrapper = mountDrawer()
    await wrapper.setProps({ show: true })
    expect(isOpen(wrapper)).toBe(true)
    await wrapper.setProps({ show: false })
    expect(wrapper.emitted('update:show')).toEqual([[true], [false]])
  })

  it('closes on the close glyph with update:show false and no cancelClick', async () => {
    const wrapper = mountDrawer()
    await wrapper.setProps({ show: true })
    await wrapper.find('.drawer-close').trigger('click')
    // Opening has already recorded [true], so only the last entry belongs to the tap.
    expect(wrapper.emitted('update:show')?.at(-1)).toEqual([false])
    expect(wrapper.emitted('cancelClick')).toBeUndefined()
  })

  it('reports update:show false when the pop-up closes itself', async () => {
    const wrapper = mountDrawer()
    await wrapper.setProps({ show: true })
    // Imitates the kit's pop-up closing on its own account. The drawer has to pass that on, or the
    // parent would go on believing it is open.
    wrapper.findComponent({ name: 'van-popup' }).vm.$emit('update:show', false)
    await nextTick()
    expect(wrapper.emitted('update:show')).toEqual([[true], [false]])
    expect(wrapper.emitted('cancelClick')).toBeUndefined()
  })

  // Each row names the tapped button, the event it must emit and the one it must not.
  it.each([
    ['.drawer-cancel', 'cancelClick', 'confirmClick'],
    ['.drawer-confirm', 'confirmClick', 'cancelClick'],
  ])('a tap on %s emits only %s and leaves the drawer open', async (selector, event, other) => {
    const wrapper = mountDrawer()
    await wrapper.setProps({ show: true })
    await wrapper.find(selector).trigger('click')
    expect(wrapper.emitted(event)).toHaveLength(1)
    expect(wrapper.emitted(other)).toBeUndefined()
    // The single entry comes from opening. The buttons leave closing to the parent, which may want
    // to keep the drawer open after a tap.
    expect(wrapper.emitted('update:show')).toEqual([[true]])
    expect(isOpen(wrapper)).toBe(true)
  })

  it('labels the buttons with the defaults or the given titles', async () => {
    const wrapper = mountDrawer()
    await wrapper.setProps({ show: true })
    expect(wrapper.find('.drawer-cancel').text()).toBe('取消')
    expect(wrapper.find('.drawer-confirm').text()).toBe('确定')
    // Set while the drawer is open, so the labels must follow their props and not be read just
    // once.
    await wrapper.setProps({ canceTitle: '重置', confirmTitle: '分配' })
    expect(wrapper.find('.drawer-cancel').text()).toBe('重置')
    expect(wrapper.find('.drawer-confirm').text()).toBe('分配')
  })

  it('starts its column below the status bar', async () => {
    const wrapper = mountDrawer()
    await wrapper.setProps({ show: true })
    // The 24 is the statusHeight of the mocked store.
    expect(wrapper.find('.drawer-column').attributes('style')).toContain('margin-top: 24px')
  })
})
