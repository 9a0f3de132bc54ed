import { API_ENTRUST_PAY_PROTOCOL } from '@/app/config'
import { appMessage } from '@/app/bridge'
import { useAppStore } from '@/app/store'
import { aes_decrypt, isSafeLink, refuseLink } from '@/app/utils'
import { showModal, type DialogPage } from '@/app/utils/modal'
import { afterSubmission, navigateBack, type SubmittingPage } from '@/platform'
import { leaveJoinFleet } from '@/services/api'
import { codeOf, isCode } from '@/app/utils/code'
import { asText as text } from '@/app/utils/text'

export type Record_ = Record<string, unknown>

export { codeOf, text }

/** Captains (enterprise and fleet carriers) see the waybill counters; others the join rules. */
export const isCaptainType = (carrierType: unknown): boolean => isCode(carrierType, 0, 2)

/** Fleet home: province, two spaces, city. */
export const homeOffice = (r: Record_): string => `${text(r.provinceName)}  ${text(r.cityName)}`

/** Fleet information: province-city when both are there, else "-". */
export const infoOffice = (r: Record_): string =>
  text(r.provinceName) && text(r.cityName) ? `${text(r.provinceName)}-${text(r.cityName)}` : '-'

export const leaderLabel = (member: boolean): string => (member ? '车队负责人' : '负责人')

export const businessState = (status: unknown) =>
  isCode(status, 1) ? { text: '暂停', color: '#E30000' } : { text: '正常', color: '#30BF78' }

export type FleetAction = 'apply' | 'leave' | 'waiting'

/**
 * The information page's buttons by application state and the current carrier, in order. Without
 * a known application the join and the leave button are judged apart, so both may show.
 */
export function fleetActions(
  applyStatus: unknown,
  user: Record_ | null | undefined,
  record: Record_,
): FleetAction[] {
  // Absent is -1 (a scanned code); present but unreadable falls to "any other".
  const absent = applyStatus === undefined || applyStatus === null || applyStatus === ''
  const status = absent ? -1 : (codeOf(applyStatus) ?? NaN)
  const u = user ?? {}
  if (status === -1) {
    const personal = isCode(u.carrierType, 1)
    const own = text(u.carrierNo)
    const fleetNo = text(record.carrierNo)
    const other = own !== fleetNo
    const actions: FleetAction[] = []
    if (!u.ifJoinTeam && personal && other) actions.push('apply')
    if (fleetNo !== '' && text(u.carrierParentNo) === fleetNo && personal && other) actions.push('leave')
    return actions
  }
  const byStatus: Record<number, FleetAction> = {
    0: 'waiting',
    1: 'leave',
    2: 'apply',
    3: 'apply',
    4: 'apply',
  }
  return status in byStatus ? [byStatus[status]] : []
}

/** Deciphers and parses the fleet record; anything unreadable is the empty record. */
export function readFleetRecord(cipherText: unknown): Record_ {
  try {
    const value: unknown = JSON.parse(aes_decrypt(cipherText))
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record_) : {}
  } catch {
    return {}
  }
}

/** Opens the payment authorisation agreement in the host. */
export function openPayAgreement(): void {
  if (!isSafeLink(API_ENTRUST_PAY_PROTOCOL)) return refuseLink('协议地址无效', 'fleet pay agreement')
  appMessage('pushLink', { title: '', link: API_ENTRUST_PAY_PROTOCOL })
}

/**
 * Leaves fleet `carrierNo` from `page`; on success the carrier record is refreshed in the
 * background, and "脱离成功" with "返回" goes back one page (left meanwhile, the carrier is still
 * told, and nothing goes back). Taps while the request is on its way are ignored.
 */
export function useLeaveFleet(page: SubmittingPage & DialogPage) {
  const store = useAppStore()
  let leaving = false
  return async function leave(carrierNo: unknown): Promise<void> {
    if (leaving) return
    leaving = true
    const login = store.sameLogin()
    try {
      await leaveJoinFleet({ carrierNo: text(carrierNo) })
    } catch {
      return
    } finally {
      leaving = false
    }
    afterSubmission(page, {
      // The record is the other pages' too: refreshed also when this page has been left.
      forOthers: () => store.updateUserInfo(),
      forPage: () =>
        showModal({
          page,
          content: '脱离成功',
          confirmText: '返回',
          confirmCallBack: () => void navigateBack(),
        }),
      afterLeaving: () => showModal({ page: null, content: '脱离成功', confirmText: '返回' }),
      login,
    })
  }
}
