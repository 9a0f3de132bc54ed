// How the vehicle add pages start a full add, reload the vehicle lists and find the way back.
import { getCurrentPages, navigateBack, redirectTo, type PageRecord } from '@/platform'
import { CAR_LIST_ROUTE as CAR_LIST } from './stack'

export const FULL_ADD_PATH = '/pages/carManage/carUploadImage'

/** Pages below which "返回车辆管理" opens a new vehicle list in place of the success page. */
const LIST_OPENERS = ['pages/home/home', 'pages/cargo/cargo', 'pages/fleet/fleetList']

/** The address of a full add in a new web view; the plate only when one is known. */
export function fullAddPath(token: string, plateNo?: string): string {
  const plate = plateNo ? `&plateNo=${encodeURIComponent(plateNo)}` : ''
  return `${FULL_ADD_PATH}?userToken=${encodeURIComponent(token)}${plate}`
}

export type BackToList = { kind: 'back'; delta: number } | { kind: 'redirect' } | { kind: 'none' }

/**
 * Where "返回车辆管理" of the quick add leads: back to the nearest vehicle list on the stack; without
 * one, a new list in place of the success page when a tab or the fleet list lies below; else nowhere.
 * An existing list comes first so that no used validation form stays below a second list.
 */
export function backToListPlan(pages: Pick<PageRecord, 'route'>[]): BackToList {
  for (let i = pages.length - 2; i >= 0; i--) {
    if (pages[i].route === CAR_LIST) return { kind: 'back', delta: pages.length - 1 - i }
  }
  if (pages.some((page) => LIST_OPENERS.includes(page.route))) return { kind: 'redirect' }
  return { kind: 'none' }
}

export function backToCarList(
  pages: () => PageRecord[] = getCurrentPages,
  nav: { back: (delta: number) => unknown; redirect: (url: string) => unknown } = {
    back: navigateBack,
    redirect: redirectTo,
  },
): void {
  const plan = backToListPlan(pages())
  const run =
    plan.kind === 'back'
      ? nav.back(plan.delta)
      : plan.kind === 'redirect'
        ? nav.redirect(`/${CAR_LIST}`)
        : null
  void Promise.resolve(run).catch(() => undefined)
}
