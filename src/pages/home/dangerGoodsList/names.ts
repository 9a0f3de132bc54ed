// How a dangerous good's name shows in the result list: cut, then the search text marked.
import { asText } from '@/app/utils/text'

export const NAME_LIMIT = 20

export interface NamePart {
  text: string
  marked: boolean
}

/** "--" for an empty name; a longer one is cut to its first 20 characters and "...". */
export function shownName(name: unknown): string {
  const text = asText(name)
  if (!text) return '--'
  const chars = [...text]
  return chars.length > NAME_LIMIT ? `${chars.slice(0, NAME_LIMIT).join('')}...` : text
}

/**
 * The shown name split into plain and marked runs, every occurrence of `search` marked. Built
 * as text runs, never as markup, so neither the name nor the search can add any.
 */
export function nameParts(name: unknown, search: string): NamePart[] {
  const shown = shownName(name)
  if (!search) return [{ text: shown, marked: false }]
  const parts: NamePart[] = []
  const pieces = shown.split(search)
  pieces.forEach((piece, i) => {
    if (piece) parts.push({ text: piece, marked: false })
    if (i < pieces.length - 1) parts.push({ text: search, marked: true })
  })
  return parts
}
