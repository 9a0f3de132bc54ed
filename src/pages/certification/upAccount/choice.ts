// The upgrade choice's rules: the targets a carrier is offered, the choice an open application
// locks, and the main button by the application's audit state.
import { codeOf } from '@/app/utils/code'

export interface UpgradeTarget {
  label: string
  /** the carrier kind the account becomes */
  value: number
}

const FLEET: UpgradeTarget = { label: '车队承运商', value: 2 }
const ENTERPRISE: UpgradeTarget = { label: '企业承运商', value: 0 }

/** A fleet carrier may only become an enterprise carrier. */
export const targetsFor = (carrierType: number): UpgradeTarget[] =>
  carrierType === 2 ? [ENTERPRISE] : [FLEET, ENTERPRISE]

export interface Application {
  auditNo?: unknown
  auditStatus?: unknown
  upgradeOperationsBak?: unknown
}

const numberOf = (value: unknown): number | null => codeOf(value) ?? null

export function applicationOf(data: unknown): Application | null {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Application) : null
}

export type ButtonAction = 'state' | 'next'

export interface ButtonRule {
  title: string
  background: string
  action: ButtonAction
}

const OPEN_STATES: Record<number, ButtonRule> = {
  0: { title: '待审核', background: '#FF7400', action: 'state' },
  2: { title: '审核驳回', background: '#E30000', action: 'state' },
}
const NEXT: ButtonRule = { title: '下一步', background: '', action: 'next' }

/** Pending (0) and rejected (2) applications are open; anything else, or none, is not. */
export function mainButton(application: Application | null): ButtonRule {
  const status = numberOf(application?.auditStatus)
  return (status !== null && OPEN_STATES[status]) || NEXT
}

/** The target an open application locks the choice to; null leaves the choice free. */
export function lockedTarget(
  application: Application | null,
  targets: UpgradeTarget[],
): UpgradeTarget | null {
  if (mainButton(application).action !== 'state') return null
  const bak = numberOf(application?.upgradeOperationsBak)
  if (bak === 1) return targets[0] ?? null
  if (bak === 2 || bak === 3) return ENTERPRISE
  return null
}

/** The flow key of the enterprise upgrade, by the carrier's kind now. */
export const enterpriseFlow = (carrierType: number) =>
  carrierType === 1 ? 'personageToCompany' : 'fleetToCompany'
