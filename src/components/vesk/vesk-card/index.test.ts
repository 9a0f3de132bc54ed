/*
 * Checks how the card's title row reacts to its props and which event a tap on its two text links
 * emits. Most cases mount the card with a few props and look for the element or text that should
 * or should not be there. The last one checks where the default slot lands.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VeskCard from './index.vue'

describe('vesk-card', () => {
  // isHiddenTag takes away both the star and the tag, whatever isMust says. The last row passes
  // neither prop and expects the star: Vue casts an absent boolean prop to false unless a default
  // is declared, so this row pins isMust being on by default.
  it.each([
    [{ isMust: true, isHiddenTag: false }, true, false],
    [{ isMust: false, isHiddenTag: false }, false, true],
    [{ isMust: true, isHiddenTag: true }, false, false],
    [{ isMust: false, isHiddenTag: true }, false, false],
    [{}, true, false],
  ])('with %o shows "*" %s and "(非必传)" %s', (props, star, tag) => {
    const wrapper = mount(VeskCard, { props: { title: '身份证', ...props } })
    expect(wrapper.find('.vesk-card__must').exists()).toBe(star)
    expect(wrapper.text().includes('(非必传)')).toBe(tag)
  })

  it('shows a given tag text in place of the default one', () => {
    const wrapper = mount(VeskCard, { props: { isMust: false, tagStr: '(选填)' } })
    expect(wrapper.text()).toContain('(选填)')
    expect(wrapper.text()).not.toContain('(非必传)')
  })

  it('emits customTxtClick on its link word and moreClick on the more link', async () => {
    const wrapper = mount(VeskCard, { props: { customStr: '示例', moreStr: '查看更多' } })
    await wrapper.find('.vesk-card__custom').trigger('click')
    expect(wrapper.emitted('customTxtClick')).toHaveLength(1)
    // Checked between the two taps, so a link that fired both events would be caught here.
    expect(wrapper.emitted('moreClick')).toBeUndefined()
    await wrapper.find('.vesk-card__more').trigger('click')
    expect(wrapper.emitted('moreClick')).toHaveLength(1)
  })

  it('draws neither link when their texts are empty', () => {
    const wrapper = mount(VeskCard, { props: { title: '车辆' } })
    expect(wrapper.find('.vesk-card__custom').exists()).toBe(false)
    expect(wrapper.find('.vesk-card__more').exists()).toBe(false)
  })

  it('puts its body after the title row', () => {
    const wrapper = mount(VeskCard, {
      props: { title: '标题' },
      slots: { default: '<p class="body">内容</p>' },
    })
    // lastElementChild skips text and comment nodes, so Vue's placeholder comments cannot upset
    // this check.
    expect(wrapper.element.lastElementChild?.className).toBe('body')
  })
})
