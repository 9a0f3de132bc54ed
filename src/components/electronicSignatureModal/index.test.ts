/*
 * Drives the signature dialog through its two modes with the API, host bridge, store and platform
 * mocked. In signing mode the dialog asks for the protocol statuses, opens on an unsigned company
 * protocol, requests a signing address after the tick and hands it to the host; the host's
 * callback then triggers a new query. In accepting mode it only emits an event. `mountModal` sets
 * a fresh reactive store before mounting, and `callBack` plays the host by calling the registered
 * handler.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive } from 'vue'
import ElectronicSignatureModal from './index.vue'

/**
 * Mock factories run before the module body, so what they refer to has to be created in
 * `vi.hoisted`.
 */
const api = vi.hoisted(() => ({ electronicSignature: vi.fn(), personalSignature: vi.fn() }))
vi.mock('@/services/api', () => api)

const host = vi.hoisted(() => ({
  appMessage: vi.fn(),
  handlers: new Map<string, (data: unknown, reply: (text: string) => void) => void>(),
}))
vi.mock('@/app/bridge', () => ({
  appMessage: host.appMessage,
  // Keeps the handler under its name instead of attaching it to a real bridge, so `callBack` can
  // call it directly.
  useHostHandler: (name: string, handler: (data: unknown, reply: (text: string) => void) => void) => {
    host.handlers.set(name, handler)
    return () => host.handlers.set(name, handler)
  },
}))

/**
 * The state is filled by `mountModal`; the mocked `useAppStore` reads it at call time, so it must
 * be set before the component mounts.
 */
const store = vi.hoisted(() => ({
  state: null as unknown as { isLogin: boolean; userInfo: Record<string, unknown> | '' },
}))
vi.mock('@/app/store', () => ({ useAppStore: () => store.state }))

const platform = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform', () => ({
  showToast: platform.showToast,
  // Scales a 750-unit design width to 100vw: "30rpx" parses to 30 and gives 4vw.
  rpx: (value: string | number) => `${parseFloat(String(value)) / 7.5}vw`,
}))
vi.mock('@/platform/rich-text/RichText.vue', () => ({
  default: defineComponent({
    props: { nodes: { type: String, required: true } },
    // Renders only the length of the agreement, so a test can tell that a long text arrived
    // without putting its markup into the DOM.
    setup: (props) => () => h('div', { class: 'rich-text', 'data-length': props.nodes.length }),
  }),
}))
vi.mock('@/app/logger', () => ({ $console: { log: vi.fn() } }))

/**
 * Meets every condition for a query and, with both statuses 0, for the dialog to open. Cases
 * change one field at a time.
 */
const enterprise = { carrierType: 0, auditStatus: 1, migrateUser: 0, completenessStatus: 0 }
const statuses = (carrierProtocol: unknown, companyProtocol: unknown) =>
  Promise.resolve({ success: true, data: { carrierProtocol, companyProtocol } })

/**
 * Waits for the first query to settle, so the dialog has its final state when this returns.
 */
async function mountModal(
  userInfo: Record<string, unknown> | '' = enterprise,
  props: Record<string, unknown> = {},
  isLogin = true,
) {
  store.state = reactive({
    isLogin,
    userInfo,
    // A getter on the reactive object reads `userInfo` through the proxy, so replacing the record
    // also updates what depends on `userRecord`. The empty string of a logged-out user becomes an
    // empty record.
    get userRecord() {
      return this.userInfo || {}
    },
  })
  const wrapper = mount(ElectronicSignatureModal, { props })
  await flushPromises()
  return wrapper
}

const shown = (wrapper: Awaited<ReturnType<typeof mountModal>>) =>
  wrapper.findComponent({ name: 'van-popup' }).props('show') as boolean
const button = (wrapper: Awaited<ReturnType<typeof mountModal>>) => wrapper.find('.esign-button')

/**
 * Returns the replies given while the handler runs, so a reply sent only after the query would be
 * missing from the list.
 */
function callBack(): string[] {
  const replies: string[] = []
  host.handlers.get('electronicSignatureCallBack')!({}, (text) => replies.push(text))
  return replies
}

beforeEach(() => {
  // `mockReset` also removes the return value, so the default of two unsigned protocols is set
  // again for each test.
  api.electronicSignature.mockReset().mockReturnValue(statuses(0, 0))
  api.personalSignature.mockReset()
  host.appMessage.mockReset()
  host.handlers.clear()
  platform.showToast.mockReset()
})

