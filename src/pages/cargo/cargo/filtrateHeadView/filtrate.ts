// The cargo hall's filter table and the rules that turn the header's taps into list conditions.
import { rpx } from '@/platform/rpx'
import {
  NO_FILTER,
  applyConditions,
  type FilterCondition,
  type FilterOption,
} from '@/components/filterConditions/conditions'

export interface ScopeTab {
  title: string
  value: number
  showIcon: boolean
}

export type ChipOption = FilterOption

export type FilterChip = FilterCondition<ChipKey>

export type ChipKey = 'sortType' | 'emissionLimitsCar' | 'billingPlan' | 'distanceType'

export { NO_FILTER }

/** Scope tab values. */
export const SCOPE_ALL = 0
export const SCOPE_RECENT = 1
export const SCOPE_ROUTE = 2

export const ROUTE_KEYS = [
  'startProvince',
  'startCity',
  'startDistrict',
  'endProvince',
  'endCity',
  'endDistrict',
] as const

/** The conditions the header emits: `orderScopeType`, the chip keys and the route keys. */
export type Conditions = Record<string, number | string>

const chipRows: ReadonlyArray<[ChipKey, ReadonlyArray<[string, number]>]> = [
  [
    'sortType',
    [
      ['综合排序', -1],
      ['距我距离', 0],
      ['运费高到低', 1],
      ['运费低到高', 2],
    ],
  ],
  [
    'emissionLimitsCar',
    [
      ['全部排放', -1],
      ['无要求', 0],
      ['国四及以上', 4],
      ['国五及以上', 5],
      ['国六及以上', 6],
    ],
  ],
  [
    'billingPlan',
    [
      ['全部计费', -1],
      ['计重付费', 0],
      ['包车付费', 1],
    ],
  ],
  [
    'distanceType',
    [
      ['全部运输', -1],
      ['干线运输', 1],
      ['短倒运输', 0],
    ],
  ],
]

/** A fresh filter table: the scope tabs and the four chips, every chip at "no filter". */
export function createFilterTable(): { filtrateTypeList: ScopeTab[]; filtrateConditionList: FilterChip[] } {
  return {
    filtrateTypeList: [
      { title: '全国货源', value: SCOPE_ALL, showIcon: false },
      { title: '近期接单', value: SCOPE_RECENT, showIcon: false },
      { title: '选择路线', value: SCOPE_ROUTE, showIcon: true },
    ],
    filtrateConditionList: chipRows.map(([key, options]) => ({
      key,
      title: options[0][0],
      value: NO_FILTER,
      options: options.map(([title, value]) => ({ title, value })),
    })),
  }
}

const withoutRoute = (conditions: Conditions): Conditions => {
  const next = { ...conditions }
  for (const key of ROUTE_KEYS) delete next[key]
  return next
}

/** Conditions after a tap on "全国货源" or "近期接单": the route keys go, the scope is set. */
export function applyScope(conditions: Conditions, scope: number): Conditions {
  return { ...withoutRoute(conditions), orderScopeType: scope === SCOPE_RECENT ? SCOPE_RECENT : SCOPE_ALL }
}

/** Conditions after a chip option: each chip's key carries its value, or is left out for "no filter". */
export function applyChips(
  conditions: Conditions,
  chips: ReadonlyArray<Pick<FilterChip, 'key' | 'value'>>,
): Conditions {
  return applyConditions(conditions, chips)
}

/** One part of a route end: a region id with its name. */
export interface RegionPart {
  id: number | string
  name: string
}

/** A route end; no province means the whole country. */
export interface RegionChoice {
  province?: RegionPart
  cityItem?: RegionPart
  areaItem?: RegionPart
}

const hasId = (part: RegionPart | undefined): part is RegionPart =>
  part !== undefined && part !== null && part.id !== '' && part.id !== null && part.id !== undefined

/** True when the end names a province (and so narrows the route). */
export const hasProvince = (end: RegionChoice | undefined): boolean => hasId(end?.province)

const hasName = (part: RegionPart | undefined) => Boolean(part && part.name)

/** "省-市-区" as far as chosen; "全国" without a province. */
export function regionName(end: RegionChoice | undefined): string {
  if (!end || !hasName(end.province)) return '全国'
  return [end.province, end.cityItem, end.areaItem]
    .filter(hasName)
    .map((part) => part!.name)
    .join('-')
}

