// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, describe, expect, it } from 'vitest'
import { KIT_ICON_ALIASES } from '../../src/components/vesk/vesk-field/kitIcons'
import { mappedCodePoints } from './font-cmap.mjs'
import {
  componentsInSources,
  iconNamesInSources,
  kitIconNames,
  kitIconSheet,
  withKitDependencies,
} from './vant-icons.mjs'

/**
 * Worked out at module level because it.each needs its rows while tests are being collected.
 */
const { glyphs } = kitIconSheet()
/**
 * The names come from the current sources but the font from the last build, so a newly used icon
 * fails here until the font is rebuilt.
 */
const mapped = await mappedCodePoints(
  readFileSync(fileURLToPath(new URL('../../src/static/fonts/vant-icon.woff2', import.meta.url))),
)
/**
 * Direct components plus those they import, since a nested component draws icons too.
 */
const kitComponents = withKitDependencies(componentsInSources())

describe('kit icon subset font', () => {
  it.each(iconNamesInSources())('has the glyph of "%s", an icon our templates name', (name) => {
    // Checked first so that a misspelt name is reported as such and not as a glyph missing from
    // the font.
    expect(glyphs.has(name), `${name} is not a kit icon`).toBe(true)
    expect(mapped.has(glyphs.get(name)!)).toBe(true)
  })

  it.each(kitIconNames(kitComponents, glyphs))(
    'has the glyph of "%s", drawn by a kit component we use',
    (name) => {
      expect(mapped.has(glyphs.get(name)!)).toBe(true)
    },
  )

  // Covers alias targets even when no template uses them at the moment.
  it.each(Object.values(KIT_ICON_ALIASES))(
    'has the glyph of "%s", a target of the field icon aliases',
    (name) => {
      expect(mapped.has(glyphs.get(name)!)).toBe(true)
    },
  )

  it('finds the components we use with those they are built from, and the icons they draw', () => {
    // arrayContaining allows further components, so using a new one doesn't break this test.
    expect(kitComponents).toEqual(
      expect.arrayContaining(['button', 'checkbox', 'dialog', 'field', 'icon', 'image', 'image-preview']),
    )
    expect(kitComponents).toEqual(
      expect.arrayContaining(['popup', 'search', 'steps', 'toast', 'cell', 'loading']),
    )
    const names = kitIconNames(kitComponents, glyphs)
    for (const name of [
      'arrow',
      'checked',
      'clear',
      'cross',
      'fail',
      'minus',
      'photo',
      'photo-fail',
      'search',
    ]) {
      expect(names).toContain(name)
    }
    expect(names).toContain('success')
  })
})

describe('icon name scan', () => {
  // Made during collection, as are the files below; afterAll removes the folder once the tests
  // have run.
  const dir = mkdtempSync(join(tmpdir(), 'icon-scan-'))
  afterAll(() => rmSync(dir, { recursive: true, force: true }))
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(dir, path)), { recursive: true })
    writeFileSync(join(dir, path), text)
  }
  // The path must be the one iconNamesInSources looks up under its folder. One key is quoted and
  // one bare, as the scan accepts both.
  write(
    'components/vesk/vesk-field/kitIcons.ts',
    "export const A = {\n  'arrow-right': 'arrow',\n  sound: 'volume-o',\n}\n",
  )
  // One tag per rule: a plain name, a kitIcon() call, a kit tag whose name also exists as an
  // alias, one of our own tags, a bound expression with two literals, an address, and a tag
  // without an icon.
  write(
    'pages/a/index.vue',
    `<template>
  <van-icon class="x" name="info-o" />
  <van-icon :name="kitIcon('sound')" />
  <van-icon name="arrow-right" />
  <vesk-field right-icon="arrow-right" />
  <van-button :icon="busy ? 'replay' : 'plus'" />
  <van-icon name="https://example.com/a.png" />
  <van-search v-model="q" />
</template>
<script setup lang="ts">
import { showDialog, showToast as toast } from 'vant'
</script>
`,
  )
  // Were test files scanned, "not-shipped" and the swipe component would turn up in the results.
  write('pages/a/index.test.ts', '<van-icon name="not-shipped" /> VanSwipe')

  it('reads static and bound names, aliases only what goes through the field, skips pictures and tests', () => {
    // "arrow-right" stays as written on van-icon but becomes "arrow" on vesk-field, so both
    // appear; "sound" becomes "volume-o".
    expect(iconNamesInSources(dir)).toEqual(['arrow', 'arrow-right', 'info-o', 'plus', 'replay', 'volume-o'])
  })

  it('reads kit components from tags and function calls', () => {
    // dialog and toast come from the import alone, and toast is found although it is renamed.
    expect(componentsInSources(dir)).toEqual(['button', 'dialog', 'icon', 'search', 'toast'])
  })
})
