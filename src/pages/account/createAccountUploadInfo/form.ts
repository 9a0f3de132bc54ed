import { validateIdcar, validatePhone } from '@/app/utils/validate'
import { cardDigits, cardDigitsOnly, firstFailure, type CardBinInfo } from '../common/bankCard'

export interface OtherAccountForm {
  bankCardName: string
  idCard: string
  phone: string
  bankCard: string
  bankName: string
  cardInfo: CardBinInfo | null
}

export const initialOtherForm = (): OtherAccountForm => ({
  bankCardName: '',
  idCard: '',
  phone: '',
  bankCard: '',
  bankName: '',
  cardInfo: null,
})

export const otherSubmitEnabled = (form: OtherAccountForm): boolean =>
  [form.bankCardName, form.idCard, form.phone, form.bankCard].every((value) => value !== '')

export const otherSubmitFailure = (form: OtherAccountForm): string | null =>
  firstFailure([
    [() => !validateIdcar(form.idCard), '身份证号格式错误'],
    [() => !validatePhone(form.phone), '手机号格式错误'],
    [() => !cardDigitsOnly(form.bankCard), '银行卡号格式只限数字'],
  ])

/** The request; the ID photos go along only when the photo step handed them over. */
export function otherAccountRequest(
  form: OtherAccountForm,
  photos: { pictureCover?: unknown; pictureBack?: unknown } | undefined,
): Record<string, unknown> {
  const request: Record<string, unknown> = {
    bankCard: cardDigits(form.bankCard),
    phone: form.phone,
    idCard: form.idCard,
    message: '',
    settlementName: form.bankCardName,
  }
  if (form.cardInfo) {
    request.bankName = form.cardInfo.bankName
    request.bankType = form.cardInfo.bankType
  }
  if (photos) {
    request.pictureCover = photos.pictureCover
    request.pictureBack = photos.pictureBack
  }
  return request
}
