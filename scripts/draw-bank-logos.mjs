// Draws the bank logo pictures (a ring in the bank's colour with its short name)
// into src/static/bank_icons/ with the local chromium. Run: node scripts/draw-bank-logos.mjs
import { mkdirSync } from 'node:fs'
import { chromium } from 'playwright-core'

/**
 * Each row gives the file prefix, the text in the ring and the colour, so ICBC ends up in
 * ICBC_LOGO.png. Two characters at font size 44 take about 88 units, which fits the inner disc of
 * 116; a longer name would run over it.
 */
const banks = [
  ['ICBC', '工商', '#BE332E'],
  ['BCCB', '北京', '#BE332E'],
  ['CGB', '广发', '#BE332E'],
  ['HXB', '华夏', '#BE332E'],
  ['CMB', '招商', '#BE332E'],
  ['CITIC', '中信', '#BE332E'],
  ['BOC', '中行', '#BE332E'],
  ['CCB', '建行', '#004B91'],
  ['SPDB', '浦发', '#004B91'],
  ['BOCM', '交行', '#004B91'],
  ['CIB', '兴业', '#004B91'],
  ['SHBANK', '上海', '#004B91'],
  ['CMBC', '民生', '#004B91'],
  ['PSBC', '邮储', '#008553'],
  ['ABC', '农行', '#008553'],
  ['PAYH', '平安', '#E96907'],
  ['CEB', '光大', '#661D7D'],
  ['MR', '银行', '#6F4421'],
]

/**
 * Resolved from the script's location, so the working directory does not matter. Without the
 * trailing slash, file names would replace bank_icons instead of going inside it.
 */
const out = new URL('../src/static/bank_icons/', import.meta.url)
mkdirSync(out, { recursive: true })
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
/**
 * At scale factor 2 the 190-unit drawing becomes a 380 × 380 px picture.
 */
const page = await browser.newPage({ viewport: { width: 190, height: 190 }, deviceScaleFactor: 2 })
for (const [code, name, color] of banks) {
  await page.setContent(`<html><body style="margin:0;background:transparent">
    <svg xmlns="http://www.w3.org/2000/svg" width="190" height="190" viewBox="0 0 190 190">
      <circle cx="95" cy="95" r="80" fill="none" stroke="${color}" stroke-width="14" opacity="0.18"/>
      <circle cx="95" cy="95" r="58" fill="${color}" opacity="0.12"/>
      <text x="95" y="110" text-anchor="middle" font-size="44" font-weight="bold"
        font-family="WenQuanYi Micro Hei, sans-serif" fill="${color}" opacity="0.35">${name}</text>
    </svg></body></html>`)
  // The background stays transparent only with both omitBackground and the transparent body.
  await page
    .locator('svg')
    .screenshot({ path: new URL(`${code}_LOGO.png`, out).pathname, omitBackground: true })
}
await browser.close()
