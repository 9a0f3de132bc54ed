/*
 * Checks the success page's rules without mounting it: which title, texts and steps a flow gets,
 * and where finishing leads. The page stack and the navigation functions are passed to finish as
 * plain arguments, so each case builds a stack, calls finish once and reads the spies. The last
 * tests cover the settled callback, which must come after the navigation ends, whether it succeeds
 * or fails.
 */
import { describe, expect, it, vi } from 'vitest'
import { backToPage } from '@/platform/page-stack/returnTo'
import { ACCOUNT_PAGE, CHECKLIST_URL, finish, succeedLines, succeedMode } from './rules'

describe('succeedMode', () => {
  // Only the exact text 'true' hides the steps; with 'TRUE' they stay, and the title is still the
  // upgrade one because of the flow type.
  it.each([
    ['true', 'fleet', '升级账户', true, false],
    ['false', 'fleet', '车队承运商', false, true],
    [undefined, 'company', '企业承运商', false, true],
    [undefined, 'personage', '个人承运商', false, true],
    [undefined, 'personageToCompany', '升级账户', true, true],
    ['TRUE', 'fleetToCompany', '升级账户', true, true],
  ])('hideSteps %j with flow %s → %s', (hideSteps, type, title, upgrade, showSteps) => {
    expect(succeedMode(hideSteps, type)).toEqual({ title, upgrade, showSteps })
  })

  it('has the message texts for an upgrade and the SMS texts otherwise', () => {
    expect(succeedLines(true)).toEqual([
      '我们将尽快对您的资料进行审核，审核结果将以',
      '消息形式发送请注意查收',
    ])
    expect(succeedLines(false)).toEqual([
      '我们将尽快对您的资料进行审核，审核结果将',
      '以短信的形式通知您，您可以继续添加车辆',
    ])
  })
})

/**
 * Each page gets its own loadData spy, so a test can tell which page was reloaded.
 */
const stackOf = (...routes: string[]) =>
  routes.map((route, id) => ({ id, route, query: {}, exposed: { loadData: vi.fn() } }))

describe('finish', () => {
  // In the first row the account page is at index 1 of six pages, so going back from index 5 takes
  // 4 steps. Without it an upgrade goes back one page, or to the home tab when nothing lies below.
  // A new carrier gets the checklist even with the account page underneath.
  it.each([
    [
      'an upgrade over the account page',
      true,
      ['pages/home/home', ACCOUNT_PAGE, 'a', 'b', 'c', 'pages/certification/certificationSucceed'],
      'account',
      { back: [[4]], push: [], tab: [] },
    ],
    [
      'an upgrade without the account page',
      true,
      ['pages/home/home', 'x'],
      'back',
      { back: [[1]], push: [], tab: [] },
    ],
    [
      'an upgrade alone on the stack',
      true,
      ['x'],
      'home',
      { back: [], push: [], tab: [['/pages/home/home']] },
    ],
    ['a new carrier', false, ['x'], 'checklist', { back: [], push: [[CHECKLIST_URL]], tab: [] }],
    [
      'a new carrier with the account page below',
      false,
      [ACCOUNT_PAGE, 'x'],
      'checklist',
      { back: [], push: [[CHECKLIST_URL]], tab: [] },
    ],
  ])('%s', (_case, upgrade, routes, way, calls) => {
    const pages = stackOf(...routes)
    const deps = { pages: () => pages, back: vi.fn(), push: vi.fn(), tab: vi.fn() }
    expect(finish(upgrade, deps)).toBe(way)
    expect({ back: deps.back.mock.calls, push: deps.push.mock.calls, tab: deps.tab.mock.calls }).toEqual(
      calls,
    )
    const reloaded = pages.filter((p) => p.exposed.loadData.mock.calls.length).map((p) => p.route)
    expect(reloaded).toEqual(way === 'account' ? [ACCOUNT_PAGE] : [])
  })

  // Passing backToPage as returnTo replaces the reloading return seen in the table above: 2 steps
  // back from index 3 to 1, and loadData stays untouched.
  it('returns to an account page reloaded already without reloading it again', () => {
    const pages = stackOf('pages/home/home', ACCOUNT_PAGE, 'a', 'b')
    const back = vi.fn()
    expect(finish(true, { pages: () => pages, back, returnTo: backToPage })).toBe('account')
    expect(back.mock.calls).toEqual([[2]])
    expect(pages[1].exposed.loadData).not.toHaveBeenCalled()
  })

  it.each([
    ['a new carrier', false, ['x'], 'push'],
    ['an upgrade over the account page', true, [ACCOUNT_PAGE, 'a', 'x'], 'back'],
    ['an upgrade without the account page', true, ['pages/home/home', 'x'], 'back'],
    ['an upgrade alone on the stack', true, ['x'], 'tab'],
  ] as const)('reports a failed navigation as settled for %s', async (_case, upgrade, routes, way) => {
    const pages = stackOf(...routes)
    const refuse = vi.fn(() => Promise.reject(new Error('chunk failed')))
    const settled = vi.fn()
    // The computed key comes after the spies, so the refusing function replaces the one named by
    // the row.
    const deps = { pages: () => pages, back: vi.fn(), push: vi.fn(), tab: vi.fn(), [way]: refuse, settled }
    finish(upgrade, deps)
    await vi.waitFor(() => expect(settled).toHaveBeenCalledOnce())
    expect(refuse).toHaveBeenCalledOnce()
  })

  it('reports the navigation as settled once it has gone through, not before', async () => {
    let arrive = () => {}
    const settled = vi.fn()
    finish(false, { pages: () => stackOf('x'), push: () => new Promise<void>((r) => (arrive = r)), settled })
    // A timer fires after the pending promise callbacks have run, so a settled call made too early
    // would already show here.
    await new Promise((resolve) => setTimeout(resolve))
    expect(settled).not.toHaveBeenCalled()
    arrive()
    await vi.waitFor(() => expect(settled).toHaveBeenCalledOnce())
  })
})
