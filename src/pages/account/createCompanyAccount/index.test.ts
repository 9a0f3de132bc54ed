import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { sendHostPhoto } from '@/test/hostPhoto'
import { mountPage } from '@/test/mountPage'
import { held, store } from '@/components/__tests__/stubs'

vi.mock('@/platform', async () => ({
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
  showToast: vi.fn(),
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/app/bridge', () => ({ appMessage: vi.fn(), registerHandler: vi.fn() }))
vi.mock('@/app/utils/modal', () => ({ showModal: vi.fn() }))
vi.mock('@/services/api', () => ({
  API_PAY_PROTOCOL: 'https://doc.example.com/pay',
  API_PRIVACY_PROTOCOL: 'https://doc.example.com/privacy',
  insertCompanyBank: vi.fn(),
  ocrBankCard: vi.fn(),
  postQueryBankInfo: vi.fn(),
}))

const platform = await import('@/platform')
const { API_IMAGE_BASE } = await import('@/app/config')
const api = await import('@/services/api')
const { showModal } = await import('@/app/utils/modal')
const Page = (await import('./index.vue')).default
const MainButton = (await import('@/components/vesk/vesk-main-button/index.vue')).default
const Steps = (await import('@/components/steps/index.vue')).default

const listLoad = vi.fn()
const updateUserInfo = vi.fn()

let wrapper: VueWrapper

/** Chooses in the sheet that a tap on `row` opens. */
async function choose(row: string, selectedOptions: Record<string, unknown>[]) {
  await wrapper.find(`.create-company-account__row--${row}`).trigger('click')
  wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedOptions })
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  store.login('tk', { carrierType: 0, openAccountStatus: 5, carrierNickName: '顺达物流' })
  Object.assign(store, { updateUserInfo })
  vi.mocked(platform.getCurrentPages).mockReturnValue([
    { id: 1, route: 'pages/account/bankCarList', query: {}, exposed: { loadData: listLoad } },
    { id: 2, route: 'pages/account/companyBaseInfo', query: {}, exposed: {} },
    { id: 3, route: 'pages/account/createCompanyAccount', query: {}, exposed: {} },
  ] as never)
  vi.mocked(api.postQueryBankInfo).mockResolvedValue({ data: [{ name: '工商银行', code: 'ICBC' }] } as never)
})
afterEach(() => store.logout())

/** The page, its account filled in and ready to send. */
async function openFilled() {
  const opened = mountPage(Page, {
    path: 'pages/account/createCompanyAccount',
    global: { stubs: { VeskContent: { template: '<div><slot /></div>' } } },
  })
  wrapper = opened.load()
  await flushPromises()
  await choose('city', [{ areaName: '北京市' }, { areaName: '北京市' }, { areaName: '朝阳区' }])
  await choose('bank', [{ name: '工商银行', code: 'ICBC' }])
  await wrapper.find('.create-company-account__row--sub input').setValue('朝阳支行')
  await wrapper.find('.create-company-account__row--number input').setValue('6222020000000001')
  await wrapper.find('.agreement-line__tick').trigger('click')
  return opened
}

/** "提交", then the dialog's "确定". */
async function send() {
  vi.mocked(showModal).mockClear()
  wrapper.findComponent(MainButton).vm.$emit('click')
  vi.mocked(showModal).mock.calls[0][0].confirmCallBack!()
  await flushPromises()
}

describe('adding a company account', () => {
  it('added after the page was closed: the record is fetched again and the list reloads, the form stays', async () => {
    const answers = held(api.insertCompanyBank)
    const opened = await openFilled()
    await send()
    opened.unload()
    answers[0].resolve({ data: null })
    await flushPromises()
    expect(updateUserInfo).toHaveBeenCalledOnce()
    expect(listLoad).toHaveBeenCalledOnce()
    expect(wrapper.find('.account-succeed-view').exists()).toBe(false)
    expect(wrapper.findComponent(MainButton).exists()).toBe(true)
    expect(wrapper.findComponent(Steps).props('current')).toBe(1)
  })

  it.each([
    ['refused: it is read then, and answered', 'reject', true],
    ['accepted: it is dropped unanswered', 'resolve', false],
  ] as const)(
    'a bank card scan that comes while the account is on its way, %s',
    async (_case, end, taken) => {
      const answers = held(api.insertCompanyBank)
      vi.mocked(api.ocrBankCard).mockResolvedValue({ data: { cardNumber: '6222020000000099' } } as never)
      await openFilled()
      await wrapper.find('.create-company-account__scan').trigger('click')
      await send()
      const reply = sendHostPhoto('upload/card.png')
      expect([reply.mock.calls, vi.mocked(api.ocrBankCard).mock.calls]).toEqual([[], []])
      answers[0][end](end === 'reject' ? new Error('refused') : { data: null })
      await flushPromises()
      expect(vi.mocked(api.ocrBankCard).mock.calls).toEqual(taken ? [[{ url: 'upload/card.png' }]] : [])
      expect(reply.mock.calls).toEqual(taken ? [['收到图片：' + API_IMAGE_BASE + 'upload/card.png']] : [])
    },
  )
})
