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

// The pictures that lookups bundle by pattern (`import.meta.glob`), as src/-relative patterns.
const GLOB_CALL = /import\.meta\.glob(?:<[^>]*>)?\(\s*(\[[^\]]*\]|'[^']*')/g

function globPattern(pattern: string): RegExp {
  const body = pattern
    .replace(/[.+^$()|\\]/g, '\\$&')
    .replace(/\{([^}]*)\}/g, (_, list: string) => `(?:${list.split(',').join('|')})`)
    .replace(/\*\*\//g, '\0')
    .replace(/\*/g, '[^/]*')
    .replace(/\0/g, '(?:.*/)?')
  return new RegExp(`^${body}$`)
}

function bundledByLookups(): RegExp[] {
  return sources(SRC).flatMap((path) =>
    [...readFileSync(path, 'utf8').matchAll(GLOB_CALL)].flatMap((call) =>
      [...call[1].matchAll(/'([^']+)'/g)].map((m) =>
        globPattern(relative(SRC, resolve(dirname(path), m[1]))),
      ),
    ),
  )
}

/**
 * The file a named picture stands for, or null when the name cannot reach one: "@/…" and
 * relative names are bundled by the build, "static/…" names are looked up among the pictures
 * that a lookup of src/ bundles (map markers, tab icons), and a bare file name reaches nothing.
 */
function pictureFile(name: string, from: string, lookups: RegExp[]): string | null {
  if (name.startsWith('@/')) return join(SRC, name.slice(2))
  if (name.startsWith('./') || name.startsWith('../')) return resolve(dirname(from), name)
  const path = name.replace(/^\//, '')
  if (path.startsWith('static/')) return lookups.some((glob) => glob.test(path)) ? join(SRC, path) : null
  return null
}

function namedPictures(lookups: RegExp[]): Array<{ file: string; name: string; target: string | null }> {
  return sources(SRC).flatMap((path) =>
    [...readFileSync(path, 'utf8').matchAll(PICTURE)]
      .map((m) => m[2])
      .filter((name) => !/^(https?:|data:)/.test(name))
      .map((name) => ({ file: relative(SRC, path), name, target: pictureFile(name, path, lookups) })),
  )
}

describe('bundled pictures', () => {
  const lookups = bundledByLookups()
  const named = namedPictures(lookups)

  it('finds the pictures it checks', () => {
    expect(named.length).toBeGreaterThan(100)
    expect(named.some((p) => p.name.startsWith('static/'))).toBe(true)
  })

  it.each([
    ['@/static/me/a.svg', 'pages/me/me/index.vue', 'static/me/a.svg'],
    ['./selected.svg', 'components/x/index.vue', 'components/x/selected.svg'],
    ['../../static/cargo/a.png', 'components/x/index.vue', 'static/cargo/a.png'],
    ['static/cargo/a.png', 'pages/cargo/x.ts', 'static/cargo/a.png'],
    ['static/tabBarImg/home.svg', 'app/manifest/index.ts', 'static/tabBarImg/home.svg'],
    ['static/home/a.png', 'pages/cargo/x.ts', null],
    ['static/course/guideHome/deep/a.png', 'pages/x.ts', 'static/course/guideHome/deep/a.png'],
    ['insurance_pound_icon.svg', 'pages/insuranceReport/x.ts', null],
  ])('reads the name %s in %s as %s', (name, from, target) => {
    const file = pictureFile(name, join(SRC, from), lookups)
    expect(file && relative(SRC, file)).toBe(target)
  })

  it('names only pictures that the build bundles', () => {
    const broken = named.filter((p) => !p.target || !existsSync(p.target)).map((p) => `${p.file}: ${p.name}`)
    expect(broken).toEqual([])
  })
})
