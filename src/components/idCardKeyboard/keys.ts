export const ID_CARD_LENGTH = 18

/** One key of the identity-card keyboard: appended while the number is shorter than 18 characters. */
export function typeIdKey(value: string, key: string): string {
  return [...value].length < ID_CARD_LENGTH ? value + key : value
}

export function deleteIdKey(value: string): string {
  return [...value].slice(0, -1).join('')
}
