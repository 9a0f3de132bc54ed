import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { confirmLeadDialog } from '@/test/leadDialog'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { createIdCardMerge } from '@/components/uploadImage/grid'
import Page from './index.vue'

type Handler = (data: unknown, reply: (text: string) => void) => void

const nav = vi.hoisted(() => ({
  navigateTo: vi.fn((_url: string) => Promise.resolve()),
  redirectTo: vi.fn((_url: string) => Promise.resolve()),
  reLaunch: vi.fn((_url: string) => Promise.resolve()),
  navigateBack: vi.fn((_delta?: number) => Promise.resolve()),
  getCurrentPages: vi.fn(() => [] as { id: number; route: string }[]),
  showToast: vi.fn(),
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<object>()),
  ...nav,
}))
type Settled = (login: { token: string; loaded: boolean; sameCarrier: boolean }) => void
const appStore = vi.hoisted(() => {
  let generation = 0
  const settled = new Set<Settled>()
  return {
    statusHeight: 0,
    userRecord: { carrierType: 1 } as Record<string, unknown>,
    userToken: '',
    sameLogin() {
      const marked = generation
      return () => marked === generation
    },
    onLoginSettled(listener: Settled) {
      settled.add(listener)
      return () => void settled.delete(listener)
    },
    /** test helper: another login whose record has come */
    newLogin(record: Record<string, unknown>, sameCarrier: boolean) {
      generation++
      appStore.userToken = `tk-${generation}`
      appStore.userRecord = record
      for (const listener of [...settled]) listener({ token: appStore.userToken, loaded: true, sameCarrier })
    },
  }
})
vi.mock('@/app/store', () => ({ useAppStore: () => appStore }))
const modal = vi.hoisted(() => ({ showModal: vi.fn() }))
vi.mock('@/app/utils/modal', () => modal)
const host = vi.hoisted(() => ({ appMessage: vi.fn(), handlers: new Map<string, Handler>() }))
vi.mock('@/app/bridge', async () => {
  const { tieToPage } = await vi.importActual<typeof import('@/app/bridge')>('@/app/bridge')
  const { usePageContext } = await import('@/platform')
  return {
    appMessage: host.appMessage,
    // The bridge's own tie to the page, so a closed page's report is dropped as in the app.
    useHostHandler: (name: string, handler: Handler) => {
      const tied = tieToPage(handler, usePageContext())
      host.handlers.set(name, tied)
      return () => host.handlers.set(name, tied)
    },
  }
})
vi.mock('@/app/logger', () => ({ $console: { log: vi.fn() } }))
const handOver = vi.hoisted(() => ({ globalData: {} as Record<string, unknown> }))
vi.mock('@/app/storage', () => handOver)
const api = vi.hoisted(() => ({
  postEnterpriseCarrier: vi.fn(),
  fleelUpgradingEnterpriseApp: vi.fn(),
  personalUpgradingEnterpriseApp: vi.fn(),
  electronicSignature: vi.fn(),
}))
vi.mock('@/services/api', async () => ({
  ...api,
  API_CHARGEPREPAID_PROTOCOL: 'https://docs.lumet.cn/static/template/chargesPrepaid.html',
  AUTHORIZATION_LETTER_PDF: 'https://oss.lumet.cn/letter.pdf',
}))
// The grid stands in as a component whose events the tests emit.
const UploadStub = vi.hoisted(() => ({
  name: 'UploadImage',
  props: { uploadImageArray: { type: Array, default: () => [] } },
  emits: ['getData', 'isNull', 'customTxtClick'],
  // the photos held during a submission
  methods: { takeHeld: vi.fn(), dropHeld: vi.fn() },
  template: '<div class="upload-stub" />',
}))
vi.mock('@/components/uploadImage/index.vue', () => ({ default: UploadStub }))

const LINK = 'https://esign.example.com/seal/sign?id=1'
const BACK = encodeURIComponent('https://docs.lumet.cn/static/template/chargesPrepaid.html')
const ok = (data: unknown) => Promise.resolve({ success: true, data })

