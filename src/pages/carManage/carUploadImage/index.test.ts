import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const hooks = vi.hoisted(() => ({ load: [] as ((q: Record<string, string>) => void)[] }))
const launch = vi.hoisted(() => ({ id: 1 }))

vi.mock('@/platform', async () => ({
  ...(await import('@/components/__tests__/stubs')).platformStub,
  onLoad: (fn: (q: Record<string, string>) => void) => hooks.load.push(fn),
  isLaunchPage: (id: number) => id === launch.id,
  storage: { get: vi.fn(), set: vi.fn(), remove: vi.fn() },
  usePageContext: () => ({
    id: 1,
    route: 'pages/carManage/carUploadImage',
    query: {},
    isUnloaded: () => false,
  }),
}))
vi.mock('@/app/store', () => ({ useAppStore: () => store }))
vi.mock('@/services/api', () => ({ getVehicleFullList: vi.fn(() => new Promise(() => {})) }))

const store = vi.hoisted(() => ({ setUserToken: vi.fn() }))
const { GridStub, PickerStub } = vi.hoisted(() => ({
  GridStub: {
    name: 'GridStub',
    props: ['uploadImageArray'],
    emits: ['isNull', 'getData', 'ocrVehicle'],
    template: '<div class="grid-stub" />',
  },
  PickerStub: {
    name: 'PickerStub',
    props: ['vehicleInfo'],
    emits: ['trailerLicenseInfo'],
    template: '<div />',
  },
}))
vi.mock('@/components/uploadImage/index.vue', () => ({ default: GridStub }))
vi.mock('../common/selectCarTypeView/index.vue', () => ({ default: PickerStub }))
vi.mock('@/components/steps/index.vue', () => ({ default: { template: '<div />' } }))
const platform = await import('@/platform')
const { globalData } = await import('@/app/storage')
const Page = (await import('./index.vue')).default
const MainButton = (await import('@/components/vesk/vesk-main-button/index.vue')).default

function mountPage(query: Record<string, string> = {}) {
  const wrapper = mount(Page, {
    global: {
      stubs: {
        VeskContent: { template: '<div><slot /></div>' },
      },
    },
  })
  hooks.load.forEach((fn) => fn(query))
  const [vehicle, trailer] = wrapper.findAllComponents(GridStub)
  const picker = wrapper.findComponent(PickerStub)
  const next = async () => {
    wrapper.findComponent(MainButton).vm.$emit('click')
    await flushPromises()
  }
  return { wrapper, vehicle, trailer, picker, next }
}

const drivingEntries = [
  { certificateInfoType: 1, pictureMain: 'a/main.png', pictureAnnualInspection: 'a/annual.png' },
  { certificateInfoType: 3, roadTransportPicture: 'a/road.png' },
  { certificateInfoType: 5, vehiclePicture: 'a/vehicle.png' },
  { certificateInfoType: 4, insurancePolicy: '' },
]
const tractor = {
  isShowTrailerLicenseInfo: true,
  vehicleType: 'Q11',
  vehicleTypeCode: ['1', '11'],
  handSelectType: true,
}
const van = {
  isShowTrailerLicenseInfo: false,
  vehicleType: 'H12',
  vehicleTypeCode: ['2', '22'],
  handSelectType: true,
}

beforeEach(() => {
  hooks.load.length = 0
  launch.id = 1
  vi.clearAllMocks()
  for (const key of Object.keys(globalData)) delete globalData[key]
})

describe('full add photo step', () => {
  it('takes the query token and the decoded plate on the first page of its view', () => {
    mountPage({ userToken: 'tk9', plateNo: '京A12345', isBack: 'true' })
    expect(store.setUserToken).toHaveBeenCalledWith('tk9')
    expect(globalData).toMatchObject({ plateNo: '京A12345', isBack: 'true' })
  })

  it('takes no token on a page opened later in the view, and no plate when none was given', () => {
    launch.id = 5
    mountPage({ userToken: 'tk9' })
    expect(store.setUserToken).not.toHaveBeenCalled()
    expect(globalData).not.toHaveProperty('plateNo')
  })

  it('waits for a type, the first grid and, for tractors, the trailer main page', async () => {
    const { vehicle, trailer, picker, next } = mountPage()
    vehicle.vm.$emit('isNull', false)
    vehicle.vm.$emit('getData', drivingEntries)
    await next()
    expect(platform.navigateTo).not.toHaveBeenCalled()
    picker.vm.$emit('trailerLicenseInfo', tractor)
    await next()
    expect(platform.navigateTo).not.toHaveBeenCalled()
    trailer.vm.$emit('isNull', false)
    trailer.vm.$emit('getData', [
      { certificateInfoType: 6, pictureTrailer: 't/main.png', pictureTrailerAnnualInspection: '' },
    ])
    await next()
    expect(platform.navigateTo).toHaveBeenCalledWith('/pages/carManage/carUploadInfo')
    expect(globalData.trailerLicenseInfo).toEqual({
      ...tractor,
      pictureTrailer: 't/main.png',
      pictureTrailerAnnualInspection: '',
    })
    expect(globalData.carManageUploadImgData).toEqual({
      pictureMain: 'a/main.png',
      pictureAnnualInspection: 'a/annual.png',
      roadTransportPicture: 'a/road.png',
      vehiclePicture: 'a/vehicle.png',
      insurancePolicy: '',
    })
  })

  it('hands over no trailer pictures once another type replaces a tractor', async () => {
    const { vehicle, trailer, picker, next } = mountPage()
    vehicle.vm.$emit('isNull', false)
    vehicle.vm.$emit('getData', drivingEntries)
    picker.vm.$emit('trailerLicenseInfo', tractor)
    trailer.vm.$emit('isNull', false)
    trailer.vm.$emit('getData', [{ certificateInfoType: 6, pictureTrailer: 't/main.png' }])
    picker.vm.$emit('trailerLicenseInfo', van)
    await next()
    expect(globalData.trailerLicenseInfo).toEqual(van)
  })

  it('presets from a recognition only until a type is chosen by hand', async () => {
    const { wrapper, vehicle, picker } = mountPage()
    globalData.ocrVehicleCardData = { vehicleType: 'Q11', vehicleTypeCode: ['1', '11'] }
    vehicle.vm.$emit('ocrVehicle')
    await wrapper.vm.$nextTick()
    expect(picker.props('vehicleInfo')).toEqual({ typeCode: 'Q11', vehicleTypeCode: ['1', '11'] })
    picker.vm.$emit('trailerLicenseInfo', van)
    globalData.ocrVehicleCardData = { vehicleType: 'H11', vehicleTypeCode: ['2', '21'] }
    vehicle.vm.$emit('ocrVehicle')
    await wrapper.vm.$nextTick()
    expect(picker.props('vehicleInfo')).toEqual({ typeCode: 'Q11', vehicleTypeCode: ['1', '11'] })
  })
})
