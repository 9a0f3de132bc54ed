/*
 * Sends article HTML through the address and back, and checks both the text that arrives and the
 * escaped form it travels in.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/query'
import { articleQuery, newsUrl, readArticle } from './article'

/** What the news detail page gets for an address: the router's one decoding, then its own. */
const arrive = (url: string) => {
  const query = parseQuery(url.slice(url.indexOf('?') + 1))
  return { title: query.title, html: readArticle(query.content) }
}

describe('article HTML in the page address', () => {
  it.each([
    ['query marks', '<a href="https://x.cn/a?b=1&c=2#top">50%</a>'],
    ['a written escape', '<p>%3F stays %3F, %25 stays %25</p>'],
    ['Chinese, quotes, backslashes, line breaks', '<p class="t">运单\\路径\n"引号"\t</p>'],
    ['the empty text', ''],
    ['escape-looking runs', '%E4%BD%A0 %zz %'],
  ])('round-trips %s exactly', (_case, html) => {
    expect(arrive(newsUrl('详细内容', html))).toEqual({ title: '详细内容', html })
  })

  it('pre-encodes the five marks once, as a JSON string, and leaves none in the address', () => {
    // The quote is not among the five marks, so it gets its backslash from JSON.stringify instead.
    expect(articleQuery('a%b?c#d&e=f"g')).toBe('"a%25b%3Fc%23d%26e%3Df\\"g"')
    const query = newsUrl('t', '?&=#').split('?')[1]
    // An unescaped & in the content would show up here as a third part.
    expect(query.split('&')).toHaveLength(2)
    expect(query.startsWith('title=t&content=')).toBe(true)
  })

  // '%E4%B' fails in decodeURIComponent and 'not json' in JSON.parse; '{"a":1}' and '12' parse,
  // but not to a string.
  it.each([undefined, '', 'not json', '%E4%B', '{"a":1}', '12'])('reads %j as no article', (content) => {
    expect(readArticle(content)).toBe('')
  })
})
