/*
 * Pins the manifest to literal tables: the routes with their flags and titles, the tab bar, the
 * window settings and the loader of each page. The expected values are written out here rather
 * than derived from the route source, so adding, moving or retitling a page means changing this
 * file too. The last group compares three views of the pages that must agree: the routes, the page
 * table's files and the index.vue files found on disk.
 */
import { describe, expect, it } from 'vitest'
import { loaders, manifest, pageLoaders, placeholderRoutes } from './index'
import { pageFiles } from './pageTable'

const { routes, tabBar } = manifest
const byPagePath = new Map(routes.map((r) => [r.pagePath, r]))
/**
 * Cuts at the last slash, so pages/home/components/partyMeSuccess belongs to pages/home/components
 * and is not counted under pages/home.
 */
const folderOf = (pagePath: string) => pagePath.slice(0, pagePath.lastIndexOf('/'))

describe('routes', () => {
  it('lists 147 pages with unique paths, names and page paths', () => {
    expect(routes).toHaveLength(147)
    for (const key of ['path', 'name', 'pagePath'] as const) {
      // A Set drops duplicates, so a size equal to the number of routes means that no two share
      // this key.
      expect(new Set(routes.map((r) => r[key])).size).toBe(147)
    }
  })

  // The counts add up to 147, the length checked above, so together the rows also leave no room
  // for a route in a folder not named here.
  it.each([
    ['pages/home', 20],
    ['pages/home/components', 1],
    ['pages/assistant', 2],
    ['pages/cargo', 7],
    ['pages/waybill', 13],
    ['pages/waybill/components', 1],
    ['pages/certification', 24],
    ['pages/carManage', 15],
    ['pages/fleet', 12],
    ['pages/account', 14],
    ['pages/insuranceReport/insuranceView', 5],
    ['pages/me', 11],
    ['pages/cancellation', 3],
    ['pages/message', 2],
    ['pages/news', 4],
    ['pages/address', 1],
    ['pages/data', 1],
    ['pages/protocol', 6],
    ['pages/feedback', 5],
  ])('has in %s %i pages', (folder, count) => {
    expect(routes.filter((r) => folderOf(r.pagePath) === folder)).toHaveLength(count)
  })

  // The home page is the one row whose path differs from its page path; the others show that
  // deeper folders keep every segment in the name.
  it.each([
    ['/', 'pages-home-home', 'pages/home/home'],
    ['/pages/cargo/cargoOrderInfo', 'pages-cargo-cargoOrderInfo', 'pages/cargo/cargoOrderInfo'],
    [
      '/pages/insuranceReport/insuranceView/accidentScene',
      'pages-insuranceReport-insuranceView-accidentScene',
      'pages/insuranceReport/insuranceView/accidentScene',
    ],
    [
      '/pages/home/components/partyMeSuccess',
      'pages-home-components-partyMeSuccess',
      'pages/home/components/partyMeSuccess',
    ],
    [
      '/pages/waybill/components/poundSumitSucceed',
      'pages-waybill-components-poundSumitSucceed',
      'pages/waybill/components/poundSumitSucceed',
    ],
    [
      '/pages/cancellation/cancellSuccess',
      'pages-cancellation-cancellSuccess',
      'pages/cancellation/cancellSuccess',
    ],
  ])('addresses %s as component %s and page path %s', (path, name, pagePath) => {
    expect(routes.find((r) => r.path === path)).toMatchObject({ name, pagePath })
  })

  it('derives every name and page path from the path', () => {
    // The home page is left out because its path is a bare slash, which would give an empty page
    // path instead of pages/home/home.
    for (const r of routes.filter((r) => r.path !== '/')) {
      expect(r.pagePath).toBe(r.path.slice(1))
      // For example pages/cargo/cargoOrderInfo becomes pages-cargo-cargoOrderInfo; replaceAll
      // matters because each path holds more than one slash.
      expect(r.name).toBe(r.pagePath.replaceAll('/', '-'))
    }
  })

  it('starts with the home page, the only entry, reachable also by its alias', () => {
    // The first place counts, since this looks at routes[0] and not at the route found by its
    // path.
    expect(routes[0]).toMatchObject({ path: '/', alias: '/pages/home/home', isEntry: true })
    expect(routes.filter((r) => r.alias !== undefined)).toHaveLength(1)
    expect(routes.filter((r) => r.isEntry)).toHaveLength(1)
  })

  it('enables pull-down refresh on exactly the 28 listed pages', () => {
    const expected = [
      'pages/home/home',
      'pages/me/me',
      'pages/cargo/cargo',
      'pages/home/certificationProcess',
      'pages/certification/certificationInfo',
      'pages/waybill/waybillList',
      'pages/waybill/waybill',
      'pages/waybill/waybillInfo',
      'pages/account/bankCarList',
      'pages/account/supportBank',
      'pages/account/accountInfo',
      'pages/account/accountTransactionDetail',
      'pages/fleet/driverList',
      'pages/carManage/carList',
      'pages/home/newList',
      'pages/cargo/clientInfo',
      'pages/waybill/fieldGuide',
      'pages/certification/completeInformationCarList',
      'pages/news/newsList',
      'pages/news/messageAnnouncement',
      'pages/account/accountReturnList',
      'pages/home/otherGoodsList',
      'pages/message/systemMessageList',
      'pages/insuranceReport/insuranceView/insuranceView',
      'pages/home/partyMeHomeList',
      'pages/home/partyMemDetails',
      'pages/me/userPortrait',
      'pages/fleet/orderFleetList',
    ]
    const enabled = routes.filter((r) => r.enablePullDownRefresh).map((r) => r.pagePath)
    // Both sides are sorted, so the order of the list is free, but an extra, absent or repeated
    // page fails.
    expect(enabled.sort()).toEqual([...expected].sort())
  })

  it.each(['pages/home/roadInformation', 'pages/certification/contractList'])(
    'keeps pull-down refresh off on %s',
    (pagePath) => {
      // toBe(false) also fails on undefined, so the route must exist and carry the flag
      // explicitly.
      expect(byPagePath.get(pagePath)?.enablePullDownRefresh).toBe(false)
    },
  )

  it('titles exactly six pages and leaves every other title empty', () => {
    const titled = Object.fromEntries(
      routes
        .filter((r) => r.navigationBarTitleText !== '')
        .map((r) => [r.pagePath, r.navigationBarTitleText]),
    )
    expect(titled).toEqual({
      'pages/home/home': '首页',
      'pages/assistant/assistant': '司机助手',
      'pages/home/quickOperation': '快捷操作',
      'pages/me/me': '我的',
      'pages/me/meInfo': '用户详情',
      'pages/cargo/cargo': '我要拉货',
    })
    // Asks for a real empty string on an untitled page, which an undefined title would not
    // satisfy.
    expect(byPagePath.get('pages/waybill/waybill')?.navigationBarTitleText).toBe('')
  })

  it('draws its own navigation bar on every page', () => {
    expect(routes.every((r) => r.navigationStyle === 'custom')).toBe(true)
  })

  it('renders only the service-location page natively', () => {
    expect(routes.filter((r) => r.kind === 'native').map((r) => r.pagePath)).toEqual([
      'pages/assistant/serveLocation',
    ])
  })

  it('flags exactly the four tab pages as tab and root pages, with their tab index', () => {
    // Any one of the three marks selects a route, so a page carrying just one of them would appear
    // as an extra row. The index is compared with undefined because the home tab's index is 0,
    // which is falsy.
    const flagged = routes
      .filter((r) => r.isTabBar || r.isQuit || r.tabBarIndex !== undefined)
      .map((r) => [r.pagePath, r.isTabBar, r.isQuit, r.tabBarIndex])
    expect(flagged).toEqual([
      ['pages/home/home', true, true, 0],
      ['pages/cargo/cargo', true, true, 1],
      ['pages/waybill/waybill', true, true, 2],
      ['pages/me/me', true, true, 3],
    ])
  })
})

