/*
 * Drives the vehicle detail page from opening to closing against stubbed platform, store and API
 * modules. The first part covers the record, the assigned drivers, the assignment drawer,
 * unbinding and deletion, including answers that fail or arrive after the page has closed. The
 * second part changes the login under an open page and checks that nothing is sent for a vehicle
 * of the former carrier. Opening only starts the requests, so a test flushes promises before it
 * relies on an answer. Stubs, globalData and API answers are shared, and are reset before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

import { mountPage, type MountedPage } from '@/test/mountPage'
import { newLogin, stackUnder } from '@/test/carrierSwitch'
import { followLoginsOf } from '@/test/loginChange'

// Later spreads win, so the real lifecycle exports take precedence over stubs of the same name,
// and the toast is a spy.
vi.mock('@/platform', async () => ({
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
  showToast: vi.fn(),
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
// Plain shared object through which a test hands a row to the page and sees whether the page
// emptied it.
vi.mock('@/app/storage', () => ({ globalData: {} as Record<string, unknown> }))
vi.mock('@/app/utils/modal', () => ({ showModal: vi.fn() }))
vi.mock('../common/stack', () => ({ reloadCarList: vi.fn(), CAR_LIST_ROUTE: 'pages/carManage/carList' }))
vi.mock('@/services/api', () => ({
  API_IMAGE_BASE: 'https://img.example.com/',
  queryVehicleDetail: vi.fn(),
  queryDriversAllocatedByFleePage: vi.fn(),
  assignDrivers: vi.fn(),
  confirmAssignDrivers: vi.fn(),
  confirmUntieVehicle: vi.fn(),
  deleteNotJoinCar: vi.fn(),
}))

const api = await import('@/services/api')
const platform = await import('@/platform')
const { globalData } = await import('@/app/storage')
const { showModal } = await import('@/app/utils/modal')
const { reloadCarList } = await import('../common/stack')
const { store, resetStubs, held } = await import('@/components/__tests__/stubs')
const Page = (await import('./index.vue')).default

const RECORD = {
  carNo: 'CL501',
  plateNo: '京A12345',
  standard: '国六',
  deleteFlag: true,
  basicStatusDesc: '正常',
}
/**
 * D3 arrives already ticked, so "确定" has something to send even when a test taps no row.
 */
const DRIVERS = [
  { driverNo: 'D1', driverName: '王建军' },
  { driverNo: 'D2', driverName: '刘海涛' },
  { driverNo: 'D3', driverName: '刘海波', isSelect: true },
]

// Mounted detached, so visibility reads from the pop-up's own style.
const drawerOpen = (wrapper: {
  find(s: string): { exists(): boolean; attributes(k: string): string | undefined }
}) => {
  // A drawer that is rendered but styled display: none counts as closed, so both presence and
  // style are checked.
  const drawer = wrapper.find('.vesk-drawer-view')
  return drawer.exists() && !/display:\s*none/.test(drawer.attributes('style') ?? '')
}
/**
 * Stands in for the library's search box; tests emit its model update directly instead of typing.
 */
const Search = {
  props: ['modelValue'],
  emits: ['update:modelValue', 'search', 'clear'],
  template: '<input class="search" />',
}

/**
 * The page opened last. Tests use it to show or unload the page, and the login tests read it
 * through a callback.
 */
let page: MountedPage
/**
 * The user record is set before mounting, so the page finds its carrier type from the start: 2
 * gets the tab header, 1 does not. Returns before any answer has arrived.
 */
function openPage(carrierType = 2) {
  store.userInfo = { carrierType }
  page = mountPage(Page, {
    path: 'pages/carManage/carInfo',
    query: { carId: '501' },
    global: {
      stubs: {
        VanSearch: Search,
      },
    },
  })
  return page.load()
}

/**
 * The button sits on the second tab, so that tab comes first. The last flush lets the driver list
 * arrive, without which the drawer does not open.
 */
async function openDrawer(wrapper: ReturnType<typeof openPage>) {
  await wrapper.findAll('.switch-type-head__item')[1].trigger('click')
  await flushPromises()
  await wrapper.find('.driver-allot-buttom').trigger('click')
  await flushPromises()
}

