/*
 * Drives the card binding page through its inputs and buttons, with the platform, store and
 * services stubbed. `openFilled` takes a page as far as a filled form with a pre-bind id, and the
 * tests then disturb it: the page closes, a photo arrives, a field changes or the login changes.
 * Requests taken over by `held` wait until the test settles them through `answers`, which fixes
 * the order of events. `opened` and `wrapper` are shared and replaced by each mount.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { sendHostPhoto } from '@/test/hostPhoto'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { held, resetStubs, store } from '@/components/__tests__/stubs'
import { newLogin } from '@/test/carrierSwitch'

// The later entries win, so the lifecycle exports replace stubs of the same name, and `showToast`
// is a spy the tests can read.
vi.mock('@/platform', async () => ({
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
  showToast: vi.fn(),
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/app/bridge', () => ({ appMessage: vi.fn(), registerHandler: vi.fn() }))
// The two agreement addresses are needed too: `common/bankCard` imports them, and vitest throws
// when code reads an export the factory lacks.
vi.mock('@/services/api', () => ({
  API_PAY_PROTOCOL: 'https://doc.example.com/pay',
  API_PRIVACY_PROTOCOL: 'https://doc.example.com/privacy',
  postBankInfoByUserCode: vi.fn(),
  getCardBinInfo: vi.fn(),
  ocrBankCard: vi.fn(),
  preBindCard: vi.fn(),
  postInsertPersonSelfBank: vi.fn(),
}))

const platform = await import('@/platform')
const { API_IMAGE_BASE } = await import('@/app/config')
const api = await import('@/services/api')
const Page = (await import('./index.vue')).default
const MainButton = (await import('@/components/vesk/vesk-main-button/index.vue')).default

const listLoad = vi.fn()

let opened: MountedPage
let wrapper: VueWrapper

/** Opens the page over the account list and fills it up to a code proved by a pre-bind. */
async function openFilled() {
  opened = mountPage(Page, {
    path: 'pages/account/bindingCar',
    global: { stubs: { VeskContent: { template: '<div><slot /></div>' } } },
  })
  wrapper = opened.load()
  await flushPromises()
  // The blur and the flush come before the code link is tapped, because `codeFailure` refuses a
  // number whose bank is not known yet.
  const card = wrapper.find('.binding-car__number input')
  await card.setValue('6222020000000001')
  await card.trigger('blur')
  await flushPromises()
  await wrapper.find('.binding-car__tips').trigger('click')
  await flushPromises()
  await wrapper.find('.binding-car__msg input').setValue('123456')
  await wrapper.find('.agreement-line__tick').trigger('click')
}

beforeEach(() => {
  // Clears recorded calls, so counts such as `toHaveBeenCalledOnce` start at zero in each test;
  // the usual answers are set again below.
  vi.clearAllMocks()
  // The list lies under the binding page, with `listLoad` as its `loadData`, which
  // `reloadAccountList` finds by route and name.
  vi.mocked(platform.getCurrentPages).mockReturnValue([
    { id: 1, route: 'pages/account/bankCarList', query: {}, exposed: { loadData: listLoad } },
    { id: 2, route: 'pages/account/bindingCar', query: {}, exposed: {} },
  ] as never)
  vi.mocked(api.postBankInfoByUserCode).mockResolvedValue({
    data: { bankCardName: '张三', idCard: '110105194912310021', phone: '13800000001' },
  } as never)
  vi.mocked(api.getCardBinInfo).mockResolvedValue({
    data: { bankName: '工商银行', bankType: 'ICBC' },
  } as never)
  vi.mocked(api.preBindCard).mockResolvedValue({ data: { bankCardId: 'BC1' } } as never)
})

describe('binding a card', () => {
  it('bound after the page was closed: the toast and the list reload follow, no back from it', async () => {
    const answers = held(api.postInsertPersonSelfBank)
    await openFilled()
    // Emitting from the component reaches the page's handler directly, even where the button would
    // be shown disabled.
    wrapper.findComponent(MainButton).vm.$emit('click')
    await flushPromises()
    expect(vi.mocked(api.postInsertPersonSelfBank).mock.calls).toEqual([
      [
        {
          bankCard: '6222020000000001',
          bankName: '工商银行',
          bankType: 'ICBC',
          bankCardId: 'BC1',
          phone: '13800000001',
          message: '123456',
        },
      ],
    ])
    // The page closes after the request went out and before its answer. The card is bound all the
    // same, so the list must refresh, while a step back would now close some other page.
    opened.unload()
    answers[0].resolve({ data: null })
    await flushPromises()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '添加成功', icon: 'success' })
    expect(listLoad).toHaveBeenCalledOnce()
    expect(platform.navigateBack).not.toHaveBeenCalled()
  })
})

