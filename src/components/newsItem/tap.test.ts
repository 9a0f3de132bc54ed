/*
 * Runs newsTap with four spies in place of its real dependencies, so a tap shows up as recorded
 * calls and nothing navigates. The table takes each outcome in turn and compares the returned way
 * with the calls made; the last test takes the opened address apart again to show that title and
 * HTML come back unchanged.
 */
import { describe, expect, it, vi } from 'vitest'
import { parseQuery } from '@/platform/query'
import { readArticle } from '@/app/article'
import { newsTap, type NewsRow } from './tap'

function tap(row: NewsRow) {
  const deps = { countView: vi.fn(), pushLink: vi.fn(), refuse: vi.fn(), open: vi.fn() }
  const way = newsTap(row, deps)
  return { way, deps }
}

describe('a tap on a news card', () => {
  it.each([
    ['neither address nor HTML', {}, 'none', 0],
    ['a reprint alone', { reprintedUrl: 'https://a.cn/1' }, 'link', 0],
    ['a reprint with HTML', { reprintedUrl: 'https://a.cn/1', newsDetails: '<p>x</p>' }, 'link', 1],
    ['HTML alone', { newsDetails: '<p>x</p>' }, 'detail', 1],
    ['a reprint that is no web address', { reprintedUrl: 'javascript:alert(1)' }, 'refused', 0],
  ])('with %s', (_case, row, way, views) => {
    const { way: done, deps } = tap({ id: 7, ...row })
    expect(done).toBe(way)
    // Views follow the HTML, not the way: a reprint with HTML is a 'link' with 1 view, a reprint
    // alone a 'link' with 0.
    expect(deps.countView).toHaveBeenCalledTimes(views)
    if (views) expect(deps.countView).toHaveBeenCalledWith(7)
    expect(deps.pushLink.mock.calls).toEqual(way === 'link' ? [['https://a.cn/1']] : [])
    expect(deps.refuse).toHaveBeenCalledTimes(way === 'refused' ? 1 : 0)
    expect(deps.open).toHaveBeenCalledTimes(way === 'detail' ? 1 : 0)
  })

  it('opens the detail titled "详细内容" with the HTML in the address', () => {
    // The characters &, =, %, ? and # all have a meaning in an address, so this text comes back
    // whole only if it was encoded; a raw ? would already be cut off by the split below.
    const html = '<p>a&b=c %3F ?#</p>'
    const { deps } = tap({ newsDetails: html })
    const url = deps.open.mock.calls[0][0] as string
    expect(url.startsWith('/pages/news/newDetail?title=')).toBe(true)
    const query = parseQuery(url.split('?')[1])
    expect([query.title, readArticle(query.content)]).toEqual(['详细内容', html])
  })
})
