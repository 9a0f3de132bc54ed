/*
 * Checks where `partyBack` leads for different page stacks, with the stack, the back step and the
 * host message all passed in as fakes. Two cases have pages to return to; the last has too few and
 * must message the host instead.
 */
import { describe, expect, it, vi } from 'vitest'
import type { StackedPage } from '@/platform'
import { partyBack } from './succeed'

/**
 * Every page gets its own `loadData` spy, so the counts show which page was reloaded and that the
 * others were not.
 */
const stack = (...routes: string[]) => {
  const loads = routes.map(() => vi.fn())
  const pages: StackedPage[] = routes.map((route, i) => ({
    route: `pages/${route}`,
    exposed: { loadData: loads[i] },
  }))
  return { pages: () => pages, loads }
}

describe('"返回" after a sign-up', () => {
  it.each([
    [
      'from the list',
      ['home/home', 'home/partyMeHomeList', 'home/partyMemDetails', 'home/components/partyMeSuccess'],
      [0, 1, 0, 0],
    ],
    [
      'from the home banner',
      ['home/home', 'home/partyMemDetails', 'home/components/partyMeSuccess'],
      [0, 0, 0],
    ],
  ])('%s reloads the list on the stack and goes back two pages', (_case, routes, reloads) => {
    const { pages, loads } = stack(...routes)
    const back = vi.fn()
    const send = vi.fn()
    expect(partyBack({ pages, back, send })).toBe('back')
    expect(loads.map((l) => l.mock.calls.length)).toEqual(reloads)
    // Two steps pass the success page and the detail beneath it.
    expect(back.mock.calls).toEqual([[2]])
    expect(send).not.toHaveBeenCalled()
  })

  it('from a detail the host opened alone returns to the host’s main screen', () => {
    // Two pages are within the `length <= 2` limit: going back two would leave none.
    const { pages } = stack('home/partyMemDetails', 'home/components/partyMeSuccess')
    const back = vi.fn()
    const send = vi.fn()
    expect(partyBack({ pages, back, send })).toBe('main')
    expect(back).not.toHaveBeenCalled()
    expect(send.mock.calls).toEqual([['toMainVue']])
  })
})
