import { getCurrentPages, navigateBack, reloadPage, type StackedPage } from '@/platform'
import { appMessage } from '@/app/bridge'
import { PARTY_LIST } from '../../partyMemDetails/signUp'

export interface PartyBackDeps {
  pages?: () => ReadonlyArray<StackedPage>
  back?: (delta: number) => unknown
  send?: (type: string) => void
}

/**
 * "返回": the party list reloads when it is on the stack, and the way leads back past the detail.
 * When the detail was the first page of its web view there is nothing to go back to: the host
 * returns to its main screen.
 */
export function partyBack(deps: PartyBackDeps = {}): 'back' | 'main' {
  const pages = (deps.pages ?? getCurrentPages)()
  for (const page of pages) if (page.route === PARTY_LIST) reloadPage(page, 'party list reload failed')
  if (pages.length <= 2) {
    ;(deps.send ?? ((type) => appMessage(type)))('toMainVue')
    return 'main'
  }
  void Promise.resolve((deps.back ?? navigateBack)(2)).catch(() => undefined)
  return 'back'
}
