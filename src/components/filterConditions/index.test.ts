/*
 * Mounts the filter head with two conditions and checks which list is open, what a tapped option
 * emits and which entries are marked as chosen. The open state is read from the mask element,
 * which exists only while a list is shown. Elements are found by CSS class, so renaming one in the
 * component breaks these tests.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FilterConditions from './index.vue'
import type { FilterCondition } from './conditions'

/**
 * Built anew on each call, so no test sees another's objects. The first condition stands at -1 and
 * filters nothing; the second has 2 chosen.
 */
const conditions = (): FilterCondition[] => [
  {
    key: 'a',
    title: '全部甲',
    value: -1,
    options: [
      { title: '全部甲', value: -1 },
      { title: '甲一', value: 0 },
    ],
  },
  {
    key: 'b',
    title: '乙二',
    value: 2,
    options: [
      { title: '全部乙', value: -1 },
      { title: '乙二', value: 2 },
    ],
  },
]
const optionTitles = (w: ReturnType<typeof mount>) =>
  w.findAll('.filtrate-head__option').map((o) => o.findAll('text')[0].text())

describe('filter conditions', () => {
  it('a second tap on the open condition closes it, a tap on another switches to its options', async () => {
    const w = mount(FilterConditions, { props: { conditions: conditions() } })
    const items = w.findAll('.filtrate-head__condition')
    await items[0].trigger('click')
    expect(optionTitles(w)).toEqual(['全部甲', '甲一'])
    await items[1].trigger('click')
    expect(optionTitles(w)).toEqual(['全部乙', '乙二'])
    await items[1].trigger('click')
    expect(w.find('.filtrate-head__mask').exists()).toBe(false)
  })

  it('emits the condition and the option tapped and closes the list', async () => {
    const list = conditions()
    const w = mount(FilterConditions, { props: { conditions: list } })
    await w.findAll('.filtrate-head__condition')[0].trigger('click')
    await w.findAll('.filtrate-head__option')[1].trigger('click')
    // One emit with two arguments: the whole condition, then the option, here the one at index 1
    // with value 0.
    expect(w.emitted('select')).toEqual([[list[0], list[0].options[1]]])
    expect(w.find('.filtrate-head__mask').exists()).toBe(false)
  })

  it('marks the chosen condition and the chosen option only', async () => {
    const w = mount(FilterConditions, { props: { conditions: conditions(), itemClass: 'chip' } })
    // The marker class derives from itemClass, so "chip" gives "chip--on". The condition at -1
    // stays unmarked, the one at 2 is marked.
    expect(w.findAll('.chip').map((c) => c.classes('chip--on'))).toEqual([false, true])
    await w.findAll('.chip')[1].trigger('click')
    const marked = w.findAll('.filtrate-head__option').filter((o) => o.find('.filtrate-head__check').exists())
    expect(marked.map((o) => o.findAll('text')[0].text())).toEqual(['乙二'])
  })

  it('closes when the owner resets the open index', async () => {
    const w = mount(FilterConditions, { props: { conditions: conditions(), open: 0 } })
    expect(w.find('.filtrate-head__mask').exists()).toBe(true)
    // -1 is the index that stands for no open list.
    await w.setProps({ open: -1 })
    expect(w.find('.filtrate-head__mask').exists()).toBe(false)
  })
})
