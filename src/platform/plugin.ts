/*
 * Creates the navigator, makes it the active one and starts it when the Vue app installs the
 * plugin, and undoes this on unmount. Preloading waits until the navigator is idle and then goes
 * through `afterDraw`.
 */
import type { Plugin } from 'vue'
import { activeNavigator, setActiveNavigator } from './active'
import { afterDraw } from './idle'
import { watchAppVisibility } from './lifecycle'
import { NAVIGATOR_KEY, Navigator, type PlatformOptions } from './navigator'
import { preloadKitDialog } from './ui/modal'
import { preloadKitToast } from './ui/toast'

function preloadKits(options: PlatformOptions): void {
  preloadKitDialog()
  preloadKitToast()
  options.preload?.()
}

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
      // Gives unmounting something to call before the navigator has become idle.
      let stopPreload = () => {}
      void nav.idle().then(
        () =>
          (stopPreload = afterDraw(() => {
            preloadKits(options)
            nav.startFetchingAhead()
          })),
      )
      app.onUnmount(() => {
        stopPreload()
        stopVisibility()
        nav.dispose()
        // Another navigator may have become active since; that one must stay registered.
        if (activeNavigator() === nav) setActiveNavigator(null)
      })
    },
  }
}
