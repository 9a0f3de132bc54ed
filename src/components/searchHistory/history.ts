import { getStorageSync, setStorageSync } from '@/app/storage'

/** The storage the histories go through (the storage mirror by default). */
export interface HistoryStorage {
  getStorageSync(key: string): unknown
  setStorageSync(key: string, value: unknown): void
}

const mirror: HistoryStorage = { getStorageSync, setStorageSync }

/**
 * How a page's history grows. `drop`: a new text goes first and the list is cut to `cap`,
 * losing the oldest. `refuse`: a new text goes first only while the list is shorter than `cap`.
 */
export interface HistoryRule {
  cap: number
  whenFull: 'drop' | 'refuse'
}

export const DEFAULT_HISTORY_KEY = 'cargoOrderHistory'

export const historyRules: Readonly<Record<string, HistoryRule>> = {
  cargoOrderHistory: { cap: 10, whenFull: 'drop' },
  wabillListHistory: { cap: 10, whenFull: 'drop' },
  fleetListHistory: { cap: 20, whenFull: 'drop' },
  dangerousHistory: { cap: 10, whenFull: 'refuse' },
  violationHistory: { cap: 10, whenFull: 'refuse' },
}

const ruleOf = (key: string): HistoryRule =>
  Object.hasOwn(historyRules, key) ? historyRules[key] : historyRules[DEFAULT_HISTORY_KEY]

/** The stored texts of `key`, newest first; anything that is not a list of texts reads as empty. */
export function readHistory(key: string, storage: HistoryStorage = mirror): string[] {
  const stored = storage.getStorageSync(key)
  return Array.isArray(stored) ? stored.filter((item): item is string => typeof item === 'string') : []
}

/**
 * Records a confirmed search text under `key` by the key's rule and returns the list as stored.
 * An empty text, or one already in the list, leaves the list (and storage) as it was.
 */
export function recordSearch(key: string, text: string, storage: HistoryStorage = mirror): string[] {
  const list = readHistory(key, storage)
  if (typeof text !== 'string' || text === '' || list.includes(text)) return list
  const { cap, whenFull } = ruleOf(key)
  if (whenFull === 'refuse' && list.length >= cap) return list
  const next = [text, ...list].slice(0, cap)
  storage.setStorageSync(key, next)
  return next
}

/** Empties the history of `key` (an empty list is written, the key stays). */
export function clearHistory(key: string, storage: HistoryStorage = mirror): void {
  storage.setStorageSync(key, [])
}
