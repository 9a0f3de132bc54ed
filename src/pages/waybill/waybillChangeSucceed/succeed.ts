// The end of a change request: the host stops its transport reporting for the waybill, and "完成"
// returns to the waybill pages reloaded.
import {
  getCurrentPages,
  navigateBack,
  reloadPage,
  returnToPage,
  switchTab,
  type StackedPage,
} from '@/platform'
import { appMessage } from '@/app/bridge'
import { globalData } from '@/app/storage'
import { transportReport, type TransportSource } from '@/app/transportReport'
import { asText } from '@/app/utils/text'

export const LIST_ROUTES = ['pages/waybill/waybillList', 'pages/waybill/waybill']
export const DETAIL_ROUTE = 'pages/waybill/waybillInfo'
export const WAYBILL_TAB = '/pages/waybill/waybill'

type Send = (type: string, fields: Record<string, unknown>) => void

/** Sends `endWaybillNo` for the handed-over waybill; false, and nothing sent, without one. */
export function reportChangeEnd(
  handOver: Record<string, unknown> = globalData,
  send: Send = (type, fields) => appMessage(type, fields),
): boolean {
  const data = handOver.sendWaybillData
  if (!data || typeof data !== 'object') return false
  const source = data as TransportSource & { waybillNo?: unknown }
  send('endWaybillNo', { value: transportReport(source, asText(source.waybillNo)) })
  return true
}

export interface FinishDeps {
  pages?: () => ReadonlyArray<StackedPage>
  back?: (delta: number) => unknown
  tab?: (url: string) => unknown
}

export type FinishWay = 'list' | 'detail' | 'tab'

/**
 * "完成": every waybill list below reloads and the nearest is shown in one step back. Without a
 * list (a change begun from a message link) the detail is shown, else the waybill tab.
 */
export function finishChange(deps: FinishDeps = {}): FinishWay {
  const pages = (deps.pages ?? getCurrentPages)()
  const back = deps.back ?? navigateBack
  const below = pages.slice(0, -1)
  const lists = below.map((page, at) => ({ page, at })).filter(({ page }) => LIST_ROUTES.includes(page.route))
  if (lists.length) {
    for (const { page } of lists) reloadPage(page, 'waybill list reload failed')
    const nearest = lists[lists.length - 1].at
    void Promise.resolve(back(pages.length - 1 - nearest)).catch(() => undefined)
    return 'list'
  }
  if (returnToPage(DETAIL_ROUTE, { pages: () => pages, back })) return 'detail'
  void Promise.resolve((deps.tab ?? switchTab)(WAYBILL_TAB)).catch(() => undefined)
  return 'tab'
}
