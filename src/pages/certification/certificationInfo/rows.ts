import { certificationStatus } from '@/app/tables/certification'
import { getTimeStr } from '@/app/utils/format'
import { codeOf } from '@/app/utils/code'
import { asText as text } from '@/app/utils/text'

/** A document sub-record of the account record; fields differ by document, see `documents`. */
export type DocumentRecord = Record<string, unknown> | null | undefined

/** The `data` of `accountManagementInfo`, as far as the page reads it. */
export interface AccountRecord {
  carrierType?: number | string
  carrierNo?: string
  carrierBusinessStatus?: number | string
  auditStatus?: number | string
  autoSettle?: number | string
  [subRecord: string]: unknown
}

/** One row's value: text and colour ("" = the default colour). */
export interface RowValue {
  text: string
  color: string
}

export type RowKey =
  | 'carrierNo'
  | 'business'
  | 'other'
  | 'identityCard'
  | 'drivingLicense'
  | 'qualification'
  | 'businessLicense'
  | 'roadTransport'

export interface AccountRow extends RowValue {
  key: RowKey
  title: string
  /** The page a tap pushes; none for the two rows without an arrow. */
  page?: string
}

export const DEFAULT_COLOR = '#333333'
const RED = '#E30000'
const GREEN = '#30BF78'
const ORANGE = '#FF7400'
const LONG_TERM = '2099-12-31'

const EMPTY: RowValue = { text: '', color: '' }

export { codeOf }

/** The validity of one document: revoked, approved, or the expiry with its audit state. */
export function documentValidity(record: DocumentRecord, expiryKey: string, revokedKey: string): RowValue {
  if (!record) return EMPTY
  if (codeOf(record[revokedKey]) === 1) return { text: '已撤销', color: RED }
  const expiry = text(record[expiryKey])
  const audit = codeOf(record.auditStatus)
  if (audit === 1) return { text: getTimeStr(expiry), color: '' }
  const status = audit === undefined ? undefined : certificationStatus[audit]
  // A long-term document shows "长期有效" alone: the status title goes with a date only.
  const shown = expiry.includes(LONG_TERM) ? getTimeStr(expiry) : expiry + (status?.title ?? '')
  return { text: shown, color: status?.color ?? '' }
}

interface DocumentRow {
  title: string
  page: string
  record: string
  expiry: string
  revoked: string
}

/** The document rows: title, detail page and where the sub-record keeps its dates and revocation. */
const documents: Record<Exclude<RowKey, 'carrierNo' | 'business' | 'other'>, DocumentRow> = {
  identityCard: {
    title: '身份证信息有效期',
    page: 'pages/certification/identityCardInfo',
    record: 'carrierAccountManagementIdentityCardDetailInfoVO',
    expiry: 'identityCardExpireDate',
    revoked: 'idCardAuthenType',
  },
  drivingLicense: {
    title: '驾驶证信息有效期',
    page: 'pages/certification/drivingLicenseInfo',
    record: 'carrierAccountManagementDrivingLicenseDetailInfoVO',
    expiry: 'drivingLicenseNotAfter',
    revoked: 'drivingLicenseAuthenType',
  },
  qualification: {
    title: '从业资格证信息有效期',
    page: 'pages/certification/transportQualificationInfo',
    record: 'carrierAccountManagementTransportQualificationDetailInfoVO',
    expiry: 'transportQualificationNotAfter',
    revoked: 'transportQualificationAuthenType',
  },
  businessLicense: {
    title: '营业执照信息有效期',
    page: 'pages/certification/businessLicenseInfo',
    record: 'carrierAccountManagementBusinessLicenseDetailInfoVO',
    expiry: 'businessLicenseNotAfter',
    revoked: 'businessLicenseAuthenType',
  },
  roadTransport: {
    title: '道路运输经营许可证有效期',
    page: 'pages/certification/roadTransportInfo',
    record: 'carrierAccountManagementRoadTransportBusinessDetailInfoVO',
    expiry: 'roadTransportBusinessNotAfterDate',
    revoked: 'certRoadTransportBusinessAuthenType',
  },
}

const firstRows: RowKey[] = ['carrierNo', 'business', 'other', 'identityCard']

/** Row sets by the record's carrier type; any other type gets the first four rows. */
const rowSets: Record<number, RowKey[]> = {
  0: [...firstRows, 'businessLicense', 'roadTransport'],
  1: [...firstRows, 'drivingLicense', 'qualification'],
}

export function rowKeysOf(carrierType: unknown): RowKey[] {
  return rowSets[codeOf(carrierType) ?? -1] ?? firstRows
}

function valueOf(key: RowKey, record: AccountRecord): RowValue {
  switch (key) {
    case 'carrierNo':
      return { text: text(record.carrierNo), color: '' }
    case 'business':
      return codeOf(record.carrierBusinessStatus) === 0
        ? { text: '正常', color: GREEN }
        : { text: '暂停', color: RED }
    case 'other': {
      const audit = codeOf(record.auditStatus)
      if (audit === 1) return EMPTY
      const status = audit === undefined ? undefined : certificationStatus[audit]
      return status ? { text: status.title, color: status.color } : EMPTY
    }
    default: {
      const doc = documents[key]
      return documentValidity(record[doc.record] as DocumentRecord, doc.expiry, doc.revoked)
    }
  }
}

const fixedRows: Record<'carrierNo' | 'business' | 'other', { title: string; page?: string }> = {
  carrierNo: { title: '承运商编号' },
  business: { title: '业务状态' },
  other: { title: '其他资料', page: 'pages/certification/avatarInfo' },
}

/** The rows of the record's set with their values; without a record the default set with empty values. */
export function accountRows(record: AccountRecord | null): AccountRow[] {
  return rowKeysOf(record?.carrierType).map((key) => {
    const head =
      key in fixedRows ? fixedRows[key as keyof typeof fixedRows] : documents[key as keyof typeof documents]
    const value = record ? valueOf(key, record) : EMPTY
    return { key, title: head.title, page: head.page, ...value }
  })
}

/** Account-opening state at the payment firm, from the store's `openAccountStatus`. */
const openAccountStates: Record<number, RowValue> = {
  1: { text: '待审核', color: ORANGE },
  2: { text: '审核驳回', color: RED },
  3: { text: '审核拒绝', color: RED },
  5: { text: '已开户', color: GREEN },
}

export function openAccountState(status: unknown): RowValue {
  return openAccountStates[codeOf(status) ?? -1] ?? { text: '未开户', color: ORANGE }
}

/** Header link "升级账户": every certified carrier but an enterprise one. */
export const mayUpgrade = (carrierType: unknown): boolean => ![0, 3].includes(codeOf(carrierType) ?? -1)

/** The auto-withdrawal switch: enterprise and fleet carriers. */
export const hasAutoSettle = (carrierType: unknown): boolean => [0, 2].includes(codeOf(carrierType) ?? -1)

export const isUncertified = (carrierType: unknown): boolean => codeOf(carrierType) === 3

export const isAutoSettleOn = (value: unknown): boolean => codeOf(value) === 1
