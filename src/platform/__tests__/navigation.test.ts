/*
 * Boots an app with fixture pages, drives it through navigation calls and simulated history
 * events, and checks what the pages, the stack, the DOM and the address show afterwards. The
 * fixture pages record their life-cycle calls in shared maps, which the tests read by instance id
 * as counts or, through a separate log, as an ordered list. Navigation steps are written as
 * delayed functions so that tables can hold whole scripts before an app exists. A booted app is
 * kept in one module variable, which the helpers read, so a test has to boot before it runs a
 * step. The last group holds back a page's code to check what happens while a page is open but has
 * nothing to draw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import {
  getCurrentPages,
  hideQueryKeys,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  switchTab,
} from '../active'
import { boot, type Booted } from './fixtures/boot'
import { fixtureManifest } from './fixtures/manifest'
import type { PageLoader } from '../types'
import { contexts, fixtureLoaders, heard, mounted, order } from './fixtures/pages'

/**
 * The route is cut to its last path segment, so 'pages/a/a' appears as 'a' in the expected rows.
 */
type Vector = [route: string, load: number, show: number, hide: number, unload: number]

/** load/show/hide/unload of every page instance, in the order they were created. */
function vectors(): Vector[] {
  // The map is keyed by instance id and ids grow with each opening, so sorting by id restores
  // opening order even when a page's code ran later than that of a page opened after it. A page
  // whose code has not run has no entry and so gives no row.
  return [...heard.entries()]
    .sort(([a], [b]) => a - b)
    .map(([, c]) => [c.route.split('/').pop() as string, c.load, c.show, c.hide, c.unload])
}

/** The context of the newest instance of a route. */
const pageContextOf = (route: string) => [...contexts.values()].filter((c) => c.route === route).at(-1)!

/**
 * Routes run from the bottom of the stack to the top and carry no leading slash, unlike the urls
 * passed to the navigation calls.
 */
const stackRoutes = () => getCurrentPages().map((p) => p.route)
/**
 * Ids of the instances that received unload, used to check that a closed page also left the DOM.
 */
const popped = () => [...heard.entries()].filter(([, c]) => c.unload > 0).map(([id]) => id)

/**
 * Shared by the tests and by browserBack, which needs the running app to wait for its navigation
 * queue.
 */
let booted: Booted | undefined
// Unmounting ends the app before the next test boots its own. Real timers come back here because
// some tests fake the clock, and a fake one would leave later waits hanging.
afterEach(() => {
  booted?.wrapper.unmount()
  booted = undefined
  vi.useRealTimers()
})

/**
 * A navigation that starts only when called. The it.each tables are built while the file loads,
 * long before boot, so they cannot hold running navigations.
 */
type Step = () => Promise<void>
const go =
  (url: string): Step =>
  () =>
    navigateTo(url)
/**
 * Without a number the argument stays undefined, and one page is popped, as the back() rows below
 * show.
 */
const back =
  (n?: number): Step =>
  () =>
    navigateBack(n)
const tab =
  (url: string): Step =>
  () =>
    switchTab(url)
const redirect =
  (url: string): Step =>
  () =>
    redirectTo(url)
const relaunch =
  (url: string): Step =>
  () =>
    reLaunch(url)
/**
 * Imitates the browser's back button by sending the popstate event alone. The real history does
 * not move, so an address seen afterwards is one the app wrote itself.
 */
const browserBack: Step = async () => {
  // The index is read when the step runs, so two steps in a row each start from the entry the app
  // last wrote. It needs a state with a lumet number, which means the app must have booted.
  const index = (window.history.state as { lumet: number }).lumet
  window.dispatchEvent(new PopStateEvent('popstate', { state: { lumet: index - 1 } }))
  // An event handler returns nothing to await, so the step waits until the navigation queue is
  // empty.
  await booted!.nav.idle()
}

