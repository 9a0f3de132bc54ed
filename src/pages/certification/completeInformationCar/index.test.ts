/*
 * Runs the migrated vehicle's page from loading to submission or deletion, with the API, store and
 * app bridge mocked. `open` builds a three-page stack, loads the record and picks a vehicle type,
 * so each test starts from a form that can be sent. `held` keeps a request unanswered, which lets
 * a test close the page in between. The outcome is read from the list page's `loadCarList`, from
 * `navigateBack` and from the request bodies. `page`, `wrapper` and `loadCarList` are shared
 * variables that `open` assigns anew, so it must run before they are used.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { sendHostPhoto } from '@/test/hostPhoto'
import { mountPage, type MountedPage } from '@/test/mountPage'

/**
 * `showTitledModal` resolves as confirmed at once, so a dialog needs no tap here and whatever
 * follows it runs within the same flush.
 */
const nav = vi.hoisted(() => ({
  navigateBack: vi.fn((_delta?: number) => Promise.resolve()),
  showTitledModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  showToast: vi.fn(),
}))
// Later spreads win: the actual platform fills in what the stubs leave out, and `nav` replaces the
// calls these tests watch.
vi.mock('@/platform', async () => {
  const { platformStub } = await import('@/components/__tests__/stubs')
  return {
    ...(await vi.importActual<object>('@/platform')),
    ...platformStub,
    ...(await import('@/platform/lifecycle')),
    ...nav,
    // The stub's function is called with this file's `navigateBack`, so the number of pages it
    // goes back shows up in `nav`.
    backToPage: (route: string) => platformStub.backToPage(route, { back: nav.navigateBack }),
  }
})
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/app/bridge', () => ({ appMessage: vi.fn(), registerHandler: vi.fn() }))
const api = vi.hoisted(() => ({
  queryVehicleMigrateDetail: vi.fn(),
  getCarColor: vi.fn(),
  getCarEmissionRegulation: vi.fn(),
  getCarEnergyType: vi.fn(),
  getVehicleFullList: vi.fn(),
  ocrVehicleCard: vi.fn(),
  updateVehicleMigrateDetail: vi.fn(),
  deleteMigrateCar: vi.fn(),
}))
vi.mock('@/services/api', () => api)

/**
 * This is the mocked module, so its `getCurrentPages` can be given a stack and its `showToast` is
 * the one from `nav`.
 */
const platform = await import('@/platform')
const { API_IMAGE_BASE } = await import('@/app/config')
const Page = (await import('./index.vue')).default
const SelectSheet = (await import('@/components/selectSheet/index.vue')).default
const VeskMainButton = (await import('@/components/vesk/vesk-main-button/index.vue')).default

const LIST = 'pages/certification/completeInformationCarList'

/** A migrated vehicle with everything "提交" needs but its type. */
const record = {
  carId: 'M1',
  carNo: 'C1',
  platNo: '京A12345',
  energyType: 'B',
  energyTypeDesc: '柴油',
  emissionStandard: '6',
  emissionStandardDesc: '国六',
  carHookLength: '9.6',
  notAfterDate: '2028-06-30 00:00:00',
  pictureMain: 'vehicle/M1-main.jpg',
  pictureVice: 'vehicle/M1-vice.jpg',
}
/**
 * Two levels, as the select sheet needs: the choice is confirmed as the path of codes `H1`, `H11`,
 * and the last code becomes the `vehicleType` that is sent.
 */
const tree = [
  { code: 'H1', value: '1', label: '货车', children: [{ code: 'H11', value: '11', label: '重型货车' }] },
]

let page: MountedPage
let wrapper: VueWrapper
let loadCarList: ReturnType<typeof vi.fn>

/** The identity page, the list and this page on the stack; the vehicle type chosen. */
async function open() {
  loadCarList = vi.fn()
  // The list is at index 1 of three, so one page lies above it. `loadCarList` is exposed under
  // both names, so a reload is counted whichever of them is called, and a double reload would show
  // as two.
  vi.mocked(platform.getCurrentPages).mockReturnValue([
    { route: 'pages/certification/completeInformationIdentity', exposed: {} },
    { route: LIST, exposed: { loadCarList, loadData: loadCarList } },
    { route: 'pages/certification/completeInformationCar', exposed: {} },
  ] as never)
  page = mountPage(Page, { path: 'pages/certification/completeInformationCar', query: { carId: 'M1' } })
  wrapper = page.load()
  await flushPromises()
  // The record never supplies the type, so it has to be chosen by hand. The sheet's event is
  // emitted directly, without going through its own controls.
  await wrapper.find('.migrated-car__row--type').trigger('click')
  wrapper.findComponent(SelectSheet).vm.$emit('confirm', ['H1', 'H11'])
  await flushPromises()
  // Guards the setup: if the record or the type were missing something `formReady` needs, the
  // tests would fail here and not at a puzzling later point.
  expect(wrapper.findComponent(VeskMainButton).props('disabled')).toBe(false)
}