const typeSearch = async (wrapper: ReturnType<typeof openPage>, text: string) => {
  wrapper.findComponent(Search).vm.$emit('update:modelValue', text)
  await flushPromises()
}

beforeEach(() => {
  resetStubs()
  // Removes the keys instead of replacing the object, because the page holds a reference to this
  // same object.
  for (const key of Object.keys(globalData)) delete globalData[key]
  vi.mocked(api.queryVehicleDetail).mockResolvedValue({ data: RECORD } as never)
  vi.mocked(api.queryDriversAllocatedByFleePage).mockResolvedValue({
    data: { list: [{ relationId: 'R1', driverName: '张三' }] },
  } as never)
  // Copies the rows for each call: ticks are written onto the rows, and shared ones would carry a
  // tick into the next opening or test.
  vi.mocked(api.assignDrivers).mockImplementation(
    async () => ({ data: { driverList: DRIVERS.map((d) => ({ ...d })) } }) as never,
  )
  vi.mocked(api.confirmAssignDrivers).mockResolvedValue({} as never)
})

describe('vehicle detail page', () => {
  it('shows the handed-over row at once, then the record; refetches on show; empties the hand-over on unload', async () => {
    globalData.carInfo = { plateNo: '冀B00001' }
    // Must precede openPage, which already sends the request; the pending record leaves time to
    // see the handed-over plate.
    const held1 = held(api.queryVehicleDetail)
    const wrapper = openPage()
    await flushPromises()
    expect(wrapper.find('.car-info__plate').text()).toBe('冀B00001')
    held1[0].resolve({ data: RECORD })
    await flushPromises()
    expect(wrapper.find('.car-info__plate').text()).toBe('京A12345')
    page.show()
    // One request comes from opening and one from showing, both with the carId of the page's
    // query.
    expect(vi.mocked(api.queryVehicleDetail).mock.calls).toEqual([[{ carId: '501' }], [{ carId: '501' }]])
    page.unload()
    // Emptied so that the next detail page cannot start out with this vehicle's row.
    expect(globalData.carInfo).toEqual({})
  })

  it('drops a record that arrives after the page has closed', async () => {
    const pending = held(api.queryVehicleDetail)
    const wrapper = openPage()
    page.unload()
    pending[0].resolve({ data: RECORD })
    await flushPromises()
    // No row was handed over here, so any plate text could only have come from the late record.
    expect(wrapper.find('.car-info__plate').text()).toBe('')
  })

  it('a personal carrier sees no tab header', async () => {
    const wrapper = openPage(1)
    await flushPromises()
    expect(wrapper.find('.switch-type-head').exists()).toBe(false)
    expect(wrapper.text()).toContain('车辆二维码')
  })

  it('the assigned-driver tab asks for the first 20 drivers of the vehicle', async () => {
    const wrapper = openPage()
    await flushPromises()
    await wrapper.findAll('.switch-type-head__item')[1].trigger('click')
    await flushPromises()
    // The request uses carNo from the record, not the carId of the query, so the record has to be
    // there before the tab is tapped.
    expect(vi.mocked(api.queryDriversAllocatedByFleePage).mock.calls).toEqual([
      [{ carNo: 'CL501', pageNum: 1, pageSize: 20 }],
    ])
    expect(wrapper.findAll('.driver-item')).toHaveLength(1)
    // The answered row has just a relation id and a name; the missing licence type shows as a
    // dash.
    expect(wrapper.text()).toContain('驾驶证类型：-')
  })

  it('"确定" with no listed tick toasts and keeps the drawer open; a hidden tick is not sent', async () => {
    const wrapper = openPage()
    await flushPromises()
    await openDrawer(wrapper)
    expect(wrapper.findAll('.driver-allot-item')).toHaveLength(3)
    // D3 is ticked but this search hides it, and the one row still listed has no tick, so there is
    // nothing to send.
    await typeSearch(wrapper, '王建')
    expect(wrapper.findAll('.driver-allot-item')).toHaveLength(1)
    await wrapper.find('.drawer-confirm').trigger('click')
    expect(platform.showToast).toHaveBeenCalledWith({ title: '请选中需要分配的司机', icon: 'none' })
    expect(api.confirmAssignDrivers).not.toHaveBeenCalled()
    expect(drawerOpen(wrapper)).toBe(true)
  })

  it('sends the listed ticks in list order, then reloads the vehicle list and the assigned drivers', async () => {
    const wrapper = openPage()
    await flushPromises()
    await openDrawer(wrapper)
    // Ticks D1, which the two-character search below will hide.
    await wrapper.findAll('.driver-allot-item')[0].trigger('click')
    await typeSearch(wrapper, '刘')
    // A single character is below the search minimum, so all three rows stay listed.
    expect(wrapper.findAll('.driver-allot-item')).toHaveLength(3)
    await typeSearch(wrapper, '刘海')
    // With D2 and D3 listed, the first row is now D2. D3 came ticked, so both are sent, while the
    // hidden D1 is not.
    await wrapper.findAll('.driver-allot-item')[0].trigger('click')
    await wrapper.find('.drawer-confirm').trigger('click')
    await flushPromises()
    expect(vi.mocked(api.confirmAssignDrivers).mock.calls).toEqual([
      [{ carNo: 'CL501', driverNos: ['D2', 'D3'] }],
    ])
    expect(drawerOpen(wrapper)).toBe(false)
    expect(reloadCarList).toHaveBeenCalledTimes(1)
    // Once when the tab was opened and once after the assignment.
    expect(api.queryDriversAllocatedByFleePage).toHaveBeenCalledTimes(2)
  })

  // selectedDriverNos accepts nothing but true, so the page has to turn a 1 into true; otherwise
  // the row would look ticked and yet be left out.
  it('a row that arrives ticked as 1 shows ticked and is sent by "确定"', async () => {
    vi.mocked(api.assignDrivers).mockResolvedValueOnce({
      data: { driverList: [{ driverNo: 'D1', driverName: '王建军', isSelect: 1 }] },
    } as never)
    const wrapper = openPage()
    await flushPromises()
    await openDrawer(wrapper)
    expect(wrapper.find('.driver-allot-item').classes()).toContain('is-selected')
    await wrapper.find('.drawer-confirm').trigger('click')
    await flushPromises()
    expect(platform.showToast).not.toHaveBeenCalled()
    expect(vi.mocked(api.confirmAssignDrivers).mock.calls).toEqual([[{ carNo: 'CL501', driverNos: ['D1'] }]])
  })

  it('every opening asks again; a failed one leaves the drawer closed', async () => {
    const wrapper = openPage()
    await flushPromises()
    await openDrawer(wrapper)
    await wrapper.find('.drawer-cancel').trigger('click')
    await flushPromises()
    expect(drawerOpen(wrapper)).toBe(false)
    // Rejects just the next call, so the first opening succeeds and the second fails.
    vi.mocked(api.assignDrivers).mockRejectedValueOnce(new Error('500'))
    await wrapper.find('.driver-allot-buttom').trigger('click')
    await flushPromises()
    expect(api.assignDrivers).toHaveBeenCalledTimes(2)
    expect(drawerOpen(wrapper)).toBe(false)
  })

  it('an assignment answered after the page closed reloads the vehicle list, not the closed page', async () => {
    const wrapper = openPage()
    await flushPromises()
    await openDrawer(wrapper)
    const pending = held(api.confirmAssignDrivers)
    await wrapper.find('.drawer-confirm').trigger('click')
    page.unload()
    pending[0].resolve({})
    await flushPromises()
    // The vehicle list outlives this page and must show the change; the single driver request is
    // the one from opening the tab.
    expect(reloadCarList).toHaveBeenCalledTimes(1)
    expect(api.queryDriversAllocatedByFleePage).toHaveBeenCalledTimes(1)
  })

  it('a failed assignment leaves the drawer closed and reloads nothing', async () => {
    // The drawer does not reopen after the failure, and since nothing changed on the server's
    // word, the lists keep their content.
    vi.mocked(api.confirmAssignDrivers).mockRejectedValueOnce(new Error('500'))
    const wrapper = openPage()
    await flushPromises()
    await openDrawer(wrapper)
    await wrapper.find('.drawer-confirm').trigger('click')
    await flushPromises()
    expect(api.confirmAssignDrivers).toHaveBeenCalledTimes(1)
    expect(reloadCarList).not.toHaveBeenCalled()
    expect(drawerOpen(wrapper)).toBe(false)
  })

  it('unbinding asks first, then reloads the vehicle list and the assigned drivers', async () => {
    vi.mocked(api.confirmUntieVehicle).mockResolvedValue({} as never)
    const wrapper = openPage()
    await flushPromises()
    await wrapper.findAll('.switch-type-head__item')[1].trigger('click')
    await flushPromises()
    await wrapper.find('.driver-item__untie').trigger('click')
    const options = vi.mocked(showModal).mock.calls[0][0]
    expect(options).toMatchObject({ content: '确定要解绑该司机？', cancelText: '取消', confirmText: '确定' })
    options.confirmCallBack?.()
    // Runs the callback again while the first request is still pending, as a double tap would; one
    // request may go out.
    options.confirmCallBack?.()
    await flushPromises()
    expect(vi.mocked(api.confirmUntieVehicle).mock.calls).toEqual([[{ relationId: 'R1' }]])
    expect(reloadCarList).toHaveBeenCalledTimes(1)
    expect(api.queryDriversAllocatedByFleePage).toHaveBeenCalledTimes(2)
  })

  // A deleteFlag of 1 takes the same way as true. With false, confirming deletes nothing and opens
  // the fleet page instead.
  it.each([
    [true, '确定要删除该车辆？', '确定'],
    [1, '确定要删除该车辆？', '确定'],
    [false, '您的车辆当前已加入车队，如需删除，请先脱离车队。', '脱离车队'],
  ])('delete with deleteFlag %j asks "%s"', async (deleteFlag, content, confirmText) => {
    vi.mocked(api.queryVehicleDetail).mockResolvedValue({ data: { ...RECORD, deleteFlag } } as never)
    vi.mocked(api.deleteNotJoinCar).mockResolvedValue({} as never)
    const wrapper = openPage()
    await flushPromises()
    await wrapper.find('.car-info__delete').trigger('click')
    const options = vi.mocked(showModal).mock.calls[0][0]
    expect(options).toMatchObject({ content, cancelText: '取消', confirmText })
    options.confirmCallBack?.()
    await flushPromises()
    if (deleteFlag) {
      expect(vi.mocked(api.deleteNotJoinCar).mock.calls).toEqual([['CL501']])
      expect(reloadCarList).toHaveBeenCalledTimes(1)
      expect(platform.navigateBack).toHaveBeenCalledTimes(1)
    } else {
      expect(api.deleteNotJoinCar).not.toHaveBeenCalled()
      expect(vi.mocked(platform.navigateTo).mock.calls).toEqual([['/pages/fleet/fleet']])
    }
  })

  it('a delete answered after the page closed reloads the vehicle list and goes back from nothing', async () => {
    const pending = held(api.deleteNotJoinCar)
    const wrapper = openPage()
    await flushPromises()
    await wrapper.find('.car-info__delete').trigger('click')
    // The request goes out while the page is open; it closes before the answer.
    vi.mocked(showModal).mock.calls[0][0].confirmCallBack?.()
    page.unload()
    pending[0].resolve({})
    await flushPromises()
    expect(reloadCarList).toHaveBeenCalledTimes(1)
    // The page is gone already, so going back now would close whichever page is on top.
    expect(platform.navigateBack).not.toHaveBeenCalled()
  })

  it("opens the position page with the record's vehicle number and plate", async () => {
    const wrapper = openPage()
    await flushPromises()
    await wrapper.find('.car-info__location .vesk-main-button').trigger('click')
    // The plate holds a Chinese character, so it has to be encoded to travel in the query.
    expect(platform.navigateTo).toHaveBeenCalledWith(
      `/pages/carManage/carLocation?carNo=CL501&plateNo=${encodeURIComponent('京A12345')}`,
    )
  })
})

