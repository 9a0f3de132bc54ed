import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { drawerRows, useAssignDrawer, type AssignDrawerOptions } from './useAssignDrawer'

vi.mock('@/platform', async () => ({
  showToast: vi.fn(),
  usePageContext: vi.fn(),
  afterSubmission: (await import('@/platform/page-stack/returnTo')).afterSubmission,
}))

interface Row {
  name: string
  id: string
  isSelect?: boolean
}

const answer = (): Row[] => [
  { name: '王建军', id: 'D1' },
  { name: '刘海涛', id: 'D2' },
  { name: '刘海波', id: 'D3', isSelect: true },
]

function drawer(more: Partial<AssignDrawerOptions<Row, string>> = {}) {
  const state = { unloaded: false }
  const options = {
    fetch: vi.fn(async () => answer()),
    send: vi.fn((_ids: string[]) => Promise.resolve()),
    reload: vi.fn(),
    sent: vi.fn(),
    toast: vi.fn(),
  }
  const d = useAssignDrawer({
    filter: (all, text) => (text.length < 2 ? [...all] : all.filter((r) => r.name.includes(text))),
    chosen: (listed) => listed.filter((r) => r.isSelect).map((r) => r.id),
    searchMax: 30,
    isUnloaded: () => state.unloaded,
    ...options,
    ...more,
  })
  return { d, options, state }
}

describe('useAssignDrawer', () => {
  it('opens on the answer, listing all of it; a failed fetch leaves it closed', async () => {
    const { d, options } = drawer()
    options.fetch.mockRejectedValueOnce(new Error('500'))
    await d.open()
    expect(d.show.value).toBe(false)
    await d.open()
    expect(d.show.value).toBe(true)
    expect(d.listed.value.map((r) => r.id)).toEqual(['D1', 'D2', 'D3'])
    expect(d.all.value).toBe(d.listed.value)
  })

  it('asks once while an opening is on its way, and opens nothing on a closed page', async () => {
    const { d, options, state } = drawer()
    void d.open()
    void d.open()
    expect(options.fetch).toHaveBeenCalledOnce()
    state.unloaded = true
    await flushPromises()
    expect(d.show.value).toBe(false)
  })

  it.each([
    [true, ''],
    [false, '刘海'],
  ])('with clearSearchOnOpen %s an opening leaves the search text "%s"', async (clearSearchOnOpen, text) => {
    const { d } = drawer({ clearSearchOnOpen })
    d.search.value = '刘海'
    await d.open()
    expect(d.search.value).toBe(text)
    expect(d.listed.value).toHaveLength(3)
  })

  it('filters by the search text and lists all again once it is cleared; a tick outlasts the filter', async () => {
    const { d } = drawer()
    await d.open()
    d.search.value = '刘海'
    d.filterListed()
    expect(d.listed.value.map((r) => r.id)).toEqual(['D2', 'D3'])
    d.listed.value[0].isSelect = true
    d.clearSearch()
    expect(d.search.value).toBe('')
    expect(d.listed.value.filter((r) => r.isSelect).map((r) => r.id)).toEqual(['D2', 'D3'])
  })

  it('sends the ticks among the listed rows only, closing first, and reports the success', async () => {
    const { d, options } = drawer()
    await d.open()
    d.all.value[0].isSelect = true
    d.search.value = '刘海'
    d.filterListed()
    const confirming = d.confirm()
    expect(d.show.value).toBe(false)
    await confirming
    expect(options.send.mock.calls).toEqual([[['D3']]])
    expect(options.reload).toHaveBeenCalledOnce()
    expect(options.sent).toHaveBeenCalledOnce()
  })

  it.each([
    ['with an emptyChoice text shows it, stays open and sends nothing', '请选中需要分配的司机'],
    ['without one sends the empty list', undefined],
  ])('an empty choice %s', async (_case, emptyChoice) => {
    const { d, options } = drawer({ emptyChoice, fetch: vi.fn(async () => [{ name: '王建军', id: 'D1' }]) })
    await d.open()
    await d.confirm()
    if (emptyChoice) {
      expect(options.toast.mock.calls).toEqual([[emptyChoice]])
      expect(d.show.value).toBe(true)
      expect(options.send).not.toHaveBeenCalled()
    } else {
      expect(options.toast).not.toHaveBeenCalled()
      expect(d.show.value).toBe(false)
      expect(options.send.mock.calls).toEqual([[[]]])
    }
  })

  it('sends once while a choice is on its way; a failed answer reports nothing', async () => {
    let fail: (error: Error) => void = () => {}
    const send = vi.fn(() => new Promise<void>((_, reject) => (fail = reject)))
    const { d, options } = drawer({ send })
    await d.open()
    void d.confirm()
    await d.confirm()
    expect(send).toHaveBeenCalledOnce()
    fail(new Error('500'))
    await flushPromises()
    expect(options.reload).not.toHaveBeenCalled()
    expect(options.sent).not.toHaveBeenCalled()
  })

  it('an accepted choice answered after the page closed still reloads the other pages, not its own', async () => {
    let accept: () => void = () => {}
    const send = vi.fn(() => new Promise<void>((resolve) => (accept = resolve)))
    const { d, options, state } = drawer({ send })
    await d.open()
    void d.confirm()
    state.unloaded = true
    accept()
    await flushPromises()
    expect(options.reload).toHaveBeenCalledOnce()
    expect(options.sent).not.toHaveBeenCalled()
  })
})

describe('drawerRows', () => {
  // read as a server flag (every case in the readers' table)
  it.each([
    [1, true],
    ['true', true],
    [0, false],
    [undefined, false],
  ])('reads the tick %j as %s', (isSelect, ticked) => {
    expect(drawerRows<Row>([{ name: 'n', id: 'D1', isSelect }])).toEqual([
      { name: 'n', id: 'D1', isSelect: ticked },
    ])
  })

  it('keeps only the records of a list', () => {
    expect(drawerRows<Row>([{ id: 'D1' }, 'D2', null, 3]).map((r) => r.id)).toEqual(['D1'])
    expect(drawerRows<Row>({ id: 'D1' })).toEqual([])
  })
})