let page: MountedPage
async function open(type?: string, query: Record<string, string> = { carrierEmail: 'sign@lumet.cn' }) {
  handOver.globalData.selectCertification = type
    ? { type, upoadParams: [{ certificateInfoType: 2 }] }
    : undefined
  page = mountPage(Page, { path: 'pages/certification/certifiSignInformation', query })
  const wrapper = page.load()
  page.show()
  await flushPromises()
  const submit = () => wrapper.find('.sign-info__submit')
  const disabled = () => submit().attributes('disabled') !== undefined
  const choose = async (code: 0 | 1) => {
    await wrapper.find('.sign-info__method').trigger('click')
    await flushPromises()
    wrapper
      .findComponent({ name: 'van-picker' })
      .vm.$emit('confirm', { selectedOptions: [{ value: String(code) }] })
    await flushPromises()
  }
  const type_ = async (cls: string, text: string) => {
    await wrapper.find(`${cls} input`).setValue(text)
    await flushPromises()
  }
  const tap = async () => {
    await submit().trigger('click')
    await flushPromises()
  }
  const callBack = async () => {
    const reply = vi.fn()
    host.handlers.get('electronicSignatureCallBack')?.({}, reply)
    await flushPromises()
    return reply
  }
  return { wrapper, disabled, choose, type: type_, tap, callBack }
}

const seals = () => host.appMessage.mock.calls.filter(([m]) => m?.type === 'enterpriseSeal')

beforeEach(() => {
  vi.clearAllMocks()
  appStore.userRecord = { carrierType: 1 }
  host.handlers.clear()
  for (const key of Object.keys(handOver.globalData)) delete handOver.globalData[key]
  api.postEnterpriseCarrier.mockImplementation(() => ok(LINK))
  api.personalUpgradingEnterpriseApp.mockImplementation(() => ok(LINK))
  api.electronicSignature.mockImplementation(() => ok({ carrierProtocol: 0, companyProtocol: 2 }))
})

