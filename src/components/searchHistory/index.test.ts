/*
 * Mounts the history panel over a fake storage and a spied toast, and checks what it shows, emits
 * and writes. The panel takes its list from storage when mounted and again on updateHistory, so
 * tests fill the storage before mounting unless that delay is the point.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SearchHistory from './index.vue'

/**
 * vi.mock factories are hoisted above ordinary constants, so what they refer to must be created in
 * vi.hoisted.
 */
const platform = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform', () => platform)
/**
 * The data sits one level down so that beforeEach can replace it while the mocked functions, which
 * look up stored.data on each call, keep working.
 */
const stored = vi.hoisted(() => ({ data: {} as Record<string, unknown> }))
vi.mock('@/app/storage', () => ({
  getStorageSync: (key: string) => stored.data[key],
  setStorageSync: (key: string, value: unknown) => {
    stored.data[key] = value
  },
}))

const chips = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.search-history__chip').map((chip) => chip.text())

beforeEach(() => {
  stored.data = {}
  platform.showToast.mockReset()
})

describe('searchHistory', () => {
  it('shows the default key’s texts newest first, below the given top', () => {
    stored.data.cargoOrderHistory = ['新', '旧']
    const wrapper = mount(SearchHistory, { props: { top: '96px' } })
    expect(wrapper.text()).toContain('搜索历史')
    expect(chips(wrapper)).toEqual(['新', '旧'])
    expect((wrapper.element as HTMLElement).style.top).toBe('96px')
  })

  it('reads the list of its own key', () => {
    stored.data.cargoOrderHistory = ['货']
    stored.data.fleetListHistory = ['车队']
    expect(chips(mount(SearchHistory, { props: { storageKey: 'fleetListHistory' } }))).toEqual(['车队'])
  })

  it('emits the chosen text and leaves the list in its order', async () => {
    stored.data.cargoOrderHistory = ['a', 'b']
    const wrapper = mount(SearchHistory)
    await wrapper.findAll('.search-history__chip')[1].trigger('click')
    // Choosing only reports the text: b is not moved to the front, and the panel does not ask to
    // be closed.
    expect(wrapper.emitted('searchHistorySelect')).toEqual([['b']])
    expect(wrapper.emitted('closeClick')).toBeUndefined()
    expect(stored.data.cargoOrderHistory).toEqual(['a', 'b'])
  })

  it('clears without asking: the key holds an empty list and the chips go', async () => {
    stored.data.wabillListHistory = ['a']
    const wrapper = mount(SearchHistory, { props: { storageKey: 'wabillListHistory' } })
    await wrapper.find('.search-history__clear').trigger('click')
    expect(stored.data.wabillListHistory).toEqual([])
    expect(chips(wrapper)).toEqual([])
    // The toast belongs to the empty list alone; a real clearing shows no message.
    expect(platform.showToast).not.toHaveBeenCalled()
    expect(wrapper.emitted('closeClick')).toBeUndefined()
  })

  it('shows "没有需要清空的记录" for an empty list and writes nothing', async () => {
    const wrapper = mount(SearchHistory)
    expect(chips(wrapper)).toEqual([])
    await wrapper.find('.search-history__clear').trigger('click')
    expect(platform.showToast).toHaveBeenCalledWith({ title: '没有需要清空的记录', icon: 'none' })
    // Still no key at all: clearing an empty history does not even write an empty list.
    expect(stored.data).toEqual({})
  })

  it('emits closeClick for a tap outside the head row and the chips only', async () => {
    stored.data.cargoOrderHistory = ['a']
    const wrapper = mount(SearchHistory)
    // These clicks bubble up to the root element, which must not take them for a tap outside.
    await wrapper.find('.search-history__head').trigger('click')
    await wrapper.find('.search-history__title').trigger('click')
    await wrapper.find('.search-history__chips').trigger('click')
    expect(wrapper.emitted('closeClick')).toBeUndefined()
    await wrapper.trigger('click')
    // One event without arguments: the outer list holds the emissions, the inner one the arguments
    // of each.
    expect(wrapper.emitted('closeClick')).toEqual([[]])
  })

  it('shows a search recorded meanwhile only after updateHistory', async () => {
    const wrapper = mount(SearchHistory)
    stored.data.cargoOrderHistory = ['新']
    // Changing a prop makes the panel render again, which shows that rendering alone does not read
    // the storage anew.
    await wrapper.setProps({ top: '1px' })
    expect(chips(wrapper)).toEqual([])
    ;(wrapper.vm as unknown as { updateHistory(): void }).updateHistory()
    // The new list reaches the DOM only with the next tick.
    await wrapper.vm.$nextTick()
    expect(chips(wrapper)).toEqual(['新'])
  })
})
