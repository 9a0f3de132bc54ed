// The in-plant guide's tables and rules, as data.

export interface StepRecord {
  name: string
  key: number
}

export interface StatusRow {
  title: string
  color: string
}

/** Entry states that have a title; 3 (inside the plant) and -1 (unknown) have none. */
export const fieldGuideStatus: Readonly<Record<number, StatusRow>> = Object.freeze({
  0: { title: '等待进厂', color: '#FF7400' },
  1: { title: '暂停进厂', color: '#E30000' },
  2: { title: '可进厂', color: '#30BF78' },
  4: { title: '已出厂', color: '#999999' },
})

/** Job steps by step key as text. */
export const workProcessData: Readonly<Record<string, StepRecord>> = Object.freeze({
  '1': { name: '进厂', key: 1 },
  '2': { name: '一次计量', key: 2 },
  '3': { name: '取样', key: 3 },
  '4': { name: '卸料', key: 4 },
  '5': { name: '装车', key: 5 },
  '6': { name: '二次计量', key: 6 },
  '7': { name: '出厂', key: 7 },
})

export const QUEUE_STEP: StepRecord = Object.freeze({ name: '排队', key: 0 })
/** `status` once the vehicle has left: every step done. */
export const ALL_DONE = 8

/**
 * Step records of the server's step codes, in order. A code of two or more characters stands
 * for its second character ("12" → 2, "07" → 7); codes the table lacks are left out.
 */
export function setTaskList(codes: unknown): StepRecord[] {
  if (!Array.isArray(codes)) return []
  return codes.flatMap((code) => {
    if (code === null || code === undefined) return []
    const text = String(code)
    const row = workProcessData[text.length >= 2 ? text[1] : text]
    return row ? [{ ...row }] : []
  })
}

export type StepState = 'done' | 'current' | 'pending'

/** How a step shows against the current key; `status` 8 marks every step done. */
export function stepState(key: number, status: number): StepState {
  if (status === ALL_DONE || key < status) return 'done'
  return key === status ? 'current' : 'pending'
}

/** The queue place to show, or null for 0, empty or not a number. */
export function queuePlace(value: unknown): number | null {
  if (value === null || value === undefined || String(value).trim() === '') return null
  const n = Math.trunc(Number(value))
  return Number.isFinite(n) && n !== 0 ? n : null
}

export const EARTH_RADIUS = 6378137
/** Check-in by position is allowed up to this distance (the hint's "1公里" is kept as worded). */
export const CHECK_IN_RADIUS = 5000

export interface LatLng {
  lat: number
  lng: number
}

const radians = (degrees: number) => (degrees * Math.PI) / 180

/** Haversine distance in metres on a sphere of the given radius. */
export function getDistance(a: LatLng, b: LatLng): number {
  const φ1 = radians(a.lat)
  const φ2 = radians(b.lat)
  const dφ = φ1 - φ2
  const dλ = radians(a.lng) - radians(b.lng)
  const h = Math.sin(dφ / 2) ** 2 + Math.cos(φ1) * Math.cos(φ2) * Math.sin(dλ / 2) ** 2
  return 2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS
}

/** True unless the position lies more than 5000 m from the check-in point. */
export function withinCheckIn(position: LatLng, point: LatLng): boolean {
  return !(getDistance(position, point) > CHECK_IN_RADIUS)
}
