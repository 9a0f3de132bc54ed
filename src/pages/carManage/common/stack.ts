import {
  afterSubmission,
  getCurrentPages,
  navigateBack,
  pagesAbove,
  reloadOnStack,
  type PageRecord,
  type SubmittingPage,
} from '@/platform'
import { showModal, type DialogPage } from '@/app/utils/modal'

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
  // The detail on top already: a back by 0 pages would still close one.
  if (above > 0) void Promise.resolve(back(above)).catch(() => undefined)
  return true
}

/**
 * The end of an accepted update: "提交成功", whose "确定" returns to the vehicle detail, else
 * `elsewhere`. Answered after its page closed, the detail on the stack reloads at once and the
 * carrier is still told, with nothing to go back from.
 */
export function updateAccepted(
  page: SubmittingPage & DialogPage,
  elsewhere: () => unknown,
  login?: () => boolean,
): void {
  afterSubmission(page, {
    forOthers: () => {
      if (page.isUnloaded()) reloadCarInfo()
    },
    forPage: () =>
      showModal({
        page,
        content: '提交成功',
        confirmText: '确定',
        confirmCallBack: () => {
          if (!backToCarInfo()) void Promise.resolve(elsewhere()).catch(() => undefined)
        },
      }),
    afterLeaving: () => showModal({ page: null, content: '提交成功', confirmText: '确定' }),
    login,
  })
}
