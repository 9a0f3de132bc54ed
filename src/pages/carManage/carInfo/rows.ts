/*
 * Turns a vehicle detail record into display rows, and reads the delete flag of the same record.
 * detailRows reads the two certificate dates once, then builds a fixed list of five rows, so a
 * missing field changes what a row says but never drops the row. For both certificates a type code
 * of 1 wins over the status: it replaces text and colour together, while the link keeps the date.
 */
import { pageUrl } from '@/platform/query'
import { carBaseInfoStatus, carCertificateStatus, codeValue, statusColor } from '../common/carStatus'
import { isFlagSet } from '@/app/utils/flag'
import { asText as text } from '@/app/utils/text'

/** The vehicle detail record: the fields this page reads. */
export interface VehicleDetail {
  carNo?: string
  plateNo?: string
  standard?: string
  vehicleBusinessStatus?: number | string
  basicStatus?: number | string
  basicStatusDesc?: string
  certVehicleLicenseAuthenType?: number | string
  certVehicleLicenseStatus?: number | string
  inspectionValidDateDesc?: string
  certRoadTransportBusinessLicenseAuthenType?: number | string
  certRoadTransportBusinessLicenseStatus?: number | string
  notAfterDateDesc?: string
  deleteFlag?: boolean | number | string
  /**
   * Lets the record carry further fields, which read as unknown. A misspelt field name therefore
   * compiles too.
   */
  [key: string]: unknown
}

export interface DetailRow {
  key: string
  label: string
  value: string
  /**
   * An empty string in the QR row, so a reader can't count on a colour being there.
   */
  color: string
  /** The page a tap opens; none for the state row. */
  url?: string
}

/**
 * Compared as exact text, and for the licence row only; the transport row shows and passes this
 * text as it stands.
 */
const LONG_TERM = '长期有效'
/**
 * Spread into a row, so it supplies value and color and leaves key, label and url to that row.
 */
const REVOKED = { value: '已撤销', color: '#E30000' }

/**
 * Goes through codeValue so that a code sent as text matches too: '1' and 1 both equal code 1.
 */
const is = (value: unknown, code: number) => codeValue(value) === code

/** The rows of the base tab, top to bottom. */
export function detailRows(info: VehicleDetail, carId: string): DetailRow[] {
  // Code 1 alone means stopped; 0 or a missing status shows as 启用.
  const stopped = is(info.vehicleBusinessStatus, 1)
  const licenceDate = text(info.inspectionValidDateDesc)
  const transportDate = text(info.notAfterDateDesc)
  return [
    {
      key: 'state',
      label: '车辆状态',
      value: stopped ? '停用' : '启用',
      color: stopped ? '#E30000' : '#30BF78',
    },
    {
      key: 'base',
      label: '基本信息',
      value: text(info.basicStatusDesc),
      color: statusColor(carBaseInfoStatus, info.basicStatus),
      url: pageUrl('pages/carManage/carBaseInfo', { carId }),
    },
    {
      key: 'licence',
      label: '行驶证有效期',
      ...(is(info.certVehicleLicenseAuthenType, 1)
        ? REVOKED
        : {
            value: licenceDate === LONG_TERM ? '' : licenceDate,
            color: statusColor(carCertificateStatus, info.certVehicleLicenseStatus),
          }),
      url: pageUrl('pages/carManage/carVehicleLicense', {
        carId,
        inspectionValidDateDesc: licenceDate === LONG_TERM ? '-' : licenceDate,
      }),
    },
    {
      key: 'transport',
      label: '道路运输证有效期',
      ...(is(info.certRoadTransportBusinessLicenseAuthenType, 1)
        ? REVOKED
        : {
            value: transportDate,
            color: statusColor(carCertificateStatus, info.certRoadTransportBusinessLicenseStatus),
          }),
      url: pageUrl('pages/carManage/carRoadTransport', { carId, notAfterDateDesc: transportDate }),
    },
    {
      key: 'qr',
      label: '车辆二维码',
      value: '',
      color: '',
      url: pageUrl('pages/carManage/carQrView', { carPlate: text(info.plateNo), carNo: text(info.carNo) }),
    },
  ]
}

/** Whether the record says the vehicle may be deleted. */
export const mayDelete = (info: VehicleDetail): boolean => isFlagSet(info.deleteFlag)
