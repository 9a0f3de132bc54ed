/*
 * Checks `usePager` against fake `ask` functions whose answers succeed, fail or are held back by
 * the test. Each case compares the returned rows or null with the page number or the requests
 * made, so both dropped answers and requests that must not be sent show up. `recordRows` is
 * checked on its own at the end.
 */
import { describe, expect, it, vi } from 'vitest'
import { recordRows, usePager } from './usePager'

describe('usePager', () => {
  it('moves to the next page only with an answered page', async () => {
    // The running call is already counted, so the second request fails: page 2 is asked, fails,
    // and is asked again.
    const ask = vi.fn(async (pageNum: number) => {
      if (ask.mock.calls.length === 2) throw new Error('down')
      return [pageNum]
    })
    const pager = usePager(ask)
    expect(await pager.first()).toEqual([1])
    expect(await pager.next()).toBeNull()
    expect(pager.pageNum.value).toBe(1)
    expect(await pager.next()).toEqual([2])
    expect(ask.mock.calls.map(([n]) => n)).toEqual([1, 2, 2])
  })

  it('drops a next page that was on its way when page 1 was asked again, and a second next meanwhile', async () => {
    // Holding the resolver lets the test answer page 2 after page 1 has been asked again.
    let release!: (rows: number[]) => void
    const ask = vi.fn((pageNum: number) =>
      pageNum === 2 ? new Promise<number[]>((r) => (release = r)) : Promise.resolve([pageNum]),
    )
    const pager = usePager(ask)
    await pager.first()
    const late = pager.next()
    expect(await pager.next()).toBeNull()
    // Starts a new generation, which makes the held page 2 stale.
    await pager.first()
    release([2])
    expect(await late).toBeNull()
    expect(pager.pageNum.value).toBe(1)
  })

  it('asks next pages for the last answered search; after a failed one, and while one is on its way, none', async () => {
    let release!: (rows: string[]) => void
    const ask = vi.fn((pageNum: number, text: string) => {
      if (text === '慢') return new Promise<string[]>((r) => (release = r))
      if (text === '坏') return Promise.reject(new Error('down'))
      return Promise.resolve([`${text}${pageNum}`])
    })
    const pager = usePager(ask)
    await pager.first('酸')
    expect(await pager.next()).toEqual(['酸2'])
    const slow = pager.first('慢')
    // Refused although "酸" was answered before, because the page on its way belongs to the newest
    // search.
    expect(await pager.next()).toBeNull()
    release(['慢1'])
    expect(await slow).toEqual(['慢1'])
    expect(await pager.first('坏')).toBeNull()
    expect(await pager.next()).toBeNull()
    expect(ask.mock.calls.map(([n, text]) => `${text}${n}`)).toEqual(['酸1', '酸2', '慢1', '坏1'])
  })

  it.each([
    [
      [{ a: 1 }, null, 3, { b: 2 }],
      [{ a: 1 }, { b: 2 }],
    ],
    ['list', null],
    [undefined, null],
  ])('reads the rows of %j as %j', (list, rows) => {
    expect(recordRows(list)).toEqual(rows)
  })
})
