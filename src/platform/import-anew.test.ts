/*
 * Checks what happens when a module import fails or stalls: the loader that tries again, the
 * reading of a script's address from a loader's code, and the log of scripts that failed to load.
 * Stub imports take the place of the network, so the tests can compare the addresses asked for. A
 * first failure goes to the caller; a second one that names a script leads to a numbered address,
 * and if that fails too, the outcome depends on whether the network answers. The stalled cases
 * settle their requests by hand, which fixes the order in which the copies come.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeBrowser } from './__tests__/fixtures/browser'
import { importAnew, importedScript, KeptFailure, scriptFailures } from './import-anew'

const SCRIPT = 'http://app.test/assets/meSetting-DrWvbALp.js'
/**
 * The address must end the message, since the loader reads the script to ask for from there.
 */
const failure = (url = SCRIPT) => new TypeError(`Failed to fetch dynamically imported module: ${url}`)
/**
 * A plain import that fails on every call, as when a browser keeps answering from an earlier
 * failure.
 */
const kept = () => Promise.reject(failure())

describe('importAnew', () => {
  it('after a failure tries the plain import first, and asks for nothing else once it works', async () => {
    const load = vi.fn().mockImplementationOnce(kept).mockResolvedValue('module')
    const fresh = vi.fn()
    const imp = importAnew(load, { importUrl: fresh })
    // The message names a script, yet the first failure is thrown as it is: a fresh address is
    // tried only when the failure before it was not followed by a success.
    await expect(imp()).rejects.toThrow('Failed to fetch')
    await expect(imp()).resolves.toBe('module')
    expect(fresh).not.toHaveBeenCalled()
  })

  it('imports the script a failure names under a fresh query when the plain import fails again, and keeps it', async () => {
    const load = vi.fn(kept)
    const fresh = vi.fn().mockResolvedValue('fresh module')
    const imp = importAnew(load, { importUrl: fresh })
    await expect(imp()).rejects.toThrow('Failed to fetch')
    expect(fresh).not.toHaveBeenCalled()
    await expect(imp()).resolves.toBe('fresh module')
    await expect(imp()).resolves.toBe('fresh module')
    expect(fresh.mock.calls).toEqual([[`${SCRIPT}?retry=1`]])
    // Two plain imports for three calls: the first fails, the second fails and leads to the fresh
    // import, and the third is served from the kept copy.
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('asks under a new query each time the fresh import fails', async () => {
    const fresh = vi.fn().mockRejectedValueOnce(new TypeError('offline')).mockResolvedValue('fresh module')
    const imp = importAnew(kept, { importUrl: fresh })
    await expect(imp()).rejects.toThrow('Failed to fetch')
    await expect(imp()).rejects.toThrow('offline')
    await expect(imp()).resolves.toBe('fresh module')
    // The counter belongs to the loader and grows with each fresh address. The "offline" error
    // names no script, so it ends the second call without another try; the third call starts with
    // the plain import again and moves on to retry=2.
    expect(fresh.mock.calls).toEqual([[`${SCRIPT}?retry=1`], [`${SCRIPT}?retry=2`]])
  })

  // Neither message ends in a .js address, so there is nothing to import under a query, even on
  // the second failure.
  it.each([
    ['a style sheet', 'Unable to preload CSS for http://app.test/assets/meSetting-DPS5NVpw.css'],
    ['no address', 'Importing a module script failed.'],
  ])('throws a failure that names %s as it is, every time', async (_, message) => {
    const fresh = vi.fn()
    const imp = importAnew(() => Promise.reject(new Error(message)), { importUrl: fresh })
    await expect(imp()).rejects.toThrow(message)
    await expect(imp()).rejects.toThrow(message)
    expect(fresh).not.toHaveBeenCalled()
  })

  describe('asked anew while its fetch is still on its way', () => {
    /** A page's loader as the build writes it, on a browser that joins an import to the request in flight. */
    function stalled() {
      const browser = fakeBrowser()
      const imp = importAnew(() => browser.import('./meSetting-DrWvbALp.js'), {
        base: browser.base,
        importUrl: browser.importUrl,
        // With the network reported as not answering, a failed fresh fetch ends the call at once,
        // so no third request appears in the list.
        answers: () => Promise.resolve(false),
      })
      const first = imp()
      return { browser, imp, first, urls: () => browser.requests.map((r) => r.url) }
    }

    it.each([
      ['the fresh fetch', 1, 'fresh copy'],
      ['the stalled fetch', 0, 'stalled copy'],
    ])(
      'asks under a fresh address at once; when %s comes first its copy serves, from then on',
      async (_, firstToCome, copy) => {
        const { browser, imp, first, urls } = stalled()
        const again = imp({ anew: true })
        expect(urls()).toEqual([SCRIPT, `${SCRIPT}?retry=1`])
        browser.requests[firstToCome].answer(copy)
        await expect(again).resolves.toBe(copy)
        // Request 0 is the stalled one and request 1 the fresh one, so the subtraction picks
        // whichever has not been answered yet. Its copy arrives second and must not replace the
        // first.
        browser.requests[1 - firstToCome].answer('the other copy')
        await first
        await expect(imp()).resolves.toBe(copy)
        expect(urls()).toHaveLength(2)
      },
    )

    it('fails when the fresh fetch fails, and the stalled one still serves if it comes after', async () => {
      const { browser, imp, first, urls } = stalled()
      const again = imp({ anew: true })
      browser.requests[1].fail()
      await expect(again).rejects.toThrow('Failed to fetch')
      // The earlier call is still listening to this request, so its late answer is kept and the
      // next call returns it without a new request, even with `anew`.
      browser.requests[0].answer('stalled copy')
      await first
      await expect(imp({ anew: true })).resolves.toBe('stalled copy')
      expect(urls()).toHaveLength(2)
    })

    it('joins the fetch on its way when its code names no script', () => {
      const browser = fakeBrowser()
      // The loader's text holds `importUrl(` with a variable, not `import(` with a quoted address.
      // With no script to ask for, `anew` falls back to the plain import, which the fake browser
      // joins to the pending request.
      const imp = importAnew(() => browser.importUrl(SCRIPT), {
        base: browser.base,
        importUrl: browser.importUrl,
      })
      void imp()
      void imp({ anew: true })
      expect(browser.requests).toHaveLength(1)
    })
  })

  describe('a fresh address that fails too', () => {
    const PIECE = 'http://app.test/assets/phoneMask-Co6eaZCx.js'

    function failing(answers: boolean, freshTwice: () => Promise<unknown>) {
      // The first fresh address always fails with a message that names a script, which is what
      // makes the loader ask whether the network answers; `freshTwice` decides how any later one
      // ends.
      const fresh = vi
        .fn()
        .mockRejectedValueOnce(failure(`${SCRIPT}?retry=1`))
        .mockImplementation(freshTwice)
      const asked = vi.fn(() => Promise.resolve(answers))
      const imp = importAnew(kept, { importUrl: fresh, answers: asked, failures: () => [PIECE] })
      return { imp, fresh, asked }
    }

    it('while the link is down: its own failure, and nothing more asked', async () => {
      const { imp, fresh, asked } = failing(false, () => Promise.resolve('never asked'))
      await expect(imp()).rejects.toThrow('Failed to fetch')
      await expect(imp()).rejects.toThrow(`${SCRIPT}?retry=1`)
      // The check covers the piece logged as failed and the fresh address just tried, in that
      // order. One negative answer is enough to stop here with the fresh address's own error.
      expect(asked.mock.calls).toEqual([[[PIECE, `${SCRIPT}?retry=1`]]])
      expect(fresh).toHaveBeenCalledTimes(1)
    })

    it('while the network answers for it and for the pieces that failed here: asked once more, then a kept failure', async () => {
      const { imp, fresh } = failing(true, () => Promise.reject(failure(`${SCRIPT}?retry=2`)))
      await expect(imp()).rejects.toThrow('Failed to fetch')
      const err: unknown = await imp().catch((e: unknown) => e)
      expect(err).toBeInstanceOf(KeptFailure)
      // The error carries the address without its query, because the query is dropped when the
      // script is read from the failure message.
      expect((err as KeptFailure).script).toBe(SCRIPT)
      expect(fresh.mock.calls).toEqual([[`${SCRIPT}?retry=1`], [`${SCRIPT}?retry=2`]])
    })

    it('while the network answers: the module, when the second fresh address brings it', async () => {
      const { imp } = failing(true, () => Promise.resolve('fresh module'))
      await expect(imp()).rejects.toThrow('Failed to fetch')
      await expect(imp()).resolves.toBe('fresh module')
    })

    it('for a reason other than a fetch: that failure, as it is', async () => {
      const broken = new SyntaxError('Unexpected token')
      const fresh = vi.fn().mockRejectedValue(broken)
      const asked = vi.fn()
      const imp = importAnew(kept, { importUrl: fresh, answers: asked, failures: () => [] })
      await expect(imp()).rejects.toThrow('Failed to fetch')
      // A syntax error names no script, so the same error object comes through and the network is
      // never asked.
      await expect(imp()).rejects.toBe(broken)
      expect(asked).not.toHaveBeenCalled()
    })
  })
})

describe('importedScript', () => {
  /** A loader whose code reads as the build writes it. */
  const written = (code: string) => Object.assign(() => undefined, { toString: () => code })
  const BASE = 'http://app.test/assets/pageTable-BQ9IQWJZ.js?retry=1'

  it.each([
    [
      'a template text',
      '()=>t(()=>import(`./meSetting-aBhWcBqX.js`),__vite__mapDeps([430,1]),import.meta.url)',
    ],
    ['a quoted text', '() => __vitePreload(() => import("./meSetting-aBhWcBqX.js"), [], import.meta.url)'],
  ])('reads the script a loader imports in %s, against the module it was written in', (_, code) => {
    expect(importedScript(written(code), BASE)).toBe('http://app.test/assets/meSetting-aBhWcBqX.js')
  })

  it('finds none in a loader that imports nothing by name', () => {
    expect(importedScript(() => Promise.resolve({}), BASE)).toBeUndefined()
  })
})

describe('scriptFailures', () => {
  it('hears the scripts whose element failed to load, and nothing else', () => {
    const failed = scriptFailures(window)
    const link = Object.assign(document.createElement('link'), {
      rel: 'modulepreload',
      href: '/assets/phoneMask-Co6eaZCx.js',
    })
    const picture = Object.assign(document.createElement('img'), { src: '/static/me/banner.png' })
    // The elements must be in the document, as the listener sits on the window and hears a load
    // error only on its way down to the element.
    document.body.append(link, picture)
    link.dispatchEvent(new Event('error'))
    picture.dispatchEvent(new Event('error'))
    // The picture's error reaches the listener too, but its address does not end in .js, so it is
    // left out. The link is logged by its `href` property, which is the full address.
    expect([...failed]).toEqual([link.href])
    // A second call for the same window gives back the same set, so no second listener is added
    // and earlier failures stay in it.
    expect(scriptFailures(window)).toBe(failed)
    link.remove()
    picture.remove()
  })
})
