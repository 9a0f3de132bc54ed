import { isRecord } from '../common/transactions'
import { asText } from '@/app/utils/text'

/** An entry of a select sheet; `children` make the next column linked. */
export interface SheetOption {
  text: string
  value: string | number
  children?: SheetOption[]
}

export const FIRST_YEAR = 2021
const ALL_YEAR = 0
export const ALL_ACCOUNTS = 0
export const ALL_ACCOUNTS_TITLE = '全部收款账户'
export const THIS_YEAR_LABEL = '本年'

const MONTHS: SheetOption[] = [
  { text: THIS_YEAR_LABEL, value: ALL_YEAR },
  ...Array.from({ length: 12 }, (_, i) => {
    const month = i + 1
    // "01".."09" are texts, 10..12 numbers, as the sheet has always offered them.
    const value = month < 10 ? `0${month}` : month
    return { text: String(value), value }
  }),
]

/** Years from the first one with transactions up to the current year, each with "本年" and the months. */
export function periodTree(currentYear: number): SheetOption[] {
  const years: SheetOption[] = []
  for (let year = FIRST_YEAR; year <= Math.max(FIRST_YEAR, currentYear); year++) {
    years.push({ text: String(year), value: year, children: MONTHS.map((m) => ({ ...m })) })
  }
  return years
}

/** The period label and the `time` sent, for a year and an entry of its second column. */
export function periodChoice(
  year: number,
  month: { value: string | number; text: string },
  currentYear: number,
): { label: string; time: string } {
  if (month.value === ALL_YEAR) {
    const label = Number(year) === currentYear ? THIS_YEAR_LABEL : String(year)
    return { label, time: String(year) }
  }
  const text = `${year}-${month.text}`
  return { label: text, time: text }
}

/** One group of `getAccount`, as far as the page reads it. */
interface AccountGroup {
  carrierBankType?: unknown
  carrierBankName?: unknown
  carrierAccountVOS?: unknown
}

const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])

/** The two-level account tree: groups in the server's order, "全部收款账户" first under each. */
export function accountTree(data: unknown): SheetOption[] {
  return asList(data)
    .filter(isRecord)
    .map((group: AccountGroup) => ({
      text: asText(group.carrierBankName),
      value: group.carrierBankType as number,
      children: [
        { text: ALL_ACCOUNTS_TITLE, value: ALL_ACCOUNTS },
        ...asList(group.carrierAccountVOS)
          .filter(isRecord)
          .map((account) => ({
            text: asText(account.settlementNameAndBankCard),
            value: asText(account.settlementNo),
          })),
      ],
    }))
}

/** The account filter after a pick: "全部收款账户" clears the account and names the group unless it is 0. */
export function accountChoice(
  group: { value: unknown; text: string },
  entry: { value: unknown; text: string },
): { carrierBankType: unknown; title: string; settlementNo: string } {
  const all = entry.value === ALL_ACCOUNTS
  return {
    carrierBankType: group.value,
    title: all && Number(group.value) !== 0 ? group.text : entry.text,
    settlementNo: all ? '' : String(entry.value ?? ''),
  }
}

export interface ListFilters {
  time: string
  carrierBankType: unknown
  settlementNo: string
  /** The chosen type id: a number from the sheet, or the text the query gave. */
  typeId: number | string
}

/** The body of `accountMoneyDetails`: `settlementNo` only when set, `payType` only for a type. */
export function listRequest(
  filters: ListFilters,
  pageNum: number,
  pageSize: number,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    time: filters.time,
    pageNum,
    pageSize,
    carrierBankType: filters.carrierBankType,
  }
  if (filters.settlementNo) body.settlementNo = filters.settlementNo
  if (Number(filters.typeId) !== -1) body.payType = filters.typeId
  return body
}
