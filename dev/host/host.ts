/*
 * Plays the native app around a web app: it stacks iframes as web views, gives each document a
 * JavaScript bridge and logs the traffic. A page's callHandler passes through onHostCall to the
 * behaviour for its request type, which may answer through the callback, call a page handler with
 * callPage, show a native screen or leave just a log entry. Answers queued with scriptNext replace
 * the default where a behaviour looks at them. A page handler can be reached only after
 * installBridge has run for the current document and the page has registered it.
 */
import type { HostLogEntry, HostSettings, PageHandler, Position } from './types'

export interface WebView {
  id: number
  iframe: HTMLIFrameElement
  /**
   * Replaced by an empty map whenever a bridge is installed, so handlers of a document that was
   * reloaded away are not called.
   */
  handlers: Map<string, PageHandler>
  /** The document the bridge was installed in; a reload gets a fresh bridge. */
  bridged: Document | null
  /**
   * When the poll first saw a document still without a bridge, in milliseconds; 0 while none is
   * waiting.
   */
  seenAt: number
  timer: number
}

/** Native screens the host shows over the web views (login, signing, notices). */
export interface Screens {
  /**
   * A null token means the login was given up; the callers here then tell the page nothing.
   */
  login(done: (token: string | null) => void): void
  sign(title: string, link: string, done: (signed: boolean) => void): void
  confirm(title: string, text: string, button: string, done: (pressed: boolean) => void): void
  notice(text: string): void
}

type Payload = Record<string, unknown> & { type?: string }
type Callback = ((reply?: unknown) => void) | undefined

/**
 * What a behaviour gets to work with. The view is the one that asked, which need not be on top.
 */
interface RequestContext {
  view: WebView
  payload: Payload
  callback: Callback
  /** The scripted answer for this request, when a test set one. */
  script: { set: boolean; value: unknown }
}

/**
 * The separate flag tells "no script" apart from a script whose value is null or undefined, which
 * behaviours read as a cancelled or empty answer.
 */
const NO_SCRIPT = { set: false, value: undefined }
const later = (ms: number, fn: () => void) => window.setTimeout(fn, ms)

/** Copies a value into another window's realm, so the app sees its own objects. */
function intoRealm(win: Window, value: unknown): unknown {
  // Primitives belong to no realm and pass unchanged. Objects are rebuilt by the target window's
  // own JSON, which drops functions and undefined members.
  if (value === undefined || value === null || typeof value !== 'object') return value
  return (win as Window & typeof globalThis).JSON.parse(JSON.stringify(value))
}

/**
 * Brings a page's value into the host as plain data. Text holding a JSON object or array is
 * parsed, so a page may send either form; text such as 12 also parses, but not to an object, and
 * stays a string.
 */
function outOfRealm(value: unknown): unknown {
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value)
      if (parsed && typeof parsed === 'object') return parsed
    } catch {
      // plain text payload
    }
    return value
  }
  if (value === undefined || value === null || typeof value !== 'object') return value
  try {
    return JSON.parse(JSON.stringify(value))
  } catch {
    // JSON cannot express some objects, such as circular ones; these are logged as text so that a
    // page's odd payload does not break the host.
    return String(value)
  }
}

export class Host {
  /**
   * In stacking order: index 0 is the main view and the last one is on top. Closing a view shifts
   * the indexes above it, so an index in an old log entry may no longer point at the same view.
   */
  readonly views: WebView[] = []
  readonly entries: HostLogEntry[] = []
  /**
   * One queue of answers for each request type, used up in the order they were added.
   */
  readonly scripts = new Map<string, unknown[]>()
  token: string | null = null
  /**
   * Keeps counting after clearLog, so numbers are not reused within one host.
   */
  private seq = 0
  /**
   * Unlike an index, an id is not given out again after a view closes, which keeps the iframe
   * names distinct.
   */
  private nextViewId = 0
  private imageCount = 0
  private listeners = new Set<() => void>()

  constructor(
    readonly container: HTMLElement,
    readonly settings: HostSettings,
    readonly screens: Screens,
    readonly appUrl: URL,
  ) {}

  onChange(fn: () => void): void {
    this.listeners.add(fn)
  }

  private changed(): void {
    for (const fn of this.listeners) fn()
  }

  /**
   * Returns the very object kept in the log, which lets onHostCall fill in the outcome once the
   * behaviour has run.
   */
  record(entry: Omit<HostLogEntry, 'seq' | 'time'>): HostLogEntry {
    const full = { seq: ++this.seq, time: Date.now(), ...entry }
    this.entries.push(full)
    this.changed()
    return full
  }

