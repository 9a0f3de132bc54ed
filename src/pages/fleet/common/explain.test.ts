/*
 * Mounts the join and the leave explanation dialogs and checks their texts, buttons and emitted
 * events. The bridge to the host is replaced by one spy, reset before each test, so a recorded
 * call belongs to the running test alone. Both dialogs use the same class names, which lets one
 * table run the agreement test on either.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { API_ENTRUST_PAY_PROTOCOL } from '@/app/config'
import FleetJoinExplain from './fleetJoinExplain/index.vue'
import FleetBreakExplain from './fleetBreakExplain/index.vue'

/**
 * vi.mock is lifted above the imports, so the spy its factory returns has to be lifted with it; a
 * plain const would not be initialised yet when the dialogs load the bridge.
 */
const bridge = vi.hoisted(() => ({ appMessage: vi.fn() }))
vi.mock('@/app/bridge', () => bridge)

beforeEach(() => bridge.appMessage.mockReset())

const buttons = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.fleet-explain__button').map((b) => b.text())

describe('fleet explanation dialogs', () => {
  it('lists the six join rules with "放弃" and "确定"', () => {
    const wrapper = mount(FleetJoinExplain)
    expect(wrapper.find('.fleet-explain__title').text()).toBe('加入车队说明')
    // Two characters per rule are enough to pin count, numbering and order without repeating the
    // wording.
    expect(wrapper.findAll('.fleet-explain__text > div').map((d) => d.text().slice(0, 2))).toEqual([
      '1.',
      '2.',
      '3.',
      '4.',
      '5.',
      '6.',
    ])
    expect(wrapper.find('.fleet-explain__warn').text()).toContain('不得进行账户升级。')
    expect(buttons(wrapper)).toEqual(['放弃', '确定'])
  })

  it('shows only "确定" for reading, and "确定" emits once', async () => {
    const wrapper = mount(FleetJoinExplain, { props: { isHide: true } })
    expect(buttons(wrapper)).toEqual(['确定'])
    expect(wrapper.find('.fleet-explain__divider').exists()).toBe(false)
    await wrapper.find('.fleet-explain__button--main').trigger('click')
    expect(wrapper.emitted('confirmClick')).toHaveLength(1)
  })

  it('lists the four leave rules; "脱离车队" emits and "留在车队" does not', async () => {
    const wrapper = mount(FleetBreakExplain)
    expect(wrapper.find('.fleet-explain__title').text()).toBe('脱离车队说明')
    expect(wrapper.findAll('.fleet-explain__text > div')).toHaveLength(4)
    expect(buttons(wrapper)).toEqual(['脱离车队', '留在车队'])
    await wrapper.find('.fleet-explain__button--main').trigger('click')
    // Here the main style sits on the second button, "留在车队": its click counts as maskClick alone,
    // while index 0 below is "脱离车队".
    expect(wrapper.emitted('confirmClick')).toBeUndefined()
    expect(wrapper.emitted('maskClick')).toHaveLength(1)
    await wrapper.findAll('.fleet-explain__button')[0].trigger('click')
    expect(wrapper.emitted('confirmClick')).toHaveLength(1)
  })

  it.each([
    ['join', FleetJoinExplain],
    ['leave', FleetBreakExplain],
  ])('the %s dialog opens the payment agreement, and the tap reaches the mask', async (_n, dialog) => {
    // Attached to the real body, so the dialog has to be unmounted at the end or it would still be
    // there for the next row.
    const wrapper = mount(dialog, { attachTo: document.body })
    await wrapper.find('.fleet-explain__link').trigger('click')
    expect(bridge.appMessage).toHaveBeenCalledWith('pushLink', { title: '', link: API_ENTRUST_PAY_PROTOCOL })
    expect(wrapper.emitted('maskClick')).toHaveLength(1)
    wrapper.unmount()
  })
})