describe('a card photo during the binding', () => {
  it.each([
    ['refused: it is read then, and answered', 'reject', true],
    ['accepted: it is dropped unanswered', 'resolve', false],
  ] as const)('that comes while the binding is on its way, %s', async (_case, end, taken) => {
    const answers = held(api.postInsertPersonSelfBank)
    vi.mocked(api.ocrBankCard).mockResolvedValue({ data: { cardNumber: '6222020000000099' } } as never)
    await openFilled()
    await wrapper.find('.binding-car__scan').trigger('click')
    wrapper.findComponent(MainButton).vm.$emit('click')
    await flushPromises()
    const reply = sendHostPhoto('upload/card.png')
    // Nothing may happen to the photo while the binding is open: no recognition and no reply to
    // the host.
    expect([reply.mock.calls, vi.mocked(api.ocrBankCard).mock.calls]).toEqual([[], []])
    // After a refusal the form is still in use, so the waiting photo is read; after a success
    // there is nothing left to fill in.
    answers[0][end](end === 'reject' ? new Error('refused') : { data: null })
    await flushPromises()
    expect(vi.mocked(api.ocrBankCard).mock.calls).toEqual(taken ? [[{ url: 'upload/card.png' }]] : [])
    expect(reply.mock.calls).toEqual(taken ? [['收到图片：' + API_IMAGE_BASE + 'upload/card.png']] : [])
  })
})

describe('a forgotten code', () => {
  const tips = () => wrapper.find('.binding-car__tips').text()

  it.each([
    ['the phone', '.binding-car__phone input', '13800000002'],
    ['the card number', '.binding-car__number input', '6222020000000002'],
  ])('ends its count when %s changes, and the next code is asked for at once', async (_, row, text) => {
    await openFilled()
    expect(tips()).toBe('60s')
    await wrapper.find(row).setValue(text)
    // A running count reads like 60s, so a label without the final s means the count has ended.
    expect(tips()).not.toMatch(/s$/)
    await wrapper.find('.binding-car__tips').trigger('click')
    await flushPromises()
    expect(api.preBindCard).toHaveBeenCalledTimes(2)
    expect(tips()).toBe('60s')
  })

  it('drops a pre-bind answered after the phone changed: no id and no count', async () => {
    await openFilled()
    await wrapper.find('.binding-car__phone input').setValue('13800000002')
    // Held only now, so that the pre-bind inside `openFilled` was still answered with BC1.
    const answers = held(api.preBindCard)
    await wrapper.find('.binding-car__tips').trigger('click')
    await wrapper.find('.binding-car__phone input').setValue('13800000003')
    // BC2 was asked for with the phone ending in 2, but the row now shows the one ending in 3;
    // keeping it would pair the id with the wrong phone.
    answers[0].resolve({ data: { bankCardId: 'BC2' } })
    await flushPromises()
    expect(tips()).not.toMatch(/s$/)
    // With a code typed, `submitFailure` gets past its code check and reaches the missing
    // `bankCardId`.
    await wrapper.find('.binding-car__msg input').setValue('654321')
    wrapper.findComponent(MainButton).vm.$emit('click')
    await flushPromises()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '验证码失效，请重新获取', icon: 'none' })
    expect(api.postInsertPersonSelfBank).not.toHaveBeenCalled()
  })
})

describe('the card binding after a login change', () => {
  const PERSONAL = { carrierNo: 'CY202300000002', carrierType: 1 }
  const submit = async () => {
    wrapper.findComponent(MainButton).vm.$emit('click')
    await flushPromises()
  }
  const field = (row: string) => (wrapper.find(`${row} input`).element as HTMLInputElement).value

  beforeEach(() => {
    resetStubs()
    store.login('tk-1', PERSONAL)
  })

  it.each([
    ['another carrier', { carrierNo: 'CY202300000001', carrierType: 0 }, '李卫东'],
    ['a login whose record did not come', null, ''],
  ])(
    "for %s: the form starts anew with his holder rows, and nothing of the last carrier's is sent",
    async (_case, record, holder) => {
      await openFilled()
      vi.mocked(api.postBankInfoByUserCode).mockResolvedValue({
        data: record ? { bankCardName: '李卫东', idCard: '', phone: '' } : {},
      } as never)
      await newLogin(record)
      expect([field('.binding-car__name'), field('.binding-car__id'), field('.binding-car__phone')]).toEqual([
        holder,
        '',
        '',
      ])
      expect([field('.binding-car__number'), field('.binding-car__msg')]).toEqual(['', ''])
      await submit()
      expect(api.postInsertPersonSelfBank).not.toHaveBeenCalled()
    },
  )

  it('sends nothing while the new record is on its way; the same carrier keeps all he typed and binds', async () => {
    await openFilled()
    // The token is new but its record has not come, so it is still open whether the carrier is the
    // same.
    store.logout()
    store.changeToken('tk-2')
    await submit()
    expect(api.postInsertPersonSelfBank).not.toHaveBeenCalled()
    store.settleLogin(PERSONAL)
    await flushPromises()
    await submit()
    // BC1 and the typed code survive, and there is a single call: the earlier tap was dropped, not
    // queued.
    expect(vi.mocked(api.postInsertPersonSelfBank).mock.calls).toEqual([
      [expect.objectContaining({ bankCardId: 'BC1', phone: '13800000001', message: '123456' })],
    ])
  })

  it('drops a holder answer that comes after another login', async () => {
    const answers = held(api.postBankInfoByUserCode)
    opened = mountPage(Page, { path: 'pages/account/bindingCar' })
    wrapper = opened.load()
    // The login changes while the first holder request is open, so its answer belongs to the
    // former login.
    store.changeToken('tk-2')
    answers[0].resolve({
      data: { bankCardName: '张建国', idCard: '130102198503152318', phone: '13800000001' },
    })
    await flushPromises()
    expect(field('.binding-car__name')).toBe('')
    expect(field('.binding-car__phone')).toBe('')
  })
})
