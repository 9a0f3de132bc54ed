import { isCode } from '@/app/utils/code'

/** A message row as the list shows it. */
export interface MessageRow {
  id?: unknown
  noticeTitle?: string
  noticeContent?: string
  sendTimeStr?: string
  /** 2 = unread */
  receiveFlag?: unknown
}

export const MESSAGE_DETAIL = 'pages/message/messageDetail'

// Server codes compare loosely: "2" is 2.
export const isUnread = (row: MessageRow): boolean => isCode(row.receiveFlag, 2)

/** The title and category of the list from its query: both only when a title is there. */
export function listQuery(query: Record<string, string | undefined>): {
  title: string
  type: string | number
} {
  if (query.title === undefined) return { title: '', type: 1 }
  return { title: query.title, type: query.type === undefined || query.type === '' ? 1 : query.type }
}

/** The rows with `row` put back at `index` (or at the end), unless it is there already. */
export function restored<T>(rows: T[], row: T, index: number): T[] {
  if (rows.includes(row)) return rows
  const next = [...rows]
  next.splice(Math.min(index, next.length), 0, row)
  return next
}