function setEnd(next: Conditions, prefix: 'start' | 'end', end: RegionChoice | undefined) {
  const keys = [`${prefix}Province`, `${prefix}City`, `${prefix}District`]
  const parts = hasProvince(end) ? [end!.province, end!.cityItem, end!.areaItem] : []
  keys.forEach((key, i) => {
    const part = parts[i]
    if (hasId(part)) next[key] = part.id
    else delete next[key]
  })
}

/** Conditions and highlighted tab after "确定" of the route popup with the route `start` → `end`. */
export function applyRoute(
  conditions: Conditions,
  start: RegionChoice | undefined,
  end: RegionChoice | undefined,
): { conditions: Conditions; filtrateType: number } {
  const next = { ...conditions }
  setEnd(next, 'start', start)
  setEnd(next, 'end', end)
  if (hasProvince(start) || hasProvince(end)) {
    delete next.orderScopeType
    return { conditions: next, filtrateType: SCOPE_ROUTE }
  }
  next.orderScopeType = SCOPE_ALL
  return { conditions: next, filtrateType: SCOPE_ALL }
}

/** A collected route as the server keeps it; an end not chosen is "". */
export interface CollectedRoute {
  id: number | string
  driverProvince?: number | string
  driverProvinceName?: string
  driverCity?: number | string
  driverCityName?: string
  driverDistrict?: number | string
  driverDistrictName?: string
  receivingProvince?: number | string
  receivingProvinceName?: string
  receivingCity?: number | string
  receivingCityName?: string
  receivingDistrict?: number | string
  receivingDistrictName?: string
}

const part = (id: unknown, name: unknown): RegionPart => ({
  id: id === undefined || id === null ? '' : (id as number | string),
  name: name === undefined || name === null ? '' : String(name),
})

/** The route a collected record stands for; all three parts present, ids possibly empty. */
export function collectedRoute(record: CollectedRoute): { start: RegionChoice; end: RegionChoice } {
  return {
    start: {
      province: part(record.driverProvince, record.driverProvinceName),
      cityItem: part(record.driverCity, record.driverCityName),
      areaItem: part(record.driverDistrict, record.driverDistrictName),
    },
    end: {
      province: part(record.receivingProvince, record.receivingProvinceName),
      cityItem: part(record.receivingCity, record.receivingCityName),
      areaItem: part(record.receivingDistrict, record.receivingDistrictName),
    },
  }
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== ''

function endText(
  province: unknown,
  provinceName: unknown,
  city: unknown,
  cityName: unknown,
  district: unknown,
  districtName: unknown,
) {
  if (!filled(province)) return '全国'
  let text = String(provinceName ?? '')
  if (filled(city)) text += `-${String(cityName ?? '')}`
  if (filled(district)) text += `-${String(districtName ?? '')}`
  return text
}

/** The start and end texts of a collected route card. */
export function collectedTexts(record: CollectedRoute): { start: string; end: string } {
  return {
    start: endText(
      record.driverProvince,
      record.driverProvinceName,
      record.driverCity,
      record.driverCityName,
      record.driverDistrict,
      record.driverDistrictName,
    ),
    end: endText(
      record.receivingProvince,
      record.receivingProvinceName,
      record.receivingCity,
      record.receivingCityName,
      record.receivingDistrict,
      record.receivingDistrictName,
    ),
  }
}

const idOf = (p: RegionPart | undefined) => (hasId(p) ? p.id : '')

/** The body that saves the route being chosen; a part not chosen is "". */
export function collectBody(
  start: RegionChoice | undefined,
  end: RegionChoice | undefined,
  driverNo: unknown,
) {
  const s = hasProvince(start) ? start! : {}
  const e = hasProvince(end) ? end! : {}
  return {
    driverProvince: idOf(s.province),
    driverCity: idOf(s.cityItem),
    driverDistrict: idOf(s.areaItem),
    receivingProvince: idOf(e.province),
    receivingCity: idOf(e.cityItem),
    receivingDistrict: idOf(e.areaItem),
    driverNo: driverNo === undefined || driverNo === null ? '' : String(driverNo),
  }
}

/** Look of the outline "重置" buttons beside the main "确定" button. */
export const OUTLINE = {
  width: rpx(296),
  height: rpx(88),
  borderRadius: rpx(44),
  border: '1px solid #FF7400',
  background: '#ffffff',
  color: '#FF7400',
  fontSize: rpx(32),
} as const
