import type { Component } from 'vue'

/** One page of the manifest. */
export interface RouteEntry {
  /** "/pages/<area>/<page>"; the home page's is "/". */
  path: string
  /** Only the home page has one: "/pages/home/home". */
  alias?: string
  /** The path without its leading "/" and with "/" turned into "-"; home: "pages-home-home". */
  name: string
  /** The path without its leading "/"; home: "pages/home/home". */
  pagePath: string
  navigationBarTitleText: string
  enablePullDownRefresh: boolean
  navigationStyle: 'custom'
  isTabBar: boolean
  tabBarIndex?: number
  isQuit: boolean
  isEntry: boolean
  /** Natively rendered pages stack their content in a column. */
  kind: 'ordinary' | 'native'
}

export interface TabBarItem {
  tabBarIndex: number
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
  redDot: false
  badge: ''
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  borderStyle: string
  backgroundColor: string
  fontSize: string
  spacing: string
  list: TabBarItem[]
}

export interface GlobalStyle {
  backgroundColor: string
  pullToRefresh: { color: string }
}

export interface Manifest {
  routes: RouteEntry[]
  tabBar: TabBarConfig
  globalStyle: GlobalStyle
  /** Lazy page loading: loading view after `delay` ms, error view after `timeout` ms. */
  lazy: { delay: number; timeout: number }
  networkTimeout: number
}

/** Loads a page's component; one chunk per page. `anew`: a tap on the error view asks. */
export type PageLoader = (options?: { anew?: boolean }) => Promise<{ default: Component } | Component>

export type Query = Record<string, string>
