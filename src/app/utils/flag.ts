/**
 * A flag of a server record is set when it is true, 1, "1" or "true"; any other value (0, "0",
 * "false", other numbers and words, absent) leaves it unset.
 */
export function isFlagSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}
