import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { sendHostPhoto } from '@/test/hostPhoto'
import { mountPage } from '@/test/mountPage'
import { held } from '@/components/__tests__/stubs'

vi.mock('@/platform', async () => ({
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
  showToast: vi.fn(),
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/app/storage', () => ({ globalData: {} }))
vi.mock('@/app/bridge', () => ({ appMessage: vi.fn(), registerHandler: vi.fn() }))
vi.mock('@/services/api', () => ({
  getCardBinInfo: vi.fn(),
  ocrIdCard: vi.fn(),
  postInsertPersonOtherBank: vi.fn(),
}))

const platform = await import('@/platform')
const { API_IMAGE_BASE } = await import('@/app/config')
const api = await import('@/services/api')
const Page = (await import('./index.vue')).default
const MainButton = (await import('@/components/vesk/vesk-main-button/index.vue')).default
const IdCardKeyboard = (await import('@/components/idCardKeyboard/index.vue')).default

const listLoad = vi.fn()

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(platform.getCurrentPages).mockReturnValue([
    { id: 1, route: 'pages/account/bankCarList', query: {}, exposed: { loadData: listLoad } },
    { id: 2, route: 'pages/account/createAccountUploadImage', query: {}, exposed: {} },
    { id: 3, route: 'pages/account/createAccountUploadInfo', query: {}, exposed: {} },
  ] as never)
})

/** The page with the form filled in, ready to send. */
async function openFilled() {
  const opened = mountPage(Page, {
    path: 'pages/account/createAccountUploadInfo',
    global: { stubs: { VeskContent: { template: '<div><slot /></div>' } } },
  })
  const wrapper = opened.load()
  await flushPromises()
  await wrapper.find('.create-account-upload-info__name input').setValue('李四')
  wrapper.findComponent(IdCardKeyboard).vm.$emit('update:modelValue', '11010519491231002X')
  await wrapper.find('.create-account-upload-info__phone input').setValue('13800000002')
  await wrapper.find('.create-account-upload-info__number input').setValue('6222020000000001')
  return { opened, wrapper }
}

describe("another person's account", () => {
  it.each([
    ['refused: it is read then, and answered', 'reject', true],
    ['accepted: it is dropped unanswered', 'resolve', false],
  ] as const)(
    'an identity photo that comes while the account is on its way, %s',
    async (_case, end, taken) => {
      const answers = held(api.postInsertPersonOtherBank)
      vi.mocked(api.ocrIdCard).mockResolvedValue({ data: { legalName: '王五' } } as never)
      const { wrapper } = await openFilled()
      await wrapper.find('.create-account-upload-info__camera').trigger('click')
      wrapper.findComponent(MainButton).vm.$emit('click')
      await flushPromises()
      const reply = sendHostPhoto('upload/id.png')
      expect([reply.mock.calls, vi.mocked(api.ocrIdCard).mock.calls]).toEqual([[], []])
      answers[0][end](end === 'reject' ? new Error('refused') : { data: null })
      await flushPromises()
      expect(vi.mocked(api.ocrIdCard).mock.calls).toEqual(taken ? [[{ type: 1, url: 'upload/id.png' }]] : [])
      expect(reply.mock.calls).toEqual(taken ? [['收到图片：' + API_IMAGE_BASE + 'upload/id.png']] : [])
    },
  )

  it('added after the page was closed: the account list reloads, the success page opens over the page on top', async () => {
    const answers = held(api.postInsertPersonOtherBank)
    const { opened, wrapper } = await openFilled()
    wrapper.findComponent(MainButton).vm.$emit('click')
    await flushPromises()
    expect(api.postInsertPersonOtherBank).toHaveBeenCalledOnce()
    opened.unload()
    answers[0].resolve({ data: null })
    await flushPromises()
    expect(listLoad).toHaveBeenCalledOnce()
    expect(vi.mocked(platform.navigateTo).mock.calls).toEqual([['/pages/account/createAccountSucceed']])
  })
})
