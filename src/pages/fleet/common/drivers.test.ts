/*
 * Fixes how far back the driver pages return for a given page stack, and how status codes and tab
 * queries are read. The stacks are plain route lists, oldest first, so the expected steps can be
 * counted from the end.
 */
import { describe, expect, it } from 'vitest'
import { driverInfoBackDelta, driverStatusOf, flowReturn, tabOf } from './drivers'

/**
 * The exposed object repeats the route, which lets a case tell whose page would be reloaded.
 */
const stack = (...routes: string[]) => routes.map((route) => ({ route, exposed: { route } }))
const LIST = 'pages/fleet/driverList'
const ORDER = 'pages/cargo/cargoOrderInfo'
const PROCESS = 'pages/home/certificationProcess'
const FLOW = [
  'pages/fleet/addDriverUploadImage',
  'pages/fleet/addDriverUploadInfo',
  'pages/fleet/addDriverSucceed',
]

describe('where 返回 of the success page goes', () => {
  it.each([
    ['the driver list, reloaded', ['pages/home/home', LIST, ...FLOW], 3, LIST],
    ['the cargo order, not reloaded', ['pages/home/home', ORDER, ...FLOW], 3, undefined],
    ['the checklist', ['pages/home/home', PROCESS, ...FLOW], 3, undefined],
    ['the newest of two', ['pages/home/home', LIST, ORDER, ...FLOW], 3, undefined],
    ['the newest of two lists', [LIST, 'pages/fleet/driverInfo', LIST, ...FLOW], 3, LIST],
    ['the first page when none is there', ['pages/me/me', 'pages/x/y', ...FLOW], 4, undefined],
  ])('%s', (_, routes, delta, reloaded) => {
    const pages = stack(...routes)
    const to = flowReturn(pages)
    expect(to.delta).toBe(delta)
    expect(to.reload?.route).toBe(reloaded)
    // The page to reload must be the one landed on: with five pages and a delta of 3, that is
    // index 1.
    if (to.reload) expect(to.reload).toBe(pages[pages.length - 1 - delta])
  })
})

describe('the driver detail back', () => {
  // Going back past the flow takes isBack, the driver list and the flow pages together: five pages
  // and 4 steps reach index 0. Otherwise it is one step.
  it.each([
    [false, [LIST, ...FLOW, 'pages/fleet/driverInfo'], 1],
    [true, [LIST, ...FLOW, 'pages/fleet/driverInfo'], 4],
    [true, [ORDER, ...FLOW, 'pages/fleet/driverInfo'], 1],
    [true, [LIST, 'pages/fleet/driverInfo'], 1],
  ])('isBack %s over %j goes back %i', (isBack, routes, delta) => {
    expect(driverInfoBackDelta(isBack, stack(...routes))).toBe(delta)
  })
})

// Codes count as number or text, but '' and null must not read as 0, which has a colour.
it.each([
  [0, '#5B8FF9'],
  ['1', '#E30000'],
  [2, '#FF7400'],
  [3, undefined],
  [4, '#999999'],
  [5, '#E30000'],
  ['', undefined],
  [null, undefined],
])('status %j has colour %s', (code, color) => {
  expect(driverStatusOf(code)?.color).toBe(color)
})

// The value is compared as a number, so '1.0' also selects tab 1; the rest fall back to 0.
it.each([
  ['1', 1],
  [1, 1],
  ['1.0', 1],
  ['0', 0],
  ['2', 0],
  [undefined, 0],
  ['x', 0],
])('query tab %j reads as %i', (value, tab) => {
  expect(tabOf(value)).toBe(tab)
})
