// The host simulator's own classes, loading the component bench document instead of the app.
// Query: bench (which component), token.
import '../../dev/host/host.css'
import { h } from '../../dev/host/dom'
import { Host } from '../../dev/host/host'
import { createScreens } from '../../dev/host/screens'
import type { HostLogEntry, HostSettings } from '../../dev/host/types'

/**
 * The query is read once and fixes the bench and token for this document; `scanText` and the other
 * settings start from the same values on every load.
 */
const query = new URLSearchParams(location.search)
const settings: HostSettings = {
  locationOn: true,
  position: { lat: 39.908823, lng: 116.39747 },
  platform: 'android',
  statusHeight: 20,
  scanText: '',
  bridgeDelay: 0,
}

const phone = h('div', { class: 'phone', id: 'phone' })
document.body.append(h('div', { class: 'sim sim-bare' }, phone))
const host = new Host(phone, settings, createScreens(phone, '/__gw'), new URL('./app.html', location.href))

/**
 * A JSON round trip detaches the result from the host's log, so a caller cannot change the log
 * through it.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value))
Object.assign(window, {
  __host: {
    ready: true,
    // Without a type every request is returned, in log order.
    requests: (type?: string) =>
      copy(host.entries).filter((e: HostLogEntry) => e.kind === 'request' && (!type || e.type === type)),
    replies: (name?: string) =>
      copy(host.entries).filter((e: HostLogEntry) => e.kind === 'reply' && (!name || e.name === name)),
    scriptNext: (type: string, value: unknown) => host.scriptNext(type, value),
    callHandler: (name: string, data?: unknown) => host.callPage(host.top(), name, data),
  },
})

/**
 * The token goes to the host before the view opens, and the view also gets it in its query.
 */
const token = query.get('token')
if (token) host.token = token
const bench = encodeURIComponent(query.get('bench') ?? '')
host.openView(`pages/home/home?bench=${bench}${token ? `&userToken=${encodeURIComponent(token)}` : ''}`)
