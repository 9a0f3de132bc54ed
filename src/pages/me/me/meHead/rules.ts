// The rules of the me tab's head: the carrier-type tag, the grab-order status, the hand-over
// column and the withdraw steps. Server codes compare loosely ("1" is 1).
import { codeOf } from '@/app/utils/code'
import { isFlagSet } from '@/app/utils/flag'
import { formatCurrency } from '@/app/utils/format'
import { asText } from '@/app/utils/text'
import type { PageModalOptions } from '@/app/utils/modal'

type Fields = Record<string, unknown>

export const fieldsOf = (value: unknown): Fields =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {}

/** The code as a number; null for a value that stands for no code. */
export const code = (value: unknown): number | null => codeOf(value) ?? null

/** An amount in yuan; missing or unreadable counts as zero. */
export const amount = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

const TAGS: Readonly<Record<number, string>> = { 0: '企业承运商', 1: '个人承运商', 2: '车队承运商' }

export function typeTag(info: unknown): string {
  return TAGS[code(fieldsOf(info).carrierType) ?? -1] ?? '未认证'
}

export interface GrabStatus {
  text: string
  color: string
}

export function grabStatus(info: unknown): GrabStatus {
  const status = code(fieldsOf(info).driverBusinessStatus)
  if (status === null) return { text: '—', color: '#999999' }
  return status === 0 ? { text: '正常', color: '#30BF78' } : { text: '暂停', color: '#E30000' }
}

export interface HandOverColumn {
  /** false: the column is not drawn */
  shown: boolean
  turnTitle: string
  turnBalance: string
}

const PAY = '需打款金额'
const COLLECT = '需收款金额'
const HIDDEN: HandOverColumn = { shown: false, turnTitle: '', turnBalance: '0.00' }

type Rule = {
  when: (type: number | null, role: number | null, parent: number | null) => boolean
  title: string | null
  from?: 'turnInMoney' | 'takeOverMoney'
  /** shown only when the amount is above 0 */
  onlyAboveZero?: boolean
}

// The first matching row decides.
const COLUMN_RULES: readonly Rule[] = [
  { when: (t, r, p) => t === 1 && r === 1 && p === 2, title: PAY, from: 'turnInMoney' },
  { when: (t, r, p) => t === 1 && r === 1 && p === 0, title: PAY, from: 'turnInMoney', onlyAboveZero: true },
  { when: (t, r) => t === 1 && r === 1, title: null },
  { when: (t) => t === 2, title: COLLECT, from: 'takeOverMoney' },
  { when: (t) => t === 0, title: null },
  { when: () => true, title: PAY, from: 'turnInMoney', onlyAboveZero: true },
]

/** The hand-over column for the carrier record and the hand-over totals. */
export function handOverColumn(info: unknown, belong: unknown): HandOverColumn {
  const record = fieldsOf(info)
  const totals = fieldsOf(belong)
  const type = code(record.carrierType)
  const role = code(record.carrierRole)
  const parent = code(record.carrierParentType)
  const rule = COLUMN_RULES.find((r) => r.when(type, role, parent))!
  if (rule.title === null || !rule.from) return HIDDEN
  const value = amount(totals[rule.from])
  if (rule.onlyAboveZero && !(value > 0)) return HIDDEN
  return { shown: true, turnTitle: rule.title, turnBalance: formatCurrency(value) }
}

/** The withdraw link's text. */
export const withdrawText = (info: unknown): string =>
  code(fieldsOf(info).activateTransfer) === 1 ? '提现或转账' : '我要提现'

export interface WithdrawDeps {
  /** the user check: true when the caller may go on */
  verifyUserState(): boolean
  showModal(options: PageModalOptions): void
  appMessage(type: string, data?: Record<string, unknown>): void
  navigateTo(url: string): unknown
}

export const BANK_CARD_LIST = '/pages/account/bankCarList'

/** The withdraw steps: user check, an opened account, a payment password, then the host's screen. */
export function withdraw(info: unknown, balance: unknown, deps: WithdrawDeps): void {
  if (!deps.verifyUserState()) return
  const record = fieldsOf(info)
  if (code(record.openAccountStatus) !== 5) {
    deps.showModal({
      content: '您未开通账户',
      cancelText: '取消',
      confirmText: '去开通',
      confirmCallBack: () => void deps.navigateTo(BANK_CARD_LIST),
    })
    return
  }
  if (!isFlagSet(record.payPasswordFlag)) {
    deps.showModal({
      content: '您未设置支付密码',
      cancelText: '取消',
      confirmText: '去设置',
      confirmCallBack: () => deps.appMessage('setPayPassword'),
    })
    return
  }
  deps.appMessage('pushView', {
    viewName: 'WithdrawViewController',
    activateTransfer: asText(record.activateTransfer),
    balance: asText(balance),
  })
}
