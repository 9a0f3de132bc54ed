/*
 * Mounts the loading and the unloading weigh bill pages against a mocked host, navigation, store
 * and API, and checks what a submission does when its answer comes late, is a refusal or meets a
 * new photo. beforeEach seeds the hand-over record, the page stack and the default answers;
 * openReady then brings a page to the point of submitting and tapSubmit sends. A promise from
 * pending lets a test choose when a call is answered, and so whether the page is still open by
 * then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { reactive } from 'vue'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { API_IMAGE_BASE } from '@/services/api'
import { shortHaulDetail } from '../common/weighBill/__tests__/detail'
import SendPage from './index.vue'
import ReceivePage from '../waybillReceiveConfirm/index.vue'

/**
 * vi.mock factories are lifted above the imports, so what they use must be made by vi.hoisted to
 * exist in time.
 */
const nav = vi.hoisted(() => ({
  redirectTo: vi.fn((_url: string) => Promise.resolve()),
  navigateTo: vi.fn((_url: string) => Promise.resolve()),
  showToast: vi.fn(),
  stack: [] as { route: string; exposed: Record<string, unknown> }[],
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<object>()),
  redirectTo: nav.redirectTo,
  navigateTo: nav.navigateTo,
  showToast: nav.showToast,
  // Read at each call, so the pages see the fresh array that beforeEach assigns.
  getCurrentPages: () => nav.stack,
}))

// The host answers every transport report with a position at once.
const host = vi.hoisted(() => ({
  handlers: new Map<string, (data: unknown, reply: (text: string) => void) => void>(),
  appMessage: vi.fn((_type: unknown, _fields?: unknown, callback?: (reply: unknown) => void) =>
    callback?.({ phoneLon: 120.19, phoneLat: 35.96 }),
  ),
}))
vi.mock('@/app/bridge', async (original) => ({
  ...(await original<object>()),
  appMessage: host.appMessage,
  // Keeps the page's handlers by name, so that a test can play the host and call them itself.
  registerHandler: (name: string, fn: (data: unknown, reply: (text: string) => void) => void) => {
    host.handlers.set(name, fn)
  },
}))
vi.mock('@/app/logger', () => ({ $console: { log: vi.fn() } }))
/**
 * The storage mock hands out this very object: tests may change its keys but must not replace it.
 */
const globals = vi.hoisted(() => ({ data: {} as Record<string, unknown> }))
vi.mock('@/app/storage', () => ({ globalData: globals.data }))
/**
 * Filled in beforeEach; useAppStore reads it only when called, by which time it is set.
 */
const store = vi.hoisted(() => ({ state: null as unknown }))
vi.mock('@/app/store', () => ({ useAppStore: () => store.state }))
vi.mock('@/app/utils/modal', async () => (await import('@/test/dialogs')).dialogModule())

/**
 * None has an answer of its own. beforeEach gives three of them a default; the uploads and the
 * detail are answered by the test that needs them.
 */
const api = vi.hoisted(() => ({
  getWaybillDetail: vi.fn(),
  waybillSubmit: vi.fn(),
  getWaybillAddress: vi.fn(),
  sendInfo: vi.fn(),
  waybillProtocol: vi.fn(),
  supervisePoundCheck: vi.fn(),
  uploadShipment: vi.fn(),
  uploadHandover: vi.fn(),
}))
vi.mock('@/services/api', async (original) => ({ ...(await original<object>()), ...api }))

const NO = 'YD202406010001'
const place = { address: '青岛市黄岛区港口物流园', requiredTime: '06-02 18:00前' }

function pending() {
  // A Promise runs its executor at once, so settle is filled before the return spreads it.
  let settle!: { resolve: (v: unknown) => void; reject: (e: unknown) => void }
  const promise = new Promise((resolve, reject) => (settle = { resolve, reject }))
  return { promise, ...settle }
}

/**
 * Shared tests run over both entries. Others pick by index, 0 for loading and 1 for unloading, so
 * the order matters.
 */
