// Renders the tab-bar icons in tabbar/ to src/static/tabBarImg/<name>.png
// (grey) and <name>_select.png (orange). Run: node scripts/fonts/build-tabbar.mjs
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { fileURLToPath } from 'node:url'
import { Resvg, initWasm } from '@resvg/resvg-wasm'
import { decode, encodePalette } from '../pictures/palette-png.mjs'

const require = createRequire(import.meta.url)
const srcDir = fileURLToPath(new URL('./tabbar/', import.meta.url))
const outDir = fileURLToPath(new URL('../../src/static/tabBarImg/', import.meta.url))
const SIZE = 81
const variants = [
  { suffix: '', color: '#7A7E83' },
  { suffix: '_select', color: '#FF971C' },
]

await initWasm(readFileSync(require.resolve('@resvg/resvg-wasm/index_bg.wasm')))
mkdirSync(outDir, { recursive: true })
for (const file of readdirSync(srcDir).filter((f) => f.endsWith('.svg'))) {
  const svg = readFileSync(srcDir + file, 'utf8')
  for (const { suffix, color } of variants) {
    const drawn = new Resvg(svg.replaceAll('currentColor', color), { fitTo: { mode: 'width', value: SIZE } })
      .render()
      .asPng()
    // A few dozen colours each: as a palette picture, the same pixels in far fewer bytes.
    const png = encodePalette(decode(Buffer.from(drawn)))
    const name = `${file.replace(/\.svg$/, '')}${suffix}.png`
    writeFileSync(outDir + name, png)
    console.log(`${name}: ${png.length} bytes`)
  }
}
