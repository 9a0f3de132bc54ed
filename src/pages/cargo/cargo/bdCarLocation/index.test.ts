/*
 * Mounts the location bar and checks its sentence, whether "更换车辆" is there, and the event its
 * click emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BdCarLocation from './index.vue'

describe('location bar', () => {
  // The last row separates the two outcomes: type 3 without a plate names the phone yet still
  // offers the change.
  it.each<[number | undefined, string | undefined, string, boolean]>([
    [undefined, undefined, '当前正在使用 您的手机 进行定位', false],
    [1, '', '当前正在使用 您的手机 进行定位', false],
    [2, '京A12345', '当前正在使用【京A12345】进行定位', true],
    [3, '', '当前正在使用 您的手机 进行定位', true],
  ])(
    'with locationType %s and plate "%s" reads "%s", "更换车辆" shown: %s',
    (locationType, carplate, text, change) => {
      const wrapper = mount(BdCarLocation, { props: { locationType, carplate } })
      // Strips a leading icon character (U+E648), which text() would otherwise include in the
      // sentence.
      expect(
        wrapper
          .find('.bd-car-location__sentence')
          .text()
          .replace(/^\S*\uE648/u, ''),
      ).toBe(text)
      expect(wrapper.find('.bd-car-location__change').exists()).toBe(change)
    },
  )

  it('emits seletCar from "更换车辆"', async () => {
    const wrapper = mount(BdCarLocation, { props: { locationType: 2, carplate: '京A12345' } })
    await wrapper.find('.bd-car-location__change').trigger('click')
    expect(wrapper.emitted('seletCar')).toHaveLength(1)
  })
})
