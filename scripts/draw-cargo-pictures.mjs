// Draws the order pages' pictures (map markers, the back button, the range and phone icons, the
// no-position and password-card pictures) into src/static/cargo/ with the local chromium.
// Run: node scripts/draw-cargo-pictures.mjs [file …] (only the files named, when any are)
import { chromium } from 'playwright-core'

const font = 'WenQuanYi Micro Hei, sans-serif'

/**
 * The shape lives in a 60 × 74 box with its tip at (30, 72), and SVG scales it evenly and centres
 * it in the requested size. At 30 × 30 the scale is 30/74, about 0.405, so the pin is some 24 px
 * wide with equal space on both sides and its tip near y = 29. Sizes of another ratio therefore
 * add empty margin but never distort the pin.
 */
const pin = (w, h, colour, label) => `
  <svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 60 74">
    <path d="M30 72 C30 72 4 44 4 28 A26 26 0 0 1 56 28 C56 44 30 72 30 72 Z" fill="${colour}"
      stroke="#ffffff" stroke-width="3"/>
    <circle cx="30" cy="28" r="17" fill="#ffffff"/>
    <text x="30" y="36" text-anchor="middle" font-size="20" font-family="${font}" fill="${colour}">${label}</text>
  </svg>`

/**
 * Pairs of file name and SVG text. The name is both the output file and what a command-line
 * argument has to match.
 */
const pictures = [
  [
    'location_my_icon.png',
    `<svg xmlns="http://www.w3.org/2000/svg" width="58" height="58" viewBox="0 0 58 58">
      <circle cx="29" cy="29" r="27" fill="#5B8FF9" fill-opacity="0.25"/>
      <circle cx="29" cy="29" r="13" fill="#2F6BFF" stroke="#ffffff" stroke-width="4"/>
    </svg>`,
  ],
  ['location_car_icon.png', pin(44, 48, '#2F6BFF', '车')],
  ['location_cargo_icon.png', pin(69, 79, '#FF7400', '装')],
  ['location_order_receive_icon.png', pin(60, 74, '#F5222D', '卸')],
  // The track's ends, drawn 30 × 30 px with the tip at the bottom centre.
  ['location_start_icon.png', pin(30, 30, '#30BF78', '起')],
  ['location_end_icon.png', pin(30, 30, '#FF7400', '终')],
  [
    'location_error.png',
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
      <circle cx="150" cy="150" r="120" fill="#F5F5F5"/>
      <path d="M150 236 C150 236 92 170 92 128 A58 58 0 0 1 208 128 C208 170 150 236 150 236 Z" fill="#D9D9D9"/>
      <circle cx="150" cy="128" r="22" fill="#ffffff"/>
      <path d="M212 80 l40 40 M252 80 l-40 40" stroke="#FF7400" stroke-width="10" stroke-linecap="round"/>
    </svg>`,
  ],
  [
    'order_back_icon.png',
    `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">
      <circle cx="50" cy="50" r="34" fill="#ffffff"/>
      <path d="M56 34 L40 50 L56 66" fill="none" stroke="#333333" stroke-width="6" stroke-linecap="round"
        stroke-linejoin="round"/>
    </svg>`,
  ],
  [
    'order_range_icon.png',
    `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">
      <circle cx="16" cy="16" r="13" fill="none" stroke="#2F6BFF" stroke-width="3" stroke-dasharray="4 3"/>
      <circle cx="16" cy="16" r="5" fill="#2F6BFF"/>
    </svg>`,
  ],
  [
    'order_phone_icon.png',
    `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">
      <path d="M12 5 l6 8 -4 4 c2 4 5 7 9 9 l4 -4 8 6 -3 6 c-12 0 -26 -14 -26 -26 z" fill="#FF7400"/>
    </svg>`,
  ],
  [
    'cargo_check_lock.png',
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
      <circle cx="80" cy="80" r="76" fill="#FFF3E8" stroke="#ffffff" stroke-width="6"/>
      <path d="M56 72 v-14 a24 24 0 0 1 48 0 v14" fill="none" stroke="#FF7400" stroke-width="9"/>
      <rect x="44" y="70" width="72" height="54" rx="10" fill="#FF7400"/>
      <circle cx="80" cy="94" r="7" fill="#ffffff"/>
      <rect x="77" y="96" width="6" height="14" rx="3" fill="#ffffff"/>
    </svg>`,
  ],
]

/**
 * The trailing slash matters: file names are resolved against this URL and would otherwise replace
 * its last segment.
 */
const out = new URL('../src/static/cargo/', import.meta.url)
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
// Twice the marker size in px, for sharp markers on phone screens.
const page = await browser.newPage({ viewport: { width: 400, height: 400 }, deviceScaleFactor: 2 })
/**
 * Drops the node binary and the script path, leaving the file names given by the user.
 */
const only = process.argv.slice(2)
// With no names given, all pictures pass. Names must match in full, extension included:
// location_car_icon.png redraws that one marker, while location_car_icon matches nothing and draws
// nothing.
for (const [file, svg] of pictures.filter(([name]) => !only.length || only.includes(name))) {
  // Setting the content replaces the previous picture, so the page holds one svg and the locator
  // below finds exactly that one.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  // The shot is cropped to the svg element, so its width and height set the file's size: a 30 × 30
  // marker is saved as 60 × 60 px.
  await page.locator('svg').screenshot({ path: new URL(file, out).pathname, omitBackground: true })
}
// The browser is a separate process and has to be closed for the script to end.
await browser.close()
