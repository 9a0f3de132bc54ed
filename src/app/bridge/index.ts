import { usePageContext } from '@/platform'
import type { HostHandler } from '@/app/types'
import { bridge } from './host'

export { createBridge, READY_EVENT, REQUEST_HANDLER } from './host'
export { hostRecord } from './record'
export type { AppMessage, Bridge, HostBridgeObject } from './host'

/** Sends a request to the host ("getDataFormVue"); the reply reaches `callback` when one is given. */
export const appMessage = bridge.appMessage
/** Registers a page handler by name; the last registration of a name wins. */
export const registerHandler = bridge.registerHandler
/** Calls a host handler by name. */
export const callHandler = bridge.callHandler

/** What is left of a page once it may have been closed. */
export interface PageLife {
  isUnloaded(): boolean
}

/**
 * Wraps `handler` so that it does nothing once `page` is unloaded. A call for a
 * closed page gets no reply either: acknowledging would tell the host that a
 * page acted on its data when none did.
 */
export function tieToPage(handler: HostHandler, page: PageLife): HostHandler {
  return (data, reply) => {
    if (page.isUnloaded()) return
    handler(data, reply)
  }
}

/** How a handler behaves once its page has closed. */
export interface HandlerLife {
  /**
   * The handler keeps answering the host after its page has closed, for handlers whose steps go
   * to the store and the host (a logout, a record reload). It skips its steps on the closed page
   * itself (going back, the page's own state). Without it the call is dropped, unanswered.
   */
  outlivesPage?: boolean
}

/**
 * Registers `handler` under `name` for the calling page (use in a page's or a page component's
 * setup). Handlers are never removed: a later call after the page has closed is dropped, unless
 * `life.outlivesPage`. Returns a function that registers the same handler again, for pages that
 * must win the name right before each request (a photo pick, a position) or on each show (a tab).
 */
export function useHostHandler(name: string, handler: HostHandler, life: HandlerLife = {}): () => void {
  const page = usePageContext()
  const registered = life.outlivesPage ? handler : tieToPage(handler, page)
  const register = () => registerHandler(name, registered)
  register()
  return register
}

/** The bridge as attached to every component (`$bridge`). */
export const $bridge = {
  registerhandler: registerHandler,
  registerHandler,
  callHandler,
}
