/*
 * Pins the way out that `leaveFlow` picks for each page stack: the host's back, or a number of
 * pages.
 */
import { describe, expect, it } from 'vitest'
import { CAR_LIST_ROUTE, IDENTITY_ROUTE, SUCCEED_ROUTE, leaveFlow } from './migratedAccount'

/**
 * Ids count from 1, so the identity page at index 1 has id 2, the id the third case names as
 * launch page.
 */
const stackOf = (...routes: string[]) => routes.map((route, i) => ({ route, id: i + 1 }))

// With four pages and the identity page at index 1, the step back is 4 - 1 = 3.
describe('leaving the migrated-account flow', () => {
  it.each([
    [
      'the identity page opened the web view',
      stackOf(IDENTITY_ROUTE, CAR_LIST_ROUTE, SUCCEED_ROUTE),
      () => false,
      { host: true },
    ],
    [
      'a page lies below the identity page',
      stackOf('pages/me/me', IDENTITY_ROUTE, CAR_LIST_ROUTE, SUCCEED_ROUTE),
      () => false,
      { back: 3 },
    ],
    [
      'the identity page is the launch page of its view',
      stackOf('pages/me/me', IDENTITY_ROUTE, SUCCEED_ROUTE),
      (id: number) => id === 2,
      { host: true },
    ],
    [
      'no identity page in the stack',
      stackOf('pages/me/me', CAR_LIST_ROUTE, SUCCEED_ROUTE),
      () => false,
      { host: true },
    ],
  ])('%s', (_name, pages, isLaunch, expected) => expect(leaveFlow(pages, isLaunch)).toEqual(expected))
})
