/*
 * Mounts the hand-over list page against a stubbed store, host bridge and API, and checks what a
 * tap on the pay button sends and which lists are requested when the login changes. Tests log in
 * first, then load and show the page and flush promises, so that rows exist before anything is
 * tapped. The page and its wrapper are shared variables that each test's opening helper assigns
 * anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { followLoginsOf } from '@/test/loginChange'
import { store } from '@/components/__tests__/stubs'
import * as api from '@/services/api'
import Page from './index.vue'

type Handler = (data: unknown, reply: (text: string) => void) => void
/**
 * vi.mock factories are moved above the imports, so the mocks they use must be created with
 * vi.hoisted to exist by then.
 */
const host = vi.hoisted(() => ({
  appMessage: vi.fn(),
  showModal: vi.fn(),
  handlers: {} as Record<string, Handler>,
}))
vi.mock('@/app/bridge', () => ({
  appMessage: host.appMessage,
  useHostHandler: (name: string, handler: Handler) => {
    host.handlers[name] = handler
    return () => undefined
  },
}))
vi.mock('@/app/utils/modal', () => ({ showModal: host.showModal }))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/services/api', () => {
  // One turn-in row and no take-over row by default, so both a personal carrier and a captain land
  // on the turn-in tab and see one item.
  const rows = { data: { list: [{ id: 7001, waybillNo: 'YD7001', amountToYuan: 10 }], total: 1 } }
  return {
    turnInAccount: vi.fn(async () => rows),
    takeOverAccount: vi.fn(async () => ({ data: { list: [], total: 0 } })),
    autoTransTime: vi.fn(async () => ({ data: '3天' })),
  }
})

let wrapper: VueWrapper
let page: MountedPage

const tapPay = () => wrapper.find('.account-return-item__button').trigger('click')

/**
 * The login comes before mounting so the page starts with this flag in the record, and the flush
 * comes before the tap because the button belongs to a row that arrives with the API answer.
 */
async function payAs(payPasswordFlag: unknown) {
  store.login('token', { carrierType: 1, payPasswordFlag } as never)
  page = mountPage(Page, { path: 'pages/account/accountReturnList' })
  wrapper = page.load()
  page.show()
  await flushPromises()
  await tapPay()
}

beforeEach(() => {
  host.appMessage.mockClear()
  host.showModal.mockClear()
})
afterEach(() => {
  wrapper?.unmount()
  store.logout()
})

