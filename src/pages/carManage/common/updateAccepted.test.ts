import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'

vi.mock('@/platform', async () => ({
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
  showTitledModal: vi.fn(() => Promise.resolve({ confirm: true })),
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/app/storage', () => ({
  getStorageSync: vi.fn(),
  setStorageSync: vi.fn(),
  // the record page's hand-over, ready to send as it stands
  globalData: {
    updateBaseInfo: {
      carId: 'C1',
      platNo: '冀B67890',
      carColorDesc: '黄色',
      energyTypeDesc: '柴油',
      standard: '国六',
      vehiclePicture: '/img/car.jpg',
    },
  },
}))
vi.mock('@/app/mainScreenBack', () => ({ backOrCloseView: vi.fn() }))
vi.mock('@/app/viewToken', () => ({ acceptViewToken: vi.fn() }))
vi.mock('@/services/api', () => ({
  API_IMAGE_BASE: 'https://img.example.com',
  getCarColor: vi.fn(() => Promise.resolve({ data: [{ id: '2', name: '黄色' }] })),
  getCarEnergyType: vi.fn(() => Promise.resolve({ data: [{ id: 'B', name: '柴油' }] })),
  getCarEmissionRegulation: vi.fn(() => Promise.resolve({ data: [{ id: '6', name: '国六' }] })),
  updateVehicleBasicDetail: vi.fn(),
  updateVehicleCertVehicleLicense: vi.fn(),
  updateVehicleRoadTransport: vi.fn(),
}))
// the photos as taken: none missing
vi.mock('@/components/uploadImage/index.vue', async () => ({
  default: (await import('vue')).defineComponent({
    emits: ['isNull'],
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
const InfoPage = (await import('../carUpdateInfo/index.vue')).default
const ImagePage = (await import('../carUpdateImage/index.vue')).default

beforeEach(() => resetStubs())

describe('a vehicle update answered after its page was closed', () => {
  it.each([
    ['the vehicle record', InfoPage, 'pages/carManage/carUpdateInfo', {}, api.updateVehicleBasicDetail],
    [
      'the road transport certificate',
      ImagePage,
      'pages/carManage/carUpdateImage',
      { updateType: '2' },
      api.updateVehicleRoadTransport,
    ],
  ])('%s: the vehicle detail below reloads, no dialog, no back', async (_what, Page, path, query, update) => {
    const page = mountPage(Page, { path, query })
    const wrapper = page.load()
    page.show()
    await flushPromises()
    const answers = held(update)
    await wrapper.find('.vesk-main-button').trigger('click')
    expect(update).toHaveBeenCalledTimes(1)
    page.unload()
    const loadCarInfo = vi.fn()
    vi.mocked(platform.getCurrentPages).mockReturnValue([
      { id: 1, route: 'pages/carManage/carList', query: {}, exposed: {} },
      { id: 2, route: 'pages/carManage/carInfo', query: {}, exposed: { loadCarInfo } },
    ])
    answers[0].resolve({ success: true })
    await flushPromises()
    expect(loadCarInfo).toHaveBeenCalledTimes(1)
    expect(platform.showTitledModal).not.toHaveBeenCalled()
    expect(platform.navigateBack).not.toHaveBeenCalled()
    expect(backOrCloseView).not.toHaveBeenCalled()
  })
})
