/* eslint-disable vue/one-component-per-file -- small fixture pages */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  startPullDownRefresh,
  stopPullDownRefresh,
} from '../active'
import { onAppHide, onAppShow, usePageContext, type PageContext } from '../lifecycle'
import { measure, pageScrollTo } from '../system'
import type { PageLoader } from '../types'
import { KeptFailure, importAnew } from '../import-anew'
import { boot, type Booted } from './fixtures/boot'
import { fakeBrowser } from './fixtures/browser'
import { createRequestCounter } from '../requests'
import { fixtureManifest } from './fixtures/manifest'
import { fixtureLoaders, heard } from './fixtures/pages'

/**
 * The helpers below read the app from here, so they work only after a test has booted one.
 */
let booted: Booted | undefined
// Real timers are restored even when a test failed halfway with the clock faked.
afterEach(() => {
  booted?.wrapper.unmount()
  booted = undefined
  vi.useRealTimers()
})

/**
 * A lifted finger leaves no touches, so touchend gets an empty list. Only clientY is given, in a
 * plain object, which is why the init needs the cast.
 */
function touch(el: Element, type: string, y: number) {
  const init = { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [{ clientY: y }] }
  el.dispatchEvent(new TouchEvent(type, init as unknown as TouchEventInit))
}

/** Pulls the top page down by `dy` px with one finger. */
function pull(dy: number) {
  const el = booted!.nav.top.value!.scrollEl!
  // The finger starts at 100 and moves in two halves: a pull of 200 goes 100, 200, 300 before it
  // lifts.
  touch(el, 'touchstart', 100)
  touch(el, 'touchmove', 100 + dy / 2)
  touch(el, 'touchmove', 100 + dy)
  touch(el, 'touchend', 100 + dy)
}

/**
 * Needs a top page whose code has run; a page that is loading or failed has no entry, and reading
 * a count from it would throw.
 */
const topCounts = () => heard.get(getCurrentPages().at(-1)!.id)!
/**
 * Covered pages are hidden with an inline display style, so the selector skips an indicator that
 * belongs to one of them.
 */
const indicator = () => booted!.wrapper.find('.lumet-page:not([style*="display: none"]) .lumet-refresh')

describe('pull-down refresh', () => {
  it('runs on an enabled page from the pull until it is stopped', async () => {
    booted = await boot()
    pull(200)
    await nextTick()
    expect(topCounts().pullDownRefresh).toBe(1)
    expect(indicator().classes()).toContain('lumet-refresh--running')
    expect(indicator().attributes('style')).toContain('#FF971C')
    // A second pull during a running refresh must not call the page's hook again. The indicator
    // stays until stopPullDownRefresh is called.
    pull(200)
    expect(topCounts().pullDownRefresh).toBe(1)
    stopPullDownRefresh()
    await nextTick()
    expect(indicator().exists()).toBe(false)
  })

  it('starts nothing on a page that is not enabled', async () => {
    booted = await boot()
    await navigateTo('/pages/c/c')
    // Both ways to start are tried, by finger and by call, since each has to respect the page's
    // setting.
    pull(200)
    startPullDownRefresh()
    await nextTick()
    expect(topCounts().pullDownRefresh).toBe(0)
    expect(indicator().exists()).toBe(false)
  })

  it('starts nothing on the error view of an enabled page: no page is there to stop it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const failing: PageLoader = () => Promise.reject(new Error('chunk failed'))
    // Boot still resolves when the first page's code fails; the app then stands on the error view,
    // which the next line confirms.
    booted = await boot('', { loaders: { ...fixtureLoaders, 'pages/home/home': failing } })
    expect(booted.wrapper.text()).toContain('页面加载失败')
    pull(200)
    startPullDownRefresh()
    await nextTick()
    expect(indicator().exists()).toBe(false)
  })

  it('starts nothing for a short pull or when the page is scrolled down', async () => {
    booted = await boot()
    // The pull of 40 is too short at the top of the page. The pull of 200 is long enough but
    // starts at a scroll offset of 10, where it is ordinary scrolling.
    pull(40)
    booted.nav.top.value!.scrollEl!.scrollTop = 10
    pull(200)
    await nextTick()
    expect(topCounts().pullDownRefresh).toBe(0)
    expect(indicator().exists()).toBe(false)
  })

  it('can be started by the page itself', async () => {
    booted = await boot()
    startPullDownRefresh()
    await nextTick()
    // A start by call also runs the page's refresh hook, so the page loads its data the same way
    // as after a pull.
    expect(topCounts().pullDownRefresh).toBe(1)
    expect(indicator().exists()).toBe(true)
  })
})

