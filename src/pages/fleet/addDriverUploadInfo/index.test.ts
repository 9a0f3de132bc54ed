/*
 * Mounts the driver form page with its certificate form replaced by one that reports itself
 * complete, and checks what happens around its requests. The held requests let a case close the
 * page or log in again between sending and answering, which separates effects that must survive
 * closing from those that need an open page. The photo step's pictures reach the page through the
 * shared globalData object, so they have to be in place before the page is opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { confirmLeadDialog } from '@/test/leadDialog'
import { mountPage, type MountedPage } from '@/test/mountPage'

vi.mock('@/platform', async () => ({
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
  showToast: vi.fn(),
  redirectTo: vi.fn(async () => undefined),
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
// The page and the cases share this one object, so pictures set or deleted here are what the page
// finds.
vi.mock('@/app/storage', () => ({ globalData: {} as Record<string, unknown> }))
vi.mock('@/app/utils/modal', () => ({ showModal: vi.fn() }))
vi.mock('@/app/bridge', () => ({ appMessage: vi.fn() }))
vi.mock('@/services/api', () => ({
  API_CARRIER_PROTOCOL: 'https://example.com/carrier',
  appInsertDriverInfo: vi.fn(),
  authDriver: vi.fn(),
  sendAuthCode: vi.fn(),
}))

const api = await import('@/services/api')
const platform = await import('@/platform')
const { store, resetStubs, held } = await import('@/components/__tests__/stubs')
const { globalData } = await import('@/app/storage')
const { showModal } = await import('@/app/utils/modal')
const Page = (await import('./index.vue')).default
const MainButton = (await import('@/components/vesk/vesk-main-button/index.vue')).default
const Field = (await import('@/components/vesk/vesk-field/index.vue')).default

const updateUserInfo = vi.fn()

// Every field of the certify form is optional: the form reports itself complete and empty.
const CompleteForm = defineComponent({
  emits: ['isNull', 'getData'],
  // Both events fire on mount, so the page has its form state after the first flush and the cases
  // need not fill in any certificate field.
  mounted() {
    this.$emit('isNull', false)
    this.$emit('getData', [])
  },
  template: '<div />',
})

/**
 * Kept outside openPage, which returns the wrapper, so that a case can still unload the page.
 */
let page: MountedPage
/**
 * The mode is passed as text, as a page query carries it: 'true' certifies, 'false' adds a driver.
 * The content component is replaced by a plain slot so that the page's own markup is rendered.
 */
function openPage(isAuthentication = 'true') {
  page = mountPage(Page, {
    path: 'pages/fleet/addDriverUploadInfo',
    query: { isAuthentication },
    global: { stubs: { VeskContent: { template: '<div><slot /></div>' }, information: CompleteForm } },
  })
  return page.load()
}

beforeEach(() => {
  resetStubs()
  Object.assign(store, { updateUserInfo })
  // Keys are deleted one by one because the page's module holds this same object; a new object
  // would not reach it.
  for (const key of Object.keys(globalData)) delete globalData[key]
  globalData.addDriverUpload = { legalCoverPicture: 'upload/front.png' }
})

describe('driver form page', () => {
  // Closed before the answer, the success page opens over the page the carrier is on.
  it.each([
    ['open', 1, false, false],
    ['closed before the answer', 1, true, false],
    ['closed, then another login', 0, true, true],
  ])(
    'an accepted certification with the page %s reloads the driver list and the carrier record; success pages opened: %i',
    async (_case, pushes, closed, relogin) => {
      store.login('tk-1')
      const loadData = vi.fn()
      // The driver list lies further down the stack and exposes loadData, which is how the form
      // page can reload it without opening it.
      vi.mocked(platform.getCurrentPages).mockReturnValue([
        { id: 1, route: 'pages/fleet/driverList', query: {}, exposed: { loadData } },
        { id: 2, route: 'pages/fleet/addDriverUploadImage', query: {}, exposed: {} },
      ])
      const pending = held(api.authDriver)
      const wrapper = openPage()
      await flushPromises()
      await wrapper.find('.add-driver-upload-info__tick').trigger('click')
      wrapper.findComponent(MainButton).vm.$emit('click')
      await flushPromises()
      expect(api.authDriver).toHaveBeenCalledOnce()
      // Both steps fall between the request and its answer. The list and the carrier record are
      // refreshed in all three cases, but after another login the success page is not opened.
      if (closed) page.unload()
      if (relogin) store.login('tk-2')
      pending[0].resolve({ data: { driverNo: 'D7' } })
      await flushPromises()
      expect(loadData).toHaveBeenCalledOnce()
      expect(updateUserInfo).toHaveBeenCalledOnce()
      // With pushes at 0 this expects an empty list, so the same line also proves that no
      // navigation took place.
      expect(vi.mocked(platform.navigateTo).mock.calls).toEqual(
        Array.from({ length: pushes }, () => [
          '/pages/fleet/addDriverSucceed?isAuthentication=true&driverNo=D7',
        ]),
      )
    },
  )

  it.each([
    ['open', true],
    ['closed before the answer', false],
  ])('a code sent with the page %s says so; only an open page counts down', async (_case, open) => {
    const pending = held(api.sendAuthCode)
    const wrapper = openPage('false')
    await flushPromises()
    wrapper.findAllComponents(Field)[0].vm.$emit('input', '13800000001')
    const tips = () => wrapper.find('.add-driver-upload-info__tips').text()
    // The text is read before the tap and compared afterwards: a running countdown changes it,
    // while on a closed page it stays as it was. The toast is expected either way.
    const before = tips()
    await wrapper.find('.add-driver-upload-info__tips').trigger('click')
    expect(api.sendAuthCode).toHaveBeenCalledOnce()
    if (!open) page.unload()
    pending[0].resolve({ data: { uuid: 'U1' } })
    await flushPromises()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '验证码已发送', icon: 'success' })
    expect(tips() !== before).toBe(open)
  })

  it('opened without the photo step’s pictures (a new web view) sends nothing and leads back to that step', async () => {
    delete globalData.addDriverUpload
    // The stack holds the form page alone, so there is no photo page to go back to. That is why
    // the way back is a redirect, which carries the mode along.
    vi.mocked(platform.getCurrentPages).mockReturnValue([
      { id: 3, route: 'pages/fleet/addDriverUploadInfo', query: {}, exposed: {} },
    ])
    const wrapper = openPage()
    await flushPromises()
    await wrapper.find('.add-driver-upload-info__tick').trigger('click')
    wrapper.findComponent(MainButton).vm.$emit('click')
    await flushPromises()
    expect(api.authDriver).not.toHaveBeenCalled()
    // The helper returns the dialog's message and confirms it, and the redirect follows from that
    // confirmation.
    expect(confirmLeadDialog(showModal)).toBe('请返回上一步重新上传照片')
    expect(vi.mocked(platform.redirectTo).mock.calls).toEqual([
      ['/pages/fleet/addDriverUploadImage?isAuthentication=true'],
    ])
  })
})
