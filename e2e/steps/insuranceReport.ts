// What the loss report end-to-end tests share: the pages' addresses, the screen's parts, the ways
// in and the photo picks.
import { expect } from 'vitest'
import type { Frame } from 'playwright-core'
import { openApp, type AppHandle, type CarrierName } from '../harness'
import { dialog, topPage, visiblePage, type LumetWindow } from '../harness/pages'

export const AREA = 'pages/insuranceReport/insuranceView'
export const OVERVIEW = `${AREA}/insuranceView`

export const rows = (app: Frame) => visiblePage(app).locator('.insurance-process-item')
export const section = (app: Frame, k: number) => visiblePage(app).locator(`.photo-documents__section--${k}`)
export const tiles = (app: Frame, k: number) =>
  section(app, k).locator('.photo-documents__tile:not(.photo-documents__add)')
export const addTile = (app: Frame, k: number) => section(app, k).locator('.photo-documents__add')
// The pages' one main button: "提交" (a spinner while a submission is in flight).
export const submitButton = (app: Frame) => visiblePage(app).locator('.vesk-main-button')
export const isDisabled = async (app: Frame) =>
  ((await submitButton(app).getAttribute('class')) ?? '').includes('disabled')

/** Opens a page on top, as the app would. */
export const goTo = (app: Frame, url: string) =>
  app.evaluate((to) => void (window as unknown as LumetWindow).__lumet.platform.navigateTo(to), url)

export const back = (app: Frame) => visiblePage(app).locator('.vesk-navbar__back').first().tap()

/** Opens a loss report page of a waybill directly. */
export async function openPage(
  carrier: CarrierName,
  page: string,
  query: Record<string, string | number>,
): Promise<AppHandle> {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  const handle = await openApp({ path: `${AREA}/${page}?${search}`, carrier })
  await visiblePage(handle.app).locator('.vesk-navbar').first().waitFor()
  return handle
}

/** The overview of a waybill, opened on top of its detail, as the detail's link does. */
export async function openOverview(carrier: CarrierName, waybillNo: string): Promise<AppHandle> {
  const handle = await openApp({ path: `pages/waybill/waybillInfo?waybillNo=${waybillNo}`, carrier })
  const { app } = handle
  await visiblePage(app).getByText(`运单编号：${waybillNo}`).waitFor()
  const link = visiblePage(app).getByText('货物出险报案', { exact: true })
  await link.scrollIntoViewIfNeeded()
  await link.tap()
  await expect.poll(() => topPage(app)).toMatchObject({ route: OVERVIEW, query: { waybillNo } })
  await expect.poll(() => rows(app).count()).toBe(4)
  return handle
}

/** Row texts: badge and button of each row. */
export const rowStates = (app: Frame) =>
  rows(app).evaluateAll((cards) =>
    cards.map((card) =>
      [
        card.querySelector('.insurance-process-item__badge')?.textContent?.trim() ?? '',
        card.querySelector('.insurance-process-item__button')?.textContent?.trim() ?? '',
      ].join(' '),
    ),
  )

/** Adds `count` photos to slot k through the host, waiting for each to show. */
export async function addPhotos({ app, host }: AppHandle, k: number, count: number) {
  for (let i = 0; i < count; i++) {
    const before = await tiles(app, k).count()
    const asked = (await host.requests('selectImage')).length
    await addTile(app, k).tap()
    await host.waitForRequest('selectImage', asked + 1)
    await expect.poll(() => tiles(app, k).count()).toBe(before + 1)
  }
}

/** Confirms the "提交成功" dialog. */
export async function confirmSuccess(app: Frame) {
  await expect.poll(() => dialog(app).innerText()).toContain('提交成功')
  await dialog(app).locator('.van-dialog__confirm').tap()
}

/** The paths the app sent per slot in its last `claimDocument`. */
export async function sentSlots(handle: AppHandle) {
  const sent = await handle.gateway.requests('claimDocument')
  return (sent.at(-1)?.body as { documentInfos: Record<string, unknown>[]; waybillNo: string }) ?? null
}
