/* eslint-disable vue/one-component-per-file -- small page fixtures */
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  createPlatform,
  navigateBack,
  navigateTo,
  PlatformRoot,
  usePageContext,
  type Manifest,
  type RouteEntry,
} from '@/platform'
import type { HostBridgeObject } from './host'
import { useHostHandler } from './index'

type Dispatcher = (data: unknown, reply: (text: unknown) => void) => void

/**
 * Builds a full route entry from a page path with plain defaults; `extra` is spread last, so it
 * can override any of them, as the home route does with its path '/'.
 */
const route = (pagePath: string, extra: Partial<RouteEntry> = {}): RouteEntry => ({
  path: `/${pagePath}`,
  name: pagePath.replace(/\//g, '-'),
  pagePath,
  navigationBarTitleText: '',
  enablePullDownRefresh: false,
  navigationStyle: 'custom',
  isTabBar: false,
  isQuit: false,
  isEntry: false,
  kind: 'ordinary',
  ...extra,
})

const manifest: Manifest = {
  routes: [
    route('pages/home/home', {
      path: '/',
      alias: '/pages/home/home',
      isTabBar: true,
      tabBarIndex: 0,
      isEntry: true,
    }),
    route('pages/cargo/cargoOrderInfo'),
    route('pages/cargo/clientInfo'),
    route('pages/me/meSetting'),
  ],
  tabBar: {
    color: '#7A7E83',
    selectedColor: '#FF971C',
    borderStyle: '#EEEEEE',
    backgroundColor: '#FFFFFF',
    fontSize: '22rpx',
    spacing: '5rpx',
    list: [],
  },
  globalStyle: { backgroundColor: '#F8F8F8', pullToRefresh: { color: '#FF971C' } },
  lazy: { delay: 200, timeout: 60000 },
  networkTimeout: 60000,
}

/**
 * Page handlers note here that they ran. The array is shared by all tests and emptied in place,
 * since the handlers refer to this same one.
 */
const heard: string[] = []
/**
 * Holds the function useHostHandler returned to each location page, by label, so a test can
 * register that page's handler again from outside.
 */
const registrations: Record<string, () => void> = {}

/** A page that answers the host's position call, as the order pages do. */
const locationPage = (label: string) =>
  defineComponent({
    setup() {
      registrations[label] = useHostHandler('location', (_data, reply) => {
        heard.push(label)
        reply(`收到经纬度 ${label}`)
      })
      return () => h('div', label)
    },
  })

/** A page whose handler logs out: the store step outlives the page, the step back does not. */
const logoutPage = defineComponent({
  setup() {
    const page = usePageContext()
    useHostHandler(
      'changeLoginPassword',
      (_data, reply) => {
        heard.push('logout')
        // A closed page must not step back, because that would move whichever page is now open;
        // the note stands for that step.
        if (!page.isUnloaded()) heard.push('back')
        reply('返回登录页面')
      },
      { outlivesPage: true },
    )
    return () => h('div', 'settings')
  },
})

const loaders = {
  'pages/home/home': async () => defineComponent({ render: () => h('div', 'home') }),
  'pages/cargo/cargoOrderInfo': async () => locationPage('order'),
  'pages/cargo/clientInfo': async () => locationPage('client'),
  'pages/me/meSetting': async () => logoutPage,
}

// One host for the whole file: the bridge module registers each name with it once.
const dispatchers = new Map<string, Dispatcher>()
// The imports have already run by now, but the bridge looks the object up on the window at each
// call, so the first registration still finds it. The dispatchers must survive from test to test,
// since a name already bound is not sent to the host again.
window.WebViewJavascriptBridge = {
  registerHandler: (name, handler) => void dispatchers.set(name, handler),
  callHandler: () => {},
} satisfies HostBridgeObject
let wrapper: VueWrapper | null = null

/** The host calls a page handler; resolves with the replies it got. */
function hostCalls(name: string, data?: unknown): unknown[] {
  // The list fills while the dispatcher runs and is returned at once, so a reply given later would
  // only show up in it afterwards.
  const replies: unknown[] = []
  dispatchers.get(name)?.(data, (text) => replies.push(text))
  return replies
}

beforeEach(async () => {
  heard.length = 0
  // The platform is mounted at the home address each time, whatever page the test before ended on.
  window.history.replaceState(null, '', '/')
  wrapper = mount(PlatformRoot, {
    attachTo: document.body,
    global: {
      plugins: [createPlatform({ manifest, loaders, placeholder: defineComponent({ render: () => null }) })],
    },
  })
  // Yields one timer turn so that promises already resolved during the mount, such as those of the
  // async loaders, can run their follow-up steps.
  await new Promise((resolve) => setTimeout(resolve, 0))
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('useHostHandler', () => {
  it('lets only the page that registered last answer the host', async () => {
    await navigateTo('/pages/cargo/clientInfo?customerNo=K1')
    await navigateTo('/pages/cargo/cargoOrderInfo?orderNo=O1')
    // Both pages are alive here, but they share one entry in the handler table, and the order page
    // wrote it last.
    expect(hostCalls('location', { lat: 31.2, lng: 121.4 })).toEqual(['收到经纬度 order'])
    expect(heard).toEqual(['order'])
  })

  it('ignores the call without a reply once its page is closed', async () => {
    await navigateTo('/pages/cargo/clientInfo?customerNo=K1')
    await navigateTo('/pages/cargo/cargoOrderInfo?orderNo=O1')
    expect(hostCalls('location')).toEqual(['收到经纬度 order'])
    await navigateBack()
    // Going back does not give the name back to the client page. The entry still holds the order
    // page's handler, which now returns without replying.
    expect(hostCalls('location', { lat: 31.2, lng: 121.4 })).toEqual([])
    expect(heard).toEqual(['order'])
  })

  it('wins the name back for a page that registers again before its request', async () => {
    await navigateTo('/pages/cargo/clientInfo?customerNo=K1')
    await navigateTo('/pages/cargo/cargoOrderInfo?orderNo=O1')
    await navigateBack()
    // Puts the client page's handler back over that of the closed order page, as a page does right
    // before its own request.
    registrations.client()
    expect(hostCalls('location')).toEqual(['收到经纬度 client'])
    expect(heard).toEqual(['client'])
  })

  it('keeps a handler that outlives its page answering once the page is closed', async () => {
    await navigateTo('/pages/me/meSetting')
    await navigateBack()
    // With `outlivesPage` the handler is registered without the wrapper that drops calls for a
    // closed page, so the reply still comes.
    expect(hostCalls('changeLoginPassword')).toEqual(['返回登录页面'])
    // 'back' is missing because the handler itself asked whether its page was unloaded.
    expect(heard).toEqual(['logout'])
  })
})
