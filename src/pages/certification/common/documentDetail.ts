// The six read-only document pages as data: what each shows, when its banner and update control
// appear, and how a fleet driver's record is read under the carrier's names.
import { certificatePlaceholders as pictures, certificationStatus } from '@/app/tables/certification'
import type { PhotoGroup } from '@/app/tables/types'
import { getTimeStr } from '@/app/utils/format'
import { idcarNumber } from '@/app/utils/mask'
import { codeOf } from '../certificationInfo/rows'
import type { UpdateType } from './resubmission'
import { asText as text } from '@/app/utils/text'

export type DetailKind =
  | 'identityCard'
  | 'drivingLicense'
  | 'transportQualification'
  | 'businessLicense'
  | 'roadTransport'
  | 'avatar'

export type DetailMode = 'own' | 'driver' | 'upgrade'
export type DetailRecord = Record<string, unknown>

export const DEFAULT_COLOR = '#333333'
const RED = '#E30000'

interface DetailPhoto {
  title: string
  own: string
  driver?: string
  placeholder: string
}

interface DetailRow {
  label: string
  key: string
  format?: 'time' | 'idcard'
  /** Coloured by the record's `basicStatus`. */
  colored?: boolean
  /** Shown exactly as received: no "-", not blanked by a revocation. */
  raw?: boolean
}

interface DriverRead {
  call: 'queryDriverCertificatesIdCard' | 'queryDrivingLicense' | 'queryTransportQualification'
  /** Query key of the status description handed on by the driver page. */
  statusKey: string
  /** Driver field → own-record name. */
  copies: [from: string, to: string][]
}

export interface DocumentDetail {
  certificateInfoType: number
  title: string
  cardTitle: string
  photos: DetailPhoto[]
  rows: DetailRow[]
  /** The kind's own revocation flag and reason; none for the other data. */
  revoked?: { flag: string; reason: string }
  /** `auditStatus` values that hide the banner of a record that is not revoked. */
  bannerHiddenFor: number[]
  /** The other mode the page has besides the own account. */
  mode: 'driver' | 'upgrade'
  driver?: DriverRead
  /** Re-submission kind; the other data goes to its edit page instead. */
  updateType?: UpdateType
}

const review: [string, string][] = [
  ['basicStatus', 'auditStatus'],
  ['basicDate', 'gmtModified'],
  ['basicDate', 'submissionTime'],
]

