/*
 * Drives the second step of a certificate re-submission through its form, main button and dialogs,
 * while network, storage, dialogs and page stack are replaced. `open` mounts the step and feeds it
 * form data, `tap` presses the button, and the assertions read `api`, `nav` and `shownDialogs`.
 * `nav`, `handOver` and `api` are single objects shared between the module mocks and the tests, so
 * they are changed in place and not replaced. Stack, API answer and handed-over photos have to be
 * set before the action that reads them, and an answer held back by a test lets it close the page
 * first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { newLogin, stackUnder } from '@/test/carrierSwitch'

/**
 * Vitest lifts `vi.mock` calls above the imports, so an object that a factory uses has to be
 * created with `vi.hoisted`; a plain const would not be initialised yet.
 */
const nav = vi.hoisted(() => ({
  navigateBack: vi.fn((_delta?: number) => Promise.resolve()),
  getCurrentPages: vi.fn(() => [] as { route: string; exposed?: Record<string, unknown> }[]),
  showToast: vi.fn(),
  redirectTo: vi.fn((_url: string) => Promise.resolve()),
}))
// Spread order decides which version wins: `nav` comes after the general stubs, and the two return
// functions come last. Those two are imported from their own module, so the tests check the real
// search for the return page and the real count of pages to go back.
vi.mock('@/platform', async () => {
  const stubs = (await import('@/components/__tests__/stubs')).platformStub
  const { backToPage, reloadReturnPage } = await import('@/platform/page-stack/returnTo')
  return {
    ...stubs,
    ...(await import('@/platform/lifecycle')),
    ...nav,
    // The stack is read on each call, not when the mock is built, so a test can change
    // `nav.getCurrentPages` after the step has been mounted.
    reloadReturnPage: (route: string) => reloadReturnPage(route, nav.getCurrentPages()),
    backToPage: (route: string) => backToPage(route, { pages: nav.getCurrentPages, back: nav.navigateBack }),
  }
})
/**
 * This same object is exported as `globalData`, which is how a test hands the step the photos that
 * step 1 would have left there.
 */
const handOver = vi.hoisted(() => ({}) as Record<string, unknown>)
vi.mock('@/app/storage', () => ({
  globalData: handOver,
  getStorageSync: vi.fn(),
  setStorageSync: vi.fn(),
  removeStorageSync: vi.fn(),
}))
vi.mock('@/app/utils/modal', async () => (await import('@/test/dialogs')).dialogModule())
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
const api = vi.hoisted(() => ({
  accountManagementUpdateCert: vi.fn(),
  updateDriverCertificatesIdCard: vi.fn(),
  updateDriverDrivingLicense: vi.fn(),
  updateTransportQualification: vi.fn(),
}))
vi.mock('@/services/api', () => api)

/**
 * The modal mock loads this same module, so a dialog the step opens is recorded in the
 * `shownDialogs` read here.
 */
const { resetDialogs, shownDialogs } = await import('@/test/dialogs')
const Step = (await import('./index.vue')).default
const { store, resetStubs } = await import('@/components/__tests__/stubs')
const VeskMainButton = (await import('@/components/vesk/vesk-main-button/index.vue')).default

/**
 * The stub emits nothing by itself. `open` sends both events by hand, which makes the form's state
 * independent of the real form's fields and rules.
 */
const FormStub = defineComponent({
  name: 'FormStub',
  emits: ['isNull', 'getData'],
  template: '<div class="form-stub" />',
})

// The step is the whole of these two pages.
const pageOf = {
  carrier: 'pages/certification/certificationUpdateInfo',
  driver: 'pages/certification/driverUpdateInfo',
}

/**
 * Kept outside `open` because that returns just the wrapper, while some tests also need
 * `page.unload()` to close the step in the middle of a request.
 */
let page: MountedPage
async function open(family: 'carrier' | 'driver', query: Record<string, string>) {
  page = mountPage(Step, {
    path: pageOf[family],
    query,
    props: { family },
    global: { stubs: { information: FormStub } },
  })
  const wrapper = page.load()
  await flushPromises()
  const form = wrapper.findComponent(FormStub)
  form.vm.$emit('isNull', false)
  // The event carries an array with one entry, whose type 5 matches the `certificateInfoType` in
  // the handed-over photo data.
  form.vm.$emit('getData', [{ certificateInfoType: 5, transportQualificationSerialNo: '', serialNo: '' }])
  await flushPromises()
  return wrapper
}

const tap = (wrapper: Awaited<ReturnType<typeof open>>) =>
  wrapper.findComponent(VeskMainButton).vm.$emit('click')

