// The rules of the loss report pages, apart from any screen: what a loaded record or document
// answer changes, when a page may submit, and what it sends.
import { reloadOnStack, type StackedPage } from '@/platform'
import { picturePath } from '@/app/utils/link'
import {
  BAND,
  BUSINESS_PERMIT,
  OPTIONAL_GROUPS,
  OVERVIEW_ROUTE,
  REVIEW,
  codeOf,
  reviewOf,
  rowStateOf,
  type InsuranceRow,
  type PhotoPageRules,
  type QualificationGroup,
} from './tables'

type Fields = Record<string, unknown>
const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])
/** The picture paths of a server entry; anything that is not a non-empty text is left out. */
const pathsOf = (value: unknown): string[] =>
  listOf(value).filter((path): path is string => typeof path === 'string' && path !== '')

// ---- overview ----------------------------------------------------------------------------------

export interface OverviewState {
  finishIndex: number
  status: number
  carrierParentType: number
  insuranceList: InsuranceRow[]
}

/**
 * Applies a loss report record. `carrierParentType` is always taken; rows, step and status only
 * when the record has `insuranceClaimStatus` (a row without a value there shows "未上传").
 */
export function applyReport(state: OverviewState, record: unknown): void {
  if (!isRecord(record)) return
  const parent = codeOf(record.carrierParentType)
  if (parent !== undefined) state.carrierParentType = parent
  if (!Array.isArray(record.insuranceClaimStatus)) return
  const claims = record.insuranceClaimStatus
  state.insuranceList.forEach((row, i) => (row.status = rowStateOf(claims[i])))
  const step = codeOf(record.lineStatus)
  state.finishIndex = step !== undefined ? Math.min(Math.max(step, 0), 4) : 0
  const status = codeOf(record.status)
  state.status = status ?? -1
}

/** Marker of step k (1 to 4) for the step reached. */
export function stepState(k: number, finishIndex: number): 'current' | 'done' | 'ahead' {
  if (k === finishIndex) return 'current'
  return k < finishIndex ? 'done' : 'ahead'
}

/** Whether the line after step k is green. */
export const lineDone = (k: number, finishIndex: number): boolean => finishIndex >= k

/** Calls `loadData` on every overview on the stack. */
export const reloadOverviews = (pages?: ReadonlyArray<StackedPage>): void =>
  reloadOnStack(OVERVIEW_ROUTE, 'loadData', pages)

// ---- photo pages of groups 1 to 3 ----------------------------------------------------------------

export interface PhotoEntry {
  /** path under the image base */
  img: string
  /** -1 when added on this visit, else the slot's review state as loaded */
  status: number
}

export interface DocumentSlot {
  urls: PhotoEntry[]
  twoLevelType: number
  oneLevelType: number
  /** the slot's review state as loaded */
  status: number
}

export function emptySlots(pageRules: PhotoPageRules): DocumentSlot[] {
  return pageRules.slots.map((slot) => ({
    urls: [],
    twoLevelType: slot.twoLevelType,
    oneLevelType: pageRules.oneLevelType,
    status: REVIEW.none,
  }))
}

/** The slots after a `claimDocumentInfo` answer; a slot without an entry stays empty. */
export function slotsFromAnswer(pageRules: PhotoPageRules, data: unknown): DocumentSlot[] {
  const entries = listOf(data)
  return emptySlots(pageRules).map((slot, k) => {
    const entry = entries[k]
    if (!isRecord(entry)) return slot
    const status = reviewOf(entry.status)
    return { ...slot, status, urls: pathsOf(entry.urls).map((img) => ({ img, status })) }
  })
}

const isRejected = (photo: PhotoEntry | undefined) => photo?.status === REVIEW.rejected
const kept = (photos: PhotoEntry[]) => photos.filter((photo) => !isRejected(photo))

/** Whether the page may submit: each slot meets its minimum; a large tile needs its photo good. */
export function canSubmit(pageRules: PhotoPageRules, slots: DocumentSlot[]): boolean {
  return pageRules.slots.every((rule, k) => {
    const photos = slots[k]?.urls ?? []
    if (rule.large) return photos.length > 0 && !isRejected(photos[0])
    return kept(photos).length >= rule.min
  })
}

/** The group as sent: each slot with the paths of its photos that are not rejected. */
export function documentInfosOf(slots: DocumentSlot[]) {
  return slots.map((slot) => ({
    urls: kept(slot.urls).map((photo) => photo.img),
    twoLevelType: slot.twoLevelType,
    oneLevelType: slot.oneLevelType,
    status: slot.status,
  }))
}

// ---- qualification documents (group 0) --------------------------------------------------------------

/** Group 4 is needed for waybills of an enterprise carrier only. */
export function applyParentType(groups: QualificationGroup[], carrierParentType: number): void {
  const permit = groups[BUSINESS_PERMIT]
  if (permit) permit.isMust = carrierParentType === 0
}

/**
 * Applies the seven-entry `claimDocumentInfo` answer (by position; a missing entry leaves its
 * group empty), then the read-only locks of states 1 and 2.
 */
export function applyQualifications(
  groups: QualificationGroup[],
  data: unknown,
  pageState: number,
  imageBase: string,
): void {
  const readOnly = pageState === 1 || pageState === 2
  const entries = listOf(data)
  groups.forEach((group, i) => {
    const slot = group.subList[0]
    const entry = entries[i]
    if (!isRecord(entry)) return
    const first = pathsOf(entry.urls)[0]
    if (first) slot.image = imageBase + first
    const review = reviewOf(entry.status)
    slot.isDisabled = review === REVIEW.waiting || review === REVIEW.accepted
    if (readOnly) return
    if (review === REVIEW.accepted) slot.examineStatus = BAND.accepted
    else if (review === REVIEW.rejected) slot.examineStatus = BAND.rejected
  })
  if (!readOnly) return
  for (const i of OPTIONAL_GROUPS) {
    const slot = groups[i]?.subList[0]
    if (!slot) continue
    slot.isDisabled = true
    slot.hideUploadBtn = true
  }
}

/** The slot's path under the image base, or "" when it has no (usable) picture. */
export const qualificationPath = (image: string, imageBase: string): string =>
  image ? (picturePath(image, imageBase) ?? '') : ''

/** Whether every required group has its picture, with the per-group records to report. */
export function judgeQualifications(groups: QualificationGroup[], imageBase: string) {
  const records = groups.map((group) => ({ imgUrl: qualificationPath(group.subList[0].image, imageBase) }))
  const complete = groups.every((group, i) => !group.isMust || records[i].imgUrl !== '')
  return { complete, records }
}

export const anyRejectedBand = (groups: QualificationGroup[]): boolean =>
  groups.some((group) => group.subList[0].examineStatus === BAND.rejected)

/** The seven entries as sent, in group order. */
export function qualificationInfosOf(groups: QualificationGroup[], records: { imgUrl: string }[]) {
  return groups.map((group, i) => ({
    oneLevelType: 0,
    twoLevelType: group.subList[0].twoLevelType,
    urls: [records[i]?.imgUrl ?? ''],
  }))
}