describe('navigation scripts give exact life-cycle counts per page instance', () => {
  // Columns are the name, the steps, the expected counts and the final stack. In the first row
  // home loads and shows, hides under a, and shows again after back 2, giving 1, 2, 1, 0. Page a
  // was hidden by b and is closed without showing again, giving 1, 1, 1, 1. Page b was on top when
  // closed, and unload comes without a hide, giving 1, 1, 0, 1.
  it.each<[string, Step[], Vector[], string[]]>([
    [
      'push, push, back 2',
      [go('/pages/a/a'), go('/pages/a/b'), back(2)],
      [
        ['home', 1, 2, 1, 0],
        ['a', 1, 1, 1, 1],
        ['b', 1, 1, 0, 1],
      ],
      ['pages/home/home'],
    ],
    [
      'switch tab with two pages open',
      [go('/pages/a/a'), go('/pages/a/b'), tab('/pages/cargo/cargo')],
      [
        ['home', 1, 1, 1, 0],
        ['a', 1, 1, 1, 1],
        ['b', 1, 1, 0, 1],
        ['cargo', 1, 1, 0, 0],
      ],
      ['pages/cargo/cargo'],
    ],
    [
      'switch tab and back to a kept tab',
      [tab('/pages/cargo/cargo'), go('/pages/a/a'), tab('/pages/home/home')],
      [
        ['home', 1, 2, 1, 0],
        ['cargo', 1, 1, 1, 0],
        ['a', 1, 1, 0, 1],
      ],
      ['pages/home/home'],
    ],
    [
      'redirect',
      [go('/pages/a/a'), redirect('/pages/a/b')],
      [
        ['home', 1, 1, 1, 0],
        ['a', 1, 1, 0, 1],
        ['b', 1, 1, 0, 0],
      ],
      ['pages/home/home', 'pages/a/b'],
    ],
    [
      'relaunch closes every page, kept tabs included',
      [tab('/pages/cargo/cargo'), go('/pages/a/a'), relaunch('/pages/c/c')],
      [
        ['home', 1, 1, 1, 1],
        ['cargo', 1, 1, 1, 1],
        ['a', 1, 1, 0, 1],
        ['c', 1, 1, 0, 0],
      ],
      ['pages/c/c'],
    ],
    [
      'A→B→A gives two instances of A',
      [go('/pages/a/a'), go('/pages/a/b'), go('/pages/a/a')],
      [
        ['home', 1, 1, 1, 0],
        ['a', 1, 1, 1, 0],
        ['b', 1, 1, 1, 0],
        ['a', 1, 1, 0, 0],
      ],
      ['pages/home/home', 'pages/a/a', 'pages/a/b', 'pages/a/a'],
    ],
    [
      'a "./" path opens the page of the same folder',
      [go('/pages/a/a'), go('./b?x=1')],
      [
        ['home', 1, 1, 1, 0],
        ['a', 1, 1, 1, 0],
        ['b', 1, 1, 0, 0],
      ],
      ['pages/home/home', 'pages/a/a', 'pages/a/b'],
    ],
    [
      'back past the first page stops at the first page',
      [go('/pages/a/a'), go('/pages/a/b'), back(9), back()],
      [
        ['home', 1, 2, 1, 0],
        ['a', 1, 1, 1, 1],
        ['b', 1, 1, 0, 1],
      ],
      ['pages/home/home'],
    ],
    [
      'browser back pops one page',
      [go('/pages/a/a'), go('/pages/a/b'), browserBack],
      [
        ['home', 1, 1, 1, 0],
        ['a', 1, 2, 1, 0],
        ['b', 1, 1, 0, 1],
      ],
      ['pages/home/home', 'pages/a/a'],
    ],
    [
      'browser back on the first page pops nothing',
      [go('/pages/a/a'), browserBack, browserBack],
      [
        ['home', 1, 2, 1, 0],
        ['a', 1, 1, 0, 1],
      ],
      ['pages/home/home'],
    ],
  ])('%s', async (_name, steps, expected, stack) => {
    booted = await boot()
    // Steps run strictly one after another; each is settled before the next starts, so the counts
    // do not depend on overlapping navigations.
    for (const step of steps) await step()
    // Lets Vue apply the last state change to the DOM before the elements are counted.
    await nextTick()
    expect(vectors()).toEqual(expected)
    expect(stackRoutes()).toEqual(stack)
    // Unload and unmount are tracked separately, so an instance that was told to unload but stayed
    // in the DOM is caught here.
    for (const id of popped()) expect(mounted.has(id)).toBe(false)
    // One page element per mounted page: a leftover wrapper around a removed page would make the
    // numbers differ.
    expect(booted.wrapper.findAll('.lumet-page').length).toBe(mounted.size)
  })
})

