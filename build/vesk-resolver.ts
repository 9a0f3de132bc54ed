/*
 * Lets unplugin-vue-components find the vesk components by tag name, answering with the absolute
 * path of the matching `index.vue`.
 */
import type { ComponentResolver } from 'unplugin-vue-components'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('../src/components/vesk/', import.meta.url))

/** Resolves `<vesk-x>` (VeskX) to src/components/vesk/vesk-x/index.vue. */
export function veskResolver(): ComponentResolver {
  return {
    type: 'component',
    resolve(name: string) {
      if (!name.startsWith('Vesk')) return
      // The second replace splits a run of capitals: VeskHTMLView becomes Vesk-HTMLView, then
      // Vesk-HTML-View, and ends as vesk-html-view.
      const kebab = name
        .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
        .replace(/([A-Z])([A-Z][a-z])/g, '$1-$2')
        .toLowerCase()
      return { from: `${root}${kebab}/index.vue` }
    },
  }
}
