import { validatePhone } from '@/app/utils/validate'

/** A cancellation reason as the server lists it. */
export interface CancelReason {
  cancelId?: unknown
  cancelReason?: unknown
}

export interface CancelForm {
  reasonList: CancelReason[]
  /** Position of the chosen reason, -1 for none. */
  selectIndex: number
  code: string
  /** Handle of the last code sent. */
  uuid: string
  isAgree: boolean
}

export const initialCancelForm = (): CancelForm => ({
  reasonList: [],
  selectIndex: -1,
  code: '',
  uuid: '',
  isAgree: false,
})

/** The server's list, or none for anything that is not one. */
export const reasonsOf = (data: unknown): CancelReason[] =>
  Array.isArray(data) ? data.filter((row): row is CancelReason => !!row && typeof row === 'object') : []

/** "确认注销" is offered with a code typed, the notice accepted and a reason chosen. */
export const submitEnabled = (form: CancelForm): boolean =>
  form.code !== '' && form.isAgree && form.reasonList[form.selectIndex] !== undefined

/** Why the code link refuses before any count is consulted, or null. */
export const codeFailure = (userPhone: unknown): string | null =>
  validatePhone(userPhone) ? null : '手机号格式错误'

/** Why "确认注销" refuses, or null when the application may go out. */
export const submitFailure = (form: CancelForm): string | null => (form.uuid === '' ? '请先获取验证码' : null)

/** The application: the chosen reason's text and id together, the user, the code and its handle. */
export function cancelRequest(form: CancelForm, user: { carrierNo?: unknown; userPhone?: unknown }) {
  const reason = form.reasonList[form.selectIndex] ?? {}
  return {
    cancelReason: reason.cancelReason,
    cancelId: reason.cancelId,
    carrierNo: user.carrierNo,
    userPhone: user.userPhone,
    code: form.code,
    uuid: form.uuid,
  }
}
