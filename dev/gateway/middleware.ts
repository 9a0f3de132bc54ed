/*
 * Serves the app's API and its pictures from fixtures, as middleware in front of another server. A
 * request goes to the picture, control or API branch by its path, and anything else is passed on.
 * The control and API branches share a session, found by header or cookie: control calls change
 * its log and faults, and later API calls act on them. An API call is logged first, then meets its
 * faults, then has its token checked, and only then reaches a fixture, whose result is wrapped in
 * the app's envelope.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { operations } from './catalogue.ts'
import { fixtures } from './fixtures/index.ts'
import { carrierKinds, demoAccounts, demoCode, type CarrierKind } from './fixtures/people.ts'
import { Failure, tokenLoss, type FixtureContext } from './fixtures/types.ts'
import { fixtureImage } from './images.ts'
import { regeoAnswer } from './regeo.ts'
import { resolveRoute } from './router.ts'
import {
  carrierOf,
  getSession,
  mintToken,
  nextSeq,
  resetSession,
  revokeToken,
  takeFaults,
  type Fault,
  type FaultKind,
  type LogEntry,
  type Session,
} from './state.ts'

/**
 * Has no slash at its end, so cutting it off by length leaves a path that starts with one. The
 * image base ends in a slash and leaves a bare name.
 */
export const GATEWAY_BASE = '/__gw'
export const IMAGE_BASE = '/__img/'
export const SESSION_COOKIE = 'lumet-gw-session'
export const SESSION_HEADER = 'x-lumet-session'

type Next = (err?: unknown) => void
export type Middleware = (req: IncomingMessage, res: ServerResponse, next: Next) => void

/**
 * The list that posted faults are checked against at run time. The type rejects a wrong name here
 * but does not notice a missing one, so a new kind must be added by hand.
 */
const faultKinds: FaultKind[] = ['errorCode', 'httpStatus', 'delay', 'hang', 'drop', 'badJson', 'hostile']

/** Markup and script-like text that the hostile fault puts into every text it returns. */
export const HOSTILE_TEXT =
  '<img src=x onerror="window.__hostile=1"><script>window.__hostile=1</script>javascript:alert(1)'

/**
 * The header wins over the cookie. Requests with neither share the session `default`, and so share
 * its log and faults.
 */
function sessionOf(req: IncomingMessage): Session {
  const header = req.headers[SESSION_HEADER]
  if (typeof header === 'string' && header) return getSession(header)
  const cookie = req.headers.cookie ?? ''
  // The name must stand at the start or after a semicolon, so a cookie whose name merely ends the
  // same way is not taken.
  const m = cookie.match(new RegExp(`(?:^|;\\s*)${SESSION_COOKIE}=([^;]+)`))
  return getSession(m ? decodeURIComponent(m[1]) : 'default')
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = []
    req.on('data', (c: Buffer) => parts.push(c))
    // Decoded in one go after joining, because a multi-byte character can be split between two
    // chunks.
    req.on('end', () => resolve(Buffer.concat(parts).toString('utf8')))
    req.on('error', reject)
  })
}

/**
 * An empty body gives undefined, and text that is not JSON is returned as it came, so the log can
 * still show it.
 */
function parseBody(text: string): unknown {
  if (!text) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * Strings and buffers go out untouched and anything else as JSON. The broken JSON and the HTML
 * page rely on this, since encoding them would turn them into valid JSON strings.
 */
function send(
  res: ServerResponse,
  status: number,
  body: unknown,
  type = 'application/json; charset=utf-8',
): void {
  // After a delay the client may be gone or the response already ended; setting headers once they
  // are sent would throw.
  if (res.headersSent || res.destroyed) return
  const text = typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body)
  res.statusCode = status
  res.setHeader('Content-Type', type)
  // Pictures set their own caching before they get here, and it must not be overwritten.
  if (!res.hasHeader('Cache-Control')) res.setHeader('Cache-Control', 'no-store')
  res.end(text)
}

