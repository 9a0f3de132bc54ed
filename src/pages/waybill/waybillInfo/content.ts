/*
 * Turns a waybill record into the labels, figures and rows of its detail page, without changing
 * the record or keeping state. Two tests carry most decisions: isZero for amounts and isMarked for
 * flags, both accepting numbers and text. Freight and remark rows are built step by step in screen
 * order, while the settlement comes from a table of lines that is filtered and then formatted.
 * Amounts pass through amountText, so zero looks the same in each section.
 */
import { formatCurrency } from '@/app/utils/format'
import { asText } from '@/app/utils/text'
import { codeOf, isCode } from '../common/codes'
import { waybillStatusOf } from '../common/waybillTables'
import type { WaybillBase, WaybillInfo, WaybillPay, WaybillRemarks } from './waybillInfo'

/** Empty, absent, zero or not a number: shown as no amount. */
export function isZero(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true
  // Number reads text too: "0.000" becomes 0 and "abc" becomes NaN, and both count as zero.
  const n = Number(value)
  return !Number.isFinite(n) || n === 0
}

/** A waybill mark (oil check, premium, leveling), set by any non-empty value that is not code 0. */
export function isMarked(value: unknown): boolean {
  // Boolean alone would accept the text "0", so the code is compared as well; an empty string
  // already fails the first half.
  return Boolean(value) && codeOf(value) !== 0
}

export type AmountForm = 'plain' | 'deduction' | 'addition'

const signs: Readonly<Record<AmountForm, string>> = { plain: '', deduction: '-', addition: '+' }

/** An amount in its form; zero or absent always reads "0.00", without a sign. */
export function amountText(value: unknown, form: AmountForm = 'plain'): string {
  // Zero is tested before the sign is added, so a deduction of 0 does not read "-0.00". A
  // deduction of 1234 gives "-1,234.00".
  return isZero(value) ? '0.00' : signs[form] + formatCurrency(value)
}

/** A fee term: type 0 is a share of the freight, any other type an amount in yuan. */
export function feeTerm(type: unknown, value: unknown): string {
  // The percentage is printed as it came, so "2.5" gives 运费2.5%, while an amount is grouped and
  // given two decimals.
  return codeOf(type) === 0 ? `运费${asText(value)}%` : `${amountText(value)}元`
}

export function cargoTitle(base: Pick<WaybillBase, 'cargoName' | 'cargoPrefix'>): string {
  const name = asText(base.cargoName)
  // The dash belongs to the prefix; an empty or absent prefix leaves the bare name.
  return base.cargoPrefix ? `${base.cargoPrefix}-${name}` : name
}

export function priceLabel(base: Pick<WaybillBase, 'rulesType'>): string {
  return `货运单价(${isCode(base.rulesType, 1) ? '元/车' : '元/吨'})`
}

/** The weight tile: the status's weight field, or the truck count of a per-truck waybill. */
export function weightTile(base: WaybillBase): { figure: string; label: string } {
  // Comes before the status lookup, so a per-truck waybill shows one truck whatever its status and
  // weights are.
  if (isCode(base.rulesType, 1)) return { figure: '1', label: '装运车次（车）' }
  const entry = waybillStatusOf(base.waybillStatus)
  // The status entry names the field to read as well as the caption, so figure and label cannot
  // drift apart: status 4 reads settlementCargoWeight under 结算重量(吨).
  const value = base[entry.weightKey]
  return { figure: isZero(value) ? '--' : asText(value), label: entry.subTitle }
}

/** A tappable link at the right end of a freight row. */
export type FreightLink = 'prepaid' | 'refuel' | 'lossReport'

export interface FreightRow {
  label: string
  value: string
  link?: { kind: FreightLink; title: string }
}

