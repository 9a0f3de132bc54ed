/*
 * Mounts the assistant page with navigation and the modal replaced by spies, then checks which
 * tiles it shows and which address a tap opens. The spies are shared by the whole file, so they
 * are cleared and the page is mounted afresh before each test. A tile is found by the code in its
 * class name, which ties the tests to the codes in the menu. Codes without a page have no tile to
 * tap, so they go straight to tilePage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import Page from './index.vue'
import { tilePage } from './menu'

/**
 * vi.mock factories are hoisted above the imports, so the spies they read must come from
 * vi.hoisted; a plain const would not be initialised yet.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...nav }))
const ui = vi.hoisted(() => ({ showModal: vi.fn() }))
vi.mock('@/app/utils/modal', () => ({ showModal: ui.showModal }))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/components/vesk/vesk-content/index.vue', () => ({
  default: { name: 'ContentStub', template: '<div><slot /></div>', methods: { updateDragBtn: () => {} } },
}))

let wrapper: VueWrapper

beforeEach(async () => {
  nav.navigateTo.mockClear()
  ui.showModal.mockClear()
  wrapper = mountPage(Page, { path: 'pages/assistant/assistant' }).load()
  await flushPromises()
})
afterEach(() => wrapper.unmount())

const tap = (code: number) => wrapper.find(`.service-grid__tile--${code}`).trigger('click')

describe('driver assistant', () => {
  it('shows the two cards without a back arrow', () => {
    expect(wrapper.find('.vesk-navbar__title').text()).toBe('司机助手')
    expect(wrapper.find('.vesk-navbar__back').exists()).toBe(false)
    expect(wrapper.findAll('.service-grid__label').map((l) => l.text())).toEqual([
      '停车场',
      '加油站',
      '货车维修',
      '积分商城',
      '二手车',
    ])
  })

  // The label travels twice, percent-encoded, as title and as placeSearchType; codes 7 and 9 open
  // fixed addresses without a query.
  it.each([
    [
      1,
      '/pages/assistant/serveLocation?title=%E5%81%9C%E8%BD%A6%E5%9C%BA&placeSearchType=%E5%81%9C%E8%BD%A6%E5%9C%BA',
    ],
    [
      2,
      '/pages/assistant/serveLocation?title=%E5%8A%A0%E6%B2%B9%E7%AB%99&placeSearchType=%E5%8A%A0%E6%B2%B9%E7%AB%99',
    ],
    [
      3,
      '/pages/assistant/serveLocation?title=%E8%B4%A7%E8%BD%A6%E7%BB%B4%E4%BF%AE&placeSearchType=%E8%B4%A7%E8%BD%A6%E7%BB%B4%E4%BF%AE',
    ],
    [7, '/pages/home/integralMall'],
    [9, '/pages/home/usedCar'],
  ])('tile %i opens %s', async (code, url) => {
    await tap(code)
    expect(nav.navigateTo).toHaveBeenCalledExactlyOnceWith(url)
    expect(ui.showModal).not.toHaveBeenCalled()
  })

  it.each([0, 4, 8, 18])('tile %i is not offered yet', (code) => {
    expect(tilePage(code)).toBeNull()
  })
})
