/*
 * Lists the tiles of the assistant page and maps a tile's code to the address it opens. The code
 * is the link between the two, so a new tile needs an entry in TILE_PAGES as well, or tilePage
 * gives null for it.
 */
import { pageUrl } from '@/platform/query'
import type { ServiceTile } from '@/components/serviceGrid/index.vue'
import { SERVICE_ICONS as I } from '@/components/serviceGrid/icons'

export const QUICK_TILES: readonly ServiceTile[] = [
  { code: 1, label: '停车场', icon: I.parking },
  { code: 2, label: '加油站', icon: I.refuel },
  { code: 3, label: '货车维修', icon: I.repair },
]
export const SERVICE_TILES: readonly ServiceTile[] = [
  { code: 7, label: '积分商城', icon: I.mall },
  { code: 9, label: '二手车', icon: I.usedCar },
]

/**
 * The label serves as page title and as search term.
 */
const nearby = (kind: string) =>
  pageUrl('pages/assistant/serveLocation', { title: kind, placeSearchType: kind })

const TILE_PAGES: Readonly<Record<number, string>> = {
  1: nearby('停车场'),
  2: nearby('加油站'),
  3: nearby('货车维修'),
  7: '/pages/home/integralMall',
  9: '/pages/home/usedCar',
}

/** The page a tile opens; null for a tile not offered yet. */
export const tilePage = (code: number): string | null => TILE_PAGES[code] ?? null