export const documentDetails: Record<DetailKind, DocumentDetail> = {
  identityCard: {
    certificateInfoType: 1,
    title: '身份证信息',
    cardTitle: '身份证信息',
    photos: [
      {
        title: '身份证人像面',
        own: 'legalNameCardPictureCover',
        driver: 'pictureCover',
        placeholder: pictures.identityFront,
      },
      {
        title: '身份证国徽面',
        own: 'legalNameCardPictureBack',
        driver: 'pictureBack',
        placeholder: pictures.identityBack,
      },
    ],
    rows: [
      { label: '姓名', key: 'legalName' },
      { label: '身份证号', key: 'legalNameCard', format: 'idcard', colored: true },
      { label: '身份证有效期起', key: 'startDate', format: 'time', colored: true },
      { label: '身份证有效期至', key: 'legalNameExpireDate', format: 'time', colored: true },
    ],
    revoked: { flag: 'idCardAuthenType', reason: 'idCardRevokeReason' },
    bannerHiddenFor: [1, 99],
    mode: 'driver',
    driver: {
      call: 'queryDriverCertificatesIdCard',
      statusKey: 'certificatesIdCardStatusDesc',
      copies: [
        ['name', 'legalName'],
        ['serial', 'legalNameCard'],
        ['expireDate', 'legalNameExpireDate'],
        ['startDate', 'startDate'],
        ...review,
      ],
    },
    updateType: 'identityCard',
  },
  drivingLicense: {
    certificateInfoType: 4,
    title: '驾驶证信息',
    cardTitle: '驾驶证信息',
    photos: [
      {
        title: '主页和副页',
        own: 'drivingLicensePicture',
        driver: 'picture',
        placeholder: pictures.drivingLicense,
      },
    ],
    rows: [
      { label: '驾照类型', key: 'drivingLicenseVehicleClass' },
      { label: '驾照类型有效期', key: 'drivingLicenseNotAfter', format: 'time', colored: true },
      { label: '驾照档案编号', key: 'filesCode', raw: true },
    ],
    revoked: { flag: 'drivingLicenseAuthenType', reason: 'drivingLicenseRevokeReason' },
    bannerHiddenFor: [1, 99],
    mode: 'driver',
    driver: {
      call: 'queryDrivingLicense',
      statusKey: 'certificatesDrivingLicenseStatusDesc',
      copies: [
        ['vehicleClass', 'drivingLicenseVehicleClass'],
        ['notAfter', 'drivingLicenseNotAfter'],
        ...review,
      ],
    },
    updateType: 'drivingLicense',
  },
  transportQualification: {
    certificateInfoType: 5,
    title: '从业资格证信息',
    cardTitle: '从业资格证',
    photos: [
      {
        title: '正页照片',
        own: 'transportQualificationPicture',
        driver: 'picture',
        placeholder: pictures.qualification,
      },
    ],
    rows: [
      { label: '资格证号', key: 'transportQualificationSerialNo' },
      { label: '资格证有效期', key: 'transportQualificationNotAfter', format: 'time', colored: true },
    ],
    revoked: { flag: 'transportQualificationAuthenType', reason: 'transportQualificationRevokeReason' },
    bannerHiddenFor: [1, 99],
    mode: 'driver',
    driver: {
      call: 'queryTransportQualification',
      statusKey: 'qualificationStatusDesc',
      copies: [
        ['serialNo', 'transportQualificationSerialNo'],
        ['notAfter', 'transportQualificationNotAfter'],
        ...review,
      ],
    },
    updateType: 'transportQualification',
  },
  businessLicense: {
    certificateInfoType: 2,
    title: '营业执照信息',
    cardTitle: '营业执照',
    photos: [{ title: '副本照片', own: 'businessLicensePicture', placeholder: pictures.businessLegal }],
    rows: [
      { label: '企业名称', key: 'businessLicenseCompanyName' },
      { label: '法人姓名', key: 'businessLicenseLegalMan' },
      { label: '社会信用代码', key: 'businessLicenseSerial' },
      { label: '营业执照有效期', key: 'businessLicenseNotAfter', format: 'time', colored: true },
    ],
    revoked: { flag: 'businessLicenseAuthenType', reason: 'businessLicenseRevokeReason' },
    bannerHiddenFor: [1],
    mode: 'upgrade',
    updateType: 'businessLicense',
  },
  roadTransport: {
    certificateInfoType: 3,
    title: '许可证信息',
    cardTitle: '道路运输经营许可证',
    photos: [
      { title: '正页照片', own: 'certRoadTransportBusinessPicture', placeholder: pictures.roadTransport },
    ],
    rows: [
      { label: '许可证号', key: 'certRoadTransportBusinessSerialCode' },
      { label: '有效期', key: 'certRoadTransportBusinessNotAfterDate', format: 'time', colored: true },
    ],
    revoked: { flag: 'certRoadTransportBusinessAuthenType', reason: 'certRoadTransportBusinessRevokeReason' },
    bannerHiddenFor: [1],
    mode: 'upgrade',
    updateType: 'roadTransport',
  },
  avatar: {
    certificateInfoType: 0,
    title: '其他资料',
    cardTitle: '车队信息',
    photos: [{ title: '', own: 'headerPicture', placeholder: pictures.logo }],
    rows: [],
    bannerHiddenFor: [1],
    mode: 'upgrade',
  },
}

export const AVATAR_EDIT_PAGE = 'pages/certification/avatarUpdateInfo'

/** The page's mode from its load query; a page ignores the keys of a mode it does not have. */
export function modeOf(detail: DocumentDetail, query: Record<string, string | undefined>): DetailMode {
  if (detail.mode === 'driver' && query.driverNo) return 'driver'
  if (detail.mode === 'upgrade' && query.isUpAccount === 'true') return 'upgrade'
  return 'own'
}

/** A driver's record under the own-record names; a revoked one is kept as it came. */
export function driverRecordAsOwn(detail: DocumentDetail, data: DetailRecord): DetailRecord {
  if (codeOf(data.authenType) === 1 || !detail.driver) return { ...data }
  const record = { ...data }
  for (const [from, to] of detail.driver.copies) record[to] = data[from]
  return record
}

/** Revocation for the banner: the kind's own flag, and on the driver-capable pages also `authenType`. */
export function isRevoked(detail: DocumentDetail, record: DetailRecord): boolean {
  if (!detail.revoked) return false
  return codeOf(record[detail.revoked.flag]) === 1 || (!!detail.driver && codeOf(record.authenType) === 1)
}

/** Revocation that blanks the values and withholds the pictures: `authenType` for a driver, else the kind's flag. */
export function isBlanked(detail: DocumentDetail, record: DetailRecord, mode: DetailMode): boolean {
  if (!detail.revoked) return false
  return codeOf(record[mode === 'driver' ? 'authenType' : detail.revoked.flag]) === 1
}

export interface Banner {
  lines: string[]
  color: string
  background: string
}

