// Demo build only: adds test-only pages to the route table before the app starts. They are never part of the
// app's own manifest and never ship.
import { loaders, manifest } from '@/app/manifest'
import type { RouteEntry } from '@/platform/types'

const probes: [pagePath: string, title: string, load: () => Promise<unknown>][] = [
  ['pages/probe/documents', '证件探针', () => import('./documents.vue')],
  ['pages/probe/scan', '扫码探针', () => import('./scan.vue')],
  ['pages/probe/map', '地图探针', () => import('./map.vue')],
  ['pages/probe/signing', '签约探针', () => import('./signing.vue')],
  ['pages/probe/qrcode', '二维码探针', () => import('./qrcode.vue')],
  ['pages/probe/account', '收款账户探针', () => import('./account.vue')],
  ['pages/probe/blank', '空白探针', () => import('./blank.vue')],
  ['pages/probe/richText', '富文本探针', () => import('./richText.vue')],
]

for (const [pagePath, title, load] of probes) {
  const route: RouteEntry = {
    path: `/${pagePath}`,
    name: pagePath.replace(/\//g, '-'),
    pagePath,
    navigationBarTitleText: title,
    enablePullDownRefresh: false,
    navigationStyle: 'custom',
    isTabBar: false,
    isQuit: false,
    isEntry: false,
    kind: 'ordinary',
  }
  manifest.routes.push(route)
  ;(loaders as Record<string, () => Promise<unknown>>)[pagePath] = load
}
