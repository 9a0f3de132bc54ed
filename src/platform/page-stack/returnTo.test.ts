/*
 * Tests the helpers that bring the user back to a stacked page after a change made above it, and
 * the one that finishes a submission. Most cases pass plain page records and a spied `back`, so
 * the page chosen and the delta are checked without a navigator. One block boots the app and runs
 * the same return on the real stack, reading the life-cycle counts in `heard`. Failure cases
 * silence `console.error` with a spy and restore it at their end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo } from '../active'
import { boot, type Booted } from '../__tests__/fixtures/boot'
import { heard } from '../__tests__/fixtures/pages'
import {
  afterSubmission,
  pagesAbove,
  reloadOnStack,
  reloadPage,
  returnToPage,
  type StackedPage,
} from './returnTo'

/**
 * Builds a stack from bottom to top, so the last route is the page on top. Each page gets its own
 * `loadData` spy, which tells two pages of the same route apart by their counts.
 */
const stack = (...routes: string[]) =>
  routes.map((route) => ({ route, exposed: { loadData: vi.fn() } })) as (StackedPage & {
    exposed: { loadData: ReturnType<typeof vi.fn> }
  })[]

describe('returnToPage', () => {
  // The numbers are the index of the page that reloads and the delta passed to `back`. For target,
  // a, target, b the lowest copy is at index 0, so the delta is 4 - 0 - 1 = 3, and the copy at
  // index 2 closes without a reload.
  it.each([
    ['three pages above the target', ['home', 'target', 'a', 'b', 'c'], 1, 3],
    ['the lowest of two targets', ['target', 'a', 'target', 'b'], 0, 3],
    ['the target right below the top', ['home', 'target', 'a'], 1, 1],
  ])('reloads and goes back over %s', (_case, routes, at, delta) => {
    const pages = stack(...routes)
    const back = vi.fn()
    expect(returnToPage('target', { pages: () => pages, back })).toBe(true)
    // Comparing the counts of the whole stack also catches a reload of a wrong page or of a second
    // copy.
    expect(pages.map((p) => p.exposed.loadData.mock.calls.length)).toEqual(
      routes.map((_, i) => (i === at ? 1 : 0)),
    )
    expect(back).toHaveBeenCalledExactlyOnceWith(delta)
  })

  // Here 2 - 1 - 1 = 0 pages lie above the target: the result is still true, but `back` must not
  // be called with 0.
  it('reloads the target on top without going back', () => {
    const pages = stack('home', 'target')
    const back = vi.fn()
    expect(returnToPage('target', { pages: () => pages, back })).toBe(true)
    expect(pages[1].exposed.loadData).toHaveBeenCalledOnce()
    expect(back).not.toHaveBeenCalled()
  })

  it('stays, reloading nothing, when the target is not on the stack', () => {
    const pages = stack('home', 'a')
    const back = vi.fn()
    expect(returnToPage('target', { pages: () => pages, back })).toBe(false)
    expect(pages.every((p) => p.exposed.loadData.mock.calls.length === 0)).toBe(true)
    expect(back).not.toHaveBeenCalled()
  })

  // A failed reload must not keep the user on the page above, so both calls still return true and
  // go back by one.
  it('still goes back when the target has no reload or its reload throws', () => {
    const back = vi.fn()
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const broken = () => {
      throw new Error('reload')
    }
    expect(returnToPage('t', { pages: () => [{ route: 't' }, { route: 'a' }], back })).toBe(true)
    expect(
      returnToPage('t', {
        pages: () => [{ route: 't', exposed: { loadData: broken } }, { route: 'a' }],
        back,
      }),
    ).toBe(true)
    expect(back.mock.calls).toEqual([[1], [1]])
    // Only the throwing reload is logged; a page that exposes nothing is passed over silently.
    expect(error).toHaveBeenCalledOnce()
    error.mockRestore()
  })
})

describe('reloadPage', () => {
  it('logs a rejected reload instead of leaving it unhandled', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    reloadPage({ exposed: { loadData: () => Promise.reject(new Error('offline')) } }, 'list reload failed')
    // The rejection is logged from a promise callback, so the check waits for a timer, which runs
    // after the pending callbacks.
    await new Promise((r) => setTimeout(r))
    expect(error).toHaveBeenCalledWith('list reload failed', expect.any(Error))
    error.mockRestore()
  })
})

