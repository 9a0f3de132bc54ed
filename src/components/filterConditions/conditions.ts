export interface FilterOption {
  title: string
  value: number
}

/** One filter condition: its request key, the title shown, the chosen value and its options. */
export interface FilterCondition<K extends string = string> {
  key: K
  title: string
  value: number
  options: FilterOption[]
}

/** The value of an option that filters nothing (its key is left out of the request). */
export const NO_FILTER = -1

/** The request data after a choice: each chosen condition's key with its value, unchosen keys removed. */
export function applyConditions<T extends Record<string, unknown>>(
  previous: T,
  conditions: ReadonlyArray<Pick<FilterCondition, 'key' | 'value'>>,
): T {
  const next: Record<string, unknown> = { ...previous }
  for (const condition of conditions) {
    if (condition.value > NO_FILTER) next[condition.key] = condition.value
    else delete next[condition.key]
  }
  return next as T
}
