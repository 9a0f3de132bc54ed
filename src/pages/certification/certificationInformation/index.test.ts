/*
 * Tests the information step of the certification flow, which merges the photos of the previous
 * step with the entries of the form and sends them on. The flow record travels in `globalData`,
 * here the shared `handOver` object, so `open` has to fill it before the page is mounted. `fill`
 * then plays the form's events and `tap` the main button. Personage and fleet flows end with a
 * registration and a relaunch, while the company flows ask for a signing identity and move to the
 * signing step. The last block repeats submissions across a change of login.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { confirmLeadDialog } from '@/test/leadDialog'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { newLogin, stackUnder } from '@/test/carrierSwitch'

/**
 * Mock factories run before the ordinary constants of this module exist, so the functions they use
 * are created with `vi.hoisted`. The navigation calls return resolved promises, as a successful
 * navigation would.
 */
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn((_url: string) => Promise.resolve()),
  redirectTo: vi.fn((_url: string) => Promise.resolve()),
  reLaunch: vi.fn((_url: string) => Promise.resolve()),
  showToast: vi.fn(),
}))
// Later spreads win: the real lifecycle replaces the stubbed one, and `nav` replaces the
// navigation stubs. `navigateBack` and `getCurrentPages` are not in `nav`, so the tests reach
// those through `platformStub`.
vi.mock('@/platform', async () => ({
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
  ...nav,
}))
/**
 * The page and the tests hold the same object, so a test can preset the flow record and later read
 * what the page stored in it. It must be emptied in place, never replaced, or the two would drift
 * apart.
 */
