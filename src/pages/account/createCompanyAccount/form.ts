import { validateIdcar as refuseIdCard } from '@/app/tables/certificateValidators'
import { validateAlphanumeric, validateMail } from '@/app/utils/validate'
import sampleFront from '@/static/certificationImage/identity_front.png'
import sampleBack from '@/static/certificationImage/identity_back.png'
import sampleLicense from '@/static/account/opening_license.svg'
import { cardDigits, cardDigitsOnly, firstFailure } from '../common/bankCard'

export interface Choice {
  code: number
  name: string
}

/** Who receives the money (`beneType`). */
export const BENEFICIARY_KINDS: Choice[] = [
  { code: 0, name: '法人为受益人' },
  { code: 1, name: '法人非受益人' },
  { code: 2, name: '暂不提供' },
]

/** The beneficiary's certificate kinds (`licenseType`) and what each row looks like. */
export const LICENSE_KINDS: (Choice & {
  holder: string
  number: string
  maxlength: number
  minlength: number
  validity: string
})[] = [
  {
    code: 0,
    name: '中国大陆居民身份证',
    holder: '身份证持有人姓名',
    number: '身份证号码',
    maxlength: 18,
    minlength: 10,
    validity: '身份证有效期',
  },
  {
    code: 1,
    name: '中国香港居民来往内地通行证',
    holder: '证件持有人姓名',
    number: '证件号码',
    maxlength: 10,
    minlength: 10,
    validity: '证件有效期',
  },
  {
    code: 2,
    name: '中国澳门居民来往内地通行证',
    holder: '证件持有人姓名',
    number: '证件号码',
    maxlength: 10,
    minlength: 10,
    validity: '证件有效期',
  },
  {
    code: 3,
    name: '中国台湾居民来往大陆通行证',
    holder: '证件持有人姓名',
    number: '证件号码',
    maxlength: 10,
    minlength: 10,
    validity: '证件有效期',
  },
  {
    code: 4,
    name: '其他国家或地区居民护照',
    holder: '证件持有人姓名',
    number: '证件号码',
    maxlength: 9,
    minlength: 9,
    validity: '证件有效期',
  },
]

export const NOT_BENEFICIARY = 1
export const ID_CARD = 0
export const FOREVER_SHOWN = '长期有效'
export const FOREVER_SENT = '2099-12-31 23:59:59'

/** Which photo the next picture from the host belongs to. */
export type UploadImgType = 1 | 2 | 3 | 4 | 5

/** A photo: the address shown, the path sent, and whether one has arrived. */
export interface Photo {
  image: string
  path: string
  supplied: boolean
}
const photo = (image: string): Photo => ({ image, path: '', supplied: false })

export interface CompanyForm {
  beneficiaryType: number
  beneficiaryName: string
  licenseType: number
  licenseName: string
  name: string
  serial: string
  expireDate: string
  expireDateName: string
  address: string
  pictureCover: Photo
  pictureBack: Photo
  certificateImg: Photo
  openAccountImg: Photo
  uploadImgType: UploadImgType | 0
  companyName: string
  openAccountCity: string
  bankName: string
  bankCode: string
  bankSubName: string
  bankCarNumber: string
  enterpriseEmail: string
  isHiddenOpenAccount: boolean
  isAgree: boolean
}

export const initialCompanyForm = (): CompanyForm => ({
  beneficiaryType: 2,
  beneficiaryName: '暂不提供',
  licenseType: 0,
  licenseName: '中国大陆居民身份证',
  name: '',
  serial: '',
  expireDate: '',
  expireDateName: '',
  address: '',
  pictureCover: photo(sampleFront),
  pictureBack: photo(sampleBack),
  certificateImg: photo(sampleLicense),
  openAccountImg: photo(sampleLicense),
  uploadImgType: 0,
  companyName: '',
  openAccountCity: '',
  bankName: '',
  bankCode: '',
  bankSubName: '',
  bankCarNumber: '',
  enterpriseEmail: '',
  isHiddenOpenAccount: false,
  isAgree: false,
})