describe('reloadOnStack', () => {
  // The default is evaluated anew for each call, so pages made without `exposed` do not share a
  // spy.
  const page = (route: string, exposed: Record<string, unknown> = { loadData: vi.fn() }) => ({
    route,
    exposed,
  })
  // Gives '-' for a page without the method, to tell it from 0, a method that was there but not
  // called.
  const calls = (pages: { exposed: Record<string, unknown> }[], method = 'loadData') =>
    pages.map((p) => (p.exposed[method] as ReturnType<typeof vi.fn> | undefined)?.mock.calls.length ?? '-')

  // Unlike `returnToPage`, which reloads only the lowest copy, this reaches each copy: list, a,
  // list, list gives 1, 0, 1, 1.
  it.each([
    ['no copy', ['home', 'a'], [0, 0]],
    ['one copy', ['home', 'list', 'a'], [0, 1, 0]],
    ['several copies', ['list', 'a', 'list', 'list'], [1, 0, 1, 1]],
  ])('reloads every copy of the route with %s on the stack', (_case, routes, reloaded) => {
    const pages = routes.map((route) => page(route))
    // Passing undefined keeps the default method, `loadData`, while still handing in the stack.
    reloadOnStack('list', undefined, pages)
    expect(calls(pages)).toEqual(reloaded)
  })

  it('calls the method it is given and passes over a copy without it', () => {
    const pages = [page('list', { loadData: vi.fn() }), page('list', { loadInfo: vi.fn() }), page('list', {})]
    reloadOnStack('list', 'loadInfo', pages)
    expect(calls(pages, 'loadInfo')).toEqual(['-', 1, '-'])
    expect(calls(pages)).toEqual([0, '-', '-'])
  })

  it('logs a rejected or throwing reload and still reloads the copies above it', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const above = vi.fn()
    const pages = [
      page('list', { loadData: () => Promise.reject(new Error('offline')) }),
      page('list', {
        loadData: () => {
          throw new Error('broken')
        },
      }),
      page('list', { loadData: above }),
    ]
    reloadOnStack('list', 'loadData', pages)
    await new Promise((r) => setTimeout(r))
    expect(above).toHaveBeenCalledOnce()
    // The throw is logged first although its page lies higher: it is caught inside the loop, while
    // the rejection below it is logged only after the loop has ended.
    expect(error.mock.calls).toEqual([
      ['list loadData failed', expect.objectContaining({ message: 'broken' })],
      ['list loadData failed', expect.objectContaining({ message: 'offline' })],
    ])
    error.mockRestore()
  })
})

describe('pagesAbove', () => {
  // For x, a, b the result is 3 - 0 - 1 = 2. Zero means the page is already on top, so a missing
  // page, or an empty stack, has to give -1 instead.
  it.each([
    [['x', 'a', 'b'], 'x', 2],
    [['a', 'x'], 'x', 0],
    [['a', 'b'], 'x', -1],
    [[], 'x', -1],
  ])('in %j above %s: %i', (routes, route, above) => {
    expect(
      pagesAbove(
        routes.map((r) => ({ route: r })),
        route,
      ),
    ).toBe(above)
  })
})

describe('returnToPage on the page stack', () => {
  // Kept outside the test so that the app is unmounted even when an expectation fails.
  let booted: Booted | undefined
  afterEach(() => {
    booted?.wrapper.unmount()
    booted = undefined
  })

  // Page a is shown at boot and once more after the return. Pages b and c keep a single show,
  // which proves that the stack did not stop at them on the way back.
  it('closes every page above the target in one step and shows it once', async () => {
    booted = await boot('#/pages/a/a')
    await navigateTo('/pages/a/b')
    await navigateTo('/pages/c/c')
    await navigateTo('/pages/none/none')
    // Without deps the real stack and `navigateBack` are used. The result arrives before the
    // navigation is done, hence the wait for idle before the stack is read.
    expect(returnToPage('pages/a/a')).toBe(true)
    await booted.nav.idle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a/a'])
    // [route, loadData, show, hide, unload] per page instance
    expect(
      [...heard.values()].map((c) => [c.route.split('/').pop(), c.loadData, c.show, c.hide, c.unload]),
    ).toEqual([
      ['a', 1, 2, 1, 0],
      ['b', 0, 1, 1, 1],
      ['c', 0, 1, 1, 1],
    ])
  })
})

describe('afterSubmission', () => {
  // A carrier who went back while he waited is told that it went through; another login is not.
  it.each([
    ['an open page', false, true, ['others', 'page'], 'done'],
    ['a closed page', true, true, ['others', 'told'], undefined],
    ['an open page, for another login', false, false, ['others'], undefined],
    ['a closed page, for another login', true, false, ['others'], undefined],
  ])(
    'on %s: only the steps listed run, and it returns what the page step returned',
    (_case, closed, sameLogin, ran, result) => {
      // Records the steps in the order they run: the other pages come first, then the login check
      // decides whether anything follows.
      const steps: string[] = []
      const returned = afterSubmission(
        { isUnloaded: () => closed },
        {
          forOthers: () => void steps.push('others'),
          forPage: () => (steps.push('page'), 'done'),
          afterLeaving: () => void steps.push('told'),
          login: () => sameLogin,
        },
      )
      expect([steps, returned]).toEqual([ran, result])
    },
  )

  // No `login` is given, so the check is skipped and the closed page leads straight to
  // `afterLeaving`, whose error must not reach the caller.
  it('logs a failing telling after the other pages had their step', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const forOthers = vi.fn()
    const failure = new Error('no page')
    afterSubmission(
      { isUnloaded: () => true },
      {
        forOthers,
        afterLeaving: () => {
          throw failure
        },
      },
    )
    expect(forOthers).toHaveBeenCalledOnce()
    expect(error).toHaveBeenCalledWith(expect.any(String), failure)
    error.mockRestore()
  })

  // `forOthers` runs before the page's own step, so an error let through there would leave the
  // open page unfinished.
  it('logs a failing step for the other pages and still finishes the open page', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const forPage = vi.fn(() => 'done')
    const failure = new Error('reload failed')
    const returned = afterSubmission(
      { isUnloaded: () => false },
      {
        forOthers: () => {
          throw failure
        },
        forPage,
      },
    )
    expect([returned, forPage.mock.calls.length]).toEqual(['done', 1])
    expect(error).toHaveBeenCalledWith(expect.any(String), failure)
    error.mockRestore()
  })
})
