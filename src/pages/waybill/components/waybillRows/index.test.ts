/*
 * Mounts the row list around a stub card and a hand-made page object, then checks the card count,
 * the empty view and the passing of card events to the page. Data goes in through the page's refs
 * and comes back as calls on its spies, so neither the real card nor the real page logic runs.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import type { WaybillListPage } from '../../common/useWaybillListPage'
import type { WaybillRow } from '../../common/rowOperations'

// The card as its events: a button per event that emits it with the card's row.
vi.mock('../waybillItem/index.vue', () => ({
  default: defineComponent({
    props: { item: { type: Object, required: true } },
    emits: ['infoClick', 'sendClick', 'receiveClick', 'poundClick'],
    setup(props, { emit }) {
      // Each name serves as both the emitted event and the button's class, so a test can click a
      // class to fire that event.
      const events = ['infoClick', 'sendClick', 'receiveClick', 'poundClick'] as const
      return () =>
        h(
          'div',
          { class: 'card' },
          events.map((name) => h('button', { class: name, onClick: () => emit(name, props.item) })),
        )
    },
  }),
}))

/**
 * Loading the component here, after the mock is registered, makes its card import resolve to the
 * stub.
 */
const WaybillRows = (await import('./index.vue')).default

function rowsOf(list: WaybillRow[]) {
  // New spies for each mount keep call counts from leaking between tests.
  const page = {
    rows: ref(list),
    loadState: ref('loadmore'),
    infoClick: vi.fn(),
    sendClick: vi.fn(),
    receiveClick: vi.fn(),
    poundClick: vi.fn(),
  }
  const wrapper = mount(WaybillRows, { props: { page: page as unknown as WaybillListPage } })
  return { wrapper, page }
}

describe('waybillRows', () => {
  it('shows a card per row and the foot line', () => {
    const { wrapper } = rowsOf([{ waybillNo: 'A' }, { waybillNo: 'B' }] as WaybillRow[])
    expect(wrapper.findAll('.card')).toHaveLength(2)
    expect(wrapper.text()).not.toContain('还没有运单')
  })

  it('shows the empty view without rows', () => {
    const { wrapper } = rowsOf([])
    expect(wrapper.find('.card').exists()).toBe(false)
    expect(wrapper.text()).toContain('还没有运单')
  })

  it.each(['infoClick', 'sendClick', 'receiveClick', 'poundClick'] as const)(
    'hands a card’s %s to the page with that card’s row',
    async (name) => {
      const rows = [{ waybillNo: 'A' }, { waybillNo: 'B' }] as WaybillRow[]
      const { wrapper, page } = rowsOf(rows)
      // Clicking the second card would expose a list that always hands over its first row.
      await wrapper.findAll('.card')[1].find(`.${name}`).trigger('click')
      expect(page[name]).toHaveBeenCalledTimes(1)
      // This compares by content, which matters because a ref wraps its rows in reactive proxies.
      expect(page[name]).toHaveBeenCalledWith(rows[1])
    },
  )
})
