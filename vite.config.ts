import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type PluginOption } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { veskResolver } from './build/vesk-resolver.ts'
import { postcssRpx } from './build/postcss-rpx.ts'
import { postcssKitIconFace } from './build/postcss-kit-icon-face.ts'
import { catalogueWithoutSideEffects } from './build/catalogue-side-effects.ts'

const STARTUP_ASSET = /[\\/]src[\\/]static[\\/](tabBarImg|fonts)[\\/]/

// The demo build (and `npm start`) wires in the host simulator and the fixture
// gateway from dev/; production and test builds never see them.
export default defineConfig(async ({ command, mode }) => {
  const demo = mode === 'demo'
  const devPlugins: PluginOption[] = demo ? [(await import('./dev/vite-plugin.ts')).lumetDevPlugin()] : []
  return {
    base: './',
    plugins: [
      // Every component is written with `setup`: builds leave out the options API.
      vue({ features: { optionsAPI: command !== 'build' } }),
      Components({
        // Written by builds and the dev server; test runs see only part of the app.
        dts: process.env.VITEST ? false : 'components.d.ts',
        // Every vesk- component is declared, used or not, so the type check sees them all.
        globs: ['src/components/vesk/*/index.vue'],
        resolvers: [VantResolver({ importStyle: 'css' }), veskResolver()],
      }),
      catalogueWithoutSideEffects(),
      ...devPlugins,
    ],
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    css: {
      postcss: { plugins: [postcssRpx(), postcssKitIconFace()] },
    },
    build: {
      target: 'es2020',
      sourcemap: false,
      // Start-up pictures and fonts stay files: inlined, they would weigh on the first load
      // whether drawn or not (all eight tab icons, every glyph face).
      assetsInlineLimit: (file: string) => (STARTUP_ASSET.test(file) ? false : undefined),
      rollupOptions: demo
        ? {
            input: {
              index: fileURLToPath(new URL('./index.html', import.meta.url)),
              host: fileURLToPath(new URL('./dev/host/index.html', import.meta.url)),
            },
          }
        : undefined,
    },
  }
})
