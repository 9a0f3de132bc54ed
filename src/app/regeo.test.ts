/*
 * Checks how a city text is picked from a reverse-geocoding answer and how the lookup ends when
 * the service answers, fails or stays silent. The first group hands answer objects straight to the
 * parser, while the others run the whole call over a substituted fetch. The time-out group uses
 * fake timers and a response held back by the test, so a 60 s wait passes at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cityOf, cityOfAnswer, type RegeoDeps } from './regeo'

const answer = (addressComponent: unknown) => ({ status: '1', regeocode: { addressComponent } })
const reply = (status: number, body: unknown) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })

describe('city of a reverse-geocoding answer', () => {
  // Only non-blank strings count, so an empty list in `city` or `district` is passed over: with
  // both as `[]` the province 河北省 is what remains.
  it.each([
    [{ province: '北京市', city: [], district: '朝阳区' }, '朝阳区'],
    [{ province: '河北省', city: '唐山市', district: '' }, '唐山市'],
    [{ province: '河北省', city: [], district: [] }, '河北省'],
    [{}, ''],
  ])('%j gives %j', (parts, city) => {
    expect(cityOfAnswer(answer(parts))).toBe(city)
  })

  it.each([[null], ['text'], [{ regeocode: null }], [{ status: '0', info: 'INVALID_USER_KEY' }]])(
    'an answer without an address component %j gives none',
    (body) => {
      expect(cityOfAnswer(body)).toBe('')
    },
  )
})

describe('reverse-geocoding call', () => {
  const deps = (fetch: typeof globalThis.fetch): RegeoDeps => ({
    fetch,
    address: 'https://geo.example.com/regeo',
    key: 'k'.repeat(32),
    timeoutMs: 60_000,
  })

  it('asks with output, "lng,lat" and the key, and reads the district', async () => {
    const fetch = vi.fn(() => Promise.resolve(reply(200, answer({ district: '路南区' }))))
    expect(await cityOf({ lat: 39.6305, lng: 118.1802 }, deps(fetch))).toBe('路南区')
    // The fake takes no parameters, so its recorded calls are typed as empty tuples and need the
    // double cast.
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit]
    const asked = new URL(url)
    expect(asked.origin + asked.pathname).toBe('https://geo.example.com/regeo')
    expect(Object.fromEntries(asked.searchParams)).toEqual({
      output: 'JSON',
      location: '118.1802,39.6305',
      key: 'k'.repeat(32),
    })
    expect(init).toMatchObject({ method: 'GET' })
    expect(new Headers(init.headers).has('c-token')).toBe(false)
  })

  // The three cases reach '' by different ways: status 500 returns before its usable body is read,
  // the HTML makes `res.json()` reject, and the transport error rejects the fetch itself.
  it.each([
    ['another status', () => Promise.resolve(reply(500, answer({ district: '路南区' })))],
    ['a page that is no JSON', () => Promise.resolve(reply(200, '<html>502</html>'))],
    ['a failed transport', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s gives no city', async (_case, fetch) => {
    expect(await cityOf({ lat: 1, lng: 2 }, deps(fetch as typeof globalThis.fetch))).toBe('')
  })
})

describe('reverse-geocoding time-out', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  /** A fetch whose answer comes only when the test gives it; it sees the abort signal. */
  function heldFetch() {
    // Filled during the `cityOf` call itself, since the request is sent before its first await;
    // the tests can use it right after.
    const held: { answer?: (res: Response) => void; signal?: AbortSignal } = {}
    const fetch = vi.fn(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((resolve) => {
          held.answer = resolve
          held.signal = init?.signal ?? undefined
        }),
    )
    return { fetch, held }
  }

  // Lets a test look at a pending lookup without awaiting it: `{}` means unsettled, which differs
  // from a settled `{ city: '' }`.
  const settled = (lookup: Promise<string>) => {
    const seen: { city?: string } = {}
    void lookup.then((city) => (seen.city = city))
    return seen
  }

  it('gives up after 60 s without an answer, aborts the request and ignores a very late answer', async () => {
    vi.useFakeTimers()
    const { fetch, held } = heldFetch()
    // No deps are passed below, so this covers the defaults: their fetch wrapper looks up the
    // global at call time and therefore finds the stub.
    vi.stubGlobal('fetch', fetch)
    const seen = settled(cityOf({ lat: 39.6, lng: 118.1 }))
    await vi.advanceTimersByTimeAsync(59_999)
    expect(seen).toEqual({})
    expect(held.signal?.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(seen).toEqual({ city: '' })
    expect(held.signal?.aborted).toBe(true)
    held.answer!(reply(200, answer({ district: '路南区' })))
    await vi.advanceTimersByTimeAsync(5_000)
    expect(seen).toEqual({ city: '' })
  })

  it('an answer just in time gives its city and leaves no timer behind', async () => {
    vi.useFakeTimers()
    const { fetch, held } = heldFetch()
    const seen = settled(
      cityOf(
        { lat: 39.6, lng: 118.1 },
        { fetch, address: 'https://geo.example.com/regeo', key: 'k', timeoutMs: 60_000 },
      ),
    )
    await vi.advanceTimersByTimeAsync(59_000)
    held.answer!(reply(200, answer({ district: '路南区' })))
    // Advancing by 0 ms runs the promise steps that read the body, without moving the clock.
    await vi.advanceTimersByTimeAsync(0)
    expect(seen).toEqual({ city: '路南区' })
    expect(vi.getTimerCount()).toBe(0)
    expect(held.signal?.aborted).toBe(false)
  })
})