describe('electronicSignatureModal, signing (type 1)', () => {
  // A query needs a login, audit status 1 and `isQuerySignatureStatus`; a migrated account also
  // needs completeness 3. Carrier type 1 is queried as well, although the dialog does not open for
  // it by itself.
  it.each([
    // user record, logged in, isQuerySignatureStatus, queried
    ['an approved enterprise carrier', enterprise, true, true, true],
    ['a carrier whose audit is not approved', { ...enterprise, auditStatus: 0 }, true, true, false],
    ['a carrier without audit status', { carrierType: 0 }, true, true, false],
    ['a logged-out user', enterprise, false, true, false],
    ['isQuerySignatureStatus false', enterprise, true, false, false],
    [
      'a migrated account not complete',
      { ...enterprise, migrateUser: 1, completenessStatus: 2 },
      true,
      true,
      false,
    ],
    [
      'a migrated account complete',
      { ...enterprise, migrateUser: 1, completenessStatus: 3 },
      true,
      true,
      true,
    ],
    ['an approved personal carrier', { ...enterprise, carrierType: 1 }, true, true, true],
  ])('asks the server for %s: %s', async (_case, userInfo, isLogin, isQuerySignatureStatus, queried) => {
    await mountModal(userInfo, { isQuerySignatureStatus }, isLogin)
    expect(api.electronicSignature).toHaveBeenCalledTimes(queried ? 1 : 0)
    if (queried) expect(api.electronicSignature).toHaveBeenCalledWith({ hideLoading: true })
  })

  // For carrier type 0 only the company protocol counts: 0 or null opens the dialog, 1, 2 and 4
  // keep it closed, and a carrier protocol of 2 makes no difference. Types 1 and 2 stay closed
  // even with both at 0.
  it.each([
    // carrierType, carrierProtocol, companyProtocol, opens
    [0, 0, 0, true],
    [0, 2, 0, true],
    [0, 0, null, true],
    [0, 0, 1, false],
    [0, 0, 2, false],
    [0, 0, 4, false],
    [1, 0, 0, false],
    [2, 0, 0, false],
  ])(
    'carrier type %i with statuses %j/%j opens the dialog: %s',
    async (carrierType, carrier, company, opens) => {
      api.electronicSignature.mockReturnValue(statuses(carrier, company))
      const wrapper = await mountModal({ ...enterprise, carrierType })
      expect(shown(wrapper)).toBe(opens)
    },
  )

  it('shows the texts and the agreement, and enables its button only once ticked', async () => {
    const wrapper = await mountModal()
    expect(wrapper.text()).toContain('您尚未签署平台运输协议')
    expect(wrapper.text()).toContain('(需签署协议才可开展业务)')
    expect(wrapper.text()).toContain('我已阅读并同意上述协议')
    // The stub exposes only the length, so this checks that a full agreement was passed and not an
    // empty or short text.
    expect(Number(wrapper.find('.rich-text').attributes('data-length'))).toBeGreaterThan(1000)
    expect(button(wrapper).text()).toBe('确定')
    expect(button(wrapper).attributes('disabled')).toBeDefined()
    await wrapper.find('.esign-tick').trigger('click')
    expect(button(wrapper).attributes('disabled')).toBeUndefined()
    await wrapper.find('.esign-tick').trigger('click')
    expect(button(wrapper).attributes('disabled')).toBeDefined()
  })

  // Carrier type 0 asks for signature kind 2, types 1 and 2 for kind 1.
  it.each([
    [0, 2],
    [1, 1],
    [2, 1],
  ])('carrier type %i signs kind %i and hands the address to the host', async (carrierType, kind) => {
    api.personalSignature.mockReturnValue(
      Promise.resolve({ success: true, data: { personalSignatureUrl: 'https://sign.example.com/s?id=1' } }),
    )
    // `isShowSign` opens the dialog for types 1 and 2, which the statuses alone leave closed.
    const wrapper = await mountModal({ ...enterprise, carrierType }, { isShowSign: true })
    await wrapper.find('.esign-tick').trigger('click')
    await button(wrapper).trigger('click')
    await flushPromises()
    expect(api.personalSignature).toHaveBeenCalledWith({ type: kind })
    expect(host.appMessage).toHaveBeenCalledWith('signContract', {
      title: '',
      link: 'https://sign.example.com/s?id=1',
    })
  })

  // Only an https address goes to the host in these tests. A missing or empty one closes the
  // dialog silently, while an http or javascript address closes it with a toast.
  it.each([
    ['an empty address', '', false],
    ['no address', undefined, false],
    ['an http address', 'http://sign.example.com/s', true],
    ['a script address', 'javascript:alert(1)', true],
  ])('closes and sends nothing to the host on %s', async (_case, personalSignatureUrl, toast) => {
    api.personalSignature.mockReturnValue(Promise.resolve({ success: true, data: { personalSignatureUrl } }))
    const wrapper = await mountModal()
    await wrapper.find('.esign-tick').trigger('click')
    await button(wrapper).trigger('click')
    await flushPromises()
    expect(shown(wrapper)).toBe(false)
    expect(host.appMessage).not.toHaveBeenCalled()
    expect(platform.showToast).toHaveBeenCalledTimes(toast ? 1 : 0)
  })

  it('asks again when the host reports the end of signing, and closes once signed', async () => {
    const wrapper = await mountModal()
    expect(shown(wrapper)).toBe(true)
    // The new status must be in place before the callback, since the handler queries right away.
    api.electronicSignature.mockReturnValue(statuses(0, 1))
    expect(callBack()).toEqual(['收到电子签章回调'])
    await flushPromises()
    expect(api.electronicSignature).toHaveBeenCalledTimes(2)
    expect(shown(wrapper)).toBe(false)
    // A known non-zero status ends the asking on this page.
    callBack()
    await flushPromises()
    expect(api.electronicSignature).toHaveBeenCalledTimes(2)
  })

  it('sends no second query while one is in flight', async () => {
    let resolve!: (value: unknown) => void
    api.electronicSignature.mockReturnValue(new Promise((r) => (resolve = r)))
    await mountModal()
    // Arrives while the first query is pending, so it is ignored and the count stays at 1.
    callBack()
    expect(api.electronicSignature).toHaveBeenCalledTimes(1)
    resolve({ success: true, data: { carrierProtocol: 0, companyProtocol: 0 } })
    await flushPromises()
    // The answer 0/0 leaves the protocol unsigned, so asking stays allowed once the pending query
    // has settled.
    callBack()
    expect(api.electronicSignature).toHaveBeenCalledTimes(2)
  })

  it('asks again when the user record is replaced, and forgets the statuses on logout', async () => {
    // A company status of 2 would end the asking, so the second query at the end proves that
    // logout cleared it.
    api.electronicSignature.mockReturnValue(statuses(0, 2))
    await mountModal({ ...enterprise, auditStatus: 0 })
    expect(api.electronicSignature).not.toHaveBeenCalled()
    store.state.userInfo = { ...enterprise }
    await flushPromises()
    expect(api.electronicSignature).toHaveBeenCalledTimes(1)
    store.state.isLogin = false
    store.state.userInfo = ''
    // Gives the watchers a tick to see the logged-out state. Vue batches changes, so without it
    // `isLogin` would look unchanged from true to true.
    await nextTick()
    store.state.isLogin = true
    store.state.userInfo = { ...enterprise }
    await flushPromises()
    expect(api.electronicSignature).toHaveBeenCalledTimes(2)
  })

  it('with isQuerySignatureStatus false shows only when the owner sets isShowSign', async () => {
    const wrapper = await mountModal(enterprise, { isQuerySignatureStatus: false })
    // The statuses would open the dialog here, but with querying off they are never fetched and
    // the prop alone decides.
    expect(shown(wrapper)).toBe(false)
    await wrapper.setProps({ isShowSign: true })
    expect(shown(wrapper)).toBe(true)
  })

  it('leaves the dialog closed after a failed query', async () => {
    api.electronicSignature.mockReturnValue(Promise.reject({ code: 500, errorMsg: '系统繁忙' }))
    const wrapper = await mountModal()
    expect(shown(wrapper)).toBe(false)
    callBack()
    // A failure must release the in-flight guard and leave no known status, otherwise this
    // callback could not query again.
    expect(api.electronicSignature).toHaveBeenCalledTimes(2)
  })
})

describe('electronicSignatureModal, accepting (type 2)', () => {
  it('never queries, has no tick box, and emits signSuccess only', async () => {
    const wrapper = await mountModal(enterprise, { signType: 2, isShowSign: true })
    expect(api.electronicSignature).not.toHaveBeenCalled()
    expect(wrapper.find('.esign-tick').exists()).toBe(false)
    expect(button(wrapper).text()).toBe('同意并提交')
    // Without a tick box there is nothing to wait for, so the button is enabled from the start.
    expect(button(wrapper).attributes('disabled')).toBeUndefined()
    await button(wrapper).trigger('click')
    await flushPromises()
    // One event without arguments; the owner carries on from there, as no signing address is
    // requested.
    expect(wrapper.emitted('signSuccess')).toEqual([[]])
    expect(api.personalSignature).not.toHaveBeenCalled()
    expect(host.appMessage).not.toHaveBeenCalled()
    // The host handler exists in this mode too, but its call must not start a query.
    callBack()
    expect(api.electronicSignature).not.toHaveBeenCalled()
  })
})
