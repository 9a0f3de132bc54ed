/* eslint-disable vue/one-component-per-file -- each case draws its own small page */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import {
  onHide,
  onLoad,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  onUnload,
  usePageContext,
} from '@/platform/lifecycle'
import { mountPage } from './mountPage'

/**
 * `scrolled` adds up the scroll positions heard, while the other entries count calls.
 */
type Counts = Record<'load' | 'show' | 'hide' | 'pull' | 'bottom' | 'unload' | 'scrolled', number>

/** A page that counts its hooks and draws what it was loaded with. */
function countingPage() {
  const counts: Counts = { load: 0, show: 0, hide: 0, pull: 0, bottom: 0, unload: 0, scrolled: 0 }
  // One entry per draw, so a draw that came before onLoad would leave an empty string in front of
  // the name.
  const drawn: string[] = []
  const Page = defineComponent({
    setup() {
      const name = ref('')
      onLoad((query) => {
        counts.load++
        name.value = query.name ?? ''
      })
      onShow(() => counts.show++)
      onHide(() => counts.hide++)
      onPullDownRefresh(() => counts.pull++)
      onReachBottom(() => counts.bottom++)
      onUnload(() => counts.unload++)
      onPageScroll(({ scrollTop }) => (counts.scrolled += scrollTop))
      return () => {
        drawn.push(name.value)
        return h('p', name.value)
      }
    },
  })
  return { Page, counts, drawn }
}

/**
 * The cases below pull this page down, so its manifest route must keep pull-down refresh enabled;
 * otherwise `pullDown` throws.
 */
const LIST = 'pages/account/bankCarList'

describe('mountPage', () => {
  it('runs the page onLoad with the query before its first draw, once', () => {
    const { Page, counts, drawn } = countingPage()
    const page = mountPage(Page, { path: LIST, query: { name: '王建军' } })
    // `mountPage` only prepares the page entry; setup and onLoad wait for `load()`.
    expect(counts.load).toBe(0)
    expect(page.load().text()).toBe('王建军')
    expect(drawn).toEqual(['王建军'])
    expect(counts).toMatchObject({ load: 1, show: 0 })
  })

  it.each([
    ['show', ['show'], { show: 1 }],
    ['show, hide, show', ['show', 'hide', 'show'], { show: 2, hide: 1 }],
    ['pull-down twice', ['pullDown', 'pullDown'], { pull: 2 }],
    ['reach-bottom', ['reachBottom'], { bottom: 1 }],
    ['a scroll to 120', ['scroll'], { scrolled: 120 }],
    [
      'unload, then show, pull-down and reach-bottom',
      ['unload', 'show', 'pullDown', 'reachBottom', 'scroll'],
      { unload: 1 },
    ],
    ['unload twice', ['unload', 'unload'], { unload: 1 }],
  ] as const)('after %s the page heard exactly those hooks', (_name, steps, heard) => {
    const { Page, counts } = countingPage()
    const page = mountPage(Page, { path: LIST })
    page.load()
    // Each step is handed 120, but only `scroll` makes use of it. After `unload` the steps return
    // without running a hook, which is why that row hears a single unload.
    for (const step of steps) page[step](120)
    // Compares the whole record, with zeros for hooks the row does not name, so an unexpected
    // extra hook fails the case too.
    expect(counts).toEqual({
      load: 1,
      show: 0,
      hide: 0,
      pull: 0,
      bottom: 0,
      unload: 0,
      scrolled: 0,
      ...heard,
    })
  })

  it('hands the page its query as a navigation would, texts with address characters included', () => {
    let heard: Record<string, string> = {}
    const Page = defineComponent({
      setup() {
        onLoad((query) => (heard = query))
        return () => h('div')
      },
    })
    // The query is written out as address text and parsed back. Without the encoding, the "&" in
    // the plate number would split it into two pairs. The path's leading "/" is dropped before the
    // route is looked up.
    const query = { plateNo: '京A&1=2', note: 'a b/c?d#e%' }
    mountPage(Page, { path: `/${LIST}`, query }).load()
    expect(heard).toEqual(query)
  })

  it('gives the page its manifest route, and the page context sees the unload', () => {
    let context: ReturnType<typeof usePageContext> | undefined
    const Page = defineComponent({
      setup() {
        // Taken during setup and kept outside the component, so the same context can be asked
        // again after the unload.
        context = usePageContext()
        return () => h('div')
      },
    })
    const page = mountPage(Page, { path: 'pages/carManage/carInfo', query: { carId: '501' } })
    page.load()
    expect(context).toMatchObject({ route: 'pages/carManage/carInfo', query: { carId: '501' } })
    page.show()
    expect([context!.isVisible(), context!.isUnloaded()]).toEqual([true, false])
    page.unload()
    expect([context!.isVisible(), context!.isUnloaded()]).toEqual([false, true])
    // Unloading sets the entry's flags and runs the hooks but does not unmount the component, so a
    // test can still inspect what a late answer does to it.
    expect(page.wrapper.exists()).toBe(true)
  })

  it('runs the hooks of a part inside the page until that part is gone', async () => {
    let shows = 0
    const Part = defineComponent({
      setup() {
        onShow(() => shows++)
        return () => h('span')
      },
    })
    const Page = defineComponent({
      props: { withPart: { type: Boolean, default: true } },
      setup: (props) => () => h('div', props.withPart ? [h(Part)] : []),
    })
    const page = mountPage(Page, { path: LIST })
    page.load()
    page.show()
    // Waiting lets Vue redraw without the part, so the second show finds its hook gone and the
    // total stays at 1.
    await page.wrapper.setProps({ withPart: false })
    page.show()
    expect(shows).toBe(1)
  })

  it.each([
    [
      'pulls down a page whose route has no pull-down refresh',
      () => {
        // The page is loaded first, so the error can only come from the route's missing pull-down
        // refresh and not from an unloaded page.
        const page = mountPage(countingPage().Page, { path: 'pages/carManage/carInfo' })
        page.load()
        page.pullDown()
      },
      /has no pull-down refresh/,
    ],
    [
      'names a page the manifest does not have',
      () => mountPage(countingPage().Page, { path: 'pages/none/none' }),
      /No page at/,
    ],
    [
      'reads the wrapper before load',
      () => mountPage(countingPage().Page, { path: LIST }).wrapper,
      /not loaded/,
    ],
    [
      'loads twice',
      () => {
        const page = mountPage(countingPage().Page, { path: LIST })
        page.load()
        page.load()
      },
      /already loaded/,
    ],
  ])('throws when a test %s', (_name, run, message) => {
    // The rows pass functions, so the error is raised inside the expectation, and the pattern
    // tells the intended error from another one.
    expect(run).toThrow(message)
  })
})
