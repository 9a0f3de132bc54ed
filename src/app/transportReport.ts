// The host's report of a transport's start or end (`startWaybillNo` / `endWaybillNo`). The order
// confirmation builds it from a new waybill's detail record, the weigh-bill pages from the hand-over
// record that the waybill pages take from the same detail record: one mapping serves both.
import { asText } from '@/app/utils/text'

/** The fields the report is built from. */
export interface TransportSource {
  startCountrySubdivisionCode?: unknown
  endCountrySubdivisionCode?: unknown
  startLongitude?: unknown
  startLatitude?: unknown
  endLongitude?: unknown
  endLatitude?: unknown
  startLocationText?: unknown
  endLocationText?: unknown
  driverName?: unknown
  vehicleNumber?: unknown
  taxSource?: unknown
}

/** A loading (`start`) or unloading (`end`) place of a waybill detail record, as far as the report reads it. */
export interface ReportPlace {
  countrySubdivisionCode?: unknown
  lon?: unknown
  lat?: unknown
  address?: unknown
}

/** A waybill detail record (`getWaybillDetail`'s data), as far as the report reads it. */
export interface ReportDetail {
  base?: { driverName?: unknown; plateNumber?: unknown; taxSource?: unknown } | null
  address?: { start?: ReportPlace | null; end?: ReportPlace | null } | null
}

/** The report's fields of a waybill detail record, values as the record holds them. */
export function transportSourceOfDetail(info: ReportDetail): Required<TransportSource> {
  const base = info.base ?? {}
  const start = info.address?.start ?? {}
  const end = info.address?.end ?? {}
  return {
    startCountrySubdivisionCode: start.countrySubdivisionCode,
    endCountrySubdivisionCode: end.countrySubdivisionCode,
    startLongitude: start.lon,
    startLatitude: start.lat,
    endLongitude: end.lon,
    endLatitude: end.lat,
    startLocationText: start.address,
    endLocationText: end.address,
    driverName: base.driverName,
    vehicleNumber: base.plateNumber,
    taxSource: base.taxSource,
  }
}

/** The value of `startWaybillNo`/`endWaybillNo`: the entry's values and `taxSource` as texts. */
export function transportReport(source: TransportSource, waybillNo: string) {
  return {
    waybillData: [
      {
        shippingNoteNumber: asText(waybillNo),
        startCountrySubdivisionCode: asText(source.startCountrySubdivisionCode),
        endCountrySubdivisionCode: asText(source.endCountrySubdivisionCode),
        startLongitude: asText(source.startLongitude),
        startLatitude: asText(source.startLatitude),
        endLongitude: asText(source.endLongitude),
        endLatitude: asText(source.endLatitude),
        startLocationText: asText(source.startLocationText),
        endLocationText: asText(source.endLocationText),
        serialNumber: '0000',
      },
    ],
    driverName: source.driverName,
    vehicleNumber: source.vehicleNumber,
    taxSource: asText(source.taxSource),
  }
}

export type TransportReport = ReturnType<typeof transportReport>
