/** An assigned driver row (answer of the assigned-driver list). */
export interface AssignedDriver {
  relationId?: string | number
  carrierPicture?: string
  driverName?: string
  vehicleClass?: string
  [key: string]: unknown
}

/** A driver the drawer offers; the tick lives on the row itself, so it outlasts any filter. */
export interface AssignableDriver {
  driverNo?: string
  carrierPicture?: string
  driverName?: string
  vehicleClass?: string
  isSelect?: boolean
  [key: string]: unknown
}

export const SEARCH_MAX = 30
/** Shorter search texts list everyone. */
export const SEARCH_MIN = 2

/** The rows the drawer lists for a search text: a plain substring match from two characters on. */
export function filterDrivers<T extends AssignableDriver>(all: T[], text: string): T[] {
  if ([...text].length < SEARCH_MIN) return [...all]
  return all.filter((row) => String(row.driverName ?? '').includes(text))
}

/** `driverNo` of the ticked rows among those listed, in list order. */
export function selectedDriverNos(listed: AssignableDriver[]): string[] {
  return listed.filter((row) => row.isSelect === true).map((row) => String(row.driverNo ?? ''))
}

/** Flips the tick of a row. */
export function toggleDriver(row: AssignableDriver): void {
  row.isSelect = !row.isSelect
}
