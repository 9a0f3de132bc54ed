/*
 * Runs the guide against mocked server calls and a mocked host, with Vitest's fake timers deciding
 * when each interval ticks. A test loads a status, then feeds in a position, a push or a check-in.
 * It reads the result from the guide's refs, the calls the mocks recorded and the list of running
 * timers. No clock is passed in: the guide's default one calls the global setInterval at the
 * moment a timer starts, so faking the globals before each test is enough. Requests the guide
 * starts without awaiting are flushed by advancing the timers by 0 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Envelope } from '@/app/types'
import { EARTH_RADIUS } from './rules'
import {
  INSIDE_EVERY,
  POSITION_EVERY,
  QUEUE_EVERY,
  useFieldGuide,
  type FieldGuideDeps,
} from './useFieldGuide'

const POINT = { lat: 31.230416, lng: 121.473701 }
/**
 * Metres divided by the radius give an angle in radians, and 180/π turns it into degrees of
 * latitude. Longitude stays fixed, so the distance to POINT is exactly the metres asked for: with
 * a radius near 6,370 km, 4999 m is about 0.045 degrees.
 */
const north = (metres: number) => ({
  lat: POINT.lat + (metres / EARTH_RADIUS) * (180 / Math.PI),
  lng: POINT.lng,
})
const WAYBILL = 'YD202405200101'
const PLATE = '冀B67890'
const query = { waybillNo: WAYBILL, plateNumber: PLATE, insertTime: '2024-05-20 08:30:00' }

/**
 * The guide reads only `data` of an answer and tells failure by a rejected promise, so `success`
 * plays no part in these tests.
 */
const ok = (data: unknown): Promise<Envelope> => Promise.resolve({ success: true, data })
/**
 * The rejection is made when the mock is called, so the guide's own catch handles it at once. The
 * guide discards the reason, so the text does not matter.
 */
const failed = () => Promise.reject({ errorMsg: '系统繁忙' })

/**
 * The default status is a driver who has not checked in: clockStatus 0 needs a position near the
 * point before check-in is allowed.
 */
function setup(status: Record<string, unknown> = { cargoRandomCode: 'GR0101', clockStatus: 0 }) {
  // isUnloaded reads this variable at each call, so unload() also affects a guide that is already
  // built and requests already in flight.
  let unloaded = false
  const deps = {
    getFieldGuideStatus: vi.fn(() => ok(status)),
    checkCISDGoWight: vi.fn(() => ok(false)),
    waybillClock: vi.fn(() => ok({ enterFlag: 0 })),
    clockInAndGoWight: vi.fn(() => ok({ enterFlag: 0 })),
    cisdQueryQue: vi.fn(() => ok({ queueNum: 3 })),
    uploadLocation: vi.fn(() => ok('ok')),
    getRandomCisd: vi.fn(() => ok({ fmaterialName: '煤炭', fmodel: '', owner: '唐山鑫达' })),
    appMessage: vi.fn(),
    log: vi.fn(),
    isUnloaded: () => unloaded,
    checkInPoint: POINT,
  } satisfies FieldGuideDeps
  const guide = useFieldGuide(deps)
  // Counts only the position requests, because openLocation messages pass through the same mock.
  const getLocations = () => deps.appMessage.mock.calls.filter(([type]) => type === 'getLocation').length
  return { guide, deps, getLocations, unload: () => (unloaded = true) }
}
type Setup = ReturnType<typeof setup>

/**
 * Sends the push as JSON text. The default number matches the loaded waybill; without that match
 * setMsgData would ignore the push.
 */
const push = (s: Setup, pushType: string, message: Record<string, unknown> = {}, waybillNo = WAYBILL) =>
  s.guide.setMsgData(JSON.stringify({ waybillNo, pushType, message }))

/**
 * Awaits the status answer only. A queue poll started by that load is not awaited, so its answer
 * may still be pending on return.
 */
