/*
 * Mounts the avatar with a fixed image base and checks which picture address it renders: base plus
 * path, or the default picture when there is no path or a load has failed.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VeskAvatar from './index.vue'

vi.mock('@/platform', async () => (await import('@/components/__tests__/stubs')).platformStub)
// The base ends in a slash and the path starts without one, so the two are joined as they are.
vi.mock('@/app/config', () => ({ API_IMAGE_BASE: 'https://img.example.test/' }))

const shown = (wrapper: ReturnType<typeof mount>) =>
  wrapper.find('.vesk-avatar__picture img').attributes('src')

describe('vesk-avatar', () => {
  it('shows the image base followed by the picture path', () => {
    const wrapper = mount(VeskAvatar, { props: { imgSrc: 'head/12.png' } })
    expect(shown(wrapper)).toBe('https://img.example.test/head/12.png')
  })

  it('shows the default picture without a path', () => {
    const wrapper = mount(VeskAvatar, { props: { defaultImg: '/default.png' } })
    expect(shown(wrapper)).toBe('/default.png')
  })

  // The failure sticks to the mounted avatar, not to the path: head/13.png is not tried although
  // nothing has failed for it.
  it('after one load failure shows the default picture for good', async () => {
    const wrapper = mount(VeskAvatar, { props: { imgSrc: 'head/broken.png', defaultImg: '/default.png' } })
    await wrapper.find('.vesk-avatar__picture img').trigger('error')
    expect(shown(wrapper)).toBe('/default.png')
    await wrapper.setProps({ imgSrc: 'head/13.png' })
    expect(shown(wrapper)).toBe('/default.png')
  })

  it('draws the VIP badge only when asked', () => {
    // Without props the badge is absent, so isVIP counts as false by default.
    expect(mount(VeskAvatar).find('.vesk-avatar__vip').exists()).toBe(false)
    expect(
      mount(VeskAvatar, { props: { isVIP: true } })
        .find('.vesk-avatar__vip')
        .exists(),
    ).toBe(true)
  })
})
