// Builds src/static/fonts/vant-icon.woff2: the kit's own icon font (inlined in its
// icon sheet) cut down to the icons the app can draw. The build drops the kit's
// face so this file is the only source of the family.
// Run: node scripts/fonts/build-vanticon.mjs (again whenever an icon name or a kit component is added)
import { copyFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import subsetFont from 'subset-font'
import { iconsTheAppDraws, kitIconSheet, vantDir } from './vant-icons.mjs'

const out = fileURLToPath(new URL('../../src/static/fonts/vant-icon.woff2', import.meta.url))

const { names, glyphs } = iconsTheAppDraws()
const text = names.map((name) => String.fromCodePoint(glyphs.get(name))).join('')
const subset = await subsetFont(kitIconSheet().font, text, { targetFormat: 'woff2' })
writeFileSync(out, subset)
copyFileSync(`${vantDir}/LICENSE`, out.replace(/\.woff2$/, '.LICENSE.txt'))
console.log(`vant-icon.woff2: ${names.length} glyphs (${names.join(' ')}), ${subset.length} bytes`)
