/*
 * Tests the photo step of adding a vehicle: what it takes from its query, when it lets the carrier
 * go on, and what it leaves in globalData for the form step. The two photo grids and the type
 * picker are replaced by stubs, and the tests emit their events by hand in place of uploads and
 * choices. The page gathers those events, and a click on the main button either does nothing or
 * writes the records and navigates. globalData is the real shared object, so it is emptied before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'

// The launch page is the one opened first in the web view; `first: false` opens this one later.
const launch = vi.hoisted(() => ({ id: 0, first: true }))

vi.mock('@/platform', async () => ({
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
  // Compares with the id set in openPage, so each test decides whether its page counts as the
  // launch page.
  isLaunchPage: (id: number) => id === launch.id,
  storage: { get: vi.fn(), set: vi.fn(), remove: vi.fn() },
}))
// The store object is declared further down but created through vi.hoisted, so it exists by the
// time the page asks for it.
vi.mock('@/app/store', () => ({ useAppStore: () => store }))
// The promise never settles, so no list answer can change the page in the middle of a test.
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
// Both grids of the page get this same stub, so the tests can tell them apart only by their order.
vi.mock('@/components/uploadImage/index.vue', () => ({ default: GridStub }))
vi.mock('../common/selectCarTypeView/index.vue', () => ({ default: PickerStub }))
vi.mock('@/components/steps/index.vue', () => ({ default: { template: '<div />' } }))
const platform = await import('@/platform')
const { globalData } = await import('@/app/storage')
const Page = (await import('./index.vue')).default
const MainButton = (await import('@/components/vesk/vesk-main-button/index.vue')).default

function openPage(query: Record<string, string> = {}) {
  const page = mountPage(Page, {
    path: 'pages/carManage/carUploadImage',
    query,
    global: {
      stubs: {
        VeskContent: { template: '<div><slot /></div>' },
      },
    },
  })
  // Set after mounting, when the id is known, and before load, so that the page finds it in place
  // when it loads.
  launch.id = launch.first ? page.entry.id : 0
  const wrapper = page.load()
  // Relies on the vehicle grid being rendered before the trailer grid. The wrappers are taken
  // once, right after load, so both grids must already exist then, even with no tractor chosen.
  const [vehicle, trailer] = wrapper.findAllComponents(GridStub)
  const picker = wrapper.findComponent(PickerStub)
  // Emits the click from the button component itself, so it reaches the page's handler however the
  // button looks. A refusal in these tests is therefore the page's own.
  const next = async () => {
    wrapper.findComponent(MainButton).vm.$emit('click')
    await flushPromises()
  }
  return { wrapper, vehicle, trailer, picker, next }
}

/**
 * One entry per certificate, each with its own picture fields. The page merges them into one flat
 * record without certificateInfoType, and the empty insurancePolicy is kept as an empty string.
 */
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

// Clearing mocks removes their recorded calls but keeps their implementations. The globalData keys
// are deleted one by one because the page holds the same object, and a new object would not reach
// it.
beforeEach(() => {
  launch.first = true
  vi.clearAllMocks()
  for (const key of Object.keys(globalData)) delete globalData[key]
})

describe('full add photo step', () => {
  it('takes the query token and the decoded plate on the first page of its view', () => {
    openPage({ userToken: 'tk9', plateNo: '京A12345', isBack: 'true' })
    expect(store.setUserToken).toHaveBeenCalledWith('tk9')
    expect(globalData).toMatchObject({ plateNo: '京A12345', isBack: 'true' })
  })

  it('takes no token on a page opened later in the view, and no plate when none was given', () => {
    launch.first = false
    openPage({ userToken: 'tk9' })
    expect(store.setUserToken).not.toHaveBeenCalled()
    // The key itself must be absent; an empty plate stored under it would fail as well.
    expect(globalData).not.toHaveProperty('plateNo')
  })

  it('waits for a type, the first grid and, for tractors, the trailer main page', async () => {
    const { vehicle, trailer, picker, next } = openPage()
    // The grid sends two events: isNull says whether a required photo is missing, and getData
    // carries the pictures. Here the vehicle photos are complete, so the first refusal comes from
    // the missing type alone.
    vehicle.vm.$emit('isNull', false)
    vehicle.vm.$emit('getData', drivingEntries)
    await next()
    expect(platform.navigateTo).not.toHaveBeenCalled()
    picker.vm.$emit('trailerLicenseInfo', tractor)
    await next()
    expect(platform.navigateTo).not.toHaveBeenCalled()
    // Now the trailer grid reports its required photo as present. The annual inspection picture is
    // still empty and does not hold the step back.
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
    const { vehicle, trailer, picker, next } = openPage()
    vehicle.vm.$emit('isNull', false)
    vehicle.vm.$emit('getData', drivingEntries)
    picker.vm.$emit('trailerLicenseInfo', tractor)
    trailer.vm.$emit('isNull', false)
    trailer.vm.$emit('getData', [{ certificateInfoType: 6, pictureTrailer: 't/main.png' }])
    // The trailer pictures were already received when the type changes to a van. The comparison
    // with the plain van record fails if any of them is still handed over.
    picker.vm.$emit('trailerLicenseInfo', van)
    await next()
    expect(globalData.trailerLicenseInfo).toEqual(van)
  })

  it('presets from a recognition only until a type is chosen by hand', async () => {
    const { wrapper, vehicle, picker } = openPage()
    // The ocrVehicle event carries no data; the page reads the recognition from globalData, so the
    // record must be written before the event is emitted.
    globalData.ocrVehicleCardData = { vehicleType: 'Q11', vehicleTypeCode: ['1', '11'] }
    vehicle.vm.$emit('ocrVehicle')
    await wrapper.vm.$nextTick()
    expect(picker.props('vehicleInfo')).toEqual({ typeCode: 'Q11', vehicleTypeCode: ['1', '11'] })
    picker.vm.$emit('trailerLicenseInfo', van)
    globalData.ocrVehicleCardData = { vehicleType: 'H11', vehicleTypeCode: ['2', '21'] }
    vehicle.vm.$emit('ocrVehicle')
    await wrapper.vm.$nextTick()
    // Still the first preset, Q11: the later recognition H11 is ignored because van was chosen by
    // hand, and the hand choice itself is not written back to this prop.
    expect(picker.props('vehicleInfo')).toEqual({ typeCode: 'Q11', vehicleTypeCode: ['1', '11'] })
  })
})
