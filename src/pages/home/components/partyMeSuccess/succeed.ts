import { getCurrentPages, navigateBack, reloadOnStack, type StackedPage } from '@/platform'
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
  reloadOnStack(PARTY_LIST, 'loadData', pages)
  if (pages.length <= 2) {
    ;(deps.send ?? ((type) => appMessage(type)))('toMainVue')
    return 'main'
  }
  void Promise.resolve((deps.back ?? navigateBack)(2)).catch(() => undefined)
  return 'back'
}
