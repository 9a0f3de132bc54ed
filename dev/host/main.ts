// Host simulator: the native app's side of the bridge, with a control panel and a test API
// (`window.__host`). Query: path, token, platform, statusHeight, bridgeDelay, panel=0.
import './host.css'
import { h } from './dom'
import { Host } from './host'
import { createScreens } from './screens'
import { pageHandlers, type HostLogEntry, type HostSettings, type Position } from './types'

const GATEWAY = '/__gw'
const query = new URLSearchParams(location.search)

/**
 * The host holds this same object, so a change made here later applies to its next answer. Numbers
 * that cannot be parsed become 0: statusHeight=abc gives 0, while leaving it out gives 20.
 */
const settings: HostSettings = {
  locationOn: query.get('location') !== 'off',
  position: { lat: 39.908823, lng: 116.39747 },
  platform: query.get('platform') === 'ios' ? 'ios' : 'android',
  statusHeight: Number(query.get('statusHeight') ?? 20) || 0,
  scanText: 'https://www.example.com/lumet/order?orderNo=DD202405200001',
  bridgeDelay: Number(query.get('bridgeDelay') ?? 0) || 0,
}

/**
 * Also passed to the native screens as their container, so they appear with the web views and not
 * over the panel.
 */
const phone = h('div', { class: 'phone', id: 'phone' })
const panel = h('div', { class: 'panel', id: 'panel' })
document.body.append(h('div', { class: query.get('panel') === '0' ? 'sim sim-bare' : 'sim' }, phone, panel))

const screens = createScreens(phone, GATEWAY)
/**
 * Resolved against this page's own address: from /dev/host/index.html it leads to /index.html.
 */
const host = new Host(phone, settings, screens, new URL('../../index.html', location.href))

// Fills in the login accounts once the gateway answers. Nothing waits for this, and a failure is
// ignored, so the rest of the simulator starts without a gateway.
fetch(`${GATEWAY}/__control/operations`)
  .then((r) => r.json())
  .then((info: { accounts: { phone: string; label: string }[]; code: string }) =>
    screens.accounts(info.accounts, info.code),
  )
  .catch(() => undefined)

// ---- test API --------------------------------------------------------------

const viewAt = (index?: number) => (index === undefined ? host.top() : host.views[index])

/**
 * The panel's controls call these functions too, so a click and a test take the same path.
 */
const api = {
  ready: true,
  // A deep copy, because the host may still add an outcome to an entry after logging it. Members
  // that are undefined disappear in the copy.
  log: (): HostLogEntry[] => JSON.parse(JSON.stringify(host.entries)),
  requests: (type?: string) =>
    (JSON.parse(JSON.stringify(host.entries)) as HostLogEntry[]).filter(
      (e) => e.kind === 'request' && (!type || e.type === type),
    ),
  // Replies of page handlers to the host, including late ones; what the host sends back through a
  // callback is not among them.
  replies: (name?: string) =>
    (JSON.parse(JSON.stringify(host.entries)) as HostLogEntry[]).filter(
      (e) => e.kind === 'reply' && (!name || e.name === name),
    ),
  clearLog: () => host.clearLog(),
  /** Calls a page handler of a web view (top by default); the reply text, or null when none came. */
  callHandler: (name: string, data?: unknown, viewIndex?: number, timeoutMs?: number) =>
    host.callPage(viewAt(viewIndex), name, data, timeoutMs),
  /** Scripts the host's next answer to a request type (null: nothing / cancelled; "never" for transport reports). */
  scriptNext: (type: string, value: unknown) => host.scriptNext(type, value),
  setLocation: (on: boolean, pos?: Position) => {
    settings.locationOn = on
    if (pos) settings.position = pos
    // A change of settings adds no log entry, so the host's change listeners do not run and the
    // status line has to be redrawn here.
    render()
  },
  setPlatform: (platform: 'ios' | 'android') => {
    settings.platform = platform
    // Views that are already open need the push; later ones read the settings as they are created.
    host.views.forEach((v) => host.applySettings(v))
    render()
  },
  setStatusHeight: (px: number) => {
    settings.statusHeight = px
    host.views.forEach((v) => host.applySettings(v))
    render()
  },
  setScanText: (text: string) => {
    settings.scanText = text
    render()
  },
  /** Hands a token to a view's getUserToken, as after a login. */
  giveToken: (token: string, viewIndex?: number) => host.handToken(viewAt(viewIndex), token),
  views: () =>
    host.views.map((v, index) => ({
      index,
      name: v.iframe.name,
      url: v.iframe.contentWindow?.location.href ?? v.iframe.src,
      bridged: Boolean(v.bridged),
      handlers: [...v.handlers.keys()],
    })),
  // Gives back the index, not the view, which can serve as viewIndex in the other calls until a
  // lower view closes.
  openView: (path: string) => host.indexOf(host.openView(path)),
  closeTop: () => {
    const top = host.top()
    // Keeps the last view, so the main one cannot be closed from here.
    if (top && host.views.length > 1) host.closeView(top)
  },
  token: () => host.token,
  settings: () => ({ ...settings }),
}
Object.assign(window, { __host: api })

