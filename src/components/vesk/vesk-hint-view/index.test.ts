import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VeskHintView from './index.vue'
import VeskContent from '../vesk-content/index.vue'

vi.mock('@/platform', async () => (await import('@/components/__tests__/stubs')).platformStub)
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/app/bridge', async () => (await import('@/components/__tests__/stubs')).bridgeStub)
vi.mock('@/services/api', async () => (await import('@/components/__tests__/stubs')).apiStub)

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
    expect(style({ height: '80rpx' }).height).not.toBe('')
  })
})

describe('vesk-content', () => {
  it.each([
    [{}, '0px'],
    [{ paddingTop: 44 }, '44px'],
    [{ paddingTop: '20' }, '20px'],
    [{ paddingTop: 44, isTop: true }, '0px'],
  ])('with %o sets %s above the content', (props, top) => {
    expect((mount(VeskContent, { props }).element as HTMLElement).style.paddingTop).toBe(top)
  })
})
