import { validatePhone } from '@/app/utils/validate'
import { cardDigits, cardDigitsOnly, firstFailure, type CardBinInfo } from '../common/bankCard'

export interface BindingForm {
  bankCardName: string
  idCard: string
  phone: string
  bankCard: string
  /** Absent until a lookup answers, and again after an empty number or a failed lookup. */
  cardBinInfo: CardBinInfo | null
  bankName: string
  msgCode: string
  bankCardId: string
  isAgree: boolean
}

export const initialBindingForm = (): BindingForm => ({
  bankCardName: '',
  idCard: '',
  phone: '',
  bankCard: '',
  cardBinInfo: null,
  bankName: '',
  msgCode: '',
  bankCardId: '',
  isAgree: false,
})

/** Why the code link refuses, or null when the pre-bind may go out. */
export const codeFailure = (form: BindingForm): string | null =>
  firstFailure([
    [() => form.bankCard === '', '请输入银行卡号'],
    [() => !form.cardBinInfo, '银行卡号不正确'],
    [() => !validatePhone(form.phone), '手机号格式错误'],
  ])

/** Why "提交" refuses, or null when the binding may go out. */
export const submitFailure = (form: BindingForm): string | null =>
  firstFailure([
    [() => !form.isAgree, '请同意《相关协议》'],
    [() => !cardDigitsOnly(form.bankCard), '银行卡号格式只限数字'],
    [() => form.msgCode === '', '请输入短信验证码'],
    [() => form.bankCardId === '', '验证码失效，请重新获取'],
  ])

/** The bank must be known from the number, not merely shown as "-". */
export const submitEnabled = (form: BindingForm): boolean =>
  form.bankName !== '' && form.bankCard !== '' && form.msgCode !== '' && !!form.cardBinInfo

export const preBindRequest = (form: BindingForm): Record<string, unknown> => ({
  bankCard: cardDigits(form.bankCard),
  bankType: form.cardBinInfo?.bankType,
  phone: form.phone,
})

export function bindRequest(form: BindingForm): Record<string, unknown> {
  const request: Record<string, unknown> = {
    bankCard: cardDigits(form.bankCard),
    bankCardId: form.bankCardId,
    phone: form.phone,
    message: form.msgCode,
  }
  if (form.cardBinInfo) {
    request.bankName = form.cardBinInfo.bankName
    request.bankType = form.cardBinInfo.bankType
  }
  return request
}
