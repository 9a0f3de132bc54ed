/*
 * Exercises the floating button inside its real frame, with platform, store, host bridge and API
 * replaced by shared stubs. A small page component mounts the frame and calls `updateDragBtn`,
 * which starts the audit query for a logged-in carrier; its answer goes to the store and decides
 * whether the button shows. The drag tests send touch events and compare the inline position with
 * the one kept in the store. The stubs are one shared state, so they are reset before each test
 * and the pages are unmounted after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import VeskContent from '@/components/vesk/vesk-content/index.vue'
import {
  apiStub,
  bridgeStub,
  measured,
  platformStub,
  resetStubs,
  store,
  system,
} from '@/components/__tests__/stubs'

vi.mock('@/platform', async () => (await import('@/components/__tests__/stubs')).platformStub)
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/app/bridge', async () => (await import('@/components/__tests__/stubs')).bridgeStub)
vi.mock('@/services/api', async () => (await import('@/components/__tests__/stubs')).apiStub)

const query = apiStub.queryFastCarrierStatus
/**
 * Sets the answer for every following query until a test replaces it.
 */
const answer = (data: unknown) => query.mockResolvedValue({ success: true, data })

type Frame = { updateDragBtn(): void }

/** A page with the frame and the button, refreshing it when mounted. */
const Page = defineComponent({
  setup(_, { expose }) {
    const frame = ref<Frame>()
    // The frame ref is empty until the first render, hence the optional call.
    expose({ refresh: () => frame.value?.updateDragBtn() })
    return () => h(VeskContent, { ref: frame, dragShow: true }, () => h('p', '内容'))
  },
})

/**
 * Pages opened by the running test, kept so that `afterEach` can unmount them.
 */
const wrappers: VueWrapper[] = []
/**
 * Refreshes once after mounting and waits for the query to settle, so a logged-in page has already
 * used one query when this returns.
 */
async function openPage() {
  const wrapper = mount(Page, { attachTo: document.body })
  wrappers.push(wrapper)
  ;(wrapper.vm as unknown as { refresh(): void }).refresh()
  await flushPromises()
  return wrapper
}
const button = (wrapper: VueWrapper) => wrapper.find('.vesk-drag-button')
/**
 * Reads the inline style, where the position is in pixels; `parseFloat` drops the unit.
 */
const place = (wrapper: VueWrapper) => {
  const style = (button(wrapper).element as HTMLElement).style
  return { left: parseFloat(style.left), top: parseFloat(style.top) }
}

/**
 * A plain `Event` has no `touches`, so the list is defined on it before dispatch. An empty list
 * suits `touchend`, since a lifted finger is no longer among the touches.
 */
function touch(el: Element, type: string, points: Array<[number, number]>) {
  const touches = points.map(([clientX, clientY]) => ({ clientX, clientY }))
  const event = new Event(type, { bubbles: true, cancelable: true }) as Event & { touches: unknown }
  Object.defineProperty(event, 'touches', { value: touches })
  el.dispatchEvent(event)
  // The handlers have already run inside `dispatchEvent`; the returned tick is for Vue to write
  // the new style.
  return nextTick()
}

beforeEach(() => {
  resetStubs()
  // Dragging centres the button on the finger by this measured size, so the offsets in the drag
  // tests are 45 and 52.5.
  measured.width = 90
  measured.height = 105
})
afterEach(() => {
  // `splice(0)` empties the list as it hands it over. A page left mounted would go on reacting to
  // the shared store and add queries to later tests.
  wrappers.splice(0).forEach((w) => w.unmount())
})

