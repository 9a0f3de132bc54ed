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

/** The prefilled date-time texts, kept so that an untouched date goes back as it came. */
export type PrefilledDates = Partial<Record<'expireDate' | 'notAfter', string>>

/** Sets the items' values from the prefill record; returns the original date-time texts. */
export function applyPrefill(groups: FormGroup[], data: unknown): PrefilledDates {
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
  return { expireDate: text(idCard.expireDate), notAfter: text(transport.notAfter) }
}

const withTime = (date: string, prefilled: string | undefined) => {
  // An untouched prefilled date keeps its own time (the long-term marker 23:59:59 among them).
  if (prefilled && prefilled.length >= 13 && prefilled.slice(0, 10) === date) return prefilled
  return date.length < 13 ? `${date} 00:00:00` : date
}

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
 * number fails its check (the check shows its own toast).
 */
export function submission(
  entries: ReportedEntry[],
  prefilled: PrefilledDates = {},
  toast?: (message: string) => void,
): Submission {
  const [idCard, transport] = entries.map((entry) => {
    const { certificateInfoType: _kind, ...rest } = entry
    return rest as Record<string, unknown>
  })
  if (!idCard || !transport) return { ok: false }
  idCard.expireDate = withTime(text(idCard.expireDate), prefilled.expireDate)
  const notAfter = text(transport.notAfter)
  if (notAfter) transport.notAfter = withTime(notAfter, prefilled.notAfter)
  const serialNo = text(transport.serialNo)
  if (serialNo && validateSerialNo(serialNo, toast)) return { ok: false }
  return { ok: true, body: { dataMigrationIdCardRequest: idCard, dataMigrationTransPortRequest: transport } }
}

/**
 * Whether the agreement's state after a signing report asks for signing again: unsigned (0) or
 * rejected. Any other state, or none, goes on.
 */
export function signingStops(code: unknown): boolean {
  if (code === undefined || code === null || code === '') return false
  return Number(code) === 0 || signingStateOf(code) === 'rejected'
}