describe('signing step', () => {
  it('empties the recognition result and shows the flow title, the notice and the step bar at 签署协议', async () => {
    handOver.globalData.ocrIdCardData = { legalName: '旧' }
    const { wrapper } = await open('company')
    expect(handOver.globalData.ocrIdCardData).toBeUndefined()
    expect(wrapper.find('.vesk-navbar').text()).toContain('企业承运商')
    expect(wrapper.find('.sign-info__notice').text()).toContain('3.发起签约后，请按照签约页面指引完成签约。')
    expect(wrapper.findComponent({ name: 'van-steps' }).props('active')).toBe(2)
  })

  it('stays disabled with no method, and under method 0 until a phone is typed', async () => {
    const { disabled, choose, type } = await open('company')
    await type('.sign-info__phone', '13912345678')
    expect(disabled()).toBe(true)
    await choose(0)
    expect(disabled()).toBe(false)
    await type('.sign-info__phone', '')
    expect(disabled()).toBe(true)
  })

  it('refuses a phone whose second digit is 2 with a toast and sends nothing', async () => {
    const { choose, type, tap } = await open('company')
    await choose(0)
    await type('.sign-info__phone', '12912345678')
    await tap()
    expect(nav.showToast).toHaveBeenCalledWith({ title: '手机号格式错误', icon: 'none' })
    expect(api.postEnterpriseCarrier).not.toHaveBeenCalled()
  })

  it('sends the application, hands the encoded link to the host and ignores taps only while it is on its way', async () => {
    let answer: (body: unknown) => void = () => undefined
    api.postEnterpriseCarrier.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const { choose, type, tap, disabled } = await open('company')
    await choose(0)
    await type('.sign-info__phone', '13912345678')
    await tap()
    expect(disabled()).toBe(true)
    await tap()
    expect(api.postEnterpriseCarrier).toHaveBeenCalledExactlyOnceWith({
      carrierRegisteredEnterpriseAppRequestList: [{ certificateInfoType: 2 }],
      signIngMethod: 0,
      authorizeMobilePhone: '13912345678',
      carrierEmail: 'sign@lumet.cn',
    })
    answer({ success: true, data: LINK })
    await flushPromises()
    expect(seals()).toEqual([[{ type: 'enterpriseSeal', title: '签约', link: `${LINK}&backUrl=${BACK}` }]])
    // The host may never call back: the next tap sends a new application.
    expect(disabled()).toBe(false)
    await tap()
    expect(api.postEnterpriseCarrier).toHaveBeenCalledTimes(2)
    expect(seals()).toHaveLength(2)
  })

  it.each([
    ['company', 'reLaunch', 'postEnterpriseCarrier'],
    ['personageToCompany', 'navigateTo', 'personalUpgradingEnterpriseApp'],
  ] as const)(
    'under %s opens the success page by %s on the report, without asking the signing state',
    async (flow, way, operation) => {
      const { choose, type, tap, callBack } = await open(flow)
      await choose(0)
      await type('.sign-info__phone', '13912345678')
      await tap()
      expect(api[operation]).toHaveBeenCalledOnce()
      const reply = await callBack()
      expect(reply).toHaveBeenCalledWith('收到电子签章回调')
      expect(nav[way]).toHaveBeenCalledExactlyOnceWith('/pages/certification/certificationSucceed')
      expect(api.electronicSignature).not.toHaveBeenCalled()
      expect(nav.showToast).not.toHaveBeenCalled()
    },
  )

  it('opens one success page for two reports in a row', async () => {
    let opened: () => void = () => undefined
    nav.navigateTo.mockImplementationOnce(() => new Promise<void>((resolve) => (opened = resolve)))
    const { callBack } = await open('personageToCompany')
    await callBack()
    await callBack()
    expect(nav.navigateTo).toHaveBeenCalledOnce()
    opened()
    await flushPromises()
  })

  it('opens the success page on a report that comes after a failed opening', async () => {
    nav.reLaunch.mockImplementationOnce(() => Promise.reject(new Error('chunk failed')))
    const { callBack } = await open('company')
    await callBack()
    await callBack()
    expect(nav.reLaunch).toHaveBeenCalledTimes(2)
  })

  it('does nothing on a report while another page is on top', async () => {
    const { callBack } = await open('personageToCompany')
    page.hide()
    const reply = await callBack()
    expect(reply).toHaveBeenCalledWith('收到电子签章回调')
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('neither answers nor acts on a report once the page is closed', async () => {
    const { choose, type, tap, callBack } = await open('company')
    await choose(0)
    await type('.sign-info__phone', '13912345678')
    await tap()
    page.unload()
    const reply = await callBack()
    expect(reply).not.toHaveBeenCalled()
    expect(nav.reLaunch).not.toHaveBeenCalled()
    expect(api.electronicSignature).not.toHaveBeenCalled()
  })

  it('shows "data为空" for an answer without a link and asks the host nothing', async () => {
    api.postEnterpriseCarrier.mockImplementation(() => ok(''))
    const { choose, type, tap, disabled } = await open('company', {})
    await choose(0)
    await type('.sign-info__phone', '13912345678')
    await tap()
    expect(api.postEnterpriseCarrier.mock.calls[0][0]).toMatchObject({ carrierEmail: '' })
    expect(nav.showToast).toHaveBeenCalledWith({ title: 'data为空', icon: 'none' })
    expect(seals()).toEqual([])
    expect(disabled()).toBe(false)
  })

  it('refuses a link that is not https', async () => {
    api.postEnterpriseCarrier.mockImplementation(() => ok('javascript:alert(1)'))
    const { choose, type, tap } = await open('company')
    await choose(0)
    await type('.sign-info__phone', '13912345678')
    await tap()
    expect(nav.showToast).toHaveBeenCalledWith({ title: '签约地址无效', icon: 'none' })
    expect(seals()).toEqual([])
  })

  it('keeps every input after a refused application and lets the user send again', async () => {
    api.postEnterpriseCarrier.mockImplementationOnce(() => Promise.reject({ code: 100001, errorMsg: '失败' }))
    const { wrapper, choose, type, tap } = await open('company')
    await choose(0)
    await type('.sign-info__phone', '13912345678')
    await tap()
    expect((wrapper.find('.sign-info__phone input').element as HTMLInputElement).value).toBe('13912345678')
    await tap()
    expect(api.postEnterpriseCarrier).toHaveBeenCalledTimes(2)
    expect(seals()).toHaveLength(1)
  })

  it('in a fresh web view sends nothing on a tap and leads the carrier to the flow start, titled 升级账户', async () => {
    const { wrapper, choose, type, tap } = await open()
    expect(wrapper.find('.vesk-navbar').text()).toContain('升级账户')
    await choose(0)
    await type('.sign-info__phone', '13912345678')
    await tap()
    expect(Object.values(api).every((fn) => fn.mock.calls.length === 0)).toBe(true)
    expect(nav.showToast).not.toHaveBeenCalled()
    expect(confirmLeadDialog(modal.showModal)).toBe('请返回上一步重新上传照片')
    expect(nav.redirectTo).toHaveBeenCalledExactlyOnceWith('/pages/certification/upAccount')
  })

  it('in a fresh web view opened before the record came, leads to the start of the record there at "确定"', async () => {
    appStore.userRecord = {}
    await open()
    appStore.userRecord = { carrierType: 1 }
    confirmLeadDialog(modal.showModal)
    expect(nav.redirectTo).toHaveBeenCalledExactlyOnceWith('/pages/certification/upAccount')
  })

  describe('method 1', () => {
    const pictures = [
      { certificateInfoType: 6, sqwts: 'upload/letter.png' },
      { certificateInfoType: 1, legalCoverPicture: 'upload/front.png', legalBackPicture: 'upload/back.png' },
    ]

    it('needs the signer rows and every picture, and overwrites typed values from the recognised card', async () => {
      const { wrapper, choose, type, disabled } = await open('company')
      await choose(1)
      await type('.sign-info__phone', '13912345678')
      await type('.sign-info__name', '手写')
      await type('.sign-info__card-no', '123')
      const grid = wrapper.findComponent(UploadStub)
      expect(grid.props('uploadImageArray')).toHaveLength(2)
      grid.vm.$emit('isNull', true)
      await flushPromises()
      expect(disabled()).toBe(true)
      handOver.globalData.ocrIdCardData = { legalName: '王芳', identityCard: '110101199003077310' }
      grid.vm.$emit('getData', pictures)
      grid.vm.$emit('isNull', false)
      await flushPromises()
      expect(disabled()).toBe(false)
      expect((wrapper.find('.sign-info__name input').element as HTMLInputElement).value).toBe('王芳')
      expect((wrapper.find('.sign-info__card-no input').element as HTMLInputElement).value).toBe(
        '110101199003077310',
      )
    })

    it('keeps a corrected signer when another picture of the set is replaced, and sends it', async () => {
      const { wrapper, choose, type, tap } = await open('company')
      await choose(1)
      await type('.sign-info__phone', '13912345678')
      const grid = wrapper.findComponent(UploadStub)
      const merge = createIdCardMerge(handOver.globalData)
      merge.front({ legalName: '张三', identityCard: '110101199003077310' })
      merge.back({ startDate: '2016-03-08', legalCardExpireDate: '2036-03-08' })
      grid.vm.$emit('getData', pictures)
      grid.vm.$emit('isNull', false)
      await flushPromises()
      const shown = () =>
        ['.sign-info__name', '.sign-info__card-no'].map(
          (row) => (wrapper.find(`${row} input`).element as HTMLInputElement).value,
        )
      expect(shown()).toEqual(['张三', '110101199003077310'])
      await type('.sign-info__name', '王小二')
      await type('.sign-info__card-no', '11010119900307731x')
      // the letter replaced, then the emblem side retaken
      grid.vm.$emit('getData', [{ ...pictures[0], sqwts: 'upload/letter-2.png' }, pictures[1]])
      merge.back({ startDate: '2017-04-09', legalCardExpireDate: '2037-04-09' })
      grid.vm.$emit('getData', pictures)
      await flushPromises()
      expect(shown()).toEqual(['王小二', '11010119900307731x'])
      api.postEnterpriseCarrier.mockReturnValue(new Promise(() => undefined))
      await tap()
      expect(api.postEnterpriseCarrier.mock.calls[0][0]).toMatchObject({
        authorizeName: '王小二',
        authorizeCard: '11010119900307731x',
      })
      // a new reading of the portrait side fills them again
      merge.front({ legalName: '王芳', identityCard: '110101199101011234' })
      grid.vm.$emit('getData', pictures)
      await flushPromises()
      expect(shown()).toEqual(['王芳', '110101199101011234'])
    })

    it.each([
      ['refused: taken now', () => Promise.reject({ code: 100001, errorMsg: '失败' }), [1, 0]],
      ['accepted: dropped', () => ok(LINK), [0, 1]],
    ])('the photos that came while the application was on its way, %s', async (_case, answer, counts) => {
      const { wrapper, choose, type, tap } = await open('company')
      await choose(1)
      await type('.sign-info__phone', '13912345678')
      const grid = wrapper.findComponent(UploadStub)
      handOver.globalData.ocrIdCardData = { legalName: '王芳', identityCard: '110101199003077310' }
      grid.vm.$emit('getData', pictures)
      grid.vm.$emit('isNull', false)
      await flushPromises()
      UploadStub.methods.takeHeld.mockClear()
      UploadStub.methods.dropHeld.mockClear()
      api.postEnterpriseCarrier.mockImplementationOnce(answer)
      await tap()
      expect(api.postEnterpriseCarrier).toHaveBeenCalledOnce()
      const { takeHeld, dropHeld } = UploadStub.methods
      expect([takeHeld.mock.calls.length, dropHeld.mock.calls.length]).toEqual(counts)
    })

    it('shares the blank letter from the header link', async () => {
      const { wrapper, choose } = await open('company')
      await choose(1)
      wrapper.findComponent(UploadStub).vm.$emit('customTxtClick')
      expect(host.appMessage).toHaveBeenCalledWith({
        type: 'wxFileShare',
        wxSharedata: { wxSceneSession: 0, filePath: 'https://oss.lumet.cn/letter.pdf' },
      })
    })

    it('keeps the pictures after a switch to method 0, which then sends only its own fields', async () => {
      const { wrapper, choose, type, tap } = await open('personageToCompany')
      await choose(1)
      const groups = wrapper.findComponent(UploadStub).props('uploadImageArray') as {
        subList: { image: string }[]
      }[]
      groups[0].subList[0].image = '/__img/upload/letter.png'
      wrapper.findComponent(UploadStub).vm.$emit('getData', pictures)
      await choose(0)
      expect(wrapper.findComponent(UploadStub).exists()).toBe(false)
      await choose(1)
      const again = wrapper.findComponent(UploadStub).props('uploadImageArray') as {
        subList: { image: string }[]
      }[]
      expect(again[0].subList[0].image).toBe('/__img/upload/letter.png')
      await choose(0)
      await type('.sign-info__phone', '13912345678')
      await tap()
      expect(Object.keys(api.personalUpgradingEnterpriseApp.mock.calls[0][0]).sort()).toEqual([
        'authorizeMobilePhone',
        'carrierEmail',
        'carrierRegisteredEnterpriseAppRequestList',
        'signIngMethod',
      ])
    })
  })
})

describe('signing step after a login change', () => {
  async function filled() {
    const step = await open('personageToCompany')
    nav.getCurrentPages.mockImplementation(() => [
      { id: -1, route: 'pages/me/me' },
      { id: -2, route: 'pages/certification/upAccount' },
      { id: page.entry.id, route: 'pages/certification/certifiSignInformation' },
    ])
    await step.choose(0)
    await step.type('.sign-info__phone', '13912345678')
    return step
  }

  it("for another carrier: applies with none of the last carrier's steps and closes back to his flow start", async () => {
    const { tap } = await filled()
    appStore.newLogin({ carrierType: 2, carrierNo: 'CY202300000003' }, false)
    await flushPromises()
    await tap()
    expect(api.personalUpgradingEnterpriseApp).not.toHaveBeenCalled()
    expect(nav.navigateBack.mock.calls).toEqual([[1]])
  })

  it('for the same carrier after an expired login: applies with his steps', async () => {
    const { tap } = await filled()
    appStore.newLogin({ carrierType: 1, carrierNo: 'CY202300000002' }, true)
    await flushPromises()
    await tap()
    expect(api.personalUpgradingEnterpriseApp).toHaveBeenCalledTimes(1)
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })
})
