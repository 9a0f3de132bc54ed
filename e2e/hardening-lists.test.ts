/*
 * Feeds three list pages with answers that are only partly readable and checks that they keep
 * working. The table `pages` describes each list by its path, selectors, operation and way of
 * sending the page number, and both tests run once for each entry. `openList` opens the page with
 * its own rows and starts collecting errors; `answerWith` then replaces the next answer, which a
 * search or a scroll to the bottom calls for. Both tests end by requiring that no error was
 * collected.
 */
import type { Frame, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp, type AppHandle, type CarrierName, type LogEntry, toBottom } from './harness'
import { visiblePage } from './harness/pages'

interface ListPage {
  name: string
  path: string
  carrier?: CarrierName
  operation: string
  card: string
  search: string
  /** The foot's spinner. */
  spinner: string
  /**
   * One readable row in the shape of this list's operation; `rowText` is the part of it that must
   * appear on the card.
   */
  row: Record<string, unknown>
  rowText: string
  pageOf: (entry: LogEntry) => number
}

// The waybill tab and the waybill list share their rows, cards and paging.
const waybillRows = {
  carrier: 'fleet' as const,
  operation: 'getWaybillList',
  card: '.waybill-item',
  spinner: '.load-more-line--loading',
  row: { waybillNo: 'YD209900000001', cargoName: '试运煤块', waybillStatus: 0 },
  rowText: '试运煤块',
  // The waybill operation sends its page number in the query as `pageNo`, the cargo operation in
  // the body as `pageNum`.
  pageOf: (entry: LogEntry) => Number(entry.query.pageNo),
}

const pages: ListPage[] = [
  {
    name: 'the cargo tab',
    path: 'pages/cargo/cargo',
    operation: 'postAppointOrder',
    card: '.cargo-order-item',
    search: '.cargo-page__search input',
    spinner: '.cargo-page__foot--loading',
    row: { orderNo: 'DD209900000001', cargoName: '试运煤块' },
    rowText: '试运煤块',
    pageOf: (entry) => Number((entry.body as { pageNum?: unknown }).pageNum),
  },
  {
    ...waybillRows,
    name: 'the waybill tab',
    path: 'pages/waybill/waybill',
    search: '.waybill-page__search input',
  },
  {
    ...waybillRows,
    name: 'the waybill list',
    path: 'pages/waybill/waybillList?currentStatus=0',
    search: '.waybill-list-page__search input',
  },
]

/** Uncaught errors and errors the framework logs, from every web view of the page. */
function watchErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text())
  })
  // The handlers keep adding to this same array, so a test reads it at its end.
  return errors
}

/** Makes the next answer of an operation the given list page, whatever the fixture holds. */
function answerWith(gateway: AppHandle['gateway'], operation: string, data: unknown) {
  // The fault serves to replace the body: status 200 and a success envelope make the app take it
  // as a normal answer, and it holds for one request.
  return gateway.fault(operation, {
    kind: 'httpStatus',
    status: 200,
    body: JSON.stringify({ success: true, errorCode: 0, message: '操作成功', data }),
    times: 1,
  })
}

async function search(app: Frame, selector: string, text: string) {
  const box = visiblePage(app).locator(selector)
  await box.fill(text)
  await box.press('Enter')
}

async function openList(list: ListPage) {
  const handle = await openApp({ path: list.path, carrier: list.carrier })
  const errors = watchErrors(handle.page)
  // More than one card at the start lets the first test see its answer arrive, as the count then
  // drops to 1.
  await expect.poll(() => visiblePage(handle.app).locator(list.card).count()).toBeGreaterThan(1)
  return { ...handle, errors }
}

describe.each(pages)('$name with a list answer it cannot fully read', (list) => {
  it('shows the rows it can read and keeps its frame for a null row, a text row and an object list', async () => {
    const { app, gateway, errors } = await openList(list)
    const cards = () => visiblePage(app).locator(list.card)

    // Of three announced rows, one can be shown; the null and the text must be left out without
    // losing their neighbour.
    await answerWith(gateway, list.operation, { list: [list.row, null, '一行文字'], total: 3 })
    await search(app, list.search, '试运')
    await expect.poll(() => cards().count()).toBe(1)
    expect(await cards().first().textContent()).toContain(list.rowText)

    const asked = (await gateway.requests(list.operation)).length
    await answerWith(gateway, list.operation, { list: { 0: list.row }, total: 1 })
    await search(app, list.search, '试运煤')
    // The count is 1 before and after this answer, so polling it would tell nothing. The test
    // waits for the request and then a moment for the page to deal with it.
    await gateway.waitFor(list.operation, asked + 1)
    await app.waitForTimeout(300)
    expect(await cards().count()).toBe(1)

    const frame = visiblePage(app)
    expect(await frame.locator('.filtrate-head').isVisible()).toBe(true)
    expect(await frame.locator(list.search).isVisible()).toBe(true)
    expect(await frame.locator(list.spinner).count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('asks the same page again after a next page whose list is an object, and leaves no spinner', async () => {
    const { app, gateway, errors } = await openList(list)
    const cards = () => visiblePage(app).locator(list.card)
    const shown = await cards().count()
    const asked = (await gateway.requests(list.operation)).length

    // A total of 99 promises more rows, so the list cannot take itself for finished.
    await answerWith(gateway, list.operation, { list: { 0: list.row }, total: 99 })
    await toBottom(app)
    const failed = await gateway.waitFor(list.operation, asked + 1)
    expect(list.pageOf(failed.at(-1)!)).toBe(2)
    // The spinner has to be gone before the next scroll, which would otherwise meet a list still
    // loading.
    await expect.poll(() => visiblePage(app).locator(list.spinner).count()).toBe(0)
    expect(await cards().count()).toBe(shown)

    await toBottom(app)
    const again = await gateway.waitFor(list.operation, asked + 2)
    // Page 2 again, not 3: an unreadable list does not count as a loaded page. The replaced answer
    // is used up, so this time real rows are added.
    expect(list.pageOf(again.at(-1)!)).toBe(2)
    await expect.poll(() => cards().count()).toBeGreaterThan(shown)
    expect(errors).toEqual([])
  })
})
