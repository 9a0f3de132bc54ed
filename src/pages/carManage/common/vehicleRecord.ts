// The vehicle record pages and their update pages: review notices, record rows, hand-over
// records and the update requests.
import { asText } from '@/app/utils/text'
import { recognisedValues } from './recognisedLicence'
import { carCertificateBasicStatus, codeValue, orDash, statusColor } from './carStatus'
import { isTractor } from '@/app/tables/vehicleType'

type Record_ = Record<string, unknown>

export interface Notice {
  pink: boolean
  /** red for a rejection or a revocation, orange while waiting */
  red: boolean
  lines: string[]
}

const approved = (status: unknown) => [1, 99].includes(codeValue(status) ?? NaN)

/** The review notice of a record; none once approved (and, on certificates, not revoked). */
export function reviewNotice(record: Record_, certificate: boolean): Notice | null {
  const status = codeValue(record.basicStatus)
  const revoked = certificate && codeValue(record.authenType) === 1
  if (approved(status) && !revoked) return null
  const pink = status === 2
  if (revoked)
    return {
      pink,
      red: true,
      lines: ['证照有效期状态:您的证件已被撤销认证，请及时更新', '撤销原因：' + asText(record.revokeReason)],
    }
  if (pink)
    return {
      pink,
      red: true,
      lines: ['审核驳回', '审核时间：' + asText(record.basicDate), '驳回原因：' + asText(record.message)],
    }
  return { pink, red: false, lines: ['待审核', '提交时间：' + asText(record.basicDate)] }
}

/** "更新" of a certificate page: hidden only while a change waits (shown before the answer). */
export const certificateUpdateShown = (record: Record_) => codeValue(record.basicStatus) !== 0

export interface RecordRow {
  key: string
  label: string
  value: string
  color: string
}

/** One entry: it; two or more: the sub-type; none: "-". */
export function vehicleTypeNameOf(names: unknown): string {
  if (!Array.isArray(names) || !names.length) return '-'
  return orDash(names.length === 1 ? names[0] : names[1])
}

type RowRule = { key: string; label: string; value: (r: Record_) => string; dated?: boolean }

const LICENCE_ROWS: RowRule[] = [
  { key: 'type', label: '车辆类型', value: (r) => vehicleTypeNameOf(r.vehicleTypeName) },
  { key: 'weight', label: '核定载质量/载重量(吨)', value: (r) => asText(r.ratedWeight) },
  { key: 'date', label: '行驶证有效期', value: (r) => asText(r.inspectionValidDateDesc), dated: true },
]
const TRAILER_ROWS: RowRule[] = [
  { key: 'trailerPlate', label: '挂车牌照号', value: (r) => orDash(r.trailerLicensePlate) },
  { key: 'trailerColor', label: '挂车牌照颜色', value: (r) => orDash(r.trailerLicenseColorName) },
  { key: 'trailerWeight', label: '核定载质量/载重量(吨)', value: (r) => asText(r.trailerRatedWeight) },
]
const TRANSPORT_ROWS: RowRule[] = [
  { key: 'number', label: '道路运输证号', value: (r) => orDash(r.certRoadTransportLicenseNo) },
  { key: 'serial', label: '经营许可证号', value: (r) => orDash(r.serialCode) },
  { key: 'date', label: '道路运输证有效期', value: (r) => orDash(r.notAfterDateDesc), dated: true },
]

export type CertificateKind = 'licence' | 'transport'

function rowsOf(rules: RowRule[], record: Record_): RecordRow[] {
  const revoked = codeValue(record.authenType) === 1
  return rules.map((rule) => ({
    key: rule.key,
    label: rule.label,
    value: revoked ? '-' : rule.value(record),
    color: rule.dated ? statusColor(carCertificateBasicStatus, record.basicStatus) : '#333333',
  }))
}

export interface PhotoTile {
  keyName: string
  title: string
  /** the held photo's path, empty for the example picture */
  path: string
}

export interface CertificateView {
  title: string
  cards: { title: string; must: boolean; tiles: PhotoTile[]; rows: RecordRow[] }[]
}

/** What a certificate page shows of its record, card by card. */
export function certificateView(kind: CertificateKind, record: Record_): CertificateView {
  const revoked = codeValue(record.authenType) === 1
  const tile = (keyName: string, title: string): PhotoTile => ({
    keyName,
    title,
    path: revoked ? '' : asText(record[keyName]),
  })
  if (kind === 'transport')
    return {
      title: '道路运输证信息',
      cards: [
        {
          title: '道路运输证',
          must: false,
          tiles: [tile('picture', '主页和副页')],
          rows: rowsOf(TRANSPORT_ROWS, record),
        },
      ],
    }
  const tractor = isTractor(record.vehicleType)
  const cards: CertificateView['cards'] = [
    {
      title: tractor ? '牵引车行驶证' : '行驶证',
      must: false,
      tiles: [tile('pictureMain', '主页和副页'), tile('pictureAnnualInspection', '年检页')],
      rows: rowsOf(LICENCE_ROWS, record),
    },
  ]
  if (tractor)
    cards.push({
      title: '挂车行驶证',
      must: true,
      tiles: [
        tile('pictureTrailer', '主页和副页'),
        tile('pictureTrailerAnnualInspection', '挂车年检页（非必传）'),
      ],
      rows: rowsOf(TRAILER_ROWS, record),
    })
  return { title: '行驶证信息', cards }
}

