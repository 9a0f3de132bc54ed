/*
 * Turns a waybill's codes into the footer's buttons and carries out what those buttons and the
 * page's other controls do. footerButtons reduces the record to a DetailState and runs it through
 * ordered rule lists; a button holds an action name, which footer looks up in footerActions.
 * Operations reach the outside through DetailDeps: they read the record at the tap, check
 * ownership where needed, ask the server and then open a page. After a wait they check that the
 * page is still open, and data for the next page is put in handOver before navigating.
 */
import { pageUrl } from '@/platform/query'
import type { UserInfo } from '@/app/types'
import { isSafeLink, refuseLink } from '@/app/utils/link'
import { error_check_password } from '@/services/codes'
import { codeOf, isCode } from '../common/codes'
import {
  isOwnWaybill,
  RECEIVE_CONFIRM_PAGE,
  SEND_CONFIRM_PAGE,
  SEND_WAYBILL_DATA,
  SUPERVISE_POUND_DATA,
  sendWaybillDataOfDetail,
} from '../common/rowOperations'
import { againShown } from '../components/waybillItem/operation'
import type { WaybillInfo, WaybillPlace } from './waybillInfo'
import { asText as text } from '@/app/utils/text'

export const NOT_YOURS = '该订单不是您的无法操作'
export const BAD_CONTRACT = '合同地址无效'

export const GRADIENT = 'linear-gradient(270deg, #FFCB5F 0%, #FE8B2B 100%)'
const DARK = '#2A3E53'
const RED = '#E30000'
const GREY = '#BBBBBB'

/**
 * What a footer button does: open the loading confirmation (send), the unloading one after the
 * hand-over count-down (receive), the supervised operation (pound), the update-loading-bill flow
 * (updateLoading), the update prompt (prompt), a re-upload, the track, the again-order, or nothing.
 */
export type FooterAction =
  | 'send'
  | 'receive'
  | 'pound'
  | 'updateLoading'
  | 'prompt'
  | 'shortReupload'
  | 'trunkReupload'
  | 'track'
  | 'again'
  | 'none'

export interface FooterButton {
  title: string
  color: string
  action: FooterAction
}

const button = (title: string, action: FooterAction, color = GRADIENT): FooterButton => ({
  title,
  color,
  action,
})

/** Supervised operation codes 0 to 4: title and colour. */
export const operationTitles: readonly { title: string; color: string }[] = [
  { title: '确认发货', color: GRADIENT },
  { title: '确认收货', color: GRADIENT },
  { title: '更新磅单', color: GRADIENT },
  { title: '重新上传磅单', color: RED },
  { title: '待核算审核', color: GREY },
]

/** The review and kind codes the footer rules read; absent codes stay undefined. */
export interface DetailState {
  /**
   * S is the waybill's status, L the review of the loading place and U that of the unloading
   * place. The rules rely on undefined, nothing uploaded, staying apart from 0, under review; 1 is
   * approved and 2 rejected.
   */
  S: number | undefined
  L: number | undefined
  U: number | undefined
  supervised: boolean
  shortHaul: boolean
  advance: boolean
}

export function detailState(info: WaybillInfo): DetailState {
  const { base } = info
  return {
    S: codeOf(base.waybillStatus),
    L: codeOf(info.address?.start?.examineStatus),
    U: codeOf(info.address?.end?.examineStatus),
    supervised: isCode(base.serviceType, 0),
    shortHaul: isCode(base.distanceType, 0),
    advance: isCode(base.examineProceedWay, 1),
  }
}

/**
 * null means the rule does not apply and the next one is tried. An empty array is an answer too:
 * it ends the list with no buttons.
 */
type Rule = (s: DetailState) => FooterButton[] | null

const pending = () => [button('待核算审核', 'none', GREY)]
const confirmReceive = (s: DetailState) =>
  s.advance
    ? [button('确认收货', 'receive'), button('更新装货磅单', 'updateLoading', DARK)]
    : [button('确认收货', 'receive')]

/**
 * Order decides. At S1 without U the unloading is still due, so L0 gives 确认收货 and not 更新发货磅单. With
 * both under review at S2 the loading update wins. S0 with L0 matches nothing, which leaves the
 * footer empty.
 */
const shortHaulFirst: readonly Rule[] = [
  (s) => (s.S === 0 && s.L === undefined ? [button('确认发货', 'send')] : null),
  (s) => (s.S === 1 && s.U === undefined ? confirmReceive(s) : null),
  (s) => ((s.S === 1 || s.S === 2) && s.L === 0 ? [button('更新发货磅单', 'prompt')] : null),
  (s) => ((s.S === 1 || s.S === 2) && s.U === 0 ? [button('更新收货磅单', 'prompt')] : null),
  (s) => (s.S === 2 && s.L === 1 && s.U === 1 ? pending() : null),
]

