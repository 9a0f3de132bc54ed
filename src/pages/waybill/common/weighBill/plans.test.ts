/*
 * Checks the routing that turns a page's state into an upload plan or a refusal. Both groups of
 * cases start from a default input that is already a valid hosted submission, and a row overrides
 * just the fields that decide its branch. The unloading cases add the kept loading bill and the
 * loading place's review state, which decide whether both bills go up, one goes alone, or nothing
 * is sent. The functions are pure, so no host or server is imitated.
 */
import { describe, expect, it } from 'vitest'
import {
  loggableBody,
  MISSING_LOADING_BILL,
  lacksLoadingBill,
  NOTHING_TO_UPLOAD,
  receivePlan,
  sendPlan,
  type ReceivePlanInput,
  type SendPlanInput,
} from './plans'

const W = 'YD2024060100001'
const kept = { planCargoWeight: 31.86, tonImage: 'upload/send.png' }

describe('the loading page’s submission', () => {
  // Without overrides this is the hosted trunk case: no supervise record, examineProceedWay 0 and
  // distanceType 1 let sendPlan fall through to uploadShipment.
  const input = (over: Partial<SendPlanInput>): SendPlanInput => ({
    waybillNo: W,
    weight: 32.5,
    path: 'upload/send.png',
    examineProceedWay: 0,
    distanceType: 1,
    superviseRecord: null,
    ...over,
  })
  // The picture slots go by position, loading first and unloading second, so the loading page
  // leaves the second one empty. realCargoWeight is added per row because it differs: null for a
  // supervised waybill, 0 for a hosted one.
  const combinedBody = {
    waybillNo: W,
    planCargoWeight: 32.5,
    filePaths: ['upload/send.png', ''],
    examineType: 0,
  }

  // Codes come as numbers and as text ('1', '0'), and both forms must pick the same branch. The
  // advance review row also sets distanceType 0, which alone would give waybillSubmit, so it
  // proves that examineProceedWay is tested first.
  it.each([
    [
      'supervised code 0',
      { superviseRecord: { checkSelfUploudCode: 0 } },
      'uploadSuperviseShipment',
      W,
      { realCargoWeight: 32.5, file: 'upload/send.png' },
    ],
    [
      'supervised code 1',
      { superviseRecord: { checkSelfUploudCode: '1' } },
      'uploadSuperviseShipment',
      W,
      { realCargoWeight: 32.5, file: 'upload/send.png' },
    ],
    [
      'supervised code 4',
      { superviseRecord: { checkSelfUploudCode: 4 } },
      'superviseWaybillSubmit',
      undefined,
      { ...combinedBody, realCargoWeight: null },
    ],
    [
      'supervised code 5',
      { superviseRecord: { checkSelfUploudCode: 5 } },
      'superviseWaybillSubmit',
      undefined,
      { ...combinedBody, realCargoWeight: null },
    ],
    [
      'hosted advance review',
      { examineProceedWay: 1, distanceType: 0 },
      'waybillSubmitAdvance',
      undefined,
      { ...combinedBody, realCargoWeight: 0 },
    ],
    [
      'hosted short haul',
      { distanceType: '0' },
      'waybillSubmit',
      undefined,
      { ...combinedBody, realCargoWeight: 0 },
    ],
    [
      'hosted trunk',
      { distanceType: 1 },
      'uploadShipment',
      W,
      { realCargoWeight: 32.5, file: 'upload/send.png' },
    ],
  ] as const)('%s sends %s', (_name, over, operation, id, body) => {
    const plan = sendPlan(input(over))
    expect(plan).toMatchObject({ operation, body })
    // sendPlan may also return a Refusal, which has no id, so the `in` test narrows the union
    // before the field is read.
    expect('id' in plan ? plan.id : undefined).toBe(id)
    // For the loading page the two exclude each other: a plan with the waybill number as its id
    // carries no position, and a plan without an id does.
    expect(plan).toHaveProperty('withPosition', id === undefined)
  })

  it('refuses a supervised code that has no loading upload', () => {
    expect(sendPlan(input({ superviseRecord: { checkSelfUploudCode: 2 } }))).toEqual({
      refusal: NOTHING_TO_UPLOAD,
    })
  })

  // The step 'AA441' is built from 'AA44' plus the JSON of examineProceedWay, so it ends in the
  // number 1; the text '1' would bring its quotes along.
  it.each([
    ['supervised', { superviseRecord: { checkSelfUploudCode: 0 } }, ['AA监管']],
    ['advance review', { examineProceedWay: 1 }, ['AA托管', 'AA441']],
    ['short haul', { distanceType: 0 }, ['AA托管', 'AA两传两审']],
    ['trunk', { distanceType: 1 }, ['AA托管', 'AA两传两审的干线']],
  ] as const)('names the %s mode in its trace', (_name, over, trace) => {
    expect(sendPlan(input(over))).toHaveProperty('trace', trace)
  })
})