describe('floating button: visibility and taps', () => {
  // The expected place follows from a 97 × 116 button with a margin of 5: left is 375 - 97 - 5 =
  // 273, and top is 667 - 116 - 5 - 0.23 × 667 = 392.59.
  it('logged out on 375 × 667 starts the login button at 273, 392.59 and a tap asks the host for login', async () => {
    const page = await openPage()
    expect(button(page).classes()).toContain('is-logout')
    expect(place(page).left).toBe(273)
    expect(place(page).top).toBeCloseTo(392.59, 6)
    expect(store.dragPosition).toEqual({ left: 273, top: expect.closeTo(392.59, 6) })
    expect(query).not.toHaveBeenCalled()
    await button(page).trigger('click')
    expect(bridgeStub.appMessage).toHaveBeenCalledWith('Login')
    expect(platformStub.navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    // carrierType, host request, page opened
    [1, undefined, '/pages/home/certificationProcess'],
    [0, undefined, '/pages/home/certificationProcess'],
    [3, 'pushWeb', undefined],
  ])('logged in with carrierType %s a tap sends %s / opens %s', async (carrierType, request, pageOpened) => {
    // The plus and the slash in the token check that it is URL-encoded before it goes into
    // `webPath`.
    store.login('tok+en/1', { carrierType })
    answer({ carrierAuditStatus: 1, vehicleAuditStatus: 0 })
    const page = await openPage()
    expect(button(page).classes()).toContain('is-login')
    await button(page).trigger('click')
    if (request) {
      expect(bridgeStub.appMessage).toHaveBeenCalledWith('pushWeb', {
        webPath: '/pages/certification/certification?userToken=tok%2Ben%2F1',
      })
    } else {
      expect(bridgeStub.appMessage).not.toHaveBeenCalled()
    }
    expect(platformStub.navigateTo.mock.calls).toEqual(pageOpened ? [[pageOpened]] : [])
  })

  // The button hides only when both statuses equal 1. Numeric strings such as " 1 " and "1.0"
  // count as 1, but true does not, although `Number(true)` is 1. A missing status or missing data
  // leaves the button visible.
  it.each([
    [{ carrierAuditStatus: 1, vehicleAuditStatus: 1 }, false],
    [{ carrierAuditStatus: '1', vehicleAuditStatus: '1' }, false],
    [{ carrierAuditStatus: ' 1 ', vehicleAuditStatus: '1.0' }, false],
    [{ carrierAuditStatus: true, vehicleAuditStatus: true }, true],
    [{ carrierAuditStatus: 1, vehicleAuditStatus: 0 }, true],
    [{ carrierAuditStatus: 2, vehicleAuditStatus: 1 }, true],
    [{ carrierAuditStatus: 1, vehicleAuditStatus: 3 }, true],
    [{ carrierAuditStatus: 1 }, true],
    [null, true],
    [undefined, true],
  ])('logged in with audit data %o shows the button: %s', async (data, shown) => {
    store.login('t1')
    answer(data)
    const page = await openPage()
    expect(button(page).exists()).toBe(shown)
    expect(store.isShowDrag).toBe(shown)
  })

  it('once both audits are approved the instance stops querying', async () => {
    store.login('t1')
    answer({ carrierAuditStatus: 1, vehicleAuditStatus: 1 })
    const page = await openPage()
    ;(page.vm as unknown as { refresh(): void }).refresh()
    ;(page.vm as unknown as { refresh(): void }).refresh()
    await flushPromises()
    // Three refreshes ran, one in `openPage` and two here, and only the first reached the server.
    expect(query).toHaveBeenCalledTimes(1)
    expect(query).toHaveBeenCalledWith({ isNoError: true, hideLoading: true })
  })

  it('a failed query keeps a logged-in carrier without a button and tries again on the next refresh', async () => {
    store.login('t1')
    query.mockRejectedValue({ code: 500, errorMsg: '系统繁忙' })
    const page = await openPage()
    // A failure stores no audit data, and without an answer a logged-in carrier gets no button.
    // This differs from a successful answer with null data, which shows it.
    expect(button(page).exists()).toBe(false)
    expect(store.carrierAuditData).toBeNull()
    answer({ carrierAuditStatus: 0, vehicleAuditStatus: 0 })
    ;(page.vm as unknown as { refresh(): void }).refresh()
    await flushPromises()
    expect(query).toHaveBeenCalledTimes(2)
    expect(button(page).exists()).toBe(true)
  })

  it('when isLogin turns true every living instance queries at once', async () => {
    answer({ carrierAuditStatus: 0, vehicleAuditStatus: 0 })
    await openPage()
    await openPage()
    // Logged-out pages do not query on refresh, so the two calls counted below come from the login
    // alone.
    expect(query).not.toHaveBeenCalled()
    store.login('t2')
    await flushPromises()
    expect(query).toHaveBeenCalledTimes(2)
  })

  it('an answer that arrives after the token has changed is not applied', async () => {
    store.login('old')
    let settle: (v: unknown) => void = () => {}
    query.mockReturnValue(new Promise((resolve) => (settle = resolve)))
    const page = await openPage()
    store.login('new')
    settle({ success: true, data: { carrierAuditStatus: 1, vehicleAuditStatus: 1 } })
    await flushPromises()
    // An applied 1/1 answer would hide the button too, so the null in the store is what shows that
    // the answer was dropped.
    expect(store.carrierAuditData).toBeNull()
    expect(button(page).exists()).toBe(false)
  })

  it('audit data stored elsewhere re-evaluates the button', async () => {
    store.login('t1')
    answer({ carrierAuditStatus: 0, vehicleAuditStatus: 0 })
    const page = await openPage()
    expect(button(page).exists()).toBe(true)
    // No refresh and no query happens here; the change in the store alone must hide the button.
    store.setCarrierAuditStatus({ carrierAuditStatus: 1, vehicleAuditStatus: 1 })
    await nextTick()
    expect(button(page).exists()).toBe(false)
  })

  it('logout turns the certification button into the login button where it stands', async () => {
    store.login('t1')
    answer({ carrierAuditStatus: 1, vehicleAuditStatus: 0 })
    const page = await openPage()
    const before = place(page)
    store.logout()
    await nextTick()
    expect(button(page).classes()).toContain('is-logout')
    // The living button keeps its place although its login state, and with it its look, has
    // changed.
    expect(place(page)).toEqual(before)
    expect(store.isShowDrag).toBe(true)
  })

  it('after logout a button mounted later starts again at the starting place', async () => {
    const first = await openPage()
    // Leaves the stored place away from the start, so the check below proves that logout discarded
    // it for buttons mounted later.
    await touch(button(first).element, 'touchmove', [[40, 300]])
    await touch(button(first).element, 'touchend', [])
    store.logout()
    const later = await openPage()
    expect(place(later).left).toBe(273)
    expect(place(later).top).toBeCloseTo(392.59, 6)
  })

  it('a frame without dragShow draws no button and refreshes nothing', async () => {
    const frame = mount(VeskContent)
    ;(frame.vm as unknown as Frame).updateDragBtn()
    await flushPromises()
    expect(frame.find('.vesk-drag-button').exists()).toBe(false)
    expect(query).not.toHaveBeenCalled()
  })
})

describe('floating button: dragging', () => {
  it('follows one finger, clamps the top, docks on release and stores the place', async () => {
    const page = await openPage()
    const el = button(page).element
    await touch(el, 'touchstart', [[300, 400]])
    await touch(el, 'touchmove', [[100, 2]])
    // The finger at (100, 2) gives left 100 - 45 = 55 and top 2 - 52.5 = -50.5, which is raised to
    // the minimum of 5.
    expect(place(page)).toEqual({ left: 55, top: 5 })
    // While the finger moves, the button must follow without delay; the animation returns only for
    // the docking after release.
    expect((el as HTMLElement).style.transition).toBe('none')
    await touch(el, 'touchend', [])
    // The centre at 100 lies left of the middle at 187.5, so the button docks at the left margin
    // of 5.
    expect(place(page)).toEqual({ left: 5, top: 5 })
    expect(store.dragPosition).toEqual({ left: 5, top: 5 })
    expect((el as HTMLElement).style.transition).toContain('0.3s')
  })

  it('a two-finger touch does not move it', async () => {
    const page = await openPage()
    const before = place(page)
    const event = touch(button(page).element, 'touchmove', [
      [10, 10],
      [50, 50],
    ])
    await event
    expect(place(page)).toEqual(before)
  })

  it('docks to the right when released with its centre exactly at the middle', async () => {
    const page = await openPage()
    const el = button(page).element
    // Puts the centre at 187.5, half the window width. The tie goes to the right, where the left
    // edge becomes 375 - 97 - 5 = 273.
    await touch(el, 'touchmove', [[375 / 2, 300]])
    await touch(el, 'touchend', [])
    expect(place(page).left).toBe(375 - 97 - 5)
  })

  it('a button mounted later, and every living one, stands where the last drag left it', async () => {
    const first = await openPage()
    const second = await openPage()
    await touch(button(first).element, 'touchmove', [[40, 300]])
    await touch(button(first).element, 'touchend', [])
    await nextTick()
    // The second page was never touched; it takes the place from the store. Its top is 300 - 52.5
    // = 247.5.
    expect(place(second)).toEqual({ left: 5, top: 247.5 })
    const third = await openPage()
    expect(place(third)).toEqual({ left: 5, top: 247.5 })
  })

  it('uses the window height increased by its top offset', async () => {
    // The height of 600 and the offset of 67 add up to 667, so the expected top equals the one for
    // a full 667 window.
    Object.assign(system, { windowHeight: 600 })
    platformStub.getSystemInfoSync = () => ({ ...system, windowTop: 67 }) as never
    try {
      const page = await openPage()
      expect(place(page).top).toBeCloseTo(667 - 116 - 5 - 0.23 * 667, 6)
    } finally {
      // The stub object is shared, so the replaced function is put back even when the expectation
      // fails.
      platformStub.getSystemInfoSync = () => ({ ...system })
    }
  })
})
