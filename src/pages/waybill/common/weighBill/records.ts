import { isCode } from '../codes'

/** A loading or unloading place of the waybill's address answer. */
export interface PlaceRecord {
  address?: string
  requiredTime?: string
  /** Review state of that place's weigh bill: empty none, 0 under review, 1 approved, 2 rejected. */
  examineStatus?: unknown
  [field: string]: unknown
}

/** The waybill's transport-agreement state. */
export interface ProtocolState {
  transportProtocolFlag?: unknown
  protocolStatus?: unknown
}

/** The waybill needs the transport agreement and it is not signed yet. */
export function agreementDue(state: ProtocolState | null | undefined): boolean {
  return isCode(state?.transportProtocolFlag, 1) && isCode(state?.protocolStatus, 0)
}
