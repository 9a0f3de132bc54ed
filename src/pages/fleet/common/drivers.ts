import { reloadOnStack, type StackedPage } from '@/platform'
import { codeOf, text } from './rules'

export const DRIVER_LIST_ROUTE = 'pages/fleet/driverList'
export const DRIVER_INFO_ROUTE = 'pages/fleet/driverInfo'

/** Status code of a driver or of one of his documents → tag title and colour; other codes have none. */
export const driverStatus: Readonly<Record<number, { title: string; color: string }>> = Object.freeze({
  0: { title: '即将到期', color: '#5B8FF9' },
  1: { title: '审核驳回', color: '#E30000' },
  2: { title: '待审核', color: '#FF7400' },
  4: { title: '业务暂停', color: '#999999' },
  5: { title: '认证过期', color: '#E30000' },
})

/** The table's entry for a code given as number or text; none for codes without one. */
export function driverStatusOf(code: unknown): { title: string; color: string } | undefined {
  const n = codeOf(code)
  return n === undefined ? undefined : driverStatus[n]
}

/** The tab a query asks for, read as an integer: 1 is the second tab, anything else the first. */
export const tabOf = (value: unknown): number => (Number.parseInt(text(value), 10) === 1 ? 1 : 0)

/** The captain's own row carries the crown and is never removed. */
export const isCaptainRow = (row: { crownLogo?: unknown }): boolean => codeOf(row.crownLogo) === 1

type Stack = ReadonlyArray<StackedPage>

/** Every driver list on the stack fetches its first page again. */
export const reloadDriverLists = (pages?: Stack): void => reloadOnStack(DRIVER_LIST_ROUTE, 'loadData', pages)

/** The pages a driver flow may have begun on; only the driver list reloads on return. */
export const FLOW_ORIGINS = [
  DRIVER_LIST_ROUTE,
  'pages/cargo/cargoOrderInfo',
  'pages/home/certificationProcess',
]

/** How far back the newest page of `routes` lies; -1 when none is on the stack. */
export function depthOfNewest(pages: Stack, routes: readonly string[]): number {
  for (let i = pages.length - 1; i >= 0; i--) if (routes.includes(pages[i].route)) return pages.length - 1 - i
  return -1
}

/**
 * Where "返回" of the success page goes: the newest page the flow may have begun on (a driver list
 * reloads first); with none on the stack, the first page.
 */
export function flowReturn(pages: Stack): { delta: number; reload?: StackedPage } {
  const depth = depthOfNewest(pages, FLOW_ORIGINS)
  if (depth < 0) return { delta: Math.max(pages.length - 1, 0) }
  const page = pages[pages.length - 1 - depth]
  return { delta: depth, ...(page.route === DRIVER_LIST_ROUTE ? { reload: page } : {}) }
}

/** The driver detail's back: with `isBack` to the newest driver list, else (or with none) one page. */
export function driverInfoBackDelta(isBack: boolean, pages: Stack): number {
  if (!isBack) return 1
  const depth = depthOfNewest(pages, [DRIVER_LIST_ROUTE])
  return depth > 0 ? depth : 1
}
