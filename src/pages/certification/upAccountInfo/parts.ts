// The parts of an upgrade application, in the order they are listed, and their status texts.
import { certificationStatus } from '@/app/tables/certification'
import { codeOf } from '@/app/utils/code'

const PARTS = [
  {
    key: 'carrierUpgradeBaseInfoAuditVO',
    title: '车队信息',
    icon: '\ue67d',
    page: 'pages/certification/avatarInfo',
  },
  {
    key: 'carrierUpgradeBusinessAuditVO',
    title: '营业执照信息',
    icon: '\ue67b',
    page: 'pages/certification/businessLicenseInfo',
  },
  {
    key: 'carrierUpgradeRoadBusinessAuditVO',
    title: '道路运输经营许可证信息',
    icon: '\ue67c',
    page: 'pages/certification/roadTransportInfo',
  },
] as const

const APPROVED = { title: '已通过', color: '' }

export interface PartRow {
  key: string
  title: string
  icon: string
  page: string
  status: { title: string; color: string }
  /** approved parts (1) show no arrow and open nothing */
  opens: boolean
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)

/** One row per part the application has; a status the table lacks reads "已通过". */
export function partRows(data: unknown): PartRow[] {
  if (!isRecord(data)) return []
  return PARTS.flatMap((part) => {
    const record = data[part.key]
    if (!isRecord(record)) return []
    const status = codeOf(record.auditStatus)
    const known = status === undefined ? undefined : certificationStatus[status]
    return [{ ...part, status: known ?? APPROVED, opens: status !== 1 }]
  })
}
