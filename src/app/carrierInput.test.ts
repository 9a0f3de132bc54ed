/*
 * Checks how a page's input follows the carrier that is logged in. A hand-driven login source
 * changes the token and settles its record in separate steps, so the tests can look at the time
 * between the two. The first group runs followCarrier on its own and watches when it forgets and
 * when it may send. The second mounts a part on a page entry within a made-up page stack and
 * checks whether it leaves, forgets or loads again.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/lifecycle'
import { createEntry } from '@/platform/page-entry'
import { routes } from '@/app/manifest/routes'
import {
  followCarrier,
  useCarrierInput,
  type CarrierInputOptions,
  type LeaveDeps,
  type LoginSource,
} from './carrierInput'
import type { LoginSettled as SettledLogin } from '@/app/store'

vi.mock('@/app/store', () => ({ useAppStore: () => ({}) }))

/** The store's side: a token, its generation, and the settlements it tells. */
function logins() {
  let generation = 0
  const listeners = new Set<(login: SettledLogin) => void>()
  const source: LoginSource & { userToken: string } = {
    userToken: 'A',
    // Remembers the generation at the time of asking; the returned check turns false with the next
    // token, be it a login or a logout.
    sameLogin() {
      const marked = generation
      return () => marked === generation
    },
    onLoginSettled(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
  }
  // Tells a copy of the set, so a listener that unsubscribes while being told does not disturb the
  // round.
  const tell = (login: SettledLogin) => [...listeners].forEach((listener) => listener(login))
  return {
    source,
    listeners,
    /** A new token; its record comes with `settle`. */
    token(value: string) {
      // Counts logouts too. The generation moves before anyone is told, so a listener that checks
      // its mark already sees the change.
      generation++
      source.userToken = value
      // A logout has no record to wait for, so it settles at once with an empty token.
      if (!value) tell({ token: '', loaded: false, sameCarrier: false })
    },
    settle(login: Partial<SettledLogin> = {}) {
      // By default the record came and belongs to another carrier; a test passes only what
      // differs.
      tell({ token: source.userToken, loaded: true, sameCarrier: false, ...login })
    },
  }
}

type Step = 'logout' | 'token' | 'same' | 'other' | 'failed'

/**
 * Plays the steps in order and notes after each whether sending is allowed, so `holds` has one
 * entry per step.
 */
function run(steps: Step[], world = logins()) {
  const changed = vi.fn()
  const follow = followCarrier(changed, world.source)
  const holds: boolean[] = []
  for (const step of steps) {
    // The number of steps done so far makes each token in a run distinct: in logout, token, other
    // the new token is T1.
    if (step === 'logout') world.token('')
    else if (step === 'token') world.token(`T${holds.length}`)
    else if (step === 'failed') world.settle({ loaded: false })
    else world.settle({ sameCarrier: step === 'same' })
    holds.push(follow.holds())
  }
  return { changed: changed.mock.calls.length, holds }
}

describe('followCarrier', () => {
  // Sending stops when a new token comes and resumes when its record settles. With token, other
  // that gives false, then true, and one forget. A record that fails to come counts as a change of
  // carrier, while a logout alone forgets nothing.
  it.each<[string, Step[], number, boolean[]]>([
    ['another carrier after a logout', ['logout', 'token', 'other'], 1, [true, false, true]],
    ['the same carrier after an expired login', ['logout', 'token', 'same'], 0, [true, false, true]],
    ['a direct switch to another carrier', ['token', 'other'], 1, [false, true]],
    ['a login whose record did not come', ['token', 'failed'], 1, [false, true]],
    ['a logout alone', ['logout'], 0, [true]],
    ['the same carrier, then another', ['token', 'same', 'token', 'other'], 1, [false, true, false, true]],
  ])('on %s: forgets %i times; may send after each step: %j', (_case, steps, changed, holds) => {
    expect(run(steps)).toEqual({ changed, holds })
  })

  it('keeps data made while the new login was on its way: it is that login’s', () => {
    const world = logins()
    world.token('B')
    const changed = vi.fn()
    // Following starts after the token changed but before its record came, so the settlement below
    // confirms the login the data was made under.
    const follow = followCarrier(changed, world.source)
    expect(follow.holds()).toBe(true)
    world.settle()
    expect([changed.mock.calls.length, follow.holds()]).toEqual([0, true])
  })

  it('hears nothing once stopped', () => {
    const world = logins()
    const changed = vi.fn()
    followCarrier(changed, world.source).stop()
    world.token('B')
    world.settle()
    expect(changed).not.toHaveBeenCalled()
  })
})

type Stacked = { id: number; route: string }
// Pages no part asks for: ids no entry has.
const stack = (...routes: string[]): Stacked[] => routes.map((route, at) => ({ id: -1 - at, route }))

/**
 * Stands in for the page stack and its two ways out. The array is handed over as it is, so ids
 * that mountOn writes later are seen too.
 */
function leaving(pages: Stacked[]) {
  return {
    pages: () => pages,
    back: vi.fn<LeaveDeps['back']>(),
    relaunch: vi.fn<LeaveDeps['relaunch']>(),
  }
}

/** Mounts a part on a page entry of `pages[at]`, which then stands for that entry. */
function mountOn(pages: Stacked[], at: number, options: CarrierInputOptions) {
  // The route must be in the app's real route table, so the page paths used in these tests have to
  // exist there.
  const entry = createEntry(
    routes.find((r) => r.pagePath === pages[at].route)!,
    {},
    '',
  )
  // The entry's own id replaces the negative one before the mount, so the part's page can be found
  // in the stack from its setup on.
  pages[at].id = entry.id
  // Assigned in the component's setup, which the mount runs before it returns.
  let input!: ReturnType<typeof useCarrierInput>
  const Part = defineComponent({
    setup() {
      input = useCarrierInput(options)
      return () => h('div')
    },
  })
  // Provides the entry under the platform's page key, which makes the part a child of that page
  // without mounting the page itself.
  const wrapper = mount(Part, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
  return { input, wrapper }
}

describe('useCarrierInput', () => {
  const LIST = 'pages/carManage/carList'
  const INFO = 'pages/carManage/carInfo'
  const QR = 'pages/carManage/carQrView'
  const TAB = 'pages/me/me'

  // Each row gives the stack, the positions that mount a part, the flow start, and the expected
  // back step or relaunch address. For the stack me, list, info, QR the top is at 3 and the list
  // at 1, so the step is 2. A stack of one page has no flow start below it, so the list is
  // relaunched instead.
  it.each<[string, string[], number[], string | null, [number] | null, string | null]>([
    ['closes a detail back to the page below it', [TAB, LIST, INFO], [2], LIST, [1], null],
    ['closes two pages of one flow back past the lower one', [TAB, LIST, INFO, QR], [2, 3], LIST, [2], null],
    [
      'goes back to the flow start below',
      [TAB, LIST, 'pages/carManage/carAddQuick', INFO],
      [3],
      LIST,
      [2],
      null,
    ],
    ['puts the flow start in place of a first page', [INFO], [0], LIST, null, `/${LIST}`],
  ])('%s', async (_case, routes, asking, start, back, relaunch) => {
    const world = logins()
    const pages = stack(...routes)
    const deps = leaving(pages)
    const parts = asking.map((at) =>
      mountOn(pages, at, { leaveTo: start ?? undefined, source: world.source, leave: deps }),
    )
    world.token('B')
    world.settle()
    // Three turns of the microtask queue let promise steps started by the settlement finish before
    // the leave calls are read.
    await Promise.resolve()
    await Promise.resolve()
    await Promise.resolve()
    expect(deps.back.mock.calls[0] ?? null).toEqual(back)
    expect(deps.relaunch.mock.calls[0]?.[0] ?? null).toBe(relaunch)
    // A part that is leaving must not send again, even though the new login has settled by now.
    expect(parts.map((part) => part.input.holds())).toEqual(asking.map(() => false))
  })

  it('leaves nothing and keeps sending for the same carrier; its loads run again', async () => {
    const world = logins()
    const pages = stack(TAB, LIST, INFO)
    const deps = leaving(pages)
    const forget = vi.fn()
    const { input } = mountOn(pages, 2, { leaveTo: LIST, forget, source: world.source, leave: deps })
    const load = vi.fn()
    const reload = input.whileHeld(load)
    world.token('')
    world.token('A2')
    // This reload comes while the new token's record is still outstanding, the next one after it
    // settled; together they may load once.
    reload()
    world.settle({ sameCarrier: true })
    reload()
    await Promise.resolve()
    await Promise.resolve()
    expect([forget.mock.calls.length, load.mock.calls.length, deps.back.mock.calls.length]).toEqual([0, 1, 0])
    expect(input.holds()).toBe(true)
  })

  it('forgets, then lets its loads ask for the new carrier', () => {
    const world = logins()
    const forget = vi.fn()
    // Without `leaveTo` the part stays on its page: it forgets its data once and may send again
    // for the new carrier.
    const { input } = mountOn(stack(TAB, INFO), 1, { forget, source: world.source })
    const load = vi.fn()
    world.token('B')
    world.settle()
    input.whileHeld(load)()
    expect([forget.mock.calls.length, load.mock.calls.length, input.holds()]).toEqual([1, 1, true])
  })

  it('stops following when its part unmounts', () => {
    const world = logins()
    const forget = vi.fn()
    const { wrapper } = mountOn(stack(TAB, INFO), 1, { forget, source: world.source })
    wrapper.unmount()
    // An empty set shows that the unmount removed the listener itself, beyond merely ignoring
    // later logins.
    expect(world.listeners.size).toBe(0)
  })
})
