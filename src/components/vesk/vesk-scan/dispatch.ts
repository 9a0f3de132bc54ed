// What a scanned text means and where it leads. The app's own codes are addresses on its QR
// host; the sibling platform's activity pages and the refuelling codes are handed to the host.
import {
  error_no_found_carplate,
  error_scan_order_five,
  error_scan_order_four,
  error_scan_order_one,
  error_scan_order_three,
  error_scan_order_two,
  isTokenLoss,
  sameCode,
} from '@/services/api'
import { pageUrl } from '@/platform/query'
import { reloadOnStack } from '@/platform/page-stack/returnTo'

/** The reading of one scanned text. */
export type ScanAction =
  | { kind: 'ignore' }
  | { kind: 'fleet'; carrierNo: string }
  | { kind: 'order'; orderNo: string; orderType: string }
  | { kind: 'shipper'; customerNo: string }
  | { kind: 'vehicle'; vehcielQr: string }
  | { kind: 'activity'; text: string }
  | { kind: 'refuel'; text: string }
  | { kind: 'error' }

export interface ScanSettings {
  /** host name of the app's own codes, compared exactly */
  qrHost: string
  /** prefix of the sibling platform's activity pages */
  kxActivity: string
}

export const REFUEL_PREFIX = 'gasDetail:'

/** The pieces of an address that the dispatch reads. */
export interface ParsedAddress {
  host: string
  query: string
}

