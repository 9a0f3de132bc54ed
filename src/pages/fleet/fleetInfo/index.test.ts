/*
 * Follows an accepted application to join a fleet from the tap to its effects: the carrier record
 * is refetched, the reply is put into globalData and the vehicle page opens. The apply request is
 * held open, so the page can be closed or the login replaced before the answer comes. The refetch
 * is expected in all three cases, while the handover to the vehicle page depends on the login
 * still being the same.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/test/mountPage'

vi.mock('@/platform', async () => ({
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
  showToast: vi.fn(),
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/app/storage', () => ({ globalData: {} as Record<string, unknown> }))
vi.mock('@/app/bridge', () => ({ appMessage: vi.fn() }))
vi.mock('@/services/api', () => ({
  applyToJoinFleet: vi.fn(),
  carrierDetail: vi.fn(),
  leaveJoinFleet: vi.fn(),
}))

const api = await import('@/services/api')
const platform = await import('@/platform')
const { globalData } = await import('@/app/storage')
const { store, resetStubs, held } = await import('@/components/__tests__/stubs')
const Page = (await import('./index.vue')).default
const JoinExplain = (await import('../common/fleetJoinExplain/index.vue')).default

const updateUserInfo = vi.fn()

let page: MountedPage
function openPage() {
  page = mountPage(Page, {
    path: 'pages/fleet/fleetInfo',
    query: { applyStatus: '2' },
    global: { stubs: { VeskContent: { template: '<div><slot /></div>' }, VeskNavbar: true } },
  })
  return page.load()
}

/** Ticks the agreement, taps "申请加入" and confirms the join explanation. */
async function apply(wrapper: ReturnType<typeof openPage>) {
  await wrapper.find('.fleet-info__tick').trigger('click')
  await wrapper.find('.fleet-info__button').trigger('click')
  // The confirmation is emitted from the explanation component itself, so the test does not depend
  // on what that dialog draws.
  wrapper.findComponent(JoinExplain).vm.$emit('confirmClick')
  await flushPromises()
}

beforeEach(() => {
  resetStubs()
  // Keys are deleted one by one because the page and the test share this one object; a fieldJoin
  // left by an earlier case would spoil the check for fleetJoinData.
  for (const key of Object.keys(globalData)) delete globalData[key]
  Object.assign(store, { updateUserInfo })
})

describe('fleet information page', () => {
  // Closed before the answer, the flow goes on over the page the carrier is on.
  it.each([
    ['open', 1, false, false],
    ['closed before the answer', 1, true, false],
    ['closed, then another login', 0, true, true],
  ])(
    'an accepted application with the page %s refetches the carrier record; vehicle pages opened: %i',
    async (_case, pushes, closed, relogin) => {
      store.login('tk-1')
      const pending = held(api.applyToJoinFleet)
      const wrapper = openPage()
      await apply(wrapper)
      // Proves the request is out before the page is closed or the login changed; otherwise the
      // late-answer cases would test nothing.
      expect(api.applyToJoinFleet).toHaveBeenCalledOnce()
      if (closed) page.unload()
      if (relogin) store.login('tk-2')
      pending[0].resolve({ data: { showTips: true, auditStatus: 1, carrierNo: 'CY9' } })
      await flushPromises()
      expect(updateUserInfo).toHaveBeenCalledOnce()
      // With 0 pushes the expected array is empty, so any navigation at all fails the case; with 1
      // the address must carry the audit status from the reply.
      expect(vi.mocked(platform.navigateTo).mock.calls).toEqual(
        Array.from({ length: pushes }, () => ['/pages/fleet/fleetCarList?auditStatus=1']),
      )
      // The stored reply and the opened page go together: without a push, nothing may stay behind
      // for another login to pick up.
      expect('fleetJoinData' in globalData).toBe(pushes > 0)
    },
  )
})
