import { createApp } from 'vue'
import { createPlatform, PlatformRoot } from '@/platform'
import { manifest, loaders, placeholder } from '@/app/manifest'
import { installShell } from '@/app'
import '@/app/styles/global.css'

const app = createApp(PlatformRoot)
app.use(createPlatform({ manifest, loaders, placeholder }))
installShell(app) // shell: store, $globalData, $console, $bridge
// start-up: the launch sequence from '@/app/launch' is installed here
app.mount('#app')
