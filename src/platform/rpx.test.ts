/*
 * Checks the inline-style conversion on fixed values, then against the converter of the style
 * build.
 */
import { describe, expect, it } from 'vitest'
import { rpxToVw } from '../../build/postcss-rpx'
import { rpx } from './rpx'

describe('rpx', () => {
  // 650 / 7.5 is 86.6667 after rounding to four places. Lists convert part by part, and other
  // units pass unchanged.
  it.each([
    [750, '100vw'],
    ['750rpx', '100vw'],
    ['650rpx', '86.6667vw'],
    [650, '86.6667vw'],
    ['650', '86.6667vw'],
    ['0rpx', '0'],
    [0, '0'],
    ['-20rpx', '-2.6667vw'],
    ['12.5rpx', '1.6667vw'],
    ['20rpx 30rpx', '2.6667vw 4vw'],
    ['12px', '12px'],
    ['50%', '50%'],
    ['auto', 'auto'],
  ])('%j → %s', (value, expected) => {
    expect(rpx(value)).toBe(expected)
  })

  it.each(['650rpx', '22rpx', '5rpx', '1rpx', '-32rpx', '0.5rpx'])(
    'gives the same length for %s as the style build',
    (value) => {
      expect(rpx(value)).toBe(rpxToVw(value))
    },
  )
})
