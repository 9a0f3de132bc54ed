// The plate keyboard's keys and the two typing rules of the plate rows.

export const PROVINCE_KEYS = [
  ['京', '津', '沪', '渝', '冀', '豫', '云', '辽'],
  ['黑', '湘', '皖', '鲁', '新', '苏', '浙', '赣'],
  ['鄂', '桂', '甘', '晋', '蒙', '陕', '吉', '闽'],
  ['贵', '粤', '青', '藏', '川', '宁', '琼'],
]

// I and O are not used on plates (they read as 1 and 0).
export const CHARACTER_KEYS = [
  ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'],
  ['Q', 'W', 'E', 'R', 'T', 'Y', 'U', 'P', '港', '澳'],
  ['A', 'S', 'D', 'F', 'G', 'H', 'J', 'K', 'L', '学'],
  ['Z', 'X', 'C', 'V', 'B', 'N', 'M', '警', '领', '挂'],
]

/** The longest plate a form row takes (a new-energy plate). */
export const PLATE_MAX = 8

// Plates hold one character per key; Array.from keeps a character whole.
const chars = (plate: string) => Array.from(plate)

/** A key in the boxes of the quick add: appended while a box is free, else it replaces the last one. */
export function typeInBoxes(plate: string, key: string, boxes: number): string {
  const list = chars(plate).slice(0, boxes)
  if (list.length < boxes) list.push(key)
  else list[boxes - 1] = key
  return list.join('')
}

/** A key in a form row: appended below the limit, ignored at it. */
export function typeCapped(plate: string, key: string, max = PLATE_MAX): string {
  return chars(plate).length < max ? plate + key : plate
}

/** Backspace: the last character goes; nothing happens on an empty plate. */
export function backspace(plate: string): string {
  return chars(plate).slice(0, -1).join('')
}

/** One text per box: the plate's characters, then empty boxes. */
export function boxesOf(plate: string, count: number): string[] {
  const list = chars(plate)
  return Array.from({ length: count }, (_, i) => list[i] ?? '')
}

/** A plate cut to the boxes of a kind (a longer plate loses its tail for good). */
export function fitBoxes(plate: string, boxes: number): string {
  return chars(plate).slice(0, boxes).join('')
}

export const plateLength = (plate: string): number => chars(plate).length
