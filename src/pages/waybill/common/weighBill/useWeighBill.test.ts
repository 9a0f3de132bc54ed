import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { HostHandler } from '@/app/types'
import { SEND_WAYBILL_DATA, SUPERVISE_POUND_DATA } from '../rowOperations'
import { RECEIVE_DIAGNOSTICS, SEND_DIAGNOSTICS } from './diagnostics'
import { TEXT_BAD_PICTURE as BAD_PICTURE } from '@/app/utils/link'
import { createShowModal } from '@/app/utils/modal'
import { showWaybillAnswer } from './flow'
import {
  HOST_WAIT_MS,
  TEXT_HOST_SILENT,
  useWeighBill,
  type WeighBillDeps,
  type WeighBillSide,
} from './useWeighBill'
import type { UploadPlan } from './plans'
import { shortHaulDetail } from './__tests__/detail'

const BASE = 'https://img.example.cn/'
/**
 * The stubbed `plan` returns this object whatever it is given. Which weight and photo a submission
 * used is therefore checked on the arguments of `plan`, not on what sendUpload receives.
 */
const PLAN: UploadPlan = {
  operation: 'uploadShipment',
  id: 'YD1',
  body: { realCargoWeight: 30, file: 'bill/a.png' },
  withPosition: false,
  trace: ['AA托管'],
}
const POSITION = { phoneLon: 116.4, phoneLat: 39.9 }
const DETAIL = shortHaulDetail('YD1')

/**
 * Lets a case settle a request at the moment it chooses. The Promise constructor runs its callback
 * synchronously, so both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok
    reject = fail
  })
  return { promise, resolve, reject }
}

function open(side: Partial<WeighBillSide> = {}, given: Partial<WeighBillDeps> = {}) {
  const handlers: Record<string, HostHandler> = {}
  let closed = false
  let login = 0
  const deps = {
    handOver: {
      [SEND_WAYBILL_DATA]: { waybillNo: 'YD1', serviceType: 1, distanceType: 1, rulesType: 0 },
    } as Record<string, unknown>,
    waybillDetail: vi.fn(async () => ({ data: DETAIL })),
    supervisePoundCheck: vi.fn(async () => ({ data: { checkSelfUploudCode: 1 } })),
    waybillProtocol: vi.fn(async () => ({ data: { transportProtocolFlag: 0, protocolStatus: 1 } })),
    reportTransport: vi.fn(async () => POSITION),
    sendUpload: vi.fn(async () => ({})),
    reloadWaybillPages: vi.fn(),
    openSuccessPage: vi.fn(),
    showWaybillAnswer: vi.fn(),
    toast: vi.fn(),
    log: vi.fn(),
    // Keeps the handler under its name, so that a case can play the host and call it.
    hostHandler: (name: string, handler: HostHandler) => (handlers[name] = handler),
    hostMessage: vi.fn(),
    isClosed: () => closed,
    imageBase: BASE,
    // Remembers the login at the time of the call and returns a check against the current one.
    // Raising the counter with newLogin() makes checks taken earlier answer false.
    sameLogin: () => {
      const marked = login
      return () => marked === login
    },
  } satisfies WeighBillDeps
  // Tests override with stand-ins of their own: the mocks stay mocks.
  Object.assign(deps, given)
  const finished = vi.fn()
  const plan = vi.fn(() => PLAN)
  const bill = useWeighBill(
    {
      report: 'startWaybillNo',
      uploadType: 'send',
      overLimitText: '实际装运吨数必须小于等于180',
      takesHandedRecord: false,
      diagnostics: RECEIVE_DIAGNOSTICS,
      plan,
      finished,
      ...side,
    },
    deps,
  )
  /** The host's photo for the tile, which has asked for it. */
  const photo = (data: unknown, asked = true) => {
    // A photo is accepted only after a tile has asked for one, so the helper asks first unless the
    // case is about an unasked photo.
    if (asked) bill.pickPhoto({})
    // The array is returned live: a reply given after this function has returned still lands in
    // it, which the cases with a held photo rely on.
    const replies: string[] = []
    // The optional call covers a page on which no imageURL handler has been registered.
    handlers.imageURL?.(data, (text) => replies.push(text))
    return replies
  }
  /** Loads the page and makes it ready to submit 30 t with a photo. */
  const ready = async (query = { waybillNo: 'YD1' }) => {
    bill.load(query)
    photo(`${BASE}bill/a.png`)
    bill.onTonInput('30')
    // The field's rules are applied on the tick after the input, so the tonnage is settled only
    // from here on.
    await nextTick()
  }
  return {
    bill,
    deps,
    plan,
    finished,
    photo,
    ready,
    // Only flips the flag that isClosed() reads; requests already on their way go on and settle
    // later.
    close: () => (closed = true),
    newLogin: () => login++,
  }
}

