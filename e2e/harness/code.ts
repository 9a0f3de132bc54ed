import type { BrowserContext, Frame, Request } from 'playwright-core'

/** The address of one page's script in the build, by its file name without the hash ("cargo"). */
export const scriptOf = (name: string): RegExp => new RegExp(`/assets/${name}-[\\w-]{8}\\.js$`)

const queryOf = (request: Request) => new URL(request.url()).search

/**
 * Holds back the fetch of one page's code (file name without its hash) until `release()`. With
 * `plainOnly`, only its plain address is held: one under a query of its own goes through.
 * `asked()` counts the requests held; `queries()` lists the query of every request ("" for none).
 */
export async function holdCode(context: BrowserContext, name: string, { plainOnly = false } = {}) {
  let release!: () => void
  const released = new Promise<void>((resolve) => (release = resolve))
  let asked = 0
  const queries: string[] = []
  await context.route(
    (url) => scriptOf(name).test(url.pathname),
    async (route) => {
      const query = queryOf(route.request())
      queries.push(query)
      if (plainOnly && query) return route.fallback()
      asked++
      await released
      await route.fallback()
    },
  )
  return { release, asked: () => asked, queries: () => [...queries] }
}

/**
 * Cuts off the fetch of a piece of code (file name without its hash) until `restore()`: every
 * request for it fails, under any query. `queries()` lists the query of each request that
 * reached the network ("" for none).
 */
export async function cutCode(context: BrowserContext, name: string) {
  let cut = true
  const queries: string[] = []
  await context.route(
    (url) => scriptOf(name).test(url.pathname),
    (route) => {
      queries.push(queryOf(route.request()))
      return cut ? route.abort() : route.fallback()
    },
  )
  return { restore: () => void (cut = false), queries: () => [...queries] }
}

/**
 * Makes the browser answer a script address from its failure, as some browsers do with module
 * imports: once a script has failed in a document, a later request for that address from the same
 * document fails at once and reaches neither the network nor the routes set before this one. A new
 * document (a reload) asks again. Set it after the routes it is to stand in front of.
 */
export async function keepScriptFailures(context: BrowserContext) {
  const documents = new Map<Frame, number>()
  const frameIds = new Map<Frame, number>()
  // Each request is keyed by the document that made it, as it was when the request went out.
  const keys = new WeakMap<Request, string>()
  const failed = new Set<string>()
  const keyOf = (request: Request) => {
    let key = keys.get(request)
    if (key) return key
    const frame = request.frame()
    if (!frameIds.has(frame)) frameIds.set(frame, frameIds.size)
    key = `${frameIds.get(frame)}:${documents.get(frame) ?? 0} ${request.url()}`
    keys.set(request, key)
    return key
  }
  context.on('request', (request) => {
    const frame = request.frame()
    if (request.isNavigationRequest()) documents.set(frame, (documents.get(frame) ?? 0) + 1)
    else keyOf(request)
  })
  context.on('requestfailed', (request) => {
    if (request.resourceType() === 'script') failed.add(keyOf(request))
  })
  await context.route(
    (url) => url.pathname.endsWith('.js'),
    (route) => {
      const request = route.request()
      return request.resourceType() === 'script' && failed.has(keyOf(request))
        ? route.abort()
        : route.fallback()
    },
  )
}

/** Counts the documents loaded into a frame from now on (a reload is one). */
export function documentsLoaded(context: BrowserContext, frame: () => Frame) {
  let loaded = 0
  context.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === frame()) loaded++
  })
  return () => loaded
}