const ok = (data: unknown) => ({ success: true, errorCode: 0, message: '操作成功', data })
const failed = (errorCode: number, message: string) => ({ success: false, errorCode, message, data: null })

/**
 * Walks arrays and objects to any depth and adds the markup behind each string: `1.0.0` keeps its
 * start and gains the tail. Keys, numbers, booleans and null stay as they are.
 */
function hostile(value: unknown): unknown {
  if (typeof value === 'string') return value + HOSTILE_TEXT
  if (Array.isArray(value)) return value.map(hostile)
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, hostile(v)]))
  }
  return value
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * The connection fault: an answer begins with a head the browser must refuse (two lengths), then
 * the connection closes. A browser sends a request again on its own when a kept-alive connection
 * closes or resets before a usable head, so a bare close never reached a POST; this one it does
 * not repeat, and the page sees a network failure.
 */
function dropMidAnswer(req: IncomingMessage): void {
  // Writes to the socket directly, since the doubled length header has to go out exactly as given.
  // `destroySoon` closes only after the written bytes have left.
  const socket = req.socket
  socket.write('HTTP/1.1 200 OK\r\nContent-Length: 64\r\nContent-Length: 65\r\n\r\n{"succ', () =>
    socket.destroySoon(),
  )
}

/**
 * Flattens the headers for the log, leaving the cookie out and joining repeated values with
 * commas.
 */
function headersOf(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(req.headers)) {
    if (k === 'cookie' || v === undefined) continue
    out[k] = Array.isArray(v) ? v.join(', ') : v
  }
  return out
}

/** The reverse-geocoding stand-in, logged and faulted as the operation "regeo". */
const REGEO_PATH = '/__regeo'
const REGEO = 'regeo'

