// The pages a waybill detail opens for a completed or running transport: the shipper rating,
// the place map and the track, reached as a carrier reaches them.
import type { Frame } from 'playwright-core'
import type { CarrierName, TestScope } from '../harness'
import { mapCalls as allMapCalls, openVehicles, visiblePage } from '../carManage-common'

export { topRoute } from '../harness/pages'

export { dialog, loading, navigate, stack, visiblePage } from '../carManage-common'

export const DETAIL = 'pages/waybill/waybillInfo'

/** The map stand-in's calls, of one operation when named. */
export const mapCalls = async (app: Frame, op?: string) =>
  (await allMapCalls(app)).filter((call) => !op || call.op === op)

/** Opens a quiet page, waits for the carrier record as the app does, then opens `url` on top. */
export const openOver = (carrier: CarrierName, url: string, test: TestScope) =>
  openVehicles(carrier, url, {}, test)

/** The waybill detail, shown. */
export async function openDetail(carrier: CarrierName, waybillNo: string, test: TestScope) {
  const handle = await openOver(carrier, `/${DETAIL}?waybillNo=${waybillNo}`, test)
  await visiblePage(handle.app).getByText(`运单编号：${waybillNo}`).waitFor()
  return handle
}
