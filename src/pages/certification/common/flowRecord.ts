// The certification flow record that the type choice leaves in the hand-over object, as the
// later steps read it.
import { globalData } from '@/app/storage'

export const SUCCEED_PAGE = '/pages/certification/certificationSucceed'

export interface FlowRecord {
  /** the flow key; "personage" when the record or its key is missing */
  type: string
  /** the document entries the upload and information steps merged, as they left them */
  upoadParams: unknown
}

/** The record `selectCertification` of `handOver` (the web view's hand-over object by default). */
export function flowRecord(handOver: Record<string, unknown> = globalData): FlowRecord {
  const record = handOver.selectCertification as { type?: unknown; upoadParams?: unknown } | null | undefined
  const type = record && typeof record === 'object' ? record.type : undefined
  return {
    type: typeof type === 'string' && type ? type : 'personage',
    upoadParams: record && typeof record === 'object' ? record.upoadParams : undefined,
  }
}