// scheme ":" "//" authority, then path, "?" query and "#" fragment.
const ADDRESS = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/([^/?#]*)[^?#]*(?:\?([^#]*))?/

/** Reads host and query of an address; null for a text that is no address with an authority. */
export function parseAddress(text: string): ParsedAddress | null {
  const match = ADDRESS.exec(text)
  if (!match) return null
  const authority = match[1]
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1)
  const host = hostPort.replace(/:\d*$/, '')
  return { host, query: match[2] ?? '' }
}

function decodeOrKeep(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * The query's pairs, keys and values percent-decoded, split at "&" and at "&amp;". A key counts
 * only with a value; when a key stands more than once, its first value counts.
 */
export function queryPairs(query: string): Map<string, string> {
  const pairs = new Map<string, string>()
  for (const pair of query.split(/&amp;|&/)) {
    const eq = pair.indexOf('=')
    if (eq <= 0) continue
    const key = decodeOrKeep(pair.slice(0, eq))
    const value = decodeOrKeep(pair.slice(eq + 1))
    if (value !== '' && !pairs.has(key)) pairs.set(key, value)
  }
  return pairs
}

const APP_KEYS = ['carrierNo', 'orderNo', 'customerNo', 'vehcielQr'] as const

function appCode(decoded: string, qrHost: string): ScanAction | null {
  const address = parseAddress(decoded)
  if (!address || address.host !== qrHost) return null
  const pairs = queryPairs(address.query)
  const key = APP_KEYS.find((k) => pairs.has(k))
  const value = key ? (pairs.get(key) as string) : ''
  switch (key) {
    case 'carrierNo':
      return { kind: 'fleet', carrierNo: value }
    case 'orderNo':
      return { kind: 'order', orderNo: value, orderType: pairs.get('orderType') ?? '' }
    case 'customerNo':
      return { kind: 'shipper', customerNo: value }
    case 'vehcielQr':
      return { kind: 'vehicle', vehcielQr: value }
    default:
      return null
  }
}

/**
 * True for an https address with the exact origin of the activity prefix and a path at or
 * under the prefix's path. Only such an address ever gets the sibling platform's token.
 */
export function isActivityAddress(text: string, kxActivity: string): boolean {
  if (!text.startsWith(kxActivity)) return false
  let address: URL
  let prefix: URL
  try {
    address = new URL(text)
    prefix = new URL(kxActivity)
  } catch {
    return false
  }
  if (address.protocol !== 'https:' || address.origin !== prefix.origin) return false
  if (address.username || address.password) return false
  const base = prefix.pathname.replace(/\/+$/, '')
  return address.pathname === base || address.pathname.startsWith(`${base}/`)
}

/**
 * Reads a scanned text. The host percent-encodes what it scanned, but not every host does: the
 * app's own codes are read from the decoded text, and the two prefix rules take the text as
 * delivered when it matches, else the decoded one, and hand on the form that matched.
 */
export function readScan(raw: unknown, settings: ScanSettings): ScanAction {
  if (typeof raw !== 'string') return { kind: 'ignore' }
  let decoded: string
  try {
    decoded = decodeURIComponent(raw)
  } catch {
    return { kind: 'ignore' }
  }
  const own = appCode(decoded, settings.qrHost)
  if (own) return own
  const forms = raw === decoded ? [raw] : [raw, decoded]
  const activity = forms.find((text) => isActivityAddress(text, settings.kxActivity))
  if (activity !== undefined) return { kind: 'activity', text: activity }
  const refuel = forms.find((text) => text.startsWith(REFUEL_PREFIX))
  if (refuel !== undefined) return { kind: 'refuel', text: refuel }
  return { kind: 'error' }
}

const keyOf = (pair: string) => {
  const key = pair.split('=')[0]
  try {
    return decodeURIComponent(key)
  } catch {
    return key
  }
}

/**
 * The activity page's address with the sibling platform's token as its one `userToken`: a token the
 * scanned text carries is dropped, and the token goes into the query, never into the fragment.
 */
export function withToken(text: string, token: string): string {
  const hashAt = text.indexOf('#')
  const head = hashAt < 0 ? text : text.slice(0, hashAt)
  const fragment = hashAt < 0 ? '' : text.slice(hashAt)
  const q = head.indexOf('?')
  const path = q < 0 ? head : head.slice(0, q)
  const pairs = (q < 0 ? '' : head.slice(q + 1)).split('&').filter((p) => p && keyOf(p) !== 'userToken')
  pairs.push(`userToken=${encodeURIComponent(token)}`)
  return `${path}?${pairs.join('&')}${fragment}`
}

/** Answers of the server calls, as far as the dispatch reads them. */
export interface AnswerBody<T> {
  data?: T | null
}

export interface OrderCheck {
  successFlag?: unknown
  carrierRole?: unknown
  message?: unknown
}

/** What the dispatch needs from the app; the component wires the real modules. */
export interface ScanDeps extends ScanSettings {
  navigateTo(url: string): Promise<unknown> | unknown
  navigateBack(delta?: number): Promise<unknown> | unknown
  getCurrentPages(): ReadonlyArray<{ route: string; exposed: Record<string, unknown> }>
  appMessage(type: string, data?: Record<string, unknown>): void
  /** the standard dialog: no title, "确定" unless told otherwise, a cancel button only with a cancel text */
  showModal(options: {
    content: string
    confirmText?: string
    cancelText?: string
    confirmCallBack?: () => void
  }): void
  userToken(): string
  getAppQRCodeCheck(data: Record<string, unknown>): Promise<AnswerBody<OrderCheck>>
  scanFastVehicleQrCode(data: Record<string, unknown>): Promise<unknown>
  getTasmerData(): Promise<AnswerBody<{ token?: unknown }>>
}

export const ROUTES = {
  fleetInfo: 'pages/fleet/fleetInfo',
  orderFleetList: 'pages/fleet/orderFleetList',
  fleet: 'pages/fleet/fleet',
  cargoOrderInfo: 'pages/cargo/cargoOrderInfo',
  cargoCheck: 'pages/cargo/cargoCheck',
  clientInfo: 'pages/cargo/clientInfo',
  carList: 'pages/carManage/carList',
  fastAddCarSucceed: 'pages/carManage/fastAddCarSucceed',
  scanNoPermission: 'pages/home/scanNoPermission',
  scanError: 'pages/home/scanError',
} as const

const NO_PERMISSION_CODES = [
  error_scan_order_one,
  error_scan_order_two,
  error_scan_order_four,
  error_scan_order_five,
]

export const ACTIVITY_TITLE = 'Tasmer运通'
export const CAR_UPLOAD_PATH = '/pages/carManage/carUploadImage'

interface Rejection {
  code?: unknown
  errorMsg?: unknown
}

const codeOf = (error: unknown) => (error as Rejection | null | undefined)?.code
const messageOf = (error: unknown) => {
  const text = (error as Rejection | null | undefined)?.errorMsg
  return typeof text === 'string' ? text : ''
}
const tokenOf = (body: AnswerBody<{ token?: unknown }> | null | undefined) => {
  const token = body?.data?.token
  return typeof token === 'string' ? token : ''
}

/** Builds the dispatcher of scanned texts over `deps`. */
export function createScanDispatch(deps: ScanDeps) {
  const open = (path: string, query?: Record<string, string>) => {
    Promise.resolve(deps.navigateTo(pageUrl(path, query))).catch(() => undefined)
  }

  function failureDialog(error: unknown) {
    const code = codeOf(error)
    // The client has shown its login dialog: a second one would only repeat it.
    if (isTokenLoss(code)) return
    const content = messageOf(error)
    if (content) deps.showModal({ content, confirmText: '确定' })
  }

  function checkOrder(orderNo: string, orderType: string) {
    const encrypted = sameCode(orderType, 3)
    const openOrder = () => open(encrypted ? ROUTES.cargoCheck : ROUTES.cargoOrderInfo, { orderNo })
    deps.getAppQRCodeCheck({ orderNo, lat: 0, lon: 0, isNoError: true }).then(
      (body) => {
        const check = body?.data ?? {}
        const content = typeof check.message === 'string' ? check.message : ''
        if (encrypted || check.successFlag === true) openOrder()
        else if (sameCode(check.carrierRole, 0))
          deps.showModal({
            content,
            cancelText: '不加入',
            confirmText: '现在加入',
            confirmCallBack: () => open(ROUTES.orderFleetList, { orderNo }),
          })
        else if (sameCode(check.carrierRole, 1))
          deps.showModal({
            content,
            cancelText: '取消',
            confirmText: '脱离车队',
            confirmCallBack: () => open(ROUTES.fleet),
          })
      },
      (error) => {
        const code = codeOf(error)
        if (NO_PERMISSION_CODES.some((c) => sameCode(code, c))) open(ROUTES.scanNoPermission)
        else if (sameCode(code, error_scan_order_three)) openOrder()
        else failureDialog(error)
      },
    )
  }

  function addVehicle(vehcielQr: string) {
    deps.scanFastVehicleQrCode({ qrCodeBaseStr: vehcielQr, isNoError: true }).then(
      () => {
        reloadOnStack(ROUTES.carList, 'loadData', deps.getCurrentPages())
        open(ROUTES.fastAddCarSucceed)
      },
      (error) => {
        if (!sameCode(codeOf(error), error_no_found_carplate)) return failureDialog(error)
        const token = encodeURIComponent(deps.userToken())
        deps.appMessage('pushWeb', { webPath: `${CAR_UPLOAD_PATH}?userToken=${token}` })
        Promise.resolve(deps.navigateBack(1)).catch(() => undefined)
      },
    )
  }

  function withSiblingToken(run: (token: string) => void) {
    deps.getTasmerData().then(
      (body) => {
        const token = tokenOf(body)
        if (token) run(token)
      },
      // The client has shown its dialog.
      () => undefined,
    )
  }

  /** Dispatches one scanned text; each scan stands alone. */
  return function dispatch(raw: unknown): ScanAction {
    const action = readScan(raw, deps)
    switch (action.kind) {
      case 'fleet':
        open(ROUTES.fleetInfo, { carrierNo: action.carrierNo })
        break
      case 'order':
        checkOrder(action.orderNo, action.orderType)
        break
      case 'shipper':
        open(ROUTES.clientInfo, { customerNo: action.customerNo })
        break
      case 'vehicle':
        addVehicle(action.vehcielQr)
        break
      case 'activity':
        withSiblingToken((token) =>
          deps.appMessage('pushLink', { title: ACTIVITY_TITLE, link: withToken(action.text, token) }),
        )
        break
      case 'refuel':
        withSiblingToken((token) =>
          deps.appMessage('discountRefueling', { value: token, qrcode: action.text }),
        )
        break
      case 'error':
        open(ROUTES.scanError)
        break
    }
    return action
  }
}
