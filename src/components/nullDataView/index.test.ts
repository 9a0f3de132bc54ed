import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import nullDataView from './index.vue'
import VeskNullView from '@/components/vesk/vesk-null-view/index.vue'

vi.mock('@/platform', async () => (await import('@/components/__tests__/stubs')).platformStub)

describe('empty views', () => {
  it('nullDataView reads "没有可以抢的订单" unless given a title', () => {
    expect(mount(nullDataView).text()).toBe('没有可以抢的订单')
    expect(mount(nullDataView, { props: { title: '还没有运单' } }).text()).toBe('还没有运单')
  })

  it('vesk-null-view reads "没有数据" with its default picture and puts the slot under the text', () => {
    const wrapper = mount(VeskNullView, { slots: { default: '<button class="act">开启定位</button>' } })
    expect(wrapper.text()).toContain('没有数据')
    expect(wrapper.find('img').attributes('src')).toContain('cargo_null_data_icon')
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