const sides = [
  { side: 'send', Page: SendPage, route: 'pages/waybill/waybillSendConfirm', upload: api.uploadShipment },
  {
    side: 'receive',
    Page: ReceivePage,
    route: 'pages/waybill/waybillReceiveConfirm',
    upload: api.uploadHandover,
  },
] as const

/**
 * The same module instance that the modal mock is built from, so shownDialogs lists the dialogs
 * the pages open.
 */
const { resetDialogs, shownDialogs } = await import('@/test/dialogs')

let page: MountedPage
let wrapper: VueWrapper

/** Opens the page over the waybill tab and the detail, ready to submit 30 t with a photo. */
async function openReady(side: (typeof sides)[number]) {
  page = mountPage(side.Page, {
    path: side.route,
    query: { waybillNo: NO },
    global: { stubs: { electronicSignatureModal: true } },
  })
  wrapper = page.load()
  await flushPromises()
  await wrapper.find('.weigh-bill__photo').trigger('click')
  // The photo's address arrives through the host's handler and not as a result of the tap. The
  // optional call passes silently if no such handler is registered.
  host.handlers.get('imageURL')?.(`${API_IMAGE_BASE}waybill/bill.png`, () => {})
  await wrapper.find('.weigh-bill__input input').setValue('30')
  await flushPromises()
}

async function tapSubmit() {
  await wrapper.find('.weigh-bill__buttons .vesk-main-button').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // mockReset also drops answers set by an earlier test, such as a lasting rejection; mockClear,
  // used for the navigation and the host below, forgets the calls but keeps the implementation.
  for (const fn of Object.values(api)) fn.mockReset()
  nav.redirectTo.mockClear()
  nav.navigateTo.mockClear()
  nav.showToast.mockClear()
  resetDialogs()
  host.appMessage.mockClear()
  host.handlers.clear()
  // Emptied key by key, because the storage mock holds a reference to this object.
  for (const key of Object.keys(globals.data)) delete globals.data[key]
  globals.data.sendWaybillData = { waybillNo: NO, serviceType: 1, distanceType: 1, rulesType: 0 }
  // A loading bill kept for this waybill, as "下一步" leaves it: the accepted upload drops it.
  globals.data.waybillSendInfo = { waybillNo: NO, planCargoWeight: 31, tonImage: 'waybill/start.png' }
  store.state = reactive({
    statusHeight: 20,
    isLogin: true,
    userInfo: {},
    userRecord: { carrierType: 1 },
    // Gives a check that answers true, as the login does not change midway in these tests.
    sameLogin: () => () => true,
  })
  // The pages below the weigh bill, each with its own loadData spy. The mounted page itself is not
  // listed.
  nav.stack = [
    { route: 'pages/waybill/waybill', exposed: { loadData: vi.fn() } },
    { route: 'pages/waybill/waybillInfo', exposed: { loadData: vi.fn() } },
  ]
  api.getWaybillAddress.mockResolvedValue({ data: { start: place, end: place, examineProceedWay: 0 } })
  api.sendInfo.mockResolvedValue({ data: {} })
  api.waybillProtocol.mockResolvedValue({ data: { transportProtocolFlag: 0, protocolStatus: 1 } })
})

afterEach(() => wrapper?.unmount())

/**
 * Calls of loadData in stack order: [1, 1] means that the waybill tab and the detail each reloaded
 * exactly once.
 */
const reloads = () => nav.stack.map((p) => (p.exposed.loadData as ReturnType<typeof vi.fn>).mock.calls.length)

