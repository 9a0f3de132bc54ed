/*
 * Drives the vehicle QR page through its countdown on fake timers, and checks the two pure rules
 * that read the period and the picture from an answer. The API, store, platform and logger are
 * replaced before the page is imported, so no test reaches the network. Most page tests follow one
 * path: queue the answers, open the page, flush the pending promises, then move the clock and
 * compare the count line, the picture and the API calls. The variable holding the mounted page is
 * shared, since tests must be able to close it or put it in a page stack. The last group changes
 * the login while the page is open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { newLogin, stackUnder } from '@/test/carrierSwitch'
import { followLoginsOf } from '@/test/loginChange'
import { qrPicture, sustainOf } from './qr'

// Vitest lifts these mock calls above the imports, so the factories load the shared stubs with
// their own dynamic import instead of using a top-level binding.
vi.mock('@/platform', async () => ({
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/app/logger', () => ({ $console: { log: vi.fn() } }))
vi.mock('@/services/api', () => ({ viewFastVehicleQrCode: vi.fn() }))

const api = await import('@/services/api')
const { resetStubs, held, store } = await import('@/components/__tests__/stubs')
const platform = await import('@/platform')
const Page = (await import('./index.vue')).default

const PICTURE = 'data:image/png;base64,AAAA'
/**
 * Builds an answer in the shape the page reads. Leaving out the second argument gives the standard
 * picture, so a test about the period needs to pass only the period.
 */
const code = (qrSustain: unknown, qrCodeBaseStr: unknown = PICTURE) => ({
  data: { qrSustain, qrCodeBaseStr },
})

let page: MountedPage
function openPage() {
  page = mountPage(Page, {
    path: 'pages/carManage/carQrView',
    query: { carPlate: '冀B67890', carNo: 'CL502' },
  })
  return page.load()
}
const count = (wrapper: ReturnType<typeof openPage>) => wrapper.find('.car-qr-view__count').text()
/**
 * Moves the fake clock, then flushes promises, because a timer step may send a request whose
 * answer and re-render settle only afterwards. The default of 1000 ms is one count of the page.
 */
const tick = async (ms = 1000) => {
  vi.advanceTimersByTime(ms)
  await flushPromises()
}

// The clock must be faked before a page opens, or its countdown would run on real time and the
// timer count would not see it.
beforeEach(() => {
  vi.useFakeTimers()
  resetStubs()
})
afterEach(() => void vi.useRealTimers())

describe('QR rules', () => {
  // Fractions are floored before the lower limit is applied: 2.7 becomes 2 and is kept, while 0.5
  // becomes 0 and so means no renewal. Numeric text such as '5' counts as a number.
  it.each([
    [2, 2],
    ['5', 5],
    [2.7, 2],
    [1, 1],
    [0.5, null],
    [0, null],
    [-3, null],
    [undefined, null],
    [null, null],
    ['', null],
    ['abc', null],
  ])('reads the period %j as %j seconds, null being no renewal', (value, seconds) => {
    expect(sustainOf(value)).toBe(seconds)
  })

  // A refused picture becomes the empty string, not null. Plain http is refused as well, although
  // the same address over https passes.
  it.each([
    [PICTURE, PICTURE],
    ['https://img.example.com/qr.png', 'https://img.example.com/qr.png'],
    ['http://img.example.com/qr.png', ''],
    ['javascript:alert(1)', ''],
    ['<img src=x onerror=alert(1)>', ''],
    [undefined, ''],
  ])('the picture %j shows as %j', (value, shown) => {
    expect(qrPicture(value)).toBe(shown)
  })
})