export const licenseKind = (form: CompanyForm) => LICENSE_KINDS[form.licenseType] ?? LICENSE_KINDS[0]
const asksBeneficiary = (form: CompanyForm) => form.beneficiaryType === NOT_BENEFICIARY
const byIdCard = (form: CompanyForm) => form.licenseType === ID_CARD

/** The photo an `imageURL` call fills; the account-number scan fills none. */
export function photoFor(
  type: CompanyForm['uploadImgType'],
): 'pictureCover' | 'pictureBack' | 'certificateImg' | 'openAccountImg' | null {
  if (type === 5) return null
  return type === 1
    ? 'pictureCover'
    : type === 2
      ? 'pictureBack'
      : type === 3
        ? 'certificateImg'
        : 'openAccountImg'
}

/** "提交" stays disabled while anything the submission needs is missing. */
export function submitDisabled(form: CompanyForm): boolean {
  const kindOne = asksBeneficiary(form)
  if (kindOne && (!form.name || !form.serial || !form.expireDate)) return true
  if (
    kindOne &&
    byIdCard(form) &&
    (!form.pictureCover.supplied || !form.pictureBack.supplied || !form.address)
  )
    return true
  if (kindOne && !byIdCard(form) && !form.certificateImg.supplied) return true
  const settlement = [
    form.companyName,
    form.openAccountCity,
    form.bankName,
    form.bankSubName,
    form.bankCarNumber,
  ]
  if (settlement.some((value) => !value)) return true
  return !form.isHiddenOpenAccount && (!form.openAccountImg.supplied || !form.enterpriseEmail)
}

const serialFails = (form: CompanyForm) =>
  [...form.serial].length < licenseKind(form).minlength || !validateAlphanumeric(form.serial)

/** Why "提交" refuses, or null when the dialog may open. */
export const submitFailure = (form: CompanyForm): string | null =>
  firstFailure([
    [() => !form.isAgree, '请同意《会员账户服务协议》'],
    [() => !cardDigitsOnly(form.bankCarNumber), '银行卡号格式只限数字'],
    [() => !validateMail(form.enterpriseEmail), '邮箱格式不正确'],
    [
      () => asksBeneficiary(form) && byIdCard(form) && refuseIdCard(form.serial, () => undefined),
      '身份证格式不正确',
    ],
    [() => asksBeneficiary(form) && serialFails(form), '证件号码格式错误'],
  ])

/** The request by the chosen kinds; data of a kind no longer chosen stays out. */
export function companyRequest(form: CompanyForm): Record<string, unknown> {
  const request: Record<string, unknown> = {
    bankCard: cardDigits(form.bankCarNumber),
    subBranchName: form.bankSubName,
    companyName: form.companyName,
    openCityName: form.openAccountCity,
    bankType: form.bankCode,
    beneType: form.beneficiaryType,
  }
  if (asksBeneficiary(form)) {
    Object.assign(request, {
      licenseType: form.licenseType,
      name: form.name,
      serial: form.serial,
      expireDate: form.expireDate,
    })
    if (byIdCard(form))
      Object.assign(request, {
        address: form.address,
        pictureCover: form.pictureCover.path,
        pictureBack: form.pictureBack.path,
      })
    else Object.assign(request, { pictureCover: form.certificateImg.path, pictureBack: '' })
  }
  if (!form.isHiddenOpenAccount)
    Object.assign(request, {
      enterpriseEmail: form.enterpriseEmail,
      openingLicenseNo: '',
      openingLicensePicture: form.openAccountImg.path,
    })
  return request
}

/** Applies a confirmed validity: "长期有效" or a year-month-day. */
export function applyValidity(form: CompanyForm, [year, month, day]: (string | number | undefined)[]): void {
  if (year === undefined) return
  if (Number(year) === 0) {
    form.expireDateName = FOREVER_SHOWN
    form.expireDate = FOREVER_SENT
    return
  }
  const date = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`
  form.expireDateName = date
  form.expireDate = `${date} 00:00:00`
}
