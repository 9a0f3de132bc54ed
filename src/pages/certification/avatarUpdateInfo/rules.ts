// The other-data form's rules: which rows a carrier sees, when "提交" may be tapped, what the
// loaded record fills in, and the entry both submissions send.
import type { FormGroup, PhotoGroup, ReportedEntry } from '@/app/tables/types'
import { asText as text } from '@/app/utils/text'

const LOGO_PLACEHOLDER = new URL('../../../static/certificationImage/uplload_logo.png', import.meta.url).href

export const NAME_TOO_SHORT = '车队名称不能少于3个字，请重新输入'
export const EDIT_DONE = '车队标志或头像已更新，请等待审核'

/** The page's own logo group: optional, its tag hidden, one small tile. */
export const logoGroups = (): PhotoGroup[] => [
  {
    type: 0,
    title: '车队信息',
    isMust: false,
    isHiddenTag: true,
    subList: [{ keyName: 'headerPicture', image: '', isMax: false, defaultImage: LOGO_PLACEHOLDER }],
  },
]

/** The political-status group: the name "群众" shown, no code until one is preset or chosen. */
export const politicalGroups = (): FormGroup[] => [
  {
    type: 6,
    title: '其他资料',
    isHiddenTag: true,
    subList: [
      {
        keyName: 'politicalStatus',
        type: 'select',
        title: '政治面貌',
        placeholder: '请选择',
        value: '群众',
        politicalCode: '',
        isIssue: true,
      },
    ],
  },
]

export interface OtherDataForm {
  carNames: string
  /** province name, "-", city name */
  cityText: string
  province: string
  city: string
  contactPerson: string
}

export const emptyForm = (): OtherDataForm => ({
  carNames: '',
  cityText: '',
  province: '',
  city: '',
  contactPerson: '',
})

export interface Mode {
  upgrade: boolean
  /** `carrierType`: 0 enterprise, 1 personal, 2 fleet */
  kind: number | undefined
}

/** The rows the carrier sees beside the logo. */
export function shownRows({ upgrade, kind }: Mode) {
  return {
    fleet: upgrade || kind === 0 || kind === 2,
    contact: kind === 0,
    political: kind !== 0,
  }
}

const hasCity = (form: OtherDataForm) => !!(form.cityText && form.province && form.city)
const hasFleet = (form: OtherDataForm) => hasCity(form) && !!form.carNames

const SUBMIT_RULES: { when: (mode: Mode) => boolean; ready: (form: OtherDataForm) => boolean }[] = [
  { when: (m) => m.upgrade, ready: hasFleet },
  { when: (m) => m.kind === 1, ready: () => true },
  { when: (m) => m.kind === 2, ready: hasFleet },
  { when: (m) => m.kind === 0, ready: (form) => hasFleet(form) && !!form.contactPerson },
]

/** "提交" may be tapped: the grid has reported and the carrier's rule holds; an upgrade is for personal carriers only. */
export function canSubmit(mode: Mode, form: OtherDataForm, gridReported: boolean): boolean {
  if (!gridReported) return false
  if (mode.upgrade && mode.kind !== 1) return false
  const rule = SUBMIT_RULES.find((row) => row.when(mode))
  return !!rule && rule.ready(form)
}

/** Edit mode checks the fleet name's length (characters, not code units); an upgrade sends any name. */
export function nameTooShort(mode: Mode, form: OtherDataForm): boolean {
  return !mode.upgrade && mode.kind !== 1 && Array.from(form.carNames).length < 3
}

/**
 * The entry both submissions send. The contact goes only where its row is shown, so a record's
 * contact never travels for a carrier who cannot see or change it.
 */
export function otherDataEntry(
  mode: Mode,
  form: OtherDataForm,
  logo: ReportedEntry | undefined,
  politicalCode: unknown,
): Record<string, unknown> {
  const rows = shownRows(mode)
  const entry: Record<string, unknown> = {
    headerPicture: typeof logo?.headerPicture === 'string' ? logo.headerPicture : '',
    certificateInfoType: 0,
  }
  if (mode.upgrade || mode.kind !== 1) {
    entry.carNames = form.carNames
    entry.province = form.province
    entry.city = form.city
  }
  if (rows.contact && form.contactPerson) entry.contactPerson = form.contactPerson
  if (mode.kind !== 0) entry.politicalStatus = politicalCode ?? ''
  return entry
}

export interface LoadedData {
  form: Partial<OtherDataForm>
  /** the stored logo path, relative to the image base */
  headerPicture: string
  political: { code: string | number; name: string } | null
}

/** What the carrier's current record fills in; the contact comes from `contactPerson`. */
export function fromRecord(data: unknown, kind: number | undefined): LoadedData {
  const record =
    data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {}
  const form: Partial<OtherDataForm> = {}
  if (text(record.contactPerson)) form.contactPerson = text(record.contactPerson)
  if (text(record.carName)) form.carNames = text(record.carName)
  const provinceName = text(record.provinceName)
  const cityName = text(record.cityName)
  form.cityText = provinceName && cityName ? `${provinceName}-${cityName}` : ''
  form.province = text(record.province)
  form.city = text(record.city)
  return {
    form,
    headerPicture: text(record.headerPicture),
    political: kind === 0 ? null : politicalOf(record),
  }
}

/** A political status preset from a record (`userInfo` or the loaded data), when it holds a code. */
export function politicalOf(
  record: Record<string, unknown> | null | undefined,
): { code: string | number; name: string } | null {
  const code = record?.politicalStatus
  return (typeof code === 'number' && Number.isFinite(code)) || (typeof code === 'string' && code)
    ? { code, name: text(record?.politicalStatusName) }
    : null
}
