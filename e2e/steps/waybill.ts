// The waybill pages as a carrier reaches them. The weigh-bill pages: the waybill tab, the hand-over
// records and the confirmation pages, with the photo through the host. The pages a waybill detail
// opens for a completed or running transport: the shipper rating, the place map and the track.
import type { Frame } from 'playwright-core'
import { openApp, type AppHandle, type CarrierName, type TestScope } from '../harness'
import { visiblePage, waitForTop, type LumetWindow } from '../harness/pages'
import { mapCalls as allMapCalls, openVehicles } from './carManage'

export const TAB = 'pages/waybill/waybill'
export const SEND = 'pages/waybill/waybillSendConfirm'
export const RECEIVE = 'pages/waybill/waybillReceiveConfirm'
export const SUCCEED = 'pages/waybill/components/poundSumitSucceed'

export const tonnage = (app: Frame) => visiblePage(app).locator('.weigh-bill__input input')
export const button = (app: Frame, title: string) =>
  visiblePage(app).locator('.vesk-main-button', { hasText: new RegExp(`^\\s*${title}\\s*$`) })

export interface Variant {
  no: string
  serviceType: number
  distanceType: number
  rulesType?: number
  /** The supervised answer the opener stored, when any. */
  code?: number
}

/** Opens the tab, then a confirmation page as the tab would: the hand-over records first, then the push. */
export async function openConfirm(
  target: typeof SEND | typeof RECEIVE,
  v: Variant,
  test?: TestScope,
  shown = true,
): Promise<AppHandle> {
  const handle = await openApp({ path: TAB, carrier: 'personal' }, test)
  await handle.gateway.waitFor('getWaybillList')
  await handle.app.waitForFunction(() => Boolean((window as unknown as LumetWindow).__lumet))
  await pushConfirm(handle.app, target, v, shown)
  return handle
}

/** Pushes the page as the tab would; waits until its form shows unless `shown` is false (a page that leads away). */
export async function pushConfirm(
  app: Frame,
  target: typeof SEND | typeof RECEIVE,
  v: Variant,
  shown = true,
) {
  await app.evaluate(
    ([to, w]) => {
      const { globalData } = (window as unknown as LumetWindow).__lumet.storage
      globalData.sendWaybillData = {
        waybillNo: w.no,
        distanceType: w.distanceType,
        rulesType: w.rulesType ?? 0,
        startCountrySubdivisionCode: '130202',
        endCountrySubdivisionCode: '370211',
        startLongitude: 118.1802,
        startLatitude: 39.6305,
        endLongitude: 120.1982,
        endLatitude: 35.9603,
        startLocationText: '河北省唐山市路南区钢厂东路18号',
        endLocationText: '山东省青岛市黄岛区港口物流园',
        driverName: '张建国',
        vehicleNumber: '冀B67890',
        taxSource: 1,
        serviceType: w.serviceType,
      }
      globalData.supervisePoundData = w.code === undefined ? null : { checkSelfUploudCode: w.code }
      void (window as unknown as LumetWindow).__lumet.platform.navigateTo(`/${to}?waybillNo=${w.no}`)
    },
    [target, v] as const,
  )
  if (!shown) return
  await waitForTop(app, target)
  await visiblePage(app).locator('.weigh-bill__photo').waitFor()
}

/** Types the tonnage, takes the photo through the host and waits for the tile to show it. */
export async function fillIn({ app, host }: AppHandle, tons: string | null) {
  if (tons !== null) await tonnage(app).pressSequentially(tons)
  const before = (await host.requests('selectImage')).length
  await visiblePage(app).locator('.weigh-bill__photo').getByText('去上传').tap()
  await host.waitForRequest('selectImage', before + 1)
  await visiblePage(app).locator('.weigh-bill__photo').getByText('去上传').waitFor({ state: 'detached' })
}

export const imageBase = (app: Frame) =>
  app.evaluate(() => (window as unknown as LumetWindow).__lumet.config.API_IMAGE_BASE)

/** The picture paths the simulator handed out, without the image base. */
export async function photoPaths({ app, host }: AppHandle): Promise<string[]> {
  const base = await imageBase(app)
  return (await host.log())
    .filter((e) => e.kind === 'handler' && e.name === 'imageURL')
    .map((e) => String(e.data).slice(base.length))
}

export const bodyOf = async (gateway: AppHandle['gateway'], operation: string) => {
  const [entry] = await gateway.waitFor(operation)
  return entry.body as Record<string, unknown>
}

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
