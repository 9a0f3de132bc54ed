/*
 * Mounts the head of the me tab on the app's own store and checks that a token change clears the
 * previous carrier before the new record arrives. `fetchUserInfo` returns promises which the test
 * resolves by hand, so the moment between the two records can be examined.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it, vi } from 'vitest'
import { configureAppStore, useAppStore } from '@/app/store/appStore'

vi.mock('@/platform', async () => (await import('@/components/__tests__/stubs')).platformStub)
vi.mock('@/app/bridge', () => ({ appMessage: vi.fn() }))
vi.mock('@/app/utils/modal', () => ({ showModal: vi.fn() }))
// Points the head at the module the test configures, so both work on the same store.
vi.mock('@/app/store', async () => await import('@/app/store/appStore'))

const Head = (await import('./index.vue')).default

const PERSONAL = { carrierType: 1, carrierNo: 'CY-P', carrierNickName: '张建国' }
const FLEET = { carrierType: 2, carrierNo: 'CY-F', carrierNickName: '李卫东车队' }

describe('the me tab head across a login change', () => {
  it("shows none of the last carrier's record while the new one is on its way", async () => {
    setActivePinia(createPinia())
    // One resolver per fetch, in order: the first belongs to `tk-1`, the second to `tk-2`.
    const answers: Array<(record: unknown) => void> = []
    configureAppStore({
      setStorage: () => {},
      fetchUserInfo: () => new Promise((resolve) => answers.push((data) => resolve({ data }))),
    })
    const store = useAppStore()
    store.setUserToken('tk-1')
    answers[0](PERSONAL)
    await flushPromises()
    const head = mount(Head, { global: { stubs: { VeskAvatar: true, VeskFont: true } } })
    expect(head.find('.me-head__name-line').text()).toContain('张建国')
    store.setUserToken('tk-2')
    await flushPromises()
    // The second fetch is still unanswered here, so the name was emptied by the token change
    // itself.
    expect(head.find('.me-head__name').text()).toBe('')
    expect(head.text()).not.toContain('个人承运商')
    answers[1](FLEET)
    await flushPromises()
    expect(head.find('.me-head__name').text()).toBe('李卫东车队')
  })
})
