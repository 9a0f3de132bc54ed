import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const SRC = dirname(fileURLToPath(import.meta.url))

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sources(path)
    return /\.(ts|vue|css)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : []
  })
}

// A whole quoted text that names a picture file; texts built from parts (`${…}`) and glob
// patterns are left to the lookups that build them.
const PICTURE = /(['"`])([^'"`\s${}*]*\.(?:svg|png|jpe?g|gif|webp))\1/gi

/**
 * The file a named picture stands for, or null when the name cannot reach one: "@/…" and
 * relative names are bundled by the build, "static/…" names are looked up among the bundled
 * pictures of src/static (map markers, tab icons), and a bare file name reaches nothing.
 */
function pictureFile(name: string, from: string): string | null {
  if (name.startsWith('@/')) return join(SRC, name.slice(2))
  if (name.startsWith('./') || name.startsWith('../')) return resolve(dirname(from), name)
  if (/^\/?static\//.test(name)) return join(SRC, name.replace(/^\//, ''))
  return null
}

function namedPictures(): Array<{ file: string; name: string; target: string | null }> {
  return sources(SRC).flatMap((path) =>
    [...readFileSync(path, 'utf8').matchAll(PICTURE)]
      .map((m) => m[2])
      .filter((name) => !/^(https?:|data:)/.test(name))
      .map((name) => ({ file: relative(SRC, path), name, target: pictureFile(name, path) })),
  )
}

describe('bundled pictures', () => {
  const named = namedPictures()

  it('finds the pictures it checks', () => {
    expect(named.length).toBeGreaterThan(100)
    expect(named.some((p) => p.name.startsWith('static/'))).toBe(true)
  })

  it.each([
    ['@/static/me/a.svg', 'pages/me/me/index.vue', 'static/me/a.svg'],
    ['./selected.svg', 'components/x/index.vue', 'components/x/selected.svg'],
    ['../../static/cargo/a.png', 'components/x/index.vue', 'static/cargo/a.png'],
    ['static/cargo/a.png', 'pages/cargo/x.ts', 'static/cargo/a.png'],
    ['insurance_pound_icon.svg', 'pages/insuranceReport/x.ts', null],
  ])('reads the name %s in %s as %s', (name, from, target) => {
    const file = pictureFile(name, join(SRC, from))
    expect(file && relative(SRC, file)).toBe(target)
  })

  it('names only pictures that are files of the source tree', () => {
    const broken = named.filter((p) => !p.target || !existsSync(p.target)).map((p) => `${p.file}: ${p.name}`)
    expect(broken).toEqual([])
  })
})
