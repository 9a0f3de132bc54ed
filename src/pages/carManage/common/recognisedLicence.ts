// What a vehicle licence recognition puts into the full add and into the licence update.
import { asText } from '@/app/utils/text'

/** The weights always go out, as text; empty when the recognition lacks them. */
export const WEIGHT_KEYS = ['ratedWeight', 'servicingWeight', 'totalWeight', 'tractionWeight'] as const

/** Passed on as recognised; a field the recognition lacks stays out of the request. */
export const AS_RECOGNISED_KEYS = [
  'engineNo',
  'model',
  'useCharacter',
  'inspectionValidDate',
  'issueDate',
  'outsideDimensions',
  'outsideDimensionsHigh',
  'outsideDimensionsWide',
  'registerDate',
  'owner',
  'vinId',
] as const

/** Every recognised field a request may carry (the recognised plate is not one). */
export const RECOGNISED_KEYS = [...WEIGHT_KEYS, ...AS_RECOGNISED_KEYS] as const

export type RecognisedKey = (typeof RECOGNISED_KEYS)[number]
export type Recognised = Partial<Record<RecognisedKey, unknown>>

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)

/**
 * The recognised fields of a request. Without any recognition every field goes out as empty
 * text; with one, the weights as text and the other fields as they came.
 */
export function recognisedValues(ocr: unknown): Recognised {
  const out: Recognised = {}
  if (!isRecord(ocr)) {
    for (const key of RECOGNISED_KEYS) out[key] = ''
    return out
  }
  for (const key of WEIGHT_KEYS) out[key] = asText(ocr[key])
  for (const key of AS_RECOGNISED_KEYS) if (ocr[key] !== undefined) out[key] = ocr[key]
  return out
}
