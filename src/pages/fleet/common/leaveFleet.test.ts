/*
 * Runs useLeaveFleet against a request whose answer is held back, so that a test can close the
 * page or change the login between sending and answering. The page is a small fake with a switch,
 * and dialogs are recorded rather than drawn, so a test confirms one by hand. Store, platform and
 * dialog stubs are shared by the tests and reset before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// The stub is spread last: its names replace the real ones, and whatever it does not define stays
// the real platform code.
vi.mock('@/platform', async () => ({
  ...(await vi.importActual<object>('@/platform')),
  ...(await import('@/components/__tests__/stubs')).platformStub,
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/app/utils/modal', async () => (await import('@/test/dialogs')).dialogModule())
vi.mock('@/services/api', () => ({ leaveJoinFleet: vi.fn() }))

const api = await import('@/services/api')
const platform = await import('@/platform')
const { resetDialogs, shownDialogs } = await import('@/test/dialogs')
const { store, resetStubs, held } = await import('@/components/__tests__/stubs')
const { useLeaveFleet } = await import('./rules')

const updateUserInfo = vi.fn()

beforeEach(() => {
  resetStubs()
  resetDialogs()
  updateUserInfo.mockReset()
  Object.assign(store, { updateUserInfo })
})

/** The page that leaves, open and on top until `closed`. */
function leavingPage() {
  // Both functions read the state when called, so flipping `open` later changes what the page
  // reports to code that already holds it.
  const state = { open: true }
  return { state, page: { isUnloaded: () => !state.open, isOnTop: () => state.open } }
}

describe('leaving a fleet', () => {
  it.each([
    ['open', true, '返回', 1],
    ['closed before the answer', false, '返回', 0],
  ])(
    'with the page %s, the carrier record is refreshed once and "脱离成功" shows; only an open page goes back',
    async (_case, open, button, backs) => {
      const { state, page } = leavingPage()
      const pending = held(api.leaveJoinFleet)
      const leaving = useLeaveFleet(page)('CY9')
      expect(api.leaveJoinFleet).toHaveBeenCalledWith({ carrierNo: 'CY9' })
      // Closed before the answer, the page gets the dialog of afterLeaving, which has the same
      // text and button but no callback; hence 0 steps back against 1.
      if (!open) state.open = false
      pending[0].resolve({ success: true })
      await leaving
      expect(updateUserInfo).toHaveBeenCalledOnce()
      expect(shownDialogs.map((d) => [d.content, d.confirmText])).toEqual([['脱离成功', button]])
      await shownDialogs[0].confirm()
      expect(vi.mocked(platform.navigateBack).mock.calls.length).toBe(backs)
      // Counted again after the tap: confirming the dialog must not refresh the record a second
      // time.
      expect(updateUserInfo).toHaveBeenCalledOnce()
    },
  )

  it('"返回" tapped after the page was left goes back from no other page', async () => {
    const { state, page } = leavingPage()
    const pending = held(api.leaveJoinFleet)
    const leaving = useLeaveFleet(page)('CY9')
    pending[0].resolve({ success: true })
    await leaving
    // Unlike the closed row above, the page is still open when the dialog appears and closes only
    // before the tap, so its state has to be judged at the tap too.
    state.open = false
    await shownDialogs[0].confirm()
    expect(platform.navigateBack).not.toHaveBeenCalled()
  })

  it('answered for a login that has ended meanwhile, tells nothing', async () => {
    store.login('tk-1')
    const { state, page } = leavingPage()
    const pending = held(api.leaveJoinFleet)
    const leaving = useLeaveFleet(page)('CY9')
    state.open = false
    // `leave` took its login check under tk-1, before the request. With tk-2 in place at the
    // answer, even the notice for a page already left is withheld.
    store.login('tk-2')
    pending[0].resolve({ success: true })
    await leaving
    expect(shownDialogs).toEqual([])
  })
})
