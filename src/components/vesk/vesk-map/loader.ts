// Adds the map provider's web interface to the document once per web view.

export const MAP_API_VERSION = '1.4.15'
const SCRIPT_ID = 'lumet-map-api'

export interface LoaderOptions {
  /** the loader's fixed address (a build setting); only https is accepted */
  base: string
  /** the provider's key (a build setting, public) */
  key: string
  /** true when the interface is already in this web view */
  present(): boolean
  doc?: Document
}

/** The loader address with version and key, or null when `base` is not a plain https address. */
export function loaderAddress(base: string, key: string): string | null {
  let url: URL
  try {
    url = new URL(base)
  } catch {
    return null
  }
  if (url.protocol !== 'https:' || url.username || url.password || url.search || url.hash) return null
  url.searchParams.set('v', MAP_API_VERSION)
  url.searchParams.set('key', key)
  return url.toString()
}

/**
 * Returns a function that makes the interface ready. The script element is added on the first
 * call only; every later call (a second map in the same web view) waits for the same load.
 */
export function createLoader(options: LoaderOptions): () => Promise<void> {
  const doc = options.doc ?? document
  let loading: Promise<void> | null = null

  return function load() {
    if (options.present()) return Promise.resolve()
    if (loading) return loading
    const src = loaderAddress(options.base, options.key)
    if (!src) return Promise.reject(new Error('the map loader address must be https'))
    loading = new Promise<void>((resolve, reject) => {
      const existing = doc.getElementById(SCRIPT_ID) as HTMLScriptElement | null
      const script = existing ?? doc.createElement('script')
      script.addEventListener('load', () =>
        options.present() ? resolve() : reject(new Error('map api missing')),
      )
      script.addEventListener('error', () => {
        // A later map may try again.
        script.remove()
        loading = null
        reject(new Error('map api failed to load'))
      })
      if (!existing) {
        script.id = SCRIPT_ID
        script.async = true
        script.src = src
        doc.head.appendChild(script)
      }
    })
    return loading
  }
}
