// Back on a page the host may open alone in a web view of its own: with nothing below it there is
// no page to go back to, so the host is asked instead.
import { getCurrentPages, navigateBack } from '@/platform'
import { appMessage } from '@/app/bridge'

export interface HostBackDeps {
  depth?: () => number
  back?: () => unknown
  send?: (type: string) => void
}

/** Goes back one page and returns true, or, first in its view, sends the host `message`. */
function backOrAsk(message: string, deps: HostBackDeps): boolean {
  const depth = (deps.depth ?? (() => getCurrentPages().length))()
  if (depth <= 1) {
    ;(deps.send ?? ((type) => appMessage(type)))(message)
    return false
  }
  void Promise.resolve((deps.back ?? (() => navigateBack()))()).catch(() => undefined)
  return true
}

/** Back one page, or the host returns to its main screen (`toMainVue`). */
export function backOrMainScreen(deps: HostBackDeps = {}): 'back' | 'main' {
  return backOrAsk('toMainVue', deps) ? 'back' : 'main'
}

/** Back one page, or the host closes the web view (`navigateBack`). */
export function backOrCloseView(deps: HostBackDeps = {}): 'back' | 'close' {
  return backOrAsk('navigateBack', deps) ? 'back' : 'close'
}
