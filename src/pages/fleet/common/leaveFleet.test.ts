import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', async () => ({
  ...(await vi.importActual<object>('@/platform')),
  ...(await import('@/components/__tests__/stubs')).platformStub,
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/app/utils/modal', async () => (await import('@/test/dialogs')).dialogModule())
vi.mock('@/services/api', () => ({ leaveJoinFleet: vi.fn() }))

const api = await import('@/services/api')
const platform = await import('@/platform')
const { resetDialogs, showDialogsOver, shownDialogs } = await import('@/test/dialogs')
const { store, resetStubs, held } = await import('@/components/__tests__/stubs')
const { useLeaveFleet } = await import('./rules')

const updateUserInfo = vi.fn()

beforeEach(() => {
  resetStubs()
  resetDialogs()
  updateUserInfo.mockReset()
  Object.assign(store, { updateUserInfo })
})

describe('leaving a fleet', () => {
  it.each([
    ['open', true],
    ['closed before the answer', false],
  ])(
    'with the page %s, the carrier record is refreshed once; only an open page asks and goes back',
    async (_case, open) => {
      let alive = true
      showDialogsOver({
        entry: {
          get unloaded() {
            return !alive
          },
        },
      })
      const pending = held(api.leaveJoinFleet)
      const leaving = useLeaveFleet(() => alive)('CY9')
      expect(api.leaveJoinFleet).toHaveBeenCalledWith({ carrierNo: 'CY9' })
      if (!open) alive = false
      pending[0].resolve({ success: true })
      await leaving
      expect(updateUserInfo).toHaveBeenCalledOnce()
      expect(shownDialogs.length).toBe(open ? 1 : 0)
      if (open) await shownDialogs[0].confirm()
      expect(vi.mocked(platform.navigateBack).mock.calls.length).toBe(open ? 1 : 0)
      expect(updateUserInfo).toHaveBeenCalledOnce()
    },
  )

  it('"返回" tapped after the page was left goes back from no other page', async () => {
    let alive = true
    showDialogsOver({
      entry: {
        get unloaded() {
          return !alive
        },
      },
    })
    const pending = held(api.leaveJoinFleet)
    const leaving = useLeaveFleet(() => alive)('CY9')
    pending[0].resolve({ success: true })
    await leaving
    alive = false
    await shownDialogs[0].confirm()
    expect(platform.navigateBack).not.toHaveBeenCalled()
  })
})
