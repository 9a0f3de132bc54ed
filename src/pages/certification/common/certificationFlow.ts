// The certification flow record that carries a carrier's choices through the steps, and the texts of each flow.
import { ref } from 'vue'
import { usePageContext } from '@/platform'
import { needHandOver } from '@/app/handOver'
import { globalData } from '@/app/storage'
import { useAppStore } from '@/app/store'
import { isCode } from '@/app/utils/code'
import { isCertificationFlow } from '@/app/tables/certification'
import type { CertificationFlow, ReportedEntry } from '@/app/tables/types'

export const FLOW_RECORD_KEY = 'selectCertification'

/** The flow record in the hand-over object: the chosen kind's row, then what the steps add. */
export interface CertificationRecord {
  type?: string
  color?: string
  icon?: string
  title?: string
  content?: string
  describe?: string
  tishiStr?: string
  /** The photo list of the upload step. */
  uploadData?: ReportedEntry[]
  /** The merged request list of the flows that end with an e-signature. */
  upoadParams?: ReportedEntry[]
}

const isRecord = (value: unknown): value is CertificationRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The flow record, or an empty one when none was written in this web view. */
export function readFlowRecord(handOver: Record<string, unknown> = globalData): CertificationRecord {
  const record = handOver[FLOW_RECORD_KEY]
  return isRecord(record) ? record : {}
}

/** Starts a new flow: the whole record becomes `record`. */
export function startFlowRecord(
  record: CertificationRecord,
  handOver: Record<string, unknown> = globalData,
): CertificationRecord {
  const started = { ...record }
  handOver[FLOW_RECORD_KEY] = started
  return started
}

/** Replaces the flow record with its current fields and `changes` over them. */
export function writeFlowRecord(
  changes: Partial<CertificationRecord>,
  handOver: Record<string, unknown> = globalData,
): CertificationRecord {
  const record = { ...readFlowRecord(handOver), ...changes }
  handOver[FLOW_RECORD_KEY] = record
  return record
}

/** The record's flow key; a missing or unknown one is the personal flow. */
export function flowOf(record: CertificationRecord): CertificationFlow {
  return isCertificationFlow(record.type) ? record.type : 'personage'
}

const SIGNING_FLOWS: readonly CertificationFlow[] = ['company', 'personageToCompany', 'fleetToCompany']

/** The flows that end with the enterprise e-signature (four steps). */
export function isSigningFlow(flow: CertificationFlow): boolean {
  return SIGNING_FLOWS.includes(flow)
}

const COMPANY_TIPS =
  '根据行业标准《网络平台道路货物运输服务规范》要求收集营业执照、道路运输经营许可证等信息用于身份信息核验登记保证后续业务正常开展;车队标志或头像，用于平台用户身份辨认可自愿提供'

/** Navigation-bar title and hint text of the upload and information steps. */
export const flowTexts: Readonly<Record<CertificationFlow, { title: string; tips: string }>> = {
  personage: {
    title: '个人承运商',
    tips: '根据行业标准《网络平台道路货物运输服务规范》要求收集身份证、驾驶证、从业资格证等信息用于身份信息核验登记；车队标志或头像，用于平台用户身份辨认可自愿提供',
  },
  fleet: {
    title: '车队承运商',
    tips: '身份证信息用于车队长身份真实性校验，用于后续司机、车辆管理等业务的正常开展;车队标志或头像，用于平台用户身份辨认可自愿提供',
  },
  company: { title: '企业承运商', tips: COMPANY_TIPS },
  personageToCompany: { title: '升级账户', tips: COMPANY_TIPS },
  fleetToCompany: { title: '升级账户', tips: COMPANY_TIPS },
}

/** Where a certification flow starts: the upgrade of a certified personal or fleet carrier, else the type choice. */
export function flowStartOf(carrierType: unknown): string {
  return isCode(carrierType, 1, 2) ? 'pages/certification/upAccount' : 'pages/certification/certification'
}

/** The start of the current carrier's flow, read from his record when the carrier is led there. */
export const currentFlowStart = (): string => flowStartOf(useAppStore().userRecord.carrierType)

/**
 * The flow of a step page with its title and hint, read from the flow record by `load` (the page's
 * `onLoad`). Without a record (a new web view) the carrier is led to the flow's start, `handed`
 * stays false and the step sends nothing.
 */
export function useFlowStep(handOver: Record<string, unknown> = globalData) {
  const page = usePageContext()
  const type = ref<CertificationFlow>('personage')
  const title = ref(flowTexts.personage.title)
  const tips = ref('')
  const handed = ref(false)
  function load(): CertificationRecord | null {
    const record = needHandOver<CertificationRecord>(FLOW_RECORD_KEY, currentFlowStart, { page, handOver })
    handed.value = record !== null
    type.value = flowOf(record ?? {})
    title.value = flowTexts[type.value].title
    tips.value = flowTexts[type.value].tips
    return record
  }
  return { type, title, tips, handed, load }
}
