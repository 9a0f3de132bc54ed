/*
 * Checks the plain logic behind the home sections without mounting a component: paging of
 * settlement rows, the texts of a goods card, and the ribbon. The ribbon runs on a fake clock that
 * only collects tick functions, so the tests decide when a tick happens.
 */
import { describe, expect, it, vi } from 'vitest'
import { pagesOf } from './homeReceipt/pages'
import { cardTexts } from './homeSupplyGoods/card'
import { createRibbon } from './homeSupplyGoods/ribbon'

describe('home sections', () => {
  // No rows give no pages, not one empty page.
  it.each([
    [12, [5, 5, 2]],
    [7, [5, 2]],
    [0, []],
  ])('%s settlement rows make pages of %j', (n, sizes) => {
    expect(pagesOf(Array.from({ length: n }, (_, i) => i)).map((p) => p.length)).toEqual(sizes)
  })

  it.each([
    [{ driverEmission: '', billingPlan: 1 }, '车辆排放：无要求', '元/车'],
    [{ driverEmission: '国六', billingPlan: '0' }, '车辆排放：国六', '元/吨'],
    [{}, '车辆排放：无要求', '元/吨'],
  ])('card %j', (row, emission, unit) => {
    expect(cardTexts(row)).toEqual({ emission, unit })
  })

  // Every width is 100, to keep the wrap point easy to work out. `push` returns the new length, so
  // the first timer's handle is 1 and is never null.
  function ribbon(count: number) {
    const ticks: (() => void)[] = []
    const cleared: unknown[] = []
    const rotate = vi.fn()
    const r = createRibbon(
      {
        count: () => count,
        cardWidth: () => 100,
        visibleWidth: () => 100,
        screenWidth: () => 100,
        rotate,
        setOffset: () => {},
      },
      { setInterval: (fn) => ticks.push(fn), clearInterval: (h) => void cleared.push(h) },
    )
    return { r, ticks, rotate }
  }

  it('keeps one timer, wraps by moving a card, stops on touch and on hide', () => {
    const { r, ticks, rotate } = ribbon(3)
    r.start()
    r.start()
    expect(r.running()).toBe(true)
    // Index 1 is the timer of the second `start`; two ticks of 0.5 px make 1.
    for (let i = 0; i < 2; i++) ticks[1]()
    expect(r.offset()).toBe(1)
    // The next tick reaches 200 exactly, which already wraps: one card moves and its 100 px come
    // off, leaving 100.
    r.scrolled(199.5)
    // wrap point: 3 × 100 − (100 + 100) / 2 = 200
    ticks[1]()
    expect(rotate).toHaveBeenCalledTimes(1)
    expect(r.offset()).toBe(100)
    r.touchStart()
    expect(r.running()).toBe(false)
    r.touchEnd()
    expect(r.running()).toBe(true)
    r.pause()
    // A start during a pause must not set a timer; only `resume` lifts it.
    r.start()
    expect(r.running()).toBe(false)
    r.resume()
    expect(r.running()).toBe(true)
  })

  it('does not scroll fewer than two cards', () => {
    const { r } = ribbon(1)
    r.start()
    expect(r.running()).toBe(false)
  })
})