describe('loading', () => {
  it('takes the waybill from the query and the record from the hand-over; per truck weighs 1', () => {
    const { bill, deps } = open()
    deps.handOver[SEND_WAYBILL_DATA] = { waybillNo: 'YD1', rulesType: 1 }
    bill.load({ waybillNo: 'YD 1/2' })
    // The query's number wins over the hand-over's YD1 and is kept with its blank and slash.
    // rulesType 1 sets the field to '1' without any typing.
    expect([bill.waybillNo.value, bill.tonNumber.value, bill.perTruck.value]).toEqual(['YD 1/2', '1', true])
    expect(bill.weight()).toBe(1)
  })

  // The same handed record lies ready in both rows; only the side's setting decides whether the
  // page starts with it or with null.
  it.each([
    [true, { checkSelfUploudCode: 2 }],
    [false, null],
  ])('with takesHandedRecord %s a supervised page starts from %j', (takes, record) => {
    const { bill, deps } = open({ takesHandedRecord: takes })
    deps.handOver[SEND_WAYBILL_DATA] = { serviceType: 0 }
    deps.handOver[SUPERVISE_POUND_DATA] = { checkSelfUploudCode: 2 }
    bill.load({ waybillNo: 'YD1' })
    expect(bill.supervisePoundData.value).toEqual(record)
  })

  it('a supervised waybill asks its upload state and keeps the answer; a hosted one forgets the handed record', async () => {
    const supervised = open()
    supervised.deps.handOver[SEND_WAYBILL_DATA] = { serviceType: 0 }
    supervised.bill.load({ waybillNo: 'YD1' })
    supervised.bill.checkSupervised()
    await flushPromises()
    expect(supervised.deps.supervisePoundCheck).toHaveBeenCalledWith('YD1')
    expect(supervised.bill.supervisePoundData.value).toEqual({ checkSelfUploudCode: 1 })

    const hosted = open()
    hosted.deps.handOver[SUPERVISE_POUND_DATA] = { checkSelfUploudCode: 2 }
    hosted.bill.load({ waybillNo: 'YD1' })
    hosted.bill.checkSupervised()
    // No flush is needed here: the hosted branch must clear the handed record at once and send no
    // request.
    expect(hosted.deps.supervisePoundCheck).not.toHaveBeenCalled()
    expect(hosted.deps.handOver[SUPERVISE_POUND_DATA]).toBeNull()
  })

  it('drops an upload-state answer that comes after the page has closed', async () => {
    const { bill, deps, close } = open()
    deps.handOver[SEND_WAYBILL_DATA] = { serviceType: 0 }
    bill.load({ waybillNo: 'YD1' })
    bill.checkSupervised()
    // The request has already been made at this point, so its answer arrives on a closed page and
    // must not be stored.
    close()
    await flushPromises()
    expect(bill.supervisePoundData.value).toBeNull()
  })

  it('logs what the side logs on load: the supervised code only', () => {
    const { bill, deps } = open({ diagnostics: SEND_DIAGNOSTICS })
    // The phone field is there to prove that it stays out: the comparison with the full list of
    // calls allows one line, holding the code alone.
    deps.handOver[SUPERVISE_POUND_DATA] = { checkSelfUploudCode: 3, driverPhone: '13800138000' }
    bill.load({ waybillNo: 'YD1' })
    expect(deps.log.mock.calls).toEqual([['ppp{"checkSelfUploudCode":3}']])
  })
})

