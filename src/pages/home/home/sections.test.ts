import { describe, expect, it, vi } from 'vitest'
import { pagesOf } from './homeReceipt/pages'
import { cardTexts } from './homeSupplyGoods/card'
import { createRibbon } from './homeSupplyGoods/ribbon'

describe('home sections', () => {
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

  /** A ribbon over a scroll area that, like a browser, reports every offset written, rounded. */
  function ribbon(count: number) {
    const ticks: (() => void)[] = []
    const rotate = vi.fn()
    let scrollLeft = 0
    const r = createRibbon(
      {
        count: () => count,
        cardWidth: () => 100,
        visibleWidth: () => 100,
        screenWidth: () => 100,
        rotate,
        setOffset: (px) => {
          scrollLeft = Math.round(px)
          r.scrolled(scrollLeft)
        },
      },
      { setInterval: (fn) => ticks.push(fn), clearInterval: () => {} },
    )
    const run = (n: number) => {
      for (let i = 0; i < n; i++) ticks.at(-1)!()
    }
    return { r, ticks, rotate, run, scrollLeft: () => scrollLeft }
  }

  it.each([
    [1, 0.5],
    [100, 50],
    [150, 75],
  ])('runs at 0.5 px a tick however its own writes are reported: %s ticks move it %s px', (n, px) => {
    const { r, run } = ribbon(30)
    r.start()
    run(n)
    expect(r.offset()).toBe(px)
  })

  it('keeps one timer, wraps by moving a card, and takes the dragged offset when the touch ends', () => {
    const { r, ticks, rotate, run } = ribbon(3)
    r.start()
    r.start()
    expect(r.running()).toBe(true)
    expect(ticks).toHaveLength(2)
    r.touchStart()
    expect(r.running()).toBe(false)
    r.scrolled(150)
    // still the offset of before the touch until it ends
    expect(r.offset()).toBe(0)
    r.touchEnd()
    expect([r.running(), r.offset()]).toEqual([true, 150])
    // wrap point: 3 × 100 − (100 + 100) / 2 = 200
    run(100)
    expect(rotate).toHaveBeenCalledTimes(1)
    expect(r.offset()).toBe(100)
  })

  it('does not scroll fewer than two cards', () => {
    const { r } = ribbon(1)
    r.start()
    expect(r.running()).toBe(false)
  })
})