// ---- panel -----------------------------------------------------------------

const logList = h('ol', { class: 'log', id: 'host-log' })
const status = h('div', { class: 'status' })
const replyOut = h('pre', { class: 'reply', id: 'handler-reply' })

function section(title: string, ...children: HTMLElement[]): HTMLElement {
  return h('section', {}, h('h3', {}, title), ...children)
}

/**
 * Points to the datalist by its id, which is resolved in the document, so the list can be built
 * later.
 */
const handlerName = h('input', { id: 'handler-name', list: 'handler-names', value: 'getUserToken' })
const handlerData = h('textarea', { id: 'handler-data', rows: 2, placeholder: '数据：文本或 JSON' })
const scanInput = h('input', { id: 'scan-text', value: settings.scanText })
const versionInput = h('input', { id: 'native-version', value: '1.0.1' })
const heightInput = h('input', { id: 'status-height', type: 'number', value: settings.statusHeight })
const latInput = h('input', { id: 'lat', type: 'number', step: 'any', value: settings.position.lat })
const lngInput = h('input', { id: 'lng', type: 'number', step: 'any', value: settings.position.lng })

/**
 * Blank text means no data at all. Otherwise JSON is tried first: 12 becomes a number and {"a":1}
 * an object, while abc fails to parse and is sent as text.
 */
