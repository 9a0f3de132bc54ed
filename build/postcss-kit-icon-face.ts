import type { Plugin } from 'postcss'

const KIT_FAMILY = 'vant-icon'
// An inlined font or one on another host; our own face names a file of the app.
const OUTSIDE_SOURCE = /url\(\s*['"]?(?:data:|[a-z]+:\/\/|\/\/)/i

/**
 * Drops the kit's own `@font-face` for its icon family (its whole font inlined, with a
 * fallback on a CDN), leaving the app's subset face as the only one.
 */
export function postcssKitIconFace(): Plugin {
  return {
    postcssPlugin: 'lumet-kit-icon-face',
    AtRule: {
      'font-face'(rule) {
        let family = ''
        let src = ''
        rule.each((node) => {
          if (node.type !== 'decl') return
          if (node.prop === 'font-family') family = node.value.replace(/['"]/g, '').trim()
          if (node.prop === 'src') src += node.value
        })
        if (family === KIT_FAMILY && OUTSIDE_SOURCE.test(src)) rule.remove()
      },
    },
  }
}
postcssKitIconFace.postcss = true