describe('life-cycle order', () => {
  // Only the last step of a script is judged; the ones before it set the scene. In the redirect
  // row the push of a happens before the log is cleared, so the log starts with a:unload. Home is
  // missing from it because it was already covered and stays covered.
  it.each<[string, Step[], string[]]>([
    ['push: new load, covered hide, new show', [go('/pages/a/a')], ['a:load', 'home:hide', 'a:show']],
    ['back: popped unload, uncovered show', [go('/pages/a/a'), back()], ['a:unload', 'home:show']],
    [
      'redirect: old unload, new load, new show',
      [go('/pages/a/a'), redirect('/pages/a/b')],
      ['a:unload', 'b:load', 'b:show'],
    ],
    [
      'switch tab: pages unload, new tab load, old tab hide, new tab show',
      [go('/pages/a/a'), tab('/pages/cargo/cargo')],
      ['a:unload', 'cargo:load', 'cargo:show'],
    ],
    ['tab to tab', [tab('/pages/cargo/cargo')], ['cargo:load', 'home:hide', 'cargo:show']],
  ])('%s', async (_name, steps, expected) => {
    booted = await boot()
    const before = steps.length > 1 ? steps.slice(0, -1) : []
    for (const step of before) await step()
    // Emptied in place because the fixture pages write to this same array, and an imported binding
    // cannot be reassigned.
    order.length = 0
    await steps[steps.length - 1]()
    expect(order).toEqual(expected)
  })
})

