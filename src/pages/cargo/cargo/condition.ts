import type { Conditions } from './filtrateHeadView/filtrate'
import { isCode } from '@/app/utils/code'

/** A position the list is measured from; `lng` is the longitude. */
export interface Position {
  lat?: number | string
  lng?: number | string
}

/** Orders recently taken (the scope tab "近期接单"). */
const RECENT_SCOPE = 1

/** Which list operation the conditions ask for. */
export function listOperationFor(filtrateData: Conditions): 'listRecentOrder' | 'postAppointOrder' {
  return isCode(filtrateData.orderScopeType, RECENT_SCOPE) ? 'listRecentOrder' : 'postAppointOrder'
}

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

/**
 * The list's `condition`: the position (`lon` from `lng`, both left out before any position),
 * the header's conditions as they stand, and the search text, "" when empty.
 */
export function buildCondition(
  position: Position | null | undefined,
  filtrateData: Conditions,
  searchContent: string,
): Record<string, unknown> {
  const condition: Record<string, unknown> = {}
  if (present(position?.lat)) condition.lat = position!.lat
  if (present(position?.lng)) condition.lon = position!.lng
  Object.assign(condition, filtrateData)
  condition.searchContent = searchContent ?? ''
  return condition
}
