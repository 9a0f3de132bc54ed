/*
 * Checks that the text component takes its look from a class named after its type and adds inline
 * styles only for settings that are given.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VeskFont from './index.vue'

describe('vesk-font', () => {
  it('gives the text the class of its type, h1 by default', () => {
    expect(mount(VeskFont).classes()).toContain('vesk-h1')
    expect(mount(VeskFont, { props: { fontType: 'h5' } }).classes()).toContain('vesk-h5')
  })

  it('leaves the class in charge when no colour, line height or weight is given', () => {
    // The attribute is undefined when there is no inline style at all, and the fallback keeps the
    // pattern check working.
    const style = mount(VeskFont, { props: { fontType: 'h3' } }).attributes('style') ?? ''
    expect(style).not.toMatch(/color|line-height|font-weight/)
  })

  it('with a type that has no class applies only the given settings', () => {
    const wrapper = mount(VeskFont, {
      props: { fontType: 'h8', fontColor: '#FF7400', fontLineHeight: '40rpx', fontWeight: '700' },
      slots: { default: '¥1,200.00' },
    })
    // The class name is still built from an unknown type; it just has no rules behind it.
    expect(wrapper.classes()).toContain('vesk-h8')
    const el = wrapper.element as HTMLElement
    expect([el.style.color, el.style.fontWeight]).toEqual(['#FF7400', '700'])
    expect(wrapper.text()).toBe('¥1,200.00')
  })
})
