/*
 * Guards the import structure of src by reading the source text, without running any module.
 * `importGraph` walks the tree and turns import specifiers into paths relative to src; each rule
 * then collects its violations as "file → target" strings. Comparing these with an empty array
 * makes a failure name the offending imports.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const SRC = dirname(fileURLToPath(import.meta.url))

/**
 * Collects .ts and .vue files recursively. Files ending in .test.ts are left out, so tests may
 * import across layers and areas.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sources(path)
    return /\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : []
  })
}

/**
 * Group 1 holds the target of an import or export with `from`, group 2 that of a dynamic import
 * with a literal text; `matchAll` requires the g flag.
 */
const IMPORT = /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g

/** Every module of src/ with the src/-relative targets of its imports. */
function importGraph(): Array<{ file: string; targets: string[] }> {
  return sources(SRC).map((path) => {
    const text = readFileSync(path, 'utf8')
    const targets: string[] = []
    for (const m of text.matchAll(IMPORT)) {
      const specifier = m[1] ?? m[2]
      // "@/app/store" becomes "app/store", and a relative path is resolved from the importing
      // file's folder. Package names match neither branch and drop out.
      if (specifier.startsWith('@/')) targets.push(specifier.slice(2))
      else if (specifier.startsWith('.')) targets.push(relative(SRC, resolve(dirname(path), specifier)))
    }
    return { file: relative(SRC, path), targets }
  })
}

// Lower layers never reach up; a page area never reaches into another area's pages.
const LAYERS = ['platform', 'app', 'services', 'components', 'pages']
/**
 * The position in `LAYERS` is the rank. A path outside them, such as main.ts, gets -1: it may
 * import from any layer, and importing it never counts as upward.
 */
const layerOf = (path: string) => LAYERS.indexOf(path.split('/')[0])
const areaOf = (path: string) => (path.startsWith('pages/') ? path.split('/')[1] : null)

describe('layers', () => {
  const graph = importGraph()

  it('finds the modules it checks', () => {
    // With an empty graph the rules below would pass without checking anything.
    expect(graph.some((m) => m.file === 'app/launch.ts')).toBe(true)
  })

  it('keeps every import pointing down the layers', () => {
    const upward = graph.flatMap(({ file, targets }) =>
      targets.filter((t) => layerOf(file) >= 0 && layerOf(t) > layerOf(file)).map((t) => `${file} → ${t}`),
    )
    expect(upward).toEqual([])
  })

  it('keeps each page area to its own pages', () => {
    const sideways = graph.flatMap(({ file, targets }) =>
      targets
        .filter((t) => areaOf(file) && areaOf(t) && areaOf(t) !== areaOf(file))
        .map((t) => `${file} → ${t}`),
    )
    expect(sideways).toEqual([])
  })

  it('leaves the page-mounting helpers in src/test to the tests, so they never ship', () => {
    const reaching = graph.flatMap(({ file, targets }) =>
      file.startsWith('test/')
        ? []
        : targets.filter((t) => t.startsWith('test/')).map((t) => `${file} → ${t}`),
    )
    expect(reaching).toEqual([])
  })
})
