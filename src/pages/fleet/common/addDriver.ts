// The add-a-driver / certify-yourself flow: its two modes' tables, the hand-over between its pages,
// the checks on submit and the requests.
import { validatePhone } from '@/app/utils/validate'
import { validateIdcar, validateSerialNo, validateVehicleClass } from '@/app/tables/certificateValidators'
import { formGroup, photoGroup } from '@/app/tables/certification'
import type { FormGroup, PhotoGroup, ReportedEntry } from '@/app/tables/types'
import { text } from './rules'

/** Certify mode is asked for with the text "true" alone. */
export const isCertifyMode = (value: unknown): boolean => value === 'true' || value === true

export const modeTitle = (certify: boolean): string => (certify ? '认证司机' : '添加司机')

/** The photo groups of a mode, fresh. */
export function photoGroups(certify: boolean): PhotoGroup[] {
  if (certify)
    return [
      photoGroup(1, true, ['drivingPicture'], '驾驶证'),
      photoGroup(2, true, ['transportPicture'], '从业资格证'),
    ]
  return [
    photoGroup(1, true, ['legalCoverPicture', 'legalBackPicture']),
    photoGroup(4, true, ['drivingPicture']),
    photoGroup(5, true, ['transportPicture']),
    photoGroup(0, false, ['headerPicture']),
  ]
}

/** The form groups of a mode, fresh; in certify mode every field is optional. */
export function formGroups(certify: boolean): FormGroup[] {
  const driving = formGroup(4, ['vehicleClass', 'drivingExpireDate', 'filesCode!'])
  if (certify) return [driving, formGroup(2, ['serialNo', 'transportDate!'], { title: '从业资格证' })]
  return [
    formGroup(1, ['legalName', 'identityCard', 'startDate', 'legalCardExpireDate!']),
    driving,
    formGroup(5, ['serialNo', 'transportDate!']),
  ]
}

/** The pictures the photo page hands to the form page. */
export type AddDriverUpload = Record<string, string>

const at = (entries: ReportedEntry[], index: number, key: string): string => text(entries[index]?.[key])

/** The hand-over record, read from the photo page's records by group position. */
export function uploadOf(certify: boolean, entries: ReportedEntry[]): AddDriverUpload {
  if (certify)
    return {
      drivingLicensePicture: at(entries, 0, 'drivingPicture'),
      transportQualificationPicture: at(entries, 1, 'transportPicture'),
    }
  return {
    idCardPictureCover: at(entries, 0, 'legalCoverPicture'),
    idCardPictureBack: at(entries, 0, 'legalBackPicture'),
    drivingLicensePicture: at(entries, 1, 'drivingPicture'),
    transportQualificationPicture: at(entries, 2, 'transportPicture'),
    headPicture: at(entries, 3, 'headerPicture'),
  }
}

/** The form's values by field key, all groups together. */
export function formValues(entries: ReportedEntry[]): Record<string, string> {
  const values: Record<string, string> = {}
  for (const entry of entries)
    for (const [key, value] of Object.entries(entry))
      if (key !== 'certificateInfoType') values[key] = text(value)
  return values
}

/** Code-control check: the toast for a phone that is no mobile number, else none. */
export const phoneFailure = (phone: string): string | null => (validatePhone(phone) ? null : '手机号格式错误')

export interface SubmitState {
  certify: boolean
  uuid: string
  values: Record<string, string>
}

/** The first failing check's toast, in the mode's fixed order; none when all pass. */
export function submitFailure({ certify, uuid, values }: SubmitState): string | null {
  let message: string | null = null
  const note = (m: string) => (message = m)
  if (!certify) {
    if (!uuid) return '请获取验证码'
    if (validateIdcar(values.identityCard ?? '', note)) return message
  }
  const vehicleClass = values.vehicleClass ?? ''
  if (vehicleClass !== '' && validateVehicleClass(vehicleClass, note)) return message
  const serialNo = values.serialNo ?? ''
  if (serialNo !== '' && validateSerialNo(serialNo, note)) return message
  return null
}

type Fields = Record<string, unknown>
const record = (value: unknown): Fields | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : null

/** The recognition fields the request carries: empty texts without a result. */
function recognised(result: unknown, keys: string[]): Record<string, string> {
  const data = record(result)
  return Object.fromEntries(keys.map((key) => [key, data ? text(data[key]) : '']))
}

export interface HandOverSource {
  ocrIdCardData?: unknown
  ocrDriverCardData?: unknown
}

const drivingFields = (values: Record<string, string>, handOver: HandOverSource) => ({
  vehicleClass: values.vehicleClass ?? '',
  drivingLicenseNotAfter: values.drivingExpireDate ?? '',
  transportQualificationSerialNo: values.serialNo ?? '',
  transportQualificationNotAfter: values.transportDate ?? '',
  ...recognised(handOver.ocrDriverCardData, ['drivingFromDate', 'drivingLicenceIssuingAuthority']),
  // The form holds the recognised number unless the user corrected it: the form's is the one sent.
  filesCode: values.filesCode ?? '',
})

/** The add-mode request. */
export function insertRequest(
  values: Record<string, string>,
  upload: AddDriverUpload,
  contact: { phone: string; code: string; uuid: string },
  handOver: HandOverSource,
): Record<string, string> {
  return {
    idCardName: values.legalName ?? '',
    idCard: values.identityCard ?? '',
    startDate: values.startDate ?? '',
    expireDate: values.legalCardExpireDate ?? '',
    ...drivingFields(values, handOver),
    idCardPictureCover: text(upload.idCardPictureCover),
    idCardPictureBack: text(upload.idCardPictureBack),
    drivingLicensePicture: text(upload.drivingLicensePicture),
    transportQualificationPicture: text(upload.transportQualificationPicture),
    headPicture: text(upload.headPicture),
    code: contact.code,
    uuid: contact.uuid,
    phone: contact.phone,
    ...recognised(handOver.ocrIdCardData, [
      'legalNameSpecificAddress',
      'provinceCode',
      'cityCode',
      'districtCode',
    ]),
  }
}

/** The certify-mode request. */
export function authRequest(
  values: Record<string, string>,
  upload: AddDriverUpload,
  handOver: HandOverSource,
): Record<string, string> {
  return {
    ...drivingFields(values, handOver),
    drivingLicensePicture: text(upload.drivingLicensePicture),
    transportQualificationPicture: text(upload.transportQualificationPicture),
  }
}
