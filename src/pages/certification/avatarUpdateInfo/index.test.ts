import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { newLogin } from '@/test/carrierSwitch'
import type { FormGroup, PhotoGroup } from '@/app/tables/types'

vi.mock('@/platform', async () => ({
  ...(await vi.importActual<object>('@/platform')),
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/app/utils/modal', async () => (await import('@/test/dialogs')).dialogModule())
const done = vi.hoisted(() => ({ finish: vi.fn() }))
vi.mock('../certificationSucceed/rules', async () => ({
  ...(await vi.importActual<object>('../certificationSucceed/rules')),
  ...done,
}))
vi.mock('@/services/api', () => ({
  API_IMAGE_BASE: 'https://img.example.com/',
  accountManagementAuditCertificateInfo: vi.fn(),
  accountManagementUpdateCert: vi.fn(),
  personalUpgradeTeamApp: vi.fn(),
  politicalStatusList: vi.fn(),
}))

const platform = await import('@/platform')
const { resetDialogs, shownDialogs } = await import('@/test/dialogs')
const api = await import('@/services/api')
const { store, resetStubs } = await import('@/components/__tests__/stubs')
const Page = (await import('./index.vue')).default
const VeskMainButton = (await import('@/components/vesk/vesk-main-button/index.vue')).default
const SelectSheet = (await import('@/components/selectSheet/index.vue')).default

// the grid's photos held during a submission
const gridHeld = { takeHeld: vi.fn(), dropHeld: vi.fn() }
const GridStub = defineComponent({
  name: 'GridStub',
  props: { uploadImageArray: { type: Array, default: () => [] } },
  emits: ['isNull', 'getData'],
  methods: gridHeld,
  template: '<div class="grid-stub" />',
})
const FormStub = defineComponent({
  name: 'FormStub',
  props: {
    uploadInfoArray: { type: Array, default: () => [] },
    pulitikaRoleList: { type: Array, default: () => [] },
  },
  emits: ['isNull', 'getData'],
  template: '<div class="form-stub" />',
})

const record = {
  headerPicture: 'upload/logo/a.png',
  carName: '李卫东车队',
  provinceName: '山东省',
  cityName: '青岛市',
  province: '370000',
  city: '370200',
  contactPerson: '李卫东',
  phone: '13800000002',
  politicalStatus: 1,
  politicalStatusName: '中共党员',
}

let wrapper: VueWrapper
let page: MountedPage
async function open(kind: number, query: Record<string, string> = {}, data: unknown = record) {
  store.login('t', { carrierType: kind, politicalStatus: 2, politicalStatusName: '中共预备党员' })
  vi.mocked(api.accountManagementAuditCertificateInfo).mockResolvedValue({ data } as never)
  vi.mocked(api.politicalStatusList).mockResolvedValue({ data: [{ id: 1, name: '中共党员' }] } as never)
  page = mountPage(Page, {
    path: 'pages/certification/avatarUpdateInfo',
    query,
    global: { stubs: { uploadImage: GridStub, information: FormStub } },
  })
  wrapper = page.load()
  await flushPromises()
  return wrapper
}

const grid = () => wrapper.findComponent(GridStub)
const logoSlot = () => (grid().props('uploadImageArray') as PhotoGroup[])[0].subList[0]
const political = () =>
  (wrapper.findComponent(FormStub).props('uploadInfoArray') as FormGroup[])[0].subList[0]
const button = () => wrapper.findComponent(VeskMainButton)
const input = (selector: string) => wrapper.find(`${selector} input`)

/** What the grid and the form report once the page has filled them. */
async function report(headerPicture: string) {
  grid().vm.$emit('getData', [{ headerPicture, certificateInfoType: 0 }])
  grid().vm.$emit('isNull', false)
  if (wrapper.findComponent(FormStub).exists()) {
    const field = political()
    wrapper
      .findComponent(FormStub)
      .vm.$emit('getData', [
        { politicalStatus: field.value, politicalCode: field.politicalCode, certificateInfoType: 6 },
      ])
  }
  await flushPromises()
}

async function pickBeijing() {
  await wrapper.find('.avatar-update__city').trigger('click')
  const sheet = wrapper.findComponent(SelectSheet)
  expect(sheet.props()).toMatchObject({ show: true, title: '选择办公驻地' })
  sheet.vm.$emit(
    'confirm',
    ['110000', '110100'],
    [
      { value: '110000', label: '北京市' },
      { value: '110100', label: '北京市' },
    ],
  )
  await flushPromises()
}

async function submit() {
  button().vm.$emit('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  resetDialogs()
  vi.mocked(platform.getCurrentPages).mockReturnValue([{}] as never)
})

describe('other-data page', () => {
  it('edit mode loads the current data (contact from contactPerson) and the political list', async () => {
    await open(0)
    expect(api.accountManagementAuditCertificateInfo).toHaveBeenCalledWith({
      certificateInfoType: 0,
      type: 0,
    })
    expect(wrapper.find('.vesk-navbar').text()).toContain('其他资料')
    expect(logoSlot().image).toBe('https://img.example.com/upload/logo/a.png')
    expect((input('.avatar-update__name').element as HTMLInputElement).value).toBe('李卫东车队')
    expect((input('.avatar-update__contact').element as HTMLInputElement).value).toBe('李卫东')
    expect((input('.avatar-update__city').element as HTMLInputElement).value).toBe('山东省-青岛市')
    expect(wrapper.findComponent(FormStub).exists()).toBe(false)
    expect(api.politicalStatusList).toHaveBeenCalledTimes(1)
  })

  it('edit mode, fleet carrier: a short name gets the dialog and nothing is sent', async () => {
    await open(2)
    await report('upload/logo/a.png')
    await input('.avatar-update__name').setValue('车队')
    await submit()
    expect(shownDialogs.map((dialog) => dialog.content)).toEqual(['车队名称不能少于3个字，请重新输入'])
    expect(api.accountManagementUpdateCert).not.toHaveBeenCalled()
  })

  it('edit mode, fleet carrier: sends the entry without the contact, then the dialog returns to the account page', async () => {
    const loadData = vi.fn()
    vi.mocked(platform.getCurrentPages).mockReturnValue([
      { route: 'pages/certification/certificationInfo', exposed: { loadData } },
      { route: 'pages/certification/avatarInfo' },
      { route: 'pages/certification/avatarUpdateInfo' },
    ] as never)
    await open(2)
    expect(political()).toMatchObject({ value: '中共党员', politicalCode: 1 })
    await report('upload/logo/a.png')
    vi.mocked(api.accountManagementUpdateCert).mockResolvedValue({ data: null } as never)
    await submit()
    expect(vi.mocked(api.accountManagementUpdateCert).mock.calls).toEqual([
      [
        {
          headerPicture: 'upload/logo/a.png',
          certificateInfoType: 0,
          carNames: '李卫东车队',
          province: '370000',
          city: '370200',
          politicalStatus: 1,
        },
      ],
    ])
    const [dialog] = shownDialogs
    expect(dialog.content).toBe('车队标志或头像已更新，请等待审核')
    expect(loadData).toHaveBeenCalledTimes(1)
    await dialog.confirm()
    // reloaded already: the way back does not reload it again
    expect(done.finish).toHaveBeenCalledWith(true, { returnTo: platform.backToPage })
  })

  it('edit mode: an answer after the page was closed still reloads the account page and tells the carrier, leading nowhere', async () => {
    const loadData = vi.fn()
    vi.mocked(platform.getCurrentPages).mockReturnValue([
      { route: 'pages/certification/certificationInfo', exposed: { loadData } },
      { route: 'pages/certification/avatarInfo' },
    ] as never)
    await open(2)
    await report('upload/logo/a.png')
    let settle: (value: unknown) => void = () => undefined
    vi.mocked(api.accountManagementUpdateCert).mockReturnValue(
      new Promise((resolve) => (settle = resolve)) as never,
    )
    await submit()
    page.unload()
    settle({ data: null })
    await flushPromises()
    expect(loadData).toHaveBeenCalledTimes(1)
    expect(shownDialogs.map((dialog) => dialog.content)).toEqual(['车队标志或头像已更新，请等待审核'])
    await shownDialogs[0].confirm()
    expect(done.finish).not.toHaveBeenCalled()
    expect(platform.navigateBack).not.toHaveBeenCalled()
  })

  it('edit mode: "确定" tapped after a back while the dialog was up leads nowhere', async () => {
    await open(2)
    await report('upload/logo/a.png')
    vi.mocked(api.accountManagementUpdateCert).mockResolvedValue({ data: null } as never)
    await submit()
    const [dialog] = shownDialogs
    page.unload()
    await dialog.confirm()
    expect(done.finish).not.toHaveBeenCalled()
    expect(platform.navigateBack).not.toHaveBeenCalled()
    expect(platform.navigateTo).not.toHaveBeenCalled()
  })

  it('edit mode, personal carrier: logo and political status only, enabled once the grid reports', async () => {
    await open(1, {}, { headerPicture: '', phone: '13800000001' })
    expect(wrapper.find('.avatar-update__card').exists()).toBe(false)
    expect(button().props('disabled')).toBe(true)
    await report('')
    expect(button().props('disabled')).toBe(false)
    vi.mocked(api.accountManagementUpdateCert).mockResolvedValue({ data: null } as never)
    await submit()
    expect(vi.mocked(api.accountManagementUpdateCert).mock.calls[0][0]).toEqual({
      headerPicture: '',
      certificateInfoType: 0,
      politicalStatus: '',
    })
  })

  it('a refused submission keeps the input and can be sent again', async () => {
    await open(0)
    await report('upload/logo/a.png')
    vi.mocked(api.accountManagementUpdateCert).mockRejectedValueOnce(new Error('refused'))
    await submit()
    expect(shownDialogs).toEqual([])
    expect((input('.avatar-update__name').element as HTMLInputElement).value).toBe('李卫东车队')
    expect(button().props('disabled')).toBe(false)
    expect([gridHeld.takeHeld.mock.calls.length, gridHeld.dropHeld.mock.calls.length]).toEqual([1, 0])
    vi.mocked(api.accountManagementUpdateCert).mockResolvedValue({ data: null } as never)
    await submit()
    expect(api.accountManagementUpdateCert).toHaveBeenCalledTimes(2)
    expect([gridHeld.takeHeld.mock.calls.length, gridHeld.dropHeld.mock.calls.length]).toEqual([1, 1])
  })

  it('ignores taps while the submission is in flight', async () => {
    await open(0)
    await report('upload/logo/a.png')
    vi.mocked(api.accountManagementUpdateCert).mockReturnValue(new Promise(() => {}) as never)
    button().vm.$emit('click')
    button().vm.$emit('click')
    await flushPromises()
    expect(api.accountManagementUpdateCert).toHaveBeenCalledTimes(1)
  })

  it('upgrade mode: nothing loaded, political status from the user, a one-letter name sent as is', async () => {
    await open(1, { isUpAccount: 'true' })
    expect(api.accountManagementAuditCertificateInfo).not.toHaveBeenCalled()
    expect(wrapper.find('.vesk-navbar').text()).toContain('升级账户')
    expect(political()).toMatchObject({ value: '中共预备党员', politicalCode: 2 })
    await report('')
    await input('.avatar-update__name').setValue('车')
    expect(button().props('disabled')).toBe(true)
    await pickBeijing()
    expect(button().props('disabled')).toBe(false)
    vi.mocked(api.personalUpgradeTeamApp).mockResolvedValue({ data: null } as never)
    await submit()
    expect(shownDialogs).toEqual([])
    expect(vi.mocked(api.personalUpgradeTeamApp).mock.calls[0][0]).toEqual({
      headerPicture: '',
      certificateInfoType: 0,
      carNames: '车',
      province: '110000',
      city: '110100',
      politicalStatus: 2,
    })
    expect(platform.navigateTo).toHaveBeenCalledWith(
      '/pages/certification/certificationSucceed?hideSteps=true',
    )
  })

  it('upgrade mode stays disabled for a carrier that is not personal', async () => {
    await open(2, { isUpAccount: 'true' })
    await report('')
    await input('.avatar-update__name').setValue('顺达车队')
    await pickBeijing()
    expect(button().props('disabled')).toBe(true)
  })
})

describe('other data after a login change', () => {
  const rowsShown = () =>
    ['name', 'contact']
      .filter((row) => wrapper.find(`.avatar-update__${row}`).exists())
      .concat(wrapper.findComponent(FormStub).exists() ? ['political'] : [])

  beforeEach(() => {
    resetStubs()
    resetDialogs()
  })

  it('for another carrier: his own layout and his own record', async () => {
    await open(1, {}, {})
    expect(rowsShown()).toEqual(['political'])
    vi.mocked(api.accountManagementAuditCertificateInfo).mockClear()
    vi.mocked(api.accountManagementAuditCertificateInfo).mockResolvedValue({ data: record } as never)
    await newLogin({ carrierNo: 'CY202300000001', carrierType: 0 })
    expect(rowsShown()).toEqual(['name', 'contact'])
    expect(vi.mocked(api.accountManagementAuditCertificateInfo).mock.calls).toEqual([
      [{ certificateInfoType: 0, type: 0 }],
    ])
    expect((input('.avatar-update__name').element as HTMLInputElement).value).toBe('李卫东车队')
  })

  it('for the same carrier after an expired login: keeps what he typed', async () => {
    await open(2)
    store.userInfo = { ...store.userRecord, carrierNo: 'CY202300000003' }
    await input('.avatar-update__name').setValue('顺达车队')
    vi.mocked(api.accountManagementAuditCertificateInfo).mockClear()
    await newLogin({ carrierType: 2, carrierNo: 'CY202300000003' })
    expect((input('.avatar-update__name').element as HTMLInputElement).value).toBe('顺达车队')
    expect(api.accountManagementAuditCertificateInfo).not.toHaveBeenCalled()
  })

  it('opened while the record is on its way: the layout follows the record once it comes', async () => {
    await open(1, {}, {})
    store.changeToken('t2')
    await flushPromises()
    store.settleLogin({ carrierType: 2, carrierNo: '' })
    await flushPromises()
    expect(rowsShown()).toEqual(['name', 'political'])
  })
})
