import { computed, shallowReactive, type Component, type InjectionKey } from 'vue'
import { afterDraw } from './idle'
import { requests as appRequests, type RequestCounter } from './requests'
import { within } from './within'
import { backVetoed, createEntry, runHooks, type PageEntry } from './page-entry'
import { decodeText, parseQuery, resolvePath, splitUrl } from './query'
import type { Manifest, PageLoader, RouteEntry } from './types'

export interface PlatformOptions {
  manifest: Manifest
  loaders: Record<string, PageLoader>
  placeholder: Component
  /** Fetches ahead, once the first page is drawn and the browser is idle. */
  preload?: () => void
  /** The pages a page opens next: their code is fetched once that page is drawn and the browser is idle. */
  nextPages?: (pagePath: string) => Promise<readonly string[]>
  /** Server requests on their way: fetching ahead waits until none is (the app's counter by default). */
  requests?: Pick<RequestCounter, 'count' | 'settled'>
}

export const NAVIGATOR_KEY: InjectionKey<Navigator> = Symbol('lumet-navigator')

/** Where the indicator rests while a refresh runs (px below the page top). */
export const REFRESH_REST = 48

interface Target {
  route: RouteEntry
  queryText: string
}

interface HistoryState {
  lumet?: number
}

/** Settles once an opened page has been shown, has arrived while covered, or was left before it could show. */
interface Arrival {
  arrived: Promise<void>
}

/** Life-cycle order:
 *  push:     new load → covered page hide → new show
 *  back:     popped pages unload (top first) → uncovered page show
 *  redirect: old unload → new load → new show
 *  switchTab: non-tab pages unload → new tab load (first time only) → old tab hide → new tab show
 *  reLaunch: every page unloads, kept tabs included → new load → new show
 *
 *  A page whose code is still on its way holds no navigation: the one that opened it ends at once
 *  (its promise still settles when the page is drawn or left). The page shown before it stays
 *  shown (no hide) until the new page arrives and is on top; then it hides and the new page shows,
 *  in the order above. A navigation meanwhile acts on the stack as it is: a back from the waiting
 *  page pops it and shows nothing, as nothing was hidden; a page opened over it hides the page
 *  still shown beneath. A page left before its code came never mounts; a tab left before its own
 *  page was drawn (its code on its way, failed, or come after its error view) is dropped and
 *  created anew on its next switch. So each page's show and hide stay paired.
 *
 *  A page whose code fails stands in the stack as its error view: shown and hidden like any page,
 *  with none of its own hooks to hear it. A tap there fetches the code again; the page drawn then
 *  loads, and shows at once if it is the page on screen.
 */
export class Navigator {
  /** Bottom → top. */
  readonly stack = shallowReactive<PageEntry[]>([])
  /** Tab pages, created once and kept until a relaunch. */
  readonly tabs = shallowReactive<PageEntry[]>([])
  /** Every mounted page in creation order, so the DOM never has to move a kept page. */
  readonly alive = computed(() => [...new Set([...this.tabs, ...this.stack])].sort((a, b) => a.id - b.id))
  readonly top = computed<PageEntry | undefined>(() => this.stack[this.stack.length - 1])
  /** Id of the page this web view was opened at; 0 before the start. */
  launchId = 0

  private readonly byPath = new Map<string, RouteEntry>()
  private readonly hidden = new Set<string>()
  private readonly components = new Map<string, Component>()
  private readonly pending = new Map<string, Promise<Component>>()
  /** When each pending page's code was first asked for by an opening (ms since the epoch). */
  private readonly fetchStarted = new Map<string, number>()
  private queue: Promise<unknown> = Promise.resolve()
  /** Arrivals of pages whose code is still on its way. */
  private readonly arriving = new Set<Promise<void>>()
  private historyIndex = 0
  private disposed = false
  /** Off until the start-up's own fetches ahead have been asked for, so that they go first. */
  private aheadOn = false
  private readonly fetchedAhead = new Set<string>()
  private readonly home: RouteEntry
  private readonly onPopState = (e: PopStateEvent) => void this.enqueue(() => this.popState(e.state))

