/*
 * Mounts the carrier type page with its platform, store and shared record replaced by mocks, then
 * drives it through its query and clicks on its rows. A click leads to a confirm dialog, and the
 * answer decides whether the flow record is replaced and the upload step opened. The mocks live
 * for the whole run, so they are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'

// The launch page is the one opened first in the web view; `first: false` opens this one later.
const launch = vi.hoisted(() => ({ id: 0, first: true }))
/**
 * vi.mock calls are moved above the imports, so the objects their factories use must come from
 * vi.hoisted to exist by then.
 */
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn((_url: string) => Promise.resolve()),
  showTitledModal: vi.fn((_options: object) => Promise.resolve({ confirm: true, cancel: false })),
}))
// Later spreads win: the real lifecycle functions replace stubs of the same name, and the spies in
// nav replace both.
vi.mock('@/platform', async () => ({
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
  ...nav,
  // Reads launch.id at call time, so open can decide after mounting whether the page counts as the
  // launch page.
  isLaunchPage: (id: number) => id === launch.id,
}))
const store = vi.hoisted(() => ({ setUserToken: vi.fn() }))
vi.mock('@/app/store', () => ({ useAppStore: () => store }))
const handOver = vi.hoisted(() => ({}) as Record<string, unknown>)
vi.mock('@/app/storage', () => ({ globalData: handOver }))

const Page = (await import('./index.vue')).default

/**
 * The page's id is known only after mounting, and launch.id has to be set before load runs, where
 * the query arrives. With launch.first false the id is 0, which stands for another page.
 */
function open(query: Record<string, string> = {}) {
  const page = mountPage(Page, { path: 'pages/certification/certification', query })
  launch.id = launch.first ? page.entry.id : 0
  return page.load()
}

/**
 * Queues the reply for one dialog, so call it before the click. Without it the dialog confirms by
 * default.
 */
const answer = (confirm: boolean) => nav.showTitledModal.mockResolvedValueOnce({ confirm, cancel: !confirm })

beforeEach(() => {
  launch.first = true
  vi.clearAllMocks()
  // Keys are deleted in place because the mocked storage module holds this same object; a new
  // object would not reach the page.
  for (const key of Object.keys(handOver)) delete handOver[key]
})

describe('carrier type choice', () => {
  it('stores the token of its query and leaves the stored one alone without it', () => {
    open({ userToken: 'tok-1' })
    expect(store.setUserToken.mock.calls).toEqual([['tok-1']])
    open({})
    open({ userToken: '' })
    // The count covers all three opens, so neither the absent nor the empty token caused a second
    // call.
    expect(store.setUserToken).toHaveBeenCalledTimes(1)
  })

  it('takes no query token when opened later within a running web view', () => {
    launch.first = false
    open({ userToken: 'tok-someone-else' })
    expect(store.setUserToken).not.toHaveBeenCalled()
  })

  it('lists the three kinds in order under its heading', () => {
    const wrapper = open()
    expect(wrapper.text()).toContain('请选择您要成为的承运商类型：')
    expect(wrapper.text()).toContain('期待您的加入')
    const rows = wrapper.findAll('.certification-item')
    expect(rows.map((r) => r.classes().find((c) => c.startsWith('certification-item--')))).toEqual([
      'certification-item--personage',
      'certification-item--fleet',
      'certification-item--company',
    ])
    expect(rows[1].text()).toContain('我有车队')
    expect(rows[1].text()).toContain('我要成为承运商')
    expect(rows[1].text()).toContain('名下有多名司机，审核通过后由司机进行运输。')
  })

  it.each([
    [0, '您正在注册个体司机\n有自己的车及车辆相关的证件，对账后运费结算到自己的银行卡内'],
    [1, '您正在注册车老板\n名下有多名司机，审核通过后由司机进行运输。'],
    [
      2,
      '您正在注册企业承运商\n需提供企业相关证件和资质，依规以公司名义注册、运输、开票、签署协议，审核通过后可进行运输业务',
    ],
  ])('row %d asks to confirm with %j under the title 提示', async (index, content) => {
    // A promise that never settles keeps the dialog open, so the last check shows that no
    // navigation happens before an answer.
    nav.showTitledModal.mockReturnValueOnce(new Promise(() => undefined))
    const wrapper = open()
    await wrapper.findAll('.certification-item')[index].trigger('click')
    expect(nav.showTitledModal).toHaveBeenCalledExactlyOnceWith({
      title: '提示',
      content,
      showCancel: true,
      cancelText: '取消',
      cancelColor: '#333333',
      confirmText: '确认选择',
      confirmColor: '#FF7400',
    })
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('on confirm makes the whole row the flow record and opens the upload step', async () => {
    // The old record carries uploadData, which the expected result lacks, so merging the new row
    // into the old record would fail here.
    handOver.selectCertification = { type: 'fleet', uploadData: [{ certificateInfoType: 1 }] }
    answer(true)
    const wrapper = open()
    await wrapper.findAll('.certification-item')[2].trigger('click')
    // The page continues only after the dialog's promise resolves, so the pending promises must
    // run before the record is checked.
    await flushPromises()
    expect(handOver.selectCertification).toEqual({
      type: 'company',
      color: '#F4664A',
      icon: expect.any(String),
      title: '我是物流企业',
      content: '我要成为企业承运商',
      describe: expect.stringContaining('需提供企业相关证件和资质'),
      tishiStr: '企业承运商',
    })
    expect(nav.navigateTo.mock.calls).toEqual([['/pages/certification/certificationUploadImage']])
  })

  it('on cancel leaves the flow record as it was', async () => {
    const before = { type: 'fleet' }
    handOver.selectCertification = before
    answer(false)
    const wrapper = open()
    await wrapper.findAll('.certification-item')[0].trigger('click')
    await flushPromises()
    // toBe compares identity, so even an equal copy put in its place would fail.
    expect(handOver.selectCertification).toBe(before)
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })
})
