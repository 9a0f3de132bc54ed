// An article's HTML carried in the news detail page's address: the query `content`. The five
// characters that would split a query are escaped first, the text is written as a JSON string,
// and the page address encodes that once more; the router decodes once and the page once again.
import { pageUrl } from '@/platform/query'

export const NEWS_DETAIL = 'pages/news/newDetail'
export const DETAIL_TITLE = '详细内容'

const QUERY_MARKS = /[%?#&=]/g

/** The article HTML as the news detail page reads its `content` query (before the query's own encoding). */
export function articleQuery(html: string): string {
  const keyed = html.replace(
    QUERY_MARKS,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`,
  )
  return JSON.stringify(keyed)
}

/** The news detail page's address for an article; `content` comes last. */
export function newsUrl(title: string, html: string): string {
  return pageUrl(NEWS_DETAIL, { title, content: articleQuery(html) })
}

/** The HTML of a `content` query as the router handed it over; "" for a value that does not read back. */
export function readArticle(content: unknown): string {
  if (typeof content !== 'string' || content === '') return ''
  try {
    const html: unknown = JSON.parse(decodeURIComponent(content))
    return typeof html === 'string' ? html : ''
  } catch {
    return ''
  }
}
