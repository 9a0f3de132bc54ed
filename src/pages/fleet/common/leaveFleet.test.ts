import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/platform', async () => ({
  ...(await vi.importActual<object>('@/platform')),
  ...(await import('@/components/__tests__/stubs')).platformStub,
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/app/utils/modal', () => ({ showModal: vi.fn() }))
vi.mock('@/services/api', () => ({ leaveJoinFleet: vi.fn() }))

const api = await import('@/services/api')
const platform = await import('@/platform')
const { showModal } = await import('@/app/utils/modal')
const { store, resetStubs, held } = await import('@/components/__tests__/stubs')
const { useLeaveFleet } = await import('./rules')

const updateUserInfo = vi.fn()

beforeEach(() => {
  resetStubs()
  vi.mocked(showModal).mockReset()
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
      const pending = held(api.leaveJoinFleet)
      const leaving = useLeaveFleet(() => alive)('CY9')
      expect(api.leaveJoinFleet).toHaveBeenCalledWith({ carrierNo: 'CY9' })
      if (!open) alive = false
      pending[0].resolve({ success: true })
      await leaving
      expect(updateUserInfo).toHaveBeenCalledOnce()
      expect(vi.mocked(showModal).mock.calls.length).toBe(open ? 1 : 0)
      if (open) vi.mocked(showModal).mock.calls[0][0].confirmCallBack?.()
      await flushPromises()
      expect(vi.mocked(platform.navigateBack).mock.calls.length).toBe(open ? 1 : 0)
      expect(updateUserInfo).toHaveBeenCalledOnce()
    },
  )

  it('"返回" tapped after the page was left goes back from no other page', async () => {
    let alive = true
    const pending = held(api.leaveJoinFleet)
    const leaving = useLeaveFleet(() => alive)('CY9')
    pending[0].resolve({ success: true })
    await leaving
    alive = false
    vi.mocked(showModal).mock.calls[0][0].confirmCallBack?.()
    expect(platform.navigateBack).not.toHaveBeenCalled()
  })
})
