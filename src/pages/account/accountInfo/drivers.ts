/** A driver paid through the account. */
export interface AllottedDriver {
  driverNo?: string
  driverName?: string
  carrierPicture?: string
  vehicleClass?: string
  [field: string]: unknown
}

export const DRIVER_PAGE_SIZE = 30
export const DRIVER_INFO = 'pages/fleet/driverInfo'
