import { appMessage } from '@/app/bridge'
import { isCode } from '@/app/utils/code'
import { isSafeLink, refuseLink } from '@/app/utils/link'
import { isSignedForAgreements } from '@/app/tables/electronicSignature'
import {
  API_CHARGEPREPAID_PROTOCOL,
  API_COMPANY_PROTOCOL,
  API_PAY_PROTOCOL,
  API_PRIVACY_PROTOCOL,
  API_SERVER_PROTOCOL,
  electronicSignature,
  getLinkDetail,
  getUserRongbaoAgreement,
} from '@/services/api'

/** What a row opens: a page of this app in a new web view, a hosted page, or one of the two asked-for copies. */
export type RowTarget =
  | { kind: 'web'; webPath: string }
  | { kind: 'link'; link: string }
  | { kind: 'company' }
  | { kind: 'authorisation' }

export interface AgreementRow {
  title: string
  target: RowTarget
}

const COMPANY_TITLE = '《运输服务协议（承运商版）》'
export const AUTHORISATION_TITLE = '《融宝付款授权服务协议》'

export const ownRows: readonly AgreementRow[] = [
  {
    title: '《平台隐私协议》',
    target: { kind: 'web', webPath: '/pages/protocol/privacyProtocol?isShowHead=true' },
  },
  {
    title: '《用户服务协议》',
    target: { kind: 'web', webPath: '/pages/protocol/userProtocol?isShowHead=true' },
  },
  {
    title: '《平台交易规则》',
    target: { kind: 'web', webPath: '/pages/protocol/tradingProtocol?isShowHead=true' },
  },
  { title: '《预付服务说明》', target: { kind: 'link', link: API_CHARGEPREPAID_PROTOCOL } },
  { title: COMPANY_TITLE, target: { kind: 'company' } },
]

export const thirdPartyRows: readonly AgreementRow[] = [
  { title: '《银行卡快捷支付服务协议》', target: { kind: 'link', link: API_PAY_PROTOCOL } },
  { title: '《融宝支付隐私政策》', target: { kind: 'link', link: API_PRIVACY_PROTOCOL } },
  { title: '《融宝支付服务协议》', target: { kind: 'link', link: API_SERVER_PROTOCOL } },
  { title: AUTHORISATION_TITLE, target: { kind: 'authorisation' } },
]

/** Personal and fleet carriers sign the carrier edition, so the company edition's row is not theirs. */
export function ownRowsFor(carrierType: unknown): AgreementRow[] {
  return ownRows.filter((row) => row.target.kind !== 'company' || !isCode(carrierType, 1, 2))
}

/** Whether the company row opens the carrier's signed copy (else the hosted blank edition). */
export const opensSignedCopy = (carrierType: unknown, companyProtocol: unknown): boolean =>
  isCode(carrierType, 0) && isSignedForAgreements(companyProtocol)

/**
 * The address URI-encoded like encodeURI, except that escapes already in it (%XX) stay as they are:
 * encoding them again would break an address the server has encoded itself.
 */
export function encodeAddress(address: string): string {
  return address
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((part, index) => (index % 2 === 1 ? part : encodeURI(part)))
    .join('')
}

// An address only ever comes as a text; a number or a record is no address.
const addressText = (value: unknown) => (typeof value === 'string' ? value : '')

export interface AgreementDeps {
  appMessage(type: string, fields: Record<string, unknown>): void
  refuse(where: string): void
  electronicSignature(): Promise<{ data?: { companyProtocol?: unknown } } | undefined>
  getLinkDetail(): Promise<{ data?: { personalSignatureUrl?: unknown } } | undefined>
  getUserRongbaoAgreement(): Promise<{ data?: { agreementUrl?: unknown } } | undefined>
}

export const defaultDeps: AgreementDeps = {
  appMessage: (type, fields) => appMessage(type, fields),
  refuse: (where) => refuseLink('协议地址无效', where),
  electronicSignature: () => electronicSignature({ hideLoading: true }),
  getLinkDetail: () => getLinkDetail({ type: 2 }),
  getUserRongbaoAgreement: () => getUserRongbaoAgreement({}),
}

/** The carrier's own authorisation address, encoded; "" when the server has none. Rejects when the call fails. */
export async function loadAuthorisation(deps: AgreementDeps = defaultDeps): Promise<string> {
  const answer = await deps.getUserRongbaoAgreement()
  const address = addressText(answer?.data?.agreementUrl)
  return address ? encodeAddress(address) : ''
}

/** Hands a hosted or server address to the host; anything but http(s) is refused. */
export function pushLink(link: string, where: string, deps: AgreementDeps = defaultDeps): void {
  if (!isSafeLink(link)) return deps.refuse(where)
  deps.appMessage('pushLink', { title: '', link })
}

/**
 * The company row: the signed copy for an enterprise carrier whose company edition is signed,
 * the hosted blank edition otherwise. Returns the status it was given; a failed call has been
 * shown by the client and opens nothing, and so does an answer that comes once `onTop` says the
 * page has been left or another page covers it.
 */
export async function openCompanyAgreement(
  carrierType: unknown,
  onTop: () => boolean,
  deps: AgreementDeps = defaultDeps,
): Promise<unknown> {
  const status = (await deps.electronicSignature())?.data?.companyProtocol
  if (!onTop()) return status
  if (!opensSignedCopy(carrierType, status)) {
    pushLink(API_COMPANY_PROTOCOL, 'protocolList company', deps)
    return status
  }
  const url = addressText((await deps.getLinkDetail())?.data?.personalSignatureUrl)
  if (!onTop()) return status
  if (!isSafeLink(url)) deps.refuse('protocolList signed copy')
  else deps.appMessage('openURL', { title: '', url })
  return status
}
