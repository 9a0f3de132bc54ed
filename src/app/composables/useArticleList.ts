import { onLoad, onPullDownRefresh, onReachBottom } from '@/platform'
import type { Envelope } from '@/app/types'
import { useList, type ListPage, type UseList } from './useList'

export const ARTICLE_PAGE_SIZE = 20

/** Asks one page of a channel; the answer's `data` holds `list` and `total`. */
export type ArticlePageFetch = (data: { pageNum: number; pageSize: number }) => Promise<Envelope>

/**
 * A channel's article list on its page: the first page at load and on the pull-down (where the
 * page allows one), the next one when the bottom is reached.
 */
export function useArticleList<Row>(fetch: ArticlePageFetch): UseList<Row> {
  const list = useList<Row>({
    pageSize: ARTICLE_PAGE_SIZE,
    followsLogin: false,
    fetch: async (pageNum, pageSize) => (await fetch({ pageNum, pageSize }))?.data as ListPage<Row> | null,
  })
  onLoad(() => void list.reload())
  onPullDownRefresh(() => void list.reload())
  onReachBottom(() => void list.loadMore())
  return list
}
