import type { Plugin } from 'vue'
import { activeNavigator, setActiveNavigator } from './active'
import { watchAppVisibility } from './lifecycle'
import { NAVIGATOR_KEY, Navigator, type PlatformOptions } from './navigator'
import { preloadKitDialog } from './ui/modal'
import { preloadKitToast } from './ui/toast'

function preloadKits(): void {
  preloadKitDialog()
  preloadKitToast()
}

/** Well after the first page is drawn, once the main thread has nothing else to do. */
function afterFirstDraw(task: () => void): () => void {
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 })
    else task()
  }, 1000)
  return () => clearTimeout(timer)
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
      let stopPreload = () => {}
      void nav.idle().then(() => (stopPreload = afterFirstDraw(preloadKits)))
      app.onUnmount(() => {
        stopPreload()
        stopVisibility()
        nav.dispose()
        if (activeNavigator() === nav) setActiveNavigator(null)
      })
    },
  }
}
