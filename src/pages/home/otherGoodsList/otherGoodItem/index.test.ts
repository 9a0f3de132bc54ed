/*
 * Mounts the goods item with partial records to check its unit caption, its phone placeholder and
 * its tap event.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import otherGoodItem from './index.vue'

describe('otherGoodItem', () => {
  // Numbers and numeric text both select a caption, but true and false don't pass for 1 and 0.
  it.each([
    [0, '重量(吨)'],
    ['1', '体积(方)'],
    [2, ''],
    [null, ''],
    [true, ''],
    [false, ''],
  ])('unit %j reads %j', (unitType, caption) => {
    const wrapper = mount(otherGoodItem, { props: { item: { unitType } } })
    expect(wrapper.find('.other-good__unit').text()).toBe(caption)
  })

  it('shows "-" for no phone and emits itemClick without data on any tap', async () => {
    const wrapper = mount(otherGoodItem, { props: { item: { biddingContactPhone: '' } } })
    expect(wrapper.text()).toContain('竞价电话：-')
    await wrapper.find('.other-good__tiles').trigger('click')
    // One emission with an empty argument list.
    expect(wrapper.emitted('itemClick')).toEqual([[]])
  })
})
