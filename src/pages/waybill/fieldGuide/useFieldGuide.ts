// The in-plant guide's state and its rules: check-in, queue, job steps, pushes and the timers.
import { computed, reactive, ref } from 'vue'
import { hostRecord } from '@/app/bridge/record'
import type { Clock } from '@/app/composables/useCountdown'
import { fieldGuideLocation } from '@/app/config'
import type { Envelope, RequestData } from '@/app/types'
import {
  checkCISDGoWight,
  cisdQueryQue,
  clockInAndGoWight,
  getFieldGuideStatus,
  getRandomCisd,
  uploadLocation,
  waybillClock,
} from '@/services/api'
import { ALL_DONE, QUEUE_STEP, setTaskList, withinCheckIn, type LatLng, type StepRecord } from './rules'
import { asText as text } from '@/app/utils/text'
import { codeOf } from '@/app/utils/code'
import { isFlagSet } from '@/app/utils/flag'

type Call = (data: RequestData) => Promise<Envelope>

/**
 * What the guide needs from outside, so tests can replace it. defaultDeps supplies only the server
 * requests: the caller must add appMessage, log and isUnloaded, while clock and checkInPoint have
 * fallbacks.
 */
export interface FieldGuideDeps {
  getFieldGuideStatus: (waybillNo: string) => Promise<Envelope>
  checkCISDGoWight: Call
  waybillClock: Call
  clockInAndGoWight: Call
  cisdQueryQue: Call
  uploadLocation: Call
  getRandomCisd: (code: string, data: RequestData) => Promise<Envelope>
  /** Sends the host a request with no further fields. */
  appMessage: (type: 'getLocation' | 'openLocation') => void
  log: (value: unknown) => void
  /**
   * Asked again after a server answer arrives; true makes the guide drop that answer. It does not
   * stop any timer.
   */
  isUnloaded: () => boolean
  clock?: Clock
  checkInPoint?: LatLng
}

export const POSITION_EVERY = 30_000
export const QUEUE_EVERY = 30_000
export const INSIDE_EVERY = 5_000

export const defaultDeps = {
  getFieldGuideStatus: (waybillNo: string) => getFieldGuideStatus(waybillNo),
  checkCISDGoWight,
  waybillClock,
  clockInAndGoWight,
  cisdQueryQue,
  uploadLocation,
  getRandomCisd: (code: string, data: RequestData) => getRandomCisd(code, data),
} satisfies Partial<FieldGuideDeps>

/**
 * Looks up the global functions at each call, so timers faked after this module was loaded are
 * still used.
 */
const realClock: Clock = {
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
}

/**
 * The fields are unknown because codes may arrive as numbers or text; each is converted when it is
 * read.
 */
interface GuideStatus {
  cargoRandomCode?: unknown
  clockStatus?: unknown
  currentTaskType?: unknown
  enterStatus?: unknown
  queueNum?: unknown
  taskList?: unknown
}

export interface RandomCisdInfo {
  fmaterialName?: unknown
  fmodel?: unknown
  owner?: unknown
}

// Server codes compare loosely: "2" is 2.
const code = (value: unknown, fallback: number): number => codeOf(value) ?? fallback
/**
 * A missing or empty value gives NaN, not 0. That matters for the queue, where 0 means it is over:
 * "0" gives 0, but null gives NaN and ends nothing.
 */
const wholeNumber = (value: unknown): number => parseInt(String(value ?? ''), 10)
/**
 * Text is passed on as it is; stringifying it again would add quotes and escapes to the
 * acknowledgement.
 */
const asJson = (data: unknown) => (typeof data === 'string' ? data : JSON.stringify(data))

/**
 * Number('') and Number(null) are both 0, a valid coordinate, so these two are turned into NaN
 * first. A position counts only if both parts are finite; numeric text such as "31.2" is accepted.
 */
function position(data: unknown): LatLng | null {
  const record = hostRecord(data)
  if (!record) return null
  const lat = record.lat === '' || record.lat === null ? NaN : Number(record.lat)
  const lng = record.lng === '' || record.lng === null ? NaN : Number(record.lng)
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null
}

