// The identity step of a migrated account: its two form groups, the prefill from the server's
// record and the submission body.
import type { FormGroup, ReportedEntry } from '@/app/tables/types'
import { validateSerialNo } from '@/app/tables/certificateValidators'
import { asText as text } from '@/app/utils/text'
import { signingStateOf } from '@/app/tables/electronicSignature'

/** Fresh groups: identity card (kind 1) and qualification certificate (kind 5). */
export function identityGroups(): FormGroup[] {
  const item = { value: '', submitValue: '', borderBottom: true }
  return [
    {
      type: 1,
      title: '身份证',
      isHiddenTag: true,
      subList: [
        {
          ...item,
          keyName: 'name',
          type: 'input',
          title: '姓名',
          placeholder: '请输入姓名',
          maxlength: 18,
          isIssue: true,
          disabled: true,
        },
        {
          ...item,
          keyName: 'serial',
          type: 'input',
          inputType: 'idcard',
          title: '身份证号',
          placeholder: '请输入身份证号',
          maxlength: 18,
          isIssue: true,
          disabled: true,
        },
        { ...item, keyName: 'expireDate', type: 'select', title: '身份证有效期', placeholder: '请选择' },
        {
          ...item,
          type: 'selectDistrictAddress',
          title: '所在省份',
          placeholder: '请选择',
          selectTitle: '选择所在省份',
          province: '',
          city: '',
          district: '',
        },
        {
          ...item,
          keyName: 'address',
          type: 'input',
          title: '详细地址',
          placeholder: '请输入详细地址',
          maxlength: 30,
          borderBottom: false,
        },
      ],
    },
    {
      type: 5,
      title: '从业资格证',
      isHiddenTag: true,
      subList: [
        {
          ...item,
          keyName: 'serialNo',
          type: 'input',
          title: '资格证号',
          placeholder: '请输入资格证号',
          maxlength: 19,
          isIssue: true,
        },
        {
          ...item,
          keyName: 'notAfter',
          type: 'select',
          title: '资格证有效期',
          placeholder: '请选择',
          isIssue: true,
          borderBottom: false,
        },
      ],
    },
  ]
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)
const day = (value: unknown) => text(value).slice(0, 10)

/** The read-only keys that go out only when the prefill record holds them. */
const RECORD_ONLY = ['name', 'serial'] as const
export type RecordOnlyKey = (typeof RECORD_ONLY)[number]

/**
 * Sets the items' values from the prefill record; returns the read-only keys the record lacks,
 * which the submission leaves out rather than send "" (which would blank the stored value).
 */
export function applyPrefill(groups: FormGroup[], data: unknown): RecordOnlyKey[] {
  const record = isRecord(data) ? data : {}
  const idCard = isRecord(record.dataMigrationIdCardRequest) ? record.dataMigrationIdCardRequest : {}
  const transport = isRecord(record.dataMigrationTransPortRequest) ? record.dataMigrationTransPortRequest : {}
  const values: Record<string, string> = {
    name: text(idCard.name),
    serial: text(idCard.serial),
    expireDate: day(idCard.expireDate),
    address: text(idCard.address),
    serialNo: text(transport.serialNo),
    notAfter: day(transport.notAfter),
  }
  for (const group of groups)
    for (const field of group.subList)
      if (field.keyName && field.keyName in values) field.value = values[field.keyName]
  return RECORD_ONLY.filter((key) => idCard[key] === undefined || idCard[key] === null)
}

// A day without its time (a prefilled one) gets midnight; a picked value already has its time.
const withTime = (date: string) => (date.length < 13 ? `${date} 00:00:00` : date)

export type Submission =
  | {
      ok: true
      body: {
        dataMigrationIdCardRequest: Record<string, unknown>
        dataMigrationTransPortRequest: Record<string, unknown>
      }
    }
  | { ok: false }

/**
 * The body of the submission from the form's two entries, or not ok when the qualification
 * number fails its check (the check shows its own toast). `lacking` are the read-only keys the
 * prefill record did not hold.
 */
export function submission(
  entries: ReportedEntry[],
  lacking: readonly RecordOnlyKey[] = [],
  toast?: (message: string) => void,
): Submission {
  const [idCard, transport] = entries.map((entry) => {
    const { certificateInfoType: _kind, ...rest } = entry
    return rest as Record<string, unknown>
  })
  if (!idCard || !transport) return { ok: false }
  for (const key of lacking) delete idCard[key]
  idCard.expireDate = withTime(text(idCard.expireDate))
  const notAfter = text(transport.notAfter)
  if (notAfter) transport.notAfter = withTime(notAfter)
  const serialNo = text(transport.serialNo)
  if (serialNo && validateSerialNo(serialNo, toast)) return { ok: false }
  return { ok: true, body: { dataMigrationIdCardRequest: idCard, dataMigrationTransPortRequest: transport } }
}

/**
 * Whether the agreement's state after a signing report asks for signing again: anything but a
 * signing under way or signed, so unsigned (0), a missing state and rejected all ask.
 */
export function signingStops(code: unknown): boolean {
  const state = signingStateOf(code)
  return state !== 'signing' && state !== 'signed'
}
