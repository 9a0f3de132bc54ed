/*
 * Drives the identity page from outside: the form is a stub that emits its events on demand, the
 * host bridge is a map of captured handlers, and the requests are promises that the tests settle
 * when they choose. That control over timing lets the tests overlap a submission, a signing report
 * and the closing of the page. In the overlapping signing cases the page must move on to the
 * vehicle list exactly once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'

// The real platform comes first so that its other exports remain, then the stubs and the lifecycle
// module replace names they share with it.
vi.mock('@/platform', async () => ({
  ...(await vi.importActual<object>('@/platform')),
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
/**
 * vi.mock factories are hoisted above ordinary declarations, so the map they write to is hoisted
 * as well. It is keyed by handler name, so a page mounted later replaces the handler of an earlier
 * one.
 */
const handlers = vi.hoisted(() => new Map<string, (data: unknown, reply: (text: string) => void) => void>())
vi.mock('@/app/bridge', () => ({
  appMessage: vi.fn(),
  useHostHandler: vi.fn((name: string, handler: (data: unknown, reply: (text: string) => void) => void) => {
    handlers.set(name, handler)
  }),
}))
vi.mock('@/app/logger', () => ({ $console: { log: vi.fn() } }))
// The prefill request answers with no record by default, so a test can open the page without
// preparing that answer.
vi.mock('@/services/api', () => ({
  API_CARRIER_PROTOCOL: 'https://docs.lumet.cn/static/template/carrier.html',
  API_COMPANY_PROTOCOL: 'https://docs.lumet.cn/static/template/company.html',
  carrierDataMigrationAccountCert: vi.fn(),
  electronicSignature: vi.fn(),
  getDataMigrationIdCardInfo: vi.fn(() => Promise.resolve({ data: null })),
  personalSignature: vi.fn(),
}))
// The name lets findComponent locate the stub, and the declared events are the two through which
// the tests feed the page.
vi.mock('@/components/information/index.vue', async () => ({
  default: (await import('vue')).defineComponent({
    name: 'FormStub',
    emits: ['isNull', 'getData'],
    template: '<div class="form-stub" />',
  }),
}))

const bridge = await import('@/app/bridge')
const api = await import('@/services/api')
const platform = await import('@/platform')
const { resetStubs, store } = await import('@/components/__tests__/stubs')
const Page = (await import('./index.vue')).default
const VeskMainButton = (await import('@/components/vesk/vesk-main-button/index.vue')).default

const updateUserInfo = vi.fn()
Object.assign(store, { updateUserInfo })

beforeEach(() => resetStubs())

