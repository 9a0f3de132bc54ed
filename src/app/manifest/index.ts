import type { Manifest, PageLoader, RouteEntry, TabBarItem } from '@/platform/types'
import { importAnew } from '@/platform/import-anew'
import { routes, tabs } from './routes'
import Placeholder from './Placeholder.vue'

const tabBarList: TabBarItem[] = tabs.map(({ pagePath, text, icon }, tabBarIndex) => ({
  tabBarIndex,
  text,
  pagePath,
  iconPath: `static/tabBarImg/${icon}.png`,
  selectedIconPath: `static/tabBarImg/${icon}_select.png`,
  redDot: false,
  badge: '',
}))

export const manifest: Manifest = {
  routes,
  tabBar: {
    color: '#7A7E83',
    selectedColor: '#FF971C',
    borderStyle: '#EEEEEE',
    backgroundColor: '#FFFFFF',
    fontSize: '22rpx',
    spacing: '5rpx',
    list: tabBarList,
  },
  globalStyle: {
    backgroundColor: '#F8F8F8',
    pullToRefresh: { color: '#FF971C' },
  },
  lazy: { delay: 200, timeout: 60000 },
  networkTimeout: 60000,
}

const PAGE_FILE = /^\.\.\/\.\.\/(pages\/.+)\/index\.vue$/

/**
 * Maps `src/pages/<area>/<page>/index.vue` files to loaders keyed by route `pagePath`; a failed one
 * fetches anew. `base`: the address of the module the file loaders were written in.
 */
export function pageLoaders(
  files: Record<string, () => Promise<unknown>>,
  base?: string,
): Record<string, PageLoader> {
  const known = new Set(routes.map((r) => r.pagePath))
  const out: Record<string, PageLoader> = {}
  for (const [file, load] of Object.entries(files)) {
    const pagePath = PAGE_FILE.exec(file)?.[1]
    // Component folders beside a page also hold index.vue files; only routes count.
    if (pagePath && known.has(pagePath))
      out[pagePath] = importAnew(load as () => ReturnType<PageLoader>, { base })
  }
  return out
}

// The page table (in ./pageTable) lists, for each page, the files to fetch with its code: kept out
// of the start-up code, it is fetched for the first page other than the home tab, and once the
// first page is drawn. The start-up code brings the home tab's frame with it (src/main.ts).
const pageTable = importAnew(() => import('./pageTable'), { base: import.meta.url })

function viaTable(pagePath: string): PageLoader {
  return (options) =>
    pageTable(options).then(({ pageFiles }) => pageFiles[pagePath]?.(options) ?? Placeholder)
}

export const loaders: Record<string, PageLoader> = Object.fromEntries(
  routes.map((r) => [r.pagePath, viaTable(r.pagePath)]),
)

/** Fetches the page table ahead of the first navigation. */
export function preloadPageTable(): void {
  void pageTable().catch(() => undefined)
}

/** The pages that `pagePath` opens next on the main road (none for any other page). */
export function nextPagesOf(pagePath: string): Promise<readonly string[]> {
  return pageTable().then(({ nextPages }) => nextPages[pagePath] ?? [])
}

/** Routes that have no page file in `available` (the page table's files) and so show the placeholder. */
export function placeholderRoutes(available: Record<string, PageLoader>): RouteEntry[] {
  return routes.filter((r) => !(r.pagePath in available))
}

export const placeholder = Placeholder
export { routes }
