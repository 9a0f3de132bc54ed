/*
 * Mounts the hint strip and checks what reaches the DOM: the warning icon, the slot text, and an
 * inline height that stays empty until a height prop is given.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VeskHintView from './index.vue'

vi.mock('@/platform', async () => (await import('@/components/__tests__/stubs')).platformStub)

describe('vesk-hint-view', () => {
  it('shows the warning icon and the text in the shared hint strip', () => {
    const wrapper = mount(VeskHintView, { slots: { default: '请上传清晰的证件照片' } })
    expect(wrapper.classes()).toContain('hint-view')
    expect(wrapper.find('.van-icon-warning').exists()).toBe(true)
    expect(wrapper.text()).toBe('请上传清晰的证件照片')
  })

  it('takes no height of its own unless given one', () => {
    const style = (props = {}) => (mount(VeskHintView, { props }).element as HTMLElement).style
    expect(style().height).toBe('')
    // Asks only that some height is set, leaving open what 80rpx is converted to.
    expect(style({ height: '80rpx' }).height).not.toBe('')
  })
})