async function loaded(status?: Record<string, unknown>) {
  const s = setup(status)
  await s.guide.load(query)
  return s
}
/**
 * The names come in the order the guide declares its timers, not in the order they were started. A
 * handle of null means stopped.
 */
const timersRunning = (s: Setup) =>
  Object.entries(s.guide.timers)
    .filter(([, handle]) => handle !== null)
    .map(([kind]) => kind)

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('guide status', () => {
  it('before check-in asks the position at once and every 30 s', async () => {
    const s = await loaded()
    expect(s.deps.getFieldGuideStatus).toHaveBeenCalledWith(WAYBILL)
    expect(s.guide.cargoRandomCode.value).toBe('GR0101')
    expect(s.getLocations()).toBe(1)
    // The load itself asks once, and the ticks at 30 s and 60 s bring the count to 3.
    await vi.advanceTimersByTimeAsync(POSITION_EVERY * 2)
    expect(s.getLocations()).toBe(3)
    expect(timersRunning(s)).toEqual(['initLocationTime'])
  })

  it('queueing: the queue step, a poll at once and every 30 s', async () => {
    // clockStatus is text here to show that "2" is read as 2. The task list is sent as well, yet
    // while the vehicle queues only the queue step may show.
    const s = await loaded({ clockStatus: '2', enterStatus: 0, queueNum: 5, taskList: [1, 12] })
    expect(s.guide.taskList.value).toEqual([{ name: '排队', key: 0 }])
    expect(s.guide.status.value).toBe(0)
    expect(s.deps.cisdQueryQue).toHaveBeenCalledTimes(1)
    expect(s.deps.cisdQueryQue).toHaveBeenCalledWith({
      plateNumber: PLATE,
      waybillNo: WAYBILL,
      isNoError: true,
      hideLoading: true,
    })
    // The first poll went out with the load, so one tick makes two. Its answer of 3 replaces the 5
    // that came with the status.
    await vi.advanceTimersByTimeAsync(QUEUE_EVERY)
    expect(s.deps.cisdQueryQue).toHaveBeenCalledTimes(2)
    expect(s.guide.queueNum.value).toBe(3)
  })

  it('left the plant: every step done and no timer', async () => {
    // enterStatus 4 outranks currentTaskType: the step is first set to 6, then overwritten with 8,
    // which lies above both step keys.
    const s = await loaded({ clockStatus: 2, enterStatus: 4, currentTaskType: 6, taskList: [11, 7] })
    expect(s.guide.status.value).toBe(8)
    expect(s.guide.taskList.value.map((t) => t.name)).toEqual(['进厂', '出厂'])
    expect(timersRunning(s)).toEqual([])
  })

  it('a failed load changes nothing', async () => {
    const s = setup()
    // The mock must be replaced before the load. The failed request returns before the position is
    // asked, which is why the count stays 0.
    s.deps.getFieldGuideStatus.mockImplementation(failed)
    await s.guide.load(query)
    expect(s.guide.clockStatus.value).toBe(0)
    expect(s.getLocations()).toBe(0)
    expect(timersRunning(s)).toEqual([])
  })
})

