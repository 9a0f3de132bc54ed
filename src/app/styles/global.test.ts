import postcss from 'postcss'
import { describe, expect, it } from 'vitest'

// Vitest empties CSS imports, so the sheet is read from disk (tests run from the
// project root); the module name is a variable to keep Node's types out of the
// app's type check.
const fsModule = 'node:fs'
const { readFileSync } = (await import(/* @vite-ignore */ fsModule)) as {
  readFileSync(path: string, encoding: 'utf8'): string
}
const css = readFileSync('src/app/styles/global.css', 'utf8')

const fontFiles = Object.keys(import.meta.glob('../../static/fonts/*.woff2'))
const sheet = postcss.parse(css)

/** Declarations of every rule naming `selector`, later ones winning. */
function declarations(selector: string): Record<string, string> {
  const out: Record<string, string> = {}
  sheet.walkRules((r) => {
    if (r.selectors.includes(selector)) r.walkDecls((d) => void (out[d.prop] = d.value))
  })
  return out
}

function fontFace(family: string): Record<string, string> {
  const out: Record<string, string> = {}
  sheet.walkAtRules('font-face', (at) => {
    const decls: Record<string, string> = {}
    at.walkDecls((d) => void (decls[d.prop] = d.value))
    if (decls['font-family'] === `'${family}'`) Object.assign(out, decls)
  })
  return out
}

describe('global style sheet', () => {
  it.each(['iconfont', 'YouSheBiaoTiHei', 'DINCondensed-Bold'])(
    'declares the %s face from a shipped woff2 file, shown with swap',
    (family) => {
      const face = fontFace(family)
      const url = /url\('([^']+)'\)/.exec(face.src ?? '')?.[1]
      expect(fontFiles).toContain(url)
      expect(face['font-display']).toBe('swap')
    },
  )

  it('keeps the dialog at 80% of the screen and never wider than 622rpx', () => {
    expect(declarations('body .van-dialog')).toMatchObject({ width: '80%', 'max-width': '622rpx' })
  })

  it('leaves no minimum height under the dialog message', () => {
    expect(declarations('body .van-dialog__message')['min-height']).toBe('0')
    expect(declarations('body .van-dialog__content--isolated')['min-height']).toBe('0')
  })

  it('draws the dialog lines in #eee and its confirm text in the theme orange', () => {
    expect(declarations('body .van-dialog')['--van-border-color']).toBe('#eee')
    expect(declarations('body .van-dialog__confirm').color).toBe('#ff7400')
  })

  it('lets touches on pictures reach the element holding them', () => {
    expect(declarations('img')['pointer-events']).toBe('none')
  })

  it.each([
    'svg',
    'hint-view',
    'flex-alignItems-center',
    'flex-center-between',
    'flex-center-around',
    'flexCenter',
    'row-space-between',
    'container',
    'line',
    'ver-line',
    'line-1',
    'icon-wrap',
    'border-bottom',
  ])('defines the shared class %s', (name) => {
    expect(Object.keys(declarations(`.${name}`)).length).toBeGreaterThan(0)
  })
})
