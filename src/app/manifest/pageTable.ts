import { pageLoaders } from './index'

// Only where pages live: component folders beside pages hold index.vue files too, and a loader
// for each of them would be listed for nothing.
export const pageFiles = pageLoaders(
  import.meta.glob([
    '../../pages/*/*/index.vue',
    '../../pages/insuranceReport/insuranceView/*/index.vue',
    '../../pages/home/components/partyMeSuccess/index.vue',
    '../../pages/waybill/components/poundSumitSucceed/index.vue',
  ]),
  import.meta.url,
)

export { nextPages } from './nextPages'
