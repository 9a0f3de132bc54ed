// Which of Vant's icons the app can draw: the names our templates give and the
// names the kit's components we use draw by themselves.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const require = createRequire(import.meta.url)
export const vantDir = dirname(require.resolve('vant/package.json'))
const esDir = join(vantDir, 'es')
const srcDir = fileURLToPath(new URL('../../src/', import.meta.url))

/** The kit's icon sheet: every `.van-icon-<name>` with its code point, and its font. */
export function kitIconSheet() {
  const css = readFileSync(join(esDir, 'icon/index.css'), 'utf8')
  const glyphs = new Map(
    [...css.matchAll(/\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g)].map((m) => [
      m[1],
      parseInt(m[2], 16),
    ]),
  )
  const data = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/.exec(css)
  if (!data || glyphs.size === 0) throw new Error('the kit icon sheet has changed its form')
  return { glyphs, font: Buffer.from(data[1], 'base64') }
}

function filesUnder(dir, ext) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return filesUnder(path, ext)
    return ext.test(name) && !name.endsWith('.test.ts') ? [path] : []
  })
}

// Function calls that open a kit component without a tag.
const CALLS = {
  showDialog: 'dialog',
  showConfirmDialog: 'dialog',
  showToast: 'toast',
  showLoadingToast: 'toast',
  showSuccessToast: 'toast',
  showFailToast: 'toast',
  showImagePreview: 'image-preview',
  showNotify: 'notify',
}

const kebab = (name) => name.replace(/[A-Z]/g, (c, i) => (i ? '-' : '') + c.toLowerCase())

/** Kit components our sources name: `<van-x>` tags, `VanX` identifiers and function calls. */
export function componentsInSources(dir = srcDir) {
  const out = new Set()
  for (const file of filesUnder(dir, /\.(vue|ts)$/)) {
    const text = readFileSync(file, 'utf8')
    for (const m of text.matchAll(/<van-([a-z-]+)/g)) out.add(m[1])
    for (const m of text.matchAll(/\bVan([A-Z][A-Za-z]+)\b/g)) out.add(kebab(m[1]))
    for (const m of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'vant'/g)) {
      for (const part of m[1].split(',')) {
        const name = part.trim().split(/\s+as\s+/)[0]
        if (CALLS[name]) out.add(CALLS[name])
      }
    }
  }
  return [...out]
    .filter((name) => statSync(join(esDir, name), { throwIfNoEntry: false })?.isDirectory())
    .sort()
}

/** `components` and every kit component their sources import. */
export function withKitDependencies(components) {
  const seen = new Set()
  const todo = [...components]
  while (todo.length) {
    const name = todo.pop()
    if (seen.has(name)) continue
    seen.add(name)
    for (const file of filesUnder(join(esDir, name), /\.mjs$/)) {
      for (const m of readFileSync(file, 'utf8').matchAll(/from "\.\.\/([a-z-]+)\//g)) todo.push(m[1])
    }
  }
  return [...seen].sort()
}

/**
 * Icon names drawn by the kit's own code in `components`: every string literal there that names
 * a kit icon. It keeps a few glyphs that are never drawn ("label", "down" …); a few spare glyphs
 * cost less than a missing one.
 */
export function kitIconNames(components, glyphs = kitIconSheet().glyphs) {
  const out = new Set()
  for (const name of components) {
    for (const file of filesUnder(join(esDir, name), /\.mjs$/)) {
      for (const m of readFileSync(file, 'utf8').matchAll(/"([a-z0-9-]+)"/g)) {
        if (glyphs.has(m[1])) out.add(m[1])
      }
    }
  }
  return [...out].sort()
}

/**
 * Icon names our templates give kit components. Names given to our own components and to
 * `kitIcon()` go through its alias table; names given to kit tags are taken as they are.
 */
export function iconNamesInSources(dir = srcDir) {
  const aliasFile = join(dir, 'components/vesk/vesk-field/kitIcons.ts')
  const aliasText = statSync(aliasFile, { throwIfNoEntry: false }) ? readFileSync(aliasFile, 'utf8') : ''
  const aliases = Object.fromEntries(
    [...aliasText.matchAll(/^\s*'?([a-z0-9-]+)'?: '([a-z0-9-]+)',?$/gm)].map((m) => [m[1], m[2]]),
  )
  const out = new Set()
  const add = (name, aliased) => {
    // Addresses and paths are pictures, not glyphs.
    if (!/[/.:]/.test(name)) out.add(aliased ? (aliases[name] ?? name) : name)
  }
  for (const file of filesUnder(dir, /\.(vue|ts)$/)) {
    const text = readFileSync(file, 'utf8')
    for (const [, tag, attrs] of text.matchAll(/<([a-z][a-z0-9-]*)\b([^>]*)>/g)) {
      const aliased = tag.startsWith('vesk-')
      const names = tag === 'van-icon' ? '(?:name|[a-z-]*icon)' : '[a-z-]*icon'
      for (const m of attrs.matchAll(new RegExp(`\\s(:)?${names}="([^"]*)"`, 'g'))) {
        // A bound name: the quoted literals of its expression (`kitIcon()` calls are read below).
        const expr = m[2].replace(/\bkitIcon\('[^']*'\)/g, '')
        if (m[1]) for (const lit of expr.matchAll(/'([^']+)'/g)) add(lit[1], aliased)
        else add(m[2], aliased)
      }
    }
    for (const m of text.matchAll(/\bkitIcon\('([^']+)'\)/g)) add(m[1], true)
  }
  return [...out].sort()
}

/** Every kit icon the app can draw, by name. */
export function iconsTheAppDraws() {
  const { glyphs } = kitIconSheet()
  const components = withKitDependencies(componentsInSources())
  const names = new Set([...iconNamesInSources(), ...kitIconNames(components, glyphs)])
  const unknown = [...names].filter((name) => !glyphs.has(name))
  if (unknown.length) throw new Error(`not kit icon names: ${unknown.join(', ')}`)
  return { components, names: [...names].sort(), glyphs }
}