describe('vehicle detail page after a login change', () => {
  const FLEET = { carrierNo: 'CY-F', carrierType: 2 }
  let stop: () => void

  // Opens the page as a logged-in fleet carrier and follows later logins. The page is passed as a
  // callback because openPage assigns it only afterwards.
  async function openAsFleet() {
    store.login('tk-1', FLEET)
    stop = followLoginsOf(() => [page])
    const wrapper = openPage(2)
    // openPage stored a record with nothing but carrierType; the full one is put back, since
    // carrierNo is what tells one carrier from another.
    store.userInfo = FLEET
    // Places the vehicle list under this page, so closing means going back one step.
    vi.mocked(platform.getCurrentPages).mockImplementation(() => stackUnder(page, 'pages/carManage/carList'))
    await flushPromises()
    return wrapper
  }
  // Stops following, so that logins in a later test are not handled twice.
  afterEach(() => stop())

  // A login without a record is treated like another carrier, because nothing shows that the
  // vehicle still belongs to the user.
  it.each([
    ['another carrier', { carrierNo: 'CY-P', carrierType: 1 }],
    ['a login whose record did not come', null],
  ])(
    'for %s: closes back to the vehicle list, asks nothing for the vehicle and deletes nothing',
    async (_case, record) => {
      const wrapper = await openAsFleet()
      // The question is opened under the old login and answered under the new one, so its callback
      // outlives the carrier it was asked for.
      await wrapper.find('.car-info__delete').trigger('click')
      const question = vi.mocked(showModal).mock.calls[0][0]
      // Forgets the request made on opening, so the check at the end counts those after the login
      // change.
      vi.mocked(api.queryVehicleDetail).mockClear()
      await newLogin(record)
      expect(vi.mocked(platform.navigateBack).mock.calls).toEqual([[1]])
      expect(wrapper.find('.car-info__plate').text()).toBe('')
      // Showing the page and confirming the old question are two ways in which it could still send
      // something for the former vehicle.
      page.show()
      question.confirmCallBack?.()
      await flushPromises()
      expect(api.queryVehicleDetail).not.toHaveBeenCalled()
      expect(api.deleteNotJoinCar).not.toHaveBeenCalled()
    },
  )

  it('sends no delete while the new login’s record is on its way', async () => {
    const wrapper = await openAsFleet()
    await wrapper.find('.car-info__delete').trigger('click')
    // Leaves a new token without a user record, so it is still unknown whether the carrier is the
    // same, and the page has to hold back.
    store.logout()
    store.changeToken('tk-2')
    vi.mocked(showModal).mock.calls[0][0].confirmCallBack?.()
    page.show()
    await flushPromises()
    expect(api.deleteNotJoinCar).not.toHaveBeenCalled()
    // The one request dates from the opening; showing the page added none.
    expect(api.queryVehicleDetail).toHaveBeenCalledTimes(1)
  })

  it('for the same carrier after an expired login: stays, reloads the record and the drivers shown, and deletes', async () => {
    const wrapper = await openAsFleet()
    await wrapper.findAll('.switch-type-head__item')[1].trigger('click')
    await flushPromises()
    vi.mocked(api.queryVehicleDetail).mockClear()
    vi.mocked(api.queryDriversAllocatedByFleePage).mockClear()
    store.logout()
    await flushPromises()
    // The driver rows disappear at logout and return after the same carrier has logged in again.
    expect(wrapper.findAll('.driver-item')).toHaveLength(0)
    await newLogin(FLEET)
    expect(platform.navigateBack).not.toHaveBeenCalled()
    // One reload each: the record, and the drivers because their tab is the one shown.
    expect(
      [api.queryVehicleDetail, api.queryDriversAllocatedByFleePage].map(
        (fn) => vi.mocked(fn).mock.calls.length,
      ),
    ).toEqual([1, 1])
    expect(wrapper.findAll('.driver-item')).toHaveLength(1)
    // With the same carrier back, the page works as before, so a newly asked deletion goes
    // through.
    await wrapper.find('.car-info__delete').trigger('click')
    vi.mocked(showModal).mock.calls[0][0].confirmCallBack?.()
    await flushPromises()
    expect(vi.mocked(api.deleteNotJoinCar).mock.calls).toEqual([['CL501']])
  })
})
