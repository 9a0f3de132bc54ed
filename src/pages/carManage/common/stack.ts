import {
  getCurrentPages,
  navigateBack,
  pagesAbove,
  reloadOnStack,
  showTitledModal,
  type PageRecord,
  type SubmittingPage,
} from '@/platform'

export const CAR_LIST_ROUTE = 'pages/carManage/carList'
export const CAR_INFO_ROUTE = 'pages/carManage/carInfo'

type StackPage = Pick<PageRecord, 'route' | 'exposed'>

/** Has the vehicle list on the stack reload its first page. */
export const reloadCarList = (pages?: StackPage[]): void => reloadOnStack(CAR_LIST_ROUTE, 'loadData', pages)

/** Has the vehicle detail on the stack fetch its record again. */
export const reloadCarInfo = (pages?: StackPage[]): void =>
  reloadOnStack(CAR_INFO_ROUTE, 'loadCarInfo', pages)

/**
 * After an accepted update: has the vehicle detail reload and goes back to it, closing the pages
 * above. False, staying, when no detail lies on the stack.
 */
export function backToCarInfo(
  pages: StackPage[] = getCurrentPages(),
  back: (delta: number) => unknown = navigateBack,
): boolean {
  const above = pagesAbove(pages, CAR_INFO_ROUTE)
  if (above < 0) return false
  reloadCarInfo(pages.slice(0, pages.length - above))
  void Promise.resolve(back(above)).catch(() => undefined)
  return true
}

/**
 * The end of an accepted update: "提交成功", then the vehicle detail, else `elsewhere`. Answered
 * after its page closed, the detail on the stack still reloads, with no dialog and no back.
 */
export async function updateAccepted(page: SubmittingPage, elsewhere: () => unknown): Promise<void> {
  if (page.isUnloaded()) return reloadCarInfo()
  await showTitledModal({ content: '提交成功', showCancel: false, confirmText: '确定' })
  if (!backToCarInfo()) await Promise.resolve(elsewhere()).catch(() => undefined)
}
