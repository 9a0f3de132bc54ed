/*
 * Opens the sign-up dialog for a logged-in carrier, changes the login underneath it, and checks
 * what the fields hold and whether the confirm button still emits sureClick. The store, platform
 * and storage are replaced by stubs, and the tests change the login through the stub store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { newLogin } from '@/test/carrierSwitch'

vi.mock('@/platform', async () => ({
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
  showToast: vi.fn(),
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/app/storage', () => ({ globalData: {} }))

const { store, resetStubs } = await import('@/components/__tests__/stubs')
const Dialog = (await import('./index.vue')).default

const PERSONAL = { carrierNo: 'CY202300000002', carrierNickName: '张建国', userPhone: '13800000001' }

function open() {
  return mountPage(Dialog, {
    path: 'pages/home/partyMemDetails',
    global: { stubs: { VanPopup: true } },
  }).load()
}
const value = (wrapper: ReturnType<typeof open>, part: string) =>
  (wrapper.find(`.pmh-dialog__${part} input`).element as HTMLInputElement).value

beforeEach(() => {
  resetStubs()
  // The login must exist before open(), since the form is filled from this record.
  store.login('tk-1', PERSONAL)
})

describe('party sign-up form after a login change', () => {
  it('for the same carrier after an expired login: keeps what it holds, not refilled', async () => {
    const wrapper = open()
    await wrapper.find('.pmh-dialog__mobile input').setValue('13900000002')
    // The new record has yet another phone, so a refill would show 13800000009 in place of the
    // typed 13900000002.
    await newLogin({ ...PERSONAL, userPhone: '13800000009' })
    expect([value(wrapper, 'name'), value(wrapper, 'mobile')]).toEqual(['张建国', '13900000002'])
    await wrapper.find('.pmh-dialog__sure').trigger('click')
    expect(wrapper.emitted('sureClick')?.[0][0]).toMatchObject({ mobile: '13900000002' })
  })

  it.each([
    ['another carrier', { carrierNo: 'CY202300000003', carrierNickName: '李卫东', userPhone: '13800000003' }],
    ['a login whose record did not come', null],
  ])("for %s: holds none of the last carrier's name and phone", async (_case, record) => {
    const wrapper = open()
    await newLogin(record)
    expect([value(wrapper, 'name'), value(wrapper, 'mobile')]).toEqual(['', ''])
    await wrapper.find('.pmh-dialog__sure').trigger('click')
    // emitted() gives undefined for an event that never fired: the emptied form hands nothing
    // over.
    expect(wrapper.emitted('sureClick')).toBeUndefined()
  })

  it('hands nothing over while the new record is on its way', async () => {
    const wrapper = open()
    // Only the token changes here and no record follows, so the dialog is caught between the two
    // logins.
    store.changeToken('tk-2')
    await flushPromises()
    await wrapper.find('.pmh-dialog__sure').trigger('click')
    expect(wrapper.emitted('sureClick')).toBeUndefined()
  })
})
