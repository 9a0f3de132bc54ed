/*
 * Mounts the real validation page with the platform, store, bridge and API mocked, and judges it
 * by the calls those mocks record. A test opens the page through openPage, types with fill and
 * presses with submit. The shared `page` variable keeps the latest mounted page, so a test can
 * unload it or place it on top of a stack. The second group changes the login between typing and
 * pressing, which decides whether the typed digits may still go out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { held } from '@/components/__tests__/stubs'
import { newLogin, stackUnder } from '@/test/carrierSwitch'

// The lifecycle module is spread last, so its exports replace stub entries of the same name and
// the page runs on the actual load and unload handling.
vi.mock('@/platform', async () => ({
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/app/bridge', () => ({ appMessage: vi.fn() }))
vi.mock('@/services/api', () => ({ submitFastVehicle: vi.fn() }))

const platform = await import('@/platform')
const api = await import('@/services/api')
const bridge = await import('@/app/bridge')
const { store, resetStubs } = await import('@/components/__tests__/stubs')
const Page = (await import('./index.vue')).default
const MainButton = (await import('@/components/vesk/vesk-main-button/index.vue')).default

/**
 * CY1 is also the carrier that the login tests start with, which makes CY9 a different one there.
 * The plate opens with a non-ASCII character so that its encoding shows in the manual add address.
 */
const CAR = { plateNo: '京A88888', carNo: 'CL1', carrierNo: 'CY1', vehicleVersion: 3, quicklyFlag: 0 }

let page: MountedPage
function openPage() {
  // The record travels as JSON text in the query. VeskContent is reduced to its slot, so the
  // inputs inside it can be found.
  page = mountPage(Page, {
    path: 'pages/carManage/carValidation',
    query: { carInfo: JSON.stringify(CAR), addType: '0' },
    global: { stubs: { VeskContent: { template: '<div><slot /></div>' } } },
  })
  return page.load()
}

const stackPage = (id: number, route: string, exposed = {}) => ({ id, route, query: {}, exposed })

async function fill(wrapper: ReturnType<typeof openPage>, road: string, licence: string) {
  await wrapper.find('.car-validation__road input').setValue(road)
  await wrapper.find('.car-validation__license input').setValue(licence)
}

// The page's own guard is under test, not the button's disabled look.
const submit = async (wrapper: ReturnType<typeof openPage>) => {
  wrapper.findComponent(MainButton).vm.$emit('click')
  // Runs the handlers of answers that are already settled; a request taken over by `held` stays
  // pending past this point.
  await flushPromises()
}

// Clearing wipes the recorded calls but not the implementations, so a test that depends on a
// certain answer sets it itself.
beforeEach(() => {
  vi.clearAllMocks()
  store.userToken = 'tk1'
})