beforeEach(() => {
  // Clearing empties the call records but keeps implementations, so a stack or an answer set with
  // `mockReturnValue` carries over into later tests. A test that depends on either has to set its
  // own.
  vi.clearAllMocks()
  resetDialogs()
  // Keys are deleted one by one because the storage mock holds a reference to this object;
  // assigning a new one would leave the step reading the old.
  for (const key of Object.keys(handOver)) delete handOver[key]
  handOver.certificationUpdateImageData = { certificateInfoType: 5, picture: 'p.jpg' }
})

describe('re-submission step 2', () => {
  it('sends once however often "提交" is tapped while the request runs', async () => {
    // A promise runs its executor at once, so `finish` is assigned before anything can call it;
    // the `!` tells TypeScript so.
    let finish!: (value: unknown) => void
    api.updateTransportQualification.mockReturnValue(new Promise((resolve) => (finish = resolve)))
    const wrapper = await open('driver', { updateType: 'transportQualification', driverNo: 'D1' })
    tap(wrapper)
    // The second tap comes before any flush, so the guard against a double send has to be in place
    // synchronously, not after the first await.
    tap(wrapper)
    await flushPromises()
    expect(api.updateTransportQualification).toHaveBeenCalledTimes(1)
    finish({ success: true })
    await flushPromises()
    // Comparing the whole list also proves that the second tap did not add a dialog of its own.
    expect(shownDialogs.map((dialog) => dialog.content)).toEqual(['提交成功'])
  })

  it('returns to the account page, reloaded, past the pages above it', async () => {
    const loadData = vi.fn()
    // The account page is at index 0 of four entries, so 4 - 1 - 0 = 3 pages lie above it. That is
    // the number expected from `navigateBack` below.
    nav.getCurrentPages.mockReturnValue([
      { route: 'pages/certification/certificationInfo', exposed: { loadData } },
      { route: 'pages/certification/transportQualificationInfo' },
      { route: 'pages/certification/certificationUpdateImage' },
      { route: 'pages/certification/certificationUpdateInfo' },
    ])
    api.accountManagementUpdateCert.mockResolvedValue({ success: true })
    handOver.certificationUpdateImageData = { certificateInfoType: 5, transportQualificationPicture: 'p.jpg' }
    const wrapper = await open('carrier', { updateType: 'transportQualification' })
    tap(wrapper)
    await flushPromises()
    expect(shownDialogs.map((dialog) => dialog.content)).toEqual(['从业资格证信息已更新，请等待审核'])
    // Checked before the dialog is confirmed: the reload belongs to the successful answer, and
    // just the way back waits for the tap.
    expect(loadData).toHaveBeenCalledTimes(1)
    await shownDialogs[0].confirm()
    expect(nav.navigateBack).toHaveBeenCalledWith(3)
  })

  it.each([
    [
      'carrier',
      'pages/certification/certificationInfo',
      'accountManagementUpdateCert',
      {},
      '从业资格证信息已更新，请等待审核',
    ],
    ['driver', 'pages/fleet/driverInfo', 'updateTransportQualification', { driverNo: 'D1' }, '提交成功'],
  ] as const)(
    '%s: an answer after the step was closed still reloads %s and tells the carrier, with no back',
    async (family, route, operation, query, told) => {
      const loadData = vi.fn()
      // Step 2 is gone: step 1 is on top again.
      nav.getCurrentPages.mockReturnValue([
        { route, exposed: { loadData } },
        { route: 'pages/certification/transportQualificationInfo' },
        { route: pageOf[family].replace('Info', 'Image') },
      ])
      let finish!: (value: unknown) => void
      api[operation].mockReturnValue(new Promise((resolve) => (finish = resolve)))
      // The two families read the photo under different keys: the carrier's under
      // `transportQualificationPicture`, the driver's under `picture`.
      handOver.certificationUpdateImageData = {
        certificateInfoType: 5,
        [family === 'carrier' ? 'transportQualificationPicture' : 'picture']: 'p.jpg',
      }
      const wrapper = await open(family, { updateType: 'transportQualification', ...query })
      tap(wrapper)
      await flushPromises()
      // The order matters: the request is already running, then the page closes, and the answer
      // comes last. Answering first would test the ordinary path again.
      page.unload()
      finish({ success: true })
      await flushPromises()
      expect(loadData).toHaveBeenCalledTimes(1)
      expect(shownDialogs.map((dialog) => dialog.content)).toEqual([told])
      // The dialog still opens and can be confirmed, but its way back belongs to a closed page. A
      // back at this point would close a page the user is now looking at.
      await shownDialogs[0].confirm()
      expect(nav.navigateBack).not.toHaveBeenCalled()
    },
  )

  it('without the return page on the stack goes back past both steps, so no duplicate is sent', async () => {
    // None of these routes is the return page, so `backToPage` gives false and the step falls back
    // to a fixed 2: itself and step 1.
    nav.getCurrentPages.mockReturnValue([{ route: 'a' }, { route: 'b' }, { route: 'c' }, { route: 'd' }])
    api.updateTransportQualification.mockResolvedValue({ success: true })
    const wrapper = await open('driver', { updateType: 'transportQualification', driverNo: 'D1' })
    tap(wrapper)
    await flushPromises()
    await shownDialogs[0].confirm()
    expect(nav.navigateBack).toHaveBeenCalledWith(2)
  })

  it('"确定" tapped after a back while the dialog was up leads nowhere', async () => {
    nav.getCurrentPages.mockReturnValue([{ route: 'a' }, { route: 'b' }, { route: 'c' }, { route: 'd' }])
    api.updateTransportQualification.mockResolvedValue({ success: true })
    const wrapper = await open('driver', { updateType: 'transportQualification', driverNo: 'D1' })
    tap(wrapper)
    await flushPromises()
    // Here the answer and the dialog come before the close, unlike the test with the late answer,
    // so the check for an open page has to happen at confirmation too.
    page.unload()
    await shownDialogs[0].confirm()
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  it('a refused submission shows no dialog and stays', async () => {
    api.updateTransportQualification.mockRejectedValue({ code: 1, errorMsg: 'no' })
    const wrapper = await open('driver', { updateType: 'transportQualification', driverNo: 'D1' })
    tap(wrapper)
    await flushPromises()
    expect(shownDialogs).toEqual([])
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  it('without the photos of step 1 asks to upload again, sends nothing and leads back to step 1', async () => {
    // Undoes the default set in `beforeEach`, leaving `globalData` without any photo data.
    delete handOver.certificationUpdateImageData
    const wrapper = await open('driver', { updateType: 'transportQualification', driverNo: 'D1' })
    tap(wrapper)
    await flushPromises()
    expect(nav.showToast).toHaveBeenCalledWith({ title: '请返回上一步重新上传照片', icon: 'none' })
    expect(api.updateTransportQualification).not.toHaveBeenCalled()
    expect(shownDialogs.map((dialog) => dialog.content)).toEqual(['请返回上一步重新上传照片'])
    await shownDialogs[0].confirm()
    // The address is rebuilt from the step's own query, so step 1 opens again for the same
    // certificate and driver. It is a redirect, which replaces the current page and does not stack
    // a second step 1 on it.
    expect(nav.redirectTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/certification/driverUpdateImage?updateType=transportQualification&driverNo=D1',
    )
  })
})

describe('re-submission step 2 after a login change', () => {
  const PERSONAL = { carrierNo: 'CY202300000002', carrierType: 1 }
  // Runs after the outer `beforeEach`, so this photo data replaces the driver-style default. The
  // login has to precede `open`, because the step must start under the first carrier for the later
  // change to count.
  beforeEach(() => {
    resetStubs()
    store.login('tk-1', PERSONAL)
    handOver.certificationUpdateImageData = { certificateInfoType: 5, transportQualificationPicture: 'p.jpg' }
    api.accountManagementUpdateCert.mockResolvedValue({ success: true })
  })

  it.each([
    ['another carrier', { carrierNo: 'CY202300000001', carrierType: 0 }],
    ['a login whose record did not come', null],
  ])(
    "for %s: sends nothing of the last carrier's and closes back to the account page",
    async (_case, record) => {
      const wrapper = await open('carrier', { updateType: 'transportQualification' })
      // An implementation is used so that `page` is read at call time. With the step on top of
      // these three, the account page is at index 1 of four, which gives 4 - 1 - 1 = 2 pages to go
      // back.
      nav.getCurrentPages.mockImplementation(() =>
        stackUnder(
          page,
          'pages/me/me',
          'pages/certification/certificationInfo',
          'pages/certification/certificationUpdateImage',
        ),
      )
      await newLogin(record)
      tap(wrapper)
      await flushPromises()
      expect(api.accountManagementUpdateCert).not.toHaveBeenCalled()
      // One call in all: the tap after the login change does not cause a second back.
      expect(nav.navigateBack.mock.calls).toEqual([[2]])
    },
  )

  it('sends nothing while the new record is on its way; the same carrier then sends his update', async () => {
    const wrapper = await open('carrier', { updateType: 'transportQualification' })
    store.logout()
    // The token is new but no carrier record has arrived, so the step cannot yet tell whether the
    // same carrier is logged in.
    store.changeToken('tk-2')
    tap(wrapper)
    await flushPromises()
    expect(api.accountManagementUpdateCert).not.toHaveBeenCalled()
    store.settleLogin(PERSONAL)
    await flushPromises()
    tap(wrapper)
    await flushPromises()
    // The single entry shows that the earlier tap was dropped and not queued; the update goes out
    // on the second tap, with the photo still kept.
    expect(api.accountManagementUpdateCert.mock.calls).toEqual([
      [expect.objectContaining({ transportQualificationPicture: 'p.jpg' })],
    ])
  })
})
