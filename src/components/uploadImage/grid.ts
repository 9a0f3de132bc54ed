// The upload grid's rules, free of components: completeness, reported entries, recognition by key name and the
// merge of the two identity-card sides.
import type { PhotoGroup, PhotoSlot, ReportedEntry } from '@/app/tables/types'
import { noteReaders, readerOf } from '@/app/tables/recognition'
import { picturePath } from '@/app/utils/link'

/** Hand-over keys a new grid empties; the trailer's vehicle licence survives on purpose. */
export const CLEARED_ON_CREATE = [
  'ocrIdCardData',
  'ocrDriverCardData',
  'ocrBusinessCardData',
  'ocrVehicleCardData',
] as const

export type HandOver = Record<string, unknown>

// A picture that gives no path (not under the image base) is as good as none: it is never sent whole.
const pathOfSlot = (slot: PhotoSlot, imageBase: string) =>
  slot.image ? (picturePath(slot.image, imageBase) ?? '') : slot.image

function isMissing(group: PhotoGroup, slot: PhotoSlot, imageBase: string) {
  return !pathOfSlot(slot, imageBase) && !!group.isMust && !slot.noMust
}

/** Whether a required slot is empty, and the entries to report (one per group, in order). */
export function judge(
  groups: PhotoGroup[],
  imageBase: string,
): { missing: boolean; entries: ReportedEntry[] } {
  const missing = groups.some((g) => g.subList.some((s) => isMissing(g, s, imageBase)))
  const entries = groups.map((g) => {
    const entry: ReportedEntry = { certificateInfoType: g.type }
    for (const s of g.subList) entry[s.keyName] = pathOfSlot(s, imageBase)
    return entry
  })
  return { missing, entries }
}

/** What the host is shown as a sample while it takes the photo. */
export function hintDataOf(slot: PhotoSlot) {
  if (!slot.hintTitle) return undefined
  return slot.hintImgs
    ? { name: slot.hintTitle, images: slot.hintImgs }
    : { name: slot.hintTitle, image: slot.hintImg }
}

export type Recognition =
  | { call: 'ocrIdCard'; side: 1 | 2 }
  | { call: 'ocrDriverCard' | 'ocrBusinessCard'; into: string }
  | { call: 'ocrVehicleCard'; into: string; event?: 'ocrVehicle' }

const QUALIFICATION_HINT = '从业资格证示例'

const recognitionTable: [keys: string[], when: (slot: PhotoSlot) => boolean, what: Recognition][] = [
  [
    ['legalCoverPicture', 'legal_cover_picture', 'pictureCover', 'identityCardPictureCover'],
    () => true,
    { call: 'ocrIdCard', side: 1 },
  ],
  [
    ['legalBackPicture', 'identityCardPictureBack', 'pictureBack'],
    () => true,
    { call: 'ocrIdCard', side: 2 },
  ],
  [
    ['drivingPicture', 'drivingLicensePicture', 'picture'],
    (slot) => slot.hintTitle !== QUALIFICATION_HINT,
    { call: 'ocrDriverCard', into: 'ocrDriverCardData' },
  ],
  [
    ['businessPicture', 'businessLicensePicture'],
    () => true,
    { call: 'ocrBusinessCard', into: 'ocrBusinessCardData' },
  ],
  [['pictureMain'], () => true, { call: 'ocrVehicleCard', into: 'ocrVehicleCardData', event: 'ocrVehicle' }],
  [['pictureTrailer'], () => true, { call: 'ocrVehicleCard', into: 'ocrTrailerVehicleCardData' }],
]

/** The recognition a slot's picture gets (first matching row), or none. */
export function recognitionOf(slot: PhotoSlot): Recognition | undefined {
  return recognitionTable.find(([keys, when]) => keys.includes(slot.keyName) && when(slot))?.[2]
}

type Fields = Record<string, unknown>
const isRecord = (value: unknown): value is Fields => typeof value === 'object' && value !== null

/** What the identity card's portrait side reads; its emblem side reads the dates. */
const FRONT_FIELDS = [
  'legalName',
  'identityCard',
  'legalNameSpecificAddress',
  'provinceCode',
  'cityCode',
  'districtCode',
]
const BACK_DATES = ['legalCardExpireDate', 'startDate']

/**
 * Merges the two identity-card sides into `ocrIdCardData` whichever comes first. It remembers, for the grid's
 * lifetime, the back's dates and the front's address, since each side's answer replaces or extends the other.
 * Every answer gives a new record, and notes which answer read each of its fields: a form takes again only what
 * the new answer read, so a retaken back side leaves the name the carrier corrected.
 */
export function createIdCardMerge(handOver: HandOver) {
  const remembered: Fields = {}
  const rememberedReader: Record<string, object> = {}
  return {
    front(data: Fields) {
      const merged: Fields = { ...data }
      const readers: Record<string, object | undefined> = {}
      for (const key of [...FRONT_FIELDS, ...Object.keys(data)]) readers[key] = merged
      if ('legalNameSpecificAddress' in data) {
        remembered.legalNameSpecificAddress = data.legalNameSpecificAddress
        rememberedReader.legalNameSpecificAddress = merged
      }
      for (const key of BACK_DATES)
        if (remembered[key]) {
          merged[key] = remembered[key]
          readers[key] = rememberedReader[key]
        }
      noteReaders(merged, readers)
      handOver.ocrIdCardData = merged
    },
    back(data: Fields) {
      const dates = BACK_DATES.filter((key) => data[key])
      const current = isRecord(handOver.ocrIdCardData) ? handOver.ocrIdCardData : undefined
      if (!current && !dates.length) return
      const merged: Fields = { ...current }
      const readers: Record<string, object | undefined> = {}
      // what the front read stays the front's: a form that took it keeps what the carrier typed since
      if (current)
        for (const key of [...FRONT_FIELDS, ...Object.keys(current)]) readers[key] = readerOf(current, key)
      for (const key of dates) {
        merged[key] = remembered[key] = data[key]
        readers[key] = rememberedReader[key] = merged
      }
      if (remembered.legalNameSpecificAddress) {
        merged.legalNameSpecificAddress = remembered.legalNameSpecificAddress
        readers.legalNameSpecificAddress = rememberedReader.legalNameSpecificAddress
      }
      noteReaders(merged, readers)
      handOver.ocrIdCardData = merged
    },
  }
}

/** Empties the recognition results a new grid must not inherit. */
export function clearOnCreate(handOver: HandOver) {
  for (const key of CLEARED_ON_CREATE) handOver[key] = undefined
}

export { isRecord }