describe('paying a hand-over', () => {
  it.each([true, 1, '1', 'true'])('with payPasswordFlag %j hands the row to the host', async (flag) => {
    await payAs(flag)
    // Exactly once also rules out any other host message during opening and paying.
    expect(host.appMessage).toHaveBeenCalledExactlyOnceWith('belongAccount', { value: 7001 })
    expect(host.showModal).not.toHaveBeenCalled()
  })

  // The texts '0' and 'false' are truthy in JavaScript, so a bare truth test of the flag would let
  // them through to payment.
  it.each([false, 0, '0', 'false', undefined])(
    'with payPasswordFlag %j asks to set a password',
    async (flag) => {
      await payAs(flag)
      expect(host.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '您未设置支付密码' }))
      expect(host.appMessage).not.toHaveBeenCalledWith('belongAccount', expect.anything())
    },
  )

  const payments = () => host.appMessage.mock.calls.filter(([type]) => type === 'belongAccount')

  // The host owes the page no answer: a payment screen closed without paying sends none.
  it('a double tap hands one payment over; a tap a moment later hands the row over again, unanswered', async () => {
    // Only Date is faked. Real timers keep running, so flushPromises still resolves while the time
    // between taps is under the test's control.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      await payAs(true)
      await tapPay()
      expect(payments()).toEqual([['belongAccount', { value: 7001 }]])
      // The first two taps fall at the same faked moment or close to it; moving Date on by 1500 ms
      // makes the third a separate tap, which must not wait for an answer from the host.
      vi.setSystemTime(Date.now() + 1500)
      await tapPay()
      expect(payments()).toEqual([
        ['belongAccount', { value: 7001 }],
        ['belongAccount', { value: 7001 }],
      ])
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('the hand-over lists across a login change', () => {
  const PERSONAL = { carrierType: 1, carrierNo: 'CY-P', payPasswordFlag: true }
  const CAPTAIN = { carrierType: 2, carrierNo: 'CY-F', payPasswordFlag: true }
  // Starts as a no-op so that afterEach can call it even if openAs never got as far as setting it.
  let stop = () => {}
  afterEach(() => stop())

  async function openAs(record: Record<string, unknown>) {
    store.login('tk-1', record as never)
    // The pages are given as a callback because this page is assigned only on the next line.
    stop = followLoginsOf(() => [page])
    page = mountPage(Page, { path: 'pages/account/accountReturnList' })
    wrapper = page.load()
    page.show()
    await flushPromises()
  }
  // Calls are grouped by list, not by time, so the expected arrays name turnInAccount first
  // whichever request went out first.
  const asked = () => [
    ...vi.mocked(api.turnInAccount).mock.calls.map(() => 'turnInAccount'),
    ...vi.mocked(api.takeOverAccount).mock.calls.map(() => 'takeOverAccount'),
  ]

  it.each([
    [
      'a fleet captain after the personal carrier',
      PERSONAL,
      CAPTAIN,
      true,
      ['turnInAccount', 'takeOverAccount'],
    ],
    ['the personal carrier after a fleet captain', CAPTAIN, PERSONAL, true, ['turnInAccount']],
    ['the same carrier after an expired login', PERSONAL, { ...PERSONAL }, true, ['turnInAccount']],
    ['a login whose record failed', PERSONAL, null, false, []],
  ])('%s: the lists are asked once the record has come', async (_name, first, next, rowsBack, calls) => {
    await openAs(first)
    expect(wrapper.findAll('.account-return-item')).toHaveLength(1)
    // Drops the requests made while opening, so that asked() reports only those caused by the new
    // login.
    vi.mocked(api.turnInAccount).mockClear()
    vi.mocked(api.takeOverAccount).mockClear()
    store.logout()
    store.changeToken('tk-2')
    await flushPromises()
    // The new token is in place but its record has not come: the old rows must be gone and nothing
    // requested yet, since the carrier type decides which lists to ask for.
    expect([asked(), wrapper.findAll('.account-return-item').length]).toEqual([[], 0])
    store.settleLogin(next as never)
    await flushPromises()
    expect(asked()).toEqual(calls)
    expect(wrapper.findAll('.account-return-item')).toHaveLength(rowsBack ? 1 : 0)
  })

  it.each([
    ['another captain starts at the first tab', { ...CAPTAIN, carrierNo: 'CY-F2' }, '需打款运单'],
    ['the same captain after an expired login keeps his', { ...CAPTAIN }, '需收款运单'],
  ])('%s', async (_name, next, shown) => {
    // Both lists need rows here, as a captain sees the tab header only then. The answer outlasts
    // this test unless replaced, because the shared beforeEach clears only the host mocks.
    vi.mocked(api.takeOverAccount).mockResolvedValue({
      data: { list: [{ id: 8001, waybillNo: 'YD8001' }], total: 1 },
    })
    await openAs(CAPTAIN)
    // Moves to the second tab, so a kept choice can be told apart from a reset to the first.
    await wrapper.findAll('.switch-type-head__item')[1].trigger('click')
    await flushPromises()
    store.logout()
    store.changeToken('tk-2')
    store.settleLogin(next as never)
    await flushPromises()
    expect(wrapper.find('.switch-type-head__item.is-selected').text()).toBe(shown)
    vi.mocked(api.takeOverAccount).mockResolvedValue({ data: { list: [], total: 0 } })
  })
})
