import type { Plugin } from 'vite'

const CATALOGUE = /[\\/]src[\\/]services[\\/]api\.ts$/

/**
 * The operation list only builds functions: a bundle that reaches a start-up operation through
 * it need not load the rest of the list.
 */
export function catalogueWithoutSideEffects(): Plugin {
  return {
    name: 'lumet-catalogue-without-side-effects',
    transform(code, id) {
      if (CATALOGUE.test(id)) return { code, map: null, moduleSideEffects: false }
    },
  }
}
