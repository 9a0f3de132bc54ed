import { formatCurrency } from '@/app/utils/format'

export const TRANSACTION_INFO = 'pages/account/accountTransactionInfo'
export const WAYBILL_INFO = 'pages/waybill/waybillInfo'
export const RETURN_LIST = 'pages/account/accountReturnList'

/** The `$globalData` key under which the list hands the tapped transaction to the detail page. */
export const TRANSACTION_INFO_KEY = 'transactionInfoData'

/** One transaction as the server sends it; every field is optional on arrival. */
export interface TransactionRecord {
  payType?: number | string
  payTypeName?: string
  payStatus?: number | string
  payStatusName?: string
  gmtCreated?: string
  payAmountTime?: string
  payShouldMoney?: number | string
  payAmountOfMoney?: number | string
  serviceCharge?: number | string
  actualAmountReceivedMoney?: number | string
  surplusQuotaMoney?: number | string
  settlementName?: string
  bankName?: string
  bankCard?: string
  accountDetailsNo?: string
  waybillNo?: string
  moneyFlowTypeName?: string
  tranfersAccount?: string
  [field: string]: unknown
}

/** The transaction types in the order the type filter offers them (not the order of the ids). */
export const transactionType: ReadonlyArray<{ id: number; title: string }> = [
  { id: -1, title: '全部交易类型' },
  { id: 9, title: '运单调平' },
  { id: 7, title: '对账调平' },
  { id: 8, title: '打款' },
  { id: 2, title: '运费' },
  { id: 1, title: '运费尾款' },
  { id: 0, title: '预付费' },
  { id: 3, title: '余额提现' },
  { id: 12, title: '转账' },
  { id: 13, title: '支付油费' },
  { id: 14, title: '预支运费' },
]

/** Status colours by `payStatus`: list row, detail page. */
const statusColours: Record<string, { list: string; detail: string }> = {
  0: { list: '#30BF78', detail: '#30BF78' },
  1: { list: '#5B8FF9', detail: '#5B8FF9' },
  2: { list: '#E30000', detail: '#E30000' },
}

const statusKey = (status: unknown) =>
  status === null || status === undefined || status === '' ? '' : String(Number(status))

/** The list colour of a status; '' leaves the text's own colour. */
export const listStatusColour = (status: unknown): string => statusColours[statusKey(status)]?.list ?? ''

export const detailStatusColour = (status: unknown): string =>
  statusColours[statusKey(status)]?.detail ?? '#333333'

/** Amounts on the money pages: 0, missing or unreadable reads "0.00". */
export const amountText = (value: unknown): string => formatCurrency(value)

/** Whether a record (or a row) is a plain object, as the pages expect. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
