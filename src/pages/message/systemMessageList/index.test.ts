/*
 * Tests deleting a message and marking all as read on the mounted list page, with the answer
 * arriving either after the page has closed or while it is open. The toast appears in both cases,
 * since the server has done the work. Changes to the page itself, such as closing swipe cells or
 * reloading the list, belong to the open page alone.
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
vi.mock('@/services/api', () => ({
  selectAppMessageList: vi.fn(),
  messageAppDeleteById: vi.fn(),
  messageAllRead: vi.fn(),
}))

const api = await import('@/services/api')
const platform = await import('@/platform')
const { resetStubs, held } = await import('@/components/__tests__/stubs')
const Page = (await import('./index.vue')).default

const ROWS = [
  { id: 71, noticeTitle: '运单已签收', noticeContent: '运单 YD1 已签收', receiveFlag: 2 },
  { id: 72, noticeTitle: '车辆审核通过', noticeContent: '京A12345 审核通过', receiveFlag: 1 },
]

// Each swipe cell reports its close; the page closes them all after a delete.
const closeCell = vi.fn()
/**
 * Stands in for the swipe cell of the component library. It renders the `right` slot at once, so
 * the delete button can be clicked without a swipe, and exposes the `close` that the page calls.
 */
const SwipeCell = {
  setup(_props: unknown, { expose }: { expose(api: Record<string, unknown>): void }) {
    expose({ close: closeCell })
  },
  template: '<div class="cell"><slot /><slot name="right" /></div>',
}

let page: MountedPage
/**
 * Opens the list with both rows loaded. The answer is set up before mounting because the page asks
 * for its list while opening. `mockClear` then forgets that first request but keeps the answer, so
 * a test sees just the list calls made after this point.
 */
async function openList() {
  vi.mocked(api.selectAppMessageList).mockResolvedValue({ data: { list: ROWS, total: 2 } } as never)
  page = mountPage(Page, {
    path: 'pages/message/systemMessageList',
    query: { title: '系统消息', type: '1' },
    global: { stubs: { VanSwipeCell: SwipeCell } },
  })
  const wrapper = page.load()
  page.show()
  await flushPromises()
  vi.mocked(api.selectAppMessageList).mockClear()
  return wrapper
}

beforeEach(() => {
  resetStubs()
  // All cells share this one spy, so a close left over from an earlier test would be counted in
  // the next.
  closeCell.mockClear()
})

describe('system message list, answers after the page was closed', () => {
  it('a delete still shows "删除成功" and closes no swipe action', async () => {
    const wrapper = await openList()
    const deletes = held(api.messageAppDeleteById)
    // `find` takes the first match, which is the delete button of row 71.
    await wrapper.find('.system-message-list__delete').trigger('click')
    expect(vi.mocked(api.messageAppDeleteById).mock.calls).toEqual([[{ noticeId: 71 }]])
    // Closing comes after the request has gone out and before its answer, the gap these two tests
    // are about.
    page.unload()
    deletes[0].resolve({ success: true })
    await flushPromises()
    expect(vi.mocked(platform.showToast).mock.calls).toEqual([[{ title: '删除成功', icon: 'none' }]])
    expect(closeCell).not.toHaveBeenCalled()
  })

  it('"全部已读" still shows its toast and reloads nothing', async () => {
    const wrapper = await openList()
    const reads = held(api.messageAllRead)
    await wrapper.find('.all-read-button').trigger('click')
    expect(api.messageAllRead).toHaveBeenCalledTimes(1)
    page.unload()
    reads[0].resolve({ success: true })
    await flushPromises()
    expect(vi.mocked(platform.showToast).mock.calls).toEqual([
      [{ title: '全部标为已读', icon: 'none', duration: 3000 }],
    ])
    // The opening request was cleared in `openList`, so any call recorded here would be a reload.
    expect(api.selectAppMessageList).not.toHaveBeenCalled()
  })
})

describe('system message list, answers on the open page', () => {
  it('a delete shows "删除成功" and closes the swipe actions', async () => {
    const wrapper = await openList()
    vi.mocked(api.messageAppDeleteById).mockResolvedValue({ success: true } as never)
    await wrapper.find('.system-message-list__delete').trigger('click')
    await flushPromises()
    expect(vi.mocked(platform.showToast).mock.calls).toEqual([[{ title: '删除成功', icon: 'none' }]])
    // No number of calls is checked, as each cell on the page reports to the same spy.
    expect(closeCell).toHaveBeenCalled()
    // Of the two rows one is left, without a new list answer having been prepared for it.
    expect(wrapper.findAll('.system-message-list__card')).toHaveLength(1)
  })

  it('"全部已读" reloads the first page and shows its toast', async () => {
    const wrapper = await openList()
    vi.mocked(api.messageAllRead).mockResolvedValue({ success: true } as never)
    await wrapper.find('.all-read-button').trigger('click')
    await flushPromises()
    // The reload starts from page 1, and `code` is the text '1' from the page's `type` query.
    expect(vi.mocked(api.selectAppMessageList).mock.calls).toEqual([
      [{ pageNum: 1, pageSize: 20, code: '1' }],
    ])
    expect(vi.mocked(platform.showToast).mock.calls).toEqual([
      [{ title: '全部标为已读', icon: 'none', duration: 3000 }],
    ])
  })
})
