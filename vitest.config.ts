/*
 * Splits the tests into two projects on top of the app's own Vite config: the listed files run in
 * plain node, the remaining ones under `src` in happy-dom. The same list is included by one
 * project and excluded by the other, so no file runs twice. Tests in `dev`, `build` and `scripts`
 * are matched by the node list alone, because the DOM project looks only under `src`.
 */
import { configDefaults, defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

// Tests that need no DOM run in plain node, which starts far faster than happy-dom. A new test
// file lands in happy-dom unless it is listed here; list it once it passes in node.
const nodeTests = [
  'dev/**/*.test.ts',
  'build/**/*.test.ts',
  'scripts/**/*.test.ts',
  'src/app/{article,config,launch,storage}.test.ts',
  'src/app/bridge/record.test.ts',
  'src/app/manifest/*.test.ts',
  'src/app/store/*.test.ts',
  'src/app/styles/*.test.ts',
  'src/app/tables/*.test.ts',
  'src/app/utils/{crypto,dates,format,mask,modal,validate,version}.test.ts',
  'src/components/countBadge/badge.test.ts',
  'src/components/information/form.test.ts',
  'src/components/searchHistory/history.test.ts',
  'src/components/shipperHead/bar.test.ts',
  'src/components/vesk/vesk-drag-button/geometry.test.ts',
  'src/components/vesk/vesk-guide/guideData.test.ts',
  'src/components/vesk/vesk-map/draw.test.ts',
  'src/components/vesk/vesk-scan/dispatch.test.ts',
  'src/pages/cargo/cargo/condition.test.ts',
  'src/pages/feedback/complain/form.test.ts',
  'src/pages/feedback/courseList/courses.test.ts',
  'src/pages/cargo/cargo/components/filtrateHeadView/filtrate.test.ts',
  'src/pages/cargo/common/position.test.ts',
  'src/pages/home/dangerGoodsList/names.test.ts',
  'src/pages/home/vehInsCalculator/calculator.test.ts',
  'src/pages/me/me/meHead/head.test.ts',
  'src/pages/me/userPortrait/places.test.ts',
  'src/pages/waybill/fieldGuide/{guide,qrCode}.test.ts',
  'src/pages/waybill/common/{change,waybillTables}.test.ts',
  'src/pages/waybill/waybillChargesPrepaid/prepaid.test.ts',
  'src/pages/waybill/common/weighBill/{buttons,plans,tonnage}.test.ts',
  'src/pages/waybill/components/poundSumitSucceed/texts.test.ts',
  'src/pages/waybill/components/waybillItem/operation.test.ts',
  'src/pages/home/weatherForecast/weather.test.ts',
  'src/pages/waybill/{waybillMark/rating,waybillLocation/place,waybillLocationPath/track}.test.ts',
  'src/platform/{query,rpx,system}.test.ts',
  'src/platform/ui/toast.test.ts',
  'src/services/{api,sender}.test.ts',
]

/**
 * The Vite config is an async function of the command and mode, so it is called and awaited first:
 * `mergeConfig` works on plain objects. `extends: true` gives both projects the merged plugins,
 * the "@" alias and the shared test options. Setting `exclude` replaces Vitest's defaults, hence
 * the spread of `configDefaults.exclude`. Inlining `vant` sends it through Vite's transform
 * instead of Node's own loader.
 */
export default defineConfig(async (env) =>
  mergeConfig(await (typeof viteConfig === 'function' ? viteConfig(env) : viteConfig), {
    test: {
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
      projects: [
        { extends: true, test: { name: 'node', environment: 'node', include: nodeTests } },
        {
          extends: true,
          test: {
            name: 'dom',
            environment: 'happy-dom',
            include: ['src/**/*.test.ts'],
            exclude: [...configDefaults.exclude, ...nodeTests],
          },
        },
      ],
    },
  }),
)
