import { text } from '../common/rules'

/** A vehicle assigned to the driver. */
export interface AssignedVehicle {
  plateNumber?: string
  standard?: string
  relationId?: string | number
  [key: string]: unknown
}

/** A fleet vehicle the drawer offers; the tick lives on the row, so it outlasts any filter. */
export interface AssignableVehicle {
  plateNumber?: string
  relationId?: string | number
  isSelect?: boolean
  [key: string]: unknown
}

export const PLATE_SEARCH_MAX = 9
const SEARCH_MIN = 2

/** The rows the drawer shows for a plate text: a substring match from two characters on. */
export function filterPlates<T extends AssignableVehicle>(all: T[], search: string): T[] {
  if ([...search].length < SEARCH_MIN) return [...all]
  return all.filter((row) => text(row.plateNumber).includes(search))
}

/** `relationId` of the ticked rows among those shown, in list order. */
export const selectedRelationIds = (shown: AssignableVehicle[]): (string | number)[] =>
  shown.filter((row) => row.isSelect === true).map((row) => row.relationId ?? '')

/** Flips a row's tick. */
export function toggleVehicle(row: AssignableVehicle): void {
  row.isSelect = !row.isSelect
}