async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const session = sessionOf(req)
  const method = (req.method ?? 'GET').toUpperCase()
  const path = url.pathname.slice(GATEWAY_BASE.length)
  const bodyText = method === 'GET' ? '' : await readBody(req)
  const body = parseBody(bodyText)
  const query = Object.fromEntries(url.searchParams)
  const isRegeo = path === REGEO_PATH
  const route = isRegeo ? null : resolveRoute(method, path, url.searchParams)
  // An address can belong to several operations. Faults are looked up under all the names, but the
  // log entry carries only the first.
  const names = isRegeo ? [REGEO] : (route?.operations.map((op) => op.name) ?? [])
  const entry: LogEntry = {
    seq: nextSeq(),
    time: Date.now(),
    operation: names[0] ?? null,
    method,
    path,
    query,
    headers: headersOf(req),
    body,
    answer: '',
  }
  // Logged before any waiting, so a delayed or hung request can already be seen. `answer` stays
  // empty until the outcome is known and is then filled in on this same object.
  session.log.push(entry)

  const faults = takeFaults(session, names)
  // Several delays add up: 200 and 300 make the request wait 500 ms. A delay without `ms` counts
  // as 0.
  const delay = faults.filter((f) => f.kind === 'delay').reduce((sum, f) => sum + (f.ms ?? 0), 0)
  if (delay) await sleep(delay)
  // Delay and hostile only alter an ordinary answer, while the first fault of another kind
  // replaces it. A delay set together with an error code therefore waits and then fails.
  const fault = faults.find((f) => f.kind !== 'delay' && f.kind !== 'hostile')
  const makeHostile = faults.some((f) => f.kind === 'hostile')
  if (fault) {
    entry.answer = `fault:${fault.kind}`
    switch (fault.kind) {
      case 'drop':
        dropMidAnswer(req)
        return
      case 'hang':
        // The response is left open and kept in the session, so that a reset can find it. The
        // listener takes it out again once the connection closes.
        session.hung.add(res)
        res.on('close', () => session.hung.delete(res))
        return
      case 'httpStatus': {
        const status = fault.status ?? 502
        send(
          res,
          status,
          fault.body ??
            `<html><head><title>${status}</title></head><body><h1>${status} 网关错误</h1></body></html>`,
          'text/html; charset=utf-8',
        )
        return
      }
      case 'badJson':
        // Status and content type are those of a good answer, so only the parsing of the body
        // fails.
        send(res, 200, '{"success":true,"errorCode":0,"data":{"list":[{"id":')
        return
      case 'errorCode':
        // Sent with status 200: the app's own errors travel in the envelope, not in the HTTP
        // status.
        send(res, 200, failed(fault.errorCode ?? 500, fault.message ?? '服务器开小差了，请稍后再试'))
        return
    }
  }

  // Ordinary answers pass through here, so the hostile fault reaches their message as well as
  // their data. Fault answers use `send` directly and carry no markup.
  const answer = (status: number, envelope: unknown) =>
    send(res, status, makeHostile ? hostile(envelope) : envelope)

  // Answered before the token check and without the envelope, because `regeoAnswer` supplies the
  // whole body.
  if (isRegeo) {
    entry.answer = 'fixture'
    answer(200, regeoAnswer(query))
    return
  }
  if (!route) {
    entry.answer = 'noFixture'
    answer(404, failed(404, `no fixture for ${method} ${path}`))
    return
  }
  const token = req.headers['c-token']
  // Three cases: null when no token was sent, undefined when it is unknown, otherwise its carrier.
  // Null goes on to the fixture; only undefined ends as token loss, so the comparison below must
  // stay strict.
  const carrier = typeof token === 'string' && token ? carrierOf(token) : null
  if (carrier === undefined) {
    entry.answer = 'tokenLoss'
    const loss = tokenLoss()
    answer(200, failed(loss.errorCode, loss.message))
    return
  }
  // When operations share an address, the first one that has a fixture answers for all of them.
  const name = names.find((n) => fixtures[n])
  if (!name) {
    entry.answer = 'noFixture'
    answer(501, failed(501, `no fixture for ${names.join(' / ')}`))
    return
  }
  // Gives fixtures one place to read their input: the query for GET, the body for other methods. A
  // missing or plain-text body becomes an empty object, so reading a field gives undefined instead
  // of throwing.
  const data =
    method === 'GET' ? query : body && typeof body === 'object' ? (body as Record<string, unknown>) : {}
  const ctx: FixtureContext = { req: { method, path, query, body, id: route.id, data }, carrier, session }
  try {
    const result = await fixtures[name](ctx)
    // A returned `Failure` is a refusal the app should handle, sent with status 200. A thrown
    // error is a broken fixture and becomes a 500 that names it.
    if (result instanceof Failure) {
      entry.answer = `failure:${result.errorCode}`
      answer(200, failed(result.errorCode, result.message))
    } else {
      entry.answer = 'fixture'
      // JSON drops undefined fields, so an empty result is sent as null to keep `data` in the
      // envelope.
      answer(200, ok(result ?? null))
    }
  } catch (err) {
    entry.answer = 'error'
    answer(500, failed(500, `fixture ${name} threw: ${(err as Error).message}`))
  }
}

/**
 * Takes the number or the name of a kind. Null means no match, because 0 is itself a valid kind;
 * callers must compare with null and not test for truth.
 */
function kindOf(value: unknown): CarrierKind | null {
  if (typeof value === 'number' && [0, 1, 2, 3].includes(value)) return value as CarrierKind
  if (typeof value === 'string' && value in carrierKinds)
    return carrierKinds[value as keyof typeof carrierKinds]
  return null
}

/**
 * Adds nothing to the session's log, so tests can read and steer a session without changing what
 * they measure.
 */
