// The migrated vehicle's form: typing rules, when "提交" may go, the road-number check and the
// update request.
import { asText as text } from '@/app/utils/text'
import type { Choice } from '@/app/tables/vehicleType'
import { picturePath } from '@/app/utils/link'
import { API_IMAGE_BASE } from '@/app/config'

/** Characters after the first point, or the whole length without one. */
const tail = (typed: string) => (typed.includes('.') ? typed.length - typed.indexOf('.') - 1 : typed.length)

function cut(typed: string, max: number, shown: string, n: number): string {
  if (Number(typed) > max) return shown
  if (tail(typed) !== n) return typed
  return typed.includes('.') ? typed.slice(0, typed.indexOf('.') + 2) : typed.slice(0, 1)
}

/** Cargo body length as typed: above 35 it is "35.00"; three places are cut to one. */
export const bodyLength = (typed: string) => cut(typed, 35, '35.00', 3)

/** Rated load as typed: above 99.999 it is 99.999; four places are cut to one. */
export const ratedLoad = (typed: string) => cut(typed, 99.999, '99.999', 4)

export interface VehicleForm {
  platNo: string
  energyType: string
  energyTypeDesc: string
  emissionStandard: string
  emissionStandardDesc: string
  carHookLength: string
  ratedWeight: string
  certRoadTransportLicenseNo: string
  notAfterDate: string
  useCharacter: string
  vehicleType: string
  vehicleTypeCode: string[]
  vehicleTypeName: string
  isShowTrailer: boolean
  trailerLicensePlate: string
  trailerLicenseColor: Choice
  pictureMain: string
  pictureAnnualInspection: string
  engineNo: string
  model: string
  owner: string
  vinId: string
  issueDate: string
  inspectionValidDate: string
}

export const YELLOW: Choice = { id: '2', name: '黄色' }

export function initialForm(): VehicleForm {
  return {
    platNo: '',
    energyType: '',
    energyTypeDesc: '',
    emissionStandard: '',
    emissionStandardDesc: '',
    carHookLength: '',
    ratedWeight: '',
    certRoadTransportLicenseNo: '',
    notAfterDate: '',
    useCharacter: '',
    vehicleType: '',
    vehicleTypeCode: [],
    vehicleTypeName: '',
    isShowTrailer: false,
    trailerLicensePlate: '',
    trailerLicenseColor: { ...YELLOW },
    pictureMain: '',
    pictureAnnualInspection: '',
    engineNo: '',
    model: '',
    owner: '',
    vinId: '',
    issueDate: '',
    inspectionValidDate: '',
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)

/** Fills the form from the record; the vehicle type is never taken from it. */
export function fillFromRecord(form: VehicleForm, data: unknown, imageBase = API_IMAGE_BASE): void {
  if (!isRecord(data)) return
  form.platNo = text(data.platNo)
  form.energyType = text(data.energyType)
  form.energyTypeDesc = text(data.energyTypeDesc)
  form.emissionStandard = text(data.emissionStandard)
  form.emissionStandardDesc = text(data.emissionStandardDesc)
  form.carHookLength = text(data.carHookLength)
  form.certRoadTransportLicenseNo = text(data.certRoadTransportLicenseNo)
  form.ratedWeight = text(data.ratedWeight)
  form.notAfterDate = text(data.notAfterDate)
  form.useCharacter = text(data.useCharacter)
  if (data.pictureMain) form.pictureMain = imageBase + text(data.pictureMain)
  if (data.pictureVice) form.pictureAnnualInspection = imageBase + text(data.pictureVice)
}

/** Applies a recognition answer: licence data and the type, which replaces a hand choice. */
export function applyRecognition(
  form: VehicleForm,
  data: unknown,
  isTractor: (code: string) => boolean,
): void {
  if (!isRecord(data)) return
  for (const key of ['engineNo', 'model', 'owner', 'vinId', 'issueDate', 'inspectionValidDate'] as const)
    form[key] = text(data[key])
  form.vehicleType = text(data.vehicleType)
  form.vehicleTypeCode = Array.isArray(data.vehicleTypeCode) ? data.vehicleTypeCode.map(text) : []
  // the name shown is the list's second entry; a plain text is taken as it is
  const names = data.vehicleTypeName
  form.vehicleTypeName = Array.isArray(names) ? text(names[1]) : text(names)
  form.isShowTrailer = isTractor(form.vehicleType)
}

const given = (value: unknown) =>
  value !== '' && value !== null && value !== undefined && value !== 0 && value !== '0'

/** Whether "提交" is enabled. */
export function formReady(form: VehicleForm): boolean {
  const needed = [
    form.pictureMain,
    form.pictureAnnualInspection,
    form.energyType,
    form.carHookLength,
    form.emissionStandard,
    form.notAfterDate,
    form.vehicleType,
  ]
  if (form.isShowTrailer) needed.push(form.trailerLicensePlate, form.trailerLicenseColor.id)
  return needed.every(given)
}

/** The road transport number's problem, or null when it passes (an empty one passes). */
export function roadNumberProblem(number: unknown): string | null {
  const value = text(number)
  if (!value) return null
  if (!/^\d+$/.test(value)) return '道路运输证号格式只限:数字'
  if (value.length !== 12) return '道路运输证号格式必须12位'
  return null
}

/** The full update request; null when a tile's address is not under the image base. */
export function updateRequest(
  record: Record<string, unknown>,
  form: VehicleForm,
  imageBase = API_IMAGE_BASE,
): Record<string, unknown> | null {
  const main = picturePath(form.pictureMain, imageBase)
  const annual = picturePath(form.pictureAnnualInspection, imageBase)
  if (main === null || annual === null) return null
  return {
    carHookLength: form.carHookLength,
    carId: record.carId,
    carrierNo: record.carrierNo,
    certRoadTransportLicenseNo: form.certRoadTransportLicenseNo,
    emissionStandard: form.emissionStandard,
    emissionStandardDesc: form.emissionStandardDesc,
    energyType: form.energyType,
    energyTypeDesc: form.energyTypeDesc,
    licenseId: record.licenseId,
    notAfterDate: form.notAfterDate,
    picture: record.picture,
    pictureMain: main,
    pictureAnnualInspection: annual,
    platNo: form.platNo,
    ratedWeight: form.ratedWeight,
    roadId: record.roadId,
    vehicleType: form.vehicleType,
    vehicleListRes: [...form.vehicleTypeCode],
    trailerLicensePlate: form.isShowTrailer ? form.trailerLicensePlate : '',
    trailerLicenseColor: form.isShowTrailer ? form.trailerLicenseColor.id : '',
    engineNo: form.engineNo,
    model: form.model,
    owner: form.owner,
    vinId: form.vinId,
    issueDate: form.issueDate,
    inspectionValidDate: form.inspectionValidDate,
    useCharacter: form.useCharacter,
    servicingWeight: '',
    totalWeight: '',
    tractionWeight: '',
    outsideDimensions: '',
    outsideDimensionsHigh: '',
    outsideDimensionsWide: '',
  }
}