// A carrier who went back because the wait was long is shown the success page over the page he is on.
describe.each(sides)('the $side weigh bill, answered after the carrier has left the page', (side) => {
  // Cuts off the query, so that only the path is compared.
  const succeeded = () => nav.navigateTo.mock.calls.map(([url]) => url.split('?')[0])

  it('accepted: the waybill pages below reload and the success page opens over the page on top', async () => {
    await openReady(side)
    const answer = pending()
    side.upload.mockReturnValueOnce(answer.promise)
    await tapSubmit()
    expect(side.upload).toHaveBeenCalledOnce()
    // The upload is out but unanswered here, so all that follows runs after the unload: navigateTo
    // has to open the success page, and redirectTo must stay unused.
    page.unload()
    answer.resolve({ success: true })
    await flushPromises()
    expect(reloads()).toEqual([1, 1])
    expect(nav.redirectTo).not.toHaveBeenCalled()
    expect(shownDialogs).toEqual([])
    expect(succeeded()).toEqual(['/pages/waybill/components/poundSumitSucceed'])
  })

  it('answered 100110: the waybill pages below reload; its dialog opens the success page over the page on top', async () => {
    await openReady(side)
    const answer = pending()
    side.upload.mockReturnValueOnce(answer.promise)
    await tapSubmit()
    page.unload()
    answer.reject({ code: 100110, errorMsg: '该运单磅单已上传' })
    await flushPromises()
    // The reloads come with the answer, the success page only with the tap: succeeded() stays
    // empty until confirm has run.
    expect(reloads()).toEqual([1, 1])
    expect(shownDialogs.map((dialog) => dialog.content)).toEqual(['该运单磅单已上传'])
    expect(succeeded()).toEqual([])
    await shownDialogs[0].confirm()
    expect(nav.redirectTo).not.toHaveBeenCalled()
    expect(succeeded()).toEqual(['/pages/waybill/components/poundSumitSucceed'])
  })
})

describe('the unloading weigh bill, accepted after the carrier has left the page', () => {
  it('drops the loading bill it kept for the waybill', async () => {
    await openReady(sides[1])
    const answer = pending()
    api.uploadHandover.mockReturnValueOnce(answer.promise)
    await tapSubmit()
    page.unload()
    answer.resolve({ success: true })
    await flushPromises()
    // The key is set to null, not deleted. beforeEach had seeded the bill with this same waybill
    // number.
    expect(globals.data.waybillSendInfo).toBeNull()
  })
})

describe.each(sides)('the $side weigh bill on its open page', (side) => {
  it('shows 100110 in its dialog; its "确定" opens the success page, unless the page was left meanwhile', async () => {
    await openReady(side)
    side.upload.mockRejectedValue({ code: 100110, errorMsg: '该运单磅单已上传' })
    await tapSubmit()
    expect(shownDialogs).toEqual([
      expect.objectContaining({ content: '该运单磅单已上传', confirmText: '确定' }),
    ])
    // Both pages have reloaded while the dialog is still waiting for its tap.
    expect(reloads()).toEqual([1, 1])
    expect(nav.redirectTo).not.toHaveBeenCalled()
    page.unload()
    // The dialog outlives the page: confirm runs with the page already unloaded and must not
    // redirect.
    await shownDialogs[0].confirm()
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })
})

const DETAIL = shortHaulDetail(NO)
/**
 * Keeps only the transport reports; other messages to the host, such as selectImage, are left out.
 */
const hostReports = () =>
  host.appMessage.mock.calls.filter(([type]) => type === 'startWaybillNo' || type === 'endWaybillNo')

