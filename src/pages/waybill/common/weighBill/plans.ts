// Which endpoint a weigh-bill submission goes to, and with what body. Decided before the host is told
// that the transport starts or ends, so that a submission that cannot go anywhere reports nothing.
import { codeOf, isCode } from '../codes'
import type { LoadingBill } from './keptBill'

export type UploadOperation =
  | 'uploadShipment'
  | 'uploadSuperviseShipment'
  | 'waybillSubmit'
  | 'waybillSubmitAdvance'
  | 'superviseWaybillSubmit'
  | 'uploadHandover'
  | 'uploadSuperviseHandover'
  | 'uploadPounds'

export interface UploadPlan {
  operation: UploadOperation
  /** Set for the operations that append the waybill number to their path. */
  id?: string
  body: Record<string, unknown>
  /** The combined submissions carry the phone's position. */
  withPosition: boolean
  /** Diagnostic step names, logged once the host has answered. */
  trace: string[]
}

export interface Refusal {
  refusal: string
}

export const MISSING_LOADING_BILL = '请先上传装货磅单'
export const NOTHING_TO_UPLOAD = '当前运单暂无可上传的磅单'

interface Common {
  waybillNo: string
  weight: number
  /** This page's picture path. */
  path: string
  examineProceedWay: unknown
  distanceType: unknown
}

export interface SendPlanInput extends Common {
  superviseRecord: { checkSelfUploudCode?: unknown } | null
}

export interface ReceivePlanInput extends Common {
  serviceType: unknown
  superviseRecord: { checkSelfUploudCode?: unknown } | null
  /** `examineStatus` of the loading place: empty = none uploaded, 1 = approved already. */
  startExamineStatus: unknown
  kept: LoadingBill | null
}

const single = (
  operation: UploadOperation,
  waybillNo: string,
  weight: number,
  file: string,
  trace: string[],
) => ({
  operation,
  id: waybillNo,
  body: { realCargoWeight: weight, file },
  withPosition: false,
  trace,
})

const combined = (
  operation: UploadOperation,
  body: {
    waybillNo: string
    planCargoWeight: unknown
    realCargoWeight: unknown
    filePaths: string[]
    examineType: number
  },
  trace: string[],
): UploadPlan => ({ operation, body: { ...body }, withPosition: true, trace })

function hostedTrace(input: Common): string[] {
  if (isCode(input.examineProceedWay, 1)) return ['AA托管', 'AA44' + JSON.stringify(input.examineProceedWay)]
  return ['AA托管', isCode(input.distanceType, 0) ? 'AA两传两审' : 'AA两传两审的干线']
}

/** The loading page's submission. */
export function sendPlan(input: SendPlanInput): UploadPlan | Refusal {
  const { waybillNo, weight, path } = input
  if (input.superviseRecord) {
    const code = input.superviseRecord.checkSelfUploudCode
    const trace = ['AA监管']
    if (isCode(code, 0, 1)) return single('uploadSuperviseShipment', waybillNo, weight, path, trace)
    if (isCode(code, 4, 5)) {
      const body = {
        waybillNo,
        planCargoWeight: weight,
        realCargoWeight: null,
        filePaths: [path, ''],
        examineType: 0,
      }
      return combined('superviseWaybillSubmit', body, trace)
    }
    return { refusal: NOTHING_TO_UPLOAD }
  }
  const trace = hostedTrace(input)
  const body = {
    waybillNo,
    planCargoWeight: weight,
    realCargoWeight: 0,
    filePaths: [path, ''],
    examineType: 0,
  }
  if (isCode(input.examineProceedWay, 1)) return combined('waybillSubmitAdvance', body, trace)
  if (isCode(input.distanceType, 0)) return combined('waybillSubmit', body, trace)
  return single('uploadShipment', waybillNo, weight, path, trace)
}

/** The unloading page's submission, with the loading bill kept for this waybill where one goes along. */
export function receivePlan(input: ReceivePlanInput): UploadPlan | Refusal {
  const { waybillNo, weight, path, kept } = input
  if (isCode(input.serviceType, 0) && input.superviseRecord) {
    const trace = ['AA监管']
    switch (codeOf(input.superviseRecord.checkSelfUploudCode)) {
      case 1:
        return single('uploadSuperviseHandover', waybillNo, weight, path, trace)
      case 2:
        if (!kept) return { refusal: MISSING_LOADING_BILL }
        return {
          operation: 'uploadPounds',
          id: waybillNo,
          body: {
            delFile: path,
            shiFile: kept.tonImage,
            delRealCargoWeight: weight,
            shiRealCargoWeight: kept.planCargoWeight,
          },
          withPosition: false,
          trace,
        }
      case 3:
        if (!kept) return { refusal: MISSING_LOADING_BILL }
        return combined(
          'superviseWaybillSubmit',
          {
            waybillNo,
            planCargoWeight: kept.planCargoWeight,
            realCargoWeight: weight,
            filePaths: [kept.tonImage, path],
            examineType: 2,
          },
          trace,
        )
      case 5:
        return combined(
          'superviseWaybillSubmit',
          { waybillNo, planCargoWeight: '', realCargoWeight: weight, filePaths: ['', path], examineType: 1 },
          trace,
        )
      default:
        return { refusal: NOTHING_TO_UPLOAD }
    }
  }
  const trace = hostedTrace(input)
  const advance = isCode(input.examineProceedWay, 1)
  if (advance || isCode(input.distanceType, 0)) {
    // An approved loading bill is not sent again; one never sent goes up with this one or not at all.
    const bill = isCode(input.startExamineStatus, 1) ? null : kept
    if (!bill && codeOf(input.startExamineStatus) === undefined) return { refusal: MISSING_LOADING_BILL }
    const body = bill
      ? {
          waybillNo,
          planCargoWeight: bill.planCargoWeight,
          realCargoWeight: weight,
          filePaths: [bill.tonImage, path],
          examineType: 2,
        }
      : { waybillNo, planCargoWeight: null, realCargoWeight: weight, filePaths: ['', path], examineType: 1 }
    return combined(advance ? 'waybillSubmitAdvance' : 'waybillSubmit', body, trace)
  }
  return single('uploadHandover', waybillNo, weight, path, trace)
}

export function isRefusal(plan: UploadPlan | Refusal): plan is Refusal {
  return 'refusal' in plan
}

/**
 * Whether the unloading bill needs a loading bill that was never sent and is not kept here: the
 * weight and the photo change nothing about it, so the page knows before anything is typed.
 */
export function lacksLoadingBill(input: Omit<ReceivePlanInput, 'weight' | 'path'>): boolean {
  const plan = receivePlan({ ...input, weight: 0, path: '' })
  return isRefusal(plan) && plan.refusal === MISSING_LOADING_BILL
}

/** The body as it may go to the host's log: no position. */
export function loggableBody(body: Record<string, unknown>): Record<string, unknown> {
  const { phoneLon: _lon, phoneLat: _lat, ...rest } = body
  return rest
}
