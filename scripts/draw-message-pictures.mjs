// Draws the message centre's pictures (the four category icons and the empty-list picture) into
// src/static/message/ and src/static/news/ with the local chromium, then re-encodes them as
// palette PNGs. Run: node scripts/draw-message-pictures.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { decode, encodePalette } from './pictures/palette-png.mjs'

/**
 * The disc comes first in the markup, so the glyph paints over it. The viewBox equals the 88 × 88
 * size, so a glyph's coordinates are pixels of the finished picture, and the corners outside the
 * disc stay transparent.
 */
const icon = (colour, glyph) => `
  <svg xmlns="http://www.w3.org/2000/svg" width="88" height="88" viewBox="0 0 88 88">
    <circle cx="44" cy="44" r="44" fill="${colour}"/>${glyph}
  </svg>`

/**
 * Pairs of an output path under src/static/ and the SVG markup to draw there.
 */
const pictures = [
  [
    'message/msg_system_icon.png',
    icon(
      '#FF7400',
      '<path d="M24 30h40a4 4 0 0 1 4 4v20a4 4 0 0 1-4 4H40l-12 9v-9h-4a4 4 0 0 1-4-4V34a4 4 0 0 1 4-4z" fill="#fff"/>',
    ),
  ],
  [
    'message/msg_warn_icon.png',
    icon(
      '#E30000',
      '<path d="M44 20 70 66H18z" fill="#fff"/><rect x="41" y="36" width="6" height="16" fill="#E30000"/><rect x="41" y="56" width="6" height="6" fill="#E30000"/>',
    ),
  ],
  [
    'message/msg_account_icon.png',
    icon(
      '#5B8FF9',
      '<rect x="20" y="28" width="48" height="34" rx="5" fill="#fff"/><rect x="20" y="36" width="48" height="7" fill="#5B8FF9"/><rect x="26" y="50" width="16" height="5" fill="#5B8FF9"/>',
    ),
  ],
  [
    'message/msg_fb_icon.png',
    icon(
      '#30BF78',
      '<rect x="24" y="20" width="40" height="48" rx="5" fill="#fff"/><path d="M32 34h24M32 44h24M32 54h14" stroke="#30BF78" stroke-width="4"/>',
    ),
  ],
  [
    'news/new_empty_icon.png',
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="240" viewBox="0 0 300 240">
      <ellipse cx="150" cy="210" rx="110" ry="14" fill="#EEEEEE"/>
      <rect x="80" y="40" width="140" height="150" rx="12" fill="#F5F5F5" stroke="#DDDDDD" stroke-width="4"/>
      <path d="M105 85h90M105 115h90M105 145h55" stroke="#DDDDDD" stroke-width="8" stroke-linecap="round"/>
    </svg>`,
  ],
]

/**
 * Resolved against this script's own URL, so the working directory doesn't matter.
 */
const out = (file) => fileURLToPath(new URL(`../src/static/${file}`, import.meta.url))
/**
 * An unset or empty CHROMIUM_PATH falls back to the system path.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
/**
 * A scale factor of 1 makes one CSS pixel one image pixel, so an 88-wide svg gives an 88-wide PNG.
 * The viewport has room for the largest picture, 300 × 240.
 */
const page = await browser.newPage({ viewport: { width: 400, height: 300 }, deviceScaleFactor: 1 })
for (const [file, svg] of pictures) {
  // Cutting the part after the last slash leaves the folder, which may exist already.
  mkdirSync(out(file).replace(/[^/]+$/, ''), { recursive: true })
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  // Without omitBackground the browser would put white behind the transparent parts.
  await page.locator('svg').screenshot({ path: out(file), omitBackground: true })
  // Reads the finished screenshot back and overwrites it with the palette version, so this has to
  // follow the awaited screenshot.
  writeFileSync(out(file), encodePalette(decode(readFileSync(out(file)))))
}
await browser.close()
