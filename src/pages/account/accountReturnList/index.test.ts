import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { store } from '@/components/__tests__/stubs'
import Page from './index.vue'

const host = vi.hoisted(() => ({ appMessage: vi.fn(), showModal: vi.fn() }))
vi.mock('@/app/bridge', () => ({ appMessage: host.appMessage, useHostHandler: () => () => undefined }))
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

async function payAs(payPasswordFlag: unknown) {
  store.login('token', { carrierType: 1, payPasswordFlag } as never)
  wrapper = mountPage(Page, { path: 'pages/account/accountReturnList' }).load()
  await flushPromises()
  await wrapper.find('.account-return-item__button').trigger('click')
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
})