describe('position', () => {
  // The two rows lie one metre either side of 5 km. Exactly 5000 m is left out, since
  // floating-point rounding could tip it either way.
  it.each([
    [4999, true],
    [5001, false],
  ])('%i m from the point: isClock %s', async (metres, allowed) => {
    const s = await loaded()
    const here = north(metres)
    expect(s.guide.onLocation(here)).toBe('收到经纬度' + JSON.stringify(here))
    expect(s.guide.isClock.value).toBe(allowed)
  })

  it('no position: the cover shows and the 30 s timer stops, the 5 s timer runs on', async () => {
    const s = await loaded({ clockStatus: 2, enterStatus: 2, taskList: [1] })
    // Puts the vehicle inside, which starts the 5 s timer. A missing position stops only the timer
    // used before check-in, so this one has to survive.
    push(s, 'vehicleIn')
    expect(s.guide.onLocation(undefined)).toBe('没有开启定位权限')
    expect(s.guide.isOpenLocation.value).toBe(false)
    expect(timersRunning(s)).toEqual(['locationTime'])

    // A second guide that has not checked in: an empty text also counts as no position and stops
    // its timer. The next valid position must start that timer again, otherwise check-in could not
    // open after the permission is given.
    const before = await loaded()
    expect(before.guide.onLocation('')).toBe('没有开启定位权限')
    expect(timersRunning(before)).toEqual([])
    before.guide.onLocation(north(10))
    expect(before.guide.isOpenLocation.value).toBe(true)
    expect(timersRunning(before)).toEqual(['initLocationTime'])
  })

  it('inside the plant each reply is uploaded and its answer logged', async () => {
    const s = await loaded({ clockStatus: 2, enterStatus: 2, taskList: [1] })
    push(s, 'vehicleIn')
    s.guide.onLocation({ lat: 31.2, lng: 121.4 })
    // onLocation returns before the upload is answered; advancing by 0 ms lets the promise settle
    // so the log call can be seen.
    await vi.advanceTimersByTimeAsync(0)
    expect(s.deps.uploadLocation).toHaveBeenCalledWith({
      lat: 31.2,
      lng: 121.4,
      plateNumber: PLATE,
      waybillNo: WAYBILL,
      isNoError: true,
      hideLoading: true,
    })
    // The answer is logged as JSON, hence the quotes around ok.
    expect(s.deps.log).toHaveBeenCalledWith('uploadLocation "ok"')
  })

  it('a reply after the page closed uploads nothing', async () => {
    const s = await loaded({ clockStatus: 2, enterStatus: 3, taskList: [1] })
    s.unload()
    s.guide.onLocation({ lat: 31.2, lng: 121.4 })
    await vi.advanceTimersByTimeAsync(0)
    expect(s.deps.log).not.toHaveBeenCalled()
  })
})

