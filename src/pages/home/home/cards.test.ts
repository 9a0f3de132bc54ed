/*
 * Mounts the points-mall and highway cards alone and checks what they draw: the mall from its
 * built-in goods, the highway card from a notice passed as a prop.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import homeHighway from './homeHighway/index.vue'
import homeShop from './homeShop/index.vue'
import highwayIcon from '@/static/home/highway_icon.svg'

describe('cards that are not placed on the home page', () => {
  it('the points-mall card draws the six sample goods from their pictures, in order', () => {
    const wrapper = mount(homeShop)
    const srcs = wrapper.findAll('.home-shop__picture').map((img) => img.attributes('src') ?? '')
    // Compares only the digit in the picture's name, so the rest of the path may vary. A missing
    // `src` matches nothing and fails the comparison.
    expect(srcs.map((src) => /shop_img(\d)/.exec(src)?.[1])).toEqual(['1', '2', '3', '4', '5', '6'])
    expect(wrapper.findAll('.home-shop__item').map((item) => item.text())).toEqual([
      '500积分',
      '1000积分',
      '200积分',
      '200积分',
      '200积分',
      '200积分',
    ])
  })

  it('the highway card draws its icon before the first notice’s title', () => {
    const wrapper = mount(homeHighway, { props: { highWayList: [{ title: '京港澳高速', news: '施工' }] } })
    expect(wrapper.find('.home-highway__icon').attributes('src')).toBe(highwayIcon)
    expect(wrapper.find('.home-highway__head').text()).toBe('京港澳高速')
  })
})
