// The steps both weigh-bill pages share: the host's transport report, the upload call, the reload of the
// waybill pages on the stack and the way out to the success page.
import { getCurrentPages, redirectTo, reloadPage, type PageRecord } from '@/platform'
import { pageUrl } from '@/platform/query'
import { appMessage } from '@/app/bridge'
import { hostRecord } from '@/app/bridge/record'
import type { PageModalOptions } from '@/app/utils/modal'
import { asText } from '@/app/utils/text'
import type { TransportReport } from '@/app/transportReport'
import * as api from '@/services/api'
import { error_waybill, sameCode, type Envelope } from '@/services/api'
import type { UploadOperation, UploadPlan } from './plans'
import { WAYBILL_ROUTES } from '../rowOperations'

export const SUCCESS_PAGE = '/pages/waybill/components/poundSumitSucceed'

export interface PhonePosition {
  phoneLon: unknown
  phoneLat: unknown
}

/** The position in the host's reply, or null for an empty reply (nothing, "", {} or no coordinates). */
export function positionOf(reply: unknown): PhonePosition | null {
  const record = hostRecord(reply)
  if (!record) return null
  const { phoneLon, phoneLat } = record
  const given = (v: unknown) => v !== undefined && v !== null && v !== ''
  return given(phoneLon) || given(phoneLat) ? { phoneLon, phoneLat } : null
}

type Send = (type: string, fields: Record<string, unknown>, callback: (reply: unknown) => void) => void

/** Reports the start or end of the transport and resolves with the phone's position (null: empty reply). */
export function reportTransport(
  type: 'startWaybillNo' | 'endWaybillNo',
  value: TransportReport,
  send: Send = (t, fields, callback) => appMessage(t, fields, callback),
): Promise<PhonePosition | null> {
  return new Promise((resolve) => send(type, { value }, (reply) => resolve(positionOf(reply))))
}

type Upload = (idOrData: unknown, data?: Record<string, unknown>) => Promise<Envelope>

const uploads: Record<UploadOperation, Upload> = {
  uploadShipment: (id, data) => api.uploadShipment(id as string, data),
  uploadSuperviseShipment: (id, data) => api.uploadSuperviseShipment(id as string, data),
  uploadHandover: (id, data) => api.uploadHandover(id as string, data),
  uploadSuperviseHandover: (id, data) => api.uploadSuperviseHandover(id as string, data),
  uploadPounds: (id, data) => api.uploadPounds(id as string, data),
  waybillSubmit: (data) => api.waybillSubmit(data as Record<string, unknown>),
  waybillSubmitAdvance: (data) => api.waybillSubmitAdvance(data as Record<string, unknown>),
  superviseWaybillSubmit: (data) => api.superviseWaybillSubmit(data as Record<string, unknown>),
}

/** The body that goes to the server: the position added for the combined submissions. */
export function bodyOf(plan: UploadPlan, position: PhonePosition): Record<string, unknown> {
  return plan.withPosition
    ? { ...plan.body, phoneLon: position.phoneLon, phoneLat: position.phoneLat }
    : plan.body
}

/** Sends the planned upload. */
export function sendUpload(plan: UploadPlan, position: PhonePosition, table = uploads): Promise<Envelope> {
  const body = bodyOf(plan, position)
  const upload = table[plan.operation]
  return plan.id !== undefined ? upload(plan.id, body) : upload(body)
}

/** Calls `loadData` of every waybill tab, list and detail page on the stack. */
export function reloadWaybillPages(pages: PageRecord[] = getCurrentPages()): void {
  for (const page of pages) {
    if (WAYBILL_ROUTES.includes(page.route)) reloadPage(page, 'waybill page reload failed')
  }
}

/** Replaces the weigh-bill page with the success page of its upload. */
export function openSuccessPage(
  uploadType: 'send' | 'receive',
  waybillNo: string,
  redirect: (url: string) => unknown = redirectTo,
): void {
  const url = pageUrl(SUCCESS_PAGE, { uploadType, waybillNo })
  void Promise.resolve(redirect(url)).catch(() => undefined)
}

/** The waybill answer 100110, which finishes like a success once its dialog is confirmed. */
export function isWaybillAnswer(error: unknown): boolean {
  return sameCode((error as { code?: unknown } | null | undefined)?.code, error_waybill)
}

/** Shows the waybill answer's text in its one-button dialog; `confirmed` runs on "确定". */
export function showWaybillAnswer(
  error: unknown,
  confirmed: () => void,
  modal: (options: PageModalOptions) => void,
): void {
  const { errorMsg } = (error ?? {}) as { errorMsg?: unknown }
  modal({ content: asText(errorMsg), confirmText: '确定', confirmCallBack: confirmed })
}
