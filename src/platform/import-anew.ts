/** The script a failed module import names: the browsers that give one end their message with it. */
const NAMED_SCRIPT = /(https?:\/\/\S+?\.js)(?:\?\S*)?$/
/** The address a lazy import names in its own code: Vite writes `import("./name-hash.js")` there. */
const IMPORTED = /\bimport\(\s*(["'`])([^"'`]+)\1\s*\)/

const importScript = (url: string): Promise<unknown> => import(/* @vite-ignore */ url)

export interface ImportOptions {
  /** A tap on the error view: a fetch of the module may still be on its way, stalled. */
  anew?: boolean
}

/** A module's import: each call after a failure tries again. */
export type AnewLoader<T> = (options?: ImportOptions) => Promise<T>

/**
 * The module's own script came, but this document keeps the failure of a piece of code it
 * imports: the browser answers that piece's address from its failure, and only a new document
 * asks the network for it again.
 */
export class KeptFailure extends Error {
  constructor(readonly script: string) {
    super(`A piece of code that ${script} imports failed earlier in this document`)
    this.name = 'KeptFailure'
  }
}

export interface ImportAnewDeps {
  /** Where the loader's own import is resolved from: the importing module's `import.meta.url`. */
  base?: string
  importUrl?: (url: string) => Promise<unknown>
  /** Whether every address is answered by the network now. */
  answers?: (urls: string[]) => Promise<boolean>
  /** The scripts that failed to load in this document. */
  failures?: () => Iterable<string>
}

const failureLogs = new WeakMap<Window, Set<string>>()

/**
 * The scripts whose fetch by an element (a module preload, a script) failed in this document:
 * the shared pieces a page imports come so, and a failure of theirs names no page.
 */
export function scriptFailures(win: Window = window): Set<string> {
  const known = failureLogs.get(win)
  if (known) return known
  const failed = new Set<string>()
  failureLogs.set(win, failed)
  // A load error does not bubble: it is heard on its way down to its element.
  win.addEventListener(
    'error',
    (event) => {
      const el = event.target as { href?: unknown; src?: unknown } | null
      if (!el || el === (win as unknown)) return
      const url = typeof el.href === 'string' ? el.href : el.src
      if (typeof url === 'string' && /\.js(?:\?|$)/.test(url)) failed.add(url)
    },
    true,
  )
  return failed
}

/** Listened to from the start: a piece's own failure comes before the failure of its page's import. */
function heardFailures(): () => Iterable<string> {
  if (typeof window === 'undefined') return () => []
  const log = scriptFailures(window)
  return () => log
}

async function answered(url: string): Promise<boolean> {
  try {
    // Past any cache: the question is whether the link carries it now.
    const res = await fetch(url, { cache: 'no-store' })
    if (!res.ok) return false
    await res.arrayBuffer()
    return true
  } catch {
    return false
  }
}

const answeredNow = async (urls: string[]) => (await Promise.all(urls.map(answered))).every(Boolean)

const namedScript = (err: unknown) => NAMED_SCRIPT.exec(err instanceof Error ? err.message : '')?.[1]

/** The script a loader imports, when its own code names one. */
export function importedScript(load: () => unknown, base: string): string | undefined {
  const named = IMPORTED.exec(String(load))?.[2]
  if (!named) return undefined
  try {
    return new URL(named, base).href
  } catch {
    return undefined
  }
}

/**
 * A module import whose next call after a failure really asks the network again. A browser may
 * answer an address whose import failed from that failure: when the plain import fails once more,
 * the module it names is imported under a query of its own. The module's own imports are relative
 * to its path, not its query, so they still reach the modules already loaded.
 *
 * A call with `anew` while a fetch is still on its way asks under a fresh address at once (the
 * plain one would join the stalled fetch); whichever comes first serves. When a fresh address
 * fails while the network answers for it and for every script that failed here, the browser keeps
 * the failure of a piece the module imports: `KeptFailure`.
 */
export function importAnew<T>(load: () => Promise<T>, deps: ImportAnewDeps = {}): AnewLoader<T> {
  const { importUrl = importScript, answers = answeredNow } = deps
  const failures = deps.failures ?? heardFailures()
  const script = deps.base ? importedScript(load, deps.base) : undefined
  let failed = false
  let tries = 0
  // The first copy of the module to come is kept: one fetched under another address is another copy.
  let kept: Promise<T> | undefined
  let onItsWay: Promise<T> | undefined

  const keep = (job: Promise<T>): Promise<T> =>
    job.then((mod) => {
      kept ??= Promise.resolve(mod)
      return kept
    })

  const fresh = (url: string) => {
    const address = `${url}?retry=${++tries}`
    return { address, job: importUrl(address) as Promise<T> }
  }

  const freshly = (url: string): Promise<T> => {
    const first = fresh(url)
    return keep(first.job).catch(async (err: unknown) => {
      if (!namedScript(err) || !(await answers([...new Set([...failures(), first.address])]))) throw err
      // Asked again now that the link answers: a failure now is this document's own.
      return keep(fresh(url).job).catch((again: unknown) => {
        throw namedScript(again) ? new KeptFailure(url) : again
      })
    })
  }

  const plain = (): Promise<T> => {
    const job = load()
    onItsWay = job
    const done = () => void (onItsWay === job && (onItsWay = undefined))
    job.then(done, done)
    return keep(job).then(
      (mod) => {
        failed = false
        return mod
      },
      (err: unknown) => {
        const named = failed ? namedScript(err) : undefined
        failed = true
        if (!named) throw err
        return freshly(named)
      },
    )
  }

  return ({ anew = false } = {}) => {
    if (kept) return kept
    const waiting = onItsWay
    if (!anew || !waiting || !script) return plain()
    const asked = freshly(script)
    return new Promise<T>((resolve, reject) => {
      keep(waiting).then(resolve, () => undefined)
      asked.then(resolve, reject)
    })
  }
}