  constructor(
    readonly options: PlatformOptions,
    private readonly win: Window = window,
  ) {
    for (const route of options.manifest.routes) {
      this.byPath.set(route.pagePath, route)
      if (route.alias) this.byPath.set(route.alias.replace(/^\//, ''), route)
    }
    const entry = options.manifest.routes.find((r) => r.isEntry) ?? options.manifest.routes[0]
    this.byPath.set('', entry)
    this.home = entry
  }

  /** Opens the page named by the document's hash (the home tab when it names none). */
  start(): void {
    const hash = this.win.location.hash.replace(/^#/, '')
    const target = this.resolve(hash || '/') ?? { route: this.home, queryText: '' }
    const state = this.win.history.state as HistoryState | null
    this.historyIndex = typeof state?.lumet === 'number' ? state.lumet : 0
    this.win.addEventListener('popstate', this.onPopState)
    const code = this.loadComponent(target.route).catch(() => undefined)
    void this.enqueue(async () => {
      // The first page opens once its code is here, so that the first frame draws the page
      // rather than an empty frame before it; within the loading view's delay at most.
      await within(code, this.options.manifest.lazy.delay)
      const entry = this.open(target)
      this.launchId = entry.id
      if (target.route.isTabBar) this.tabs.push(entry)
      this.stack.push(entry)
      this.writeHistory('replace')
      return this.arrive(entry)
    })
  }

  dispose(): void {
    this.disposed = true
    this.win.removeEventListener('popstate', this.onPopState)
  }

  /** Resolves when every navigation asked for so far has finished and its page has arrived or been left. */
  async idle(): Promise<void> {
    for (;;) {
      const queue = this.queue
      await queue
      await Promise.all(this.arriving)
      if (queue === this.queue && this.arriving.size === 0) return
    }
  }

  // ---- navigation -------------------------------------------------------------------------

  navigateTo(url: string): Promise<void> {
    return this.enqueue(async () => {
      const target = this.require(url)
      // A tab page is never stacked twice: opening one is a tab switch.
      if (target.route.isTabBar) return this.doSwitchTab(target)
      const entry = this.open(target)
      this.stack.push(entry)
      this.writeHistory('push')
      return this.arrive(entry)
    })
  }

  redirectTo(url: string): Promise<void> {
    return this.enqueue(async () => {
      const target = this.require(url)
      if (target.route.isTabBar) return this.doSwitchTab(target)
      const old = this.stack.pop()
      if (old) this.close(old)
      const entry = this.open(target)
      this.stack.push(entry)
      this.writeHistory('replace')
      return this.arrive(entry)
    })
  }

  reLaunch(url: string): Promise<void> {
    return this.enqueue(async () => {
      const target = this.require(url)
      for (const entry of [...this.stack].reverse()) this.unload(entry)
      for (const entry of this.tabs) this.unload(entry)
      this.stack.splice(0)
      this.tabs.splice(0)
      const entry = this.open(target)
      if (target.route.isTabBar) this.tabs.push(entry)
      this.stack.push(entry)
      this.writeHistory('replace')
      return this.arrive(entry)
    })
  }

  switchTab(url: string): Promise<void> {
    return this.enqueue(() => this.doSwitchTab(this.require(url)))
  }

  navigateBack(delta = 1): Promise<void> {
    return this.enqueue(() => this.back(delta))
  }

  // ---- pull-down refresh ---------------------------------------------------------------------

  /**
   * Starts the refresh of a page whose route allows it; false when nothing started. Not on a
   * loading or error view in the page's place: no page would hear it or stop it.
   */
  beginRefresh(entry: PageEntry | undefined = this.top.value): boolean {
    if (!entry?.drawn || entry.unloaded || !entry.route.enablePullDownRefresh || entry.refresh.refreshing)
      return false
    entry.refresh.refreshing = true
    entry.refresh.pulling = false
    entry.refresh.distance = REFRESH_REST
    runHooks(entry, 'pullDownRefresh')
    return true
  }

  endRefresh(entry: PageEntry | undefined = this.top.value): void {
    if (!entry) return
    entry.refresh.refreshing = false
    entry.refresh.pulling = false
    entry.refresh.distance = 0
  }

  // ---- page code -----------------------------------------------------------------------------

  /** The page's component when its code is already here. */
  loadedComponent(route: RouteEntry): Component | undefined {
    if (!this.options.loaders[route.pagePath]) return this.options.placeholder
    return this.components.get(route.pagePath)
  }

  /**
   * Fetches a page's code once; a failed fetch is tried again on the next opening. A fetch ahead
   * starts no clock: a page opened while it is still on its way waits from its opening. `anew`
   * (a tap on the error view) asks the loader again even while a fetch is on its way, one that
   * has outwaited its page's time-out; the code that comes first is the page's.
   */
  loadComponent(route: RouteEntry, { ahead = false, anew = false } = {}): Promise<Component> {
    const known = this.loadedComponent(route)
    if (known) return Promise.resolve(known)
    const path = route.pagePath
    let job = anew ? undefined : this.pending.get(path)
    if (!job) {
      const settled = () => {
        // An older fetch that ends late leaves the newer one's records alone.
        if (this.pending.get(path) !== job) return
        this.pending.delete(path)
        this.fetchStarted.delete(path)
      }
      job = this.options.loaders[path]({ anew }).then(
        (mod) => {
          // A stalled fetch that ends after a fresh one brings another copy: the first stays.
          if (!this.components.has(path)) this.components.set(path, isModule(mod) ? mod.default : mod)
          settled()
          return this.components.get(path)!
        },
        (err: unknown) => {
          settled()
          throw err
        },
      )
      this.pending.set(path, job)
    }
    if (!ahead && !this.fetchStarted.has(path)) this.fetchStarted.set(path, Date.now())
    return job
  }

  /** How long an opening has waited for the page's code (0 when none is waiting). */
  fetchingFor(route: RouteEntry): number {
    const since = this.fetchStarted.get(route.pagePath)
    return since === undefined ? 0 : Math.max(0, Date.now() - since)
  }

  /** A page's wait for its code ran out: a later opening waits from its own start, not from this one. */
  timedOut(route: RouteEntry): void {
    this.fetchStarted.delete(route.pagePath)
  }

  /**
   * Opens a page on screen in a new document at its address, as the host opens one: the pages
   * below it go. For code whose pieces this document will not fetch again. The server answers on
   * their way come first, so that what they do is done; false when the page has left the screen.
   */
  async reloadAt(entry: PageEntry): Promise<boolean> {
    const requests = this.options.requests ?? appRequests
    while (requests.count > 0) {
      await requests.settled()
      // The steps an answer leads to run before the next task.
      await new Promise((resolve) => setTimeout(resolve, 0))
    }
    if (this.disposed || entry.unloaded || !entry.visible) return false
    this.win.history.replaceState(this.win.history.state, '', this.hashOf(entry))
    this.win.location.reload()
    return true
  }

  /** A page drawn after its error view was shown in its place: it shows now if it is on screen. */
  drawnLate(entry: PageEntry): void {
    if (entry.visible && !entry.unloaded) runHooks(entry, 'show')
  }

  // ---- address -------------------------------------------------------------------------------

  /** Route and query text of a url, relative urls against the top page; null when no page matches. */
  resolve(url: string): Target | null {
    const { path, queryText } = splitUrl(url.trim())
    const route = this.byPath.get(resolvePath(path, this.top.value?.route.pagePath))
    return route ? { route, queryText } : null
  }

  /** The address of a page; keys given to `hideQueryKeys` stay out of it (the page still gets them). */
  hashOf(entry: PageEntry): string {
    const shown = this.hidden.size
      ? entry.queryText
          .split('&')
          .filter((pair) => !this.hidden.has(decodeText(pair.split('=')[0])))
          .join('&')
      : entry.queryText
    return `#${entry.route.path}${shown ? `?${shown}` : ''}`
  }

  /** Keeps query keys (a token read from the launch address) out of the address bar from now on. */
  hideQueryKeys(keys: string[]): void {
    for (const key of keys) this.hidden.add(key)
    this.writeHistory('replace')
  }

  // ---- internals -----------------------------------------------------------------------------

  /**
   * Runs navigations one after another. A task that opens a page hands back its arrival: the next
   * navigation waits for the task alone, the caller for the arrival too.
   */
  private enqueue(task: () => Promise<Arrival | void> | Arrival | void): Promise<void> {
    const run = this.queue.then(task)
    this.queue = run.then(
      () => undefined,
      () => undefined,
    )
    return run.then((arrival) => arrival?.arrived)
  }

  /**
   * A page just put on top: with its code here, the navigation waits for it to mount and shows
   * it; with its code on its way, the navigation ends now and the page shows once it is ready, if
   * it is on top then.
   */
  private async arrive(entry: PageEntry): Promise<Arrival> {
    if (entry.isReady || this.loadedComponent(entry.route)) {
      await entry.ready
      this.showTop(entry)
      return { arrived: Promise.resolve() }
    }
    const arrived = entry.ready.then(() => {
      this.arriving.delete(arrived)
      this.showTop(entry)
    })
    this.arriving.add(arrived)
    return { arrived }
  }

  /** Shows a ready page that is on top, hiding whatever page is still shown. */
  private showTop(entry: PageEntry): void {
    if (entry !== this.top.value || entry.unloaded || !entry.isReady) return
    for (const other of this.alive.value) if (other !== entry && other.visible) this.hide(other)
    if (!entry.visible) this.show(entry)
  }

  private require(url: string): Target {
    const target = this.resolve(url)
    if (!target) throw new Error(`No page at "${url}"`)
    return target
  }

  private open(target: Target): PageEntry {
    return createEntry(target.route, parseQuery(target.queryText), target.queryText)
  }

  private async doSwitchTab(target: Target): Promise<Arrival> {
    if (!target.route.isTabBar) throw new Error(`"${target.route.pagePath}" is not a tab page`)
    for (const entry of [...this.stack].reverse()) if (!this.tabs.includes(entry)) this.close(entry)
    let tab = this.tabs.find((t) => t.route === target.route)
    // A tab left before its own page was drawn starts anew next time.
    for (const left of this.tabs.filter((t) => t !== tab && !t.drawn)) {
      this.unload(left)
      this.tabs.splice(this.tabs.indexOf(left), 1)
    }
    if (!tab) {
      tab = this.open(target)
      this.tabs.push(tab)
    }
    this.stack.splice(0, this.stack.length, tab)
    this.writeHistory('replace')
    return this.arrive(tab)
  }

  private back(delta: number): void {
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), this.stack.length - 1)
    if (n < 1) return
    const popped = this.stack.splice(this.stack.length - n, n)
    for (const entry of popped.reverse()) this.unload(entry)
    this.writeHistory('replace')
    // Still waiting for its code, the uncovered page shows when it arrives.
    const top = this.top.value
    if (top) this.showTop(top)
  }

  /** Browser back pops one page; any other history move only re-writes the address of the top page. */
  private popState(state: HistoryState | null): Arrival | Promise<Arrival> | void {
    const index = state?.lumet
    if (typeof index === 'number') {
      const wentBack = index < this.historyIndex
      this.historyIndex = index
      // The device back asks the top page first; a page that keeps itself gets its entry back.
      if (wentBack && this.top.value && backVetoed(this.top.value)) return this.writeHistory('push')
      if (wentBack && this.stack.length > 1) this.back(1)
      else this.writeHistory('replace')
      return
    }
    // An address typed or set from outside: open it over the current pages.
    this.historyIndex++
    const target = this.resolve(this.win.location.hash.replace(/^#/, '') || '/') ?? {
      route: this.home,
      queryText: '',
    }
    if (target.route.isTabBar) return this.doSwitchTab(target)
    const entry = this.open(target)
    this.stack.push(entry)
    this.writeHistory('replace')
    return this.arrive(entry)
  }

  private writeHistory(mode: 'push' | 'replace'): void {
    const top = this.top.value
    if (!top) return
    if (mode === 'push') this.historyIndex++
    const state = { ...(this.win.history.state as object | null), lumet: this.historyIndex }
    if (mode === 'push') this.win.history.pushState(state, '', this.hashOf(top))
    else this.win.history.replaceState(state, '', this.hashOf(top))
  }

  /** Closes a page that leaves the stack; a tab page only hides, it is kept. */
  private close(entry: PageEntry): void {
    if (this.tabs.includes(entry)) {
      if (entry.visible) this.hide(entry)
    } else this.unload(entry)
  }

  private show(entry: PageEntry): void {
    if (entry.unloaded || !entry.isReady) return
    entry.visible = true
    runHooks(entry, 'show')
    this.fetchAhead(entry)
  }

  /** From now on, each page shown has the code of its next pages fetched; the top page's first. */
  startFetchingAhead(): void {
    this.aheadOn = true
    const top = this.top.value
    if (top?.visible) this.fetchAhead(top)
  }

  /** The code of the pages this one opens next, fetched once it is drawn: a tap then waits for no fetch. */
  private fetchAhead(entry: PageEntry): void {
    const nextPages = this.options.nextPages
    const path = entry.route.pagePath
    // Once per page: a page shown again (a tab switched back to) has nothing more to fetch.
    if (!nextPages || !this.aheadOn || this.fetchedAhead.has(path)) return
    this.fetchedAhead.add(path)
    // Tried again the next time the page shows; its next pages' openings fetch them anyway.
    const retryLater = () => void this.fetchedAhead.delete(path)
    const requests = this.options.requests ?? appRequests
    const fetch = () => {
      if (this.disposed || entry.unloaded) return retryLater()
      // The page's own data goes first: on a weak link the code would slow what the carrier waits
      // for. Once it is in (and drawn), the requests it led to are waited for too.
      if (requests.count > 0) return void requests.settled().then(() => afterDraw(fetch, this.win))
      nextPages(path)
        .then((paths) =>
          Promise.all(
            paths.map((next) => {
              const route = this.byPath.get(next)
              return route && !this.disposed ? this.loadComponent(route, { ahead: true }) : undefined
            }),
          ),
        )
        .catch(retryLater)
    }
    afterDraw(fetch, this.win)
  }

  private hide(entry: PageEntry): void {
    entry.visible = false
    runHooks(entry, 'hide')
  }

  private unload(entry: PageEntry): void {
    if (entry.unloaded) return
    entry.visible = false
    entry.unloaded = true
    runHooks(entry, 'unload')
    entry.refresh.refreshing = false
  }
}

function isModule(mod: unknown): mod is { default: Component } {
  return typeof mod === 'object' && mod !== null && 'default' in mod
}