describe('tab bar and window settings', () => {
  it('uses the grey, orange, border and size settings', () => {
    // toMatchObject passes over the tab list, which has its own test below; the other settings are
    // compared whole with toEqual.
    expect(tabBar).toMatchObject({
      color: '#7A7E83',
      selectedColor: '#FF971C',
      borderStyle: '#EEEEEE',
      backgroundColor: '#FFFFFF',
      fontSize: '22rpx',
      spacing: '5rpx',
    })
    expect(manifest.globalStyle).toEqual({ backgroundColor: '#F8F8F8', pullToRefresh: { color: '#FF971C' } })
    expect(manifest.lazy).toEqual({ delay: 200, timeout: 60000 })
    expect(manifest.networkTimeout).toBe(60000)
  })

  it('lists the four tabs in order with their texts, pages and icons', () => {
    // The icon paths are built from one icon name per tab: cargo gives cargo.png, and
    // cargo_select.png for the selected state.
    expect(
      tabBar.list.map((t) => [t.tabBarIndex, t.text, t.pagePath, t.iconPath, t.selectedIconPath]),
    ).toEqual([
      [0, '首页', 'pages/home/home', 'static/tabBarImg/home.png', 'static/tabBarImg/home_select.png'],
      [1, '我要拉货', 'pages/cargo/cargo', 'static/tabBarImg/cargo.png', 'static/tabBarImg/cargo_select.png'],
      [
        2,
        '我的运单',
        'pages/waybill/waybill',
        'static/tabBarImg/waybill.png',
        'static/tabBarImg/waybill_select.png',
      ],
      [3, '我的信息', 'pages/me/me', 'static/tabBarImg/me.png', 'static/tabBarImg/me_select.png'],
    ])
    expect(tabBar.list.every((t) => t.redDot === false && t.badge === '')).toBe(true)
  })

  it('points every tab at a page whose tab index matches', () => {
    // The two indexes have separate origins: the tab's is its position in the tab list, the page's
    // is read from its route. Reordering one without the other fails here.
    for (const item of tabBar.list) {
      expect(byPagePath.get(item.pagePath)?.tabBarIndex).toBe(item.tabBarIndex)
    }
  })
})

