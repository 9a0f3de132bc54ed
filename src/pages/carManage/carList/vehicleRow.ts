/** A vehicle list row: the fields the card and the detail page read. */
export interface VehicleRow {
  carId?: string | number
  plateNo?: string
  driverName?: string
  standard?: string
  inspectionValidDate?: string
  certificationExpirationStatus?: number | string
  notAfterDate?: string
  inspectionStatus?: number | string
  vehicleStatus?: number | string
  [key: string]: unknown
}
