// What a tap on a news card does: a reprinted article opens its outside address through the host,
// one with HTML opens the detail page with the HTML in its address; HTML counts a view either way.
import { navigateTo } from '@/platform'
import { appMessage } from '@/app/bridge'
import { DETAIL_TITLE, newsUrl } from '@/app/article'
import { isSafeLink, refuseLink } from '@/app/utils/link'
import { asText } from '@/app/utils/text'
import { lookCount } from '@/services/api'

/** A news row as far as the card reads it. */
export interface NewsRow {
  id?: unknown
  newsName?: unknown
  newsHead?: unknown
  issueTime?: unknown
  faceImage?: unknown
  topFlag?: unknown
  topFlagName?: unknown
  lookCount?: unknown
  reprintedUrl?: unknown
  newsDetails?: unknown
}

export interface NewsTapDeps {
  countView(id: unknown): unknown
  pushLink(link: string): void
  refuse(): void
  open(url: string): unknown
}

const defaults: NewsTapDeps = {
  // the answer does not matter; a failure has shown the client's dialog
  countView: (id) => lookCount({ id, hideLoading: true }).catch(() => undefined),
  pushLink: (link) => appMessage('pushLink', { title: DETAIL_TITLE, link }),
  refuse: () => refuseLink('文章地址无效', 'news card'),
  open: (url) => navigateTo(url).catch(() => undefined),
}

export type NewsTap = 'none' | 'link' | 'refused' | 'detail'

export function newsTap(row: NewsRow, deps: NewsTapDeps = defaults): NewsTap {
  const link = asText(row.reprintedUrl)
  const html = asText(row.newsDetails)
  if (!link && !html) return 'none'
  if (html) void deps.countView(row.id)
  if (link) {
    if (!isSafeLink(link)) {
      deps.refuse()
      return 'refused'
    }
    deps.pushLink(link)
    return 'link'
  }
  void deps.open(newsUrl(DETAIL_TITLE, html))
  return 'detail'
}