describe('a weigh bill opened in a new web view, without its hand-over', () => {
  // Runs after the file's own beforeEach, so it can take away what that one has just seeded.
  beforeEach(() => {
    delete globals.data.sendWaybillData
    delete globals.data.waybillSendInfo
    // nothing uploaded for either place yet
    api.getWaybillAddress.mockResolvedValue({
      data: {
        start: { ...place, examineStatus: null },
        end: { ...place, examineStatus: null },
        examineProceedWay: 0,
      },
    })
  })

  it('the loading page rebuilds the record from the detail: the short haul goes on with "下一步"', async () => {
    const detail = pending()
    api.getWaybillDetail.mockReturnValueOnce(detail.promise)
    await openReady(sides[0])
    // Photo and weight are in, but the detail is unanswered, so the page cannot yet tell which
    // button to offer.
    expect(wrapper.find('.weigh-bill__buttons').text()).toBe('')
    detail.resolve({ data: DETAIL })
    await flushPromises()
    expect(api.getWaybillDetail).toHaveBeenCalledWith(NO)
    expect(wrapper.find('.weigh-bill__buttons').text()).toBe('下一步')
    // The rebuilt record goes back into the shared storage, with the detail's distanceType 0 and
    // not the 1 that beforeEach seeds.
    expect(globals.data.sendWaybillData).toMatchObject({
      waybillNo: NO,
      distanceType: 0,
      startLocationText: '青岛港',
    })
  })

  it('the unloading page without the kept loading bill leads to the loading page as it loads, before any input', async () => {
    const detail = pending()
    api.getWaybillDetail.mockReturnValueOnce(detail.promise)
    // Mounted by hand, because openReady would tap the photo and enter a weight, and this test is
    // about the time before any input.
    page = mountPage(ReceivePage, {
      path: 'pages/waybill/waybillReceiveConfirm',
      query: { waybillNo: NO },
      global: { stubs: { electronicSignatureModal: true } },
    })
    wrapper = page.load()
    await flushPromises()
    // the places alone do not tell: the waybill may be a trunk one
    expect(nav.redirectTo).not.toHaveBeenCalled()
    detail.resolve({ data: DETAIL })
    await flushPromises()
    expect(nav.showToast).toHaveBeenCalledExactlyOnceWith({ title: '请先上传装货磅单', icon: 'none' })
    expect(nav.redirectTo).toHaveBeenCalledExactlyOnceWith(
      `/pages/waybill/waybillSendConfirm?waybillNo=${NO}`,
    )
    // The toast and the redirect are all that happens: no position report, no photo request and
    // neither of the two submissions.
    expect(hostReports()).toEqual([])
    expect(host.appMessage).not.toHaveBeenCalledWith('selectImage', expect.anything())
    expect([api.waybillSubmit, api.uploadHandover].map((fn) => fn.mock.calls.length)).toEqual([0, 0])
  })

  it('the unloading page whose detail failed takes no tap', async () => {
    api.getWaybillDetail.mockRejectedValue({ code: 500, errorMsg: '系统繁忙' })
    await openReady(sides[1])
    await tapSubmit()
    // Counted after the tap, so a count still at 1 shows that the tap did not ask again.
    expect(api.waybillProtocol).toHaveBeenCalledTimes(1) // the page's own check on load
    expect(hostReports()).toEqual([])
    expect(api.uploadHandover).not.toHaveBeenCalled()
  })
})

describe.each(sides)("the $side weigh bill and the host's photo", (side) => {
  it.each([
    ['accepted', (answer: ReturnType<typeof pending>) => answer.resolve({ success: true }), 'bill', 0],
    ['refused', (answer: ReturnType<typeof pending>) => answer.reject({ code: 500 }), 'late', 1],
  ])(
    'holds, unanswered, a photo that comes while the submission is on its way; %s, the tile shows the %s photo',
    async (_case, settle, shown, answered) => {
      await openReady(side)
      const answer = pending()
      side.upload.mockReturnValueOnce(answer.promise)
      await tapSubmit()
      // Collects what the page replies to the host; its length tells whether the late photo was
      // answered.
      const replies: string[] = []
      host.handlers.get('imageURL')?.(`${API_IMAGE_BASE}waybill/late.png`, (text) => replies.push(text))
      await flushPromises()
      expect(replies).toEqual([])
      expect(wrapper.find('.weigh-bill__photo img').attributes('src')).toBe(
        `${API_IMAGE_BASE}waybill/bill.png`,
      )
      // Once accepted, the late photo stays unanswered and bill.png remains on the tile. Once
      // refused, the held photo is answered once and late.png takes its place, ready for another
      // try.
      settle(answer)
      await flushPromises()
      expect(replies).toHaveLength(answered)
      expect(wrapper.find('.weigh-bill__photo img').attributes('src')).toBe(
        `${API_IMAGE_BASE}waybill/${shown}.png`,
      )
    },
  )
})