describe('page loaders', () => {
  const load = () => Promise.resolve({})

  it('keys page files by page path and skips component folders that are no route', () => {
    // The filterHeader and nowhere files both fit the path pattern and are dropped only because no
    // route has their page path. partyMeSuccess also lies in a components folder but stays, since
    // it is a route.
    const found = pageLoaders({
      '../../pages/cargo/cargo/index.vue': load,
      '../../pages/home/components/partyMeSuccess/index.vue': load,
      '../../pages/insuranceReport/insuranceView/accidentScene/index.vue': load,
      '../../pages/cargo/cargo/components/filterHeader/index.vue': load,
      '../../pages/nowhere/index.vue': load,
    })
    expect(Object.keys(found).sort()).toEqual([
      'pages/cargo/cargo',
      'pages/home/components/partyMeSuccess',
      'pages/insuranceReport/insuranceView/accidentScene',
    ])
  })

  it('reaches every page file there is, and looks where every route would have one', () => {
    // The glob yields one lazy loader per file on disk, so nothing is imported here; just the keys
    // are compared. A new page file that the page table does not list makes the two sets differ.
    const everyFile = pageLoaders(import.meta.glob('../../pages/**/index.vue'))
    expect(Object.keys(pageFiles).sort()).toEqual(Object.keys(everyFile).sort())
    // The places the loaders look (kept narrow so that component folders stay out).
    const looked = [
      /^pages\/[^/]+\/[^/]+$/,
      /^pages\/insuranceReport\/insuranceView\/[^/]+$/,
      /^pages\/(home\/components\/partyMeSuccess|waybill\/components\/poundSumitSucceed)$/,
    ]
    const outside = routes.filter((r) => !looked.some((place) => place.test(r.pagePath)))
    expect(outside.map((r) => r.pagePath)).toEqual([])
  })

  it('gives every route a loader', () => {
    // Loaders are built from the routes and not from the files, so a route has one even when it
    // would end at the placeholder.
    expect(Object.keys(loaders).sort()).toEqual(routes.map((r) => r.pagePath).sort())
  })

  it('has a page file for each of the four tabs', () => {
    for (const item of tabBar.list) expect(loaders[item.pagePath]).toBeTypeOf('function')
  })

  it('lists as placeholders exactly the routes without a page file', () => {
    const available = pageLoaders({ '../../pages/me/meInfo/index.vue': load })
    const waiting = placeholderRoutes(available).map((r) => r.pagePath)
    // One file is offered, so 147 - 1 = 146 routes are left waiting.
    expect(waiting).toHaveLength(146)
    expect(waiting).not.toContain('pages/me/meInfo')
    // The subtraction holds only if each key of pageFiles is a route; a stray key would lower the
    // right side alone.
    expect(placeholderRoutes(pageFiles).length).toBe(147 - Object.keys(pageFiles).length)
  })

  it('serves every route by its own page: the shared placeholder serves none', () => {
    expect(placeholderRoutes(pageFiles).map((r) => r.pagePath)).toEqual([])
  })
})
