// Vehicle status tables: code → {title, color}. Read by the vehicle card, the vehicle detail
// and the vehicle record pages.
import { codeOf } from '@/app/utils/code'

export interface StatusEntry {
  title: string
  color: string
}

export type StatusTable = Readonly<Record<number, Readonly<StatusEntry>>>

/** The overall status of a vehicle, shown as the card's tag; no entry, no tag. */
export const carStatus: StatusTable = {
  0: { title: '即将到期', color: '#5B8FF9' },
  1: { title: '审核驳回', color: '#E30000' },
  2: { title: '待审核', color: '#FF7400' },
  4: { title: '车辆停用', color: '#999999' },
  5: { title: '证件过期', color: '#E30000' },
}

/** The validity status of a certificate; an expired one is greyed, unlike the vehicle tag. */
export const carCertificateStatus: StatusTable = {
  0: { title: '即将到期', color: '#5B8FF9' },
  1: { title: '审核驳回', color: '#E30000' },
  2: { title: '待审核', color: '#FF7400' },
  3: { title: '审核通过', color: '#333333' },
  5: { title: '证件过期', color: '#999999' },
}

/** The review status of a certificate record. */
export const carCertificateBasicStatus: StatusTable = {
  0: { title: '待审核', color: '#FF7400' },
  1: { title: '审核通过', color: '#333333' },
  2: { title: '审核驳回', color: '#E30000' },
  99: { title: '审核通过', color: '#333333' },
}

/** The review status of a vehicle's base data. */
export const carBaseInfoStatus: StatusTable = {
  0: { title: '待审核', color: '#FF7400' },
  1: { title: '审核通过', color: '#333333' },
  2: { title: '审核驳回', color: '#E30000' },
  99: { title: '正常', color: '#333333' },
}

export const DEFAULT_STATUS_COLOR = '#333333'

/** The entry of a code, which may arrive as digit text; none for missing or unknown codes. */
export function statusEntry(table: StatusTable, code: unknown): Readonly<StatusEntry> | undefined {
  const n = codeOf(code)
  if (n === undefined) return undefined
  return Object.prototype.hasOwnProperty.call(table, n) ? table[n] : undefined
}

/** The colour of a code, "#333333" when the table has none. */
export function statusColor(table: StatusTable, code: unknown): string {
  return statusEntry(table, code)?.color ?? DEFAULT_STATUS_COLOR
}

/** A code that may come as digit text; undefined when absent, empty or no whole number. */
export const codeValue = codeOf

/** A display text, "-" when empty. */
export function orDash(value: unknown): string {
  return value === null || value === undefined || value === '' ? '-' : String(value)
}
