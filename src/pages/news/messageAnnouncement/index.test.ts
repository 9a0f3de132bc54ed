/*
 * Mounts the message centre over stubbed platform, store, bridge and API modules and checks what
 * it asks for and shows around "全部已读" and a login change. openCentre() loads and shows the page
 * and settles its first counts, then forgets those calls, so a test sees just the requests it
 * causes. Tests on late answers use held(), which lets them settle each request by hand in the
 * order they choose.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/test/mountPage'

// vi.mock is hoisted above the imports, so the factory imports its stubs itself. The spread order
// matters: the lifecycle module overrides stubs of the same name, and showToast comes last so its
// calls can be read.
vi.mock('@/platform', async () => ({
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
  showToast: vi.fn(),
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/app/bridge', async () => (await import('@/components/__tests__/stubs')).bridgeStub)
vi.mock('@/services/api', () => ({ selectAppMessageCount: vi.fn(), messageAllRead: vi.fn() }))

const api = await import('@/services/api')
const platform = await import('@/platform')
const { resetStubs, held, store } = await import('@/components/__tests__/stubs')
const Page = (await import('./index.vue')).default

/**
 * allCount 3 gives "全部已读" something to mark; systemCount 2 is the badge the login tests look for.
 */
const COUNTS = { data: { allCount: 3, systemCount: 2, accountCount: 1 } }
const READ_TOAST = [{ title: '全部标为已读', icon: 'none', duration: 3000 }]

let page: MountedPage
async function openCentre() {
  vi.mocked(api.selectAppMessageCount).mockResolvedValue(COUNTS as never)
  page = mountPage(Page, { path: 'pages/news/messageAnnouncement' })
  const wrapper = page.load()
  page.show()
  await flushPromises()
  // mockClear drops the recorded calls but keeps the answer, so a later request still resolves to
  // COUNTS.
  vi.mocked(api.selectAppMessageCount).mockClear()
  return wrapper
}

beforeEach(() => {
  resetStubs()
})

describe('message centre "全部已读"', () => {
  it('answered after the centre was closed, still shows its toast and asks for no counts', async () => {
    const wrapper = await openCentre()
    // Held before the tap, so the answer is still pending when the page unloads.
    const reads = held(api.messageAllRead)
    await wrapper.find('.all-read-button').trigger('click')
    page.unload()
    reads[0].resolve({ success: true })
    await flushPromises()
    expect(vi.mocked(platform.showToast).mock.calls).toEqual([READ_TOAST])
    expect(api.selectAppMessageCount).not.toHaveBeenCalled()
  })

  it('answered on the open centre, asks for the counts silently and shows its toast', async () => {
    const wrapper = await openCentre()
    vi.mocked(api.messageAllRead).mockResolvedValue({ success: true } as never)
    await wrapper.find('.all-read-button').trigger('click')
    await flushPromises()
    expect(vi.mocked(api.selectAppMessageCount).mock.calls).toEqual([[{ hideLoading: true }]])
    expect(vi.mocked(platform.showToast).mock.calls).toEqual([READ_TOAST])
  })
})

describe('message centre counts', () => {
  it('drops a late count asked before "全部已读": the badges stay clear and a second tap sends nothing', async () => {
    const wrapper = await openCentre()
    const counts = held(api.selectAppMessageCount)
    // Hiding and showing the page asks for the counts again. That request is counts[0], still open
    // when the button is tapped; the one sent after the marking is counts[1].
    page.hide()
    page.show()
    vi.mocked(api.messageAllRead).mockResolvedValue({ success: true } as never)
    await wrapper.find('.all-read-button').trigger('click')
    await flushPromises()
    counts[1].resolve({ data: { allCount: 0, systemCount: 0, accountCount: 0 } })
    await flushPromises()
    // The older answer lands last. If it were taken, the badges would return, and its allCount of
    // 17 would let the second tap send messageAllRead again.
    counts[0].resolve({ data: { allCount: 17, systemCount: 12, accountCount: 5 } })
    await flushPromises()
    expect(wrapper.findAll('.count-badge')).toHaveLength(0)
    await wrapper.find('.all-read-button').trigger('click')
    await flushPromises()
    expect(api.messageAllRead).toHaveBeenCalledTimes(1)
  })
})

describe('message centre across a login change', () => {
  const badges = (wrapper: Awaited<ReturnType<typeof openCentre>>) =>
    wrapper.findAll('.message-announcement__badge').map((badge) => badge.text())

  it.each([
    ['a logout', ''],
    ['another token', 'tk-2'],
  ])('%s empties the counts at once and drops one still on its way', async (_name, token) => {
    store.login('tk-1')
    const wrapper = await openCentre()
    expect(badges(wrapper).join('')).toContain('2')
    const late = held(api.selectAppMessageCount)
    page.pullDown()
    // The empty token of the first case means a logout; the other replaces tk-1 while its counts
    // request is pending.
    if (token) store.changeToken(token)
    else store.logout()
    await flushPromises()
    expect(badges(wrapper).join('')).toBe('')
    late[0].resolve(COUNTS)
    await flushPromises()
    expect(badges(wrapper).join('')).toBe('')
  })
})
