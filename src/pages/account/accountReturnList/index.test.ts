import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { store } from '@/components/__tests__/stubs'
import Page from './index.vue'

type Handler = (data: unknown, reply: (text: string) => void) => void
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
    expect(host.appMessage).toHaveBeenCalledExactlyOnceWith('belongAccount', { value: 7001 })
    expect(host.showModal).not.toHaveBeenCalled()
  })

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
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      await payAs(true)
      await tapPay()
      expect(payments()).toEqual([['belongAccount', { value: 7001 }]])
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
