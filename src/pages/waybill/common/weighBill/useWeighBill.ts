// What the loading and the unloading weigh-bill pages share: the hand-over records, the tonnage
// field, the photo from the host, the agreement check before "提交" and the submission itself.
import { computed, nextTick, ref } from 'vue'
import {
  afterSubmission,
  navigateTo,
  redirectTo,
  showToast,
  usePageContext,
  type SubmittingPage,
} from '@/platform'
import { appMessage, registerHandler } from '@/app/bridge'
import { $console } from '@/app/logger'
import { useAppStore } from '@/app/store'
import { globalData } from '@/app/storage'
import type { HostHandler } from '@/app/types'
import { API_IMAGE_BASE, getWaybillDetail, supervisePoundCheck, waybillProtocol } from '@/services/api'
import { hostPicturePath, useHostPhoto } from '@/app/utils/link'
import { dialogOf } from '@/app/utils/modal'
import { isCode } from '../codes'
import {
  SEND_WAYBILL_DATA,
  SUPERVISE_POUND_DATA,
  sendWaybillDataOfDetail,
  type SendWaybillData,
} from '../rowOperations'
import type { WeighBillDiagnostics } from './diagnostics'
import { transportReport, type TransportReport } from '@/app/transportReport'
import {
  isWaybillAnswer,
  openSuccessPage,
  reloadWaybillPages,
  reportTransport,
  sendUpload,
  showWaybillAnswer,
  type PhonePosition,
} from './flow'
import type { WaybillInfo } from '../../waybillInfo/waybillInfo'
import { isRefusal, type Refusal, type UploadPlan } from './plans'
import { agreementDue, type ProtocolState } from './records'
import { capTonnage, hasTonnage, leadingTonnage, overLimit, settleTonnage, weightOf } from './tonnage'

/** The answer of the upload-state check of a supervised waybill. */
export interface SupervisedRecord {
  checkSelfUploudCode?: unknown
}

/** What the shared state gives a side's submission rules. */
export interface PlanInput {
  waybillNo: string
  weight: number
  /** the photo's path without the image base */
  path: string
  hand: Partial<SendWaybillData>
  superviseRecord: SupervisedRecord | null
}

/** What sets the two pages apart. */
export interface WeighBillSide {
  /** the host message that reports the start or the end of the transport */
  report: 'startWaybillNo' | 'endWaybillNo'
  uploadType: 'send' | 'receive'
  overLimitText: string
  /** The opener's supervised record is the page's own until the page's check answers. */
  takesHandedRecord: boolean
  diagnostics: WeighBillDiagnostics
  /** The submission; decided before the host hears of the transport. */
  plan(input: PlanInput): UploadPlan | Refusal
  /** After an accepted upload (or the waybill answer 100110), also when the page has closed meanwhile. */
  finished?(): void
  /** After a refused submission's toast. */
  refused?(refusal: Refusal): void
}

type Answer<T> = Promise<{ data?: T } | null | undefined>

/** How long a report waits for the host's position before the buttons take taps again. */
export const HOST_WAIT_MS = 30_000
export const TEXT_HOST_SILENT = '未获取到当前位置，请重试'

export interface WeighBillDeps {
  handOver: Record<string, unknown>
  /** The detail record the waybill pages hand over from, for a page opened without it. */
  waybillDetail: (waybillNo: string) => Answer<WaybillInfo>
  supervisePoundCheck: (waybillNo: string) => Answer<SupervisedRecord>
  waybillProtocol: (waybillNo: string) => Answer<ProtocolState>
  reportTransport: (type: WeighBillSide['report'], value: TransportReport) => Promise<PhonePosition | null>
  sendUpload: (plan: UploadPlan, position: PhonePosition) => Promise<unknown>
  /** Calls `loadData` of the waybill tab, list and detail pages on the stack. */
  reloadWaybillPages: () => void
  /** Replaces the page with the success page; `over` opens it over the page on top instead. */
  openSuccessPage: (uploadType: WeighBillSide['uploadType'], waybillNo: string, over?: boolean) => void
  /**
   * The dialog of the waybill answer 100110; `confirmed` runs on its "确定". `ofPage` false: the
   * page has closed, and the dialog belongs to none.
   */
  showWaybillAnswer: (error: unknown, confirmed: () => void, ofPage: boolean) => void
  toast: (title: string, icon: 'none' | 'success') => void
  log: (line: string) => void
  /** Registers a host handler (again), right before its request. */
  hostHandler: (name: string, handler: HostHandler) => unknown
  /** Sends a host request. */
  hostMessage: (type: string, fields: Record<string, unknown>) => void
  isClosed: () => boolean
  /** The login that sends the upload, marked as it goes out. */
  sameLogin: () => () => boolean
  imageBase: string
}