function parseData(text: string): unknown {
  if (!text.trim()) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

async function callFromPanel(name: string, data: unknown) {
  const reply = await api.callHandler(name, data)
  // Null covers an unregistered handler and one that stayed silent until the timeout; the log
  // tells the two apart.
  replyOut.textContent = `${name} → ${reply === null ? '(没有回复)' : reply}`
}

panel.append(
  h('h2', {}, 'Lumet 宿主模拟器'),
  status,
  section(
    '定位',
    h(
      'label',
      {},
      h('input', {
        type: 'checkbox',
        id: 'location-on',
        checked: settings.locationOn,
        onchange: (e) => api.setLocation((e.target as HTMLInputElement).checked),
      }),
      ' 定位开启',
    ),
    h(
      'div',
      { class: 'row' },
      latInput,
      lngInput,
      h(
        'button',
        {
          // The inputs are read at the click, so typing alone moves nothing. The on/off state is
          // passed along unchanged.
          onclick: () =>
            api.setLocation(settings.locationOn, {
              lat: Number(latInput.value),
              lng: Number(lngInput.value),
            }),
        },
        '设为当前位置',
      ),
    ),
  ),
  section(
    '设备',
    h(
      'div',
      { class: 'row' },
      h(
        'select',
        {
          id: 'platform',
          onchange: (e) => api.setPlatform((e.target as HTMLSelectElement).value as 'ios' | 'android'),
        },
        h('option', { value: 'android', selected: settings.platform === 'android' }, 'Android'),
        h('option', { value: 'ios', selected: settings.platform === 'ios' }, 'iOS'),
      ),
      h('span', {}, '状态栏高度'),
      heightInput,
      h('button', { onclick: () => api.setStatusHeight(Number(heightInput.value) || 0) }, '应用'),
    ),
    h(
      'div',
      { class: 'row' },
      versionInput,
      h(
        'button',
        { id: 'announce-version', onclick: () => void callFromPanel('appVersion', versionInput.value) },
        '通知原生版本 appVersion',
      ),
    ),
  ),
  section(
    '扫码',
    h(
      'div',
      { class: 'row' },
      scanInput,
      h('button', { onclick: () => api.setScanText(scanInput.value) }, '下次扫码结果'),
      h(
        'button',
        {
          id: 'send-scan',
          // Encoded just as the host does for a scanCode request, but sent at once and without a
          // request from the page.
          onclick: () => void callFromPanel('getScanCode', encodeURIComponent(scanInput.value)),
        },
        '立即发送',
      ),
    ),
  ),
  section(
    '调用页面处理函数',
    h('datalist', { id: 'handler-names' }, ...pageHandlers.map((n) => h('option', { value: n }))),
    h(
      'div',
      { class: 'row' },
      handlerName,
      h(
        'button',
        {
          id: 'call-handler',
          onclick: () => void callFromPanel(handlerName.value, parseData(handlerData.value)),
        },
        '调用',
      ),
    ),
    handlerData,
    replyOut,
  ),
  section(
    '网页视图',
    h(
      'div',
      { class: 'row' },
      h('button', { onclick: () => api.closeTop() }, '关闭顶层视图'),
      h(
        'button',
        {
          id: 'open-login',
          onclick: () =>
            screens.login((token) => {
              // The top view is looked up when the login finishes, not when the button is pressed,
              // so the token goes to whichever view is on top by then.
              if (token) void host.handToken(host.top(), token)
            }),
        },
        '登录',
      ),
      h('button', { onclick: () => void host.handToken(host.top(), '') }, '交出空 token（登出）'),
    ),
  ),
  section(
    '请求记录',
    h('div', { class: 'row' }, h('button', { onclick: () => api.clearLog() }, '清空')),
    logList,
  ),
)

/**
 * Makes one log line, for example: [0] handler getUserToken "abc" — called. The number is the
 * view's index when the entry was made, or -1 when there was no such view.
 */
function describe(e: HostLogEntry): string {
  // A call to an unknown host handler is logged as a request without a type, so its name is shown
  // instead.
  const what = e.kind === 'request' ? (e.type ?? e.name) : e.name
  const detail =
    e.kind === 'request'
      ? e.payload
      : e.kind === 'handler'
        ? e.data
        : e.kind === 'reply'
          ? e.reply
          : undefined
  const json = detail === undefined ? '' : ` ${JSON.stringify(detail)}`
  return `[${e.view}] ${e.kind} ${what ?? ''}${json}${e.outcome ? ` — ${e.outcome}` : ''}`
}

/**
 * How many log entries render has already dealt with, counting the registrations it leaves out of
 * the list.
 */
let shown = 0
function render(): void {
  status.textContent = `视图 ${host.views.length} 个 · ${settings.platform} · 状态栏 ${settings.statusHeight}px · 定位${settings.locationOn ? '开' : '关'} · ${host.token ? '已登录' : '未登录'}`
  // Fewer entries than before means the log was cleared, so the list starts afresh. This relies on
  // clearLog notifying the listeners before new entries arrive.
  if (host.entries.length < shown) {
    logList.textContent = ''
    shown = 0
  }
  // Adds just the entries that are new since the last call, newest on top, so items already in the
  // list are not rebuilt.
  for (const e of host.entries.slice(shown)) {
    if (e.kind === 'register') continue
    logList.prepend(h('li', { class: `log-${e.kind}` }, describe(e)))
  }
  // Set to the full length, skipped entries included; otherwise the next call would list some
  // entries twice.
  shown = host.entries.length
}
host.onChange(render)

// ---- first web view --------------------------------------------------------

const firstPath = query.get('path') ?? ''
const token = query.get('token')
// Set directly and not through handToken, since no view exists yet to be called.
if (token) host.token = token
/**
 * The first page gets the token in its address: pages/a?x=1 with token t becomes
 * pages/a?x=1&userToken=t, and pages/a becomes pages/a?userToken=t. Encoding keeps characters such
 * as & from splitting the value.
 */
const launch = token
  ? `${firstPath}${firstPath.includes('?') ? '&' : '?'}userToken=${encodeURIComponent(token)}`
  : firstPath
host.openView(launch)
render()
