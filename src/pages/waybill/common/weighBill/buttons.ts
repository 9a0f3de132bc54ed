import { codeOf, isCode } from '../codes'

export type WeighBillButton = 'submit' | 'next'

export interface ButtonInput {
  serviceType: unknown
  /** The page's own supervised record (answer of the upload-state check). */
  superviseRecord: { checkSelfUploudCode?: unknown } | null
  examineProceedWay: unknown
  distanceType: unknown
  /** The unloading place's record; its `examineStatus` is the unloading bill's review state. */
  endData: { examineStatus?: unknown } | null
}

/** Supervised codes whose loading bill goes up alone; the others pass it on to the unloading page. */
const SUPERVISED_SUBMIT_CODES = [0, 1, 4, 5]
/** Unloading bill under review or rejected: it must go up again with the loading bill. */
const UNLOADING_DUE = [0, 2]

/** The loading page's button, or null while the record that decides it has not arrived. */
export function sendButtonOf(input: ButtonInput): WeighBillButton | null {
  if (isCode(input.serviceType, 0)) {
    if (!input.superviseRecord) return null
    return isCode(input.superviseRecord.checkSelfUploudCode, ...SUPERVISED_SUBMIT_CODES) ? 'submit' : 'next'
  }
  if (!input.endData) return null
  const status = input.endData.examineStatus
  if (isCode(input.examineProceedWay, 1)) return isCode(status, ...UNLOADING_DUE) ? 'next' : 'submit'
  const notUploaded = codeOf(status) === undefined
  return isCode(input.distanceType, 0) && (notUploaded || isCode(status, ...UNLOADING_DUE))
    ? 'next'
    : 'submit'
}