describe('the unloading page’s submission', () => {
  // The default is a hosted short haul whose loading bill is under review (0) and not kept here,
  // so the unloading bill goes up alone instead of being refused.
  const input = (over: Partial<ReceivePlanInput>): ReceivePlanInput => ({
    waybillNo: W,
    weight: 31.8,
    path: 'upload/receive.png',
    serviceType: 1,
    superviseRecord: null,
    examineProceedWay: 0,
    distanceType: 0,
    startExamineStatus: 0,
    kept: null,
    ...over,
  })
  // Expected when the kept bill goes along: its weight and picture fill the loading side, this
  // page's the unloading side, and examineType is 2. The weights 31.86 and 31.8 differ so that a
  // swap would show.
  const both = {
    waybillNo: W,
    planCargoWeight: 31.86,
    realCargoWeight: 31.8,
    filePaths: ['upload/send.png', 'upload/receive.png'],
    examineType: 2,
  }
  // Expected when the unloading bill goes alone: the loading picture slot stays in place as '' so
  // that the unloading picture remains second, and examineType is 1.
  const alone = {
    waybillNo: W,
    planCargoWeight: null,
    realCargoWeight: 31.8,
    filePaths: ['', 'upload/receive.png'],
    examineType: 1,
  }

  // The advance review rows use distanceType 1, so they would end at uploadHandover if
  // examineProceedWay were not tested first. Supervised code 5 sends '' as planCargoWeight where
  // the hosted plans send null; toEqual tells the two apart.
  it.each([
    [
      'hosted advance review with a kept bill',
      { examineProceedWay: 1, distanceType: 1, kept },
      'waybillSubmitAdvance',
      both,
    ],
    [
      'hosted advance review without',
      { examineProceedWay: 1, distanceType: 1 },
      'waybillSubmitAdvance',
      alone,
    ],
    ['hosted short haul with a kept bill', { kept }, 'waybillSubmit', both],
    ['hosted short haul without', {}, 'waybillSubmit', alone],
    [
      'supervised code 3',
      { serviceType: 0, superviseRecord: { checkSelfUploudCode: 3 }, kept },
      'superviseWaybillSubmit',
      both,
    ],
    [
      'supervised code 5',
      { serviceType: 0, superviseRecord: { checkSelfUploudCode: '5' } },
      'superviseWaybillSubmit',
      { ...alone, planCargoWeight: '' },
    ],
  ] as const)('%s sends %s with its body', (_name, over, operation, body) => {
    const plan = sendable(receivePlan(input(over)))
    expect(plan.operation).toBe(operation)
    expect(plan.body).toEqual(body)
    expect(plan.withPosition).toBe(true)
    expect(plan.id).toBeUndefined()
  })

  it.each([
    ['advance review', { examineProceedWay: 1 }, 'waybillSubmitAdvance'],
    ['short haul', {}, 'waybillSubmit'],
  ] as const)('%s leaves an already approved loading bill out', (_name, over, operation) => {
    // The status '1' discards the kept bill although it is at hand: planCargoWeight must be null,
    // not 31.86, and the first picture slot empty.
    const plan = sendable(receivePlan(input({ ...over, kept, startExamineStatus: '1' })))
    expect(plan).toMatchObject({ operation, body: alone })
  })

  // In uploadPounds the del fields take this page's weight and picture and the shi fields the kept
  // bill's. The trunk row has a kept bill too, and its body must not mention it.
  it.each([
    [
      'supervised code 1',
      { serviceType: 0, superviseRecord: { checkSelfUploudCode: 1 } },
      'uploadSuperviseHandover',
      { realCargoWeight: 31.8, file: 'upload/receive.png' },
    ],
    [
      'supervised code 2',
      { serviceType: 0, superviseRecord: { checkSelfUploudCode: 2 }, kept },
      'uploadPounds',
      {
        delFile: 'upload/receive.png',
        shiFile: 'upload/send.png',
        delRealCargoWeight: 31.8,
        shiRealCargoWeight: 31.86,
      },
    ],
    [
      'hosted trunk',
      { distanceType: 1, kept },
      'uploadHandover',
      { realCargoWeight: 31.8, file: 'upload/receive.png' },
    ],
  ] as const)('%s sends %s on the waybill’s path without a position', (_name, over, operation, body) => {
    const plan = sendable(receivePlan(input(over)))
    expect(plan).toMatchObject({ operation, id: W, body, withPosition: false })
  })

  // Code 0 is refused with NOTHING_TO_UPLOAD even though a bill is kept: the code is judged before
  // the bill. The last two rows need both conditions, an empty review state and no kept bill.
  it.each([
    [
      'supervised code 2 without a kept bill',
      { serviceType: 0, superviseRecord: { checkSelfUploudCode: 2 } },
      MISSING_LOADING_BILL,
    ],
    [
      'supervised code 3 without a kept bill',
      { serviceType: 0, superviseRecord: { checkSelfUploudCode: 3 } },
      MISSING_LOADING_BILL,
    ],
    [
      'supervised code 0',
      { serviceType: 0, superviseRecord: { checkSelfUploudCode: 0 }, kept },
      NOTHING_TO_UPLOAD,
    ],
    ['supervised code 4', { serviceType: 0, superviseRecord: { checkSelfUploudCode: 4 } }, NOTHING_TO_UPLOAD],
    ['supervised without a code', { serviceType: 0, superviseRecord: {} }, NOTHING_TO_UPLOAD],
    // a new web view: the loading bill was never sent and none is kept
    ['short haul, no loading bill sent or kept', { startExamineStatus: null }, MISSING_LOADING_BILL],
    [
      'advance review, no loading bill sent or kept',
      { examineProceedWay: 1, startExamineStatus: undefined },
      MISSING_LOADING_BILL,
    ],
  ] as const)('refuses %s before anything is sent', (_name, over, refusal) => {
    expect(receivePlan(input(over))).toEqual({ refusal })
  })

  // Status 0 means a bill is under review and must not count as empty, as a plain falsy test would
  // make it; null and '' do count. Trunk does not need the loading bill, so it lacks nothing even
  // without one.
  it.each([
    ['short haul, no loading bill sent or kept', { startExamineStatus: null }, true],
    ['short haul, the loading bill under review', { startExamineStatus: 0 }, false],
    ['short haul, a loading bill kept', { startExamineStatus: null, kept }, false],
    ['advance review, none sent or kept', { examineProceedWay: 1, startExamineStatus: '' }, true],
    ['trunk, none sent or kept', { distanceType: 1, startExamineStatus: null }, false],
    ['supervised code 2, none kept', { serviceType: 0, superviseRecord: { checkSelfUploudCode: 2 } }, true],
    ['supervised code 3, none kept', { serviceType: 0, superviseRecord: { checkSelfUploudCode: '3' } }, true],
    ['supervised code 3, kept', { serviceType: 0, superviseRecord: { checkSelfUploudCode: 3 }, kept }, false],
    ['supervised code 5', { serviceType: 0, superviseRecord: { checkSelfUploudCode: 5 } }, false],
  ] as const)('knows without weight or photo whether %s lacks its loading bill: %s', (_name, over, lacks) => {
    // The two fields are taken out because lacksLoadingBill fills in 0 and '' itself; the answer
    // must not depend on them.
    const { weight: _weight, path: _path, ...state } = input(over)
    expect(lacksLoadingBill(state)).toBe(lacks)
  })
})

describe('logged body', () => {
  it('drops the phone’s position and keeps the rest', () => {
    const body = { waybillNo: W, planCargoWeight: 1, phoneLon: '118.18', phoneLat: '39.63', examineType: 0 }
    expect(loggableBody(body)).toEqual({ waybillNo: W, planCargoWeight: 1, examineType: 0 })
  })
})

/**
 * Narrows a plan for the assertions that read its fields. Throwing with the refusal text makes a
 * wrongly refused case fail with its reason rather than on an undefined field.
 */
function sendable<T extends object>(plan: T | { refusal: string }): T {
  if ('refusal' in plan) throw new Error(`refused: ${plan.refusal}`)
  return plan
}
