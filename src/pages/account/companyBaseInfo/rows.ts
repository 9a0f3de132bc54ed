import { getTimeStr } from '@/app/utils/format'
import { idcarNumber, phoneNumber } from '@/app/utils/mask'
import type { FormGroup } from '@/app/tables/types'

type Show = (value: unknown) => unknown
const asIs: Show = (value) => value

// [row title, answer field, how it shows]
const GROUPS: [title: string, type: number, rows: [string, string, Show][]][] = [
  [
    '营业执照信息',
    1,
    [
      ['企业名称', 'businessName', asIs],
      ['法人姓名', 'businessLegalName', asIs],
      ['社会信用代码', 'businessLicenseNo', asIs],
      ['营业执照有效期', 'businessExpireDate', getTimeStr],
      ['详细地址', 'businessAddress', asIs],
      ['经营范围', 'businessScope', asIs],
    ],
  ],
  [
    '法人身份证信息',
    2,
    [
      ['姓名', 'legalName', asIs],
      ['身份证号', 'legalCard', idcarNumber],
      ['身份证有效期', 'legalExpireDate', getTimeStr],
      ['手机号', 'legalPhone', phoneNumber],
      ['详细地址', 'legalAddress', asIs],
    ],
  ],
]

/** The two read-only cards, "--" in every row until the answer arrives. */
export const enterpriseGroups = (): FormGroup[] =>
  GROUPS.map(([title, type, rows]) => ({
    type,
    title,
    isHiddenTag: true,
    subList: rows.map(([rowTitle, keyName], i) => ({
      keyName,
      type: 'input',
      title: rowTitle,
      value: '--',
      isIssue: true,
      disabled: true,
      inputAlign: 'right',
      fieldWidth: '430rpx',
      borderBottom: i < rows.length - 1,
    })),
  }))

/** Writes the answer into the rows, each through its own display rule. */
export function fillEnterprise(groups: FormGroup[], answer: Record<string, unknown>): void {
  GROUPS.forEach(([, , rows], g) =>
    rows.forEach(([, key, show], r) => {
      const value = show(answer[key])
      groups[g].subList[r].value = value === undefined || value === null ? '' : String(value)
    }),
  )
}