const trunkFirst: readonly Rule[] = [
  (s) => (s.S === 0 && s.L === undefined ? [button('确认发货', 'send')] : null),
  (s) => (s.S === 1 && s.U === undefined ? confirmReceive(s) : null),
  (s) => (s.S === 0 && s.L === 0 ? [button('更新发货磅单', 'prompt')] : null),
]

/**
 * Applies at S1 and S2, so its first rule ends the list for other statuses. Both trunk lists are
 * joined, yet they don't both give buttons: at S1 trunkFirst needs a missing U, while the rules
 * here need U to be 0 or 1. Advance review reads L and U together; without it U0 alone decides.
 */
const trunkSecond: readonly Rule[] = [
  (s) => (s.S !== 1 && s.S !== 2 ? [] : null),
  (s) => (s.advance && s.L === 0 && s.U === 0 ? [button('更新磅单', 'prompt')] : null),
  (s) => (s.advance && s.L === 0 && s.U === 1 ? [button('更新发货磅单', 'prompt')] : null),
  (s) => (s.advance && s.L === 1 && s.U === 0 ? [button('更新卸货磅单', 'prompt')] : null),
  (s) => (!s.advance && s.U === 0 ? [button('更新收货磅单', 'prompt')] : null),
  (s) => (s.S === 2 && s.L === 1 && s.U === 1 ? pending() : null),
]

/** The first rule that applies, or none. */
function first(rules: readonly Rule[], s: DetailState): FooterButton[] {
  for (const rule of rules) {
    const found = rule(s)
    if (found) return found
  }
  return []
}

function hostedButtons(s: DetailState): FooterButton[] {
  // A rejected side adds the red re-upload after whatever the rules gave, and it stands alone when
  // they gave nothing, as for S0 with L2.
  const rejected = s.L === 2 || s.U === 2
  if (s.shortHaul)
    return [...first(shortHaulFirst, s), ...(rejected ? [button('重新上传磅单', 'shortReupload', RED)] : [])]
  return [
    ...first(trunkFirst, s),
    ...first(trunkSecond, s),
    ...(rejected ? [button('重新上传磅单', 'trunkReupload', RED)] : []),
  ]
}

function supervisedButtons(s: DetailState, operationCode: unknown): FooterButton[] {
  const code = codeOf(operationCode)
  // Codes outside 0 to 4 find no entry and get an untitled button that still runs the pound
  // action.
  const entry = code === undefined ? undefined : operationTitles[code]
  const main = entry ? button(entry.title, 'pound', entry.color) : button('', 'pound')
  return code === 1 && s.S === 1 ? [main, button('更新发货磅单', 'updateLoading', DARK)] : [main]
}

/** The footer's buttons, left to right; none means no footer. */
export function footerButtons(
  info: WaybillInfo,
  operationCode: unknown,
  user: UserInfo | '' | null | undefined,
): FooterButton[] {
  const s = detailState(info)
  // An unknown status is undefined here and falls through to the finished-waybill links below.
  if (s.S === 0 || s.S === 1 || s.S === 2)
    return s.supervised ? supervisedButtons(s, operationCode) : hostedButtons(s)
  const links: FooterButton[] = []
  if (s.S === 4) links.push(button('运输轨迹', 'track', DARK))
  const carrierNo = user ? user.carrierNo : undefined
  const carrierType = user ? user.carrierType : undefined
  if (againShown(info.base, carrierType, carrierNo)) links.push(button('再来一单', 'again'))
  return links
}

export type Target = 'send' | 'receive' | 'none'

/** Where a re-upload leads; receive passes the hand-over count-down first. */
export function reuploadTarget(kind: 'shortReupload' | 'trunkReupload', info: WaybillInfo): Target {
  const s = detailState(info)
  // With both sides rejected the loading side goes first.
  const byReview = (): Target => (s.L === 2 ? 'send' : s.U === 2 ? 'receive' : 'none')
  // A short haul at S1 leads to receive even when it was the loading bill that was rejected; at S0
  // and S2 the rejected side decides.
  if (kind === 'shortReupload') return s.S === 0 || s.S === 2 ? byReview() : 'receive'
  if (s.advance) return byReview()
  return s.S === 0 ? 'send' : 'receive'
}

