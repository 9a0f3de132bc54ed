/*
 * Pins the conversion at two levels: the string rewrite on its own, then the whole plugin run by
 * postcss over a small stylesheet.
 */
import { describe, expect, it } from 'vitest'
import postcss from 'postcss'
import { postcssRpx, rpxToVw } from './postcss-rpx.ts'

describe('rpxToVw', () => {
  // Results keep four decimals: 22 / 7.5 = 2.93333 becomes 2.9333vw. Zero loses its unit, and a
  // value without rpx comes back as it was.
  it.each([
    ['750rpx', '100vw'],
    ['375rpx', '50vw'],
    ['1rpx', '0.1333vw'],
    ['22rpx', '2.9333vw'],
    ['0rpx', '0'],
    ['-16rpx', '-2.1333vw'],
    ['.5rpx', '0.0667vw'],
    ['20rpx 0 30rpx', '2.6667vw 0 4vw'],
    ['calc(100% - 48rpx)', 'calc(100% - 6.4vw)'],
    ['12px', '12px'],
    ['1px solid #eee', '1px solid #eee'],
  ])('%s → %s', (value, expected) => {
    expect(rpxToVw(value)).toBe(expected)
  })
})

describe('postcssRpx', () => {
  it('converts declarations and at-rule parameters', async () => {
    const css = '.a{width:650rpx;margin:0 auto}@media (min-width: 750rpx){.b{top:10rpx}}'
    // `from: undefined` tells postcss that this CSS has no source file.
    const out = await postcss([postcssRpx()]).process(css, { from: undefined })
    expect(out.css).toBe('.a{width:86.6667vw;margin:0 auto}@media (min-width: 100vw){.b{top:1.3333vw}}')
  })
})