// Only what a caller leaves out is taken from the app, so a test needs no page or host.
function resolveDeps(given: Partial<WeighBillDeps>): WeighBillDeps {
  const page = given.isClosed && given.showWaybillAnswer ? null : usePageContext()
  return {
    handOver: given.handOver ?? globalData,
    waybillDetail: given.waybillDetail ?? ((no) => getWaybillDetail(no) as Answer<WaybillInfo>),
    supervisePoundCheck: given.supervisePoundCheck ?? ((no) => supervisePoundCheck<SupervisedRecord>(no)),
    waybillProtocol: given.waybillProtocol ?? ((no) => waybillProtocol<ProtocolState>(no)),
    reportTransport: given.reportTransport ?? ((type, value) => reportTransport(type, value)),
    sendUpload: given.sendUpload ?? sendUpload,
    reloadWaybillPages: given.reloadWaybillPages ?? (() => reloadWaybillPages()),
    openSuccessPage:
      given.openSuccessPage ??
      ((type, no, over) => openSuccessPage(type, no, over ? navigateTo : redirectTo)),
    showWaybillAnswer:
      given.showWaybillAnswer ??
      ((error, confirmed, ofPage) => showWaybillAnswer(error, confirmed, dialogOf(ofPage ? page : null))),
    toast: given.toast ?? ((title, icon) => showToast({ title, icon })),
    log: given.log ?? ((line) => $console.log(line)),
    hostHandler: given.hostHandler ?? registerHandler,
    hostMessage: given.hostMessage ?? ((type, fields) => appMessage(type, fields)),
    isClosed: given.isClosed ?? (() => page?.isUnloaded() ?? false),
    sameLogin: given.sameLogin ?? (() => useAppStore().sameLogin()),
    imageBase: given.imageBase ?? API_IMAGE_BASE,
  }
}

const isRecord = (value: unknown): value is SupervisedRecord => Boolean(value) && typeof value === 'object'

/**
 * The state and steps both weigh-bill pages share. The page adds its own requests on load, its
 * own button rules and its template (`WeighBillForm`).
 */
