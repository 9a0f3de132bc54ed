/*
 * Mounts the upgrade choice page over a stubbed platform, store, storage and API, and checks which
 * targets it offers, what an open application locks and where the main button leads. A test logs a
 * carrier in and fixes the application answer through `open`, picks a target through `choose`,
 * then reads the button's props, the `navigateTo` calls and the shared `handOver` object. The
 * login and the answer are set before the mount, because the page is expected to have used both by
 * the time `open` returns. The second block changes the login under a page that is already
 * mounted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { newLogin } from '@/test/carrierSwitch'

// Later spreads win: the stubs replace real exports of the same name, and the lifecycle module
// replaces both. Names that neither of them has stay real.
vi.mock('@/platform', async () => ({
  ...(await vi.importActual<object>('@/platform')),
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
/**
 * The mock factory below is hoisted above ordinary declarations, so the object it hands out has to
 * be hoisted as well.
 */
const handOver = vi.hoisted(() => ({}) as Record<string, unknown>)
vi.mock('@/app/storage', () => ({ globalData: handOver }))
vi.mock('@/services/api', () => ({
  accountManagementUpgrade: vi.fn(),
  accountManagementUpgradeEnterpriseNextStep: vi.fn(),
  accountManagementUpgradeFleetNextStep: vi.fn(),
}))

/**
 * These are the module instances the page itself gets, so an answer set here is the one it
 * receives and a call counted here is one it made.
 */
const platform = await import('@/platform')
const api = await import('@/services/api')
const { store, resetStubs } = await import('@/components/__tests__/stubs')
const Page = (await import('./index.vue')).default
const VeskMainButton = (await import('@/components/vesk/vesk-main-button/index.vue')).default

/**
 * Replaced at each mount; `button` and `picker` look it up afresh on each call, so they never hold
 * a component of an earlier page.
 */
let wrapper: VueWrapper
/**
 * An undefined kind logs in with a record that lacks the field altogether. The cast lets a test
 * send the kind as text too, as with "2".
 */
async function open(kind: unknown, application: unknown, query: Record<string, string> = {}) {
  store.login('t', kind === undefined ? {} : { carrierType: kind as number })
  vi.mocked(api.accountManagementUpgrade).mockResolvedValue({ data: application } as never)
  wrapper = mountPage(Page, { path: 'pages/certification/upAccount', query }).load()
  await flushPromises()
}
const button = () => wrapper.findComponent(VeskMainButton)
const picker = () => wrapper.findComponent({ name: 'van-picker' })
/**
 * Works as a user would: opens the picker from the row, then confirms one of the options it was
 * given. The label must be among those offered, otherwise `undefined` is confirmed as the option.
 */
async function choose(label: string) {
  await wrapper.find('.up-account__choice').trigger('click')
  const option = (picker().props('columns') as { label: string }[]).find((o) => o.label === label)
  picker().vm.$emit('confirm', { selectedOptions: [option] })
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  // The storage mock holds this very object, so its keys are deleted; a new object would not reach
  // the page. `vi.clearAllMocks` does not touch it.
  for (const key of Object.keys(handOver)) delete handOver[key]
})

