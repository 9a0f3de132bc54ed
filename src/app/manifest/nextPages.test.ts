/*
 * Checks the table of pages to fetch next, both read directly and through nextPagesOf, which goes
 * by way of the page table and so answers with a promise. Each page it names must be a route and
 * have a page file.
 */
import { describe, expect, it } from 'vitest'
import { nextPagesOf, routes } from './index'
import { nextPages } from './nextPages'
import { pageFiles } from './pageTable'

const known = new Set(routes.map((r) => r.pagePath))

describe('next-page table', () => {
  it('names only pages of the manifest that have page code, on both sides', () => {
    // Flattens keys and targets into one list, so a mistyped page is caught on either side.
    const named = Object.entries(nextPages).flatMap(([page, next]) => [page, ...next])
    expect(named.filter((path) => !known.has(path))).toEqual([])
    expect(named.filter((path) => !(path in pageFiles))).toEqual([])
  })

  it.each([
    ['pages/cargo/cargo', ['pages/cargo/cargoOrderInfo']],
    ['pages/cargo/cargoOrderInfo', ['pages/cargo/cargoOrderAffirm']],
    ['pages/waybill/waybill', ['pages/waybill/waybillInfo']],
    ['pages/waybill/waybillList', ['pages/waybill/waybillInfo']],
    [
      'pages/waybill/waybillInfo',
      ['pages/waybill/waybillSendConfirm', 'pages/waybill/waybillReceiveConfirm'],
    ],
  ])('has for the main-road page %s its next pages %j', async (page, next) => {
    expect(nextPages[page]).toEqual(next)
    expect(await nextPagesOf(page)).toEqual(next)
  })

  it('lists nothing for pages off the main road', async () => {
    // Five keys match the five rows above, so a new entry needs a row there and a new count here.
    // Other pages get an empty list, not undefined.
    expect(Object.keys(nextPages)).toHaveLength(5)
    expect(await nextPagesOf('pages/home/home')).toEqual([])
    expect(await nextPagesOf('pages/me/me')).toEqual([])
  })
})