/** The review/revocation banner, or null when it is hidden. */
export function bannerOf(detail: DocumentDetail, record: DetailRecord): Banner | null {
  const audit = codeOf(record.auditStatus)
  const revoked = isRevoked(detail, record)
  if (!revoked && audit !== undefined && detail.bannerHiddenFor.includes(audit)) return null
  const background = audit === 2 ? '#FDE0DB' : '#FFF0DE'
  if (revoked) {
    // `revokeReason` stands in only on the pages that also show a driver's documents.
    const own = text(record[detail.revoked!.reason])
    const reason = own || (detail.driver ? text(record.revokeReason) : '')
    return {
      lines: ['证照有效期状态:您的证件已被撤销认证，请及时更新', '撤销原因：' + reason],
      color: RED,
      background,
    }
  }
  if (audit === 2)
    return {
      lines: [
        certificationStatus[2].title,
        '审核时间：' + text(record.gmtModified),
        '驳回原因：' + text(record.message),
      ],
      color: certificationStatus[2].color,
      background,
    }
  return {
    lines: [certificationStatus[0].title, '提交时间：' + text(record.submissionTime)],
    color: certificationStatus[0].color,
    background,
  }
}

export interface UpdateControl {
  text: string
  color: string
}

/** The navigation bar's update control by review state; revocation does not change it. */
export function updateControlOf(auditStatus: unknown): UpdateControl | null {
  const audit = codeOf(auditStatus)
  if (audit === 2) return { text: '重新提交', color: '#FF7400' }
  if (audit === 0) return null
  return { text: '更新', color: DEFAULT_COLOR }
}

/** The value colour: the audit-status table's colour for `basicStatus`. */
export function getCarCertificateColor(basicStatus: unknown): string {
  const code = codeOf(basicStatus)
  return (code === undefined ? undefined : certificationStatus[code]?.color) ?? DEFAULT_COLOR
}

export interface ValueRow {
  label: string
  text: string
  color: string
}

function shown(row: DetailRow, value: unknown): string {
  const raw = text(value)
  if (row.format === 'idcard') return String(idcarNumber(raw))
  if (row.format === 'time') return String(getTimeStr(raw))
  return raw
}

/** The value rows of a document; a blanked record shows "-" everywhere but in the raw rows. */
export function valueRows(detail: DocumentDetail, record: DetailRecord, blanked: boolean): ValueRow[] {
  const valueColor = getCarCertificateColor(record.basicStatus)
  return detail.rows.map((row) => {
    const color = row.colored ? valueColor : DEFAULT_COLOR
    if (row.raw) return { label: row.label, text: text(record[row.key]), color }
    const value = blanked ? '' : shown(row, record[row.key])
    return { label: row.label, text: value || '-', color }
  })
}

/** "province-city" when both names are there, else "-". */
export function getLocationName(record: DetailRecord): string {
  const province = text(record.provinceName)
  const city = text(record.cityName)
  return province && city ? `${province}-${city}` : '-'
}

type AvatarRow = 'carName' | 'office' | 'contactPerson'

/** Rows of the other-data card by mode and carrier type; null = no card. */
const avatarRowSets: Record<'own' | 'upgrade', Record<number, AvatarRow[] | null>> = {
  own: { 0: ['carName', 'office', 'contactPerson'], 1: null, 2: ['carName', 'office'] },
  upgrade: { 0: [], 1: ['carName', 'office'], 2: ['contactPerson'] },
}

export function avatarRows(record: DetailRecord, mode: DetailMode, carrierType: unknown): ValueRow[] | null {
  const set = avatarRowSets[mode === 'upgrade' ? 'upgrade' : 'own'][codeOf(carrierType) ?? -1]
  if (set === undefined) return null
  if (set === null) return null
  const valueColor = getCarCertificateColor(record.basicStatus)
  const rows: Record<AvatarRow, ValueRow> = {
    carName: { label: '车队名称', text: text(record.carName) || '-', color: DEFAULT_COLOR },
    office: { label: '办公驻地', text: getLocationName(record), color: valueColor },
    contactPerson: { label: '联系人', text: text(record.contactPerson) || '-', color: valueColor },
  }
  return set.map((key) => rows[key])
}

/** The other-data banner: only the rejected and pending forms, whenever not approved. */
export const avatarBannerOf = (record: DetailRecord): Banner | null =>
  bannerOf(documentDetails.avatar, record)

/**
 * The photo group for the disabled tiles. `loaded` is false before an answer: the tiles then show
 * their placeholders, the other data's round tile nothing.
 */
export function photoGroupOf(
  detail: DocumentDetail,
  record: DetailRecord | null,
  mode: DetailMode,
  imageBase: string,
): PhotoGroup {
  const blanked = !!record && isBlanked(detail, record, mode)
  const round = detail.certificateInfoType === 0
  return {
    type: detail.certificateInfoType,
    title: detail.cardTitle,
    isMust: false,
    isHiddenTag: true,
    subList: detail.photos.map((photo) => {
      const path = record && !blanked ? text(record[mode === 'driver' ? photo.driver! : photo.own]) : ''
      const hinted = !!record && !blanked && !path && !round && !(mode === 'upgrade')
      return {
        keyName: photo.own,
        title: photo.title,
        image: path ? imageBase + path : '',
        defaultImage: round && !record ? '' : photo.placeholder,
        isMax: !round,
        isDisabled: true,
        hideUploadBtn: true,
        isShowUpdateMsg: hinted,
      }
    }),
  }
}