async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const session = sessionOf(req)
  // `/__gw/__control/fault` leaves `fault`, and the bare control path leaves an empty action.
  const action = url.pathname.slice(`${GATEWAY_BASE}/__control`.length).replace(/^\//, '')
  const method = (req.method ?? 'GET').toUpperCase()
  const input = (method === 'POST' ? parseBody(await readBody(req)) : undefined) as
    Record<string, unknown> | undefined
  // Gives the cases an object to read from, so a missing or malformed body ends in their own
  // checks.
  const args = input && typeof input === 'object' ? input : {}

  // The method is part of the key, so `GET reset` falls through to the 404 and resets nothing.
  switch (`${method} ${action}`) {
    case 'GET log': {
      const op = url.searchParams.get('operation')
      return send(res, 200, { entries: op ? session.log.filter((e) => e.operation === op) : session.log })
    }
    case 'POST clear':
      // Only the log is emptied; faults already set stay in force.
      session.log = []
      return send(res, 200, { ok: true })
    case 'POST reset':
      resetSession(session)
      return send(res, 200, { ok: true })
    case 'POST fault': {
      const fault = args as unknown as Fault
      // Checks just the two fields that choose the fault. The others are optional and get their
      // defaults where the fault is carried out.
      if (!faultKinds.includes(fault.kind) || typeof fault.operation !== 'string') {
        return send(res, 400, { ok: false, message: `bad fault: ${JSON.stringify(args)}` })
      }
      if (fault.operation !== '*' && !operations.some((op) => op.name === fault.operation)) {
        return send(res, 400, { ok: false, message: `unknown operation ${fault.operation}` })
      }
      session.faults.push({ ...fault })
      return send(res, 200, { ok: true })
    }
    case 'GET faults':
      return send(res, 200, { faults: session.faults })
    case 'POST token': {
      const kind = kindOf(args.kind)
      if (kind === null) return send(res, 400, { ok: false, message: 'kind must be 0-3 or a kind name' })
      const carrier = mintToken(kind)
      return send(res, 200, { ok: true, token: carrier.token, record: carrier.record })
    }
    case 'POST login': {
      const account = demoAccounts.find((a) => a.phone === args.phone)
      // Both refusals are sent with status 200 and `ok: false`, so the caller has to look at the
      // body.
      if (!account) return send(res, 200, { ok: false, message: '该手机号未注册' })
      if (args.code !== demoCode) return send(res, 200, { ok: false, message: '验证码错误' })
      return send(res, 200, { ok: true, token: mintToken(account.kind).token })
    }
    case 'POST revoke':
      revokeToken(String(args.token ?? ''))
      return send(res, 200, { ok: true })
    case 'GET operations':
      return send(res, 200, {
        operations: operations.map((op) => ({ ...op, fixture: Boolean(fixtures[op.name]) })),
        accounts: demoAccounts,
        code: demoCode,
      })
    default:
      return send(res, 404, { ok: false, message: `no control action ${method} ${action}` })
  }
}

/** The fixture gateway and picture host as one connect middleware. */
export function createGateway(): Middleware {
  return (req, res, next) => {
    // `req.url` holds only path and query; the dummy host is there because `URL` needs a full
    // address.
    const url = new URL(req.url ?? '/', 'http://gateway.local')
    // Handled before the session is looked up, so pictures are neither logged nor hit by faults.
    if (url.pathname.startsWith(IMAGE_BASE)) {
      const { type, body } = fixtureImage(url.pathname.slice(IMAGE_BASE.length))
      res.setHeader('Cache-Control', 'public, max-age=3600')
      send(res, 200, body, type)
      return
    }
    // Control paths also begin with the API prefix, so they must be tested first. The slash in the
    // test leaves a path such as `/__gw/__controls` to the API.
    const run =
      url.pathname === `${GATEWAY_BASE}/__control` || url.pathname.startsWith(`${GATEWAY_BASE}/__control/`)
        ? handleControl
        : url.pathname.startsWith(`${GATEWAY_BASE}/`)
          ? handleApi
          : null
    if (!run) return next()
    // Catches what the async handlers throw, which connect would not see. Once the headers are
    // out, no other answer can be sent.
    run(req, res, url).catch((err) => {
      if (!res.headersSent) send(res, 500, failed(500, `gateway error: ${(err as Error).message}`))
    })
  }
}
