/*
 * Mounts the composable inside a throwaway component and drives it as a host would, through load,
 * show, hide, pull-down and bottom events. Storage, store, API and the scroll call are replaced,
 * so what a test observes is the queries passed to the list request, the stored history and the
 * scroll calls. The replaced modules share one state object, which is emptied before each test.
 * Requests leave synchronously with a reload, but their answers need a flush before paging can go
 * on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { useWaybillListPage } from './useWaybillListPage'

/**
 * Mock factories are lifted above the imports, so the state they refer to has to be created by
 * vi.hoisted to exist in time.
 */
const hoisted = vi.hoisted(() => ({
  stored: {} as Record<string, unknown>,
  getWaybillList: vi.fn(),
  pageScrollTo: vi.fn(),
}))

// The lifecycle module stays real, since the page hooks must receive the events the tests fire;
// only the calls that act on the host are stubbed.
vi.mock('@/platform', async () => ({
  ...(await import('@/platform/lifecycle')),
  navigateTo: vi.fn(),
  showToast: vi.fn(),
  pageScrollTo: hoisted.pageScrollTo,
}))
vi.mock('@/app/storage', () => ({
  globalData: {},
  getStorageSync: (key: string) => hoisted.stored[key] || undefined,
  setStorageSync: (key: string, value: unknown) => (hoisted.stored[key] = value),
}))
vi.mock('@/app/store', () => ({ useAppStore: () => reactive({ statusHeight: 0, userInfo: {} }) }))
vi.mock('@/services/api', () => ({ getWaybillList: hoisted.getWaybillList, supervisePoundCheck: vi.fn() }))

type Page = ReturnType<typeof useWaybillListPage>

// An unmounted page clears its scroll timer, so none fires into the next test.
enableAutoUnmount(afterEach)

let opened: MountedPage
function open(fixedQuery?: () => Record<string, unknown>) {
  let page!: Page
  opened = mountPage(
    defineComponent({
      setup() {
        // The composable registers unmount and page hooks, so it has to run inside a component's
        // setup.
        page = useWaybillListPage({ fixedQuery })
        return () => h('div')
      },
    }),
    { path: 'pages/waybill/waybillList' },
  )
  // Load alone requests nothing: the first test below expects exactly one query, the one from its
  // own loadData.
  opened.load()
  return page
}

const sent = () => hoisted.getWaybillList.mock.calls.map(([query]) => query as Record<string, unknown>)
const history = () => hoisted.stored.wabillListHistory

beforeEach(() => {
  vi.clearAllMocks()
  // History written by one test would otherwise be read by the next.
  for (const key of Object.keys(hoisted.stored)) delete hoisted.stored[key]
  hoisted.getWaybillList.mockResolvedValue({ data: { list: [], total: 0 } })
})

describe('waybill list requests', () => {
  it('sends the empty search text and no scope before any filter choice', async () => {
    await open().loadData()
    expect(sent()).toEqual([{ keywords: '', pageNo: 1, pageSize: 10 }])
  })

  it('a driver list overrides the chosen ownership on every page', async () => {
    // Ten rows fill the first page and a total of 15 leaves five more, so reaching the bottom has
    // a second page to ask for.
    hoisted.getWaybillList.mockResolvedValue({
      data: { list: Array(10).fill({ waybillNo: 'YD' }), total: 15 },
    })
    const page = open(() => ({ belongType: '2', driverNo: 'CY9' }))
    page.getFiltrateData({ orderScopeType: 0, belongType: 1 })
    // getFiltrateData does not return its promise, so the flush lets page 1 settle before the
    // bottom is reached.
    await flushPromises()
    opened.reachBottom()
    await flushPromises()
    expect(sent().map((q) => [q.pageNo, q.belongType, q.driverNo])).toEqual([
      [1, '2', 'CY9'],
      [2, '2', 'CY9'],
    ])
  })

  it('asks the next page with the last search, not with a text typed and left with the history closed', async () => {
    hoisted.getWaybillList.mockResolvedValue({
      data: { list: Array(10).fill({ waybillNo: 'YD' }), total: 23 },
    })
    const page = open()
    await page.loadData()
    page.searchFocus()
    // Typed but never searched: page 2 must still carry the empty text of page 1, or the list
    // would mix rows of two searches.
    page.keywords.value = '煤炭'
    page.closeHistory()
    opened.reachBottom()
    await flushPromises()
    expect(sent().map((q) => [q.pageNo, q.keywords])).toEqual([
      [1, ''],
      [2, ''],
    ])
  })

  it('pull-down refresh reloads the first page and the page scrolls to the top 50 ms after a load', async () => {
    // Fake timers go in before the reload, because loadData sets its 50 ms timer at once.
    vi.useFakeTimers()
    const page = open()
    // The timer scrolls only while the page is visible, so it is shown first.
    opened.show()
    page.keywords.value = '煤炭'
    opened.pullDown()
    expect(sent().at(-1)).toMatchObject({ keywords: '煤炭', pageNo: 1 })
    await vi.advanceTimersByTimeAsync(49)
    expect(hoisted.pageScrollTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(hoisted.pageScrollTo).toHaveBeenCalledWith({ scrollTop: 0, duration: 0 })
    vi.useRealTimers()
  })

  it('scrolls nothing when it reloads while covered (the page on top is not its own)', async () => {
    vi.useFakeTimers()
    const page = open()
    opened.show()
    // The reload still runs when hidden; visibility is checked as the timer fires, not when it is
    // set.
    opened.hide()
    await page.loadData()
    await vi.advanceTimersByTimeAsync(50)
    expect(hoisted.pageScrollTo).not.toHaveBeenCalled()
    vi.useRealTimers()
  })
})

describe('search history', () => {
  const search = (page: Page, text: string) => {
    page.keywords.value = text
    page.searchClick()
  }

  it('puts a new text first and drops the oldest beyond ten', () => {
    hoisted.stored.wabillListHistory = Array.from({ length: 10 }, (_, i) => `旧${i}`)
    search(open(), '钢材')
    // 旧0 to 旧8 move down one place and 旧9, the last, falls out.
    expect(history()).toEqual(['钢材', ...Array.from({ length: 9 }, (_, i) => `旧${i}`)])
  })

  it.each([
    ['a text already stored keeps its place', ['煤炭', '钢材'], '钢材', ['煤炭', '钢材']],
    ['the empty text is never stored', ['煤炭'], '', ['煤炭']],
  ])('%s', (_name, before, text, after) => {
    // Copied so that a write to the stored list cannot alter the case table.
    hoisted.stored.wabillListHistory = [...before]
    search(open(), text)
    expect(history()).toEqual(after)
  })

  it('choosing a stored term searches it without reordering and closes the history', () => {
    hoisted.stored.wabillListHistory = ['煤炭', '钢材']
    const page = open()
    // Opened first, so that the final false proves the selection closed it.
    page.searchFocus()
    page.searchHistorySelect('钢材')
    expect(history()).toEqual(['煤炭', '钢材'])
    expect(sent().at(-1)).toMatchObject({ keywords: '钢材' })
    expect(page.historyShown.value).toBe(false)
  })

  it('clearing empties the text, reloads and closes the history', () => {
    const page = open()
    page.keywords.value = '煤炭'
    page.searchFocus()
    page.searchClear()
    expect([page.keywords.value, page.historyShown.value]).toEqual(['', false])
    expect(sent().at(-1)).toMatchObject({ keywords: '' })
  })
})
