// The signing step's rules, free of components: the methods, when "发起签约" may go, the request
// for each flow and the link handed to the host.
import { newlyRead } from '@/app/tables/recognition'
import { isSafeLink } from '@/app/utils/link'
import { asText } from '@/app/utils/text'
import type { PhotoGroup, ReportedEntry } from '@/app/tables/types'
import identityFront from '@/static/certificationImage/identity_front.png'
import identityBack from '@/static/certificationImage/identity_back.png'

export interface SigningMethod {
  name: string
  code: 0 | 1
}

/** The select sheet's list, in this order. */
export const SIGNING_METHODS: SigningMethod[] = [
  { name: '法人签约', code: 0 },
  { name: '非法人签约', code: 1 },
]

/** No method chosen yet. */
export const NO_METHOD = -1

/** The flows that end with the enterprise signing. */
export type SigningFlow = 'company' | 'personageToCompany' | 'fleetToCompany'
export const SIGNING_FLOWS: readonly SigningFlow[] = ['company', 'personageToCompany', 'fleetToCompany']

export const isSigningFlow = (type: string): type is SigningFlow =>
  (SIGNING_FLOWS as readonly string[]).includes(type)

export const titleOf = (type: string) => (type === 'company' ? '企业承运商' : '升级账户')

/** The authorised signer's pictures: the letter, then both sides of the signer's identity card. */
export function authorizationGroups(): PhotoGroup[] {
  return [
    {
      type: 6,
      title: '委托授权书',
      isMust: true,
      customStr: '下载授权书',
      subList: [{ keyName: 'sqwts', title: '授权书照片', image: '', isMax: true }],
    },
    {
      type: 1,
      title: '被授权人身份证',
      isMust: true,
      subList: [
        {
          keyName: 'legalCoverPicture',
          title: '身份证人像面',
          image: '',
          isMax: true,
          hintImg: 'legal_cover_picture',
          hintTitle: '身份证人像面示例',
          defaultImage: identityFront,
        },
        {
          keyName: 'legalBackPicture',
          title: '身份证国徽面',
          image: '',
          isMax: true,
          hintImg: 'legal_back_picture',
          hintTitle: '身份证国徽面示例',
          defaultImage: identityBack,
        },
      ],
    },
  ]
}

export interface SigningForm {
  signIngMethod: number
  authorizeName: string
  authorizeCard: string
  authorizeMobilePhone: string
  /** the upload grid's latest report: a required picture is still missing */
  picturesMissing: boolean
}

/** Whether "发起签约" is enabled (before the phone's format is checked). */
export function canSubmit(form: SigningForm): boolean {
  if (!form.authorizeMobilePhone) return false
  if (form.signIngMethod === 0) return true
  if (form.signIngMethod !== 1) return false
  return !!form.authorizeName && !!form.authorizeCard && !form.picturesMissing
}

const pictureOf = (entries: ReportedEntry[], key: string) =>
  asText(entries.find((entry) => key in entry)?.[key])

/** The signing fields of the chosen method; method 0 carries none of the signer's. */
export function signingFields(form: SigningForm, entries: ReportedEntry[], carrierEmail: string) {
  const common = {
    signIngMethod: form.signIngMethod,
    authorizeMobilePhone: form.authorizeMobilePhone,
    carrierEmail,
  }
  if (form.signIngMethod !== 1) return common
  return {
    ...common,
    authorizeName: form.authorizeName,
    authorizeCard: form.authorizeCard,
    sqwts: pictureOf(entries, 'sqwts'),
    legalCoverPicture: pictureOf(entries, 'legalCoverPicture'),
    legalBackPicture: pictureOf(entries, 'legalBackPicture'),
  }
}

/** The whole application: the document entries the earlier steps left, then the signing fields. */
export function applicationBody(
  upoadParams: unknown,
  form: SigningForm,
  entries: ReportedEntry[],
  carrierEmail: string,
) {
  return {
    carrierRegisteredEnterpriseAppRequestList: Array.isArray(upoadParams) ? upoadParams : [],
    ...signingFields(form, entries, carrierEmail),
  }
}

/** What to do with the answer's `data`. */
export type SealLink = { kind: 'empty' } | { kind: 'refused' } | { kind: 'open'; link: string }

/**
 * The address the host's signing page opens: the server's https link with the return address as
 * one encoded query value.
 */
export function sealLink(data: unknown, backUrl: string): SealLink {
  if (data === null || data === undefined || data === '') return { kind: 'empty' }
  if (!isSafeLink(data, { https: true })) return { kind: 'refused' }
  return { kind: 'open', link: `${data}&backUrl=${encodeURIComponent(backUrl)}` }
}

type SignerField = 'authorizeName' | 'authorizeCard'
const SIGNER_FIELDS: Record<string, SignerField> = {
  legalName: 'authorizeName',
  identityCard: 'authorizeCard',
}

/**
 * The signer's fields that the identity-card result fills: those a new reading of the portrait side gave since
 * the answers in `taken` (updated here), each "" when the reading lacks it. The same reading again, or one of the
 * emblem side alone, fills nothing, so what the carrier typed stays.
 */
export function recognisedSigner(
  ocrIdCardData: unknown,
  taken: Map<string, object>,
): Partial<Record<SignerField, string>> {
  if (!ocrIdCardData || typeof ocrIdCardData !== 'object') return {}
  const data = ocrIdCardData as Record<string, unknown>
  const fresh = newlyRead(data, Object.keys(SIGNER_FIELDS), taken)
  return Object.fromEntries(fresh.map((key) => [SIGNER_FIELDS[key], asText(data[key])]))
}
