/** Icon names the pages use that the kit spells differently; others pass unchanged. */
export const KIT_ICON_ALIASES: Readonly<Record<string, string>> = Object.freeze({
  'arrow-right': 'arrow',
  'error-circle-fill': 'warning',
  sound: 'volume-o',
})

export function kitIcon(name: string): string {
  return KIT_ICON_ALIASES[name] ?? name
}