describe('page stack', () => {
  it('hands the parsed query to load and keeps it on the record', async () => {
    booted = await boot()
    // Three decoding cases in one url: valid percent codes become 张三, the malformed "100%" is kept
    // as written instead of throwing, and a plus sign stays a plus sign rather than turning into a
    // space.
    await navigateTo('/pages/a/b?name=%E5%BC%A0%E4%B8%89&bad=100%&plus=a+b')
    const top = getCurrentPages().at(-1)!
    expect(top.query).toEqual({ name: '张三', bad: '100%', plus: 'a+b' })
    // The page and the stack record must agree, since code may read the query from either.
    expect(heard.get(top.id)?.query).toEqual(top.query)
  })

  it('lets a page call the exposed methods of another page on the stack', async () => {
    booted = await boot()
    await navigateTo('/pages/a/a')
    await navigateTo('/pages/a/b')
    // The methods are reached through the stack record, not through the component, and must work
    // while the page is covered.
    const below = getCurrentPages().find((p) => p.route === 'pages/a/a')!
    ;(below.exposed.loadData as () => void)()
    expect(heard.get(below.id)?.loadData).toBe(1)
  })

  it('tells a page whether it is the one on top: not while covered, never once closed', async () => {
    booted = await boot()
    await navigateTo('/pages/a/a')
    // The context is fetched once and asked again after later navigations, so its answers have to
    // follow the stack rather than be fixed at creation.
    const a = pageContextOf('pages/a/a')
    expect(a.isOnTop()).toBe(true)
    await navigateTo('/pages/a/b')
    const b = pageContextOf('pages/a/b')
    expect([a.isOnTop(), b.isOnTop()]).toEqual([false, true])
    await navigateBack()
    // The context of b outlives its page: after the back it reports closed and no longer on top.
    expect([a.isOnTop(), b.isOnTop(), b.isUnloaded()]).toEqual([true, false, true])
  })

  it('shows only the top page and the tab bar only on tab pages', async () => {
    booted = await boot()
    expect(booted.wrapper.find('.lumet-tabbar').exists()).toBe(true)
    await navigateTo('/pages/a/a')
    // Home is still on the stack under a, so finding page elements is not enough; the filter keeps
    // those that can be seen.
    const visible = booted.wrapper.findAll('.lumet-page').filter((p) => p.isVisible())
    expect(visible.map((p) => p.attributes('data-route'))).toEqual(['pages/a/a'])
    expect(booted.wrapper.find('.lumet-tabbar').exists()).toBe(false)
  })

  it('creates a tab page once and keeps it across switches', async () => {
    booted = await boot()
    await switchTab('/pages/cargo/cargo')
    // The id identifies the instance, so comparing it later tells a kept page from a new one with
    // the same route.
    const cargo = getCurrentPages()[0].id
    await switchTab('/pages/home/home')
    await switchTab('/pages/cargo/cargo')
    expect(getCurrentPages()[0].id).toBe(cargo)
    // Two visits to cargo with home in between: one load, a show for each visit, one hide when
    // home came back.
    expect(heard.get(cargo)).toMatchObject({ load: 1, show: 2, hide: 1, unload: 0 })
  })

  it('switches tab when the tab bar is tapped', async () => {
    booted = await boot()
    await booted.wrapper.find('[data-page-path="pages/cargo/cargo"]').trigger('click')
    // Awaiting the click covers only Vue's next tick, while the tab switch it starts runs on in
    // the navigation queue.
    await booted.nav.idle()
    expect(stackRoutes()).toEqual(['pages/cargo/cargo'])
    expect(booted.wrapper.find('.lumet-tabbar__item--selected').text()).toBe('我要拉货')
  })

  it('shows the placeholder for a route without page code', async () => {
    booted = await boot()
    // The route is known but has no code, so the navigation resolves and draws a placeholder. An
    // unknown route rejects instead, as the next test shows.
    await navigateTo('/pages/none/none')
    await nextTick()
    expect(booted.wrapper.find('.fixture-placeholder').text()).toBe('placeholder pages/none/none')
  })

  it('rejects a url that names no page and leaves the stack alone', async () => {
    booted = await boot()
    await expect(navigateTo('/pages/nowhere/x')).rejects.toThrow('No page')
    await expect(switchTab('/pages/a/a')).rejects.toThrow('not a tab page')
    expect(stackRoutes()).toEqual(['pages/home/home'])
    // A rejected navigation must not block the queue, so a normal one has to work right after the
    // two failures.
    await navigateTo('/pages/a/a')
    expect(stackRoutes()).toEqual(['pages/home/home', 'pages/a/a'])
  })

  it('treats opening a tab page as a tab switch', async () => {
    booted = await boot()
    await navigateTo('/pages/a/a')
    // A tab page cannot lie on top of other pages: a is closed and cargo becomes the only entry.
    await navigateTo('/pages/cargo/cargo')
    expect(stackRoutes()).toEqual(['pages/cargo/cargo'])
  })

  it('keeps the scroll position of a covered page', async () => {
    booted = await boot()
    await navigateTo('/pages/a/a')
    const el = booted.nav.top.value!.scrollEl!
    // Set on the element of page a. After b has come and gone the top page is read again, and the
    // same offset must still be there.
    el.scrollTop = 420
    await navigateTo('/pages/a/b')
    await navigateBack()
    await nextTick()
    expect(booted.nav.top.value!.scrollEl!.scrollTop).toBe(420)
  })
})

