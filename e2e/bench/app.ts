// The app's own start-up, with the home page replaced by the component bench.
import { createApp } from 'vue'
import { createPlatform, PlatformRoot } from '@/platform'
import { manifest, loaders, placeholder } from '@/app/manifest'
import { installShell } from '@/app'
import { installServices } from '@/services'
import '@/app/styles/global.css'

const app = createApp(PlatformRoot)
app.use(
  createPlatform({
    manifest,
    loaders: { ...loaders, 'pages/home/home': () => import('./BenchPage.vue') },
    placeholder,
  }),
)
installShell(app)
installServices()
app.mount('#app')
