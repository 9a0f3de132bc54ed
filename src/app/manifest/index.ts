import type { Manifest, PageLoader, RouteEntry, TabBarItem } from '@/platform/types'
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

/** Maps `src/pages/<area>/<page>/index.vue` files to loaders keyed by route `pagePath`. */
export function pageLoaders(files: Record<string, () => Promise<unknown>>): Record<string, PageLoader> {
  const known = new Set(routes.map((r) => r.pagePath))
  const out: Record<string, PageLoader> = {}
  for (const [file, load] of Object.entries(files)) {
    const pagePath = PAGE_FILE.exec(file)?.[1]
    // Component folders beside a page also hold index.vue files; only routes count.
    if (pagePath && known.has(pagePath)) out[pagePath] = load as PageLoader
  }
  return out
}

// Only where pages live: component folders beside pages hold index.vue files too, and a loader
// for each of them would ship in the start-up code for nothing.
export const loaders: Record<string, PageLoader> = pageLoaders(
  import.meta.glob([
    '../../pages/*/*/index.vue',
    '../../pages/insuranceReport/insuranceView/*/index.vue',
    '../../pages/home/components/partyMeSuccess/index.vue',
    '../../pages/waybill/components/poundSumitSucceed/index.vue',
  ]),
)

/** Routes that have no page file yet and so show the placeholder. */
export function placeholderRoutes(available: Record<string, PageLoader> = loaders): RouteEntry[] {
  return routes.filter((r) => !(r.pagePath in available))
}

export const placeholder = Placeholder
export { routes }
