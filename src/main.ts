import { createApp } from 'vue'
import { createPlatform, PlatformRoot } from '@/platform'
import { manifest, loaders, placeholder, preloadPageTable } from '@/app/manifest'
import { installShell } from '@/app'
import { installServices } from '@/services'
import '@/app/styles/global.css'

const app = createApp(PlatformRoot)
app.use(createPlatform({ manifest, loaders, placeholder, preload: preloadPageTable }))
installShell(app) // shell: store, $globalData, $console, $bridge
installServices() // start-up: the store's record fetch, the launch sequence and its host handlers
app.mount('#app')