describe('hash address', () => {
  // Columns are the hash at start, the page opened and the address afterwards. The first page has
  // the short address "#/", even when it was named in full, and an unknown route falls back to it.
  // A query stays percent-encoded in the address.
  it.each([
    ['', 'pages/home/home', '#/'],
    ['#/', 'pages/home/home', '#/'],
    ['#/pages/home/home', 'pages/home/home', '#/'],
    ['#/pages/nowhere/x?a=1', 'pages/home/home', '#/'],
    ['#/pages/a/b?x=%E4%B8%AD', 'pages/a/b', '#/pages/a/b?x=%E4%B8%AD'],
  ])('a document opened at "%s" starts with %s as its only page', async (hash, route, address) => {
    booted = await boot(hash)
    expect(stackRoutes()).toEqual([route])
    expect(window.location.hash).toBe(address)
    expect(booted.wrapper.find('[data-page-id]').exists()).toBe(true)
  })

  it('a page address query reaches the page', async () => {
    booted = await boot('#/pages/a/b?x=%E4%B8%AD')
    // The page gets the decoded value, while the address keeps the encoded form.
    expect(getCurrentPages()[0].query).toEqual({ x: '中' })
    expect(booted.wrapper.find('.lumet-tabbar').exists()).toBe(false)
  })

  it('follows the top page through push, redirect and back', async () => {
    booted = await boot()
    // The length before navigating is the baseline: a push must add exactly one history entry,
    // whatever earlier tests left behind.
    const length = window.history.length
    await navigateTo('/pages/a/a?k=1')
    expect(window.location.hash).toBe('#/pages/a/a?k=1')
    expect(window.history.length).toBe(length + 1)
    await redirectTo('/pages/a/b')
    expect(window.location.hash).toBe('#/pages/a/b')
    await navigateBack()
    expect(window.location.hash).toBe('#/')
    // On the first page there is nothing to pop, so the address has to stay at "#/".
    await browserBack()
    expect(window.location.hash).toBe('#/')
  })

  it('keeps hidden query keys out of the address while the page still receives them', async () => {
    booted = await boot('#/pages/a/b?userToken=secret&x=1')
    // Called after boot on purpose: the address on screen is rewritten at once, without waiting
    // for another navigation.
    hideQueryKeys(['userToken'])
    expect(window.location.hash).toBe('#/pages/a/b?x=1')
    expect(getCurrentPages()[0].query).toEqual({ userToken: 'secret', x: '1' })
    await navigateTo('/pages/a/a')
    await navigateBack()
    // Coming back writes the address again from the page's record, which still has the hidden key,
    // so the filter must apply on this path too.
    expect(window.location.hash).toBe('#/pages/a/b?x=1')
  })

  // Columns are the new hash, the stack it leads to and the address left behind. A normal page
  // opens over a, a tab page replaces the stack, and an unknown route ends at home with a closed.
  it.each([
    ['#/pages/a/b?x=1', ['pages/home/home', 'pages/a/a', 'pages/a/b'], '#/pages/a/b?x=1'],
    ['#/pages/cargo/cargo', ['pages/cargo/cargo'], '#/pages/cargo/cargo'],
    ['#/pages/nowhere/x', ['pages/home/home'], '#/'],
  ])('an address set from outside (%s) opens its page', async (hash, stack, address) => {
    booted = await boot()
    await navigateTo('/pages/a/a')
    // pushState changes the address without firing popstate, so the event is sent by hand. Its
    // null state marks an entry that the app did not write.
    window.history.pushState(null, '', hash)
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await booted.nav.idle()
    expect(stackRoutes()).toEqual(stack)
    expect(window.location.hash).toBe(address)
    await browserBack()
    // browserBack reads the lumet index, so the app must have written its own state over the null
    // one. Three pages become two, while a single page stays.
    expect(stackRoutes()).toEqual(stack.length > 1 ? stack.slice(0, -1) : stack)
  })

  it('keeps the page when its back-press hook says so, and goes back once it no longer does', async () => {
    booted = await boot()
    await navigateTo('/pages/a/a')
    let keep = true
    let asked = 0
    // The hook is put straight on the record of the top page. Returning true keeps the page open,
    // and the counter proves that each back press asks again.
    booted.nav.top.value!.hooks.backPress.push((() => {
      asked++
      return keep
    }) as never)
    await browserBack()
    expect(stackRoutes()).toEqual(['pages/home/home', 'pages/a/a'])
    // The refused back must leave the address naming the page that is still shown.
    expect(window.location.hash).toBe('#/pages/a/a')
    keep = false
    await browserBack()
    expect(asked).toBe(2)
    expect(stackRoutes()).toEqual(['pages/home/home'])
  })

  it('a history move forward re-writes the address without opening anything', async () => {
    booted = await boot()
    await navigateTo('/pages/a/a')
    const index = (window.history.state as { lumet: number }).lumet
    // An index above the current one stands for a forward move. The closed page it would lead to
    // is not reopened, so stack and address stay as they are.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { lumet: index + 1 } }))
    await booted.nav.idle()
    expect(stackRoutes()).toEqual(['pages/home/home', 'pages/a/a'])
    expect(window.location.hash).toBe('#/pages/a/a')
  })
})

