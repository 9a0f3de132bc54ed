/*
 * Opens the image preview through its exposed open method and checks what reaches
 * van-image-preview. An https address shows the viewer, while other schemes and an empty address
 * give a toast and leave it closed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'

vi.mock('@/platform', () => ({ showToast: vi.fn() }))
vi.mock('@/app/logger', () => ({ $console: { log: vi.fn() } }))

/**
 * These imports follow the mocks, so the test and the component share the same mocked functions.
 */
const { showToast } = await import('@/platform')
const { $console } = await import('@/app/logger')
const Preview = (await import('./index.vue')).default

const preview = () => mount(Preview, { attachTo: document.body })
const viewer = (wrapper: ReturnType<typeof preview>) => wrapper.findComponent({ name: 'van-image-preview' })

beforeEach(() => {
  vi.clearAllMocks()
  // The wrappers attach to the body and are not unmounted, so their markup is removed before the
  // next test.
  document.body.innerHTML = ''
})

describe('vesk-preview-image', () => {
  it('opens the picture with zoom from 1 to 4 and a counter', async () => {
    const wrapper = preview()
    ;(wrapper.vm as unknown as { open(a: string): void }).open('https://img.example/a.png')
    await nextTick()
    expect(viewer(wrapper).props()).toMatchObject({
      show: true,
      images: ['https://img.example/a.png'],
      minZoom: 1,
      maxZoom: 4,
      showIndex: true,
      closeOnClickImage: true,
    })
    expect(document.body.textContent).toContain('1 / 1')
  })

  it.each(['javascript:alert(1)', 'ftp://img.example/a.png', ''])(
    'refuses %j with a toast and logs no address',
    async (address) => {
      const wrapper = preview()
      ;(wrapper.vm as unknown as { open(a: string): void }).open(address)
      await nextTick()
      expect(viewer(wrapper).props('show')).toBe(false)
      expect(showToast).toHaveBeenCalledWith({ title: '图片地址无效', icon: 'none' })
      // Every string contains the empty string, so the empty address is swapped for a marker.
      // Otherwise this check could not pass for that row.
      expect(JSON.stringify(vi.mocked($console.log).mock.calls)).not.toContain(address || 'no-address')
    },
  )
})
