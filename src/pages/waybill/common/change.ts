// The rules of a waybill's change requests: the kinds on offer with the state of the earlier
// request of each, what a tap on a kind leads to, and the checks of the request form.
import { validatePhone } from '@/app/utils/validate'
import { codeOf } from './codes'
import { exceptionStatusOf } from './waybillTables'
import cancelIcon from '@/static/waybill/change_cancel.svg'
import wrongIcon from '@/static/waybill/change_wrong.svg'
import vehicleIcon from '@/static/waybill/change_vehicle.svg'
import placeIcon from '@/static/waybill/change_place.svg'

export const CHANGE_LIST_PAGE = 'pages/waybill/waybillChange'
export const CHANGE_FORM_PAGE = 'pages/waybill/waybillCreateChange'
export const CHANGE_SUCCEED_PAGE = 'pages/waybill/waybillChangeSucceed'
/** The order source whose waybills cannot change their destination. */
const NO_PLACE_CHANGE_SOURCE = 5
const DESTINATION_KIND = 1

/** The state a row shows: none before a request of its kind, else that of the last request. */
export interface ChangeState {
  title: string
  color: string
  status?: number
}

export interface ChangeKind {
  exceptionType: number
  title: string
  icon: string
}

export interface ChangeRow extends ChangeKind {
  state: ChangeState
}

export const NO_STATE: Readonly<ChangeState> = { title: '', color: '#333333' }

/** The kinds in the order of the list. */
export const changeKinds: readonly ChangeKind[] = [
  { exceptionType: 0, title: '我要取消运单', icon: cancelIcon },
  { exceptionType: 3, title: '我抢错订单了', icon: wrongIcon },
  { exceptionType: 2, title: '我要更换车辆', icon: vehicleIcon },
  { exceptionType: DESTINATION_KIND, title: '我要变更目的地', icon: placeIcon },
]

/** The rows of a waybill of this order source, each without state yet. */
export function changeRows(orderSource: unknown): ChangeRow[] {
  const noPlace = codeOf(orderSource) === NO_PLACE_CHANGE_SOURCE
  return changeKinds
    .filter((kind) => !(noPlace && kind.exceptionType === DESTINATION_KIND))
    .map((kind) => ({ ...kind, state: { ...NO_STATE } }))
}

/**
 * Gives each row the state of the last earlier request of its kind. A result outside the known
 * states shows no state.
 */
export function withRequests(rows: ChangeRow[], records: unknown): ChangeRow[] {
  const last = new Map<number, unknown>()
  for (const record of Array.isArray(records) ? records : []) {
    const kind = codeOf((record as { exceptionType?: unknown } | null)?.exceptionType)
    if (kind !== undefined) last.set(kind, (record as { treatmentResult?: unknown }).treatmentResult)
  }
  return rows.map((row) => {
    if (!last.has(row.exceptionType)) return row
    const entry = exceptionStatusOf(last.get(row.exceptionType))
    return { ...row, state: entry ? { ...entry } : { ...NO_STATE } }
  })
}

export type ChangeTap = 'rejected' | 'handled' | 'busy' | 'open'

const PENDING = [0, 1]

/** What a tap on `row` does: a handled or rejected kind may be asked again, a pending one blocks the rest. */
export function changeTap(row: ChangeRow, rows: readonly ChangeRow[]): ChangeTap {
  if (row.state.status === 3) return 'rejected'
  if (row.state.status === 2) return 'handled'
  if (rows.some((r) => r.state.status !== undefined && PENDING.includes(r.state.status))) return 'busy'
  return 'open'
}

/** The dialogs of a tap; `again` offers "重新申请". */
export const changeDialogs: Record<Exclude<ChangeTap, 'open'>, { content: string; again: boolean }> = {
  rejected: {
    content: '经核实您的申请不符合实际情况,现已驳回,如有疑问可联系货主或客服。',
    again: true,
  },
  handled: { content: '您的申请已通过，运单已变更！', again: true },
  busy: { content: '当前正在变更运单,不能发起其他变更', again: false },
}

export const CODE_LENGTH = 6

/** Why the code cannot be asked for this phone, or null. */
export function codePhoneFailure(phone: unknown): string | null {
  return validatePhone(phone) ? null : '手机号格式错误'
}

export interface ChangeForm {
  phone: string
  msgCode: string
  uuid: string
}

/** "申请变更" is enabled once there is a phone and a typed code. */
export const canFile = (form: ChangeForm): boolean => form.phone !== '' && form.msgCode !== ''

/** The request body, or the toast that stops it. */
export function changeRequest(
  form: ChangeForm,
  waybillNo: string,
  exceptionType: string,
): { body: Record<string, unknown> } | { toast: string } {
  if (!form.uuid) return { toast: '请获取验证码' }
  return {
    body: { applicationChannel: 0, exceptionType, waybillNo, uuid: form.uuid, code: form.msgCode },
  }
}
