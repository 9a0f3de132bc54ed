import systemIcon from '@/static/message/msg_system_icon.png'
import warnIcon from '@/static/message/msg_warn_icon.png'
import accountIcon from '@/static/message/msg_account_icon.png'
import feedbackIcon from '@/static/message/msg_fb_icon.png'

export const MESSAGE_LIST = '/pages/message/systemMessageList'

/** A category row of the centre; `type` is its position counted from 1. */
export interface Category {
  type: number
  name: string
  icon: string
  umEventName: string
  /** the member of the count record that holds its unread count */
  countKey: string
  num: number
  path: string
}

const table: ReadonlyArray<Omit<Category, 'type' | 'num' | 'path'>> = [
  { name: '系统消息', icon: systemIcon, umEventName: 'systemMessage', countKey: 'systemCount' },
  { name: '审核预警', icon: warnIcon, umEventName: 'auditAlert', countKey: 'auditCount' },
  { name: '账户消息', icon: accountIcon, umEventName: 'accountMessage', countKey: 'accountCount' },
  { name: '投诉建议', icon: feedbackIcon, umEventName: 'complaAdSuggest', countKey: 'complaintCount' },
]

/** The four rows as the page opens: no unread counts yet. */
export const categories = (): Category[] =>
  table.map((row, i) => ({ ...row, type: i + 1, num: 0, path: MESSAGE_LIST }))

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

const whole = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The rows with the counts of a count record; an empty record leaves them as they were. */
export function withCounts(rows: Category[], record: unknown): Category[] {
  if (!isRecord(record) || Object.keys(record).length === 0) return rows
  return rows.map((row) => ({ ...row, num: whole(record[row.countKey]) }))
}

/** Whether "全部已读" has anything to mark: only the record's `allCount` decides. */
export const hasUnread = (record: unknown): boolean => isRecord(record) && whole(record.allCount) > 0
