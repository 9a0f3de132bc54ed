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

  /**
   * A ribbon over a scroll area that, like a browser, reports every offset written, rounded, and
   * measures 0 while its page is hidden. Its cards are `width` wide and stand `step` apart.
   */
  function ribbon(count: number, { width = 100, step = 100 } = {}) {
    const ticks: (() => void)[] = []
    // the timers set and not cleared, by the index of their tick in `ticks`
    const live = new Set<number>()
    const order = Array.from({ length: count }, (_, i) => i)
    const rotate = vi.fn(() => void order.push(order.shift()!))
    let shown = true
    let written = 0
    const measured = (px: number) => () => (shown ? px : 0)
    const r = createRibbon(
      {
        count: () => count,
        cardWidth: measured(width),
        cardStep: measured(step),
        visibleWidth: measured(100),
        screenWidth: () => 100,
        rotate,
        setOffset: (px) => {
          written = px
          r.scrolled(Math.round(px))
        },
      },
      {
        setInterval: (fn) => {
          live.add(ticks.push(fn) - 1)
          return ticks.length - 1
        },
        clearInterval: (handle) => void live.delete(handle as number),
      },
    )
    const run = (n: number) => {
      for (let i = 0; i < n; i++) ticks.at(-1)!()
    }
    const lefts = () => order.map((_, card) => order.indexOf(card) * step - written)
    /** Runs `n` ticks; the distinct moves, to 0.01 px, of the cards at each tick (but a card moved behind). */
    const moves = (n: number) => {
      const seen = new Set<number>()
      for (let i = 0; i < n; i++) {
        const [front, before] = [order[0], lefts()]
        const wraps = rotate.mock.calls.length
        run(1)
        lefts().forEach((left, card) => {
          if (card !== front || rotate.mock.calls.length === wraps)
            seen.add(Math.round((left - before[card]) * 100) / 100)
        })
      }
      return [...seen]
    }
    return { r, ticks, live, rotate, run, moves, show: (on: boolean) => void (shown = on) }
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
    const { r, ticks, live, rotate, run } = ribbon(3)
    r.start()
    r.start()
    expect(r.running()).toBe(true)
    expect(ticks).toHaveLength(2)
    expect([...live]).toEqual([1])
    r.touchStart()
    expect(r.running()).toBe(false)
    expect(live.size).toBe(0)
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

  it.each([
    { width: 210, step: 220 },
    { width: 205.3, step: 215.7 },
  ])(
    'moves every card on screen by one step a tick, also at a wrap (cards $width px wide, $step apart)',
    (layout) => {
      const { r, rotate, moves } = ribbon(3, layout)
      r.start()
      expect(moves(2000)).toEqual([-0.5])
      expect(rotate.mock.calls.length).toBeGreaterThan(1)
    },
  )

  it.each([
    ['shown', true],
    ['hidden', false],
  ])('started while its page is %s, wraps at its usual pace after 20 s hidden', (_, startShown) => {
    const { r, rotate, run, moves, show } = ribbon(3, { width: 210, step: 220 })
    show(startShown)
    r.start()
    run(100)
    show(false)
    run(2000)
    expect(r.running()).toBe(true)
    show(true)
    rotate.mockClear()
    const seen = moves(150)
    // 75 px in 1.5 s: at most one wrap of a 220 px card
    expect(rotate.mock.calls.length).toBeLessThanOrEqual(1)
    expect(seen).toEqual([-0.5])
  })
})
