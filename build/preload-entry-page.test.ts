// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { pageFiles, preloadWhenEntry } from './preload-entry-page'

describe('preloadWhenEntry', () => {
  // Each call works on a fresh document, so links from one hash cannot show up in the next. The
  // result keeps the order in which the links were added.
  const links = (hash: string) => {
    const doc = document.implementation.createHTMLDocument('')
    preloadWhenEntry(['./assets/home.js'], ['./assets/home.css'], ['', 'pages/home/home'], doc, hash)
    // `getAttribute` gives the address as it was written; the `href` property would give it
    // resolved.
    return [...doc.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('href')}`)
  }

  // Dropping the leading `#` or `#/` and cutting at `?` leaves either the empty address or
  // `pages/home/home`, and both are in the list.
  it.each(['', '#', '#/', '#/pages/home/home', '#/pages/home/home?showGuide=guideHome', '#pages/home/home'])(
    'asks for the home page code at once when the address is "%s"',
    (hash) => expect(links(hash)).toEqual(['modulepreload ./assets/home.js', 'stylesheet ./assets/home.css']),
  )

  // The comparison takes the whole path: `homeWayList` merely begins like the entry page, and the
  // last hash has the address only in its query.
  it.each(['#/pages/cargo/cargo', '#/pages/home/homeWayList', '#/pages/me/me?x=pages/home/home'])(
    'asks for nothing more when the address names another page ("%s")',
    (hash) => expect(links(hash)).toEqual([]),
  )
})

describe('pageFiles', () => {
  // `extra` is spread last, so a chunk with styles replaces the empty `viteMetadata`.
  const chunk = (fileName: string, imports: string[], extra: object = {}) => ({
    type: 'chunk',
    fileName,
    imports,
    viteMetadata: { importedCss: new Set<string>() },
    ...extra,
  })
  // `drag.js` is reached from both home and frame, and every chunk leads back to the entry, which
  // makes repeats and the entry's exclusion visible.
  const bundle = {
    'assets/index.js': chunk('assets/index.js', [], { isEntry: true }),
    'assets/home.js': chunk('assets/home.js', ['assets/index.js', 'assets/frame.js', 'assets/drag.js'], {
      facadeModuleId: '/app/src/pages/home/home/index.vue',
    }),
    'assets/frame.js': chunk('assets/frame.js', ['assets/index.js', 'assets/drag.js'], {
      viteMetadata: { importedCss: new Set(['assets/frame.css']) },
    }),
    'assets/drag.js': chunk('assets/drag.js', ['assets/index.js']),
    'assets/frame.css': { type: 'asset', fileName: 'assets/frame.css' },
  }

  it("lists the page's chunk and every chunk below it once, without the entry, with their styles", () => {
    expect(pageFiles(bundle, 'src/pages/home/home/index.vue')).toEqual({
      scripts: ['assets/home.js', 'assets/frame.js', 'assets/drag.js'],
      styles: ['assets/frame.css'],
    })
  })

  it('fails the build when the page has no chunk of its own', () => {
    expect(() => pageFiles(bundle, 'src/pages/me/me/index.vue')).toThrow(
      'no chunk for src/pages/me/me/index.vue',
    )
  })
})
