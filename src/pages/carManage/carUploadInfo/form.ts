// The form of the full add's second step: what it reads from the first step and the recognitions,
// when it may be sent, and the request it sends.
import { asText } from '@/app/utils/text'
import type { Choice, TrailerLicenseInfo } from '@/app/tables/vehicleType'
import type { UploadImgData } from '../common/vehiclePhotos'
import { recognisedValues, type Recognised } from '../common/recognisedLicence'

export { asChoices, type Choice } from '@/app/tables/vehicleType'
export { RECOGNISED_KEYS } from '../common/recognisedLicence'

/**
 * Gives an empty object for null, an array or a plain value, so the fields of a missing hand-over
 * record read as undefined instead of throwing.
 */
const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}

/**
 * Copied when a form is created, so that editing one form's colour cannot change this default for
 * the next.
 */
export const DEFAULT_TRAILER_COLOR: Choice = { id: '2', name: '黄色' }

/**
 * The state of the second step. The three choices start as null and are picked by the carrier; the
 * rest is filled in from the earlier step and the recognitions, with empty strings where nothing
 * was handed over.
 */
export interface VehicleForm {
  plateNo: string
  carColor: Choice | null
  energyType: Choice | null
  emissionStandard: Choice | null
  vehicleType: string
  vehicleTypeCode: string[]
  /**
   * Decides whether the trailer fields are required by formReady and sent by insertRequest. They
   * may hold values even when it is false.
   */
  isShowTrailerLicenseInfo: boolean
  trailerLicensePlate: string
  trailerLicenseColor: Choice | null
  trailerRatedWeight: string
  recognised: Recognised
  pictures: UploadImgData
  trailerPictures: { pictureTrailer: string; pictureTrailerAnnualInspection: string }
}

/** The form as the earlier step and the recognitions leave it. */
export function initialForm(handOver: Record<string, unknown>): VehicleForm {
  // The cast checks nothing at run time, so each field is still normalised below. The flag, for
  // example, counts only when it is exactly true, not for 1 or 'true'.
  const choice = record(handOver.trailerLicenseInfo) as Partial<TrailerLicenseInfo>
  const pictures = record(handOver.carManageUploadImgData)
  const trailerOcr = record(handOver.ocrTrailerVehicleCardData)
  return {
    plateNo: asText(handOver.plateNo),
    carColor: null,
    energyType: null,
    emissionStandard: null,
    vehicleType: asText(choice.vehicleType),
    vehicleTypeCode: Array.isArray(choice.vehicleTypeCode) ? choice.vehicleTypeCode.map(asText) : [],
    isShowTrailerLicenseInfo: choice.isShowTrailerLicenseInfo === true,
    trailerLicensePlate: asText(trailerOcr.plateNo),
    trailerLicenseColor: { ...DEFAULT_TRAILER_COLOR },
    trailerRatedWeight: asText(trailerOcr.ratedWeight),
    recognised: recognisedValues(handOver.ocrVehicleCardData),
    pictures: {
      pictureMain: asText(pictures.pictureMain),
      pictureAnnualInspection: asText(pictures.pictureAnnualInspection),
      roadTransportPicture: asText(pictures.roadTransportPicture),
      vehiclePicture: asText(pictures.vehiclePicture),
      insurancePolicy: asText(pictures.insurancePolicy),
    },
    trailerPictures: {
      pictureTrailer: asText(choice.pictureTrailer),
      pictureTrailerAnnualInspection: asText(choice.pictureTrailerAnnualInspection),
    },
  }
}

/** "提交" is enabled once every row is filled (the trailer rows for tractors only) and a type is known. */
export function formReady(form: VehicleForm): boolean {
  // Pictures, type codes and recognised fields are not part of this test, so a form can be ready
  // while they are empty.
  const vehicle =
    !!form.plateNo && !!form.carColor && !!form.energyType && !!form.emissionStandard && !!form.vehicleType
  if (!vehicle) return false
  return !form.isShowTrailerLicenseInfo || (!!form.trailerLicensePlate && !!form.trailerLicenseColor)
}

/**
 * Builds the request without checking completeness: a choice that is still null is sent as an
 * empty string, so formReady has to be asked first. The recognised fields are spread after the
 * plate and the fixed values, so a key of the same name among them would win; the trailer keys
 * come last.
 */
export function insertRequest(form: VehicleForm): Record<string, unknown> {
  // For other types the trailer plate and colour are blanked and the weight and pictures left out,
  // even if an earlier recognition filled them.
  const tractor = form.isShowTrailerLicenseInfo
  return {
    ...form.pictures,
    plateNo: form.plateNo,
    carColor: form.carColor?.id ?? '',
    energyType: form.energyType?.id ?? '',
    emissionStandard: form.emissionStandard?.id ?? '',
    vehicleType: form.vehicleType,
    vehicleTypeCode: [...form.vehicleTypeCode],
    carHookLength: 0,
    etcFlag: 1,
    certRoadTransportLicenseNo: '',
    serialCode: '',
    ...form.recognised,
    trailerLicensePlate: tractor ? form.trailerLicensePlate : '',
    trailerLicenseColor: tractor ? (form.trailerLicenseColor?.id ?? '') : '',
    ...(tractor ? { trailerRatedWeight: form.trailerRatedWeight, ...form.trailerPictures } : {}),
  }
}