/** Where "确定" of the update prompt leads, from the answer and this page's record. */
export function promptTarget(
  answer: { waybillStatus?: unknown; status?: unknown },
  info: WaybillInfo,
): Target {
  // Missing fields count as 0, so an empty answer leads to send in the first test below.
  const ws = codeOf(answer.waybillStatus ?? 0)
  const st = codeOf(answer.status ?? 0)
  const s = detailState(info)
  const byReview = (): Target => (s.L === 0 ? 'send' : s.U === 0 ? 'receive' : 'none')
  if (ws === 0 && st === 0) return 'send'
  if (ws !== 1 && ws !== 2) return 'none'
  // Advance review has to come before the status test: with waybillStatus 1, status 2, L1 and U0
  // it gives receive, where the test below would give none.
  if (s.advance) return byReview()
  if (st !== 0) return 'none'
  return s.shortHaul ? byReview() : 'receive'
}

/** Every control of the page, and whether it stops at the own-waybill check before anything else. */
export const ownWaybillOnly = {
  send: true,
  receive: true,
  superviseReceive: true,
  pound: true,
  change: true,
  mark: true,
  loadingPlace: true,
  unloadingPlace: true,
  fieldGuide: true,
  // These two ask the server first; the check comes when they open a confirmation.
  prompt: false,
  updateLoading: false,
  contract: false,
  phone: false,
  track: false,
  prepaid: false,
  refuel: false,
  lossReport: false,
  again: false,
} as const

export type DetailControl = keyof typeof ownWaybillOnly

/**
 * data may be missing or null even on success, so callers read it with a fallback.
 */
type Answer<T> = Promise<{ data?: T | null }>

export interface DetailDeps {
  /**
   * Record, operation code and user are functions so that an operation reads the values current at
   * the tap, not those from when the operations were created.
   */
  record(): WaybillInfo | null
  operationCode(): unknown
  userInfo(): UserInfo | '' | null | undefined
  handOver: Record<string, unknown>
  navigateTo(url: string): unknown
  toast(text: string): void
  appMessage(type: string, fields: Record<string, unknown>): void
  /** The two-button dialog; true for "确定". */
  confirm(title: string, message: string): Promise<boolean>
  /** Opens the count-down dialog with this many seconds. */
  startCountdown(seconds: number): void
  /** False once the page is closed: a late answer then does nothing. */
  isActive(): boolean
  log(step: string): void
  handOverCountdown(waybillNo: string): Answer<{ remainingSeconds?: unknown }>
  supervisePoundCheck(waybillNo: string): Answer<Record<string, unknown>>
  poundListCheck(
    waybillNo: string,
  ): Answer<{ title?: unknown; message?: unknown; waybillStatus?: unknown; status?: unknown }>
  againOrderCheck(data: { waybillNo: string }): Promise<unknown>
  lossOccurred(waybillNo: string): Promise<unknown>
  getTasmerData(): Answer<{ token?: unknown }>
}

/** Settles to the answer, or to undefined after a failure (the client has shown its dialog). */
async function settle<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    // The await is needed here: returning the bare promise would let a rejection pass the catch.
    return await call()
  } catch {
    return undefined
  }
}

export type DetailOperations = ReturnType<typeof createDetailOperations>