describe('opened without its hand-over (a new web view)', () => {
  it('submits and reports nothing until the record is rebuilt from the waybill detail', async () => {
    const { bill, deps, photo } = open()
    delete deps.handOver[SEND_WAYBILL_DATA]
    const detail = deferred<{ data: typeof DETAIL }>()
    deps.waybillDetail.mockReturnValueOnce(detail.promise)
    // The callback given to load() must wait for a record; without a hand-over that is only after
    // the detail has answered.
    const withHand = vi.fn()
    bill.load({ waybillNo: 'YD1' }, withHand)
    photo(`${BASE}bill/a.png`)
    bill.onTonInput('30')
    await nextTick()
    // Photo and tonnage are both in place here, so the missing record is the only thing that can
    // stop the submission. Even the agreement check must not go out.
    bill.confirmSign()
    expect(await bill.reportTransport()).toBeNull()
    await flushPromises()
    expect([bill.isReady.value, withHand.mock.calls.length]).toEqual([false, 0])
    expect(deps.waybillProtocol).not.toHaveBeenCalled()
    expect(deps.reportTransport).not.toHaveBeenCalled()

    detail.resolve({ data: DETAIL })
    await flushPromises()
    expect(deps.waybillDetail).toHaveBeenCalledWith('YD1')
    expect(withHand).toHaveBeenCalledOnce()
    // distanceType 0 comes from the detail; the default hand-over had 1. The rebuilt record is
    // also written back to the hand-over, as the next check shows.
    expect(bill.hand.value).toMatchObject({ distanceType: 0, serviceType: 1, startLocationText: '青岛港' })
    expect(deps.handOver[SEND_WAYBILL_DATA]).toEqual(bill.hand.value)
    expect(bill.isReady.value).toBe(true)
  })

  it('stays without a record when the detail fails: nothing goes to the host or the server', async () => {
    const { bill, deps, ready } = open()
    delete deps.handOver[SEND_WAYBILL_DATA]
    // ready() loads the page, so the rejection must be set up before it. The page then has photo
    // and tonnage but no record, and isReady has to stay false.
    deps.waybillDetail.mockRejectedValueOnce({ code: 500, errorMsg: '系统繁忙' })
    await ready()
    await flushPromises()
    bill.confirmSign()
    await flushPromises()
    expect([bill.handed.value, bill.isReady.value]).toEqual([false, false])
    expect(deps.reportTransport).not.toHaveBeenCalled()
    expect(deps.sendUpload).not.toHaveBeenCalled()
  })
})

describe('the photo from the host', () => {
  it('takes a picture of the image server, keeps its path and replies', () => {
    const { bill, deps, photo } = open()
    expect(photo(`${BASE}bill/a.png`)).toEqual([`收到图片：${BASE}bill/a.png`])
    expect([bill.image.value, bill.path.value]).toEqual([`${BASE}bill/a.png`, 'bill/a.png'])
    expect(deps.toast).toHaveBeenCalledWith('上传成功', 'success')
  })

  // The rows are a script URL, a picture on another server and a value that is not text. The
  // earlier photo must survive each of them, and the toast has to be the refusal, not the success
  // message.
  it.each(['javascript:alert(1)', 'https://elsewhere.example/a.png', { url: 'x' }])(
    'refuses %j with the usual message and keeps the photo it had',
    (data) => {
      const { bill, deps, photo } = open()
      photo(`${BASE}bill/a.png`)
      photo(data)
      expect(bill.image.value).toBe(`${BASE}bill/a.png`)
      expect(deps.toast).toHaveBeenLastCalledWith(BAD_PICTURE, 'none')
    },
  )
})

describe('a photo the page did not ask for', () => {
  it('changes nothing and is not answered when no tile asked', () => {
    const { bill, deps, photo } = open()
    bill.pickPhoto({}) // registers; then the photo of another page's ask comes
    // A second page with handlers of its own, on which no tile has been tapped: the photo must
    // bring neither reply, picture nor toast.
    const fresh = open()
    expect(fresh.photo(`${BASE}bill/a.png`, false)).toEqual([])
    expect([fresh.bill.image.value, fresh.deps.toast.mock.calls.length]).toEqual(['', 0])
    expect(deps.hostMessage).toHaveBeenCalledWith('selectImage', {})
    expect(photo(`${BASE}bill/b.png`)).toEqual([`收到图片：${BASE}bill/b.png`])
  })
})

