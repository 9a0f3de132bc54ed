// The vehicle type tree and the two ways a type is set: a choice in the sheet and a preset from
// the recognised vehicle licence; and the {id, name} lists of the vehicle forms.
import { asText } from '@/app/utils/text'

export interface VehicleTypeNode {
  code: string
  value: string
  label: string
  children?: VehicleTypeNode[]
}

/** The type choice handed from the photo step to the form (and to the update pages). */
export interface TrailerLicenseInfo {
  isShowTrailerLicenseInfo: boolean
  vehicleType: string
  vehicleTypeCode: string[]
  handSelectType: boolean
  pictureTrailer?: string
  pictureTrailerAnnualInspection?: string
}

/** The recognition preset of the picker. */
export interface VehicleInfoPreset {
  typeCode?: unknown
  vehicleTypeCode?: unknown
}

export interface TypeChoice {
  record: TrailerLicenseInfo
  /** the name the picker row shows */
  label: string
}

export interface Choice {
  id: string
  name: string
}

/** A choice list answer: entries {name, id}; anything else is an empty list. */
export function asChoices(data: unknown): Choice[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
    .map((e) => ({ id: asText(e.id), name: asText(e.name) }))
}

export const TRACTOR_CODES = ['Q11', 'Q12', 'Q21', 'Q22', 'Q31', 'Q32']

export const isTractor = (code: unknown): boolean => TRACTOR_CODES.includes(String(code ?? ''))

function asNode(raw: unknown, depth: number): VehicleTypeNode | null {
  if (!raw || typeof raw !== 'object') return null
  const r = raw as Record<string, unknown>
  const node: VehicleTypeNode = { code: asText(r.code), value: asText(r.value), label: asText(r.label) }
  if (depth === 0 && Array.isArray(r.children)) {
    node.children = r.children.map((c) => asNode(c, 1)).filter((c): c is VehicleTypeNode => !!c)
  }
  return node
}

/** The server's tree, two levels at most; anything that is no list is an empty tree. */
export function asVehicleTree(data: unknown): VehicleTypeNode[] {
  if (!Array.isArray(data)) return []
  return data.map((n) => asNode(n, 0)).filter((n): n is VehicleTypeNode => !!n)
}

/**
 * The record of a choice in the sheet, by the codes of its columns: the second-level code when
 * there is one, else the first-level code. Null when the first code is not in the tree.
 */
export function vehicleTypeConfirm(
  tree: VehicleTypeNode[],
  firstCode: unknown,
  secondCode?: unknown,
): TypeChoice | null {
  const first = tree.find((n) => n.code === asText(firstCode))
  if (!first) return null
  const second = secondCode ? first.children?.find((c) => c.code === asText(secondCode)) : undefined
  const vehicleType = second ? second.code : first.code
  return {
    label: second ? second.label : first.label,
    record: {
      isShowTrailerLicenseInfo: isTractor(vehicleType),
      vehicleType,
      vehicleTypeCode: second ? [first.value, second.value] : [first.value],
      handSelectType: true,
    },
  }
}

/**
 * The record of a recognition preset: the entries are found by `value`, the tractor test reads
 * the recognised code. Null when the identifiers are not (yet) in the tree.
 */
export function vehicleTypePreset(
  tree: VehicleTypeNode[],
  info: VehicleInfoPreset | null | undefined,
): TypeChoice | null {
  const ids = Array.isArray(info?.vehicleTypeCode) ? info.vehicleTypeCode.map(asText) : []
  if (!ids.length) return null
  const first = tree.find((n) => n.value === ids[0])
  if (!first) return null
  let label = first.label
  if (ids.length > 1) {
    const child = first.children?.find((c) => c.value === ids[1])
    if (!child) return null
    label = child.label
  }
  const typeCode = asText(info?.typeCode)
  return {
    label,
    record: {
      isShowTrailerLicenseInfo: isTractor(typeCode),
      vehicleType: typeCode,
      vehicleTypeCode: [...ids],
      handSelectType: false,
    },
  }
}

/**
 * The picker preset of a newly recognised licence, a new record each time so that the picker
 * presets on every one; none once the type was chosen by hand.
 */
export function recognisedPreset(choice: TrailerLicenseInfo | null, ocr: unknown): VehicleInfoPreset | null {
  if (choice?.handSelectType) return null
  const read = (ocr && typeof ocr === 'object' ? ocr : {}) as Record<string, unknown>
  return { typeCode: read.vehicleType, vehicleTypeCode: read.vehicleTypeCode }
}