describe('page scroll', () => {
  it('reports scrolling and reaching the bottom once per arrival', async () => {
    booted = await boot()
    const el = booted.nav.top.value!.scrollEl!
    // These sizes are read-only getters, so own properties are defined on the element to give it a
    // known geometry: 3000 high in a 600 window leaves 2400 to scroll.
    Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true })
    Object.defineProperty(el, 'scrollHeight', { value: 3000, configurable: true })
    // The distances left to the bottom are 2300, 20, 0, 1400 and 10. The step to 20 counts as
    // arriving, 0 is still the same arrival, 1400 leaves the zone and 10 arrives again. That makes
    // two arrivals in five scroll events.
    for (const top of [100, 2380, 2400, 1000, 2390]) {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
    }
    expect(topCounts().scrolls).toBe(5)
    expect(topCounts().reachBottom).toBe(2)
  })
})

describe('measure and scroll', () => {
  it('finds an element of the top page first and scrolls the top page', async () => {
    booted = await boot()
    await navigateTo('/pages/a/a')
    expect(measure('.fixture-page')).not.toBeNull()
    expect(measure('.nothing-here')).toBeNull()
    const top = booted.nav.top.value!.scrollEl!
    const found = top.querySelector('.fixture-page')!
    // The spy sits on the one element inside the top page, so the check fails if a match in the
    // covered page is measured instead.
    const spy = vi.spyOn(found, 'getBoundingClientRect')
    measure('.fixture-page')
    expect(spy).toHaveBeenCalled()
    // With a duration of 0 the jump happens within the call, so the position can be read on the
    // next line.
    pageScrollTo({ scrollTop: 300, duration: 0 })
    expect(top.scrollTop).toBe(300)
  })
})

describe('page context', () => {
  it('tells a component inside a page whether its page is visible or closed', async () => {
    // Filled by the inner component during setup and read after each navigation, so the same
    // object must keep giving current answers.
    let ctx: PageContext | undefined
    const Inner = defineComponent({
      setup() {
        ctx = usePageContext()
        return () => h('span')
      },
    })
    // The page itself does not ask for the context; it has to reach the component nested in it.
    const Page = defineComponent({ setup: () => () => h('div', [h(Inner)]) })
    const loaders: Record<string, PageLoader> = {
      ...fixtureLoaders,
      'pages/a/a': () => Promise.resolve(Page),
    }
    booted = await boot('', { loaders })
    await navigateTo('/pages/a/a?id=7')
    expect(ctx).toMatchObject({ route: 'pages/a/a', query: { id: '7' } })
    expect([ctx!.isVisible(), ctx!.isUnloaded()]).toEqual([true, false])
    await navigateTo('/pages/a/b')
    // Covered and closed are different states: under b the page is not visible but still alive.
    // Only the back by two closes it.
    expect([ctx!.isVisible(), ctx!.isUnloaded()]).toEqual([false, false])
    await navigateBack(2)
    expect([ctx!.isVisible(), ctx!.isUnloaded()]).toEqual([false, true])
  })
})