describe('validation page', () => {
  it('reloads every vehicle list on the stack after success and opens the success page', async () => {
    const loadData = vi.fn()
    vi.mocked(platform.getCurrentPages).mockReturnValue([
      stackPage(1, 'pages/me/me'),
      stackPage(2, 'pages/carManage/carList', { loadData }),
      stackPage(3, 'pages/carManage/carAddQuick'),
      stackPage(4, 'pages/carManage/carValidation'),
    ])
    vi.mocked(api.submitFastVehicle).mockResolvedValue({ success: true, data: null })
    const wrapper = openPage()
    await fill(wrapper, '1234', '5678')
    await submit(wrapper)
    await flushPromises()
    // quicklyAddFlag is the text '0' of the addType query, not the number 0 that the record
    // carries as quicklyFlag.
    expect(vi.mocked(api.submitFastVehicle).mock.calls[0][0]).toMatchObject({
      roadLastNo: '1234',
      licenseLastNo: '5678',
      quicklyAddFlag: '0',
    })
    expect(loadData).toHaveBeenCalledOnce()
    expect(platform.navigateTo).toHaveBeenCalledWith('/pages/carManage/fastAddCarSucceed')
  })

  it('a success answered after the page closed reloads the vehicle list and opens the success page over the page on top', async () => {
    const loadData = vi.fn()
    vi.mocked(platform.getCurrentPages).mockReturnValue([
      stackPage(1, 'pages/carManage/carList', { loadData }),
      stackPage(2, 'pages/carManage/carAddQuick'),
    ])
    const pending = held(api.submitFastVehicle)
    const wrapper = openPage()
    await fill(wrapper, '1234', '5678')
    await submit(wrapper)
    // The page must be gone before the answer is resolved; the stack mocked above therefore lacks
    // it and has the plate page on top.
    page.unload()
    pending[0].resolve({ success: true, data: null })
    await flushPromises()
    expect(loadData).toHaveBeenCalledOnce()
    // Comparing the whole call list also proves that the success page is opened just once.
    expect(vi.mocked(platform.navigateTo).mock.calls).toEqual([['/pages/carManage/fastAddCarSucceed']])
  })

  it('sends nothing until both inputs hold text, and once while a submission is pending', async () => {
    const pending = held(api.submitFastVehicle)
    const wrapper = openPage()
    await fill(wrapper, '1234', '')
    await submit(wrapper)
    expect(api.submitFastVehicle).not.toHaveBeenCalled()
    await fill(wrapper, '1234', '5678')
    await submit(wrapper)
    // The first request is still unanswered here, so this second press must not add a call.
    await submit(wrapper)
    expect(api.submitFastVehicle).toHaveBeenCalledOnce()
    pending[0].reject({ code: 300211, errorMsg: '验证信息有误' })
    await flushPromises()
    expect(platform.navigateTo).not.toHaveBeenCalled()
    // A refusal keeps the typed digits, so the carrier can correct them and send again.
    expect((wrapper.find('.car-validation__road input').element as HTMLInputElement).value).toBe('1234')
  })

  it('starts a manual full add with the record plate and goes back two pages', async () => {
    const wrapper = openPage()
    await wrapper.find('.car-validation__manual').trigger('click')
    expect(vi.mocked(bridge.appMessage).mock.calls).toEqual([
      ['pushWeb', { webPath: '/pages/carManage/carUploadImage?userToken=tk1&plateNo=%E4%BA%ACA88888' }],
    ])
    // Two pages back closes the validation page and the plate page under it.
    expect(platform.navigateBack).toHaveBeenCalledWith(2)
  })
})

describe('validation page after a login change', () => {
  beforeEach(() => {
    resetStubs()
    store.login('tk-1', { carrierNo: 'CY1', carrierType: 1 })
  })

  async function openFilled() {
    const wrapper = openPage()
    // The stack is built at each call and reads `page` then. The validation page lies on top of
    // three others, so two pages back from it is the vehicle list.
    vi.mocked(platform.getCurrentPages).mockImplementation(() =>
      stackUnder(page, 'pages/me/me', 'pages/carManage/carList', 'pages/carManage/carAddQuick'),
    )
    await fill(wrapper, '1234', '5678')
    return wrapper
  }

  // A login without a record cannot be matched to the carrier of the lookup, so it is expected to
  // end like a change of carrier.
  it.each([
    ['another carrier', { carrierNo: 'CY9', carrierType: 2 }],
    ['a login whose record did not come', null],
  ])(
    "for %s: sends nothing of the last carrier's lookup and closes the add back to the list",
    async (_case, record) => {
      const wrapper = await openFilled()
      await newLogin(record)
      await submit(wrapper)
      expect(api.submitFastVehicle).not.toHaveBeenCalled()
      expect(vi.mocked(platform.navigateBack).mock.calls).toEqual([[2]])
    },
  )

  it('sends nothing while the new record is on its way; the same carrier then sends what he typed', async () => {
    vi.mocked(api.submitFastVehicle).mockResolvedValue({ success: true, data: null })
    const wrapper = await openFilled()
    // Between changeToken and settleLogin the store has a new token but no carrier record yet; the
    // press in that gap must send nothing.
    store.logout()
    store.changeToken('tk-2')
    await submit(wrapper)
    expect(api.submitFastVehicle).not.toHaveBeenCalled()
    store.settleLogin({ carrierNo: 'CY1', carrierType: 1 })
    await flushPromises()
    await submit(wrapper)
    // One entry in the whole list shows that the earlier press was dropped and not queued until
    // the record came.
    expect(vi.mocked(api.submitFastVehicle).mock.calls).toEqual([
      [expect.objectContaining({ carrierNo: 'CY1', roadLastNo: '1234', licenseLastNo: '5678' })],
    ])
    expect(platform.navigateBack).not.toHaveBeenCalled()
  })
})
