import { pageUrl } from '@/platform/query'
import { codeOf, text } from '../common/rules'
import { driverStatusOf } from '../common/drivers'

/** The driver detail record, as far as the page reads it. */
export interface DriverDetail {
  driverNo?: string | number
  carrierNo?: string | number
  driverName?: string
  driverPhone?: string
  carrierPicture?: string
  crownLogo?: number | string
  joinTime?: string
  driverBusinessStatus?: number | string
  [key: string]: unknown
}

/** One row of the basic tab. */
export interface InfoRow {
  title: string
  key: string
  value: string
  valueColor?: string
  isShowArrow: boolean
  /** The document page the row opens. */
  url?: string
}

const REVOKED = '已撤销'
const RED = '#E30000'

/** The three documents: their fields and the certification page each row opens. */
const documents = [
  {
    title: '身份证有效期',
    flag: 'idCardAuthenType',
    status: 'certificatesIdCardStatus',
    desc: 'certificatesIdCardStatusDesc',
    route: 'pages/certification/identityCardInfo',
    queryKey: 'certificatesIdCardStatusDesc',
  },
  {
    title: '驾驶证有效期',
    flag: 'drivingLicenseAuthenType',
    status: 'certificatesDrivingLicenseStatus',
    desc: 'certificatesDrivingLicenseStatusDesc',
    route: 'pages/certification/drivingLicenseInfo',
    queryKey: 'certificatesDrivingLicenseStatusDesc',
  },
  {
    title: '从业资格证有效期',
    flag: 'transportQualificationAuthenType',
    status: 'certificatesTransportQualificationStatus',
    desc: 'certificatesTransportQualificationStatusDesc',
    route: 'pages/certification/transportQualificationInfo',
    queryKey: 'qualificationStatusDesc',
  },
] as const

const plain = [
  { title: '累计运单', key: 'cumulativeWaybill' },
  { title: '累计收入(元)', key: 'moneyCountYear' },
  { title: '准驾车型', key: 'vehicleClass' },
] as const

/** The seven rows; before a record has arrived every value reads "-". */
export function infoRows(record: DriverDetail | null, driverNo: string): InfoRow[] {
  const r = record ?? {}
  const has = record !== null
  const may = codeOf(r.driverBusinessStatus) === 0
  const business: InfoRow = {
    title: '抢单状态',
    key: 'driverBusinessStatus',
    value: has ? (may ? '正常' : '暂停') : '-',
    valueColor: has ? (may ? '#30BF78' : RED) : undefined,
    isShowArrow: false,
  }
  const figures = plain.map<InfoRow>((row) => ({
    title: row.title,
    key: row.key,
    value: has ? text(r[row.key]) : '-',
    isShowArrow: false,
  }))
  const docs = documents.map<InfoRow>((doc) => {
    const revoked = codeOf(r[doc.flag]) === 1
    const desc = text(r[doc.desc])
    return {
      title: doc.title,
      key: doc.desc,
      value: has ? (revoked ? REVOKED : desc) : '-',
      valueColor: has ? (revoked ? RED : (driverStatusOf(r[doc.status])?.color ?? '#333333')) : undefined,
      isShowArrow: true,
      url: pageUrl(doc.route, { driverNo: text(r.driverNo) || driverNo, [doc.queryKey]: desc }),
    }
  })
  return [business, ...figures, ...docs]
}

/** "移出车队" is offered for a received record that is not the captain's own. */
export const mayRemove = (record: DriverDetail | null): boolean =>
  record !== null && text(record.carrierNo) !== text(record.driverNo)