export const BASE_HAND_OVER_KEYS = [
  'platNo',
  'carColorDesc',
  'energyTypeDesc',
  'carHookLength',
  'etcFlag',
  'standard',
  'insurancePolicy',
  'vehiclePicture',
] as const

/** The base page's hand-over: the query's id and the loaded fields (missing ones stay missing). */
export function baseHandOver(carId: unknown, record: Record_): Record_ {
  const out: Record_ = { carId }
  for (const key of BASE_HAND_OVER_KEYS) if (key in record) out[key] = record[key]
  return out
}

const isRecord = (value: unknown): value is Record_ =>
  !!value && typeof value === 'object' && !Array.isArray(value)

export interface LicenceUpdateInput {
  carId: unknown
  choice: { vehicleType: string; vehicleTypeCode: string[]; isShowTrailerLicenseInfo: boolean }
  pictures: { pictureMain: string; pictureAnnualInspection: string }
  trailerPictures: { pictureTrailer: string; pictureTrailerAnnualInspection: string }
  ocr: unknown
  trailerOcr: unknown
}

/** The licence re-submission, from the recognition results held at the tap. */
export function licenceUpdateRequest(input: LicenceUpdateInput): Record_ {
  const request: Record_ = {
    pictureMain: input.pictures.pictureMain,
    pictureAnnualInspection: input.pictures.pictureAnnualInspection,
    carId: input.carId,
    updateFlag: 1,
    vehicleType: input.choice.vehicleType,
    vehicleListRes: [...input.choice.vehicleTypeCode],
    ...recognisedValues(input.ocr),
  }
  if (input.choice.isShowTrailerLicenseInfo) {
    if (isRecord(input.trailerOcr)) {
      request.trailerLicensePlate = asText(input.trailerOcr.plateNo)
      request.trailerRatedWeight = asText(input.trailerOcr.ratedWeight)
    }
    request.pictureTrailer = input.trailerPictures.pictureTrailer
    request.pictureTrailerAnnualInspection = input.trailerPictures.pictureTrailerAnnualInspection
  }
  return request
}

export const transportUpdateRequest = (carId: unknown, picture: string): Record_ => ({
  picture,
  carId,
  updateFlag: 2,
})

export interface BaseForm {
  carId: unknown
  platNo: string
  carColor: { name: string; id: string }
  energyType: { name: string; id: string }
  emissionStandard: { name: string; id: string }
  insurancePolicy: string
  vehiclePicture: string
  carHookLength: unknown
  etcFlag: unknown
}

const given = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The base data form from the hand-over; a licence recognised on another page does not change the plate. */
export function baseFormOf(handOver: unknown): BaseForm {
  const h = isRecord(handOver) ? handOver : {}
  const choice = (name: unknown) => ({ name: asText(name), id: '' })
  return {
    carId: h.carId,
    platNo: asText(h.platNo),
    carColor: choice(h.carColorDesc),
    energyType: choice(h.energyTypeDesc),
    emissionStandard: choice(h.standard),
    insurancePolicy: asText(h.insurancePolicy),
    vehiclePicture: asText(h.vehiclePicture),
    carHookLength: h.carHookLength,
    etcFlag: h.etcFlag,
  }
}

/** Sendable once every shown value is there and each name has found its id. */
export const baseFormReady = (f: BaseForm) =>
  !!f.platNo &&
  !!f.vehiclePicture &&
  [f.carColor, f.energyType, f.emissionStandard].every((c) => !!c.name && !!c.id)

/** The base data change; the vehicle's own hook length and ETC flag go back unchanged. */
export const baseUpdateRequest = (f: BaseForm): Record_ => ({
  carId: f.carId,
  carColor: f.carColor.id,
  energyType: f.energyType.id,
  emissionStandard: f.emissionStandard.id,
  insurancePolicy: f.insurancePolicy,
  vehiclePicture: f.vehiclePicture,
  carHookLength: given(f.carHookLength) ? f.carHookLength : 0,
  etcFlag: given(f.etcFlag) ? f.etcFlag : 1,
})

export interface BaseRow extends RecordRow {
  /** the photo a tap shows; none for text rows and missing photos */
  picture?: string
}

const BASE_TEXT_ROWS = [
  { key: 'carColorDesc', label: '车牌颜色' },
  { key: 'energyTypeDesc', label: '能源类型' },
  { key: 'standard', label: '排放标准' },
] as const
const BASE_PHOTO_ROWS = [
  { key: 'vehiclePicture', label: '车辆照片' },
  { key: 'insurancePolicy', label: '环保清单' },
] as const

/** The rows of the base data card. */
export function baseRows(record: Record_): BaseRow[] {
  return [
    ...BASE_TEXT_ROWS.map((row) => ({ ...row, value: orDash(record[row.key]), color: '#333333' })),
    ...BASE_PHOTO_ROWS.map((row) => {
      const path = asText(record[row.key])
      return path
        ? { ...row, value: '已上传', color: '#30BF78', picture: path }
        : { ...row, value: '未上传', color: '#FF7400' }
    }),
  ]
}
