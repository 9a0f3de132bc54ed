// What a carrier typed, picked or photographed, and the records of his own flows (his order, his
// vehicle, his waybill), belong to him: a login of another carrier must neither see them nor send
// them. Which carrier a login is becomes known only once its record has come, so the data waits
// for that: the same carrier logging in again (an expired login) keeps it, another carrier (or a
// login whose record did not come) finds it gone.
import { getCurrentInstance, onUnmounted } from 'vue'
import { getCurrentPages, navigateBack, reLaunch, usePageContext, type PageRecord } from '@/platform'
import { useAppStore, type LoginSettled } from '@/app/store'

/** What the following needs of the store. */
export interface LoginSource {
  readonly userToken: string
  sameLogin(): () => boolean
  onLoginSettled(listener: (login: LoginSettled) => void): () => void
}

export interface CarrierFollow {
  /**
   * Whether the data may go with the current token: it was made under this login or kept through
   * the same carrier's new one. While a new login's record is on its way it may not; with no login
   * at all it may (the server asks for a login, and nobody else's token goes with it).
   */
  holds(): boolean
  stop(): void
}

/**
 * Follows the logins for data made under the current one. `changed` runs once a login settles for
 * another carrier than the one the data was made for, or for one whose record did not come. A
 * logout calls nothing: the next login decides.
 */
export function followCarrier(changed: () => void, source: LoginSource = useAppStore()): CarrierFollow {
  let madeUnder = source.sameLogin()
  const stop = source.onLoginSettled((login) => {
    if (!login.token || madeUnder()) return
    madeUnder = source.sameLogin()
    if (!login.sameCarrier) changed()
  })
  return { holds: () => madeUnder() || !source.userToken, stop }
}

/** Calls `listener` whenever a login settles for another carrier than the last one (see `followCarrier`). */
export function onCarrierChange(listener: () => void, source?: LoginSource): () => void {
  return followCarrier(listener, source).stop
}

export interface LeaveDeps {
  pages: () => ReadonlyArray<Pick<PageRecord, 'id' | 'route'>>
  back: (delta: number) => unknown
  relaunch: (url: string) => unknown
}

const appLeaveDeps: LeaveDeps = {
  pages: () => getCurrentPages(),
  back: (delta) => navigateBack(delta),
  relaunch: (url) => reLaunch(url),
}

interface Leaving {
  id: number
  start: string
}

let leaving: Leaving[] = []

/**
 * Closes the pages that asked in one step: back to the lowest page of the first one's flow start
 * when that lies below it, else to the page below it; the first page of its web view makes way
 * for its flow start.
 */
export function leaveNow(deps: LeaveDeps = appLeaveDeps): void {
  const asked = leaving
  leaving = []
  const stack = deps.pages()
  const at = stack.findIndex((page) => asked.some((one) => one.id === page.id))
  if (at < 0) return
  const start = asked.find((one) => one.id === stack[at].id)!.start.replace(/^\//, '')
  const startAt = stack.findIndex((page) => page.route === start.split('?')[0])
  const target = startAt >= 0 && startAt < at ? startAt : at - 1
  const run = () => (target >= 0 ? deps.back(stack.length - 1 - target) : deps.relaunch(`/${start}`))
  void Promise.resolve()
    .then(run)
    .catch(() => undefined)
}

function askToLeave(id: number, start: string, deps?: LeaveDeps) {
  leaving.push({ id, start })
  // Every page of the settlement asks first; the step goes after the pages' own reloads.
  if (leaving.length === 1) queueMicrotask(() => leaveNow(deps))
}

export interface CarrierInputOptions {
  /**
   * Drops what the page holds of the last carrier (what he typed, picked or photographed, his
   * record); the page's `loadData`, run on every new login, then asks for the new carrier's.
   */
  forget?: () => void
  /**
   * For a page of the last carrier's own flow (his order, vehicle or waybill), which no reload can
   * turn into the new carrier's: it closes, with the pages above it, back to the flow's start (a
   * route, or the function that names it once the new record is in; null there keeps the page, to
   * forget) or the page below it.
   */
  leaveTo?: string | (() => string | null)
  source?: LoginSource
  leave?: LeaveDeps
}

export interface CarrierInput {
  /** Whether what the page holds may be sent with the current token (see `followCarrier`). */
  holds(): boolean
  /** `step` that runs only while the page holds its carrier's data: for loads and sends. */
  whileHeld<A extends unknown[]>(step: (...args: A) => unknown): (...args: A) => void
}

/**
 * A page's (or a page part's) hold on its carrier's data: forgotten or left once another carrier's
 * login settles, kept for the same carrier's. Sends check `holds()` right before they go.
 */
export function useCarrierInput(options: CarrierInputOptions = {}): CarrierInput {
  const page = usePageContext()
  const { leaveTo } = options
  let left = false
  const follow = followCarrier(() => {
    const start = typeof leaveTo === 'function' ? leaveTo() : leaveTo
    if (start != null) {
      left = true
      askToLeave(page.id, start, options.leave)
    }
    options.forget?.()
  }, options.source)
  if (getCurrentInstance()) onUnmounted(follow.stop)
  const holds = () => !left && follow.holds()
  return {
    holds,
    whileHeld:
      (step) =>
      (...args) => {
        if (holds()) void step(...args)
      },
  }
}
