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
  if (code === null || code === undefined || code === '') return 'unsigned'
  return signingStates[Number(code)] ?? 'unsigned'
}

/** The state of the edition a carrier of this type signs: the company edition for enterprise carriers. */
export function agreementStateOf(
  record: ElectronicSignatureRecord | null | undefined,
  carrierType: unknown,
): SigningState {
  const enterprise = carrierType !== null && carrierType !== '' && Number(carrierType) === 0
  return signingStateOf(enterprise ? record?.companyProtocol : record?.carrierProtocol)
}

export const isSigned = (code: unknown): boolean => signingStateOf(code) === 'signed'