describe('upgrade choice page', () => {
  it('with isAnew "true" asks nothing and leaves the choice free', async () => {
    // This application would lock a personal carrier to the first target (status 0, upgrade 1).
    // The arrow and the "下一步" title below therefore show it was not used, and the button is
    // disabled because nothing is chosen yet.
    await open(1, { auditNo: 'A1', auditStatus: 0, upgradeOperationsBak: 1 }, { isAnew: 'true' })
    expect(api.accountManagementUpgrade).not.toHaveBeenCalled()
    expect(button().props()).toMatchObject({ title: '下一步', disabled: true })
    expect(wrapper.find('.up-account__arrow').exists()).toBe(true)
  })

  it('a pending application locks the choice without an arrow and opens the state page', async () => {
    // Upgrade code 3 locks to the enterprise target, as 2 does. The space and "&" in the number
    // must reach the address as %20 and %26; a bare "&" would end the value after "A 1".
    await open(2, { auditNo: 'A 1&x', auditStatus: 0, upgradeOperationsBak: 3 })
    expect(wrapper.find('.up-account__chosen').text()).toBe('企业承运商')
    expect(wrapper.find('.up-account__arrow').exists()).toBe(false)
    await wrapper.find('.up-account__choice').trigger('click')
    expect(picker().exists()).toBe(false)
    expect(button().props()).toMatchObject({ title: '待审核', backgroundColor: '#FF7400', disabled: false })
    button().vm.$emit('click')
    expect(platform.navigateTo).toHaveBeenCalledWith(
      '/pages/certification/upAccountInfo?auditNo=A%201%26x&auditStatus=0',
    )
  })

  // `targetsFor` compares with the number 2 strictly, so the text "2" gives the single enterprise
  // target only if it is turned into a number first.
  it.each([
    ['a missing carrier kind counts as personal', undefined, ['车队承运商', '企业承运商']],
    ['a fleet carrier sent as the text "2"', '2', ['企业承运商']],
  ])('%s (%j) is offered %j', async (_case, kind, labels) => {
    await open(kind, null)
    await wrapper.find('.up-account__choice').trigger('click')
    expect((picker().props('columns') as { label: string }[]).map((o) => o.label)).toEqual(labels)
  })

  it('the fleet target is checked by the server, then opens the upgrade form', async () => {
    await open(1, null)
    await choose('车队承运商')
    expect(button().props('disabled')).toBe(false)
    // Resolving is what counts: the answer carries null data and the page still goes on.
    vi.mocked(api.accountManagementUpgradeFleetNextStep).mockResolvedValue({ data: null } as never)
    button().vm.$emit('click')
    await flushPromises()
    expect(platform.navigateTo).toHaveBeenCalledWith('/pages/certification/avatarUpdateInfo?isUpAccount=true')
    expect(handOver.selectCertification).toBeUndefined()
  })

  it.each([
    [1, 'personageToCompany'],
    [2, 'fleetToCompany'],
  ])('kind %i: the enterprise target writes the flow %s and opens the upload step', async (kind, flow) => {
    await open(kind, null)
    // A leftover of an earlier flow. The exact match below fails if `upoadParams` survives, so the
    // page has to replace the record and not merge the new flow into it.
    handOver.selectCertification = { type: 'personage', upoadParams: [1] }
    await choose('企业承运商')
    vi.mocked(api.accountManagementUpgradeEnterpriseNextStep).mockResolvedValue({ data: null } as never)
    button().vm.$emit('click')
    await flushPromises()
    expect(handOver.selectCertification).toEqual({ type: flow })
    expect(platform.navigateTo).toHaveBeenCalledWith('/pages/certification/certificationUploadImage')
  })

  it('a refused check stores nothing, stays, and can be tapped again', async () => {
    await open(1, null)
    await choose('企业承运商')
    // Refuses one call only. The enabled button afterwards shows that the choice outlived the
    // refusal and that no busy state was left behind.
    vi.mocked(api.accountManagementUpgradeEnterpriseNextStep).mockRejectedValueOnce(new Error('refused'))
    button().vm.$emit('click')
    await flushPromises()
    expect(handOver.selectCertification).toBeUndefined()
    expect(platform.navigateTo).not.toHaveBeenCalled()
    expect(button().props('disabled')).toBe(false)
  })

  it('a refused application load leaves a free choice and "下一步"', async () => {
    store.login('t', { carrierType: 1 })
    // Mounted by hand, since `open` makes this call succeed. Without an application `mainButton`
    // falls back to "下一步" and `lockedTarget` to null.
    vi.mocked(api.accountManagementUpgrade).mockRejectedValue(new Error('refused'))
    wrapper = mountPage(Page, { path: 'pages/certification/upAccount' }).load()
    await flushPromises()
    expect(button().props('title')).toBe('下一步')
    expect(wrapper.find('.up-account__arrow').exists()).toBe(true)
  })
})

describe('upgrade choice page after a login change', () => {
  beforeEach(() => resetStubs())

  it("for another carrier: his own kinds and application, none of the last carrier's choice", async () => {
    await open(1, null)
    await choose('车队承运商')
    // Forgets the call made at the mount but keeps its answer, so the single call counted below is
    // the reload for the new carrier.
    vi.mocked(api.accountManagementUpgrade).mockClear()
    await newLogin({ carrierNo: 'CY202300000003', carrierType: 2 })
    expect(wrapper.find('.up-account__chosen').text()).toBe('请选择升级账户类型')
    expect(api.accountManagementUpgrade).toHaveBeenCalledTimes(1)
    await wrapper.find('.up-account__choice').trigger('click')
    expect((picker().props('columns') as { label: string }[]).map((o) => o.label)).toEqual(['企业承运商'])
  })

  it('goes on with nothing while the new record is on its way', async () => {
    await open(1, null)
    await choose('车队承运商')
    // Changes the token without bringing a carrier record. The target was picked under the old
    // login, so the tap must not send it to the server under the new one.
    store.changeToken('t2')
    button().vm.$emit('click')
    await flushPromises()
    expect(api.accountManagementUpgradeFleetNextStep).not.toHaveBeenCalled()
  })
})
