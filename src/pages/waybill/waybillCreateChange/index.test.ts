import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'

vi.mock('@/platform', async () => ({
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
  showToast: vi.fn(),
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/app/bridge', async () => (await import('@/components/__tests__/stubs')).bridgeStub)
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
  const answers = held(api.waybillExceptionSubmit)
  await wrapper.find('.vesk-main-button').trigger('click')
  expect(api.waybillExceptionSubmit).toHaveBeenCalledTimes(1)
  return { page, answer: () => answers[0].resolve({ success: true }) }
}

beforeEach(() => {
  resetStubs()
  store.login('tk', { userPhone: '13800000001' })
  globalData.sendWaybillData = { ...HANDED_OVER }
})

describe('filing a waybill change', () => {
  it('answered on the open page: the success page opens and reports the end itself', async () => {
    const { answer } = await filed()
    answer()
    await flushPromises()
    expect(vi.mocked(platform.navigateTo).mock.calls).toEqual([['/pages/waybill/waybillChangeSucceed']])
    expect(appMessage).not.toHaveBeenCalled()
  })

  it('answered after the page was closed: the host hears the end of transport, nothing opens', async () => {
    const { page, answer } = await filed()
    page.unload()
    answer()
    await flushPromises()
    expect(platform.navigateTo).not.toHaveBeenCalled()
    expect(vi.mocked(appMessage).mock.calls).toEqual([
      [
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
      ],
    ])
  })
})
