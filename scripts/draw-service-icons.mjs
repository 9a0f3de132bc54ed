// Draws the service tiles' icons into src/static/service/: a glyph of the project's icon set
// (bootstrap-icons, the source of the icon font as well) in white on a rounded colour square,
// the way the me tab's menu icons are drawn. Run: node scripts/draw-service-icons.mjs
import { readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

const ORANGE = '#FF7400'
const BLUE = '#5B8FF9'
const GREEN = '#3EC28F'
const YELLOW = '#F5A623'
const RED = '#F25C54'

// [file, glyph, colour]: one picture per thing a tile opens.
export const ICONS = [
  ['news', 'megaphone-fill', ORANGE],
  ['industry_news', 'newspaper', BLUE],
  ['refuel', 'fuel-pump-fill', YELLOW],
  ['hydrogen_map', 'ev-station-fill', GREEN],
  ['safe_driving', 'shield-fill-check', GREEN],
  ['repair', 'wrench-adjustable', BLUE],
  ['party', 'flag-fill', RED],
  ['quick', 'lightning-charge-fill', ORANGE],
  ['more', 'grid-fill', BLUE],
  ['navigation', 'signpost-split-fill', BLUE],
  ['rescue', 'life-preserver', RED],
  ['etc', 'credit-card-2-front-fill', GREEN],
  ['violation', 'exclamation-octagon-fill', ORANGE],
  ['insurance', 'shield-fill-plus', BLUE],
  ['calculator', 'calculator-fill', YELLOW],
  ['training', 'mortarboard-fill', GREEN],
  ['weather', 'cloud-sun-fill', BLUE],
  ['rail_goods', 'train-freight-front-fill', ORANGE],
  ['used_car', 'car-front-fill', YELLOW],
  ['danger_goods', 'exclamation-triangle-fill', RED],
  ['parking', 'p-square-fill', BLUE],
  ['mall', 'bag-heart-fill', ORANGE],
]

const require = createRequire(import.meta.url)
const glyphs = `${dirname(require.resolve('bootstrap-icons/package.json'))}/icons/`
const out = (file) => fileURLToPath(new URL(`../src/static/service/${file}.svg`, import.meta.url))

/** The glyph's drawing (its 16 × 16 content), without the outer svg element. */
export function glyphBody(svg) {
  const inner = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(svg)
  if (!inner) throw new Error('not an svg')
  return inner[1].replace(/\s*\n\s*/g, '')
}

export const tile = (body, colour) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
  `<rect width="64" height="64" rx="18" fill="${colour}"/>` +
  `<g transform="translate(16 16) scale(2)" fill="#fff">${body}</g></svg>\n`

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const [file, glyph, colour] of ICONS) {
    writeFileSync(out(file), tile(glyphBody(readFileSync(`${glyphs}${glyph}.svg`, 'utf8')), colour))
  }
}
