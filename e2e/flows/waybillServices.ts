// The pages a waybill detail opens for a completed or running transport: the shipper rating,
// the place map and the track, reached as a carrier reaches them.
import type { Frame } from 'playwright-core'
import { openApp, type AppHandle, type CarrierName, type TestScope } from '../harness'

type AppWindow = Window & {
  __lumet: {
    platform: {
      navigateTo(url: string): Promise<void>
      getCurrentPages(): { route: string; query: Record<string, string> }[]
    }
    store: { useAppStore(): { userInfo: Record<string, unknown> | '' } }
  }
  __lumetMap?: { calls: MapCall[] }
}

export interface MapCall {
  map: number
  op: string
  opts?: unknown
}

export const DETAIL = 'pages/waybill/waybillInfo'

export const visiblePage = (app: Frame) => app.locator('.lumet-page:visible').last()
export const dialog = (app: Frame) => app.locator('.van-dialog:visible')
export const loading = (app: Frame) => app.locator('.van-toast--loading:visible')

export const stack = (app: Frame) =>
  app.evaluate(() =>
    (window as unknown as AppWindow).__lumet.platform
      .getCurrentPages()
      .map((p) => ({ route: p.route, query: { ...p.query } })),
  )
export const topRoute = async (app: Frame) => (await stack(app)).at(-1)?.route

export const mapCalls = (app: Frame, op?: string) =>
  app.evaluate(
    (name) =>
      ((window as unknown as AppWindow).__lumetMap?.calls ?? []).filter((c) => !name || c.op === name),
    op,
  )

export const navigate = (app: Frame, url: string) =>
  app.evaluate((u) => (window as unknown as AppWindow).__lumet.platform.navigateTo(u), url)

/** Opens a quiet page, waits for the carrier record as the app does, then opens `url` on top. */
export async function openOver(carrier: CarrierName, url: string, test: TestScope): Promise<AppHandle> {
  const handle = await openApp({ path: 'pages/certification/contractList', carrier }, test)
  await handle.app.waitForFunction(() => {
    const info = (window as unknown as AppWindow).__lumet.store.useAppStore().userInfo
    return Boolean(info && info.carrierType !== undefined)
  })
  await navigate(handle.app, url)
  return handle
}

/** The waybill detail, shown. */
export async function openDetail(carrier: CarrierName, waybillNo: string, test: TestScope) {
  const handle = await openOver(carrier, `/${DETAIL}?waybillNo=${waybillNo}`, test)
  await visiblePage(handle.app).getByText(`运单编号：${waybillNo}`).waitFor()
  return handle
}
