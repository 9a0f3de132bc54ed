/*
 * Passes declaration values and at-rule parameters through one string rewrite, so lengths in rules
 * and in media queries are rounded alike.
 */
import type { Plugin } from 'postcss'

const RPX = /(-?\d*\.?\d+)rpx\b/g

/** 750rpx is the window width: rewrites `Nrpx` in declarations to vw. */
export function rpxToVw(value: string): string {
  return value.replace(RPX, (_, n: string) => {
    const vw = Math.round((parseFloat(n) / 7.5) * 10000) / 10000
    return vw === 0 ? '0' : `${vw}vw`
  })
}

export function postcssRpx(): Plugin {
  return {
    postcssPlugin: 'lumet-rpx',
    Declaration(decl) {
      // postcss visits a changed node again; converted lengths no longer match, so the second
      // visit changes nothing.
      if (decl.value.includes('rpx')) decl.value = rpxToVw(decl.value)
    },
    AtRule(rule) {
      if (rule.params.includes('rpx')) rule.params = rpxToVw(rule.params)
    },
  }
}
postcssRpx.postcss = true
