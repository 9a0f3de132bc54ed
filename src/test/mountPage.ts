import { mount, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { routes } from '@/app/manifest/routes'
import { PAGE_KEY } from '@/platform/lifecycle'
import { createEntry, runHooks, type PageEntry } from '@/platform/page-entry'
import { parseQuery } from '@/platform/query'
import type { Query } from '@/platform/types'

export interface PageMountOptions {
  /** The page's route, "pages/<area>/<page>" (a leading "/" is fine). */
  path: string
  /** The query the page is opened with, as a page address would carry it. */
  query?: Query
  /** Props, for a part of a page that registers page hooks itself. */
  props?: Record<string, unknown>
  global?: ComponentMountingOptions<Component>['global']
  attachTo?: ComponentMountingOptions<Component>['attachTo']
}

/** A page opened on a real page entry; each step runs the hooks the page registered. */
export interface MountedPage {
  readonly entry: PageEntry
  /** The mounted page; there once `load()` has run. */
  readonly wrapper: VueWrapper
  /** Opens the page: setup, its onLoad with the query, then the first draw. */
  load(): VueWrapper
  show(): void
  hide(): void
  pullDown(): void
  reachBottom(): void
  scroll(scrollTop: number): void
  /** Closes the page the way a back does; the wrapper stays mounted so late answers can be checked. */
  unload(): void
}

function routeAt(path: string) {
  const pagePath = path.replace(/^\//, '')
  const route = routes.find((r) => r.pagePath === pagePath)
  if (!route) throw new Error(`No page at "${path}"`)
  return route
}

/** Goes through the address text, so the page reads its query as it would after a navigation. */
function queryText(query: Query): string {
  return Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&')
}

/**
 * Prepares `Page` as the navigator opens it: a page entry for its manifest route, provided to the
 * page, so the page's own onLoad/onShow/onPullDownRefresh/onReachBottom/onUnload are the ones run.
 */
export function mountPage(Page: Component, options: PageMountOptions): MountedPage {
  const text = queryText(options.query ?? {})
  const entry = createEntry(routeAt(options.path), parseQuery(text), text)
  let wrapper: VueWrapper | undefined
  const need = () => {
    if (!wrapper) throw new Error('The page is not loaded yet: call load() first')
    return wrapper
  }
  const open = () => need() && !entry.unloaded

  return {
    entry,
    get wrapper() {
      return need()
    },
    load() {
      if (wrapper) throw new Error('The page is already loaded')
      const global = options.global ?? {}
      wrapper = mount(Page, {
        props: options.props,
        attachTo: options.attachTo,
        global: { ...global, provide: { ...global.provide, [PAGE_KEY as symbol]: entry } },
      }) as VueWrapper
      entry.exposed = wrapper.vm as unknown as Record<string, unknown>
      entry.markReady()
      return wrapper
    },
    show() {
      if (!open()) return
      entry.visible = true
      runHooks(entry, 'show')
    },
    hide() {
      if (!open()) return
      entry.visible = false
      runHooks(entry, 'hide')
    },
    pullDown() {
      // A route without pull-down refresh never gets the gesture: a test pulling one is wrong.
      if (!entry.route.enablePullDownRefresh)
        throw new Error(`"${entry.route.pagePath}" has no pull-down refresh`)
      if (open()) runHooks(entry, 'pullDownRefresh')
    },
    reachBottom() {
      if (open()) runHooks(entry, 'reachBottom')
    },
    scroll(scrollTop) {
      if (open()) runHooks(entry, 'pageScroll', { scrollTop })
    },
    unload() {
      if (!open()) return
      entry.visible = false
      entry.unloaded = true
      runHooks(entry, 'unload')
    },
  }
}
