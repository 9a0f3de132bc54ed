// Back on a page the host may open alone in a web view of its own: with nothing below it, the host
// returns to its main screen.
import { getCurrentPages, navigateBack } from '@/platform'
import { appMessage } from '@/app/bridge'

export interface MainScreenBackDeps {
  depth?: () => number
  back?: () => unknown
  send?: (type: string) => void
}

export function backOrMainScreen(deps: MainScreenBackDeps = {}): 'back' | 'main' {
  const depth = (deps.depth ?? (() => getCurrentPages().length))()
  if (depth <= 1) {
    ;(deps.send ?? ((type) => appMessage(type)))('toMainVue')
    return 'main'
  }
  void Promise.resolve((deps.back ?? (() => navigateBack()))()).catch(() => undefined)
  return 'back'
}
