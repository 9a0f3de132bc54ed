/*
 * Files a waybill change on the mounted form with the server's answer held back, then changes the
 * surroundings before letting it arrive. The page may be closed, the shared hand-over replaced or
 * the login changed in between. The host must hear the end of transport for the filed waybill in
 * each case, while the success page opens only for the login that filed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'

// Later spreads win: the real lifecycle exports and this showToast replace stub entries of the
// same name.
vi.mock('@/platform', async () => ({
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
  showToast: vi.fn(),
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/app/bridge', async () => (await import('@/components/__tests__/stubs')).bridgeStub)
// Page and tests share this one object, so a test can replace the hand-over while the request is
// waiting.
vi.mock('@/app/storage', () => ({ globalData: {} }))
vi.mock('@/services/api', () => ({ sendAuthCode: vi.fn(), waybillExceptionSubmit: vi.fn() }))

const api = await import('@/services/api')
const platform = await import('@/platform')
const { appMessage } = await import('@/app/bridge')
const { globalData } = await import('@/app/storage')
const { store, resetStubs, held } = await import('@/components/__tests__/stubs')
const Page = (await import('./index.vue')).default

// the hand-over the waybill pages leave for the change flow
const HANDED_OVER = {
  waybillNo: 'YD1',
  startCountrySubdivisionCode: '130202',
  endCountrySubdivisionCode: '130207',
  startLongitude: 118.1,
  startLatitude: 39.6,
  endLongitude: 118.2,
  endLatitude: 39.3,
  startLocationText: '钢厂东路18号',
  endLocationText: '港口路9号',
  driverName: '张建国',
  vehicleNumber: '冀B67890',
  taxSource: 1,
}

/** The form of a waybill's change with a code sent and typed; "申请变更" tapped, its answer held. */
async function filed() {
  // The request needs a code, so the steps keep their order: the tap on the tips sends one, the
  // flush lets its uuid arrive, and only then is the code typed.
  const page = mountPage(Page, {
    path: 'pages/waybill/waybillCreateChange',
    query: { waybillNo: 'YD1', exceptionType: '3' },
  })
  const wrapper = page.load()
  page.show()
  vi.mocked(api.sendAuthCode).mockResolvedValue({ data: { uuid: 'u-1' } } as never)
  await wrapper.find('.create-change__tips').trigger('click')
  await flushPromises()
  await wrapper.find('.create-change__msg input').setValue('123456')
  // The submit call is put on hold before the tap, because the tap itself sends the request;
  // answers[0] is that first request.
  const answers = held(api.waybillExceptionSubmit)
  await wrapper.find('.vesk-main-button').trigger('click')
  expect(api.waybillExceptionSubmit).toHaveBeenCalledTimes(1)
  return { page, answer: () => answers[0].resolve({ success: true }) }
}

beforeEach(() => {
  resetStubs()
  store.login('tk', { userPhone: '13800000001' })
  // A fresh copy for each test, since the tests put another hand-over in its place.
  globalData.sendWaybillData = { ...HANDED_OVER }
})

/**
 * The arguments of one appMessage call. Numbers of the hand-over go out as text, 118.1 as "118.1"
 * and taxSource 1 as "1", and serialNumber is added by the report.
 */
const END_REPORT = [
  'endWaybillNo',
  {
    value: {
      waybillData: [
        {
          shippingNoteNumber: 'YD1',
          startCountrySubdivisionCode: '130202',
          endCountrySubdivisionCode: '130207',
          startLongitude: '118.1',
          startLatitude: '39.6',
          endLongitude: '118.2',
          endLatitude: '39.3',
          startLocationText: '钢厂东路18号',
          endLocationText: '港口路9号',
          serialNumber: '0000',
        },
      ],
      driverName: '张建国',
      vehicleNumber: '冀B67890',
      taxSource: '1',
    },
  },
]

describe('filing a waybill change', () => {
  // The report goes with the accepted request: the success page may be left before it draws, or
  // never load. A carrier who went back while he waited is still shown that page.
  it.each([
    ['on the open page', false],
    ['after the page was closed', true],
  ])(
    'answered %s: one end of transport for the waybill filed, the change list reloads, the success page opens',
    async (_case, closed) => {
      // The stack holds one change list whose exposed loadData is a spy, so the reload can be
      // counted.
      const loadData = vi.fn()
      vi.mocked(platform.getCurrentPages).mockReturnValue([
        { id: 3, route: 'pages/waybill/waybillChange', query: {}, exposed: { loadData } },
      ])
      const { page, answer } = await filed()
      // another waybill's page took the hand-over meanwhile
      globalData.sendWaybillData = { ...HANDED_OVER, waybillNo: 'YD2' }
      if (closed) page.unload()
      answer()
      await flushPromises()
      // The complete call list is compared, so a second report would fail. It still names YD1
      // although the hand-over now says YD2, so the page must not read the shared object again
      // when the answer comes.
      expect(vi.mocked(appMessage).mock.calls).toEqual([END_REPORT])
      expect(loadData).toHaveBeenCalledOnce()
      expect(vi.mocked(platform.navigateTo).mock.calls).toEqual([['/pages/waybill/waybillChangeSucceed']])
    },
  )

  it('answered after the page was closed and another login came: the host still hears the end, nothing opens', async () => {
    const { page, answer } = await filed()
    page.unload()
    // The new login comes before the answer, so the answer belongs to the earlier one: the report
    // is still due, the navigation is not.
    store.login('tk-2', { userPhone: '13800000002' })
    answer()
    await flushPromises()
    expect(vi.mocked(appMessage).mock.calls).toEqual([END_REPORT])
    expect(platform.navigateTo).not.toHaveBeenCalled()
  })
})
