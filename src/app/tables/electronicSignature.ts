import { codeOf, isCode } from '@/app/utils/code'

/** Signing state of one edition of the transport service agreement. */
export type SigningState = 'signing' | 'signed' | 'rejected' | 'unsigned'

/** The answer of `electronicSignature`: the carrier edition (personal, fleet) and the company edition (enterprise). */
export interface ElectronicSignatureRecord {
  carrierProtocol?: number | string | null
  companyProtocol?: number | string | null
}

/** Server code → state; a code without a row (0, none) is unsigned. */
export const signingStates: Readonly<Record<number, SigningState>> = Object.freeze({
  1: 'signing',
  2: 'signed',
  3: 'signed',
  4: 'rejected',
})

/** The state of one code; codes may arrive as numbers or numeric texts. */
export function signingStateOf(code: unknown): SigningState {
  const known = codeOf(code)
  return known === undefined ? 'unsigned' : (signingStates[known] ?? 'unsigned')
}

/** The state of the edition a carrier of this type signs: the company edition for enterprise carriers. */
export function agreementStateOf(
  record: ElectronicSignatureRecord | null | undefined,
  carrierType: unknown,
): SigningState {
  const enterprise = isCode(carrierType, 0)
  return signingStateOf(enterprise ? record?.companyProtocol : record?.carrierProtocol)
}

export const isSigned = (code: unknown): boolean => signingStateOf(code) === 'signed'

/** The agreement pages count only 2 as signed; 3, which the account page shows as signed, does not count there. */
export const isSignedForAgreements = (code: unknown): boolean => isCode(code, 2)

const carrierEdition = new Set([1, 2])

/**
 * Whether the carrier has signed the edition of its type, counting only 2: personal and fleet
 * carriers the carrier edition, enterprise carriers the company edition; anyone else has none.
 */
export function hasSignedOwnEdition(
  record: ElectronicSignatureRecord | null | undefined,
  carrierType: unknown,
): boolean {
  const type = codeOf(carrierType)
  if (type === undefined) return false
  if (carrierEdition.has(type)) return isSignedForAgreements(record?.carrierProtocol)
  return type === 0 && isSignedForAgreements(record?.companyProtocol)
}
