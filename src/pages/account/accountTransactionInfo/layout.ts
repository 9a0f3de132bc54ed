import { groupCardNumber } from '../common/bankCard'
import { amountText, detailStatusColour, type TransactionRecord } from '../common/transactions'
import { asText as text } from '@/app/utils/text'
import { codeOf, isCode } from '@/app/utils/code'

/** One row of a detail card. */
export interface InfoRow {
  title: string
  value: string
  colour?: string
}

export interface InfoLayout {
  first: InfoRow[]
  second: InfoRow[]
  /** The serial-number card; hand-over payments put the payer and the mode above it. */
  third: InfoRow[] | null
  /** The hand-over rows come from their own request. */
  handOver: boolean
}

/** What the hand-over detail says about a payment. */
export interface HandOver {
  carrierName?: unknown
  belongType?: unknown
}

const WITHDRAWAL = 3
const TRANSFER = 12
const ADVANCE = 14
const HAND_OVER = 8

const money = (value: unknown): string => `￥${amountText(value)}`

type RowMaker = (r: TransactionRecord) => InfoRow

const row =
  (title: string, pick: (r: TransactionRecord) => string): RowMaker =>
  (r) => ({ title, value: pick(r) })

const result: RowMaker = (r) => ({
  title: '交易结果',
  value: text(r.payStatusName),
  colour: detailStatusColour(r.payStatus),
})
const time = row('交易时间', (r) => text(r.payAmountTime))
const waybill = row('运单号', (r) => text(r.waybillNo))
const typeName = row('交易类型', (r) => text(r.payTypeName))
const flow = row('资金流向', (r) => text(r.moneyFlowTypeName))
const amount = row('交易金额', (r) => money(r.payAmountOfMoney))
const fee = row('手续费', (r) => money(r.serviceCharge))
const received = row('实际到账', (r) => money(r.actualAmountReceivedMoney))
const balance = row('交易后账户余额', (r) => money(r.surplusQuotaMoney))
const serial = row('交易流水号', (r) => text(r.accountDetailsNo))

const OTHER = { first: [time, waybill, result, typeName, flow, amount, balance], second: [], third: true }

/** Rows by `payType`; any type not listed lays out as OTHER. */
const layouts: Record<number, { first: RowMaker[]; second: RowMaker[]; third: boolean }> = {
  [WITHDRAWAL]: {
    first: [
      result,
      row('交易类型', () => '余额提现'),
      row('提现金额', (r) => money(r.payAmountOfMoney)),
      fee,
      received,
      balance,
    ],
    second: [
      row('账户名称', (r) => text(r.settlementName)),
      row('提现银行', (r) => text(r.bankName)),
      row('提现银行卡', (r) => groupCardNumber(text(r.bankCard))),
      serial,
    ],
    third: false,
  },
  [ADVANCE]: {
    first: [time, waybill, result, typeName, flow, amount, fee, received, balance],
    second: [],
    third: true,
  },
  [TRANSFER]: {
    first: [time, result, typeName, amount],
    second: [row('转账账户', (r) => text(r.tranfersAccount)), flow, serial],
    third: false,
  },
  [HAND_OVER]: OTHER,
}

/** The cards of the detail page for one record. */
export function infoLayout(record: TransactionRecord, handOver: HandOver | null = null): InfoLayout {
  const type = codeOf(record.payType)
  const layout = type === undefined ? OTHER : (layouts[type] ?? OTHER)
  const isHandOver = type === HAND_OVER
  const third = layout.third
    ? [
        ...(isHandOver
          ? [
              { title: '打款账户', value: text(handOver?.carrierName) },
              { title: '打款方式', value: paidAutomatically(handOver?.belongType) ? '自动打款' : '手动打款' },
            ]
          : []),
        serial(record),
      ]
    : null
  return {
    first: layout.first.map((make) => make(record)),
    second: layout.second.map((make) => make(record)),
    third,
    handOver: isHandOver,
  }
}

/** `belongType` true or any non-zero number means the system paid by itself. */
function paidAutomatically(value: unknown): boolean {
  if (value === true) return true
  if (typeof value === 'number') return value !== 0
  if (typeof value === 'string' && value.trim() !== '') return value !== 'false' && Number(value) !== 0
  return false
}

/** The head title: a withdrawal names its bank and the card's last four characters. */
export function infoTitle(record: TransactionRecord): string {
  const name = text(record.payTypeName)
  if (!isCode(record.payType, WITHDRAWAL)) return name
  return `${name}-到${text(record.bankName)}(${text(record.bankCard).slice(-4)})`
}

/** Second step of the withdrawal timeline by `payStatus`. */
const steps: Record<string, { text: string; colour: string; glyph: 'done' | 'progress' | 'failed' }> = {
  0: { text: '已到账', colour: '#30BF78', glyph: 'done' },
  1: { text: '预计2小时内到账', colour: '#5B8FF9', glyph: 'progress' },
  2: { text: '交易失败', colour: '#E30000', glyph: 'failed' },
  3: { text: '已关闭', colour: '#333333', glyph: 'done' },
}

export function withdrawalStep(status: unknown) {
  const key = status === null || status === undefined || status === '' ? '' : String(Number(status))
  return steps[key] ?? { text: '', colour: '#333333', glyph: 'done' as const }
}