describe('check-in', () => {
  it('does nothing while not allowed', async () => {
    const s = await loaded()
    // With clockStatus 0 and 6000 m to the point, neither condition for check-in holds, so the tap
    // must end before the first request.
    s.guide.onLocation(north(6000))
    await s.guide.clockIn()
    expect(s.deps.checkCISDGoWight).not.toHaveBeenCalled()
  })

  it('without tonnage: waybillClock, then the queue', async () => {
    // The mocked tonnage check answers false by default, so this check-in goes through without the
    // dialog.
    const s = await loaded()
    s.guide.onLocation(north(100))
    await s.guide.clockIn()
    expect(s.deps.checkCISDGoWight).toHaveBeenCalledWith({
      plateNumber: PLATE,
      waybillNo: WAYBILL,
      isNoError: true,
    })
    expect(s.deps.waybillClock).toHaveBeenCalledWith({ plateNumber: PLATE, waybillNo: WAYBILL })
    expect(s.guide.clockStatus.value).toBe(2)
    expect(s.guide.enterStatus.value).toBe(0)
    expect(s.guide.taskList.value).toEqual([{ name: '排队', key: 0 }])
    expect(s.deps.cisdQueryQue).toHaveBeenCalledTimes(1)
    // Checking in stops the position timer and the queue starts its own, so exactly one timer is
    // left.
    expect(timersRunning(s)).toEqual(['time'])
  })

  // A set flag may come as true, 1 or "1"; 0 and null count as not set. When the tonnage is asked
  // for, waybillClock must not be called, because the dialog's confirmation sends the other
  // request instead.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [0, false],
    [null, false],
  ])('the tonnage answer %j asks for the tonnage: %s', async (data, asks) => {
    const s = await loaded()
    s.guide.onLocation(north(100))
    s.deps.checkCISDGoWight.mockImplementation(() => ok(data))
    await s.guide.clockIn()
    expect(s.guide.showSendPound.value).toBe(asks)
    expect(s.deps.waybillClock).toHaveBeenCalledTimes(asks ? 0 : 1)
  })

  it('with tonnage once the plant has enabled it; enterFlag 1 loads the status again', async () => {
    const s = await loaded()
    // No position is given in this test: the push alone sets clockStatus to 1, and that is enough
    // to allow check-in.
    push(s, 'clockEnable')
    s.deps.checkCISDGoWight.mockImplementation(() => ok(true))
    s.deps.clockInAndGoWight.mockImplementation(() => ok({ enterFlag: '1' }))
    await s.guide.clockIn()
    expect(s.guide.showSendPound.value).toBe(true)
    expect(s.deps.waybillClock).not.toHaveBeenCalled()
    // Replaced before the confirmation, because an enterFlag of 1 makes confirmTonnage load the
    // status within the same call. The flag is sent as "1" to cover text codes.
    s.deps.getFieldGuideStatus.mockImplementation(() =>
      ok({ clockStatus: 2, enterStatus: 2, currentTaskType: 1, taskList: [1, 2] }),
    )
    await s.guide.confirmTonnage(12.345)
    expect(s.guide.showSendPound.value).toBe(false)
    expect(s.deps.clockInAndGoWight).toHaveBeenCalledWith({
      plateNumber: PLATE,
      waybillNo: WAYBILL,
      shipmentWeight: 12.345,
    })
    // One load came from the setup and one after the check-in. The vehicle skips the queue, so no
    // poll timer may be left running.
    expect(s.deps.getFieldGuideStatus).toHaveBeenCalledTimes(2)
    expect(s.guide.enterStatus.value).toBe(2)
    expect(s.guide.status.value).toBe(1)
    expect(timersRunning(s)).toEqual([])
  })

  it.each([
    ['the check', 'checkCISDGoWight'],
    ['the check-in', 'waybillClock'],
  ] as const)('a failure of %s changes nothing', async (_name, operation) => {
    // clockStatus 1 allows check-in without a position, so the only thing that can stop it is the
    // request made to fail.
    const s = await loaded({ clockStatus: 1 })
    s.deps[operation].mockImplementation(failed)
    await s.guide.clockIn()
    expect(s.guide.clockStatus.value).toBe(1)
    expect(s.deps.cisdQueryQue).not.toHaveBeenCalled()
  })

  it('ignores taps while a check-in is in flight', async () => {
    const s = await loaded({ clockStatus: 1 })
    // Both taps happen before any answer. The first sets its in-flight flag before its first
    // await, so the second returns without a request.
    void s.guide.clockIn()
    void s.guide.clockIn()
    await vi.advanceTimersByTimeAsync(0)
    expect(s.deps.checkCISDGoWight).toHaveBeenCalledTimes(1)
    expect(s.deps.waybillClock).toHaveBeenCalledTimes(1)
  })
})

