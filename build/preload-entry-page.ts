import { resolve } from 'node:path'
import type { Plugin } from 'vite'

/** What the plugin reads of an output chunk. */
interface ChunkInfo {
  type: 'chunk'
  fileName: string
  facadeModuleId?: string | null
  isEntry?: boolean
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/**
 * Runs in the document's head, before the entry module: when the address names the entry page
 * (or no page), asks for that page's code at once instead of after the entry has started.
 */
export function preloadWhenEntry(
  scripts: string[],
  styles: string[],
  addresses: string[],
  doc: Document = document,
  hash: string = location.hash,
): void {
  const path = hash.replace(/^#\/?/, '').split('?')[0]
  if (addresses.indexOf(path) < 0) return
  const add = (rel: string, href: string) => {
    const link = doc.createElement('link')
    link.rel = rel
    link.href = href
    doc.head.appendChild(link)
  }
  scripts.forEach((href) => add('modulepreload', href))
  styles.forEach((href) => add('stylesheet', href))
}

/** The chunk of `page` and every chunk it imports, the entry's own excepted, with their styles. */
export function pageFiles(
  bundle: Record<string, unknown>,
  page: string,
): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((c): c is ChunkInfo => (c as ChunkInfo).type === 'chunk')
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const start = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(page))
  if (!start) throw new Error(`no chunk for ${page}`)
  const scripts: string[] = []
  const styles = new Set<string>()
  const visit = (chunk: ChunkInfo) => {
    if (chunk.isEntry || scripts.includes(chunk.fileName)) return
    scripts.push(chunk.fileName)
    chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css))
    for (const name of chunk.imports) {
      const next = byName.get(name)
      if (next) visit(next)
    }
  }
  visit(start)
  return { scripts, styles: [...styles] }
}

/**
 * Builds only: the document starts fetching the entry page's code together with the entry
 * module when it opens on that page, so its first draw waits for no second round of requests.
 * Opened on another page, it fetches nothing more than before.
 */
export function preloadEntryPage(options: { page: string; addresses: string[] }): Plugin {
  let documentFile = ''
  let base = './'
  return {
    name: 'lumet-preload-entry-page',
    apply: 'build',
    configResolved(config) {
      documentFile = resolve(config.root, 'index.html')
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        // The app's own document only (the demo build has the host simulator's too).
        if (!ctx.bundle || resolve(ctx.filename) !== documentFile) return
        const { scripts, styles } = pageFiles(ctx.bundle, options.page)
        const args = [scripts.map((f) => base + f), styles.map((f) => base + f), options.addresses]
        const call = `(${preloadWhenEntry.toString()})(${args.map((a) => JSON.stringify(a)).join(',')})`
        return [{ tag: 'script', children: call, injectTo: 'head' }]
      },
    },
  }
}
