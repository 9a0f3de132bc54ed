/*
 * Checks the tab head's widths, events, selection and colours. A tap moves the selection and is
 * reported, while a changed defaultIndex moves it silently.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import switchTypeHead from './index.vue'

const titles = ['全部', '待装运', '待交付']
/**
 * Gives -1 when no tab is selected.
 */
const selectedIndex = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.switch-type-head__item').findIndex((item) => item.classes('is-selected'))

describe('switchTypeHead', () => {
  it('gives each of three titles a third of the width', () => {
    const wrapper = mount(switchTypeHead, { props: { titleList: titles } })
    const widths = wrapper.findAll('.switch-type-head__item').map((item) => item.attributes('style'))
    // The same division builds the expected text, so the width must be unrounded; 33.33% would
    // fail.
    expect(widths).toEqual(Array(3).fill(`width: ${100 / 3}%;`))
  })

  it('emits typeClick on every tap, the selected tab included', async () => {
    const wrapper = mount(switchTypeHead, { props: { titleList: titles, defaultIndex: 1 } })
    const items = wrapper.findAll('.switch-type-head__item')
    await items[1].trigger('click')
    await items[2].trigger('click')
    await items[2].trigger('click')
    // Tab 1 was already selected and tab 2 is tapped twice, yet each tap is reported with its
    // index.
    expect(wrapper.emitted('typeClick')).toEqual([[1], [2], [2]])
    expect(selectedIndex(wrapper)).toBe(2)
  })

  // The parent made this change itself, so an event would only echo it back.
  it('moves the selection without an event when defaultIndex changes', async () => {
    const wrapper = mount(switchTypeHead, { props: { titleList: titles, defaultIndex: 0 } })
    await wrapper.setProps({ defaultIndex: 2 })
    expect(selectedIndex(wrapper)).toBe(2)
    expect(wrapper.emitted('typeClick')).toBeUndefined()
  })

  it('draws the selected title orange and the others dark', () => {
    const wrapper = mount(switchTypeHead, { props: { titleList: titles, defaultIndex: 1 } })
    // One colour per title in tab order, so index 1 is the selected one.
    const colours = wrapper.findAll('.vesk-font').map((font) => font.attributes('style'))
    expect(colours[1]).toContain('color: #FF7400')
    expect(colours[0]).toContain('color: #333333')
  })
})