export function useFieldGuide(deps: FieldGuideDeps) {
  const clock = deps.clock ?? realClock
  const checkInPoint = deps.checkInPoint ?? fieldGuideLocation

  // State
  const waybillNo = ref('')
  const plateNumber = ref('')
  const insertTime = ref('')
  const cargoRandomCode = ref('')
  // 0 needs a position near the point, 1 means the plant has enabled check-in, 2 means checked in.
  // Change it through setClockStatus, which also stops the position timer.
  const clockStatus = ref(0)
  const isClock = ref(false)
  // -1 is unknown, 0 queueing, 2 past the queue, 3 inside with position reports, 4 left. Change it
  // through setEnterStatus, which runs the reporting timer.
  const enterStatus = ref(-1)
  const queueNum = ref<number>(0)
  // Key of the current step: 0 is the queue step and ALL_DONE lies past the last one.
  const status = ref(-1)
  const taskList = ref<StepRecord[]>([])
  const infoContent = ref('')
  const showModal = ref(false)
  const randomCisdInfo = ref<RandomCisdInfo>({})
  const showRandomCisdInfo = ref(false)
  const isOpenLocation = ref(true)
  const showSendPound = ref(false)
  // This and taskNumList keep the last status answer while the queue step is shown. They become
  // the visible steps once the queue ends.
  let currentTaskType: number = -1
  let taskNumList: unknown[] = []
  // Shared by clockIn and confirmTonnage, so at most one of them has a request under way.
  let checkingIn = false

  const mayCheckIn = computed(() => clockStatus.value === 1 || isClock.value)

  // Timers: at most one of each kind; starting one replaces it.
  const timers = reactive<Record<'initLocationTime' | 'time' | 'locationTime', unknown>>({
    initLocationTime: null,
    time: null,
    locationTime: null,
  })
  type TimerKind = keyof typeof timers
  function start(kind: TimerKind, every: number, tick: () => void) {
    // Without this the old interval would go on ticking with its handle lost, and nothing could
    // stop it.
    stop(kind)
    timers[kind] = clock.setInterval(tick, every)
  }
  function stop(kind: TimerKind) {
    if (timers[kind] !== null) clock.clearInterval(timers[kind])
    timers[kind] = null
  }
  function stopAll() {
    stop('initLocationTime')
    stop('time')
    stop('locationTime')
  }
  const askPosition = () => deps.appMessage('getLocation')
  // The first tick comes only after 30 s; a caller that needs a position now must also call
  // askPosition.
  const creatLocationTime = () => start('initLocationTime', POSITION_EVERY, askPosition)
  function startQueue() {
    start('time', QUEUE_EVERY, () => void loadCisdQueryQue())
    // An interval first fires after its full period, so the place would otherwise stay unknown for
    // 30 s.
    void loadCisdQueryQue()
  }

  // Entry and check-in states start and stop their timers as they change.
  function setEnterStatus(value: number) {
    const before = enterStatus.value
    enterStatus.value = value
    // A repeated 3 must not restart the timer, since that would push the next report back.
    if (value === before) return
    if (value === 3) start('locationTime', INSIDE_EVERY, askPosition)
    if (value === 4) stop('locationTime')
  }
  function setClockStatus(value: number) {
    const before = clockStatus.value
    clockStatus.value = value
    if (value === 2 && before !== 2) stop('initLocationTime')
  }
  function enterQueue() {
    // A copy, so that the shared constant does not become part of this page's state.
    taskList.value = [{ ...QUEUE_STEP }]
    status.value = 0
  }
  const alive = () => !deps.isUnloaded()

  // Loading
  function load(query: Record<string, unknown>) {
    // The identity must be set before the request: the status call, the later requests and the
    // check of incoming pushes read it from these refs.
    waybillNo.value = text(query.waybillNo)
    insertTime.value = text(query.insertTime)
    plateNumber.value = text(query.plateNumber)
    return loadFieldGuideStatus()
  }

  // Reads the status and sets steps and timers to match. A failed request returns early, leaving
  // state and timers as they were.
  async function loadFieldGuideStatus() {
    let answer: Envelope
    try {
      answer = await deps.getFieldGuideStatus(waybillNo.value)
    } catch {
      return
    }
    if (!alive()) return
    // An answer without a usable record is treated as empty, which gives clockStatus 0 and no
    // steps.
    const data = (hostRecord(answer?.data) ?? {}) as GuideStatus
    cargoRandomCode.value = text(data.cargoRandomCode)
    setClockStatus(code(data.clockStatus, 0))
    currentTaskType = code(data.currentTaskType, -1)
    // Held from every answer, as the step key is: the queue can end after a check-in made on
    // this page, whose status answer came before the check-in.
    taskNumList = Array.isArray(data.taskList) ? data.taskList : []
    if (clockStatus.value === 2) {
      setEnterStatus(code(data.enterStatus, -1))
      queueNum.value = wholeNumber(data.queueNum)
      if (enterStatus.value === 0) {
        enterQueue()
        // This order matters: stopAll after startQueue would stop the poll just started.
        stopAll()
        startQueue()
      } else {
        taskList.value = setTaskList(taskNumList)
        status.value = currentTaskType
      }
      // Must come after the step was set above, because a vehicle that has left shows all steps
      // done whatever currentTaskType says.
      if (enterStatus.value === 4) {
        stopAll()
        status.value = ALL_DONE
      }
    } else if (clockStatus.value === 0) {
      // With clockStatus 1 no timer starts here, but the first valid position starts one in
      // onLocation.
      creatLocationTime()
    }
    // Asked once in every state, so that the reply shows whether a position is available at all.
    askPosition()
  }

  async function loadCisdQueryQue() {
    let answer: Envelope
    try {
      answer = await deps.cisdQueryQue({
        plateNumber: plateNumber.value,
        waybillNo: waybillNo.value,
        isNoError: true,
        hideLoading: true,
      })
    } catch {
      return
    }
    // A poll answered after the vehicle went in says nothing about the queue any more.
    if (!alive() || enterStatus.value >= 3) return
    const place = wholeNumber(hostRecord(answer?.data)?.queueNum)
    // Only a real 0 ends the queue. The steps held from the last status then appear: a list of 1,
    // 12, 3 with currentTaskType 1 shows three steps, the first current. A missing place is NaN,
    // which skips this block and is stored below.
    if (place === 0) {
      setEnterStatus(2)
      taskList.value = setTaskList(taskNumList)
      status.value = currentTaskType
      stopAll()
    }
    queueNum.value = place
  }

  // Host handlers
  /** The `location` reply; returns the text acknowledged to the host. */
  function onLocation(data: unknown): string {
    const here = position(data)
    if (!here) {
      isOpenLocation.value = false
      // Only the timer used before check-in stops. The reporting timer inside the plant goes on,
      // so reports resume once a position comes back.
      stop('initLocationTime')
      return '没有开启定位权限'
    }
    isOpenLocation.value = true
    if (clockStatus.value !== 2) {
      // Restarts the timer that a missing position stopped; a running one is left alone so that
      // its rhythm holds.
      if (timers.initLocationTime === null) creatLocationTime()
      isClock.value = withinCheckIn(here, checkInPoint)
    } else if (enterStatus.value === 3) {
      void upload(here)
    }
    return '收到经纬度' + asJson(data)
  }

  // onLocation does not wait for this, so the host gets its acknowledgement at once.
  async function upload(here: LatLng) {
    try {
      const answer = await deps.uploadLocation({
        lat: here.lat,
        lng: here.lng,
        plateNumber: plateNumber.value,
        waybillNo: waybillNo.value,
        isNoError: true,
        hideLoading: true,
      })
      if (alive()) deps.log(`uploadLocation ${JSON.stringify(answer?.data ?? null)}`)
    } catch {
      // silent: the next tick reports again
    }
  }

  /**
   * Applies a push of the plant's system; returns the acknowledgement, or null for a text that
   * is not a message or names another waybill.
   */
  function setMsgData(data: unknown): string | null {
    const push = hostRecord(data)
    if (!push) return null
    // Compared as text, so a numeric waybill number still matches.
    if (text(push.waybillNo) !== waybillNo.value) return null
    const message = hostRecord(push.message) ?? {}
    switch (push.pushType) {
      case 'clockEnable':
        setClockStatus(1)
        break
      case 'jobList':
        taskList.value = setTaskList(message.taskList)
        // Keeps a step already reached, such as 3; -1 and 0 become 0.
        if (!(status.value > 0)) status.value = 0
        break
      case 'jobNext':
        // A value that is not a code leaves the current step as it is.
        status.value = code(message.workPlaceType, status.value)
        break
      case 'vehicleIn':
        // Inside the plant the queue is over: a late "0" must not end the position reports.
        stop('time')
        setEnterStatus(3)
        status.value = 2
        break
      case 'vehicleOut':
        setEnterStatus(4)
        status.value = ALL_DONE
        stopAll()
        break
      case 'queueJobNotice':
        infoContent.value = text(message.infoContent)
        // Closed first, so an empty text leaves the notice closed.
        showModal.value = false
        if (infoContent.value) showModal.value = true
        break
      default:
        // "queueChange", "queueComplete" and unknown types change nothing
        break
    }
    return '收到自定义消息：' + asJson(data)
  }

  // Check-in
  const visit = () => ({ plateNumber: plateNumber.value, waybillNo: waybillNo.value })

  // Asks whether the tonnage is needed, then either opens the dialog or sends the check-in
  // directly. The flag is set before the first await, so a second tap meets it.
  async function clockIn() {
    if (!mayCheckIn.value || checkingIn) return
    checkingIn = true
    try {
      let answer: Envelope
      try {
        answer = await deps.checkCISDGoWight({ ...visit(), isNoError: true })
      } catch {
        return
      }
      if (!alive()) return
      // With the dialog open this call ends and frees the flag, which confirmTonnage needs to find
      // cleared.
      if (isFlagSet(answer?.data)) showSendPound.value = true
      else await clockClick()
    } finally {
      checkingIn = false
    }
  }

  function clockClick() {
    return sendCheckIn(() => deps.waybillClock(visit()))
  }

  /** The tonnage dialog's confirmation. */
  function confirmTonnage(shipmentWeight: string | number) {
    showSendPound.value = false
    // The dialog is closed even when this returns without sending.
    if (checkingIn) return
    checkingIn = true
    return sendCheckIn(() => deps.clockInAndGoWight({ ...visit(), shipmentWeight })).finally(() => {
      checkingIn = false
    })
  }

  function cancelTonnage() {
    showSendPound.value = false
  }

  // The common end of both check-ins; the callers hold the checkingIn flag. A failed request
  // changes nothing, so the driver can try again.
  async function sendCheckIn(send: () => Promise<Envelope>) {
    // Checked again, because a position received meanwhile may have withdrawn the permission.
    if (!mayCheckIn.value) return
    let answer: Envelope
    try {
      answer = await send()
    } catch {
      return
    }
    if (!alive()) return
    setClockStatus(2)
    if (code(hostRecord(answer?.data)?.enterFlag, 0) === 1) {
      // Set before the load, so that the vehicle counts as past the queue even if that request
      // fails.
      setEnterStatus(2)
      await loadFieldGuideStatus()
      return
    }
    enterQueue()
    setEnterStatus(0)
    startQueue()
  }

  // Random code
  async function openRandomCisd() {
    // Without a code from the status there is nothing to ask for, and the overlay stays closed.
    if (!cargoRandomCode.value) return
    let answer: Envelope
    try {
      answer = await deps.getRandomCisd(cargoRandomCode.value, {})
    } catch {
      return
    }
    if (!alive()) return
    randomCisdInfo.value = (hostRecord(answer?.data) ?? {}) as RandomCisdInfo
    showRandomCisdInfo.value = true
  }

  function openLocation() {
    deps.appMessage('openLocation')
  }

  // Nothing here stops the timers when the page closes, so the page must call stopAll itself. The
  // held task list and the in-flight flag stay private.
  return {
    waybillNo,
    plateNumber,
    insertTime,
    cargoRandomCode,
    clockStatus,
    isClock,
    enterStatus,
    queueNum,
    status,
    taskList,
    infoContent,
    showModal,
    randomCisdInfo,
    showRandomCisdInfo,
    isOpenLocation,
    showSendPound,
    mayCheckIn,
    timers,
    load,
    loadFieldGuideStatus,
    loadCisdQueryQue,
    onLocation,
    setMsgData,
    clockIn,
    confirmTonnage,
    cancelTonnage,
    openRandomCisd,
    openLocation,
    stopAll,
  }
}

export type FieldGuide = ReturnType<typeof useFieldGuide>
