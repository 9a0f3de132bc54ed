import { isSafeLink } from '@/app/utils/link'

/** Seconds shown until the first code arrives. */
export const FIRST_COUNT = 10

/** The renewal period of an answer; missing, broken or below 1 renews after one second. */
export function sustainOf(value: unknown): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n >= 1 ? n : 1
}

/** The code picture when it is an inline picture or an https address; "" otherwise. */
export function qrPicture(value: unknown): string {
  return isSafeLink(value, { https: true, picture: true }) ? value : ''
}