/** The rows of "运费信息", in screen order; none without freight terms. */
export function freightRows(info: WaybillInfo): FreightRow[] {
  const rules = info.rules
  if (!rules) return []
  const rows: FreightRow[] = []
  const account: FreightRow = { label: '收款账户：', value: asText(rules.settlementName) }
  // The advance flag lies on the waybill itself, not in its rules, but its link is attached to the
  // account row.
  if (isCode(info.advanceFlag, 1)) account.link = { kind: 'prepaid', title: '预支运费' }
  rows.push(account)
  if (rules.settlementWeightName)
    rows.push({ label: '结算重量：', value: asText(rules.settlementWeightName) })
  if (isMarked(rules.oilCheck)) {
    const oil: FreightRow = { label: '加油垫付：', value: asText(info.oilVO?.oilMessage) }
    // oilVO may be absent although oilCheck is set; the row then stays, without a link.
    if (isMarked(info.oilVO?.oilNow)) oil.link = { kind: 'refuel', title: '立即加油' }
    rows.push(oil)
  }
  if (isCode(rules.prePayFlag, 1) && !isZero(rules.prePayValue))
    rows.push({ label: '预付款：', value: feeTerm(rules.prePayType, rules.prePayValue) })
  // This row is pushed whatever the flag says. An unset flag shows "-" even when a value such as
  // 30 is present.
  const premium: FreightRow = {
    label: '内保费：',
    value: isMarked(rules.internalPremiumFlag)
      ? feeTerm(rules.internalPremiumType, rules.internalPremiumValue)
      : '-',
  }
  // The link looks at the value, not the flag, so a row reading "-" can still offer the loss
  // report.
  if (!isZero(rules.internalPremiumValue)) premium.link = { kind: 'lossReport', title: '货物出险报案' }
  rows.push(premium)
  // The value decides whether there is a row and the flag only what it says: 20 with flag 0 reads
  // "-". The message fee below works the same way.
  if (!isZero(rules.serverPayValue))
    rows.push({
      label: '服务费：',
      value: isCode(rules.serverPayFlag, 1) ? feeTerm(rules.serverPayType, rules.serverPayValue) : '-',
    })
  if (!isZero(rules.messagePayValue))
    rows.push({
      label: '信息费：',
      value: isCode(rules.messagePayFlag, 1) ? feeTerm(rules.messagePayType, rules.messagePayValue) : '-',
    })
  return rows
}

const NO_REQUIREMENT = '无要求'

/** The rows of "要求及备注"; none (the section is absent) unless a real requirement is there. */
export function remarkRows(remarks: WaybillRemarks | null | undefined): { label: string; value: string }[] {
  if (!remarks) return []
  const emission = asText(remarks.emissionLimitsCarName)
  // An absent length gives NaN and null gives 0; hasLength turns both away, so neither makes a row
  // or counts as a requirement.
  const length = Number(remarks.carBucketLength)
  const hasLength = Number.isFinite(length) && length > 0
  // "无要求" does not count here, so a record holding nothing else yields no rows.
  const required =
    (emission !== '' && emission !== NO_REQUIREMENT) ||
    Boolean(remarks.carTypeName) ||
    hasLength ||
    Boolean(remarks.carOtherRemark)
  if (!required) return []
  const rows: { label: string; value: string }[] = []
  // Tests for any text, not for a real requirement: "无要求" is listed once something else has opened
  // the section.
  if (emission) rows.push({ label: '车辆排放：', value: emission })
  if (remarks.carTypeName) rows.push({ label: '指定车型：', value: asText(remarks.carTypeName) })
  if (hasLength) rows.push({ label: '车挂(斗)长：', value: asText(remarks.carBucketLength) })
  if (remarks.carOtherRemark) rows.push({ label: '其他备注：', value: asText(remarks.carOtherRemark) })
  return rows
}

export interface SettlementRow {
  title: string
  amount: string
  /** Large orange figure. */
  large?: boolean
  /** The final balance: dark bold title above a dotted rule. */
  total?: boolean
}

/**
 * A function is for lines whose visibility hangs on another field than their own amount.
 */
type Shown = 'always' | 'nonZero' | ((pay: WaybillPay) => boolean)

/**
 * One line of the settlement before a record is applied; title and value may both be worked out
 * from the record.
 */
interface SettlementLine {
  title: string | ((pay: WaybillPay) => string)
  value: (pay: WaybillPay) => unknown
  form: AmountForm
  shown: Shown
  large?: boolean
  total?: boolean
}

