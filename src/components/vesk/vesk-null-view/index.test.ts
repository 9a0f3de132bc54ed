/*
 * Checks the empty view with its default text and picture, and with a text and picture given by
 * the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VeskNullView from './index.vue'

vi.mock('@/platform', async () => (await import('@/components/__tests__/stubs')).platformStub)

describe('empty views', () => {
  it('vesk-null-view reads "没有数据" with its default picture and puts the slot under the text', () => {
    const wrapper = mount(VeskNullView, { slots: { default: '<button class="act">开启定位</button>' } })
    expect(wrapper.text()).toContain('没有数据')
    expect(wrapper.find('img').attributes('src')).toContain('cargo_null_data_icon')
    // The slot content must be the last child of the root, which places it under the text. Finding
    // the button alone would not prove the order.
    expect(wrapper.element.lastElementChild?.className).toBe('act')
  })

  it('vesk-null-view shows the page picture and text', () => {
    const wrapper = mount(VeskNullView, {
      props: { title: '无法获取您的当前位置', imgSrc: '/x/location_error.png' },
    })
    expect(wrapper.find('img').attributes('src')).toBe('/x/location_error.png')
    expect(wrapper.text()).toBe('无法获取您的当前位置')
  })
})