describe('a photo that comes while the bill is on its way', () => {
  type Stage = 'agreement' | 'host' | 'upload'
  /** Submits 30 t with photo A and holds the stage named; photo B, asked for before, comes there. */
  async function during(stage: Stage) {
    // One gate per stage of a submission. The case decides which of them open, and so where the
    // bill is when photo B arrives.
    const waits = {
      agreement: deferred<object>(),
      host: deferred<object | null>(),
      upload: deferred<object>(),
    }
    const given = {
      waybillProtocol: vi.fn(() => waits.agreement.promise),
      reportTransport: vi.fn(() => waits.host.promise),
      sendUpload: vi.fn(() => waits.upload.promise),
    }
    const opened = open({}, given as unknown as Partial<WeighBillDeps>)
    const { bill, deps, ready, photo } = opened
    await ready()
    // Photo B is asked for before the submission starts, which makes it a wanted photo. The mocks
    // are cleared afterwards so that the checks below see only what happens while the bill is on
    // its way.
    bill.pickPhoto({ isAddTag: true })
    deps.hostMessage.mockClear()
    deps.toast.mockClear()
    bill.confirmSign()
    const order: Stage[] = ['agreement', 'host', 'upload']
    // Opens the gates before the wanted stage, one at a time. For 'upload' these are the agreement
    // and the host; for 'agreement' none. The empty agreement data has no flags set, so no
    // signature is due.
    for (const passed of order.slice(0, order.indexOf(stage))) {
      waits[passed].resolve(passed === 'agreement' ? { data: {} } : POSITION)
      await flushPromises()
    }
    // the tile's tap asks for nothing now: a photo taken now could not go with this bill
    bill.pickPhoto({ isAddTag: true })
    expect(deps.hostMessage).not.toHaveBeenCalled()
    const replies = photo(`${BASE}bill/b.png`, false)
    // The photo is held back, not refused: no reply, no toast, and photo A still stands, because
    // that is the one the bill on its way carries.
    expect([replies, bill.image.value, deps.toast.mock.calls]).toEqual([[], `${BASE}bill/a.png`, []])
    return { ...opened, waits, replies }
  }

  it.each<[string, Stage, (waits: Awaited<ReturnType<typeof during>>['waits']) => void]>([
    ['the agreement check fails', 'agreement', (w) => w.agreement.reject(new Error('down'))],
    ['the host answers with nothing', 'host', (w) => w.host.resolve(null)],
    [
      'the upload is refused',
      'upload',
      (w) => w.upload.reject({ code: 500, errorMsg: '服务器开小差了，请稍后再试' }),
    ],
  ])('is taken, answered, once %s, and the next bill carries it', async (_case, stage, fail) => {
    const { bill, deps, waits, replies, plan } = await during(stage)
    fail(waits)
    await flushPromises()
    // This is the array during() returned empty; the reply has been added since, once the failure
    // let the held photo in.
    expect(replies).toEqual([`收到图片：${BASE}bill/b.png`])
    expect([bill.image.value, bill.path.value]).toEqual([`${BASE}bill/b.png`, 'bill/b.png'])
    expect(deps.toast).toHaveBeenCalledWith('上传成功', 'success')
    expect([bill.isLoading.value, bill.waitingHost.value]).toEqual([false, false])
    // The first gates are spent or still pending and would stop the second submission again, so
    // these two stages get ready answers.
    deps.waybillProtocol.mockResolvedValue({ data: { transportProtocolFlag: 0, protocolStatus: 1 } })
    deps.reportTransport.mockResolvedValue(POSITION)
    bill.confirmSign()
    await flushPromises()
    // Looks at the input of `plan` because sendUpload still returns the held promise and may never
    // succeed in this case.
    expect((plan.mock.calls.at(-1) as unknown[] | undefined)?.[0]).toMatchObject({ path: 'bill/b.png' })
  })

  it('is taken when the signing dialog opens, and goes with the bill signed there', async () => {
    const { bill, waits, replies, plan } = await during('agreement')
    // Flag 1 with status 0 means that the agreement is due, so the flow pauses at the signing
    // dialog. No bill is on its way during that pause, which is why the held photo may come in.
    waits.agreement.resolve({ data: { transportProtocolFlag: 1, protocolStatus: 0 } })
    await flushPromises()
    expect([bill.showSignature.value, replies, bill.path.value]).toEqual([
      true,
      [`收到图片：${BASE}bill/b.png`],
      'bill/b.png',
    ])
    // Signing continues the same submission. The path must be read now, not remembered from the
    // first tap, or the bill would go up with photo A.
    bill.onSignSuccess()
    waits.host.resolve(POSITION)
    await flushPromises()
    expect((plan.mock.calls.at(-1) as unknown[] | undefined)?.[0]).toMatchObject({ path: 'bill/b.png' })
  })

  it('is taken before the word on a host that stayed silent, so that the word is what shows', async () => {
    vi.useFakeTimers()
    try {
      const { bill, deps, replies } = await during('host')
      // The host gate is never opened, so only the timer can end the wait.
      await vi.advanceTimersByTimeAsync(HOST_WAIT_MS)
      expect(replies).toHaveLength(1)
      expect(bill.image.value).toBe(`${BASE}bill/b.png`)
      // The order matters: a later toast replaces the earlier one on screen, so the message about
      // the silent host has to come second.
      expect(deps.toast.mock.calls).toEqual([
        ['上传成功', 'success'],
        [TEXT_HOST_SILENT, 'none'],
      ])
    } finally {
      // In `finally`, so that a failed check does not leave the fake clock to the cases that
      // follow.
      vi.useRealTimers()
    }
  })

  // The second row changes the login before it rejects the upload. A rejection alone would let the
  // photo in, as the failure cases above show, so here the changed login is what drops it.
  it.each<[string, (opened: Awaited<ReturnType<typeof during>>) => void]>([
    ['the bill went up', ({ waits }) => waits.upload.resolve({})],
    [
      'the login changed meanwhile',
      ({ waits, newLogin }) => (newLogin(), waits.upload.reject({ code: 500 })),
    ],
  ])('is dropped, unanswered, once %s', async (_case, end) => {
    const opened = await during('upload')
    end(opened)
    await flushPromises()
    expect([opened.replies, opened.bill.image.value]).toEqual([[], `${BASE}bill/a.png`])
    expect(opened.deps.toast).not.toHaveBeenCalledWith('上传成功', 'success')
  })
})

