// @vitest-environment node
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { mappedCodePoints } from './font-cmap.mjs'

/**
 * Reads the built font as it lies in src/static/fonts, so a changed icon source has no effect here
 * until the font is built again.
 */
const fontFile = (name: string) =>
  readFileSync(fileURLToPath(new URL(`../../src/static/fonts/${name}.woff2`, import.meta.url)))

// The glyphs the pages put in `svg` elements, by code point.
const icons: [number, string][] = [
  [0xe63f, 'scan'],
  [0xe646, 'back arrow'],
  [0xe647, 'right arrow'],
  [0xe648, 'location'],
  [0xe649, 'filter condition arrow'],
  [0xe64a, 'choice row arrow'],
  [0xe64b, 'cargo'],
  [0xe64c, 'check'],
  [0xe64d, 'delete'],
  [0xe64e, 'close'],
  [0xe651, 'collapsible section arrow'],
  [0xe653, 'warning'],
  [0xe654, 'waybill time'],
  [0xe657, 'plus'],
  [0xe669, 'address marker'],
  [0xe66a, 'required time'],
  [0xe66b, 'tonnage'],
  [0xe66c, 'magnifier'],
  [0xe67a, 'carrier number'],
  [0xe67b, 'business licence'],
  [0xe67c, 'road transport licence'],
  [0xe67d, 'fleet information'],
  [0xe67e, 'navigation'],
  [0xe682, 'add photo'],
  ...[
    0xe655, 0xe658, 0xe659, 0xe65a, 0xe65b, 0xe65c, 0xe65d, 0xe65e, 0xe65f, 0xe660, 0xe661, 0xe662, 0xe663,
    0xe664, 0xe665, 0xe666, 0xe667, 0xe668,
  ].map((cp): [number, string] => [cp, 'bank mark']),
]

describe('icon font', async () => {
  // Awaited while the tests are being collected, so the cases below share one decoded font.
  const mapped = await mappedCodePoints(fontFile('iconfont'))

  // The title's placeholders take the row's values in order, so the hex text and meaning come
  // first, as in "U+E63F (scan)". The number follows for the check itself.
  it.each(icons.map(([cp, meaning]) => [cp.toString(16).toUpperCase(), meaning, cp] as const))(
    'has a glyph at U+%s (%s)',
    (_hex, _meaning, cp) => {
      expect(mapped.has(cp)).toBe(true)
    },
  )

  it('maps nothing outside the private-use range of its glyphs', () => {
    // Comparing the strays with an empty list makes a failure print the code points instead of a
    // bare false.
    expect([...mapped].filter((cp) => cp < 0xe63f || cp > 0xe688)).toEqual([])
  })
})

// The second column is what must be covered; the font may hold more, since nothing here checks for
// extra characters.
describe.each([
  ['DINCondensed-Bold', '0123456789.,-+:/%¥*'],
  ['YouSheBiaoTiHei', '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'],
])('%s face', (name, shown) => {
  it('covers every character it shows', async () => {
    const mapped = await mappedCodePoints(fontFile(name))
    // Spreading splits the text by code point, matching the numbers in the set, and a failure
    // lists the missing characters.
    expect([...shown].filter((ch) => !mapped.has(ch.codePointAt(0)!))).toEqual([])
  })
})
