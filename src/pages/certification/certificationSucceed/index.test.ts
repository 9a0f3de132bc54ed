/*
 * Mounts the certification success page and drives it through load, show, hide and taps, with
 * navigation, store and hand-over data replaced by shared mocks. The chosen flow is put into the
 * hand-over data before mounting, and the tests then read the rendered texts and the navigation
 * calls. Much of it concerns repeated taps: a tap is ignored while a navigation is on its way, and
 * counts again once that has settled or the page has been shown again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reactive } from 'vue'
import { mountPage } from '@/test/mountPage'
import Page from './index.vue'

/**
 * The navigation functions resolve at once by default; a test that needs a slow or failing one
 * overrides a single call.
 */
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn((_url: string) => Promise.resolve()),
  navigateBack: vi.fn((_delta?: number) => Promise.resolve()),
  switchTab: vi.fn((_url: string) => Promise.resolve()),
  getCurrentPages: vi.fn(() => [] as { route: string; exposed: Record<string, unknown> }[]),
}))
// The real platform module is spread first, so these four functions replace their originals and
// the rest stays real.
vi.mock('@/platform', async (original) => ({
  ...(await original<object>()),
  ...nav,
}))
const store = vi.hoisted(() => ({ updateUserInfo: vi.fn() }))
vi.mock('@/app/store', () => ({ useAppStore: () => reactive({ statusHeight: 0, ...store }) }))
/**
 * One mutable object stands in for the storage module, so openPage can change the flow between
 * tests without mocking again.
 */
const handOver = vi.hoisted(() => ({ globalData: {} as Record<string, unknown> }))
vi.mock('@/app/storage', () => handOver)

/**
 * Mounts without loading, for tests that need the page handle to call load, show and hide
 * themselves. Without a type the selection is undefined.
 */
function openPage(type: string | undefined, query: Record<string, string> = {}) {
  handOver.globalData.selectCertification = type ? { type } : undefined
  return mountPage(Page, { path: 'pages/certification/certificationSucceed', query })
}

async function open(type: string | undefined, query: Record<string, string> = {}) {
  const wrapper = openPage(type, query).load()
  await flushPromises()
  return wrapper
}

/** A navigation that stays on its way until the test lets it arrive. */
function onItsWay() {
  // A Promise runs its executor at once, so arrive already holds the real resolve when it is
  // returned; the empty function only gives the variable a first value.
  let arrive = () => {}
  const way = new Promise<void>((resolve) => (arrive = resolve))
  return { way, arrive }
}

const CHECKLIST = '/pages/home/certificationProcess?isRegister=true'

// Clearing removes recorded calls but is not relied on to undo mockReturnValue, so the page stack
// is set back to empty by hand.
beforeEach(() => {
  vi.clearAllMocks()
  nav.getCurrentPages.mockReturnValue([])
})

describe('certification success page', () => {
  it('refreshes the carrier record on load and shows the new carrier texts with all steps reached', async () => {
    const wrapper = await open('company')
    expect(store.updateUserInfo).toHaveBeenCalledOnce()
    expect(wrapper.find('.vesk-navbar').text()).toContain('企业承运商')
    expect(wrapper.find('.vesk-navbar__back').exists()).toBe(false)
    expect(wrapper.findComponent({ name: 'van-steps' }).props('active')).toBe(3)
    expect(wrapper.find('.certification-succeed__text').text()).toBe(
      '我们将尽快对您的资料进行审核，审核结果将以短信的形式通知您，您可以继续添加车辆',
    )
  })

  // The fleet flow alone counts as a new carrier; the query text 'true' is what turns it into an
  // upgrade here.
  it('hides the steps for the fleet upgrade and shows the message texts', async () => {
    const wrapper = await open('fleet', { hideSteps: 'true' })
    expect(wrapper.find('.vesk-navbar').text()).toContain('升级账户')
    expect(wrapper.findComponent({ name: 'van-steps' }).exists()).toBe(false)
    expect(wrapper.find('.certification-succeed__text').text()).toBe(
      '我们将尽快对您的资料进行审核，审核结果将以消息形式发送请注意查收',
    )
  })

  it('pushes the checklist for a new carrier', async () => {
    const wrapper = await open('personage')
    await wrapper.find('.certification-succeed__done').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith(CHECKLIST)
  })

  // The account page is at index 0 and this page at index 2, hence one step back of 2. The
  // navigation never settles, so the second tap falls while it is still pending and must neither
  // reload nor go back again.
  it('returns to the reloaded account page once, however often "完成" is tapped', async () => {
    const loadData = vi.fn()
    nav.getCurrentPages.mockReturnValue([
      { route: 'pages/certification/certificationInfo', exposed: { loadData } },
      { route: 'pages/certification/certificationUploadImage', exposed: {} },
      { route: 'pages/certification/certificationSucceed', exposed: {} },
    ])
    const { way } = onItsWay()
    nav.navigateBack.mockReturnValueOnce(way)
    const wrapper = await open('personageToCompany')
    await wrapper.find('.certification-succeed__done').trigger('click')
    await flushPromises()
    await wrapper.find('.certification-succeed__done').trigger('click')
    expect(loadData).toHaveBeenCalledOnce()
    expect(nav.navigateBack.mock.calls).toEqual([[2]])
  })

  it('takes a tap again after the navigation failed', async () => {
    // The rejected promise is created when the call happens, so it does not sit without a handler
    // before the tap.
    nav.navigateTo.mockImplementationOnce(() => Promise.reject(new Error('chunk failed')))
    const wrapper = await open('company')
    await wrapper.find('.certification-succeed__done').trigger('click')
    await flushPromises()
    await wrapper.find('.certification-succeed__done').trigger('click')
    expect(nav.navigateTo.mock.calls).toEqual([[CHECKLIST], [CHECKLIST]])
  })

  // The first two taps give one push. Only after arrive() and the flush does the third tap add a
  // second.
  it('ignores taps while the push is on its way and takes them again once it has gone through', async () => {
    const push = onItsWay()
    nav.navigateTo.mockReturnValueOnce(push.way)
    const wrapper = await open('personage')
    const done = wrapper.find('.certification-succeed__done')
    await done.trigger('click')
    await done.trigger('click')
    expect(nav.navigateTo.mock.calls).toEqual([[CHECKLIST]])
    push.arrive()
    await flushPromises()
    await done.trigger('click')
    expect(nav.navigateTo.mock.calls).toEqual([[CHECKLIST], [CHECKLIST]])
  })

  // The checklist may go back by itself (logged out, or nothing left to do).
  it('takes a tap again when the page shows again while the push is still on its way', async () => {
    // This push never arrives, so the hide and show below are the only thing that can make the
    // page take taps again.
    nav.navigateTo.mockReturnValueOnce(onItsWay().way)
    const page = openPage('company')
    const wrapper = page.load()
    page.show()
    await flushPromises()
    const done = wrapper.find('.certification-succeed__done')
    await done.trigger('click')
    page.hide()
    page.show()
    await done.trigger('click')
    expect(nav.navigateTo.mock.calls).toEqual([[CHECKLIST], [CHECKLIST]])
  })
})
