// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import postcss, { type AcceptedPlugin } from 'postcss'
import { describe, expect, it } from 'vitest'
import viteConfig from '../vite.config.ts'
import { postcssKitIconFace } from './postcss-kit-icon-face.ts'

/**
 * Only this plugin runs, so any difference between input and output is its doing. The explicit
 * undefined `from` tells PostCSS the CSS has no source file, which keeps it from warning about a
 * missing path.
 */
const run = async (css: string) =>
  (await postcss([postcssKitIconFace()]).process(css, { from: undefined })).css

/**
 * Shares the kit's family name and differs in its source, a relative file, so keeping it shows
 * that the family name alone doesn't get a face removed.
 */
const OWN_FACE =
  "@font-face{font-family:'vant-icon';src:url('../../static/fonts/vant-icon.woff2') format('woff2')}"

describe('postcssKitIconFace', () => {
  it('removes the kit icon sheet face, its inlined font and its CDN fallback, and keeps its icon rules', async () => {
    const sheet = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')
    // Without an inlined font in the installed sheet, the check for its absence below would pass
    // with nothing removed.
    expect(sheet).toMatch(/data:font/)
    const out = await run(sheet)
    expect(out).not.toMatch(/data:font|alicdn\.com|@font-face/)
    expect(out).toContain('.van-icon-arrow:before')
  })

  it.each([
    ['an inlined font', "url(data:font/woff2;base64,AAAA) format('woff2')"],
    ['an outside host without scheme', 'url(//cdn.example.com/icons.woff)'],
    ['an outside host', 'url("https://cdn.example.com/icons.woff2")'],
  ])('removes a kit icon face that loads %s', async (_case, src) => {
    expect(await run(`@font-face{font-family:"vant-icon";src:${src}}.a{color:red}`)).toBe('.a{color:red}')
  })

  it.each([
    ['the app subset face of the kit family', OWN_FACE],
    [
      'an inlined face of another family',
      '@font-face{font-family:iconfont;src:url(data:font/woff2;base64,AAAA)}',
    ],
  ])('keeps %s', async (_case, css) => {
    expect(await run(css)).toBe(css)
  })
})

describe('the build style pipeline', () => {
  it('leaves the app sheet face as the one face of the kit icon family', async () => {
    const config = await viteConfig({ command: 'build', mode: 'production' })
    const postcssOptions = config.css?.postcss
    // A string or unset `postcss` setting gives no plugins; the kit's face then survives and the
    // checks below fail.
    const plugins = (typeof postcssOptions === 'object' ? postcssOptions.plugins : []) as AcceptedPlugin[]
    const require = createRequire(import.meta.url)
    // The second path is relative to the working directory, so the test has to run from the
    // project root.
    const sheets = [require.resolve('vant/es/icon/index.css'), 'src/app/styles/global.css']
    const css = sheets.map((file) => readFileSync(file, 'utf8')).join('\n')
    const out = (await postcss(plugins).process(css, { from: undefined })).root
    const faces: string[] = []
    out.walkAtRules('font-face', (rule) => {
      rule.walkDecls('font-family', (d) => {
        // Quotes are stripped because the family may be written with single, double or no quotes.
        if (d.value.replace(/['"]/g, '') === 'vant-icon') faces.push(rule.toString())
      })
    })
    expect(faces).toHaveLength(1)
    expect(faces[0]).toContain("url('../../static/fonts/vant-icon.woff2')")
    expect(out.toString()).not.toMatch(/data:font|alicdn\.com/)
  })
})
