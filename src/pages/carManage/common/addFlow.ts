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
 * Where "返回车辆管理" of the quick add leads: the stack is walked from the oldest page up and the
 * first page that matches decides. A vehicle list is gone back to; a tab or the fleet list below
 * means a new list in place of the success page; without either nothing happens.
 */
export function backToListPlan(pages: Pick<PageRecord, 'route'>[]): BackToList {
  for (let i = 0; i < pages.length - 1; i++) {
    const route = pages[i].route
    if (route === CAR_LIST) return { kind: 'back', delta: pages.length - 1 - i }
    if (LIST_OPENERS.includes(route)) return { kind: 'redirect' }
  }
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
