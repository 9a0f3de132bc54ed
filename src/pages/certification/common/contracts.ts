import { getSystemInfoSync } from '@/platform'
import { appMessage } from '@/app/bridge'
import { isSafeLink, refuseLink } from '@/app/utils/link'
import { API_IMAGE_BASE, companyContractList } from '@/services/api'
import { asText as text } from '@/app/utils/text'

/** A signed transport service contract: its tax source and the document's path below the image base. */
export interface Contract {
  taxSourceName: string
  contractUrl: string
}

/** The rows of an answer in the server's order; anything that is not a list reads as none. */
export function contractsOf(data: unknown): Contract[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    .map((row) => ({ taxSourceName: text(row.taxSourceName), contractUrl: text(row.contractUrl) }))
}

/** The carrier's contracts; a failure has been shown by the client and rejects. */
export async function loadContracts(): Promise<Contract[]> {
  const answer = await companyContractList({})
  return contractsOf(answer?.data)
}

export interface OpenDeps {
  platform(): string
  appMessage(type: string, fields: Record<string, unknown>): void
  refuse(): void
}

const defaultDeps: OpenDeps = {
  platform: () => getSystemInfoSync().platform,
  appMessage: (type, fields) => appMessage(type, fields),
  refuse: () => refuseLink('合同地址无效', 'contractList'),
}

/** The host needs a whole address: an image base given as a path (the demo's) is taken from our own origin. */
function documentAddress(joined: string, page: string): string {
  if (/^[a-z][a-z\d+.-]*:/i.test(joined)) return joined
  try {
    return new URL(joined, page).href
  } catch {
    return ''
  }
}

/** Hands the contract's document to the host: Android opens the address, others push it as a link. */
export function openContract(
  contract: Contract,
  deps: OpenDeps = defaultDeps,
  base: string = API_IMAGE_BASE,
  page: string = document.baseURI,
): void {
  const address = documentAddress(base + contract.contractUrl, page)
  if (!contract.contractUrl || !isSafeLink(address)) return deps.refuse()
  if (deps.platform() === 'android') deps.appMessage('openURL', { title: '', url: address })
  else deps.appMessage('pushLink', { title: '运输服务协议', link: address })
}
