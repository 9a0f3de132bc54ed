// The vehicle kinds of the plate page: plate boxes and heading by kind.

export interface PlateKind {
  value: '1' | '2'
  label: string
  boxes: number
  heading: string
  /** box width, rpx */
  boxWidth: number
}

export const PLATE_KINDS: PlateKind[] = [
  { value: '1', label: '燃油车、燃气车', boxes: 7, heading: '请输入车牌号码:', boxWidth: 84 },
  { value: '2', label: '新能源车', boxes: 8, heading: '请输入新能源车牌号码:', boxWidth: 72 },
]

/** Before a kind is chosen: seven boxes under a heading without colon. */
export const NO_KIND = { value: '-1', boxes: 7, heading: '请输入车牌号码', boxWidth: 84 } as const

export const kindOf = (value: string) => PLATE_KINDS.find((k) => k.value === value) ?? NO_KIND

/** The first failed check of "下一步", or null when the plate may be looked up. */
export function plateProblem(kind: string, plate: string, plateLength: number): string | null {
  if (kind === NO_KIND.value) return '请选择车辆种类'
  if (!plate) return '请输入车牌号码'
  if (plateLength !== kindOf(kind).boxes) return '车牌号码输入有误'
  return null
}
