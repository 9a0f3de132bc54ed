import { getCurrentInstance, inject, onBeforeMount, onUnmounted, type InjectionKey } from 'vue'
import { activeNavigator } from './active'
import type { PageEntry, PageHookName } from './page-entry'
import type { Query } from './types'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('lumet-page')

function currentPage(hook: string): PageEntry | undefined {
  const page = getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
  if (!page && import.meta.env.DEV) console.warn(`${hook}() is only heard inside a page`)
  return page
}

/** Adds a hook to the page; it leaves again when the registering component unmounts. */
function addPageHook(name: PageHookName, fn: (arg?: never) => void): void {
  const page = currentPage(`on${name[0].toUpperCase()}${name.slice(1)}`)
  if (!page) return
  page.hooks[name].push(fn)
  onUnmounted(() => {
    const list = page.hooks[name]
    const at = list.indexOf(fn)
    if (at >= 0) list.splice(at, 1)
  })
}

/** Called once with the page's query, after setup and before the page is drawn. */
export function onLoad(fn: (query: Query) => void): void {
  const page = currentPage('onLoad')
  if (!page) return
  onBeforeMount(() => {
    if (!page.unloaded) fn(page.query)
  })
}

export const onShow = (fn: () => void): void => addPageHook('show', fn)
export const onHide = (fn: () => void): void => addPageHook('hide', fn)
export const onUnload = (fn: () => void): void => addPageHook('unload', fn)
export const onPullDownRefresh = (fn: () => void): void => addPageHook('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void): void => addPageHook('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void): void =>
  addPageHook('pageScroll', fn as unknown as (arg?: never) => void)

/** Asked on the device back; returning true keeps the page (the back does not happen). */
export const onBackPress = (fn: () => boolean | void): void =>
  addPageHook('backPress', fn as unknown as (arg?: never) => void)

export interface PageContext {
  id: number
  /** "pages/a/b" */
  route: string
  query: Query
  isUnloaded(): boolean
  isVisible(): boolean
  /**
   * The page is the one on top of the stack, where a late step of it (a dialog, a host screen, a
   * navigation from it) may act. A page mounted without the platform counts while it is open.
   */
  isOnTop(): boolean
}

/** The page that the calling component belongs to (any depth inside the page). */
export function usePageContext(): PageContext {
  const page = getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
  if (!page) {
    if (import.meta.env.DEV) console.warn('usePageContext() outside a page')
    return outsidePage()
  }
  return contextOf(page)
}

/** What code outside any page is given as its page: one that is open and on top. */
export const outsidePage = (): PageContext => ({
  id: 0,
  route: '',
  query: {},
  isUnloaded: () => false,
  isVisible: () => true,
  isOnTop: () => true,
})

function contextOf(page: PageEntry): PageContext {
  return {
    id: page.id,
    route: page.route.pagePath,
    query: page.query,
    isUnloaded: () => page.unloaded,
    isVisible: () => page.visible,
    isOnTop: () => {
      const navigator = activeNavigator()
      return !page.unloaded && (!navigator || navigator.top.value === page)
    },
  }
}

// ---- app level ---------------------------------------------------------------------------------

const appHooks = { show: new Set<() => void>(), hide: new Set<() => void>() }

function addAppHook(set: Set<() => void>, fn: () => void): () => void {
  const own = () => fn()
  set.add(own)
  const remove = () => void set.delete(own)
  if (getCurrentInstance()) onUnmounted(remove)
  return remove
}

/** The document became visible again. Returns a function that removes the hook. */
export const onAppShow = (fn: () => void): (() => void) => addAppHook(appHooks.show, fn)
/** The document went to the background. Returns a function that removes the hook. */
export const onAppHide = (fn: () => void): (() => void) => addAppHook(appHooks.hide, fn)

/** Follows the document's visibility; returns the function that stops following. */
export function watchAppVisibility(doc: Document = document): () => void {
  const listener = () => {
    for (const fn of [...(doc.visibilityState === 'hidden' ? appHooks.hide : appHooks.show)]) {
      try {
        fn()
      } catch (err) {
        console.error(err)
      }
    }
  }
  doc.addEventListener('visibilitychange', listener)
  return () => doc.removeEventListener('visibilitychange', listener)
}
