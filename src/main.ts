import { createApp } from 'vue'
import { createPlatform, PlatformRoot } from '@/platform'
import { manifest, loaders, nextPagesOf, placeholder, preloadPageTable } from '@/app/manifest'
import { installShell } from '@/app'
import { installServices } from '@/services'
import HomePage from '@/pages/home/home/index.vue'
import '@/app/styles/global.css'

// The home tab's frame comes with the start-up code: opened there, the app draws it in the task
// that starts the app, with no second fetch (its sections load after the first draw).
const pages = { ...loaders, 'pages/home/home': () => Promise.resolve(HomePage) }

const app = createApp(PlatformRoot)
app.use(
  createPlatform({
    manifest,
    loaders: pages,
    placeholder,
    preload: preloadPageTable,
    nextPages: nextPagesOf,
  }),
)
installShell(app) // shell: store, $globalData, $console, $bridge
installServices() // start-up: the store's record fetch, the launch sequence and its host handlers
app.mount('#app')
