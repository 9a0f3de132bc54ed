import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { reactive } from 'vue'
import Page from './index.vue'

const api = vi.hoisted(() => ({ customer: vi.fn() }))
vi.mock('@/services/api', () => api)

const DETAIL = 'pages/waybill/waybillInfo'
const nav = vi.hoisted(() => ({
  reloadOnStack: vi.fn(),
  navigateBack: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn(() => [] as { route: string }[]),
}))
vi.mock('@/platform', async (original) => {
  const actual = await original<typeof import('@/platform')>()
  return {
    ...actual,
    ...nav,
    backToPage: (route: string) =>
      actual.backToPage(route, { pages: nav.getCurrentPages, back: nav.navigateBack }),
  }
})

const store = vi.hoisted(() => ({ state: null as unknown as { statusHeight: number } }))
vi.mock('@/app/store', () => ({ useAppStore: () => store.state }))

const query = {
  waybillNo: 'YD202405200208',
  shipperName: '唐山鑫达钢铁有限公司',
  goodsName: '冷轧薄板',
  completionTime: '2024-05-16 23:40:00',
}

let page: MountedPage
let wrapper: VueWrapper

async function open() {
  page = mountPage(Page, { path: 'pages/waybill/waybillMark', query })
  wrapper = page.load()
  await flushPromises()
}

const row = (key: string) => wrapper.find(`.waybill-mark__row--${key}`)
async function rate(key: string, stars: number) {
  await row(key).findAll('.van-rate__item')[stars - 1].trigger('click')
}
const submit = async () => {
  await wrapper.find('.vesk-main-button').trigger('click')
  await flushPromises()
}
const submitDisabled = () => wrapper.find('.vesk-main-button').attributes('style')?.includes('opacity: 0.7')

function pending() {
  let settle!: { resolve: (v: unknown) => void; reject: (e: unknown) => void }
  const promise = new Promise((resolve, reject) => (settle = { resolve, reject }))
  return { promise, ...settle }
}

beforeEach(() => {
  api.customer.mockReset().mockResolvedValue({ success: true, data: null })
  nav.reloadOnStack.mockClear()
  nav.navigateBack.mockClear()
  nav.getCurrentPages.mockReturnValue([
    { route: 'pages/waybill/waybill' },
    { route: DETAIL },
    { route: 'pages/waybill/waybillMark' },
  ])
  store.state = reactive({ statusHeight: 20 })
})

afterEach(() => wrapper?.unmount())

describe('shipper rating page', () => {
  it('shows the shipper, the cargo and the completion time from the query in a head below the status bar', async () => {
    await open()
    const head = wrapper.find('.waybill-mark__head')
    expect(head.text()).toContain('唐山鑫达钢铁有限公司')
    expect(head.find('.shipper-head__line--goods').text()).toContain('货物名称：冷轧薄板')
    expect(head.find('.shipper-head__line--time').text()).toContain('完成时间：2024-05-16 23:40:00')
    expect((head.element as HTMLElement).style).toMatchObject({ height: '289px', paddingTop: '90px' })
    expect(wrapper.findAll('.waybill-mark__label').map((l) => l.text())).toEqual([
      '装货便捷',
      '卸货便捷',
      '联系方便',
    ])
  })

  it('keeps "提交" disabled and sends nothing until every point has stars', async () => {
    await open()
    await rate('shipmentValue', 5)
    await rate('synthesizeValue', 3)
    expect(submitDisabled()).toBe(true)
    await submit()
    expect(api.customer).not.toHaveBeenCalled()
    expect(wrapper.findAll('.waybill-mark__value').map((v) => v.text())).toEqual(['5', '3'])
  })

  it('sends 5, 3, 4 on screen as rateOne 5, rateTwo 4, rateThree 3 and returns to the detail', async () => {
    await open()
    await rate('shipmentValue', 5)
    await rate('synthesizeValue', 3)
    await rate('contactValue', 4)
    expect(submitDisabled()).toBe(false)
    await submit()
    expect(api.customer).toHaveBeenCalledExactlyOnceWith({
      waybillNo: 'YD202405200208',
      rateOne: 5,
      rateTwo: 4,
      rateThree: 3,
    })
    expect(nav.reloadOnStack).toHaveBeenCalledExactlyOnceWith(DETAIL)
    expect(nav.navigateBack).toHaveBeenCalledExactlyOnceWith(1)
  })

  it('ignores taps while the rating is in flight, and keeps the stars after a failure for another try', async () => {
    await open()
    await rate('shipmentValue', 2)
    await rate('synthesizeValue', 2)
    await rate('contactValue', 2)
    const first = pending()
    api.customer.mockReturnValueOnce(first.promise)
    await submit()
    await submit()
    expect(api.customer).toHaveBeenCalledOnce()
    first.reject({ code: 100114, errorMsg: '该运单已评价' })
    await flushPromises()
    expect(nav.reloadOnStack).not.toHaveBeenCalled()
    expect(nav.navigateBack).not.toHaveBeenCalled()
    expect(wrapper.findAll('.waybill-mark__value').map((v) => v.text())).toEqual(['2', '2', '2'])
    await submit()
    expect(api.customer).toHaveBeenCalledTimes(2)
    expect(nav.navigateBack).toHaveBeenCalledOnce()
  })

  it('reloads the detail but goes back from nowhere when the answer comes after the page has closed', async () => {
    await open()
    for (const key of ['shipmentValue', 'synthesizeValue', 'contactValue']) await rate(key, 1)
    const answer = pending()
    api.customer.mockReturnValueOnce(answer.promise)
    await submit()
    page.unload()
    // The carrier went back to the detail himself and opened its track over it.
    nav.getCurrentPages.mockReturnValue([
      { route: 'pages/waybill/waybill' },
      { route: DETAIL },
      { route: 'pages/waybill/waybillLocationPath' },
    ])
    answer.resolve({ success: true, data: null })
    await flushPromises()
    expect(nav.reloadOnStack).toHaveBeenCalledExactlyOnceWith(DETAIL)
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  it.each([
    [[231], true],
    [[231, 230], true],
    [[230], false],
    [[231, 229], false],
  ])('scrolled to %j px, the bar is opaque: %s', async (positions, opaque) => {
    await open()
    for (const scrollTop of positions) page.scroll(scrollTop)
    await flushPromises()
    const bar = wrapper.find('.vesk-navbar__fixed').element as HTMLElement
    const back = wrapper.find('.vesk-navbar__back-icon').element as HTMLElement
    expect(bar.style.background.toLowerCase()).toBe(opaque ? '#ffffff' : 'transparent')
    expect(back.style.color).toBe(opaque ? '#333333' : '#ffffff')
  })
})
