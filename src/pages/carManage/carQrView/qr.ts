import { isSafeLink } from '@/app/utils/link'

/** Seconds shown until the first code arrives. */
export const FIRST_COUNT = 10

/** The renewal period of an answer in whole seconds; null (no renewal) when missing, broken or below 1. */
export function sustainOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n >= 1 ? n : null
}

/** The code picture when it is an inline picture or an https address; "" otherwise. */
export function qrPicture(value: unknown): string {
  return isSafeLink(value, { https: true, picture: true }) ? value : ''
}
