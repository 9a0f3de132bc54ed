/*
 * Checks the order of refusals, kind, then empty plate, then length, and the accepted lengths:
 * seven characters for kind 1, eight for kind 2.
 */
import { describe, expect, it } from 'vitest'
import { plateProblem } from './kinds'

describe('plate page checks', () => {
  it.each([
    ['-1', '', '请选择车辆种类'],
    ['1', '', '请输入车牌号码'],
    ['1', '京A1234', '车牌号码输入有误'],
    ['2', '京A12345', '车牌号码输入有误'],
    ['1', '京A12345', null],
    ['2', '京A12345D', null],
  ])('kind %s with "%s": %s', (kind, plate, problem) => {
    expect(plateProblem(kind, plate, Array.from(plate).length)).toBe(problem)
  })
})