/**
 * Takes the key first and the record later, so the table can name its fields while the compiler
 * checks them against WaybillPay.
 */
const field =
  (key: keyof WaybillPay) =>
  (pay: WaybillPay): unknown =>
    pay[key]

const rateSum = (pay: WaybillPay) => {
  // A blank or non-numeric rate counts as 0; without that, one such rate would make the sum NaN
  // and hide the other.
  const sum =
    (isZero(pay.addRate) ? 0 : Number(pay.addRate)) + (isZero(pay.superRate) ? 0 : Number(pay.superRate))
  // Rounds to cents and removes binary remainders: 0.1 + 0.2 gives 0.30000000000000004, which
  // becomes 0.3.
  return Math.round(sum * 100) / 100
}

/**
 * The array order is the screen order. The lines marked "always" are what an empty record shows;
 * the others appear by their amount or by a flag.
 */
const settlementLines: readonly SettlementLine[] = [
  { title: '应收运费', value: field('shouldPay'), form: 'plain', shown: 'always', large: true },
  { title: '预支运费', value: field('applyAdvanceMoney'), form: 'deduction', shown: 'always', large: true },
  { title: '预付款', value: field('prepaymentBeforeTax'), form: 'deduction', shown: 'nonZero', large: true },
  { title: '内保费', value: field('internalPremiumValue'), form: 'deduction', shown: 'nonZero' },
  { title: '服务费', value: field('serverPayValue'), form: 'deduction', shown: 'nonZero' },
  { title: '信息费', value: field('messagePayValue'), form: 'deduction', shown: 'nonZero' },
  {
    title: (pay) => asText(pay.levelingDirectionTypeName) + asText(pay.levelingMessageTypeName),
    value: field('levelingAmount'),
    form: 'deduction',
    // The flag decides, not the amount, so a marked leveling of 0 still has its row and reads
    // 0.00. Personal tax follows showRate in the same way.
    shown: (pay) => isMarked(pay.levelingFlag),
  },
  { title: '实扣油费', value: field('enterprisePaymentAmount'), form: 'deduction', shown: 'always' },
  { title: '平台补贴', value: field('oilSubsidyAmount'), form: 'addition', shown: 'always' },
  { title: '抹零', value: field('wipeAmount'), form: 'deduction', shown: 'nonZero' },
  { title: '个税', value: field('personRate'), form: 'deduction', shown: (pay) => isMarked(pay.showRate) },
  { title: '印花税', value: field('stampTaxAmount'), form: 'deduction', shown: 'nonZero' },
  { title: '增值及附加税', value: rateSum, form: 'deduction', shown: 'always' },
  { title: '货损赔偿', value: field('damagePrice'), form: 'deduction', shown: 'nonZero' },
  { title: '罚款', value: field('fine'), form: 'deduction', shown: 'nonZero' },
  { title: '补贴', value: field('subsidy'), form: 'addition', shown: 'nonZero' },
  { title: '实收尾款', value: field('realityPay'), form: 'plain', shown: 'always', large: true, total: true },
]

function isShown(line: SettlementLine, pay: WaybillPay): boolean {
  if (line.shown === 'always') return true
  // Uses the line's own value function, so the test sees the same figure that is later printed.
  if (line.shown === 'nonZero') return !isZero(line.value(pay))
  return line.shown(pay)
}

/** The settlement rows of a completed waybill, in screen order; each amount is followed by "元". */
export function settlementRows(pay: WaybillPay | null | undefined): SettlementRow[] {
  // A missing record is treated as an empty one and gives the fixed rows at 0.00, not an empty
  // list.
  const record = pay ?? {}
  return settlementLines
    .filter((line) => isShown(line, record))
    .map((line) => {
      const row: SettlementRow = {
        title: typeof line.title === 'function' ? line.title(record) : line.title,
        amount: amountText(line.value(record), line.form),
      }
      // The two style keys are set only when true, so ordinary rows carry just title and amount.
      if (line.large) row.large = true
      if (line.total) row.total = true
      return row
    })
}