const handOver = vi.hoisted(() => ({}) as Record<string, unknown>)
vi.mock('@/app/storage', () => ({
  globalData: handOver,
  getStorageSync: vi.fn(),
  setStorageSync: vi.fn(),
  removeStorageSync: vi.fn(),
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
const utils = vi.hoisted(() => ({ showModal: vi.fn() }))
vi.mock('@/app/utils/modal', () => utils)
const api = vi.hoisted(() => ({
  politicalStatusList: vi.fn(),
  postPersonalCarrier: vi.fn(),
  postFleetCarrier: vi.fn(),
  signAuthentication: vi.fn(),
}))
vi.mock('@/services/api', () => ({ API_IMAGE_BASE: 'https://img.example.com/', ...api }))

const Page = (await import('./index.vue')).default
const { store, resetStubs, held, platformStub } = await import('@/components/__tests__/stubs')
const VeskNavbar = (await import('@/components/vesk/vesk-navbar/index.vue')).default
const VeskMainButton = (await import('@/components/vesk/vesk-main-button/index.vue')).default

/**
 * Takes the place of the real form and keeps only its contract with the page: two props in, two
 * events out. Tests can thus report any entries without filling in fields.
 */
const FormStub = defineComponent({
  name: 'FormStub',
  props: { type: { type: String, default: '' }, pulitikaRoleList: { type: Array, default: () => [] } },
  emits: ['isNull', 'getData'],
  template: '<div class="form-stub" />',
})

const ID_NUMBER = '110101199003077310'

/**
 * Entries per flow, told apart by `certificateInfoType`. The political status arrives as an entry
 * of its own with type 6, which is not sent as such: its code moves into the entry with type 0.
 */
const forms: Record<string, Record<string, unknown>[]> = {
  personage: [
    {
      certificateInfoType: 1,
      legalName: '张三',
      identityCard: ID_NUMBER,
      startDate: '2016-03-08',
      legalCardExpireDate: '2099-12-31 23:59:59',
    },
    { certificateInfoType: 4, vehicleClass: '', drivingExpireDate: '', filesCode: '' },
    { certificateInfoType: 5, serialNo: '', transportDate: '' },
    { certificateInfoType: 6, politicalStatus: '中共党员', politicalCode: 1 },
  ],
  fleet: [
    { certificateInfoType: 1, legalName: '张三', identityCard: ID_NUMBER },
    { certificateInfoType: 0, carNames: '顺达', province: '110000', city: '110100' },
    { certificateInfoType: 6, politicalStatus: '群众', politicalCode: 0 },
  ],
  company: [
    { certificateInfoType: 1, identityCard: ID_NUMBER },
    { certificateInfoType: 2, businessLicenseNo: '91110101MA01ABCD1X' },
    { certificateInfoType: 3, certRoadTransportBusinessSerialNo: '110101000123' },
    { certificateInfoType: 0, carNames: '顺达', contactPerson: '李四' },
  ],
}
/**
 * What the photo step left behind, to be merged with the form entries of the same
 * `certificateInfoType`. The upgrade flows have no list here, so a test that looks at their merged
 * result passes its own.
 */
const photos: Record<string, Record<string, unknown>[]> = {
  personage: [
    { certificateInfoType: 1, legalCoverPicture: 'upload/a.png', legalBackPicture: 'upload/b.png' },
    { certificateInfoType: 4, drivingPicture: 'upload/d.png' },
    { certificateInfoType: 5, transportPicture: 'upload/t.png' },
    { certificateInfoType: 0, headerPicture: '' },
  ],
  fleet: [
    { certificateInfoType: 1, legalCoverPicture: 'upload/a.png', legalBackPicture: 'upload/b.png' },
    { certificateInfoType: 0, headerPicture: '' },
  ],
  company: [
    { certificateInfoType: 1, legalCoverPicture: 'upload/a.png', legalBackPicture: 'upload/b.png' },
    { certificateInfoType: 2, businessPicture: 'upload/bl.png' },
    { certificateInfoType: 3, certRoadTransportBusinessPicture: 'upload/r.png' },
    { certificateInfoType: 0, headerPicture: '' },
  ],
}

let page: MountedPage
/**
 * Without a type no flow record is set, which is the state after the app is opened anew on this
 * page. `extra` adds further `globalData` fields, such as recognised card data.
 */
function open(
  type?: string,
  extra: Record<string, unknown> = {},
  uploadData = type ? photos[type] : undefined,
) {
  // Removes what the previous test left, including parameters the page itself wrote.
  for (const key of Object.keys(handOver)) delete handOver[key]
  if (type) handOver.selectCertification = { type, uploadData }
  Object.assign(handOver, extra)
  page = mountPage(Page, {
    path: 'pages/certification/certificationInformation',
    global: { stubs: { information: FormStub } },
  })
  return page.load()
}

/** The form reports itself complete with these entries. */
async function fill(wrapper: ReturnType<typeof open>, entries: Record<string, unknown>[]) {
  const form = wrapper.findComponent(FormStub)
  // The two events do different jobs: this one releases the button, the next delivers the entries
  // to send.
  form.vm.$emit('isNull', false)
  form.vm.$emit('getData', entries)
  await flushPromises()
}

const button = (wrapper: ReturnType<typeof open>) => wrapper.findComponent(VeskMainButton)
/**
 * Emits the click on the component itself, so it arrives even when the button is disabled or
 * loading. Tests that expect no request therefore prove that the page's own handler holds back.
 */
const tap = async (wrapper: ReturnType<typeof open>) => {
  button(wrapper).vm.$emit('click')
  await flushPromises()
}

// Clearing keeps implementations, so the default answers are set again for each test. The
// political list holds an entry without a name and a null on purpose; both must be dropped before
// the list reaches the form.
beforeEach(() => {
  vi.clearAllMocks()
  api.politicalStatusList.mockResolvedValue({
    data: [{ id: 0, name: '群众' }, { id: 1, name: '中共党员' }, { id: 2 }, null],
  })
  api.postPersonalCarrier.mockResolvedValue({ data: null })
  api.postFleetCarrier.mockResolvedValue({ data: null })
  api.signAuthentication.mockResolvedValue({ data: 'CY1+sign@lumet.example' })
})

describe('certification information step', () => {
  // The form is filled and the button tapped, yet no API function may be called and the button
  // must stay disabled: without the flow record there is neither a type nor any photo to send.
  it('opened without the flow record (a new web view) sends nothing and leads to the flow start', async () => {
    const wrapper = open()
    await flushPromises()
    await fill(wrapper, [{ certificateInfoType: 1, legalName: '张三' }])
    await tap(wrapper)
    expect(Object.values(api).every((fn) => fn.mock.calls.length === 0)).toBe(true)
    expect(button(wrapper).props('disabled')).toBe(true)
    expect(confirmLeadDialog(utils.showModal)).toBe('请返回上一步重新上传照片')
    expect(nav.redirectTo).toHaveBeenCalledExactlyOnceWith('/pages/certification/certification')
  })

  // Step 1 is the second step of the bar, counted from 0. The three flows that lead to a company
  // have one step more, continue with 下一步 instead of submitting, and do not request the political
  // list.
  it.each([
    ['personage', '个人承运商', '提交', 3, true],
    ['fleet', '车队承运商', '提交', 3, true],
    ['company', '企业承运商', '下一步', 4, false],
    ['personageToCompany', '升级账户', '下一步', 4, false],
    ['fleetToCompany', '升级账户', '下一步', 4, false],
  ])(
    'flow %s: title %s, button %s, %d steps at step 1, political list asked: %s',
    async (type, title, label, count, asks) => {
      const wrapper = open(type)
      await flushPromises()
      expect(wrapper.findComponent(VeskNavbar).props('title')).toBe(title)
      expect(button(wrapper).props()).toMatchObject({ title: label, disabled: true })
      const steps = wrapper.findAll('.van-step')
      expect(steps).toHaveLength(count)
      expect(steps[1].classes()).toContain('van-step--process')
      expect(api.politicalStatusList).toHaveBeenCalledTimes(asks ? 1 : 0)
      expect(wrapper.findComponent(FormStub).props('pulitikaRoleList')).toEqual(
        asks
          ? [
              { id: 0, name: '群众' },
              { id: 1, name: '中共党员' },
            ]
          : [],
      )
    },
  )

  // A later `true` must take the release back, as when the user clears a field that was already
  // filled.
  it('keeps the button disabled while the form reports a missing field', async () => {
    const wrapper = open('personage')
    await fill(wrapper, forms.personage)
    expect(button(wrapper).props('disabled')).toBe(false)
    wrapper.findComponent(FormStub).vm.$emit('isNull', true)
    await flushPromises()
    expect(button(wrapper).props('disabled')).toBe(true)
  })

  // Three sources meet in one list: photos, form entries and the recognised card data. The address
  // codes go into the identity entry and the issue data into the driving entry. The form's entry
  // with type 6 disappears, and its code 1 becomes `politicalStatus: 1` in the entry with type 0,
  // so four entries are sent.
  it('sends a personage the merged list with recognised extras and relaunches on the success page', async () => {
    const wrapper = open('personage', {
      ocrIdCardData: {
        legalName: '张三',
        legalNameSpecificAddress: '北京市东城区',
        provinceCode: '110000',
        cityCode: '110100',
        districtCode: '110101',
      },
      ocrDriverCardData: { drivingFromDate: '2016-05-10', drivingLicenceIssuingAuthority: '北京市公安局' },
    })
    await fill(wrapper, forms.personage)
    await tap(wrapper)
    const list = api.postPersonalCarrier.mock.calls[0][0].carrierRegisteredPersonalAppRequests
    expect(list).toEqual([
      {
        ...photos.personage[0],
        ...forms.personage[0],
        legalNameSpecificAddress: '北京市东城区',
        provinceCode: '110000',
        cityCode: '110100',
        districtCode: '110101',
      },
      {
        ...photos.personage[1],
        ...forms.personage[1],
        drivingFromDate: '2016-05-10',
        drivingLicenceIssuingAuthority: '北京市公安局',
      },
      { ...photos.personage[2], ...forms.personage[2] },
      { certificateInfoType: 0, headerPicture: '', politicalStatus: 1 },
    ])
    expect(nav.reLaunch.mock.calls).toEqual([['/pages/certification/certificationSucceed']])
    expect(api.postFleetCarrier).not.toHaveBeenCalled()
    expect(api.signAuthentication).not.toHaveBeenCalled()
  })

  // Checks both sides of the limit: 顺达 has two characters and is stopped, 顺达队 has three and
  // passes. The second attempt runs on the same page, so the refusal must not block later taps.
  it('stops a fleet with a two-character name at the dialog, and sends three characters', async () => {
    const wrapper = open('fleet')
    await fill(wrapper, forms.fleet)
    await tap(wrapper)
    expect(utils.showModal.mock.calls).toEqual([
      [{ page: expect.anything(), content: '车队名称不能少于3个字，请重新输入' }],
    ])
    expect(api.postFleetCarrier).not.toHaveBeenCalled()
    await fill(wrapper, [forms.fleet[0], { ...forms.fleet[1], carNames: '顺达队' }, forms.fleet[2]])
    await tap(wrapper)
    // Political code 0 is a valid choice and must be sent as 0; a test for truthiness would lose
    // it.
    expect(api.postFleetCarrier.mock.calls[0][0]).toEqual({
      carrierRegisteredFleetAppRequestList: [
        { ...photos.fleet[0], ...forms.fleet[0] },
        {
          certificateInfoType: 0,
          headerPicture: '',
          carNames: '顺达队',
          province: '110000',
          city: '110100',
          politicalStatus: 0,
        },
      ],
    })
    expect(nav.reLaunch).toHaveBeenCalledTimes(1)
  })

  it('stores an enterprise list as the flow parameters and opens the signing step with the identity encoded', async () => {
    const wrapper = open('company')
    await fill(wrapper, forms.company)
    await tap(wrapper)
    const sent = api.signAuthentication.mock.calls[0][0].carrierRegisteredEnterpriseAppRequestList
    expect(sent).toHaveLength(4)
    // The signing step finds the list in the flow record, so it has to be the same one that was
    // sent for authentication.
    expect((handOver.selectCertification as { upoadParams: unknown }).upoadParams).toEqual(sent)
    // The identity contains characters with a meaning in a query: the plus sign has to become %2B,
    // since it could otherwise be read as a space, and the at sign becomes %40.
    expect(nav.navigateTo.mock.calls).toEqual([
      ['/pages/certification/certifiSignInformation?carrierEmail=CY1%2Bsign%40lumet.example'],
    ])
    expect(nav.reLaunch).not.toHaveBeenCalled()
  })

  // This upgrade sends no identity entry, so only the licence, the permit and the contact person
  // remain. No photo entry with type 0 is passed in, which is why the third entry has no
  // `headerPicture`.
  it('sends fleetToCompany three entries, the third the contact person alone', async () => {
    const wrapper = open('fleetToCompany', {}, [photos.company[1], photos.company[2]])
    await fill(wrapper, [
      forms.company[1],
      forms.company[2],
      { certificateInfoType: 0, contactPerson: '李四' },
    ])
    await tap(wrapper)
    const sent = api.signAuthentication.mock.calls[0][0].carrierRegisteredEnterpriseAppRequestList
    expect(sent.map((e: { certificateInfoType: number }) => e.certificateInfoType)).toEqual([2, 3, 0])
    expect(sent[2]).toEqual({ certificateInfoType: 0, contactPerson: '李四' })
  })

  // An empty text is a valid identity and differs from a missing one. The page has to compare with
  // null, because a check for an empty value would stop here with the error message.
  it('opens the signing step with an empty identity when the answer holds ""', async () => {
    api.signAuthentication.mockResolvedValue({ data: '' })
    const wrapper = open('company')
    await fill(wrapper, forms.company)
    await tap(wrapper)
    expect(nav.navigateTo.mock.calls).toEqual([['/pages/certification/certifiSignInformation?carrierEmail=']])
    expect(nav.showToast).not.toHaveBeenCalled()
  })

  // `signingIdentityOf` turns each of these into null. The page then stays, and the loading state
  // must end so that the user can try again.
  it.each([[undefined], [null], [{ email: 'x' }]])(
    'stays with a message when the signing identity is %j',
    async (data) => {
      api.signAuthentication.mockResolvedValue({ data })
      const wrapper = open('company')
      await fill(wrapper, forms.company)
      await tap(wrapper)
      expect(nav.showToast).toHaveBeenCalledWith({ title: '签约认证失败，请稍后重试', icon: 'none' })
      expect(nav.navigateTo).not.toHaveBeenCalled()
      expect(button(wrapper).props('loading')).toBe(false)
    },
  )

  it('stays after a failed submission and sends again on the next tap', async () => {
    // Only the first call fails; the second falls back to the successful default from
    // `beforeEach`.
    api.postPersonalCarrier.mockRejectedValueOnce({ code: 100001, errorMsg: '认证资料不完整' })
    const wrapper = open('personage')
    await fill(wrapper, forms.personage)
    await tap(wrapper)
    expect(nav.reLaunch).not.toHaveBeenCalled()
    expect(button(wrapper).props()).toMatchObject({ disabled: false, loading: false })
    await tap(wrapper)
    expect(api.postPersonalCarrier).toHaveBeenCalledTimes(2)
    expect(nav.reLaunch).toHaveBeenCalledTimes(1)
  })

  it('ignores taps while a submission is in flight', async () => {
    let settle: (v: unknown) => void = () => undefined
    // The promise is created right here, so `settle` already holds its resolver before the page
    // sends anything. The request then stays open until the test calls it.
    api.postPersonalCarrier.mockReturnValue(new Promise((resolve) => (settle = resolve)))
    const wrapper = open('personage')
    await fill(wrapper, forms.personage)
    await tap(wrapper)
    await tap(wrapper)
    expect(api.postPersonalCarrier).toHaveBeenCalledTimes(1)
    expect(button(wrapper).props('loading')).toBe(true)
    settle({ data: null })
    await flushPromises()
    expect(nav.reLaunch).toHaveBeenCalledTimes(1)
  })

  // A closed form does not undo a registration the server has accepted, so the user is still taken
  // to the success page. Both registration operations are checked, the fleet with a name long
  // enough to pass the length check.
  it.each([
    ['personage', 'postPersonalCarrier', forms.personage],
    [
      'fleet',
      'postFleetCarrier',
      [forms.fleet[0], { ...forms.fleet[1], carNames: '顺达队' }, forms.fleet[2]],
    ],
  ] as const)(
    '%s: relaunches on the success page when the answer comes after the form was closed',
    async (type, operation, form) => {
      let settle: (v: unknown) => void = () => undefined
      api[operation].mockReturnValue(new Promise((resolve) => (settle = resolve)))
      const wrapper = open(type)
      await fill(wrapper, [...form])
      await tap(wrapper)
      page.unload()
      settle({ data: null })
      await flushPromises()
      expect(nav.reLaunch.mock.calls).toEqual([['/pages/certification/certificationSucceed']])
      expect(nav.navigateTo).not.toHaveBeenCalled()
      expect(nav.showToast).not.toHaveBeenCalled()
    },
  )

  // The counterpart to the registrations above: the signing answer only opens the next step of the
  // flow. Once the user has left the page, a late answer must not pull him into that step.
  it('does not leave a closed page when the answer comes late', async () => {
    let settle: (v: unknown) => void = () => undefined
    api.signAuthentication.mockReturnValue(new Promise((resolve) => (settle = resolve)))
    const wrapper = open('company')
    await fill(wrapper, forms.company)
    await tap(wrapper)
    page.unload()
    settle({ data: 'CY1' })
    await flushPromises()
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  // The form entries here contain no type 6, as nothing could be picked from an empty list. The
  // fleet's own entry must still carry `politicalStatus: 0`, and the failed list must not block
  // the submission.
  it('keeps the picker empty after a failed political list and still submits code 0', async () => {
    api.politicalStatusList.mockRejectedValue({ code: 500, errorMsg: '服务异常' })
    const wrapper = open('fleet')
    await flushPromises()
    expect(wrapper.findComponent(FormStub).props('pulitikaRoleList')).toEqual([])
    await fill(wrapper, [forms.fleet[0], { ...forms.fleet[1], carNames: '顺达队' }])
    await tap(wrapper)
    expect(
      api.postFleetCarrier.mock.calls[0][0].carrierRegisteredFleetAppRequestList[1].politicalStatus,
    ).toBe(0)
  })
})

describe('certification information step after a login change', () => {
  const PERSONAL = { carrierNo: 'CY202300000002', carrierType: 3 }
  // Runs after the `beforeEach` at the top of the module, so the default API answers are already
  // in place. The login has to exist before `open`, because the page is to belong to this carrier.
  beforeEach(() => {
    resetStubs()
    store.login('tk-1', PERSONAL)
  })

  it('a registration answered once another login has come relaunches nothing for it', async () => {
    const answers = held(api.postPersonalCarrier)
    const wrapper = open('personage')
    await fill(wrapper, forms.personage)
    await tap(wrapper)
    // The login ends while the registration is in flight. Unlike a merely closed page, the success
    // page would now appear in a session that did not submit anything.
    store.logout()
    answers[0].resolve({ data: null })
    await flushPromises()
    expect(nav.reLaunch).not.toHaveBeenCalled()
  })

  // What was typed and photographed belongs to the earlier carrier and must not be sent under the
  // new login. A login without a record counts as a different carrier too, since nothing shows
  // that it is the same one.
  it.each([
    ['another carrier', { carrierNo: 'CY202300000003', carrierType: 3 }, 'personage'],
    ['a login whose record did not come', null, 'personage'],
    [
      'another carrier, on the upgrade',
      { carrierNo: 'CY202300000003', carrierType: 2 },
      'personageToCompany',
    ],
  ])(
    "for %s: sends nothing of the last carrier's and closes back to the flow start",
    async (_case, record, flow) => {
      const wrapper = open(flow)
      // Set after `open`, because the stack is built around the mounted page. The flow start lies
      // directly below it, so going back by one page is enough to reach it.
      vi.mocked(platformStub.getCurrentPages).mockImplementation(() =>
        stackUnder(page, 'pages/me/me', 'pages/certification/certification'),
      )
      // There is no form list under `personageToCompany`, so that case uses the company entries.
      await fill(wrapper, forms[flow] ?? forms.company)
      await newLogin(record)
      await tap(wrapper)
      expect([api.postPersonalCarrier, api.signAuthentication].map((fn) => fn.mock.calls.length)).toEqual([
        0, 0,
      ])
      // Exactly one step back is expected; a second call would carry the user past the flow start.
      expect(vi.mocked(platformStub.navigateBack).mock.calls).toEqual([[1]])
    },
  )

  // The token changes first and the record follows later. In between it is unknown whose login it
  // is, so the tap must send nothing, but the page must not throw away the entries either.
  it('sends nothing while the new record is on its way; the same carrier then sends what he typed and photographed', async () => {
    const wrapper = open('personage')
    await fill(wrapper, forms.personage)
    store.logout()
    store.changeToken('tk-2')
    await tap(wrapper)
    expect(api.postPersonalCarrier).not.toHaveBeenCalled()
    // The record names the same carrier as before, so the page stays usable, and the next tap
    // sends the photos and entries collected under the old token.
    store.settleLogin(PERSONAL)
    await flushPromises()
    await tap(wrapper)
    const list = api.postPersonalCarrier.mock.calls[0][0].carrierRegisteredPersonalAppRequests
    expect(list[0]).toMatchObject({ ...photos.personage[0], ...forms.personage[0] })
    expect(platformStub.navigateBack).not.toHaveBeenCalled()
  })
})
