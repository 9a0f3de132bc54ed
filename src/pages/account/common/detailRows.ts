/*
 * Turns an account record into the labelled rows of a detail page, in the order they are listed.
 * Phone, card and identity numbers pass through their masks here, so a page can show `value` as it
 * stands. The amount goes through `yearAmount`, where a missing one reads 0.00.
 */
import { bankNumber, idcarNumber, phoneNumber } from '@/app/utils/mask'
import { yearAmount, type AccountRecord, type DetailRow } from './account'

/** Rows of a bank card of a personal or fleet carrier. */
export const personalRows = (a: AccountRecord): DetailRow[] => [
  { key: 'settlementName', label: '收款账户', value: a.settlementName },
  { key: 'phone', label: '预留手机号', value: phoneNumber(a.phone) },
  { key: 'bankName', label: '银行名称', value: a.bankName },
  { key: 'bankCard', label: '银行卡号', value: bankNumber(a.bankCard) },
  { key: 'idCard', label: '身份证号', value: idcarNumber(a.idCard) },
  { key: 'amount', label: '累计年收款(元)', value: yearAmount(a.moneyCountYear), amount: true, arrow: true },
]

/** Rows of an enterprise carrier's corporate account. */
export const companyRows = (a: AccountRecord): DetailRow[] => [
  { key: 'settlementName', label: '企业名称', value: a.settlementName },
  { key: 'openCityName', label: '开户城市', value: a.openCityName },
  { key: 'bankName', label: '银行名称', value: a.bankName },
  { key: 'subBranchName', label: '分(支)行名称', value: a.subBranchName },
  { key: 'bankCard', label: '银行账号', value: bankNumber(a.bankCard) },
  { key: 'amount', label: '累计收款(元)', value: yearAmount(a.moneyCountYear), amount: true },
]

/** The account the list handed over, or none. */
export function handedAccount(value: unknown): AccountRecord | null {
  // `typeof` also gives 'object' for null and for lists, hence the other two checks. The cast
  // checks no field, so a record may lack some of them.
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as AccountRecord) : null
}
