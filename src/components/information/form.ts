// The information form's rules, free of components: prefill from recognition results, the picker a field opens,
// the values a confirmed pick gives, and completeness with the reported entries.
import dayjs from 'dayjs'
import { toRaw } from 'vue'
import { getTimeStr } from '@/app/utils/format'
import type { FormField, FormGroup, ReportedEntry } from '@/app/tables/types'
import { newlyRead } from '@/app/tables/recognition'
import { asText as text } from '@/app/utils/text'

type Fields = Record<string, unknown>
const isRecord = (value: unknown): value is Fields => typeof value === 'object' && value !== null

/** A recognised date as "YYYY-MM-DD"; a text that is no date stays as it is. */
export function ymd(value: string): string {
  const date = dayjs(value)
  return date.isValid() ? date.format('YYYY-MM-DD') : value
}

type Fill = { at: number; name: string } | { at: number; date: string; show: (date: string) => string }

/** Which recognised field fills which position (1-based) of a group, by group kind and hand-over key. */
const prefillTable: { groupType: number; from: string; fills: Fill[] }[] = [
  {
    groupType: 1,
    from: 'ocrIdCardData',
    fills: [
      { at: 1, name: 'legalName' },
      { at: 2, name: 'identityCard' },
      { at: 4, date: 'legalCardExpireDate', show: (d) => getTimeStr(d) },
      { at: 3, date: 'startDate', show: ymd },
    ],
  },
  {
    groupType: 4,
    from: 'ocrDriverCardData',
    fills: [
      { at: 1, name: 'vehicleClass' },
      { at: 3, name: 'filesCode' },
      { at: 2, date: 'drivingExpireDate', show: ymd },
    ],
  },
  {
    groupType: 2,
    from: 'ocrBusinessCardData',
    fills: [
      { at: 1, name: 'companyName' },
      { at: 2, name: 'legalName' },
      { at: 3, name: 'businessLicenseSerial' },
      { at: 5, name: 'address' },
      { at: 4, date: 'businessExpireDate', show: ymd },
    ],
  },
]

// The answers each group was last filled from, by field. The groups outlive the form (the table keeps them for
// the flow), and so does this: a form created again must not undo what the carrier typed since. A new answer
// fills again, and only the fields it read: a retaken back side of the identity card brings its dates alone.
const filledFrom = new WeakMap<FormGroup, Map<string, object>>()

const sourceField = (fill: Fill) => ('name' in fill ? fill.name : fill.date)

/**
 * Writes recognition results into the groups' fields, each answer once per group. A missing name empties its
 * field; a missing date leaves it.
 */
export function prefill(groups: FormGroup[], handOver: Record<string, unknown>): void {
  for (const group of groups) {
    for (const rule of prefillTable) {
      const data = handOver[rule.from]
      if (group.type !== rule.groupType || !isRecord(data)) continue
      let taken = filledFrom.get(toRaw(group))
      if (!taken) filledFrom.set(toRaw(group), (taken = new Map()))
      const fresh = newlyRead(data, rule.fills.map(sourceField), taken)
      for (const fill of rule.fills) {
        const field = group.subList[fill.at - 1]
        if (!field || !fresh.includes(sourceField(fill))) continue
        if ('name' in fill) {
          field.value = text(data[fill.name])
        } else if (data[fill.date]) {
          const date = text(data[fill.date])
          field.value = fill.show(date)
          field.submitValue = date
        }
      }
    }
  }
}

export type PickerKind = 'region' | 'district' | 'startDate' | 'political' | 'endDate'

/** The picker a tapped select field opens. */
export function pickerKindOf(field: FormField): PickerKind {
  if (field.type === 'selectAddress') return 'region'
  if (field.type === 'selectDistrictAddress') return 'district'
  if (field.keyName === 'startDate') return 'startDate'
  if (field.keyName === 'politicalStatus') return 'political'
  return 'endDate'
}

export const FOREVER_VALUE = '长期有效'
export const FOREVER_SUBMIT = '2099-12-31 23:59:59'

type Option = Record<string, unknown>

/** Applies a confirmed pick (the chosen option of each column) to the field. */
export function applyPick(kind: PickerKind, field: FormField, chosen: Option[]): void {
  if (kind === 'startDate' || kind === 'endDate') {
    const [year, month, day] = chosen
    if (!year) return
    if (Number(year.value) === 0) {
      field.value = FOREVER_VALUE
      field.submitValue = FOREVER_SUBMIT
      return
    }
    const date = `${text(year.value)}-${text(month?.value).padStart(2, '0')}-${text(day?.value).padStart(2, '0')}`
    field.value = date
    field.submitValue = `${date} 00:00:00`
    return
  }
  if (kind === 'political') {
    const [option] = chosen
    if (!option) return
    field.value = text(option.name)
    field.politicalCode = option.id as number | string
    return
  }
  if (kind === 'region') {
    const [province, city] = chosen
    if (!province || !city) return
    field.value = `${text(province.label)}-${text(city.label)}`
    field.province = text(province.value)
    field.city = text(city.value)
    return
  }
  const [province, city, district] = chosen
  if (!province || !city) return
  field.value = chosen.map((o) => text(o.areaName)).join('-')
  field.province = text(province.id)
  field.city = text(city.id)
  field.district = text(district?.id)
}

/** Whether a required field is empty, and the entries to report (one per group, in order). */
export function judge(groups: FormGroup[]): { missing: boolean; entries: ReportedEntry[] } {
  const missing = groups.some((g) => g.subList.some((f) => !f.value && !f.isIssue))
  const entries = groups.map((g) => {
    const entry: ReportedEntry = { certificateInfoType: g.type }
    for (const f of g.subList) {
      if (f.keyName) {
        entry[f.keyName] = f.submitValue || f.value
        if (f.keyName === 'politicalStatus') entry.politicalCode = f.politicalCode ?? ''
      } else if (f.type === 'selectDistrictAddress') {
        Object.assign(entry, { province: f.province ?? '', city: f.city ?? '', district: f.district ?? '' })
      } else {
        Object.assign(entry, { province: f.province ?? '', city: f.city ?? '' })
      }
    }
    return entry
  })
  return { missing, entries }
}
