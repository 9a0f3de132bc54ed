/*
 * Mounts the button component and counts the click events that get through under its disabled,
 * loading and throttle settings. Taps are fired on the inner button element, while results are
 * read from the component's emitted events or from that element's classes. The two timed cases
 * install fake timers and restore the real ones in a finally block, so a failed expectation cannot
 * leave a frozen clock to later cases.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VeskButtom from './index.vue'

// The stub is imported inside the factory because vi.mock is hoisted above the imports.
vi.mock('@/platform', async () => (await import('@/components/__tests__/stubs')).platformStub)

describe('buttons', () => {
  it.each([
    ['vesk-buttom disabled', VeskButtom, { disabled: true }],
    ['vesk-buttom loading', VeskButtom, { loading: true }],
  ])('%s emits no click', async (_, component, props) => {
    const wrapper = mount(component, { props })
    await wrapper.find('button').trigger('click')
    expect(wrapper.emitted('click')).toBeUndefined()
  })

  it.each([['vesk-buttom', VeskButtom, {}]])('%s emits one click per tap', async (_, component, props) => {
    const wrapper = mount(component, { props })
    await wrapper.find('button, .vesk-add-buttom').trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })

  it('passes the kit settings through vesk-buttom', () => {
    // The cast only silences the type check on the props object; the values still reach the
    // component at run time.
    const wrapper = mount(VeskButtom, { props: { type: 'primary', size: 'small', plain: true } as never })
    const classes = wrapper.find('button').classes()
    expect(classes).toEqual(
      expect.arrayContaining(['van-button--primary', 'van-button--small', 'van-button--plain']),
    )
  })

  it('ignores taps within the throttle time of the last one', async () => {
    vi.useFakeTimers()
    try {
      const wrapper = mount(VeskButtom, { props: { throttleTime: 500 } })
      const button = wrapper.find('button')
      await button.trigger('click')
      await button.trigger('click')
      // The first tap counts, the second comes at 0 ms and is dropped, and the third comes at 501
      // ms, just past the 500 ms limit, so two events remain.
      vi.advanceTimersByTime(501)
      await button.trigger('click')
      expect(wrapper.emitted('click')).toHaveLength(2)
    } finally {
      vi.useRealTimers()
    }
  })

  it('keeps the pressed look for hoverStayTime after release', async () => {
    vi.useFakeTimers()
    try {
      const wrapper = mount(VeskButtom, { props: { hoverStayTime: 150 } })
      const button = wrapper.find('button')
      await button.trigger('touchstart')
      await button.trigger('touchend')
      expect(button.classes()).toContain('vesk-buttom--hover')
      vi.advanceTimersByTime(151)
      // Advancing the clock changes the state at once, but the class leaves the DOM only when Vue
      // flushes its update.
      await wrapper.vm.$nextTick()
      expect(button.classes()).not.toContain('vesk-buttom--hover')
    } finally {
      vi.useRealTimers()
    }
  })

  it('shows no pressed look while disabled', async () => {
    const wrapper = mount(VeskButtom, { props: { disabled: true } })
    await wrapper.find('button').trigger('touchstart')
    expect(wrapper.find('button').classes()).not.toContain('vesk-buttom--hover')
  })
})