  clearLog(): void {
    // Emptied in place, because the array itself is shared with readers of the host.
    this.entries.length = 0
    this.changed()
  }

  scriptNext(type: string, value: unknown): void {
    this.scripts.set(type, [...(this.scripts.get(type) ?? []), value])
  }

  /**
   * Takes the oldest queued answer for a type, or NO_SCRIPT when the queue is missing or used up.
   */
  private takeScript(type: string): { set: boolean; value: unknown } {
    const queue = this.scripts.get(type)
    if (!queue?.length) return NO_SCRIPT
    return { set: true, value: queue.shift() }
  }

  // ---- web views -------------------------------------------------------

  /** Address of the app document for a page path such as "pages/a/b?x=1" (or "" for home). */
  urlFor(path: string): string {
    // Drops one leading hash and one slash, so #/pages/a, /pages/a and pages/a all end as
    // #/pages/a.
    const clean = path.replace(/^#?\/?/, '')
    return `${this.appUrl.pathname}#/${clean}`
  }

  openView(path: string): WebView {
    const id = this.nextViewId++
    const iframe = document.createElement('iframe')
    iframe.className = 'web-view'
    iframe.name = `view-${id}`
    // Put on the iframe before its address is set, so the values are in place when the app
    // launches.
    iframe.dataset.platform = this.settings.platform
    iframe.dataset.statusHeight = String(this.settings.statusHeight)
    // Counted before the push: the first view gets 10, a second one 11, so a new view covers those
    // below.
    iframe.style.zIndex = String(10 + this.views.length)
    const view: WebView = { id, iframe, handlers: new Map(), bridged: null, seenAt: 0, timer: 0 }
    iframe.src = this.urlFor(path)
    this.container.append(iframe)
    this.views.push(view)
    // The bridge goes in as soon as the new document exists, and again after any reload.
    view.timer = window.setInterval(() => this.installBridge(view), 5)
    // Has to follow the push, otherwise indexOf would give -1 for the new view.
    this.record({ view: this.indexOf(view), kind: 'note', outcome: `opened web view at ${path || '/'}` })
    return view
  }

  closeView(view: WebView): void {
    const i = this.views.indexOf(view)
    // Closing a view twice does nothing the second time.
    if (i < 0) return
    // Without this the poll would go on for a view that is gone.
    window.clearInterval(view.timer)
    view.iframe.remove()
    this.views.splice(i, 1)
    // Uses the saved index, since the view can no longer be found after the splice.
    this.record({ view: i, kind: 'note', outcome: 'closed web view' })
  }

  indexOf(view: WebView): number {
    return this.views.indexOf(view)
  }

  top(): WebView | undefined {
    return this.views[this.views.length - 1]
  }

  /**
   * Runs on every tick of the view's timer and returns early until there is a new document whose
   * delay has passed, so each document gets one bridge.
   */
  private installBridge(view: WebView): void {
    const win = view.iframe.contentWindow
    if (!win) return
    let doc: Document
    try {
      // Throws when the iframe shows a page of another origin; the next tick tries again.
      doc = win.document
    } catch {
      return
    }
    // A new iframe starts on about:blank, and a bridge placed there would be lost when the app's
    // document replaces it.
    if (!doc || doc.URL === 'about:blank' || view.bridged === doc) return
    if (!view.seenAt) view.seenAt = Date.now()
    // The delay runs from the first sighting. With a bridgeDelay of 300 the bridge goes in at the
    // first tick at least 300 ms later; with 0 it goes in on the same tick.
    if (Date.now() - view.seenAt < this.settings.bridgeDelay) return
    view.bridged = doc
    // Cleared so that a reload waits out its own full delay.
    view.seenAt = 0
    view.handlers = new Map()
    const record = (name: string) => this.record({ view: this.indexOf(view), kind: 'register', name })
    const call = (name: string, payload: unknown, cb: Callback) => this.onHostCall(view, name, payload, cb)
    const bridge = {
      registerHandler(name: unknown, handler: unknown) {
        // A non-function is ignored without a log entry. Registering a name again replaces the
        // earlier handler.
        if (typeof handler !== 'function') return
        view.handlers.set(String(name), handler as PageHandler)
        record(String(name))
      },
      callHandler(name: unknown, data?: unknown, callback?: unknown) {
        // Copied at once, before the deferred call, so later changes by the page do not reach the
        // request or the log.
        const payload = outOfRealm(data)
        const cb = typeof callback === 'function' ? (callback as (r?: unknown) => void) : undefined
        // Asynchronous, as on a phone.
        later(0, () => call(String(name), payload, cb))
      },
    }
    // Looked up before the bridge is announced, because listeners of the ready event may start
    // things in the page. It affects just the wording of the log note.
    const running = '__lumet' in win
    // The bridge must be on the window before the event goes out, since a listener may use it
    // straight away.
    Object.assign(win, { WebViewJavascriptBridge: bridge })
    // Made with the view's own Event constructor, so it is a native event in that window.
    const event = new (win as Window & typeof globalThis).Event('WebViewJavascriptBridgeReady')
    Object.assign(event, { bridge })
    doc.dispatchEvent(event)
    this.record({
      view: this.indexOf(view),
      kind: 'note',
      outcome: `bridge installed (${running ? 'after the app started' : 'before the app started'})`,
    })
    this.applySettings(view)
  }

  /** Pushes platform and status-bar settings into a view (attributes for its next launch, overrides now). */
  applySettings(view: WebView): void {
    view.iframe.dataset.platform = this.settings.platform
    view.iframe.dataset.statusHeight = String(this.settings.statusHeight)
    const lumet = (
      view.iframe.contentWindow as (Window & { __lumet?: { applyOverrides?: (o: unknown) => void } }) | null
    )?.__lumet
    // Does nothing while the app has not started or offers no applyOverrides; it can then read the
    // attributes at launch.
    lumet?.applyOverrides?.({ platform: this.settings.platform, statusBarHeight: this.settings.statusHeight })
  }

  // ---- page handlers ---------------------------------------------------

  /** Calls a page handler of a view; settles with its reply, or null when it has none or stays silent. */
  callPage(
    view: WebView | undefined,
    name: string,
    data?: unknown,
    timeoutMs = 2000,
  ): Promise<string | null> {
    return new Promise((resolve) => {
      if (!view || this.indexOf(view) < 0) {
        this.record({ view: -1, kind: 'handler', name, data, outcome: 'no such web view' })
        resolve(null)
        return
      }
      // Kept for the log entries of this call. The reply looks the index up again, as the view may
      // have moved or closed by then.
      const index = this.indexOf(view)
      const handler = view.handlers.get(name)
      if (!handler) {
        this.record({ view: index, kind: 'handler', name, data, outcome: 'not registered' })
        resolve(null)
        return
      }
      this.record({ view: index, kind: 'handler', name, data, outcome: 'called' })
      let settled = false
      // The timer turns silence into null, so a caller does not wait forever for a page that never
      // replies.
      const timer = later(timeoutMs, () => {
        if (!settled) resolve(null)
        settled = true
      })
      const reply = (text: unknown) => {
        // Logged before the settled check, so a late or repeated reply still appears in the log
        // although it no longer changes the result.
        this.record({ view: this.indexOf(view), kind: 'reply', name, reply: outOfRealm(text) })
        if (settled) return
        settled = true
        window.clearTimeout(timer)
        resolve(typeof text === 'string' ? text : JSON.stringify(text))
      }
      try {
        const win = view.iframe.contentWindow
        handler(win ? intoRealm(win, data) : data, reply)
      } catch (err) {
        // A throw does not settle the promise. Unless the handler had already replied, the timer
        // ends it with null.
        this.record({ view: index, kind: 'note', name, outcome: `handler threw: ${(err as Error).message}` })
      }
    })
  }

  // ---- requests from the app ------------------------------------------

  private onHostCall(view: WebView, name: string, payload: unknown, callback: Callback): void {
    // The call was deferred by a timer, so its view may have closed in the meantime.
    if (this.indexOf(view) < 0) return
    // The page sends its requests under this one handler name and tells them apart by the type in
    // the payload. Calls to other names are logged and get no reply.
    if (name !== 'getDataFormVue') {
      this.record({
        view: this.indexOf(view),
        kind: 'request',
        name,
        payload,
        outcome: `no host handler ${name}`,
      })
      return
    }
    // A payload that is not an object is wrapped, so it is logged as a request without a type and
    // ends as unknown.
    const body: Payload =
      payload && typeof payload === 'object' ? (payload as Payload) : { type: undefined, value: payload }
    const type = String(body.type ?? '')
    const entry = this.record({ view: this.indexOf(view), kind: 'request', type, payload: body })
    const behave = this.behaviours[type]
    if (!behave) {
      entry.outcome = `unknown request type "${type}"`
      this.changed()
      return
    }
    // The script is taken here for each known type, so a queued answer is used up even when the
    // behaviour does not look at it. An unknown type leaves its queue alone.
    const outcome = behave({ view, payload: body, callback, script: this.takeScript(type) })
    if (outcome) {
      entry.outcome = outcome
      this.changed()
    }
  }

  /**
   * Replies are sent after a delay, so the view is checked again here; without a callback or an
   * open view the reply is dropped.
   */
  private replyTo(ctx: RequestContext, value: unknown): void {
    const win = ctx.view.iframe.contentWindow
    if (!ctx.callback || !win || this.indexOf(ctx.view) < 0) return
    ctx.callback(intoRealm(win, value))
  }

  private wouldOpen(what: string): string {
    this.screens.notice(`would open ${what}`)
    return `would open ${what}`
  }

  /**
   * Remembers the token before calling the page, so the host counts as logged in even if the page
   * has no getUserToken handler.
   */
  handToken(view: WebView | undefined, token: string): Promise<string | null> {
    this.token = token
    return this.callPage(view, 'getUserToken', token)
  }

  private position(): Position | undefined {
    // A copy, so changing the result does not change the settings.
    return this.settings.locationOn ? { ...this.settings.position } : undefined
  }

  private imageAddress(view: WebView): string {
    const win = view.iframe.contentWindow as
      (Window & { __lumet?: { config?: Record<string, unknown> } }) | null
    // The app's own image base is used once its configuration can be read, with a local path as
    // the fallback.
    const base = win?.__lumet?.config?.API_IMAGE_BASE
    const day = new Date().toISOString().slice(0, 10).replace(/-/g, '')
    // The counter makes each address differ: the third photo ends in photo-3.png, whichever view
    // asked.
    this.imageCount += 1
    return `${typeof base === 'string' ? base : '/__img/'}upload/${day}/photo-${this.imageCount}.png`
  }

  /**
   * Answers transport reports through the request's callback. A scripted "never" leaves the
   * callback uncalled, while a scripted null calls it with undefined, so the two cases differ for
   * the page.
   */
  private transportReply(ctx: RequestContext): string {
    if (ctx.script.set) {
      if (ctx.script.value === 'never') return 'no answer (scripted)'
      later(100, () => this.replyTo(ctx, ctx.script.value ?? undefined))
      return ctx.script.value ? 'replied (scripted)' : 'replied with nothing (scripted)'
    }
    // Read now, not when the reply goes out, so switching location off during the 100 ms does not
    // change this answer.
    const pos = this.position()
    later(100, () =>
      this.replyTo(ctx, pos ? { phoneLon: String(pos.lng), phoneLat: String(pos.lat) } : undefined),
    )
    return pos ? 'replied with the position' : 'replied with nothing (location off)'
  }

  /**
   * The position travels through the page's location handler, not through the callback. With
   * location off the handler is still called, with undefined.
   */
  private locate(ctx: RequestContext): string {
    const pos = ctx.script.set ? ctx.script.value : this.position()
    later(100, () => void this.callPage(ctx.view, 'location', pos ?? undefined))
    return pos ? 'calls location with the position' : 'calls location with nothing'
  }

  /** What the host does for each request type; returns the outcome for the log. */
  readonly behaviours: Record<string, (ctx: RequestContext) => string | void> = {
    Login: (ctx) => {
      if (ctx.script.set) {
        // Only a string is handed over; a scripted null stands for a cancelled login, and the page
        // hears nothing.
        if (typeof ctx.script.value === 'string') void this.handToken(ctx.view, ctx.script.value)
        return ctx.script.value ? 'token handed over (scripted)' : 'login cancelled (scripted)'
      }
      this.screens.login((token) => {
        if (token) void this.handToken(ctx.view, token)
      })
      return 'shows the login screen'
    },
    logout: () => {
      this.token = null
      return 'forgot the token'
    },
    setLoginPassword: (ctx) => this.wouldOpen(`设置登录密码 (${String(ctx.payload.phoneNumber ?? '')})`),
    changeLoginPassword: (ctx) => {
      if (ctx.script.set) {
        if (ctx.script.value) void this.callPage(ctx.view, 'changeLoginPassword')
        return 'scripted'
      }
      this.screens.confirm(
        '修改登录密码',
        `手机号 ${String(ctx.payload.phoneNumber ?? '')}`,
        '密码已修改',
        (pressed) => {
          if (pressed) void this.callPage(ctx.view, 'changeLoginPassword')
        },
      )
      return 'shows the change-password screen'
    },
    setPayPassword: () => this.wouldOpen('设置支付密码'),
    changePayPassword: () => this.wouldOpen('修改支付密码'),
    updatePayMobile: (ctx) => {
      // A falsy script suppresses the callback; without a script, or with a truthy one, the page
      // is called after 200 ms.
      if (ctx.script.set && !ctx.script.value) return 'no callback (scripted)'
      later(200, () => void this.callPage(ctx.view, 'updatePayMobileCallBack'))
      return 'calls updatePayMobileCallBack'
    },
    belongAccount: (ctx) => {
      if (ctx.script.set && !ctx.script.value) return 'no callback (scripted)'
      later(200, () => void this.callPage(ctx.view, 'updateBelongAccount'))
      return 'calls updateBelongAccount'
    },
    nativeUpdate: (ctx) => this.wouldOpen(`native update from ${String(ctx.payload.updateURL ?? '')}`),
    appUpdate: (ctx) => this.wouldOpen(`web update from ${String(ctx.payload.updateURL ?? '')}`),
    hideGuide: () => 'recorded',
    pushUmMsg: () => 'recorded',
    log: () => 'recorded',
    pushWeb: (ctx) => {
      const path = String(ctx.payload.webPath ?? '')
      this.openView(path)
      return `opened a web view at ${path}`
    },
    pushLink: (ctx) =>
      this.wouldOpen(`web page "${String(ctx.payload.title ?? '')}" ${String(ctx.payload.link ?? '')}`),
    openURL: (ctx) =>
      this.wouldOpen(`document "${String(ctx.payload.title ?? '')}" ${String(ctx.payload.url ?? '')}`),
    navigateBack: (ctx) => {
      // The main view has nothing beneath it to return to, so it is kept.
      if (this.indexOf(ctx.view) === 0) return 'main web view stays (would leave the web part)'
      this.closeView(ctx.view)
      return 'closed the web view'
    },
    toMainVue: () => {
      // closeView removes the view from the list, which is what ends this loop; it works from the
      // top down and leaves index 0.
      while (this.views.length > 1) this.closeView(this.views[this.views.length - 1])
      return 'back to the main screen'
    },
    pushView: (ctx) => this.wouldOpen(`native screen ${String(ctx.payload.viewName ?? '')}`),
    phoneCall: (ctx) => this.wouldOpen(`dialler for ${String(ctx.payload.value ?? '')}`),
    selectImage: (ctx) => {
      if (ctx.script.set && !ctx.script.value) return 'photo cancelled (scripted)'
      // A truthy script is itself the image address, so a test can name the picture.
      const address = ctx.script.set ? String(ctx.script.value) : this.imageAddress(ctx.view)
      later(300, () => void this.callPage(ctx.view, 'imageURL', address))
      return `calls imageURL with ${address}`
    },
    getLocation: (ctx) => this.locate(ctx),
    openLocation: (ctx) => this.locate(ctx),
    scanCode: (ctx) => {
      const text = ctx.script.set ? ctx.script.value : this.settings.scanText
      // Only null or undefined cancels, and then getScanCode is not called.
      if (text === null || text === undefined) return 'scan cancelled'
      // The page receives encoded text: "a b" is sent as a%20b, and the handler has to decode it.
      later(150, () => void this.callPage(ctx.view, 'getScanCode', encodeURIComponent(String(text))))
      return `calls getScanCode with "${String(text)}" (percent-encoded)`
    },
    mapNavigation: (ctx) => this.wouldOpen(`navigation to ${JSON.stringify(ctx.payload.location ?? null)}`),
    startWaybillNo: (ctx) => this.transportReply(ctx),
    endWaybillNo: (ctx) => this.transportReply(ctx),
    signContract: (ctx) => this.signing(ctx),
    enterpriseSeal: (ctx) => this.signing(ctx),
    wxFileShare: (ctx) =>
      this.wouldOpen(`WeChat share of ${JSON.stringify(ctx.payload.wxSharedata ?? null)}`),
    discountRefueling: () => this.wouldOpen('refuelling service'),
    roadRescue: (ctx) =>
      this.wouldOpen(`partner page "${String(ctx.payload.title ?? '')}" ${String(ctx.payload.link ?? '')}`),
    vehicleNavigation: (ctx) => this.wouldOpen(`truck navigation "${String(ctx.payload.title ?? '')}"`),
  }

  /**
   * Serves contracts and seals alike, and both end in the same page handler. An abandoned signing
   * is not reported to the page.
   */
  private signing(ctx: RequestContext): string {
    if (ctx.script.set) {
      if (ctx.script.value) void this.callPage(ctx.view, 'electronicSignatureCallBack')
      return ctx.script.value ? 'signed (scripted)' : 'signing abandoned (scripted)'
    }
    this.screens.sign(String(ctx.payload.title ?? ''), String(ctx.payload.link ?? ''), (signed) => {
      if (signed) void this.callPage(ctx.view, 'electronicSignatureCallBack')
    })
    return 'shows the signing screen'
  }
}
