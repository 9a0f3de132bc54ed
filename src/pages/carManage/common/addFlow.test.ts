/*
 * Checks the address of a full add, the choice of the way back to the vehicle list, and the
 * navigation that follows from it. The choice is tested as a pure function over routes ordered
 * from the oldest page to the top one. The navigation gets its pages and its back and redirect
 * functions as arguments, so no platform call takes part.
 */
import { describe, expect, it, vi } from 'vitest'
import { backToCarList, backToListPlan, fullAddPath } from './addFlow'

const page = (route: string, exposed: Record<string, unknown> = {}) => ({ id: 0, route, query: {}, exposed })

describe('full add address', () => {
  it('encodes the token and the plate, and leaves the plate out when there is none', () => {
    expect(fullAddPath('tk&1', '京A12345')).toBe(
      '/pages/carManage/carUploadImage?userToken=tk%261&plateNo=%E4%BA%ACA12345',
    )
    expect(fullAddPath('tk1')).toBe('/pages/carManage/carUploadImage?userToken=tk1')
  })

  it('keeps a hostile plate inside its own value', () => {
    // The plate's "&" becomes %26 and its "=" becomes %3D, so it cannot add a second userToken
    // parameter.
    expect(fullAddPath('tk', 'A&userToken=evil')).toBe(
      '/pages/carManage/carUploadImage?userToken=tk&plateNo=A%26userToken%3Devil',
    )
  })
})

describe('back to the vehicle list', () => {
  const stack = (...routes: string[]) => routes.map((r) => ({ route: `pages/${r}` }))
  const SUCCEED = 'carManage/fastAddCarSucceed'

  // The delta is the number of pages above the list: with five pages and the list at index 1 it is
  // 5 - 1 - 1 = 3. With two lists the older one counts, so four pages with a list at index 0 also
  // give 3, not 1.
  it.each([
    [
      'me tab, list, plate, validation',
      stack('me/me', 'carManage/carList', 'carManage/carAddQuick', 'carManage/carValidation', SUCCEED),
      { kind: 'back', delta: 3 },
    ],
    // The walk starts at the oldest page: the home tab is met before the list above it.
    [
      'home tab, list, plate, validation',
      stack('home/home', 'carManage/carList', 'carManage/carAddQuick', 'carManage/carValidation', SUCCEED),
      { kind: 'redirect' },
    ],
    [
      'list, then the cargo tab above it',
      stack('carManage/carList', 'cargo/cargo', 'carManage/carAddQuick', SUCCEED),
      { kind: 'back', delta: 3 },
    ],
    [
      'the oldest of two lists',
      stack('carManage/carList', 'fleet/fleet', 'carManage/carList', SUCCEED),
      { kind: 'back', delta: 3 },
    ],
    ['cargo tab after a scan', stack('cargo/cargo', SUCCEED), { kind: 'redirect' }],
    ['home tab after a scan', stack('home/home', SUCCEED), { kind: 'redirect' }],
    ['fleet list after a scan', stack('fleet/fleetList', SUCCEED), { kind: 'redirect' }],
    ['no opener at all', stack('me/me', SUCCEED), { kind: 'none' }],
    ['the success page alone', stack(SUCCEED), { kind: 'none' }],
  ])('%s', (_case, pages, plan) => {
    expect(backToListPlan(pages)).toEqual(plan)
  })

  it('goes back, redirects or stays as planned', () => {
    const nav = { back: vi.fn(), redirect: vi.fn() }
    const pages =
      (...routes: string[]) =>
      () =>
        routes.map((r) => page(`pages/${r}`))
    backToCarList(pages('carManage/carList', 'carManage/carAddQuick', SUCCEED), nav)
    backToCarList(pages('cargo/cargo', SUCCEED), nav)
    backToCarList(pages('me/me', SUCCEED), nav)
    expect(nav.back.mock.calls).toEqual([[2]])
    // The routes on the stack have no leading slash; the redirect address needs one, and
    // backToCarList adds it.
    expect(nav.redirect.mock.calls).toEqual([['/pages/carManage/carList']])
  })
})
