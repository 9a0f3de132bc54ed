// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { operations } from './catalogue.ts'
import { fixtures } from './fixtures/index.ts'
import { createGateway, HOSTILE_TEXT } from './middleware.ts'

/**
 * One server serves the whole suite; tests are kept apart by their session ids, not by restarts.
 */
let server: Server
let base = ''

beforeAll(async () => {
  const gateway = createGateway()
  // The fallback answers 418, so a test can recognise a request that the gateway passed on.
  server = createServer((req, res) =>
    gateway(req, res, () => {
      res.statusCode = 418
      res.end('not the gateway')
    }),
  )
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((r) => server.close(() => r())))

let sessions = 0
/**
 * Gives each test its own id, and with it its own log and faults. Without that, a fault set in one
 * test could hit the requests of another.
 */
function session() {
  const id = `unit-${++sessions}`
  // The body decides the method: without one the action is a GET, and even an empty object makes
  // it a POST. That is why `reset` is called with `{}`. The HTTP status is dropped, so refusals
  // have to be read from the body.
  const control = async (action: string, body?: unknown) => {
    const res = await fetch(`${base}/__gw/__control/${action}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'x-lumet-session': id, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await res.json()) as Record<string, unknown>
  }
  // Returns the raw response, since some tests look at the status, the headers or a failed
  // connection. The caller's headers are spread last and win over the session's own.
  const call = (path: string, init: RequestInit & { token?: string } = {}) =>
    fetch(`${base}/__gw${path}`, {
      ...init,
      headers: { 'x-lumet-session': id, ...(init.token ? { 'c-token': init.token } : {}), ...init.headers },
    })
  return { id, control, call }
}

/**
 * Answers without a token, which suits the fault tests; the other address returns the record of
 * the token's owner.
 */
const VERSION = '/mapper/system/app/version/get'
const USER = '/account/app/carrierDriver/queryMyVehicleTeamVO'

describe('fixture gateway', () => {
  it('answers a fixture in the envelope', async () => {
    const { call } = session()
    const body = await (await call(VERSION)).json()
    expect(body).toMatchObject({ success: true, errorCode: 0, data: { h5: { versionNumber: '0' } } })
  })

  // The second column only fills in the test title; the callback takes just the kind.
  it.each([
    [0, '企业承运商'],
    [1, '个人承运商'],
    [2, '车队承运商'],
    [3, '未认证'],
  ])('gives a minted token of kind %i (%s) its own carrier record', async (kind) => {
    const { control, call } = session()
    const { token } = (await control('token', { kind })) as { token: string }
    const body = await (await call(USER, { token })).json()
    expect(body.data.carrierType).toBe(kind)
  })

  it('answers an unknown token with the token-loss code', async () => {
    const { call } = session()
    // A token that is sent but unknown counts as lost. A request without any token is a different
    // case and goes on to its fixture.
    const body = await (await call(USER, { token: 'forged' })).json()
    expect(body).toMatchObject({ success: false, errorCode: 50002 })
  })

  it('logs in a demo account with the demo code and refuses a wrong code', async () => {
    const { control, call } = session()
    // The account exists, so the refusal comes from the code and not from the phone number.
    expect(await control('login', { phone: '13800000001', code: '000000' })).toMatchObject({
      ok: false,
      message: '验证码错误',
    })
    const { token } = (await control('login', { phone: '13800000001', code: '123456' })) as { token: string }
    // Reading the record back proves that the new token belongs to the account that logged in.
    expect((await (await call(USER, { token })).json()).data.userPhone).toBe('13800000001')
  })

  it('names the operation that has no fixture, and the path that is no operation', async () => {
    const { call } = session()
    // Any operation still without a fixture will do; none is left once every page has its own.
    const bare = operations.find((op) => op.form !== 'id' && op.form !== 'idData' && !fixtures[op.name])
    if (bare) {
      // An operation that is known but has no fixture is still routed, so its message names the
      // operation instead of the path.
      const noFixture = await call(`/${bare.prefix}${bare.path}`, { method: bare.method })
      expect((await noFixture.json()).message).toBe(`no fixture for ${bare.name}`)
    }
    const unknown = await call('/account/app/nothing')
    // No operation matches this path, so the message can only repeat the method and the path.
    expect(unknown.status).toBe(404)
    expect((await unknown.json()).message).toBe('no fixture for GET /account/app/nothing')
  })

  it('records method, path, query, headers and body of every request, but not control calls', async () => {
    const { control, call } = session()
    await call('/logistics/app/driver/order/listAppointOrder?x=1', {
      method: 'POST',
      body: JSON.stringify({ pageNum: 1, condition: { lat: 39.9 } }),
      headers: { 'applic-version': 'V3.0.0', 'content-type': 'application/json' },
    })
    const { entries } = (await control('log')) as { entries: Record<string, unknown>[] }
    // Exactly one entry: reading the log is itself a request to the gateway, but control calls are
    // not recorded.
    expect(entries).toHaveLength(1)
    // A partial match, because the log also holds headers that fetch adds by itself.
    expect(entries[0]).toMatchObject({
      operation: 'postAppointOrder',
      method: 'POST',
      path: '/logistics/app/driver/order/listAppointOrder',
      query: { x: '1' },
      headers: { 'applic-version': 'V3.0.0' },
      body: { pageNum: 1, condition: { lat: 39.9 } },
    })
  })

  describe('faults', () => {
    it('answers the given error code and message', async () => {
      const { control, call } = session()
      // The fault names the operation, not the path; the gateway finds it from the route of the
      // request.
      await control('fault', {
        operation: 'getAPPVersionInfo',
        kind: 'errorCode',
        errorCode: 100110,
        message: '运单异常',
      })
      expect(await (await call(VERSION)).json()).toMatchObject({
        success: false,
        errorCode: 100110,
        message: '运单异常',
      })
    })

    it('answers an HTTP status with an HTML page', async () => {
      const { control, call } = session()
      await control('fault', { operation: 'getAPPVersionInfo', kind: 'httpStatus', status: 503 })
      const res = await call(VERSION)
      expect(res.status).toBe(503)
      // The answer is HTML where the app expects JSON, as when a proxy in front of a server fails.
      expect(res.headers.get('content-type')).toContain('text/html')
      expect(await res.text()).toContain('<html>')
    })

    it('answers malformed JSON', async () => {
      const { control, call } = session()
      // `*` stands for any operation, so the fault needs no name from the catalogue.
      await control('fault', { operation: '*', kind: 'badJson' })
      // The response itself arrives; the failure comes only when its cut-off body is parsed.
      await expect((await call(VERSION)).json()).rejects.toThrow(SyntaxError)
    })

    it('drops the connection', async () => {
      const { control, call } = session()
      await control('fault', { operation: 'getAPPVersionInfo', kind: 'drop' })
      // fetch reports a broken connection as a TypeError, without any response to look at.
      await expect(call(VERSION)).rejects.toThrow(TypeError)
    })

    it('holds a hung request open until the session is reset', async () => {
      const { control, call } = session()
      await control('fault', { operation: 'getAPPVersionInfo', kind: 'hang' })
      // Left without `await` on purpose: the request must still be open while the session is reset
      // below.
      const pending = call(VERSION)
      // Both outcomes of the request are turned into words, so the race shows which came first. If
      // neither has come after 300 ms, the timer answers `waiting`.
      const outcome = await Promise.race([
        pending.then(
          () => 'answered',
          () => 'failed',
        ),
        new Promise((r) => setTimeout(() => r('waiting'), 300)),
      ])
      expect(outcome).toBe('waiting')
      await control('reset', {})
      // The reset ends the held response without an answer, which the client sees as a network
      // failure.
      await expect(pending).rejects.toThrow(TypeError)
    })

    it('holds a delayed answer back, then answers normally', async () => {
      const { control, call } = session()
      await control('fault', { operation: 'getAPPVersionInfo', kind: 'delay', ms: 400 })
      // The client gives up after 50 ms, well inside the 400 ms delay. The next call has no time
      // limit and must get the ordinary answer.
      await expect(call(VERSION, { signal: AbortSignal.timeout(50) })).rejects.toThrow()
      const body = await (await call(VERSION)).json()
      expect(body.success).toBe(true)
    })

    it('puts markup into every text of a hostile answer', async () => {
      const { control, call } = session()
      await control('fault', { operation: 'getAPPVersionInfo', kind: 'hostile' })
      const body = await (await call(VERSION)).json()
      expect(body.message).toContain(HOSTILE_TEXT)
      // The exact value shows that the markup is added behind the original text and does not
      // replace it.
      expect(body.data.iOS.versionNumber).toBe(`1.0.0${HOSTILE_TEXT}`)
      // Values that are not text keep their type, so the app's own flags still work under this
      // fault.
      expect(body.data.iOS.compelFlag).toBe(false)
    })

    it('hits only as many requests as `times` says', async () => {
      const { control, call } = session()
      // With `times: 1` the first request uses the fault up, and the second is answered normally.
      await control('fault', { operation: 'getAPPVersionInfo', kind: 'errorCode', errorCode: 1, times: 1 })
      expect((await (await call(VERSION)).json()).success).toBe(false)
      expect((await (await call(VERSION)).json()).success).toBe(true)
    })

    it('stays within its session', async () => {
      const a = session()
      const b = session()
      await a.control('fault', { operation: '*', kind: 'errorCode', errorCode: 1 })
      // The same address is called from both sessions, so only the session id can explain the
      // different results.
      expect((await (await b.call(VERSION)).json()).success).toBe(true)
      expect((await (await a.call(VERSION)).json()).success).toBe(false)
      expect(((await b.control('log')) as { entries: unknown[] }).entries).toHaveLength(1)
    })

    it('refuses a fault for an operation that does not exist', async () => {
      const { control } = session()
      // The gateway refuses an unknown name at once; otherwise a misspelt fault would be stored
      // and simply not hit anything.
      expect(await control('fault', { operation: 'getNothing', kind: 'drop' })).toMatchObject({ ok: false })
    })
  })

  it('serves pictures under the image base and passes other paths on', async () => {
    // No session header is sent, because pictures are served without a session.
    const png = await fetch(`${base}/__img/upload/20240520/photo-1.png`)
    expect(png.headers.get('content-type')).toBe('image/png')
    expect(
      Buffer.from(await png.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG')
    expect((await fetch(`${base}/index.html`)).status).toBe(418)
  })
})
