// Builds the two subset text faces in src/static/fonts/ from open-licensed
// (SIL OFL 1.1) font packages, keeping only the characters they show.
// Run: node scripts/fonts/build-textfonts.mjs
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import subsetFont from 'subset-font'

const require = createRequire(import.meta.url)
const outDir = fileURLToPath(new URL('../../src/static/fonts/', import.meta.url))
const pkgDir = (name) => dirname(require.resolve(`${name}/package.json`))

const DIGITS = '0123456789'
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'

export const faces = [
  {
    // Figures: prices, amounts, card numbers (masked with "*"), counts, tonnages.
    out: 'DINCondensed-Bold',
    pkg: '@fontsource/barlow-condensed',
    file: 'files/barlow-condensed-latin-700-normal.woff2',
    text: `${DIGITS} .,-+:/%¥*()kmtKMTX`,
  },
  {
    // Order quick identification codes: letters and digits.
    out: 'YouSheBiaoTiHei',
    pkg: '@fontsource/bebas-neue',
    file: 'files/bebas-neue-latin-400-normal.woff2',
    text: `${DIGITS}${LETTERS}-`,
  },
]

for (const { out, pkg, file, text } of faces) {
  const dir = pkgDir(pkg)
  const subset = await subsetFont(readFileSync(`${dir}/${file}`), text, { targetFormat: 'woff2' })
  writeFileSync(`${outDir}${out}.woff2`, subset)
  copyFileSync(`${dir}/LICENSE`, `${outDir}${out}.LICENSE.txt`)
  console.log(`${out}.woff2 (${pkg}): ${subset.length} bytes`)
}
