// The diagnostic lines of the weigh-bill pages. They go to the host's log, which is kept in clear:
// server records are reduced to the codes that steer the flow, and no line carries a position.
import { bodyOf, type PhonePosition } from './flow'
import { loggableBody, type UploadPlan } from './plans'

/** The supervised record's code and the agreement's flags: all that the lines may show of them. */
const SUPERVISED_CODES = ['checkSelfUploudCode'] as const
const AGREEMENT_CODES = ['transportProtocolFlag', 'protocolStatus'] as const

/** Only the named fields of a record (null for no record), so that nothing else reaches the log. */
export function codesOf(record: unknown, keys: readonly string[]): Record<string, unknown> | null {
  if (!record || typeof record !== 'object') return null
  const source = record as Record<string, unknown>
  return Object.fromEntries(keys.filter((key) => key in source).map((key) => [key, source[key]]))
}

export interface WeighBillDiagnostics {
  /** on load, with the supervised record the opener handed over */
  loaded(handed: unknown): string[]
  /** on the agreement answer of a submission */
  agreement(state: unknown): string[]
  /** as the submission starts */
  submitting(): string[]
  /** once the host has answered with a position, before the upload */
  reported(plan: UploadPlan, position: PhonePosition, supervised: unknown): string[]
}

export const SEND_DIAGNOSTICS: WeighBillDiagnostics = {
  loaded: (handed) => ['ppp' + JSON.stringify(codesOf(handed, SUPERVISED_CODES))],
  agreement: (state) => ['AA11' + JSON.stringify(codesOf(state, AGREEMENT_CODES))],
  submitting: () => ['AA22'],
  reported: (plan, position, supervised) => [
    'AA33' + JSON.stringify(codesOf(supervised, SUPERVISED_CODES)),
    ...plan.trace,
    ...(plan.operation === 'superviseWaybillSubmit'
      ? ['params=' + JSON.stringify(loggableBody(bodyOf(plan, position)))]
      : []),
  ],
}

export const RECEIVE_DIAGNOSTICS: WeighBillDiagnostics = {
  loaded: () => [],
  agreement: () => [],
  submitting: () => [],
  reported: () => ['成功'],
}