describe('queue poll', () => {
  it('a place of 0 ends the queue with the steps of the last status and stops every timer', async () => {
    const s = await loaded({ clockStatus: 2, enterStatus: 0, currentTaskType: 1, taskList: [1, 12, 3] })
    // Set after the load, so the first poll has already been sent with the usual answer and only
    // the tick at 30 s gets "0". The steps then come from the task list held since the load, with
    // key 1 as the current one.
    s.deps.cisdQueryQue.mockImplementation(() => ok({ queueNum: '0' }))
    await vi.advanceTimersByTimeAsync(QUEUE_EVERY)
    expect(s.guide.enterStatus.value).toBe(2)
    expect(s.guide.taskList.value.map((t) => t.name)).toEqual(['进厂', '一次计量', '取样'])
    expect(s.guide.status.value).toBe(1)
    expect(timersRunning(s)).toEqual([])
  })

  it('after a check-in on this page, the end of the queue shows the steps of the status loaded before it', async () => {
    // With clockStatus 1 the load stores the task list but does not show it. The check-in loads no
    // new status, so the stored list is the only source of steps when the queue ends.
    const s = await loaded({ clockStatus: 1, currentTaskType: 1, taskList: [11, 12] })
    s.deps.cisdQueryQue.mockImplementation(() => ok({ queueNum: 0 }))
    await s.guide.clockIn()
    // clockIn does not wait for the first poll; this lets its answer of 0 arrive.
    await vi.advanceTimersByTimeAsync(0)
    expect(s.guide.enterStatus.value).toBe(2)
    expect(s.guide.taskList.value.map((t) => t.name)).toEqual(['进厂', '一次计量'])
    expect(s.guide.status.value).toBe(1)
  })

  it('stops at "vehicleIn", and a late answer of 0 leaves the vehicle inside, reporting', async () => {
    const s = await loaded({ clockStatus: 2, enterStatus: 0, currentTaskType: 1, taskList: [1] })
    // Keeps the poll open until the test resolves it, so the push can overtake the answer.
    let answer!: (v: Envelope) => void
    s.deps.cisdQueryQue.mockImplementation(() => new Promise((r) => (answer = r)))
    await vi.advanceTimersByTimeAsync(QUEUE_EVERY)
    push(s, 'vehicleIn')
    // Applying this 0 would set enterStatus back to 2 and stop all timers, including the position
    // reports that the push has just started.
    answer({ success: true, data: { queueNum: 0 } })
    await vi.advanceTimersByTimeAsync(0)
    expect(s.guide.enterStatus.value).toBe(3)
    expect(timersRunning(s)).toEqual(['locationTime'])
    // The count is taken after the push, so another 30 s without a new call proves that the poll
    // timer is gone.
    const asked = s.deps.cisdQueryQue.mock.calls.length
    await vi.advanceTimersByTimeAsync(QUEUE_EVERY)
    expect(s.deps.cisdQueryQue).toHaveBeenCalledTimes(asked)
  })

  it('a failed poll changes nothing and is repeated by the next tick', async () => {
    // Uses setup() instead of loaded(), because the first poll leaves with the load and has to
    // fail too. The place stays at the 4 given by the status.
    const s = setup({ clockStatus: 2, enterStatus: 0, queueNum: 4 })
    s.deps.cisdQueryQue.mockImplementation(failed)
    await s.guide.load(query)
    await vi.advanceTimersByTimeAsync(QUEUE_EVERY)
    expect(s.deps.cisdQueryQue).toHaveBeenCalledTimes(2)
    expect(s.guide.queueNum.value).toBe(4)
    expect(timersRunning(s)).toEqual(['time'])
  })
})