describe('migrated account identity agreement', () => {
  // Both the number 0 and the text '0' select the company edition. False and undefined must not,
  // so a loose comparison with 0 would fail the false row.
  it.each([
    [0, '《运输服务协议（承运商版）》', 'company'],
    ['0', '《运输服务协议（承运商版）》', 'company'],
    [1, '《运输服务协议（个人版）》', 'carrier'],
    [false, '《运输服务协议（个人版）》', 'carrier'],
    [undefined, '《运输服务协议（个人版）》', 'carrier'],
  ])('a carrier of type %j is shown %s and opens its edition', async (carrierType, name, edition) => {
    // The undefined row logs in with the key left out rather than set to undefined.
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

/** The step filled in and "下一步" tapped; the answer is held. */
async function submitted() {
  store.login('t', { carrierType: 1 })
  let settle: (value: unknown) => void = () => undefined
  let fail: (reason: unknown) => void = () => undefined
  // The promise executor runs at once, so settle and fail are the real callbacks before the page
  // can send its request.
  vi.mocked(api.carrierDataMigrationAccountCert).mockReturnValue(
    new Promise((resolve, reject) => {
      settle = resolve
      fail = reject
    }) as never,
  )
  const page = mountPage(Page, { path: 'pages/certification/completeInformationIdentity' })
  const wrapper = page.load()
  await flushPromises()
  const form = wrapper.findComponent({ name: 'FormStub' })
  // The form first reports that nothing is missing, then hands over its entries; the agreement is
  // ticked before the button is clicked, as a user would do it.
  form.vm.$emit('isNull', false)
  form.vm.$emit('getData', [
    {
      certificateInfoType: 1,
      expireDate: '2031-05-20',
      province: 1,
      city: 2,
      district: 3,
      address: '一号',
    },
    { certificateInfoType: 5, serialNo: '', notAfter: '' },
  ])
  await wrapper.find('.identity__tick').trigger('click')
  wrapper.findComponent(VeskMainButton).vm.$emit('click')
  await flushPromises()
  // The request is out but unanswered at this point, which is the state the callers start from.
  expect(api.carrierDataMigrationAccountCert).toHaveBeenCalledTimes(1)
  return {
    page,
    answer: () => settle({ success: true }),
    refuse: () => fail({ code: 100001, errorMsg: '证件有误' }),
  }
}

describe('migrated account identity submission', () => {
  it('goes on to the vehicle list with the user record asked again', async () => {
    const { answer } = await submitted()
    answer()
    await flushPromises()
    expect(updateUserInfo).toHaveBeenCalledTimes(1)
    expect(platform.navigateTo).toHaveBeenCalledWith('/pages/certification/completeInformationCarList')
  })

  it('an answer after the page was closed still asks for the user record, and opens no list', async () => {
    const { page, answer } = await submitted()
    // Closing the page comes before the answer. The account has changed on the server all the
    // same, so the user record is still refreshed, but a closed page must not open another.
    page.unload()
    answer()
    await flushPromises()
    expect(updateUserInfo).toHaveBeenCalledTimes(1)
    expect(platform.navigateTo).not.toHaveBeenCalled()
  })
})

describe('a signing reported to the migrated account identity step', () => {
  const LIST = '/pages/certification/completeInformationCarList'
  // The handler exists once the page has been mounted; calling this earlier throws, since the map
  // has no entry yet.
  const signed = () => handlers.get('electronicSignatureCallBack')!(null, () => undefined)
  // Counts navigations to the vehicle list alone, so a push to another address would not disturb
  // the result.
  const pushes = () => vi.mocked(platform.navigateTo).mock.calls.filter(([url]) => url === LIST).length

  // The host may report one signing twice; the status check answers slowly.
  it('reported twice while its status check is on its way moves the page on once', async () => {
    store.login('t', { carrierType: 1 })
    let answer!: (value: unknown) => void
    vi.mocked(api.electronicSignature).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never)
    vi.mocked(platform.getCurrentPages).mockReturnValue([{ id: 0, route: '', query: {}, exposed: {} }])
    const page = mountPage(Page, { path: 'pages/certification/completeInformationIdentity' })
    page.load()
    await flushPromises()
    // The page's own id is known only after mounting, so the stack is first given a foreign entry
    // and then this page as its one entry.
    vi.mocked(platform.getCurrentPages).mockReturnValue([
      { id: page.entry.id, route: '', query: {}, exposed: {} },
    ])
    signed()
    // The second report arrives in the same tick, before the first check is answered, and must not
    // start another check or a second push.
    signed()
    expect(api.electronicSignature).toHaveBeenCalledTimes(1)
    answer({ data: { carrierProtocol: 1 } })
    await flushPromises()
    expect(pushes()).toBe(1)
  })

  // An accepted submission already moves the page on, so a check of the report would risk a second
  // push. After a refusal nothing else would move it, so the report kept back is checked then.
  it.each([
    ['accepted: the submission moves it on, and no check goes', 'answer', 0],
    ['refused: the report is checked then, and moves it on', 'refuse', 1],
  ] as const)('reported while "下一步" is on its way, once that is %s', async (_case, settle, checks) => {
    vi.mocked(platform.getCurrentPages).mockReturnValue([{ id: -1, route: '', query: {}, exposed: {} }])
    const submission = await submitted()
    vi.mocked(platform.getCurrentPages).mockReturnValue([
      { id: submission.page.entry.id, route: '', query: {}, exposed: {} },
    ])
    vi.mocked(api.electronicSignature).mockResolvedValue({ data: { carrierProtocol: 1 } } as never)
    signed()
    await flushPromises()
    // The report has been delivered, but its check must wait until the submission is settled.
    expect(api.electronicSignature).not.toHaveBeenCalled()
    // settle is the name of one of the two functions returned by submitted(), so the row decides
    // how the held request ends.
    submission[settle]()
    await flushPromises()
    expect(api.electronicSignature).toHaveBeenCalledTimes(checks)
    expect(pushes()).toBe(1)
  })
})
