/*
 * Checks that the two-column list places its items over time, each in the column that is shorter
 * at that moment. Fake timers drive the 50 ms steps, and `shown` reads the cell texts back per
 * column.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import waterfallList from './index.vue'

type Good = { id: number; name: string }
const items = (n: number): Good[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `good${i + 1}` }))

function mountList(list = items(4)) {
  return mount(waterfallList, {
    props: { list },
    slots: {
      item: ({ item }: { item: { id: string | number } }) => h('i', { class: 'cell' }, (item as Good).name),
    },
  })
}

const shown = (wrapper: ReturnType<typeof mountList>) =>
  wrapper.findAll('.waterfall-list__column').map((c) => c.findAll('.cell').map((cell) => cell.text()))

describe('waterfall list', () => {
  afterEach(() => vi.useRealTimers())

  it('adds the items one by one, 50 ms apart, each to the shorter column', async () => {
    vi.useFakeTimers()
    // Every cell is 100 px high.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.querySelectorAll('.cell').length * 100
    })
    const wrapper = mountList()
    await wrapper.vm.$nextTick()
    expect(shown(wrapper)).toEqual([['good1'], []])
    await vi.advanceTimersByTimeAsync(49)
    expect(shown(wrapper).flat()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(shown(wrapper)).toEqual([['good1'], ['good2']])
    await vi.advanceTimersByTimeAsync(100)
    // At 100 to 100 the tie goes to the left column, so good3 lands there; at 200 to 100 good4
    // goes right.
    expect(shown(wrapper)).toEqual([
      ['good1', 'good3'],
      ['good2', 'good4'],
    ])
  })

  it('stops adding once it is gone', async () => {
    vi.useFakeTimers()
    const wrapper = mountList(items(6))
    wrapper.unmount()
    // A timer left over would go on placing items for a component that no longer exists.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts over with a new list', async () => {
    vi.useFakeTimers()
    const wrapper = mountList(items(3))
    // The new list arrives while the old one is still being placed; 200 ms would be enough for old
    // items to slip in.
    await wrapper.setProps({ list: [{ id: 9, name: 'other' }] as Good[] })
    await vi.advanceTimersByTimeAsync(200)
    expect(shown(wrapper).flat()).toEqual(['other'])
  })
})
