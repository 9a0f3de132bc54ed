/*
 * Drives the mounted advance page through a whole application with its services, dialogs and login
 * replaced, and checks what the driver is told and whether the page goes back. applyFor500 leaves
 * the page and its wrapper in module variables, so a test can unload the page before the answer or
 * the tap arrives. The login counter decides whether a late answer still belongs to the login that
 * asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/test/mountPage'
import Page from './index.vue'

/**
 * Vitest moves vi.mock calls above the imports, so the objects their factories use are created in
 * vi.hoisted; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  driverAdvanceApplyPre: vi.fn(),
  driverAdvanceApplyFee: vi.fn(),
  driverAdvanceApplySecond: vi.fn(),
  driverAdvanceApplySure: vi.fn(),
}))
// The real module is spread first, so the four stubs replace their namesakes and the other exports
// stay real.
vi.mock('@/services/api', async (original) => ({ ...(await original<object>()), ...api }))

// The figures dialog answers "确定" at once.
const ui = vi.hoisted(() => ({
  showTitledModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  showToast: vi.fn(),
}))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...ui }))
vi.mock('@/app/utils/modal', async () => (await import('@/test/dialogs')).dialogModule())
const back = vi.hoisted(() => ({ backOrCloseView: vi.fn() }))
vi.mock('@/app/mainScreenBack', () => back)
vi.mock('@/app/bridge', () => ({ appMessage: vi.fn() }))
const login = vi.hoisted(() => ({ generation: 0 }))
vi.mock('@/app/store', () => ({
  useAppStore: () => ({
    statusHeight: 20,
    isLogin: true,
    userInfo: {},
    // Marks the generation at the call; the returned check turns false once it is raised, as when
    // 0 was marked and the counter is now 1.
    sameLogin: () => {
      const marked = login.generation
      return () => marked === login.generation
    },
  }),
}))

const { resetDialogs, shownDialogs } = await import('@/test/dialogs')

const NO = 'YD202405200104'

let page: MountedPage
let wrapper: VueWrapper

/** Opens the page, types 500, ticks the agreement and applies; the figures are confirmed. */
async function applyFor500() {
  page = mountPage(Page, { path: 'pages/waybill/waybillChargesPrepaid', query: { waybillNo: NO } })
  wrapper = page.load()
  // The limit of 1234.56 has to arrive before the typing; 500 stays below it and is kept as typed.
  await flushPromises()
  await wrapper.find('.charges-prepaid__field input').setValue('500')
  await wrapper.find('.charges-prepaid__tick').trigger('click')
  await wrapper.find('.charges-prepaid__button .vesk-main-button').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // mockReset drops implementations as well as calls, so a held promise from one case does not
  // reach the next; the usual answers are set again below.
  for (const fn of Object.values(api)) fn.mockReset()
  resetDialogs()
  back.backOrCloseView.mockClear()
  api.driverAdvanceApplyPre.mockResolvedValue({
    data: { shouldAdvanceMoney: 1234.56, serviceDescription: '' },
  })
  api.driverAdvanceApplySecond.mockResolvedValue({
    data: { applyAdvanceMoney: 500, feeMoney: 5, receivedMoney: 495 },
  })
  api.driverAdvanceApplySure.mockResolvedValue({ success: true })
})

afterEach(() => wrapper?.unmount())

describe('an advance application', () => {
  it('shows "操作成功"; its "确定" tapped after the carrier has left the page goes back from nowhere', async () => {
    await applyFor500()
    expect(api.driverAdvanceApplySure).toHaveBeenCalledExactlyOnceWith({
      waybillNo: NO,
      applyAdvanceMoney: 500,
    })
    expect(shownDialogs).toEqual([expect.objectContaining({ content: '操作成功', confirmText: '确定' })])
    page.unload()
    await shownDialogs[0].confirm()
    expect(back.backOrCloseView).not.toHaveBeenCalled()
  })

  it('its "确定" on the open page goes back', async () => {
    await applyFor500()
    await shownDialogs[0].confirm()
    expect(back.backOrCloseView).toHaveBeenCalledOnce()
  })

  // A carrier who went back because the wait was long is told, and does not apply again.
  it.each([
    ['shows "操作成功", whose "确定" goes back from nowhere', 0, ['操作成功']],
    ['tells nothing once another login came meanwhile', 1, []],
  ])('accepted after the carrier has left the page, %s', async (_case, logins, told) => {
    // The promise executor runs at once, so accept is assigned before the application starts, and
    // the test chooses when the answer comes.
    let accept!: (value: unknown) => void
    api.driverAdvanceApplySure.mockReturnValue(new Promise((resolve) => (accept = resolve)))
    await applyFor500()
    expect(api.driverAdvanceApplySure).toHaveBeenCalledOnce()
    page.unload()
    // Adding 0 keeps the marked login valid; adding 1 makes the same answer belong to an earlier
    // login.
    login.generation += logins
    accept({ success: true })
    await flushPromises()
    expect(shownDialogs.map((dialog) => dialog.content)).toEqual(told)
    if (told.length) await shownDialogs[0].confirm()
    expect(back.backOrCloseView).not.toHaveBeenCalled()
    // The single call is the one from opening the page: a late acceptance does not ask for the
    // limit again.
    expect(api.driverAdvanceApplyPre).toHaveBeenCalledOnce()
  })
})
