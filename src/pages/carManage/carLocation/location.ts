import { isFlagSet } from '@/app/utils/flag'
import type { MapLocation } from '@/components/vesk/vesk-map/draw'

export const CAR_MARKER = 'static/carManage/car_loation_icon.png'

/** Where the map looks when the position is unknown: no marker, the whole country. */
export const UNKNOWN_POSITION: MapLocation = { lat: 39.90923, lng: 116.397428, icon: 'null' }

/** The online-state record. */
export interface OnlineState {
  offlineState?: boolean | number | string
  offlineTime?: string
}

const degrees = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The map location of a position answer; none is the unknown position. */
export function locationOf(data: unknown): MapLocation {
  if (!data || typeof data !== 'object') return { ...UNKNOWN_POSITION }
  const { latitude, longitude } = data as { latitude?: unknown; longitude?: unknown }
  return { lat: degrees(latitude), lng: degrees(longitude), icon: CAR_MARKER }
}

/** The map shows only where both coordinates are known (non-zero). */
export const hasPosition = (location: MapLocation): boolean =>
  degrees(location.lat) !== 0 && degrees(location.lng) !== 0

/** The state line: offline in red, anything else online in green. */
export function onlineText(state: OnlineState): { text: string; color: string } {
  return isFlagSet(state.offlineState)
    ? { text: '离线', color: '#E30000' }
    : { text: '在线', color: '#30BF78' }
}
