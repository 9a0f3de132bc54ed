// The information step's rules, free of components: the merge of photos and form into one request list, the checks
// before sending, and where each flow sends it.
import type { CertificationFlow, ReportedEntry } from '@/app/tables/types'
import {
  validateBusinessLicenseNo,
  validateBusinessSerialNo,
  validateIdcar,
  validateSerialNo,
  validateVehicleClass,
} from '@/app/tables/certificateValidators'
import { asText as text } from '@/app/utils/text'
import { isCode } from '@/app/utils/code'

type Entry = ReportedEntry
type Fields = Record<string, unknown>

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const ofKind = (entries: Entry[], kind: number) => entries.find((e) => isCode(e.certificateInfoType, kind))

/** Only the entries that are records carrying a document kind (the photo list comes from the hand-over object). */
export function entriesOf(value: unknown): Entry[] {
  return Array.isArray(value)
    ? value.filter((e): e is Entry => isRecord(e) && 'certificateInfoType' in e)
    : []
}

/**
 * One entry per photo entry, in the photos' order; the form entry of the same kind overlays it (the form wins).
 * Form kinds without photos stay out; `fleetToCompany` appends its contact person (kind 0) as the third entry.
 */
export function mergeEntries(flow: CertificationFlow, photos: Entry[], form: Entry[]): Entry[] {
  const merged = photos.map((photo) => ({ ...photo, ...ofKind(form, Number(photo.certificateInfoType)) }))
  if (flow === 'fleetToCompany') {
    const contact = ofKind(form, 0)
    if (contact) merged.push({ ...contact })
  }
  return merged
}

/** The recognition results the request list takes fields from. */
export interface Recognised {
  ocrIdCardData?: unknown
  ocrDriverCardData?: unknown
}

const ID_CARD_EXTRAS = ['legalNameSpecificAddress', 'provinceCode', 'cityCode', 'districtCode']
const DRIVING_EXTRAS = ['drivingFromDate', 'drivingLicenceIssuingAuthority']

function copyPresent(into: Entry, from: Fields, keys: string[]) {
  for (const key of keys) {
    const value = from[key]
    if (typeof value === 'string' || typeof value === 'number') into[key] = value
  }
}

/** Adds what only the recognition read (address and region codes, licence issue data) and the political code. */
export function addExtras(
  flow: CertificationFlow,
  list: Entry[],
  form: Entry[],
  recognised: Recognised,
): Entry[] {
  const out = list.map((e) => ({ ...e }))
  const [first, second] = out
  if (['personage', 'fleet', 'company'].includes(flow) && first && isCode(first.certificateInfoType, 1)) {
    if (isRecord(recognised.ocrIdCardData)) copyPresent(first, recognised.ocrIdCardData, ID_CARD_EXTRAS)
  }
  if (flow === 'personage' && second && isCode(second.certificateInfoType, 4)) {
    if (isRecord(recognised.ocrDriverCardData))
      copyPresent(second, recognised.ocrDriverCardData, DRIVING_EXTRAS)
  }
  if (flow === 'personage' || flow === 'fleet') {
    const logo = ofKind(out, 0)
    const other = ofKind(form, 6)
    if (logo) logo.politicalStatus = (other?.politicalCode as string | number | undefined) ?? 0
  }
  return out
}

/** The whole request list of a tap. */
export function requestList(
  flow: CertificationFlow,
  photos: Entry[],
  form: Entry[],
  recognised: Recognised,
): Entry[] {
  return addExtras(flow, mergeEntries(flow, photos, form), form, recognised)
}

export interface CheckOutlets {
  /** The one-button dialog. */
  modal(content: string): void
}

type Check = (form: Entry[], outlets: CheckOutlets) => boolean

const field = (form: Entry[], kind: number, key: string) => text(ofKind(form, kind)?.[key])

const idCard: Check = (form) => validateIdcar(field(form, 1, 'identityCard'))
const creditCode: Check = (form) => validateBusinessLicenseNo(field(form, 2, 'businessLicenseNo'))
const licenceNumber: Check = (form) =>
  validateBusinessSerialNo(field(form, 3, 'certRoadTransportBusinessSerialNo'))
// Optional on the form: checked only when given.
const optional =
  (kind: number, key: string, validate: (t: string) => boolean): Check =>
  (form) => {
    const value = field(form, kind, key)
    return value !== '' && validate(value)
  }

const FLEET_NAME_MIN = 3
export const TEXT_FLEET_NAME_SHORT = '车队名称不能少于3个字，请重新输入'
const fleetName: Check = (form, outlets) => {
  if ([...field(form, 0, 'carNames')].length >= FLEET_NAME_MIN) return false
  outlets.modal(TEXT_FLEET_NAME_SHORT)
  return true
}

const flowChecks: Record<CertificationFlow, Check[]> = {
  personage: [
    idCard,
    optional(4, 'vehicleClass', validateVehicleClass),
    optional(5, 'serialNo', validateSerialNo),
  ],
  fleet: [idCard, fleetName],
  company: [idCard, creditCode, licenceNumber],
  personageToCompany: [creditCode, licenceNumber],
  fleetToCompany: [creditCode, licenceNumber],
}

/** Runs the flow's checks in order; true when one failed (it has shown its message, the rest did not run). */
export function checksFail(flow: CertificationFlow, form: Entry[], outlets: CheckOutlets): boolean {
  return flowChecks[flow].some((check) => check(form, outlets))
}
