import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'

vi.mock('@/platform', async () => ({
  ...(await vi.importActual<object>('@/platform')),
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/app/bridge', () => ({ appMessage: vi.fn(), useHostHandler: vi.fn() }))
vi.mock('@/app/logger', () => ({ $console: { log: vi.fn() } }))
vi.mock('@/services/api', () => ({
  API_CARRIER_PROTOCOL: 'https://docs.lumet.cn/static/template/carrier.html',
  API_COMPANY_PROTOCOL: 'https://docs.lumet.cn/static/template/company.html',
  carrierDataMigrationAccountCert: vi.fn(),
  electronicSignature: vi.fn(),
  getDataMigrationIdCardInfo: vi.fn(() => Promise.resolve({ data: null })),
  personalSignature: vi.fn(),
}))
vi.mock('@/components/information/index.vue', () => ({ default: { template: '<div />' } }))

const bridge = await import('@/app/bridge')
const { resetStubs, store } = await import('@/components/__tests__/stubs')
const Page = (await import('./index.vue')).default

beforeEach(() => resetStubs())

describe('migrated account identity agreement', () => {
  it.each([
    [0, '《运输服务协议（承运商版）》', 'company'],
    ['0', '《运输服务协议（承运商版）》', 'company'],
    [1, '《运输服务协议（个人版）》', 'carrier'],
    [false, '《运输服务协议（个人版）》', 'carrier'],
    [undefined, '《运输服务协议（个人版）》', 'carrier'],
  ])('a carrier of type %j is shown %s and opens its edition', async (carrierType, name, edition) => {
    store.login('t', carrierType === undefined ? {} : { carrierType: carrierType as number })
    const wrapper = mountPage(Page, { path: 'pages/certification/completeInformationIdentity' }).load()
    await flushPromises()
    const agreement = wrapper.find('.identity__agreement-name')
    expect(agreement.text()).toBe(name)
    await agreement.trigger('click')
    expect(bridge.appMessage).toHaveBeenCalledWith('pushLink', {
      title: '',
      link: `https://docs.lumet.cn/static/template/${edition}.html`,
    })
  })
})
