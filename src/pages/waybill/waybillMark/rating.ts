// The three points a driver rates the shipper on, in screen order, and how each goes out.

export type RatingKey = 'shipmentValue' | 'synthesizeValue' | 'contactValue'
export type RatingValues = Record<RatingKey, number>

export interface RatingRow {
  key: RatingKey
  label: string
  /** the request field */
  sentAs: 'rateOne' | 'rateTwo' | 'rateThree'
}

// The screen order is not the field order: "卸货便捷" is the third field, "联系方便" the second.
export const RATING_ROWS: readonly RatingRow[] = [
  { key: 'shipmentValue', label: '装货便捷', sentAs: 'rateOne' },
  { key: 'synthesizeValue', label: '卸货便捷', sentAs: 'rateThree' },
  { key: 'contactValue', label: '联系方便', sentAs: 'rateTwo' },
]

export const STAR_COUNT = 5
export const STAR_SIZE = 40
export const STAR_COLOR = '#FF7400'
export const STAR_VOID_COLOR = '#eeeeee'

export const unrated = (): RatingValues => ({ shipmentValue: 0, synthesizeValue: 0, contactValue: 0 })

/** Every point has at least one star. */
export const isComplete = (values: RatingValues): boolean => RATING_ROWS.every((row) => values[row.key] > 0)

/** The body of the rating request. */
export function ratingBody(
  waybillNo: string,
  values: RatingValues,
): { waybillNo: string; rateOne: number; rateTwo: number; rateThree: number } {
  const body = { waybillNo, rateOne: 0, rateTwo: 0, rateThree: 0 }
  for (const row of RATING_ROWS) body[row.sentAs] = values[row.key]
  return body
}