describe('pushes', () => {
  it('"vehicleIn" twice starts one 5 s timer; "vehicleOut" stops it and marks every step done', async () => {
    const s = await loaded({ clockStatus: 2, enterStatus: 2, taskList: [1, 2] })
    // The load has already asked for the position once, so later counts are taken relative to
    // this.
    const before = s.getLocations()
    push(s, 'vehicleIn')
    // The second push finds the state unchanged and leaves the timer alone. Two timers would give
    // four requests in 10 s instead of two.
    push(s, 'vehicleIn')
    expect(s.guide.status.value).toBe(2)
    await vi.advanceTimersByTimeAsync(INSIDE_EVERY * 2)
    expect(s.getLocations() - before).toBe(2)
    push(s, 'vehicleOut')
    expect(s.guide.enterStatus.value).toBe(4)
    expect(s.guide.status.value).toBe(8)
    await vi.advanceTimersByTimeAsync(INSIDE_EVERY * 4)
    expect(s.getLocations() - before).toBe(2)
    expect(timersRunning(s)).toEqual([])
  })

  // New steps must not throw away a step already reached: 3 stays 3, while -1 and 0 both end as 0.
  // The codes 11, 12 and 13 become the keys 1, 2 and 3.
  it.each([
    [3, 3],
    [-1, 0],
    [0, 0],
  ])('"jobList" while the status is %i leaves it %i', async (from, to) => {
    const s = await loaded({ clockStatus: 2, enterStatus: 2, currentTaskType: from, taskList: [] })
    push(s, 'jobList', { taskList: [11, 12, 13] })
    expect(s.guide.taskList.value.map((t) => t.key)).toEqual([1, 2, 3])
    expect(s.guide.status.value).toBe(to)
  })

  it('"jobNext", "clockEnable", and the two queue pushes that change nothing', async () => {
    const s = await loaded()
    push(s, 'clockEnable')
    expect(s.guide.clockStatus.value).toBe(1)
    push(s, 'jobNext', { workPlaceType: '5' })
    expect(s.guide.status.value).toBe(5)
    // A snapshot of timers and step, compared after both pushes. They still get a reply, since
    // types the guide does not act on fall through to the acknowledgement.
    const state = JSON.stringify({ ...s.guide.timers, status: s.guide.status.value })
    expect(push(s, 'queueChange', { queueState: 1 })).toMatch(/^收到自定义消息：/)
    push(s, 'queueComplete')
    expect(JSON.stringify({ ...s.guide.timers, status: s.guide.status.value })).toBe(state)
  })

  it('"queueJobNotice" replaces an open notice, and an empty one only closes it', async () => {
    const s = await loaded()
    push(s, 'queueJobNotice', { infoContent: '请到3号门排队' })
    expect([s.guide.showModal.value, s.guide.infoContent.value]).toEqual([true, '请到3号门排队'])
    // The notice is closed first and opened again only for a non-empty text, so this push leaves
    // it closed.
    push(s, 'queueJobNotice', { infoContent: '' })
    expect(s.guide.showModal.value).toBe(false)
  })

  it('replies with the text once the message is applied', async () => {
    const s = await loaded()
    const text = JSON.stringify({ waybillNo: WAYBILL, pushType: 'clockEnable', message: {} })
    expect(s.guide.setMsgData(text)).toBe('收到自定义消息：' + text)
  })

  // A null reply means the push was not accepted. In the last two rows the push would move
  // enterStatus from 2 to 3 or 4 if it were applied, so an unchanged 2 shows that the waybill
  // check came first.
  it.each([
    ['not JSON', 'vehicleIn'],
    ['another waybill', JSON.stringify({ waybillNo: 'YD999', pushType: 'vehicleIn', message: {} })],
    ['no waybill', JSON.stringify({ pushType: 'vehicleOut', message: {} })],
  ])('a push of %s does nothing and gets no reply', async (_case, text) => {
    const s = await loaded({ clockStatus: 2, enterStatus: 2, taskList: [1] })
    expect(s.guide.setMsgData(text)).toBeNull()
    expect(s.guide.enterStatus.value).toBe(2)
    expect(timersRunning(s)).toEqual([])
  })
})

describe('random code', () => {
  it('opens the overlay with the answer', async () => {
    const s = await loaded()
    await s.guide.openRandomCisd()
    // The code comes from the loaded status; the second argument is an empty request body.
    expect(s.deps.getRandomCisd).toHaveBeenCalledWith('GR0101', {})
    expect(s.guide.showRandomCisdInfo.value).toBe(true)
    expect(s.guide.randomCisdInfo.value.fmaterialName).toBe('煤炭')
  })
})

it('stopAll leaves no timer asking anything', async () => {
  // enterStatus 3 starts the 5 s timer during the load. If stopAll missed it, the minute below
  // would add 12 requests.
  const s = await loaded({ clockStatus: 2, enterStatus: 3, taskList: [1] })
  s.guide.stopAll()
  const before = s.getLocations()
  await vi.advanceTimersByTimeAsync(60_000)
  expect(s.getLocations()).toBe(before)
})
