/*
 * Tests the vehicle form page from filling in the choices to what follows an accepted add. The
 * page runs with its real rows, sheet and button, while the API, platform, store and shared
 * storage are replaced. Each test starts from the records the photo step would leave, opens the
 * page, picks the three choices and clicks the main button. The answer can be held back, which
 * lets a test close the page or change the login before it arrives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { confirmLeadDialog } from '@/test/leadDialog'
import { mountPage, type MountedPage } from '@/test/mountPage'

vi.mock('@/platform', async () => ({
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
  pageScrollTo: vi.fn(),
  redirectTo: vi.fn(async () => undefined),
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/app/storage', () => ({ globalData: {} as Record<string, unknown> }))
vi.mock('@/app/utils/modal', () => ({ showModal: vi.fn() }))
vi.mock('@/services/api', () => ({
  appInsertVehicle: vi.fn(),
  getCarColor: vi.fn(),
  getCarEmissionRegulation: vi.fn(),
  getCarEnergyType: vi.fn(),
}))

const api = await import('@/services/api')
const platform = await import('@/platform')
const { globalData } = await import('@/app/storage')
const { showModal } = await import('@/app/utils/modal')
const { resetStubs, held, store } = await import('@/components/__tests__/stubs')
const Page = (await import('./index.vue')).default
const ChoiceRow = (await import('@/components/choiceRow/index.vue')).default
const SelectSheet = (await import('@/components/selectSheet/index.vue')).default
const MainButton = (await import('@/components/vesk/vesk-main-button/index.vue')).default

let page: MountedPage
/**
 * Keeps the mounted page in the shared variable so that a test can unload it while the request is
 * open.
 */
function openPage() {
  page = mountPage(Page, {
    path: 'pages/carManage/carUploadInfo',
    global: { stubs: { VeskContent: { template: '<div><slot /></div>' } } },
  })
  return page.load()
}

/** Picks the only entry of each choice row's sheet: colour, energy type, emission standard. */
async function fillChoices(wrapper: ReturnType<typeof openPage>) {
  const rows = wrapper.findAllComponents(ChoiceRow)
  // Starts at 1 because the first choice row is not one of the three to fill. The rows are opened
  // one after another, with a flush after each step, since the sheet is looked up again for every
  // row.
  for (const at of [1, 2, 3]) {
    rows[at].vm.$emit('open')
    await flushPromises()
    wrapper.findComponent(SelectSheet).vm.$emit('confirm', ['1'], [])
    await flushPromises()
  }
}

const plate = (wrapper: ReturnType<typeof openPage>) =>
  (wrapper.find('.car-upload-info__row--plateNo input').element as HTMLInputElement).value

beforeEach(() => {
  resetStubs()
  // Page and test share this object, so it is emptied in place and then refilled. The type is not
  // a tractor, so the form can be complete without any trailer field.
  for (const key of Object.keys(globalData)) delete globalData[key]
  Object.assign(globalData, {
    plateNo: '京B54321',
    carManageUploadImgData: { pictureMain: 'upload/main.png' },
    trailerLicenseInfo: { isShowTrailerLicenseInfo: false, vehicleType: 'H11', vehicleTypeCode: ['1', '11'] },
  })
  // All three lists get the same single entry. Its name does not matter here, only the id '1' that
  // fillChoices confirms.
  for (const list of [api.getCarColor, api.getCarEmissionRegulation, api.getCarEnergyType])
    vi.mocked(list).mockResolvedValue({ data: [{ name: '蓝色', id: '1' }] } as never)
})

describe('vehicle form page', () => {
  // Closed before the answer, the success page opens over the page the carrier is on.
  it.each([
    ['open', 1, false, false],
    ['closed before the answer', 1, true, false],
    ['closed, then another login', 0, true, true],
  ])(
    'an accepted add with the page %s reloads the vehicle list; success pages opened: %i',
    async (_case, pushes, closed, relogin) => {
      store.login('tk-1')
      const loadData = vi.fn()
      // The list page lies at the bottom of the stack and exposes loadData; the form page is left
      // out, so the reload must find the list by searching the stack.
      vi.mocked(platform.getCurrentPages).mockReturnValue([
        { id: 1, route: 'pages/carManage/carList', query: {}, exposed: { loadData } },
        { id: 2, route: 'pages/carManage/carUploadImage', query: {}, exposed: {} },
      ])
      // Holds the add request open, so that closing and logging in again fall between the click
      // and the answer.
      const pending = held(api.appInsertVehicle)
      const wrapper = openPage()
      await flushPromises()
      await fillChoices(wrapper)
      wrapper.findComponent(MainButton).vm.$emit('click')
      await flushPromises()
      expect(api.appInsertVehicle).toHaveBeenCalledOnce()
      // The order matters: the page closes first, then the login changes, and only then does the
      // answer arrive. In the last case the list still reloads, but no success page opens for the
      // new login.
      if (closed) page.unload()
      if (relogin) store.login('tk-2')
      pending[0].resolve({ success: true })
      await flushPromises()
      expect(loadData).toHaveBeenCalledOnce()
      // One push gives a list with one call and zero gives an empty list, so this also catches a
      // second success page or a different path.
      expect(vi.mocked(platform.navigateTo).mock.calls).toEqual(
        Array.from({ length: pushes }, () => ['/pages/carManage/carAddSucceed']),
      )
      expect(plate(wrapper)).toBe('京B54321')
    },
  )

  it('opened without the photo step’s records (a new web view) sends nothing and leads back to that step', async () => {
    delete globalData.carManageUploadImgData
    // The form is the only page on the stack, so there is no photo step below to go back to.
    vi.mocked(platform.getCurrentPages).mockReturnValue([
      { id: 3, route: 'pages/carManage/carUploadInfo', query: {}, exposed: {} },
    ])
    const wrapper = openPage()
    await flushPromises()
    // The rows are filled so that an incomplete form cannot be the reason why nothing is sent;
    // only the photo record is missing.
    await fillChoices(wrapper)
    wrapper.findComponent(MainButton).vm.$emit('click')
    await flushPromises()
    expect(api.appInsertVehicle).not.toHaveBeenCalled()
    // Confirms the dialog as well as returning its text, so it has to run before the redirect is
    // checked.
    expect(confirmLeadDialog(showModal)).toBe('请返回上一步重新上传照片')
    expect(platform.navigateBack).not.toHaveBeenCalled()
    // The photo step replaces this page through redirectTo, because going back would find no page
    // beneath it.
    expect(vi.mocked(platform.redirectTo).mock.calls).toEqual([['/pages/carManage/carUploadImage']])
  })
})
