// Purposes of the platform's SMS codes on the login-phone pages.
export const CODE_NEW_PHONE = 4
export const CODE_OLD_PHONE = 5

/** The handle of a sent code: the `uuid` of the answer, "" when there is none. */
export function uuidOf(answer: unknown): string {
  const uuid = (answer as { data?: { uuid?: unknown } } | null | undefined)?.data?.uuid
  return uuid === undefined || uuid === null ? '' : String(uuid)
}