describe('vehicle QR page', () => {
  it('reads 10 until the first answer, counts down and renews exactly at 0', async () => {
    // The answers are held back so that the test can look at the page before the first one arrives
    // and again during the renewal.
    const pending = held(api.viewFastVehicleQrCode)
    const wrapper = openPage()
    await flushPromises()
    expect(count(wrapper)).toBe('10秒后刷新')
    expect(wrapper.find('.car-qr-view__picture').exists()).toBe(false)
    pending[0].resolve(code(2))
    await flushPromises()
    expect(count(wrapper)).toBe('2秒后刷新')
    expect(wrapper.find('.car-qr-view__picture').attributes('src')).toBe(PICTURE)
    await tick()
    expect(count(wrapper)).toBe('1秒后刷新')
    expect(api.viewFastVehicleQrCode).toHaveBeenCalledTimes(1)
    await tick()
    expect(count(wrapper)).toBe('0秒后刷新')
    // The opening request goes out without the hideLoading flag, and the renewal carries it. The
    // full list of calls is compared, so a second renewal at 0 would fail here too.
    expect(vi.mocked(api.viewFastVehicleQrCode).mock.calls).toEqual([
      [{ carNo: 'CL502' }],
      [{ carNo: 'CL502', hideLoading: true }],
    ])
    // No timer while the renewal is on its way.
    await tick(5000)
    expect(api.viewFastVehicleQrCode).toHaveBeenCalledTimes(2)
    // The second answer brings both a new period and a new picture, which shows that the count
    // restarts from the latest answer (3) and not from the first one (2).
    pending[1].resolve(code(3, 'data:image/png;base64,BBBB'))
    await flushPromises()
    expect(count(wrapper)).toBe('3秒后刷新')
    expect(wrapper.find('.car-qr-view__picture').attributes('src')).toBe('data:image/png;base64,BBBB')
  })

  it('a failed renewal keeps the last picture and the count at 0, and renews no more', async () => {
    vi.mocked(api.viewFastVehicleQrCode)
      .mockResolvedValueOnce(code(1) as never)
      .mockRejectedValueOnce(new Error('500'))
    const wrapper = openPage()
    await flushPromises()
    await tick()
    // Ten more seconds are many times the period of 1, so a timer still running after the failure
    // would have sent a third request.
    await tick(10_000)
    expect(api.viewFastVehicleQrCode).toHaveBeenCalledTimes(2)
    expect(count(wrapper)).toBe('0秒后刷新')
    expect(wrapper.find('.car-qr-view__picture').attributes('src')).toBe(PICTURE)
  })

  it.each([0, undefined, -1, 'abc'])(
    'a period of %j shows the code with no count-down line and never renews',
    async (qrSustain) => {
      vi.mocked(api.viewFastVehicleQrCode).mockResolvedValue(code(qrSustain) as never)
      const wrapper = openPage()
      await flushPromises()
      expect(wrapper.find('.car-qr-view__picture').attributes('src')).toBe(PICTURE)
      expect(wrapper.find('.car-qr-view__count').exists()).toBe(false)
      await tick(30_000)
      expect(api.viewFastVehicleQrCode).toHaveBeenCalledTimes(1)
      // The call count alone could miss a timer that runs without asking, so the number of pending
      // timers is checked as well.
      expect(vi.getTimerCount()).toBe(0)
    },
  )

  it('a renewal without a period drops the count-down line and renews no more', async () => {
    vi.mocked(api.viewFastVehicleQrCode)
      .mockResolvedValueOnce(code(1) as never)
      .mockResolvedValueOnce(code(undefined, 'data:image/png;base64,BBBB') as never)
    const wrapper = openPage()
    await flushPromises()
    expect(count(wrapper)).toBe('1秒后刷新')
    // This second takes the count from 1 to 0 and sends the renewal, whose answer has no period.
    // The following 30 seconds show that no countdown follows it.
    await tick()
    await tick(30_000)
    expect(api.viewFastVehicleQrCode).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.car-qr-view__count').exists()).toBe(false)
    expect(wrapper.find('.car-qr-view__picture').attributes('src')).toBe('data:image/png;base64,BBBB')
  })

  it('closing stops the timer, and a late answer starts none', async () => {
    const pending = held(api.viewFastVehicleQrCode)
    openPage()
    pending[0].resolve(code(2))
    await flushPromises()
    // Two seconds use up the period of 2, so the renewal is under way when the page closes.
    await tick(2000)
    expect(api.viewFastVehicleQrCode).toHaveBeenCalledTimes(2)
    page.unload()
    // The late answer has a period of 1. Had it started a countdown, another request would have
    // gone out within the next ten seconds.
    pending[1].resolve(code(1))
    await tick(10_000)
    expect(api.viewFastVehicleQrCode).toHaveBeenCalledTimes(2)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a hostile picture text is never shown', async () => {
    vi.mocked(api.viewFastVehicleQrCode).mockResolvedValue(code(30, 'javascript:alert(1)') as never)
    const wrapper = openPage()
    await flushPromises()
    expect(wrapper.find('.car-qr-view__picture').exists()).toBe(false)
    expect(wrapper.html()).not.toContain('javascript:')
  })
})

describe('vehicle QR page after a login change', () => {
  let stop: () => void
  afterEach(() => stop())

  async function openAsFleet() {
    store.login('tk-1', { carrierNo: 'CY-F', carrierType: 2 })
    // The page is passed through a function because it is mounted only further down; the list is
    // read when it is needed. The returned stop function is called after each test so that one
    // test's login follower does not outlive it.
    stop = followLoginsOf(() => [page])
    vi.mocked(api.viewFastVehicleQrCode).mockResolvedValue(code(2) as never)
    const wrapper = openPage()
    // Puts the list and the detail page under this one. Going back by 2 from the third page
    // therefore lands on the list, which the other-carrier test expects.
    vi.mocked(platform.getCurrentPages).mockImplementation(() =>
      stackUnder(page, 'pages/carManage/carList', 'pages/carManage/carInfo'),
    )
    await flushPromises()
    return wrapper
  }

  it("for another carrier: shows no code, renews nothing for the last carrier's vehicle and closes back to the list", async () => {
    const wrapper = await openAsFleet()
    await newLogin({ carrierNo: 'CY-P', carrierType: 1 })
    // Ten seconds are five periods of 2, so a countdown left over from the earlier carrier would
    // show up as extra calls.
    await tick(10_000)
    expect(api.viewFastVehicleQrCode).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.car-qr-view__picture').exists()).toBe(false)
    expect(vi.mocked(platform.navigateBack).mock.calls).toEqual([[2]])
  })

  it('renews nothing while the new login’s record is on its way, then asks anew for the same carrier', async () => {
    await openAsFleet()
    // The token changes first and the carrier record follows with settleLogin. The ten seconds
    // between them cover the time in which the page does not yet know whether the carrier is the
    // same.
    store.logout()
    store.changeToken('tk-2')
    await tick(10_000)
    expect(api.viewFastVehicleQrCode).toHaveBeenCalledTimes(1)
    store.settleLogin({ carrierNo: 'CY-F', carrierType: 2 })
    await flushPromises()
    await tick(2000)
    // The second call has no hideLoading flag, so it is a fresh opening request and not a renewal.
    // The third is the renewal after the new period of 2 has run out.
    expect(vi.mocked(api.viewFastVehicleQrCode).mock.calls).toEqual([
      [{ carNo: 'CL502' }],
      [{ carNo: 'CL502' }],
      [{ carNo: 'CL502', hideLoading: true }],
    ])
    expect(platform.navigateBack).not.toHaveBeenCalled()
  })
})
