import { digitsOf } from '@/app/utils/digits'
import { validatePhone } from '@/app/utils/validate'

export interface NewPhoneForm {
  /** Digits only. */
  phone: string
  msgCode: string
  /** Handle of the last code sent. */
  uuid: string
  /** The number that code went to: a code proves that number and no other. */
  sentTo: string
}

export const initialForm = (): NewPhoneForm => ({ phone: '', msgCode: '', uuid: '', sentTo: '' })

export const PHONE_MAXLENGTH = 11

/** What the number field keeps of a typed text: its digits, at most eleven. */
export const phoneDigits = (text: unknown): string => digitsOf(text).slice(0, PHONE_MAXLENGTH)

/** Why the code link refuses, or null when the code may be sent. */
export function codeFailure(form: NewPhoneForm, currentPhone: unknown): string | null {
  if (!validatePhone(form.phone)) return '请输入正确手机号'
  if (form.phone === String(currentPhone ?? '')) return '不可修改为与当前相同的手机号'
  return null
}

/** Why "下一步" refuses, or null when the change may go out. */
export function submitFailure(form: NewPhoneForm): string | null {
  if (!validatePhone(form.phone)) return '请输入正确手机号'
  if (form.msgCode === '') return '请输入短信验证码'
  if (form.uuid === '' || form.sentTo !== form.phone) return '请获取验证码'
  return null
}

/** The change: the code, its handle and the number the code went to. */
export const updateRequest = (form: NewPhoneForm) => ({
  code: form.msgCode,
  uuid: form.uuid,
  newUserPhone: form.sentTo,
})
