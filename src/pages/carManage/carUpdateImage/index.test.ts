/*
 * Checks what happens when the answer to a road transport certificate update arrives after its
 * page has been closed. The page is mounted with stubs for the platform, the store and the upload
 * grid, and the API answer is held back so that the test can close the page in between. The answer
 * must then reach the detail page still on the stack, without a dialog or any navigation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'

vi.mock('@/platform', async () => ({
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
  showTitledModal: vi.fn(() => Promise.resolve({ confirm: true })),
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
// Stands in for the record the page finds in shared storage when it opens.
vi.mock('@/app/storage', () => ({ globalData: { updateBaseInfo: { carId: 'C1' } } }))
vi.mock('@/app/mainScreenBack', () => ({ backOrCloseView: vi.fn() }))
vi.mock('@/app/viewToken', () => ({ acceptViewToken: vi.fn() }))
vi.mock('@/services/api', () => ({
  updateVehicleCertVehicleLicense: vi.fn(),
  updateVehicleRoadTransport: vi.fn(),
}))
// the photos as taken: none missing
vi.mock('@/components/uploadImage/index.vue', async () => ({
  default: (await import('vue')).defineComponent({
    emits: ['isNull'],
    // Reports on mount that no photo is missing, so the main button can submit without a real
    // upload.
    mounted() {
      this.$emit('isNull', false)
    },
    template: '<div />',
  }),
}))

const api = await import('@/services/api')
const platform = await import('@/platform')
const { backOrCloseView } = await import('@/app/mainScreenBack')
const { resetStubs, held } = await import('@/components/__tests__/stubs')
const Page = (await import('./index.vue')).default

beforeEach(() => resetStubs())

describe('updating the road transport certificate', () => {
  it('answered after the page was closed: the vehicle detail below reloads, no dialog, no back', async () => {
    const page = mountPage(Page, { path: 'pages/carManage/carUpdateImage', query: { updateType: '2' } })
    const wrapper = page.load()
    page.show()
    await flushPromises()
    // Must come before the click, so that the request stays open until the test resolves it.
    const answers = held(api.updateVehicleRoadTransport)
    await wrapper.find('.vesk-main-button').trigger('click')
    expect(api.updateVehicleRoadTransport).toHaveBeenCalledTimes(1)
    page.unload()
    const loadCarInfo = vi.fn()
    // The closed page is no longer on the stack. Only the detail entry exposes loadCarInfo, so the
    // reload has to be found through the current stack.
    vi.mocked(platform.getCurrentPages).mockReturnValue([
      { id: 1, route: 'pages/carManage/carList', query: {}, exposed: {} },
      { id: 2, route: 'pages/carManage/carInfo', query: {}, exposed: { loadCarInfo } },
    ])
    // Everything checked below is caused by this late success; before it, the page had only sent
    // the request.
    answers[0].resolve({ success: true })
    await flushPromises()
    expect(loadCarInfo).toHaveBeenCalledTimes(1)
    expect(platform.showTitledModal).not.toHaveBeenCalled()
    expect(platform.navigateBack).not.toHaveBeenCalled()
    expect(backOrCloseView).not.toHaveBeenCalled()
  })
})
