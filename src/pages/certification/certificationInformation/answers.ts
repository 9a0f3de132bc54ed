// What the information step takes from server answers, checked: a body can carry anything.

export const TEXT_SIGNING_FAILED = '签约认证失败，请稍后重试'

/** A political-status choice {id, name}. */
export interface PoliticalEntry {
  id: number | string
  name: string
}

/** The political-status list, keeping only entries with an id and a name. */
export function politicalEntriesOf(data: unknown): PoliticalEntry[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((row: unknown) => {
    if (typeof row !== 'object' || row === null) return []
    const { id, name } = row as Record<string, unknown>
    const validId = typeof id === 'number' || (typeof id === 'string' && id !== '')
    return validId && typeof name === 'string' ? [{ id, name }] : []
  })
}

/**
 * The signing identity of the e-signature authentication ("" included: the signing step then
 * sends it empty), or null when the answer holds no text: a null must not travel as "null".
 */
export function signingIdentityOf(data: unknown): string | null {
  if (typeof data === 'number') return String(data)
  return typeof data === 'string' ? data : null
}