export function useWeighBill(side: WeighBillSide, overrides: Partial<WeighBillDeps> = {}) {
  const deps = resolveDeps(overrides)
  const page: SubmittingPage = { isUnloaded: deps.isClosed }
  const log = (lines: string[]) => lines.forEach((line) => deps.log(line))

  // State
  const waybillNo = ref('')
  const hand = ref<Partial<SendWaybillData>>({})
  /** The waybill's hand-over record is there: handed by the opener or rebuilt from the detail. */
  const handed = ref(false)
  const tonNumber = ref('')
  const image = ref('')
  const path = ref('')
  const supervisePoundData = ref<SupervisedRecord | null>(null)
  const isLoading = ref(false)
  const showSignature = ref(false)
  /** The report has gone to the host and its position has not come back yet. */
  const waitingHost = ref(false)

  const perTruck = computed(() => isCode(hand.value.rulesType, 1))
  const supervised = computed(() => isCode(hand.value.serviceType, 0))
  /** Tonnage and photo are there and nothing is on its way. */
  const isReady = computed(
    () => handed.value && hasTonnage(tonNumber.value) && Boolean(image.value) && !isLoading.value,
  )

  // Loading
  function takeHand(record: SendWaybillData) {
    hand.value = { ...record }
    handed.value = true
    // a tonnage typed before a rebuilt record came stays
    if (perTruck.value) tonNumber.value = '1'
  }

  /**
   * Takes the query and the hand-over records; the page's own requests follow. `withHand` runs once
   * the waybill's record is there: at once when it was handed over, else once the detail it is made
   * from has come (a new web view has none). Until then the page submits nothing.
   */
  function load(query: Record<string, string | undefined>, withHand: () => void = () => undefined) {
    waybillNo.value = String(query.waybillNo ?? '')
    const handedPound = deps.handOver[SUPERVISE_POUND_DATA]
    log(side.diagnostics.loaded(handedPound))
    // Read here rather than through the hand-over helpers, which the detail would then fetch ahead.
    const handed = deps.handOver[SEND_WAYBILL_DATA]
    const record = isRecord(handed) && !Array.isArray(handed) ? (handed as SendWaybillData) : null
    if (record) {
      takeHand(record)
      if (side.takesHandedRecord && supervised.value && isRecord(handedPound))
        supervisePoundData.value = handedPound
      withHand()
      return
    }
    const no = waybillNo.value
    deps.waybillDetail(no).then(
      (body) => {
        const info = body?.data
        if (deps.isClosed() || !info?.base) return
        const rebuilt = sendWaybillDataOfDetail(info)
        deps.handOver[SEND_WAYBILL_DATA] = rebuilt
        takeHand(rebuilt)
        withHand()
      },
      // the client has shown its dialog; the page stays without its record and sends nothing
      () => undefined,
    )
  }

  /** Asks a supervised waybill's upload state; any other waybill forgets the handed record. */
  function checkSupervised() {
    if (!supervised.value) {
      deps.handOver[SUPERVISE_POUND_DATA] = null
      return
    }
    deps.supervisePoundCheck(waybillNo.value).then(
      (body) => {
        if (!deps.isClosed() && isRecord(body?.data)) supervisePoundData.value = body.data
      },
      () => undefined,
    )
  }

  // Photo: none is asked for while a submission is on its way; one asked for before waits for its end.
  const photo = useHostPhoto(
    (picture) => {
      const out = { toast: (title: string) => deps.toast(title, 'none'), log: deps.log }
      const picturePath = hostPicturePath(picture, 'weighBill', { out, imageBase: deps.imageBase })
      if (picturePath === null) return
      image.value = picture
      path.value = picturePath
      deps.toast('上传成功', 'success')
    },
    { busy: () => isLoading.value || checking || waitingHost.value, sameLogin: deps.sameLogin },
    { register: deps.hostHandler, send: deps.hostMessage, page },
  )
  /** The photo tile's tap: `selectImage` with the page's fields. */
  const pickPhoto = (fields: Record<string, unknown>) => photo.ask('bill', fields)

  // Tonnage
  function onTonInput(text: string) {
    tonNumber.value = text
    const part = leadingTonnage(text)
    void nextTick(() => {
      tonNumber.value = settleTonnage(part)
    })
  }

  function onTonBlur() {
    tonNumber.value = leadingTonnage(tonNumber.value)
    void nextTick(() => {
      tonNumber.value = capTonnage(tonNumber.value)
    })
  }

  const weight = () => weightOf(tonNumber.value, perTruck.value)
  const report = () => transportReport(hand.value, waybillNo.value)

  /**
   * Sends the side's report once and resolves with the host's position: null for an empty answer,
   * for a host that stays silent past the wait, and at once while an earlier report still waits.
   */
  function reportOnce(): Promise<PhonePosition | null> {
    if (waitingHost.value || !handed.value) return Promise.resolve(null)
    waitingHost.value = true
    return new Promise((resolve) => {
      let done = false
      const settle = (position: PhonePosition | null) => {
        if (done) return
        done = true
        clearTimeout(timer)
        waitingHost.value = false
        // nothing goes up without a position: what came during the wait is the page's, before any word on it
        if (!position) photo.takeHeld()
        resolve(position)
      }
      const timer = setTimeout(() => {
        settle(null)
        if (!deps.isClosed()) deps.toast(TEXT_HOST_SILENT, 'none')
      }, HOST_WAIT_MS)
      deps.reportTransport(side.report, report()).then(settle, () => settle(null))
    })
  }

  /** Refuses a weight over the limit with the side's toast. */
  function weightAllowed(w: number): boolean {
    if (!overLimit(w)) return true
    photo.takeHeld()
    deps.toast(side.overLimitText, 'none')
    return false
  }

  // Submission: only the newest tap goes on, an answer for an earlier tap is dropped.
  let attempt = 0
  let checking = false

  /** "提交": the agreement first (the signing dialog when it is due), then the submission. */
  function confirmSign() {
    if (isLoading.value || checking || waitingHost.value || !handed.value) return
    const mine = ++attempt
    checking = true
    deps
      .waybillProtocol(waybillNo.value)
      .then(
        (body) => {
          if (deps.isClosed() || mine !== attempt) return
          log(side.diagnostics.agreement(body?.data))
          if (!agreementDue(body?.data)) return void submit(mine)
          // the bill waits for the carrier's signature: it takes what came meanwhile
          photo.takeHeld()
          showSignature.value = true
        },
        () => photo.takeHeld(),
      )
      .finally(() => {
        checking = false
      })
  }

  /** "同意并提交" of the signing dialog. */
  function onSignSuccess() {
    showSignature.value = false
    if (!waitingHost.value) void submit(attempt)
  }

  async function submit(mine: number) {
    log(side.diagnostics.submitting())
    showSignature.value = false
    const w = weight()
    if (!weightAllowed(w)) return
    const plan = side.plan({
      waybillNo: waybillNo.value,
      weight: w,
      path: path.value,
      hand: hand.value,
      superviseRecord: supervisePoundData.value,
    })
    if (isRefusal(plan)) {
      photo.takeHeld()
      deps.toast(plan.refusal, 'none')
      side.refused?.(plan)
      return
    }
    const position = await reportOnce()
    if (!position || deps.isClosed() || mine !== attempt || isLoading.value) return
    log(side.diagnostics.reported(plan, position, supervisePoundData.value))
    isLoading.value = true
    // Once the server has the bill, the waybill pages below reload even when the carrier has left
    // this page meanwhile, and the success page opens over the page he is on.
    const forOthers = () => {
      photo.dropHeld()
      side.finished?.()
      deps.reloadWaybillPages()
    }
    const leave = () => deps.openSuccessPage(side.uploadType, waybillNo.value)
    const shownOver = () => deps.openSuccessPage(side.uploadType, waybillNo.value, true)
    const login = deps.sameLogin()
    deps.sendUpload(plan, position).then(
      () =>
        afterSubmission(page, {
          forOthers,
          forPage: () => {
            isLoading.value = false
            leave()
          },
          afterLeaving: shownOver,
          login,
        }),
      (error: unknown) => {
        if (!isWaybillAnswer(error)) {
          isLoading.value = false
          photo.takeHeld()
          return
        }
        afterSubmission(page, {
          forOthers,
          forPage: () => {
            isLoading.value = false
            deps.showWaybillAnswer(error, leave, true)
          },
          afterLeaving: () => deps.showWaybillAnswer(error, shownOver, false),
          login,
        })
      },
    )
  }

  return {
    waybillNo,
    hand,
    handed,
    tonNumber,
    image,
    path,
    supervisePoundData,
    isLoading,
    showSignature,
    waitingHost,
    perTruck,
    isReady,
    load,
    checkSupervised,
    pickPhoto,
    onTonInput,
    onTonBlur,
    weight,
    weightAllowed,
    confirmSign,
    onSignSuccess,
    /** Sends the report the side names and resolves with the host's position (null: none). */
    reportTransport: reportOnce,
    isClosed: deps.isClosed,
  }
}
