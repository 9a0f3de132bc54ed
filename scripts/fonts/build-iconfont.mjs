// Builds src/static/fonts/iconfont.woff2 from the SVG sources in icons/.
// Each source is named "<code point>-<meaning>.svg"; the code point is the
// glyph's private-use character. Run: node scripts/fonts/build-iconfont.mjs
import { copyFileSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { Readable } from 'node:stream'
import { fileURLToPath } from 'node:url'
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont'
import svg2ttf from 'svg2ttf'
import wawoff2 from 'wawoff2'

const here = fileURLToPath(new URL('.', import.meta.url))
const iconsDir = `${here}icons/`
const out = fileURLToPath(new URL('../../src/static/fonts/iconfont.woff2', import.meta.url))

/**
 * Takes lower-case names from e000 to efff, all inside the private-use area. "e63f-scan.svg" gives
 * "e63f" and "scan"; a name that doesn't match, such as LICENSE, gives null and is dropped below.
 */
const ICON_FILE = /^(e[0-9a-f]{3})-([a-z0-9-]+)\.svg$/

/**
 * Sorting by code point fixes the glyph order whatever order the folder is listed in.
 */
export function iconSources() {
  return readdirSync(iconsDir)
    .map((file) => ICON_FILE.exec(file))
    .filter(Boolean)
    .map(([file, hex, meaning]) => ({ file, codePoint: parseInt(hex, 16), meaning }))
    .sort((a, b) => a.codePoint - b.codePoint)
}

/**
 * Collects the streamed SVG font into one string. The listeners are attached before the first
 * write, so no output or error is missed.
 */
function svgFont(sources) {
  return new Promise((resolve, reject) => {
    const chunks = []
    const font = new SVGIcons2SVGFontStream({
      fontName: 'iconfont',
      fontHeight: 1024,
      descent: 128,
      normalize: true,
      centerHorizontally: true,
      log: () => {},
    })
    font.on('data', (c) => chunks.push(c))
    font.on('end', () => resolve(chunks.map(String).join('')))
    font.on('error', reject)
    for (const { file, codePoint, meaning } of sources) {
      const glyph = Readable.from([readFileSync(iconsDir + file)])
      // The font stream reads a glyph's character and name from this property. "e63f-scan.svg"
      // becomes U+E63F named "scan-e63f"; the code keeps names apart when two icons share a
      // meaning.
      glyph.metadata = {
        unicode: [String.fromCodePoint(codePoint)],
        name: `${meaning}-${codePoint.toString(16)}`,
      }
      font.write(glyph)
    }
    // Without this the stream would wait for more glyphs and the promise would not settle.
    font.end()
  })
}

const sources = iconSources()
/**
 * A timestamp of 0 keeps the build time out of the font, so it causes no difference between
 * builds.
 */
const ttf = Buffer.from(svg2ttf(await svgFont(sources), { ts: 0, version: '1.0' }).buffer)
const woff2 = Buffer.from(await wawoff2.compress(ttf))
writeFileSync(out, woff2)
copyFileSync(`${iconsDir}LICENSE`, out.replace(/\.woff2$/, '.LICENSE.txt'))
console.log(`iconfont.woff2: ${sources.length} glyphs, ${woff2.length} bytes`)