/** The detail page's operations on its current record. */
export function createDetailOperations(deps: DetailDeps) {
  let reporting = false

  /** Runs `then` with the record when the control may act on it; toasts for another driver's waybill. */
  function guarded(control: DetailControl, then: (info: WaybillInfo) => unknown) {
    const info = deps.record()
    if (!info) return undefined
    // Looks the control up in ownWaybillOnly and tests ownership before `then` runs, so a refused
    // tap sends no request. Without a record the tap does nothing and shows no toast.
    if (ownWaybillOnly[control] && !isOwnWaybill(info.base, deps.userInfo())) {
      deps.toast(NOT_YOURS)
      return undefined
    }
    return then(info)
  }

  const isMine = (info: WaybillInfo) => {
    // Repeats the ownership test at the moment a confirmation opens. The re-uploads don't pass
    // guarded, and prompt and updateLoading are exempt there, so for them this is the check that
    // counts.
    if (isOwnWaybill(info.base, deps.userInfo())) return true
    deps.toast(NOT_YOURS)
    return false
  }

  function open(info: WaybillInfo, page: string) {
    // Stored before navigating, so the data is already there when the opened page starts.
    deps.handOver[SEND_WAYBILL_DATA] = sendWaybillDataOfDetail(info)
    deps.navigateTo(pageUrl(page, { waybillNo: info.base.waybillNo }))
  }

  /** True when the upload may go on now; otherwise the count-down dialog has opened (or the ask failed). */
  async function countdownPassed(info: WaybillInfo): Promise<boolean> {
    const answer = await settle(() => deps.handOverCountdown(info.base.waybillNo))
    if (!answer || !deps.isActive()) return false
    // Number turns a missing value into NaN, and NaN > 0 is false, so no seconds means go on.
    // Fractions are cut: 0.5 becomes 0 and passes, 12.8 counts down from 12.
    const remaining = Math.floor(Number(answer.data?.remainingSeconds))
    if (remaining > 0) {
      deps.startCountdown(remaining)
      return false
    }
    return true
  }

  function sendOf(info: WaybillInfo) {
    if (isMine(info)) open(info, SEND_CONFIRM_PAGE)
  }

  async function receiveOf(info: WaybillInfo) {
    // Ownership is tested first, so another driver's tap does not start the count-down request.
    if (!isMine(info)) return
    if (await countdownPassed(info)) open(info, RECEIVE_CONFIRM_PAGE)
  }

  function superviseReceiveOf(info: WaybillInfo) {
    // Skips the count-down, which poundClick has already asked for when the operation code is 1;
    // receiveOf would ask again.
    if (isMine(info)) open(info, RECEIVE_CONFIRM_PAGE)
  }

  const toTarget = (info: WaybillInfo, target: Target) =>
    target === 'send' ? sendOf(info) : target === 'receive' ? receiveOf(info) : undefined

  /** Asks the supervised upload check and keeps a non-empty answer; returns its upload code. */
  async function poundCheck(info: WaybillInfo): Promise<{ code: number | undefined } | undefined> {
    const answer = await settle(() => deps.supervisePoundCheck(info.base.waybillNo))
    if (!answer || !deps.isActive()) return undefined
    const data = answer.data
    // An empty answer returns before the write below, so an earlier stored answer stays.
    if (!data || typeof data !== 'object' || Object.keys(data).length === 0) return undefined
    deps.handOver[SUPERVISE_POUND_DATA] = data
    return { code: codeOf(data.checkSelfUploudCode) }
  }

  async function poundClick(info: WaybillInfo) {
    const code = codeOf(deps.operationCode())
    // Code 4 is the grey waiting title, so its tap ends without a request.
    if (code === 4) return
    if (code === 1 && !(await countdownPassed(info))) return
    const checked = await poundCheck(info)
    if (!checked || checked.code === undefined) return
    if ([0, 2, 3, 4].includes(checked.code)) sendOf(info)
    else if ([1, 5].includes(checked.code)) superviseReceiveOf(info)
  }

  async function askPrompt(info: WaybillInfo) {
    const answer = await settle(() => deps.poundListCheck(info.base.waybillNo))
    if (!answer || !deps.isActive()) return undefined
    const data = answer.data ?? {}
    const agreed = await deps.confirm(text(data.title), text(data.message))
    // The page may have closed while the dialog was open, hence a second test. An answer without
    // data is returned as {}, which is truthy, so callers can tell agreement from undefined.
    return agreed && deps.isActive() ? data : undefined
  }

  async function updateLoading(info: WaybillInfo) {
    if (isCode(info.base.serviceType, 0)) {
      // An object comes back even when its upload code is undefined, so a non-empty answer is
      // enough to open loading.
      if (await poundCheck(info)) sendOf(info)
      return
    }
    if (await askPrompt(info)) sendOf(info)
  }

  async function prompt(info: WaybillInfo) {
    const answer = await askPrompt(info)
    if (answer) await toTarget(info, promptTarget(answer, info))
  }

  async function again(info: WaybillInfo) {
    const orderUrl = (path: string) => pageUrl(path, { orderNo: info.base.orderNo })
    // Uses try instead of settle because the rejection's code matters: error_check_password opens
    // cargoCheck, other failures open nothing.
    try {
      await deps.againOrderCheck({ waybillNo: info.base.waybillNo })
    } catch (failure) {
      if (deps.isActive() && isCode((failure as { code?: unknown } | null)?.code, error_check_password))
        deps.navigateTo(orderUrl('pages/cargo/cargoCheck'))
      return
    }
    if (deps.isActive()) deps.navigateTo(orderUrl('pages/cargo/cargoOrderInfo'))
  }

  // A missing handler is a type error, so a new FooterAction has to be wired here.
  const footerActions: Record<FooterAction, (info: WaybillInfo) => unknown> = {
    send: (info) => guarded('send', () => sendOf(info)),
    receive: (info) => guarded('receive', () => receiveOf(info)),
    pound: (info) => guarded('pound', () => poundClick(info)),
    updateLoading: (info) => guarded('updateLoading', () => updateLoading(info)),
    prompt: (info) => guarded('prompt', () => prompt(info)),
    shortReupload: (info) => toTarget(info, reuploadTarget('shortReupload', info)),
    trunkReupload: (info) => toTarget(info, reuploadTarget('trunkReupload', info)),
    track: (info) =>
      guarded('track', () =>
        deps.navigateTo(pageUrl('pages/waybill/waybillLocationPath', { waybillNo: info.base.waybillNo })),
      ),
    again: (info) => guarded('again', () => again(info)),
    none: () => undefined,
  }

  function place(info: WaybillInfo, which: 'start' | 'end'): WaybillPlace {
    // A missing place becomes an empty object, so phone and location pass undefined fields on
    // instead of throwing.
    return info.address?.[which] ?? {}
  }

  return {
    /** Runs the footer button's action on the current record. */
    footer(action: FooterAction) {
      const info = deps.record()
      return info ? footerActions[action](info) : undefined
    },
    /** The navigation bar's "变更运单". */
    change: () =>
      guarded('change', (info) => {
        // Writes the same context as open does; the URL differs by adding orderSource.
        deps.handOver[SEND_WAYBILL_DATA] = sendWaybillDataOfDetail(info)
        deps.navigateTo(
          pageUrl('pages/waybill/waybillChange', {
            waybillNo: info.base.waybillNo,
            orderSource: info.base.orderSource,
          }),
        )
      }),
    /** The navigation bar's "运单评价" / "已评价": only an unrated waybill opens the rating. */
    mark: () =>
      guarded('mark', (info) => {
        if (codeOf(info.base.valuationDriver) !== 0) return
        deps.navigateTo(
          pageUrl('pages/waybill/waybillMark', {
            waybillNo: info.base.waybillNo,
            shipperName: info.base.customerName,
            goodsName: info.base.cargoName,
            completionTime: info.base.finishTime,
          }),
        )
      }),
    /** The contract item: only an http(s) address goes to the host. */
    contract: () =>
      guarded('contract', (info) => {
        const url = text(info.base.waybillCarrierProtocolUrl)
        if (!url) return
        // The refusal reports through deps, with BAD_CONTRACT as its toast; an empty address has
        // already ended quietly above.
        if (!isSafeLink(url)) return refuseLink(BAD_CONTRACT, 'contract', deps)
        deps.appMessage('openURL', { title: '', url })
      }),
    fieldGuide: () =>
      guarded('fieldGuide', (info) =>
        deps.navigateTo(
          pageUrl('pages/waybill/fieldGuide', {
            waybillNo: info.base.waybillNo,
            plateNumber: info.base.plateNumber,
            insertTime: info.base.insertTime,
          }),
        ),
      ),
    phone: (which: 'start' | 'end') =>
      guarded('phone', (info) => deps.appMessage('phoneCall', { value: place(info, which).plainPhone })),
    /** "去装货地" / "去卸货地". */
    location: (which: 'start' | 'end') =>
      guarded(which === 'start' ? 'loadingPlace' : 'unloadingPlace', (info) => {
        const spot = place(info, which)
        deps.navigateTo(
          pageUrl('pages/waybill/waybillLocation', {
            lat: spot.lat,
            lon: spot.lon,
            address: spot.address,
            title: which === 'start' ? '装货地' : '卸货地',
          }),
        )
      }),
    prepaid: () =>
      guarded('prepaid', (info) =>
        deps.navigateTo(pageUrl('pages/waybill/waybillChargesPrepaid', { waybillNo: info.base.waybillNo })),
      ),
    refuel: () =>
      guarded('refuel', async () => {
        const answer = await settle(() => deps.getTasmerData())
        const token = text(answer?.data?.token)
        // An empty token sends nothing to the host, and neither does an answer that arrives after
        // the page closed.
        if (token && deps.isActive()) deps.appMessage('discountRefueling', { value: token })
      }),
    /** Reports the loss, then opens the report; taps are ignored while the report is in flight. */
    lossReport: () =>
      guarded('lossReport', async (info) => {
        if (reporting) return
        // Set before the await, so a second tap in the same moment already sees it. The finally
        // block clears it after a failure too, which lets the user try again.
        reporting = true
        try {
          await deps.lossOccurred(info.base.waybillNo)
        } catch {
          return
        } finally {
          reporting = false
        }
        if (deps.isActive())
          deps.navigateTo(
            pageUrl('pages/insuranceReport/insuranceView/insuranceView', { waybillNo: info.base.waybillNo }),
          )
      }),
  }
}