describe('a page waiting for its code', () => {
  /** Boots with the code of `path` held until `arrive()`. */
  async function bootHolding(path: string) {
    // Does nothing until the loader is called, which then swaps in the real resolver. That is why
    // the returned arrive is a wrapper that looks the variable up at call time.
    let arrive = () => {}
    const held: PageLoader = () => new Promise((resolve) => (arrive = () => resolve(fixtureLoaders[path]())))
    booted = await boot('', { loaders: { ...fixtureLoaders, [path]: held } })
    return { arrive: () => arrive() }
  }

  /** Whether a navigation has settled once the pending work of this moment is done. */
  async function settlesAtOnce(step: Step): Promise<boolean> {
    // The step is started without awaiting it. A navigation that waits for held code is still
    // unsettled after the flush and yields false, where awaiting it would hang the test.
    let settled = false
    void step().then(() => (settled = true))
    await flushPromises()
    return settled
  }

  // Looked up afresh on each call, because the page's element appears and disappears during a
  // test.
  const waitingView = () => booted!.wrapper.find('[data-route="pages/a/a"]')

  // Page a has no row in the expected counts since its code never ran. After back, home has 1, 1,
  // 0, 0: a page is hidden only when the one above it is ready, so home was neither hidden nor
  // shown again.
  it.each<[string, Step, string[], Vector[]]>([
    ['back', back(), ['pages/home/home'], [['home', 1, 1, 0, 0]]],
    ['the device back', browserBack, ['pages/home/home'], [['home', 1, 1, 0, 0]]],
    [
      'a tab switch',
      tab('/pages/cargo/cargo'),
      ['pages/cargo/cargo'],
      [
        ['home', 1, 1, 1, 0],
        ['cargo', 1, 1, 0, 0],
      ],
    ],
    [
      'a redirect',
      redirect('/pages/a/b'),
      ['pages/home/home', 'pages/a/b'],
      [
        ['home', 1, 1, 1, 0],
        ['b', 1, 1, 0, 0],
      ],
    ],
    [
      'a relaunch',
      relaunch('/pages/c/c'),
      ['pages/c/c'],
      [
        ['home', 1, 1, 0, 1],
        ['c', 1, 1, 0, 0],
      ],
    ],
  ])(
    'is left at once by %s, and its code coming later draws nothing',
    async (_name, step, stack, expected) => {
      const held = await bootHolding('pages/a/a')
      // Kept rather than awaited, as it settles only once the page is left or its code arrives.
      const opening = navigateTo('/pages/a/a')
      await flushPromises()
      expect(stackRoutes().at(-1)).toBe('pages/a/a')
      expect(waitingView().exists()).toBe(true)
      expect(await settlesAtOnce(step)).toBe(true)
      expect(stackRoutes()).toEqual(stack)
      held.arrive()
      await flushPromises()
      // The abandoned navigation must settle as well; a promise left open would hang this line.
      await opening
      expect(vectors()).toEqual(expected)
      expect(stackRoutes()).toEqual(stack)
      expect(waitingView().exists()).toBe(false)
      expect(booted!.wrapper.findAll('.lumet-page').length).toBe(mounted.size)
    },
  )

  it('lets a second page open over it at once, and shows it when uncovered once its code comes', async () => {
    const held = await bootHolding('pages/a/a')
    void navigateTo('/pages/a/a')
    await flushPromises()
    // The push of b must not queue behind the page that is still waiting below it.
    expect(await settlesAtOnce(go('/pages/a/b'))).toBe(true)
    expect(stackRoutes()).toEqual(['pages/home/home', 'pages/a/a', 'pages/a/b'])
    expect(vectors()).toEqual([
      ['home', 1, 1, 1, 0],
      ['b', 1, 1, 0, 0],
    ])
    await navigateBack()
    // Uncovered while still waiting: it shows once it arrives, and nothing else shows meanwhile.
    expect(vectors().map(([route, , show]) => [route, show])).toEqual([
      ['home', 1],
      ['b', 1],
    ])
    held.arrive()
    await flushPromises()
    // Page a stands before b although its code ran later, because its id was given when it was
    // opened. Home keeps one show: it was hidden when b appeared and has been covered since.
    expect(vectors()).toEqual([
      ['home', 1, 1, 1, 0],
      ['a', 1, 1, 0, 0],
      ['b', 1, 1, 0, 1],
    ])
    expect(waitingView().text()).toBe('pages/a/a')
  })

  it('drops a tab left before its code came and creates it anew on the next switch', async () => {
    const held = await bootHolding('pages/cargo/cargo')
    void switchTab('/pages/cargo/cargo')
    await flushPromises()
    expect(await settlesAtOnce(tab('/pages/home/home'))).toBe(true)
    held.arrive()
    await flushPromises()
    // The late code must not bring the dropped tab back, and home was not hidden because cargo was
    // never ready.
    expect(vectors()).toEqual([['home', 1, 1, 0, 0]])
    // Nothing calls arrive again, so this switch can finish only with the code that the first
    // request delivered.
    await switchTab('/pages/cargo/cargo')
    await nextTick()
    expect(vectors()).toEqual([
      ['home', 1, 1, 1, 0],
      ['cargo', 1, 1, 0, 0],
    ])
    expect(stackRoutes()).toEqual(['pages/cargo/cargo'])
  })

  describe('a tab whose wait ran out', () => {
    const cargoView = () => booted!.wrapper.find('[data-route="pages/cargo/cargo"]')

    /** The cargo tab switched to with its code held, until its error view shows. */
    async function cargoTimedOut() {
      // The clock is faked before boot so that the loading delay and the time-out both run on it.
      vi.useFakeTimers()
      const held = await bootHolding('pages/cargo/cargo')
      void switchTab('/pages/cargo/cargo')
      // Ten milliseconds past the limit, so the check does not sit on the boundary itself.
      await vi.advanceTimersByTimeAsync(fixtureManifest.lazy.timeout + 10)
      expect(cargoView().text()).toContain('页面加载失败')
      return held
    }

    it('is drawn after a switch away and back once its code came after the error view', async () => {
      const held = await cargoTimedOut()
      held.arrive()
      await flushPromises()
      // Code that arrives late does not replace the error view by itself; it takes another
      // opening.
      expect(cargoView().text()).toContain('页面加载失败')
      await switchTab('/pages/home/home')
      await switchTab('/pages/cargo/cargo')
      await nextTick()
      expect(cargoView().text()).toBe('pages/cargo/cargo')
      // The error view counts as an arrival and hides home. Home then shows on the switch back and
      // hides again for cargo, which makes two shows and two hides.
      expect(vectors()).toEqual([
        ['home', 1, 2, 2, 0],
        ['cargo', 1, 1, 0, 0],
      ])
    })

    it('waits anew from its next opening when its code is still on its way, and is drawn when it comes', async () => {
      const held = await cargoTimedOut()
      await switchTab('/pages/home/home')
      void switchTab('/pages/cargo/cargo')
      await vi.advanceTimersByTimeAsync(fixtureManifest.lazy.delay + 10)
      expect(cargoView().text()).toBe('加载中')
      // Together with the step before, this stands at the time-out minus 990 ms after the second
      // opening. More than a full time-out has passed since the code was first asked for, so a
      // wait counted from there would show the error view by now.
      await vi.advanceTimersByTimeAsync(fixtureManifest.lazy.timeout - fixtureManifest.lazy.delay - 1000)
      expect(cargoView().text()).toBe('加载中')
      held.arrive()
      await vi.advanceTimersByTimeAsync(0)
      expect(cargoView().text()).toBe('pages/cargo/cargo')
      await switchTab('/pages/home/home')
      await switchTab('/pages/cargo/cargo')
      // Home shows at boot and on two switches back, and hides at the error view, at cargo's
      // arrival and at the last switch. Cargo loads once, shows on arrival and on the last switch,
      // and hides once between them.
      expect(vectors()).toEqual([
        ['home', 1, 3, 3, 0],
        ['cargo', 1, 2, 1, 0],
      ])
    })
  })

  it('keeps the order of a push for a page whose code comes while it is on top', async () => {
    const held = await bootHolding('pages/a/a')
    order.length = 0
    const opening = navigateTo('/pages/a/a')
    await flushPromises()
    // While the code is missing nothing is logged at all: home is not hidden ahead of time.
    expect(order).toEqual([])
    held.arrive()
    await opening
    expect(order).toEqual(['a:load', 'home:hide', 'a:show'])
  })
})