describe('lazy page code', () => {
  // Searches the document, because the wrapper is not available until boot has resolved, and these
  // tests look at the screen before that.
  const homeView = () => document.querySelector('[data-route="pages/home/home"]')

  /** Boots with the home page's code arriving when the test says; `arrive` hands it over. */
  function bootSlowHome() {
    let arrive = () => {}
    const slow: PageLoader = () =>
      new Promise((resolve) => (arrive = () => resolve(fixtureLoaders['pages/home/home']())))
    // Returned without awaiting: boot waits for the home page's code, which comes only when the
    // test calls arrive.
    const booting = boot('', { loaders: { ...fixtureLoaders, 'pages/home/home': slow } })
    return { booting, arrive: () => arrive() }
  }

  it('opens the first page once its code is here, drawing it with its content at once', async () => {
    vi.useFakeTimers()
    const { booting, arrive } = bootSlowHome()
    await vi.advanceTimersByTimeAsync(50)
    // Nothing is drawn yet, not even an empty page, so a quick start goes straight to the finished
    // content.
    expect(homeView()).toBeNull()
    arrive()
    booted = await booting
    expect(homeView()?.textContent).toBe('pages/home/home')
    expect(heard.get(getCurrentPages()[0].id)).toMatchObject({ load: 1, show: 1 })
  })

  it('shows the first page loading once its code has taken the delay, counted from the start', async () => {
    vi.useFakeTimers()
    const { booting, arrive } = bootSlowHome()
    await vi.advanceTimersByTimeAsync(fixtureManifest.lazy.delay - 10)
    expect(homeView()).toBeNull()
    // Moves from 10 ms before the delay to 10 ms after it, which is when the loading view has to
    // appear although boot is still unfinished.
    await vi.advanceTimersByTimeAsync(20)
    expect(homeView()?.textContent).toContain('加载中')
    arrive()
    booted = await booting
    expect(homeView()?.textContent).toBe('pages/home/home')
  })

  it('shows the loading view after the delay and the error view after the time-out', async () => {
    vi.useFakeTimers()
    const never: PageLoader = () => new Promise(() => {})
    booted = await boot('', { loaders: { ...fixtureLoaders, 'pages/a/a': never } })
    // Not awaited, because this code never comes and the navigation settles only through the
    // time-out.
    const opened = navigateTo('/pages/a/a')
    await vi.advanceTimersByTimeAsync(fixtureManifest.lazy.delay - 10)
    const page = () => booted!.wrapper.find('[data-route="pages/a/a"]')
    // The page is already in the DOM but blank: a loading text that flashes up for fast code is
    // avoided until the delay has passed.
    expect(page().text()).toBe('')
    await vi.advanceTimersByTimeAsync(20)
    expect(page().text()).toContain('加载中')
    await vi.advanceTimersByTimeAsync(fixtureManifest.lazy.timeout)
    // The time-out settles the navigation without rejecting it, and the page stays on the stack
    // with its error view.
    await opened
    expect(page().text()).toBe('页面加载失败点击重新加载')
    expect(getCurrentPages().at(-1)!.route).toBe('pages/a/a')
  })

  it('counts from its opening for a page whose code was asked for ahead and still has not come', async () => {
    vi.useFakeTimers()
    let arrive!: () => void
    const late: PageLoader = () =>
      new Promise((resolve) => (arrive = () => void fixtureLoaders['pages/a/a']().then(resolve)))
    booted = await boot('', { loaders: { ...fixtureLoaders, 'pages/a/a': late } })
    const route = booted.nav.resolve('/pages/a/a')!.route
    void booted.nav.loadComponent(route, { ahead: true })
    // More than a whole time-out goes by before the page is opened. If the limit ran from the
    // early request, the opening would meet the error view at once.
    await vi.advanceTimersByTimeAsync(fixtureManifest.lazy.timeout + 1000)
    const opened = navigateTo('/pages/a/a')
    const page = () => booted!.wrapper.find('[data-route="pages/a/a"]')
    await vi.advanceTimersByTimeAsync(10)
    // Ten milliseconds after opening the page is blank, and a full delay later it shows the
    // loading view, so both waits start at the opening.
    expect(page().text()).toBe('')
    await vi.advanceTimersByTimeAsync(fixtureManifest.lazy.delay)
    expect(page().text()).toContain('加载中')
    arrive()
    await vi.advanceTimersByTimeAsync(0)
    await opened
    expect(page().text()).toBe('pages/a/a')
  })

  it('shows the error view when the code cannot be fetched, and fetches again on the next opening', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The first request fails and later ones succeed, so the second opening works only if the
    // failure was not remembered.
    const load = vi
      .fn<PageLoader>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockImplementation(() => fixtureLoaders['pages/a/b']())
    booted = await boot('', { loaders: { ...fixtureLoaders, 'pages/a/b': load } })
    await navigateTo('/pages/a/b')
    await nextTick()
    expect(booted.wrapper.find('[data-route="pages/a/b"]').text()).toBe('页面加载失败点击重新加载')
    await navigateBack()
    await navigateTo('/pages/a/b')
    await nextTick()
    expect(booted.wrapper.find('[data-route="pages/a/b"]').text()).toBe('pages/a/b')
    // One failed and one good request. A third would mean that an opening asks more often than it
    // needs to.
    expect(load).toHaveBeenCalledTimes(2)
    expect(err).toHaveBeenCalled()
  })

  describe('a tap on the error view', () => {
    const aView = () => booted!.wrapper.find('[data-route="pages/a/a"]')
    // Returns a list rather than one entry, so a retry that created a second instance of the page
    // would fail the comparison by length.
    const aCounts = () => [...heard.values()].filter((c) => c.route === 'pages/a/a')

    it('fetches the code again, and the only page loads and shows once, then hides and shows as usual', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {})
      let down = true
      const load = vi.fn<PageLoader>(() =>
        down ? Promise.reject(new Error('chunk failed')) : fixtureLoaders['pages/a/a'](),
      )
      booted = await boot('#/pages/a/a', { loaders: { ...fixtureLoaders, 'pages/a/a': load } })
      expect(aView().text()).toContain('页面加载失败')
      // The number of requests made during the start is taken as a baseline, so the check counts
      // just the two taps that follow.
      const asked = load.mock.calls.length
      await aView().find('.lumet-page__state').trigger('click')
      await flushPromises()
      // A tap while the code is still out of reach leads back to the error view, from which the
      // next tap must work again.
      expect(aView().text()).toContain('页面加载失败')
      down = false
      await aView().find('.lumet-page__state').trigger('click')
      await flushPromises()
      expect(aView().text()).toBe('pages/a/a')
      expect(load).toHaveBeenCalledTimes(asked + 2)
      expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a/a'])
      await navigateTo('/pages/a/b')
      await navigateBack()
      // The load and first show come with the successful tap, not with the failed opening. Then b
      // hides the page and the back shows it a second time.
      expect(aCounts()).toMatchObject([{ load: 1, show: 2, hide: 1, unload: 0 }])
    })

    it('draws at once code that came after the time-out, fetching nothing more', async () => {
      vi.useFakeTimers()
      let arrive!: () => void
      const load = vi.fn<PageLoader>(
        () => new Promise((resolve) => (arrive = () => void fixtureLoaders['pages/a/a']().then(resolve))),
      )
      booted = await boot('', { loaders: { ...fixtureLoaders, 'pages/a/a': load } })
      void navigateTo('/pages/a/a')
      await vi.advanceTimersByTimeAsync(fixtureManifest.lazy.timeout + 10)
      // The code arrives after the error view is up. It is kept, but the view does not change
      // until the tap.
      arrive()
      await vi.advanceTimersByTimeAsync(0)
      expect(aView().text()).toContain('页面加载失败')
      await aView().find('.lumet-page__state').trigger('click')
      // No timer is advanced after the tap, so the page must be drawn from the code already here.
      expect(aView().text()).toBe('pages/a/a')
      expect(load).toHaveBeenCalledTimes(1)
      expect(aCounts()).toMatchObject([{ load: 1, show: 1, hide: 0 }])
    })

    it('asks under a fresh address for code whose fetch stalled past the time-out, and the first copy to come stays the page', async () => {
      vi.useFakeTimers()
      // As the browser loads modules: the plain address joins the request still on its way.
      const browser = fakeBrowser()
      // Resolved against the fake browser's base, which gives the full address that its request
      // list records.
      const script = new URL('./a-Ab12Cd34.js', browser.base).href
      const load: PageLoader = importAnew(() => browser.import('./a-Ab12Cd34.js') as ReturnType<PageLoader>, {
        base: browser.base,
        importUrl: browser.importUrl,
        answers: () => Promise.resolve(false),
      })
      booted = await boot('', { loaders: { ...fixtureLoaders, 'pages/a/a': load } })
      void navigateTo('/pages/a/a')
      await vi.advanceTimersByTimeAsync(fixtureManifest.lazy.timeout + 10)
      await aView().find('.lumet-page__state').trigger('click')
      // The retry cannot use the plain address, since that would join the stalled request and wait
      // with it. The query makes it a separate request.
      expect(browser.requests.map((r) => r.url)).toEqual([script, `${script}?retry=1`])
      // The tap starts a new wait, so the loading view appears one delay after it, as on a first
      // opening.
      await vi.advanceTimersByTimeAsync(fixtureManifest.lazy.delay + 10)
      expect(aView().text()).toBe('加载中')
      browser.requests[1].answer(await fixtureLoaders['pages/a/a']())
      await vi.advanceTimersByTimeAsync(0)
      expect(aView().text()).toBe('pages/a/a')
      expect(aCounts()).toMatchObject([{ load: 1, show: 1, hide: 0 }])

      // Its text differs from the real page, so a late swap of the component would be visible.
      const Stalled = defineComponent({ render: () => h('div', 'stalled copy') })
      browser.requests[0].answer({ default: Stalled })
      await vi.advanceTimersByTimeAsync(0)
      // Closing and reopening creates a new instance, which shows whether the stalled copy
      // replaced the one in use. The request count proves that nothing was fetched for it.
      await navigateBack()
      await navigateTo('/pages/a/a')
      expect(aView().text()).toBe('pages/a/a')
      expect(browser.requests).toHaveLength(2)
    })

    describe('that finds a piece of code this document will not fetch again', () => {
      const kept = () => new KeptFailure('http://app.test/assets/a-Ab12Cd34.js')

      it('reloads the view at the page address while the page is on screen', async () => {
        vi.spyOn(console, 'error').mockImplementation(() => {})
        // The mock keeps the test document alive and counts the calls.
        const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => {})
        const load = vi
          .fn<PageLoader>()
          .mockRejectedValueOnce(new Error('chunk failed'))
          .mockRejectedValue(kept())
        booted = await boot('#/pages/a/a?x=1', { loaders: { ...fixtureLoaders, 'pages/a/a': load } })
        expect(reload).not.toHaveBeenCalled()
        await aView().find('.lumet-page__state').trigger('click')
        await flushPromises()
        expect(reload).toHaveBeenCalledTimes(1)
        // The address must still name the page and its query when reload is called, as the
        // reloaded document starts from it.
        expect(window.location.hash).toBe('#/pages/a/a?x=1')
      })

      // Columns are the end of the test name, whether a step after the server answer opens page b,
      // and how many reloads are expected.
      it.each([
        ['reloads once they are in', false, 1],
        ['shows the error view when their steps opened a page over it', true, 0],
      ])('lets the server answers on their way come first, then %s', async (_, covers, reloads) => {
        vi.spyOn(console, 'error').mockImplementation(() => {})
        const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => {})
        const requests = createRequestCounter()
        let answer!: () => void
        // Stands for a server answer that is still on its way. The follow-up step is chained to
        // the tracked promise, so it runs after the answer, like page code that navigates once its
        // request is done.
        void requests
          .track(new Promise<void>((resolve) => (answer = resolve)))
          .then(() => (covers ? navigateTo('/pages/a/b') : undefined))
        const load = vi
          .fn<PageLoader>()
          .mockRejectedValueOnce(new Error('chunk failed'))
          .mockRejectedValue(kept())
        booted = await boot('#/pages/a/a', { loaders: { ...fixtureLoaders, 'pages/a/a': load }, requests })
        await aView().find('.lumet-page__state').trigger('click')
        await flushPromises()
        // The retry has already failed here, but the reload is held back while the counter has an
        // open request, and the view stays on loading.
        expect(aView().text()).toBe('加载中')
        expect(reload).not.toHaveBeenCalled()
        answer()
        // The follow-up navigation runs some time after the answer, so the stack is polled.
        // Without a cover it has one page already and this passes at once.
        await vi.waitFor(() => expect(booted!.nav.stack.length).toBe(covers ? 2 : 1))
        // A short real wait gives a reload time to happen, so that a count of 0 means it was not
        // merely late.
        await new Promise((resolve) => setTimeout(resolve, 10))
        expect(reload).toHaveBeenCalledTimes(reloads)
        if (covers) await navigateBack()
        // When covered, the reload was given up and the page offers the tap again. Otherwise it
        // goes on showing loading, since the reload is about to replace the document.
        expect(aView().text()).toBe(covers ? '页面加载失败点击重新加载' : '加载中')
      })

      it('shows the error view for an opening, and for a tap whose page was covered before the answer', async () => {
        vi.spyOn(console, 'error').mockImplementation(() => {})
        const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => {})
        let answer!: () => void
        const load = vi
          .fn<PageLoader>()
          .mockRejectedValueOnce(kept())
          .mockImplementation(() => new Promise((_, reject) => (answer = () => reject(kept()))))
        booted = await boot('', { loaders: { ...fixtureLoaders, 'pages/a/a': load } })
        await navigateTo('/pages/a/a')
        await flushPromises()
        // The same failure on a plain opening does not reload: that takes a tap.
        expect(aView().text()).toContain('页面加载失败')
        await aView().find('.lumet-page__state').trigger('click')
        // The page is covered while its retry is open. A reload now would take away page b, which
        // the user is looking at, so the error view is left for the way back.
        await navigateTo('/pages/a/b')
        answer()
        await flushPromises()
        await navigateBack()
        expect(aView().text()).toContain('页面加载失败')
        expect(reload).not.toHaveBeenCalled()
      })
    })
  })

  it('opens a page whose own code fails, and later navigations go on', async () => {
    const errors: unknown[] = []
    const Broken = defineComponent({
      setup() {
        throw new Error('broken page')
      },
    })
    booted = await boot('', { loaders: { ...fixtureLoaders, 'pages/a/a': () => Promise.resolve(Broken) } })
    // The app exists only after boot, so the handler is set here, before the broken page opens. It
    // collects the setup error, which would otherwise surface in the test run.
    booted.wrapper.vm.$.appContext.config.errorHandler = (err) => void errors.push(err)
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await navigateTo('/pages/a/a')
    await navigateTo('/pages/a/b')
    // The broken page keeps its place on the stack, and b opens over it as over any other page.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home', 'pages/a/a', 'pages/a/b'])
    expect(errors).toHaveLength(1)
  })

  it('fetches a page only once for many openings', async () => {
    // The spy passes calls through to the real loader, so the page works normally while its
    // requests are counted.
    const load = vi.fn(fixtureLoaders['pages/a/a'])
    booted = await boot('', { loaders: { ...fixtureLoaders, 'pages/a/a': load } })
    await navigateTo('/pages/a/a')
    await navigateTo('/pages/a/b')
    await navigateTo('/pages/a/a')
    // The third navigation creates a second instance of a from the component fetched for the
    // first.
    expect(load).toHaveBeenCalledTimes(1)
  })
})

describe('app show and hide', () => {
  it('follow the visibility of the document', async () => {
    booted = await boot()
    const seen: string[] = []
    const offShow = onAppShow(() => seen.push('show'))
    const offHide = onAppHide(() => seen.push('hide'))
    // visibilityState is a read-only getter, so an own property shadows it, configurable so that
    // it can be set again. Changing it fires nothing, which is why the event is sent by hand.
    const setVisibility = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    setVisibility('hidden')
    setVisibility('visible')
    offShow()
    offHide()
    // Sent after both listeners were removed: a third entry in the list would mean that
    // unsubscribing does not work.
    setVisibility('hidden')
    expect(seen).toEqual(['hide', 'show'])
  })
})
