import { reloadOnStack, type PageRecord } from '@/platform'
import type { UserInfo } from '@/app/types'
import type { SettlementAccount } from '@/components/selectAccountItem/types'
import { isCode } from '@/app/utils/code'

/** One receiving account as the server sends it. */
export type AccountRecord = SettlementAccount

/** One row of an account detail page. */
export interface DetailRow {
  key: string
  label: string
  value: unknown
  /** The amount row: orange, with an arrow where it can be tapped. */
  amount?: boolean
  arrow?: boolean
}

export const ACCOUNT_LIST = 'pages/account/bankCarList'
export const ACCOUNT_INFO = 'pages/account/accountInfo'
export const COMPANY_ACCOUNT_INFO = 'pages/account/companyAccountInfo'
export const TRANSACTIONS = 'pages/account/accountTransactionDetail'
export const COMPANY_BASE_INFO = 'pages/account/companyBaseInfo'
export const BINDING_CARD = 'pages/account/bindingCar'

/** The `$globalData` key under which the list hands the tapped account to a detail page. */
export const ACCOUNT_INFO_KEY = 'accountInfo'

/** The yearly amount as received; missing, empty or 0 reads "0.00". */
export function yearAmount(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0) return '0.00'
  return String(value)
}

export const isDefaultAccount = (account: AccountRecord | null | undefined): boolean =>
  isCode(account?.useType, 1)

/** "工商银行（1234）": the band text of a card. */
export const bankBandText = (account: AccountRecord): string =>
  `${account.bankName ?? ''}（${account.bankCardSub ?? ''}）`

/** A fleet member: a personal carrier inside a fleet, who also sees the fleet's account. */
export const isFleetMember = (user: UserInfo): boolean =>
  isCode(user.carrierType, 1) && isCode(user.carrierRole, 1)

export const isEnterprise = (user: UserInfo): boolean => isCode(user.carrierType, 0)

/** What an add row leads to: a refusal text, or a page to open. */
export type AddOutcome = { refusal: string } | { open: string }

interface AddRule {
  holds(user: UserInfo): boolean
  outcome: AddOutcome
}

const paused: AddRule = {
  holds: (user) => isCode(user.carrierBusinessStatus, 1),
  outcome: { refusal: '当前业务状态已暂停' },
}

// The first rule that holds decides.
const companyAddRules: AddRule[] = [
  paused,
  {
    holds: (user) => isCode(user.openAccountStatus, 1),
    outcome: { refusal: '开户信息已提交，请等待审核结果' },
  },
  {
    holds: (user) => isCode(user.openAccountStatus, 3),
    outcome: { refusal: '开户信息已被拒绝，无法添加账户' },
  },
]

const cardAddRules: AddRule[] = [
  paused,
  {
    holds: (user) => isCode(user.upgradeOperations, 2, 3),
    outcome: { refusal: '当前正在申请升级成为企业承运商\n不能添加银行卡' },
  },
]

/** Where "添加账户" (enterprise) or "添加提现银行卡" (others) leads for this carrier. */
export function addOutcome(user: UserInfo): AddOutcome {
  const enterprise = isEnterprise(user)
  const rules = enterprise ? companyAddRules : cardAddRules
  const refused = rules.find((rule) => rule.holds(user))
  if (refused) return refused.outcome
  return { open: enterprise ? COMPANY_BASE_INFO : BINDING_CARD }
}

/** Calls `loadData` of every account list on the page stack. */
export const reloadAccountList = (pages?: PageRecord[]): void =>
  reloadOnStack(ACCOUNT_LIST, 'loadData', pages)