describe('the tonnage field', () => {
  it.each([
    ['200', '180.000'],
    ['12.3456', '12.345'],
    ['05', '5'],
    ['abc', ''],
  ])('typing %s leaves %s', async (typed, left) => {
    const { bill } = open()
    bill.onTonInput(typed)
    // Before this tick the field may still hold the raw text; the rules have not been applied yet.
    await nextTick()
    expect(bill.tonNumber.value).toBe(left)
  })

  it('is ready only with a tonnage and a photo', async () => {
    const { bill, photo } = open()
    bill.load({ waybillNo: 'YD1' })
    bill.onTonInput('30')
    await nextTick()
    // A tonnage alone is not enough; the photo that follows turns the page ready without further
    // typing.
    expect(bill.isReady.value).toBe(false)
    photo(`${BASE}bill/a.png`)
    expect(bill.isReady.value).toBe(true)
  })
})

describe('提交', () => {
  it('checks the agreement, reports to the host, uploads and finishes', async () => {
    const { bill, deps, plan, finished, ready } = open()
    await ready()
    bill.confirmSign()
    await flushPromises()
    // The weight arrives as the number 30, not as the field's text, and the path without the image
    // base. The plan is asked for with the hand-over record itself.
    expect(plan).toHaveBeenCalledWith({
      waybillNo: 'YD1',
      weight: 30,
      path: 'bill/a.png',
      hand: deps.handOver[SEND_WAYBILL_DATA],
      superviseRecord: null,
    })
    expect(deps.reportTransport).toHaveBeenCalledWith(
      'startWaybillNo',
      expect.objectContaining({ waybillData: [expect.objectContaining({ shippingNoteNumber: 'YD1' })] }),
    )
    expect(deps.sendUpload).toHaveBeenCalledWith(PLAN, POSITION)
    expect(finished).toHaveBeenCalledOnce()
    // Exactly two arguments while the page is open; the cases for a closed page expect a third
    // one.
    expect(deps.openSuccessPage).toHaveBeenCalledExactlyOnceWith('send', 'YD1')
    // Vitest numbers calls across all mocks, so these numbers tell which came first. Equal to
    // their sorted copy, they prove the order: finished, then the reloads, then the success page.
    const order = [finished, deps.reloadWaybillPages, deps.openSuccessPage].map(
      (fn) => fn.mock.invocationCallOrder[0],
    )
    expect(order).toEqual([...order].sort((a, b) => a - b))
  })

  it('shows the signing dialog for a due agreement and goes on only after 同意并提交', async () => {
    const { bill, deps, ready } = open(
      {},
      { waybillProtocol: vi.fn(async () => ({ data: { transportProtocolFlag: 1, protocolStatus: 0 } })) },
    )
    await ready()
    bill.confirmSign()
    await flushPromises()
    expect(bill.showSignature.value).toBe(true)
    // The host must not hear of a transport start before the agreement is signed, so the report
    // waits for onSignSuccess.
    expect(deps.reportTransport).not.toHaveBeenCalled()
    bill.onSignSuccess()
    await flushPromises()
    expect(bill.showSignature.value).toBe(false)
    expect(deps.sendUpload).toHaveBeenCalledOnce()
  })

  it('ignores taps while the agreement check or the upload is on its way', async () => {
    const upload = deferred<object>()
    const { bill, deps, ready } = open({}, { sendUpload: vi.fn(() => upload.promise) })
    await ready()
    bill.confirmSign()
    // The second tap comes in the same tick, before the agreement check has answered; the guard
    // has to be set synchronously to catch it.
    bill.confirmSign()
    await flushPromises()
    expect(bill.isLoading.value).toBe(true)
    // A third tap, now with the upload held open. The counts below must still be one for each
    // request.
    bill.confirmSign()
    await flushPromises()
    expect(deps.waybillProtocol).toHaveBeenCalledOnce()
    expect(deps.sendUpload).toHaveBeenCalledOnce()
    upload.resolve({})
    await flushPromises()
    expect(bill.isLoading.value).toBe(false)
  })

  it('shows that it waits for the host and ignores taps until the host answers', async () => {
    const answer = deferred<typeof POSITION | null>()
    const { bill, deps, ready } = open({}, { reportTransport: vi.fn(() => answer.promise) })
    await ready()
    bill.confirmSign()
    await flushPromises()
    expect(bill.waitingHost.value).toBe(true)
    bill.confirmSign()
    // The ways into a submission are closed as well during the wait: neither a signature nor a
    // direct reportTransport() call may reach the host a second time, and the direct call resolves
    // with null.
    bill.onSignSuccess()
    await flushPromises()
    expect(await bill.reportTransport()).toBeNull()
    expect(deps.reportTransport).toHaveBeenCalledOnce()
    expect(deps.waybillProtocol).toHaveBeenCalledOnce()
    answer.resolve(POSITION)
    await flushPromises()
    expect(bill.waitingHost.value).toBe(false)
    expect(deps.sendUpload).toHaveBeenCalledOnce()
  })

  it('takes taps again once the wait for a silent host ends, and drops its late answer', async () => {
    vi.useFakeTimers()
    try {
      // One answer per attempt, handed out in call order, so the first can be settled after the
      // second attempt has begun.
      const answers = [deferred<typeof POSITION | null>(), deferred<typeof POSITION | null>()]
      let call = 0
      const { bill, deps, ready } = open({}, { reportTransport: vi.fn(() => answers[call++].promise) })
      await ready()
      bill.confirmSign()
      await flushPromises()
      // Stops one millisecond short of the limit and then goes over it, which pins the wait to
      // exactly HOST_WAIT_MS.
      await vi.advanceTimersByTimeAsync(HOST_WAIT_MS - 1)
      expect(bill.waitingHost.value).toBe(true)
      await vi.advanceTimersByTimeAsync(1)
      expect(bill.waitingHost.value).toBe(false)
      expect(deps.toast).toHaveBeenLastCalledWith(TEXT_HOST_SILENT, 'none')

      bill.confirmSign()
      await flushPromises()
      expect(deps.reportTransport).toHaveBeenCalledTimes(2)
      // The answer to the wait given up earlier arrives during the second one. It must neither end
      // that wait nor start an upload; only answers[1] may do so.
      answers[0].resolve(POSITION)
      await flushPromises()
      expect([bill.waitingHost.value, deps.sendUpload.mock.calls.length]).toEqual([true, 0])
      answers[1].resolve(POSITION)
      await flushPromises()
      expect(deps.sendUpload).toHaveBeenCalledOnce()
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    ['a weight over the limit', '200', () => PLAN, '实际装运吨数必须小于等于180'],
    ['a refused plan', '30', () => ({ refusal: '请先上传装货磅单' }), '请先上传装货磅单'],
  ])('stops at %s with its toast and tells the host nothing', async (_case, ton, plan, toast) => {
    const { bill, deps, ready } = open({ plan })
    await ready()
    // Set directly, past the input rules: typed in, '200' would be cut to '180.000' and the limit
    // check on submission could not be reached.
    bill.tonNumber.value = ton
    bill.confirmSign()
    await flushPromises()
    expect(deps.toast).toHaveBeenLastCalledWith(toast, 'none')
    expect(deps.reportTransport).not.toHaveBeenCalled()
  })

  it('sends nothing after an empty host answer, and a later tap tries again', async () => {
    // The first report answers with nothing and later ones with a position, so the second tap
    // shows that an empty answer leaves the page usable.
    const reportTransport = vi.fn().mockResolvedValueOnce(null).mockResolvedValue(POSITION)
    const { bill, deps, ready } = open({}, { reportTransport })
    await ready()
    bill.confirmSign()
    await flushPromises()
    expect(deps.sendUpload).not.toHaveBeenCalled()
    expect(bill.isLoading.value).toBe(false)
    bill.confirmSign()
    await flushPromises()
    expect(deps.sendUpload).toHaveBeenCalledOnce()
  })

  it('finishes the waybill answer 100110 like a success: the reloads at once, the success page after its dialog', async () => {
    const failure = { code: 100110, errorMsg: '运单已处理' }
    const { bill, deps, finished, ready } = open({}, { sendUpload: vi.fn(() => Promise.reject(failure)) })
    await ready()
    bill.confirmSign()
    await flushPromises()
    // The page is free again before the dialog is confirmed, and the reloads are not tied to the
    // confirmation either. Only the success page waits for it.
    expect(bill.isLoading.value).toBe(false)
    expect([finished.mock.calls.length, deps.reloadWaybillPages.mock.calls.length]).toEqual([1, 1])
    const [error, confirmed] = deps.showWaybillAnswer.mock.calls[0] as unknown as [unknown, () => void]
    expect(error).toBe(failure)
    expect(deps.openSuccessPage).not.toHaveBeenCalled()
    confirmed()
    expect(deps.openSuccessPage).toHaveBeenCalledExactlyOnceWith('send', 'YD1')
    // Still one call: confirming opens the success page but does not reload the waybill pages
    // again.
    expect(deps.reloadWaybillPages).toHaveBeenCalledOnce()
  })

  it('a failing reload of the waybill pages still frees the open page and opens the success page', async () => {
    // Silences console.error for this case, in which the reload throws on purpose; restored at the
    // end.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { bill, deps, ready } = open(
      {},
      {
        reloadWaybillPages: vi.fn(() => {
          throw new Error('reload failed')
        }),
      },
    )
    await ready()
    bill.confirmSign()
    await flushPromises()
    expect(bill.isLoading.value).toBe(false)
    // The upload has been accepted by then, so an error in the reload must not keep the driver
    // from the success page.
    expect(deps.openSuccessPage).toHaveBeenCalledExactlyOnceWith('send', 'YD1')
    error.mockRestore()
  })

  it('any other failure finishes nothing and takes taps again', async () => {
    const { bill, deps, finished, ready } = open(
      {},
      { sendUpload: vi.fn(() => Promise.reject({ code: 100120, errorMsg: '吨数有误' })) },
    )
    await ready()
    bill.confirmSign()
    await flushPromises()
    expect(bill.isLoading.value).toBe(false)
    expect(finished).not.toHaveBeenCalled()
    expect(deps.reloadWaybillPages).not.toHaveBeenCalled()
    expect(deps.showWaybillAnswer).not.toHaveBeenCalled()
  })

  describe('an answer that comes after the page has closed', () => {
    /** Submits, closes the page while the upload is on its way, then lets `answer` settle it. */
    async function answeredAfterClose(answer: () => Promise<unknown>) {
      const upload = deferred<void>()
      // The answer is produced only after the gate opens, so a rejected promise does not exist
      // before the page is closed and the flow is there to handle it.
      const opened = open({}, { sendUpload: vi.fn(() => upload.promise.then(answer)) })
      await opened.ready()
      opened.bill.confirmSign()
      await flushPromises()
      expect(opened.bill.isLoading.value).toBe(true)
      // Closed while the upload is still pending; whatever follows belongs to a page that is gone,
      // though the server may have taken the bill.
      opened.close()
      upload.resolve()
      await flushPromises()
      return opened
    }

    it('accepted: the waybill pages reload and the success page opens over the page on top; the page keeps its state', async () => {
      const { bill, deps, finished } = await answeredAfterClose(() => Promise.resolve({}))
      expect(finished).toHaveBeenCalledOnce()
      expect(deps.reloadWaybillPages).toHaveBeenCalledOnce()
      // The third argument marks an opening from a closed page: the success page goes over the
      // page now on top instead of replacing the weigh-bill page.
      expect(deps.openSuccessPage.mock.calls).toEqual([['send', 'YD1', true]])
      expect(deps.showWaybillAnswer).not.toHaveBeenCalled()
      // The loading flag stays as it was at closing, since nothing may write to the state of a
      // closed page.
      expect(bill.isLoading.value).toBe(true)
    })

    it('answered 100110: the waybill pages reload; its dialog, of no page, opens the success page over the page on top', async () => {
      const failure = { code: 100110, errorMsg: '运单已处理' }
      const { bill, deps, finished } = await answeredAfterClose(() => Promise.reject(failure))
      expect(finished).toHaveBeenCalledOnce()
      expect(deps.reloadWaybillPages).toHaveBeenCalledOnce()
      const [error, confirmed, ofPage] = deps.showWaybillAnswer.mock.calls[0] as unknown as [
        unknown,
        () => void,
        boolean,
      ]
      // `ofPage` is false because the page had closed before the answer came, so the dialog is not
      // bound to it and can still be shown.
      expect([error, ofPage]).toEqual([failure, false])
      expect(deps.openSuccessPage).not.toHaveBeenCalled()
      confirmed()
      expect(deps.openSuccessPage.mock.calls).toEqual([['send', 'YD1', true]])
      expect(bill.isLoading.value).toBe(true)
    })

    it('a failure other than 100110 finishes nothing', async () => {
      const { deps, finished } = await answeredAfterClose(() => Promise.reject({ code: 100120 }))
      expect(finished).not.toHaveBeenCalled()
      expect(deps.reloadWaybillPages).not.toHaveBeenCalled()
      expect(deps.showWaybillAnswer).not.toHaveBeenCalled()
    })

    it('the dialog of 100110 confirmed once the page has closed opens no success page', async () => {
      // Replaced by the real confirm action once the dialog is shown; until then a tap does
      // nothing.
      let tap = () => {}
      // The app's dialog, shown as the page's own.
      const dialog = createShowModal(
        () => new Promise((resolve) => (tap = () => resolve({ confirm: true, cancel: false }))),
      )
      const { bill, deps, ready, close } = open(
        {},
        {
          sendUpload: vi.fn(() => Promise.reject({ code: 100110, errorMsg: '运单已处理' })),
          // Uses the real showWaybillAnswer and dialog, so the callback passes through both. With
          // `ofPage` true the dialog is tied to this page through isOnTop, which turns false when
          // the page closes.
          showWaybillAnswer: (error, confirmed, ofPage) =>
            showWaybillAnswer(error, confirmed, (options) =>
              dialog({ ...options, page: ofPage ? { isOnTop: () => !deps.isClosed() } : null }),
            ),
        },
      )
      await ready()
      bill.confirmSign()
      await flushPromises()
      // Closed between the showing of the dialog and its confirmation. The confirmation then comes
      // to nothing, while the reload made when the answer arrived stays.
      close()
      tap()
      await flushPromises()
      expect(deps.openSuccessPage).not.toHaveBeenCalled()
      expect(deps.reloadWaybillPages).toHaveBeenCalledOnce()
    })
  })

  it('logs the loading side steps without the position', async () => {
    const { bill, deps, ready } = open({ diagnostics: SEND_DIAGNOSTICS })
    await ready()
    // Removes what load() has logged, so that the list below holds the lines of the submission
    // alone.
    deps.log.mockClear()
    bill.confirmSign()
    await flushPromises()
    const lines = deps.log.mock.calls.map(([line]) => line)
    // Compared as a complete list, so an additional line with the position would fail the case.
    // The last entry is the trace of the stubbed PLAN and is logged after the host has answered.
    expect(lines).toEqual([
      'AA11{"transportProtocolFlag":0,"protocolStatus":1}',
      'AA22',
      'AA33null',
      'AA托管',
    ])
  })
})
