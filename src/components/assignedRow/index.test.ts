/*
 * Mounts the row with stubbed platform, store and config, and follows the unbind path from the tap
 * to the `upload` event. A tap calls the mocked `showModal`, which opens nothing; the test takes
 * the options of that call and runs `confirmCallBack` itself in place of the user. The `untie`
 * function goes in as a prop, so each test decides whether the unbind resolves, rejects or stays
 * pending.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import AssignedRow from './index.vue'
import { held } from '@/components/__tests__/stubs'

vi.mock('@/platform', async () => ({
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/app/config', () => ({ API_IMAGE_BASE: 'https://img.example.test/' }))
vi.mock('@/app/utils/modal', () => ({ showModal: vi.fn() }))

const { showModal } = await import('@/app/utils/modal')

const props = (untie: () => Promise<unknown>, more: Record<string, string> = {}) => ({
  block: 'driver-item',
  title: '王建军',
  subtitle: '驾驶证类型：A2',
  question: '确定要解绑该司机？',
  untie,
  ...more,
})

/**
 * Returns the options of the latest `showModal` call. The tap must have reached `showModal` by
 * then, otherwise `at(-1)` is undefined and the helper throws.
 */
async function tapUntie(wrapper: ReturnType<typeof mount>) {
  await wrapper.find('.driver-item__untie').trigger('click')
  return vi.mocked(showModal).mock.calls.at(-1)![0]
}

// The mock is shared by the whole file, so its calls are cleared to keep one test from reading the
// options of another.
beforeEach(() => vi.mocked(showModal).mockClear())

describe('assigned row', () => {
  it('draws the page texts under its own class names', () => {
    const wrapper = mount(AssignedRow, { props: props(vi.fn()) })
    expect(wrapper.classes()).toContain('driver-item')
    expect(wrapper.find('.driver-item__title').text()).toBe('王建军')
    expect(wrapper.find('.driver-item__subtitle').text()).toBe('驾驶证类型：A2')
    expect(wrapper.find('.driver-item__untie').text()).toBe('解绑')
  })

  it.each([
    ['an avatar path', { avatar: 'head/1.png' }, 'https://img.example.test/head/1.png'],
    ['a bundled picture', { picture: '/car_head.svg' }, '/car_head.svg'],
  ])('with %s shows that picture', (_case, more, src) => {
    const wrapper = mount(AssignedRow, { props: props(vi.fn(), more) })
    // The selector accepts the class on a wrapper around the image or on the image itself. An
    // avatar path gets `API_IMAGE_BASE` in front, a bundled picture keeps its path.
    expect(wrapper.find('.driver-item__picture img, img.driver-item__picture').attributes('src')).toBe(src)
  })

  it('asks first and unbinds only on confirm', async () => {
    const untie = vi.fn(() => Promise.resolve())
    const wrapper = mount(AssignedRow, { props: props(untie) })
    const options = await tapUntie(wrapper)
    expect(options).toMatchObject({ content: '确定要解绑该司机？', cancelText: '取消', confirmText: '确定' })
    expect(untie).not.toHaveBeenCalled()
    options.confirmCallBack?.()
    await flushPromises()
    expect(untie).toHaveBeenCalledOnce()
    expect(wrapper.emitted('upload')).toHaveLength(1)
  })

  it('sends one unbind while one is on its way, and may send again after it', async () => {
    const untie = vi.fn(() => Promise.resolve())
    const calls = held(untie)
    const wrapper = mount(AssignedRow, { props: props(untie) })
    const options = await tapUntie(wrapper)
    options.confirmCallBack?.()
    // The first unbind is still pending here, so this second confirm must not reach `untie`.
    options.confirmCallBack?.()
    expect(untie).toHaveBeenCalledOnce()
    calls[0].resolve(undefined)
    // The row needs this flush to see the settled promise and accept the next confirm.
    await flushPromises()
    options.confirmCallBack?.()
    expect(untie).toHaveBeenCalledTimes(2)
  })

  it('raises no upload when the unbind fails, and may be tried again', async () => {
    const untie = vi.fn(() => Promise.reject(new Error('500')))
    const wrapper = mount(AssignedRow, { props: props(untie) })
    const options = await tapUntie(wrapper)
    options.confirmCallBack?.()
    await flushPromises()
    expect(wrapper.emitted('upload')).toBeUndefined()
    // The rejection has been flushed, so the row must take a new confirm after a failure just as
    // after a success.
    options.confirmCallBack?.()
    expect(untie).toHaveBeenCalledTimes(2)
  })
})
