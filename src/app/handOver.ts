// Records a page takes from the page before it through the hand-over object. A new web view (the
// host reloads it, or opens a step directly) starts without them: a page that needs one then never
// goes on from a guess. It rebuilds the record where its address names what it needs; otherwise it
// leads the carrier to the page the flow starts on.
import { backToPage, redirectTo } from '@/platform'
import { globalData } from './storage'
import { showModal, type DialogPage } from './utils/modal'

/** What the carrier is told when the earlier steps' record is gone: the photos are entered again. */
export const TEXT_STEPS_LOST = '请返回上一步重新上传照片'

/** The record handed over under `key`, or null when this web view holds none. */
export function handedRecord<T extends object = Record<string, unknown>>(
  key: string,
  handOver: Record<string, unknown> = globalData,
): T | null {
  const record = handOver[key]
  return record && typeof record === 'object' && !Array.isArray(record) ? (record as T) : null
}

export interface LeadDeps {
  modal: typeof showModal
  /** Back to the lowest page of the route; false when none is on the stack. */
  back: (route: string) => boolean
  redirect: (url: string) => unknown
}

const appDeps: LeadDeps = {
  modal: (options) => showModal(options),
  back: (route) => backToPage(route),
  redirect: (url) => redirectTo(url),
}

/**
 * Where a flow starts: a page route, or an address from `pageUrl`; or the function that tells it
 * from what is known when the carrier taps "确定" (the carrier record may come in between).
 */
export type FlowStart = string | (() => string)

/**
 * Tells the carrier `text` over `page` and, on "确定", leads him to `start`: back to that page when
 * it is on the stack, else in this page's place.
 */
export function leadToFlowStart(
  start: FlowStart,
  page: DialogPage,
  text = TEXT_STEPS_LOST,
  deps: LeadDeps = appDeps,
): void {
  deps.modal({
    page,
    content: text,
    confirmText: '确定',
    confirmCallBack: () => {
      const address = (typeof start === 'function' ? start() : start).replace(/^\//, '')
      if (deps.back(address.split('?')[0])) return
      void Promise.resolve(deps.redirect('/' + address)).catch(() => undefined)
    },
  })
}

interface NeedOptions {
  /** The page that needs the record, whose dialog leads away. */
  page: DialogPage
  text?: string
  handOver?: Record<string, unknown>
  deps?: LeadDeps
}

/**
 * The record a page needs from the page before it; without one the carrier is led to `start` and
 * null comes back, so the page takes nothing further from it.
 */
export function needHandOver<T extends object = Record<string, unknown>>(
  key: string,
  start: FlowStart,
  { page, text = TEXT_STEPS_LOST, handOver = globalData, deps = appDeps }: NeedOptions,
): T | null {
  const record = handedRecord<T>(key, handOver)
  if (!record) leadToFlowStart(start, page, text, deps)
  return record
}
