// The party activity sign-up: the dialog's form, its check and what goes to the server.
import type { UserInfoState } from '@/app/types'
import { validatePhone } from '@/app/utils/validate'
import { asText } from '@/app/utils/text'
import { sameCode } from '@/services/api'

export const PARTY_LIST = 'pages/home/partyMeHomeList'
export const PARTY_SUCCESS = 'pages/home/components/partyMeSuccess'
export const NAME_MAXLENGTH = 20
export const PHONE_MAXLENGTH = 11
export const ADDRESS_MAXLENGTH = 30

export interface SignUpForm {
  name: string
  mobile: string
  address: string
  roleInfo: { value: string; politicalCode: unknown }
}

const MASSES = { value: '群众', politicalCode: 0 }

/** The form as the carrier record fills it: "群众" unless the record holds another status. */
export function initialForm(user: UserInfoState): SignUpForm {
  const record = (user || {}) as Record<string, unknown>
  const status = record.politicalStatus
  const held = status !== undefined && status !== null && status !== '' && !sameCode(status, 0)
  return {
    name: asText(record.carrierNickName),
    mobile: asText(record.userPhone),
    address: '',
    roleInfo: held ? { value: asText(record.politicalStatusName), politicalCode: status } : { ...MASSES },
  }
}

/** Why "确定" keeps the dialog open, or null. */
export const formFailure = (form: SignUpForm): string | null =>
  validatePhone(form.mobile) ? null : '手机号格式错误'

/** The sign-up; the name is never sent. */
export const applyRequest = (form: SignUpForm, partyId: unknown, carrierNo: unknown) => ({
  id: partyId,
  carrierNo,
  address: form.address || '',
  phone: form.mobile || '',
})

/** The chosen political status for the carrier record. */
export const statusRequest = (form: SignUpForm, carrierNo: unknown) => ({
  carrierNo,
  politicalStatus: form.roleInfo.politicalCode ?? 0,
})

/** The article request: `carrierNo` only when there is one. */
export function articleRequest(partyId: unknown, carrierNo: unknown): Record<string, unknown> {
  return carrierNo === undefined || carrierNo === null || carrierNo === ''
    ? { id: partyId }
    : { id: partyId, carrierNo }
}

/** Whether the article takes sign-ups, and whether this carrier has signed up. */
export function signUpState(info: Record<string, unknown> | null): 'none' | 'applied' | 'open' {
  if (!info || !sameCode(info.formatsType, 1) || !sameCode(info.applyType, 1)) return 'none'
  return sameCode(info.applyStatus, 1) ? 'applied' : 'open'
}
