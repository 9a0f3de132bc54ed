import type { Plugin } from 'vue'
import { activeNavigator, setActiveNavigator } from './active'
import { watchAppVisibility } from './lifecycle'
import { NAVIGATOR_KEY, Navigator, type PlatformOptions } from './navigator'

/** The screen framework as a Vue plugin: page stack, hash address, tab bar, life cycle. */
export function createPlatform(options: PlatformOptions): Plugin {
  return {
    install(app) {
      const nav = new Navigator(options)
      setActiveNavigator(nav)
      app.provide(NAVIGATOR_KEY, nav)
      document.title = 'Lumet'
      const stopVisibility = watchAppVisibility()
      nav.start()
      app.onUnmount(() => {
        stopVisibility()
        nav.dispose()
        if (activeNavigator() === nav) setActiveNavigator(null)
      })
    },
  }
}
