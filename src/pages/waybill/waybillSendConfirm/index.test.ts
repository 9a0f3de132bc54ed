import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { reactive } from 'vue'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { API_IMAGE_BASE } from '@/services/api'
import SendPage from './index.vue'
import ReceivePage from '../waybillReceiveConfirm/index.vue'

const nav = vi.hoisted(() => ({
  redirectTo: vi.fn((_url: string) => Promise.resolve()),
  showToast: vi.fn(),
  stack: [] as { route: string; exposed: Record<string, unknown> }[],
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<object>()),
  redirectTo: nav.redirectTo,
  showToast: nav.showToast,
  getCurrentPages: () => nav.stack,
}))

// The host answers every transport report with a position at once.
const host = vi.hoisted(() => ({
  handlers: new Map<string, (data: unknown, reply: (text: string) => void) => void>(),
  appMessage: vi.fn((_type: unknown, _fields?: unknown, callback?: (reply: unknown) => void) =>
    callback?.({ phoneLon: 120.19, phoneLat: 35.96 }),
  ),
}))
vi.mock('@/app/bridge', () => ({
  appMessage: host.appMessage,
  useHostHandler: (name: string, fn: (data: unknown, reply: (text: string) => void) => void) => {
    host.handlers.set(name, fn)
    return () => {}
  },
}))
vi.mock('@/app/logger', () => ({ $console: { log: vi.fn() } }))
const globals = vi.hoisted(() => ({ data: {} as Record<string, unknown> }))
vi.mock('@/app/storage', () => ({ globalData: globals.data }))
const store = vi.hoisted(() => ({ state: null as unknown }))
vi.mock('@/app/store', () => ({ useAppStore: () => store.state }))
vi.mock('@/app/utils/modal', async () => (await import('@/test/dialogs')).dialogModule())

const api = vi.hoisted(() => ({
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
  let settle!: { resolve: (v: unknown) => void; reject: (e: unknown) => void }
  const promise = new Promise((resolve, reject) => (settle = { resolve, reject }))
  return { promise, ...settle }
}

const sides = [
  { side: 'send', Page: SendPage, route: 'pages/waybill/waybillSendConfirm', upload: api.uploadShipment },
  {
    side: 'receive',
    Page: ReceivePage,
    route: 'pages/waybill/waybillReceiveConfirm',
    upload: api.uploadHandover,
  },
] as const

const { resetDialogs, showDialogsOver, shownDialogs } = await import('@/test/dialogs')

let page: MountedPage
let wrapper: VueWrapper

/** Opens the page over the waybill tab and the detail, ready to submit 30 t with a photo. */
async function openReady(side: (typeof sides)[number]) {
  page = mountPage(side.Page, {
    path: side.route,
    query: { waybillNo: NO },
    global: { stubs: { electronicSignatureModal: true } },
  })
  showDialogsOver(page)
  wrapper = page.load()
  await flushPromises()
  host.handlers.get('imageURL')?.(`${API_IMAGE_BASE}waybill/bill.png`, () => {})
  await wrapper.find('.weigh-bill__input input').setValue('30')
  await flushPromises()
}

async function tapSubmit() {
  await wrapper.find('.weigh-bill__buttons .vesk-main-button').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset()
  nav.redirectTo.mockClear()
  nav.showToast.mockClear()
  resetDialogs()
  host.handlers.clear()
  for (const key of Object.keys(globals.data)) delete globals.data[key]
  globals.data.sendWaybillData = { waybillNo: NO, serviceType: 1, distanceType: 1, rulesType: 0 }
  // A loading bill kept for this waybill, as "下一步" leaves it: the accepted upload drops it.
  globals.data.waybillSendInfo = { waybillNo: NO, planCargoWeight: 31, tonImage: 'waybill/start.png' }
  store.state = reactive({ statusHeight: 20, isLogin: true, userInfo: {}, userRecord: { carrierType: 1 } })
  nav.stack = [
    { route: 'pages/waybill/waybill', exposed: { loadData: vi.fn() } },
    { route: 'pages/waybill/waybillInfo', exposed: { loadData: vi.fn() } },
  ]
  api.getWaybillAddress.mockResolvedValue({ data: { start: place, end: place, examineProceedWay: 0 } })
  api.sendInfo.mockResolvedValue({ data: {} })
  api.waybillProtocol.mockResolvedValue({ data: { transportProtocolFlag: 0, protocolStatus: 1 } })
})

afterEach(() => wrapper?.unmount())

const reloads = () => nav.stack.map((p) => (p.exposed.loadData as ReturnType<typeof vi.fn>).mock.calls.length)

describe.each(sides)('the $side weigh bill, answered after the carrier has left the page', (side) => {
  it.each([
    ['accepted', (answer: ReturnType<typeof pending>) => answer.resolve({ success: true })],
    [
      'answered 100110',
      (answer: ReturnType<typeof pending>) => answer.reject({ code: 100110, errorMsg: '该运单磅单已上传' }),
    ],
  ])('%s: the waybill pages below reload; no dialog and no success page', async (_case, settle) => {
    await openReady(side)
    const answer = pending()
    side.upload.mockReturnValueOnce(answer.promise)
    await tapSubmit()
    expect(side.upload).toHaveBeenCalledOnce()
    page.unload()
    settle(answer)
    await flushPromises()
    expect(reloads()).toEqual([1, 1])
    expect(nav.redirectTo).not.toHaveBeenCalled()
    expect(shownDialogs).toEqual([])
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
    expect(reloads()).toEqual([1, 1])
    expect(nav.redirectTo).not.toHaveBeenCalled()
    page.unload()
    await shownDialogs[0].confirm()
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })
})