/** The request answers only when told; the page is closed before that. */
function held(call: ReturnType<typeof vi.fn>) {
  // The returned function looks `settle` up when it is called. By then the promise's executor has
  // already replaced the empty default.
  let settle: (value: unknown) => void = () => undefined
  call.mockReturnValue(new Promise((resolve) => (settle = resolve)))
  return (value: unknown) => settle(value)
}

beforeEach(() => {
  vi.clearAllMocks()
  api.queryVehicleMigrateDetail.mockResolvedValue({ data: record })
  // The option lists stay empty; colour, emission and energy choices are not needed, since the
  // record brings its own energy type and emission standard.
  for (const list of [api.getCarColor, api.getCarEmissionRegulation, api.getCarEnergyType])
    list.mockResolvedValue({ data: [] })
  api.getVehicleFullList.mockResolvedValue({ data: tree })
})

describe('migrated vehicle page', () => {
  it('after a submission reloads the list once, then its dialog goes back to it', async () => {
    api.updateVehicleMigrateDetail.mockResolvedValue({ success: true })
    await open()
    wrapper.findComponent(VeskMainButton).vm.$emit('click')
    await flushPromises()
    expect(api.updateVehicleMigrateDetail.mock.calls[0][0]).toMatchObject({ carId: 'M1', vehicleType: 'H11' })
    expect(nav.showTitledModal).toHaveBeenCalledWith({ content: '提交成功', showCancel: false })
    expect(loadCarList).toHaveBeenCalledTimes(1)
    // Comparing all calls checks both the distance, 3 - 1 - 1 = 1, and that there was a single
    // back.
    expect(nav.navigateBack.mock.calls).toEqual([[1]])
  })

  it('a submission answered after the page was closed reloads the list and says "提交成功", with no back', async () => {
    const answer = held(api.updateVehicleMigrateDetail)
    await open()
    wrapper.findComponent(VeskMainButton).vm.$emit('click')
    await flushPromises()
    // The mocked dialog confirms itself even after this, so the missing back can come just from
    // the page being closed.
    page.unload()
    answer({ success: true })
    await flushPromises()
    expect(loadCarList).toHaveBeenCalledTimes(1)
    expect(nav.showTitledModal).toHaveBeenCalledExactlyOnceWith({ content: '提交成功', showCancel: false })
    // One more flush gives a late back the chance to happen before its absence is checked.
    await flushPromises()
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  it('a deletion answered after the page was closed still reloads the list and goes back no further', async () => {
    const answer = held(api.deleteMigrateCar)
    await open()
    await wrapper.find('.migrated-car__delete').trigger('click')
    await flushPromises()
    // The deletion goes by the record's `carNo`, `C1`, and not by its `carId`, `M1`.
    expect(api.deleteMigrateCar).toHaveBeenCalledWith('C1')
    page.unload()
    answer({ success: true })
    await flushPromises()
    expect(loadCarList).toHaveBeenCalledTimes(1)
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  it.each([
    ['refused: it is then on its tile, told and answered, and in the next submission', false],
    ['accepted: it is dropped unanswered', true],
  ])('a photo that comes while the submission is on its way, %s', async (_case, accepted) => {
    // Both ends of one promise are kept so that the same test body can finish the submission
    // either way.
    let refuse: (reason: unknown) => void = () => undefined
    let accept: (value: unknown) => void = () => undefined
    // Just the first submission is held; the `Once` lets the later `mockResolvedValue` answer the
    // second.
    api.updateVehicleMigrateDetail.mockReturnValueOnce(
      new Promise((resolve, reject) => ((accept = resolve), (refuse = reject))),
    )
    await open()
    // Tapping the tile first decides where the coming photo belongs; the photo message itself
    // carries just a path.
    await wrapper.find('.migrated-car__tile--pictureAnnualInspection').trigger('click')
    wrapper.findComponent(VeskMainButton).vm.$emit('click')
    await flushPromises()
    const reply = sendHostPhoto('upload/vice-new.jpg')
    // While the submission is running, the photo is neither taken nor answered, because its
    // outcome decides whether the form is still in use.
    expect(reply).not.toHaveBeenCalled()
    if (accepted) accept({ success: true })
    else refuse(new Error('refused'))
    await flushPromises()
    if (accepted) {
      expect(reply).not.toHaveBeenCalled()
      expect(platform.showToast).not.toHaveBeenCalledWith({ title: '上传成功', icon: 'success' })
      return
    }
    expect(platform.showToast).toHaveBeenCalledWith({ title: '上传成功', icon: 'success' })
    // The host is told the full address, base included, while the request below carries the bare
    // path, since `updateRequest` strips the base again.
    expect(reply).toHaveBeenCalledWith('收到图片：' + API_IMAGE_BASE + 'upload/vice-new.jpg')
    api.updateVehicleMigrateDetail.mockResolvedValue({ success: true })
    wrapper.findComponent(VeskMainButton).vm.$emit('click')
    await flushPromises()
    // Index 1 is the second submission; the first body was built before the photo arrived.
    expect(api.updateVehicleMigrateDetail.mock.calls[1][0]).toMatchObject({
      pictureAnnualInspection: 'upload/vice-new.jpg',
    })
  })
})
