// The completion flow of a migrated account: its steps and its pages.
export const MIGRATED_STEPS = [{ name: '身份信息' }, { name: '车辆信息' }, { name: '完成' }]

export const IDENTITY_ROUTE = 'pages/certification/completeInformationIdentity'
export const CAR_LIST_ROUTE = 'pages/certification/completeInformationCarList'
export const CAR_ROUTE = 'pages/certification/completeInformationCar'
export const SUCCEED_ROUTE = 'pages/certification/completeInformationSucceed'

/**
 * How the success page leaves the flow: back to the page below the identity page, or out of the
 * web view (the host's `navigateBack`) when the identity page is its first page or not there.
 */
export function leaveFlow(
  pages: ReadonlyArray<{ route: string; id: number }>,
  isLaunchPage: (id: number) => boolean,
): { host: true } | { back: number } {
  const at = pages.findIndex((p) => p.route === IDENTITY_ROUTE)
  if (at <= 0 || isLaunchPage(pages[at].id)) return { host: true }
  return { back: pages.length - at }
}
