// The more-services hub: its tiles, and what a tap on each does. Partner services go to the host
// behind the once-only outside-service notice; the weather tile looks up the city of the position.
import { hostPosition, type Position } from '@/app/bridge/position'
import { withOutsideNotice, type NoticeDeps } from '@/app/outsideNotice'
import { sendUsageEvent } from '@/app/usageEvent'
import { isSafeLink } from '@/app/utils/link'
import { newestOnly } from '@/app/utils/newest'
import { pageUrl } from '@/platform/query'
import type { ServiceTile } from '@/components/serviceGrid/index.vue'
import { SERVICE_ICONS as I } from '@/components/serviceGrid/icons'
import type { UserInfoState } from '@/app/types'
import { asText as text } from '@/app/utils/text'

export const CARDS: readonly { title: string; tiles: readonly ServiceTile[] }[] = [
  {
    title: '运输服务',
    tiles: [
      { code: 1, label: '路径导航', icon: I.navigation },
      { code: 2, label: '车辆维修', icon: I.repair },
      { code: 3, label: '道路救援', icon: I.rescue },
      { code: 4, label: '加油气返现', icon: I.refuel },
      { code: 5, label: 'etc办理', icon: I.etc },
      { code: 6, label: '违章查询', icon: I.violation },
      { code: 7, label: '在线投保', icon: I.insurance },
      { code: 8, label: '车检计算器', icon: I.calculator },
    ],
  },
  {
    title: '信息资讯',
    tiles: [
      { code: 9, label: '党员之家', icon: I.party },
      { code: 10, label: 'Lumet动态', icon: I.news },
      { code: 11, label: '行业新闻', icon: I.industryNews },
      { code: 12, label: '教育培训', icon: I.training },
    ],
  },
  {
    title: '其他服务',
    tiles: [
      { code: 13, label: '天气预报', icon: I.weather },
      { code: 14, label: '其他货源', icon: I.railGoods },
      { code: 15, label: '二手车', icon: I.usedCar },
      { code: 16, label: '危险品查询', icon: I.dangerGoods },
      { code: 17, label: '安驾陪伴', icon: I.safeDriving },
    ],
  },
]

/** Tiles that only open a page of this app. */
export const TILE_PAGES: Readonly<Record<number, string>> = {
  2: pageUrl('pages/assistant/serveLocation', { title: '货车维修', placeSearchType: '货车维修' }),
  5: '/pages/home/etcHandle',
  6: '/pages/home/violationInquiry',
  8: '/pages/home/vehInsCalculator',
  9: '/pages/home/partyMeHomeList',
  10: '/pages/home/newList',
  11: '/pages/news/newsList',
  12: '/pages/home/roadInformation',
  14: '/pages/home/otherGoodsList',
  16: '/pages/home/dangerGoodsList',
}

/** Usage-event keys of the tiles that send one. */
export const EVENT_KEYS: Readonly<Record<number, string>> = {
  1: 'mSpathNavigation',
  2: 'mSvehicleMaintenance',
  3: 'mSroadRescue',
  4: 'mSsiscountedRefueling',
  5: 'mSetcProcessing',
  15: 'mSusedCar',
  17: 'usedCar',
}

/** The pending operation: a position that arrives while it is WEATHER leads to the weather page. */
export const NONE = -1
export const WEATHER = 1
export const RESCUE = 2

export const TEXT_SOON = '即将上线'
export const TEXT_NO_IOS = '暂不支持苹果客户端'
export const TEXT_BAD_LINK = '链接地址无效'

type Answer = { data?: unknown } | null | undefined

export interface HubDeps {
  appMessage(type: string, data?: Record<string, unknown>): void
  isLogin(): boolean
  userInfo(): UserInfoState | '' | null | undefined
  platform(): string
  navigateTo(url: string): unknown
  alert(content: string): void
  notice: NoticeDeps
  refuseLink(where: string): void
  fiveBrothers(body: { mobile: string }): Promise<Answer>
  getTasmerData(): Promise<Answer>
  getCaPalmToken(): Promise<Answer>
  cityOf(position: Position): Promise<string>
  /** false once the page has closed */
  isActive(): boolean
  /** wins the host's `location` back for this page, right before it asks for a position */
  claimLocation(): void
  settings: { packageName: string; couponPage: string; auctionPage: string }
}

export function createHub(deps: HubDeps) {
  let operationType = NONE
  let location: unknown = null
  const lookups = newestOnly()

  const phone = () => {
    const info = deps.userInfo()
    return text(info && typeof info === 'object' ? (info as { userPhone?: unknown }).userPhone : '')
  }
  const event = (code: number) => sendUsageEvent(deps.appMessage, EVENT_KEYS[code], deps.userInfo())
  /** Sends the host `Login` when nobody is logged in; true when the tap may go on. */
  const loggedIn = () => {
    if (deps.isLogin()) return true
    deps.appMessage('Login')
    return false
  }
  const notice = (flag: string, open: () => void) => withOutsideNotice(flag, open, deps.notice)

  // A failed call has had the client's dialog; an answer after the page closed does nothing.
  const settle = (call: () => Promise<Answer>, use: (data: unknown) => void) =>
    call().then(
      (answer) => deps.isActive() && use(answer?.data),
      () => undefined,
    )

  /** A partner page from the server goes to the host only as an http(s) address. */
  function openPartner(title: string, link: unknown, where: string) {
    if (link === undefined || link === null || link === '') return
    if (!isSafeLink(text(link))) return deps.refuseLink(where)
    deps.appMessage('roadRescue', { title, link: text(link) })
  }

  const actions: Record<number, () => void> = {
    1: () => {
      event(1)
      if (!loggedIn()) return
      if (deps.platform() === 'ios') return deps.alert(TEXT_NO_IOS)
      notice('mSpathNavigation', () => {
        const mobile = phone()
        deps.appMessage('vehicleNavigation', {
          title: '路径导航',
          pushAppData: {
            packageName: deps.settings.packageName,
            webPath: deps.settings.couponPage + encodeURIComponent(mobile),
            userMobile: mobile,
          },
        })
      })
    },
    3: () => {
      event(3)
      if (!loggedIn()) return
      operationType = RESCUE
      notice('mSroadRescue', () =>
        settle(
          () => deps.fiveBrothers({ mobile: phone() }),
          (link) => openPartner('道路救援', link, 'roadRescue'),
        ),
      )
    },
    4: () => {
      event(4)
      if (!loggedIn()) return
      settle(deps.getTasmerData, (data) => {
        const token = (data as { token?: unknown } | null | undefined)?.token
        if (typeof token === 'string' && token !== '') deps.appMessage('discountRefueling', { value: token })
      })
    },
    7: () => deps.alert(TEXT_SOON),
    13: () => {
      operationType = WEATHER
      const platform = deps.platform()
      if (platform !== 'ios' && platform !== 'android') return
      deps.claimLocation()
      deps.appMessage(platform === 'ios' ? 'getLocation' : 'openLocation')
    },
    15: () => {
      event(15)
      notice('mSusedCar', () =>
        deps.appMessage('pushLink', { title: '二手车', link: deps.settings.auctionPage }),
      )
    },
    17: () => {
      if (!loggedIn()) return
      event(17)
      notice('drivingCompanionship', () =>
        settle(deps.getCaPalmToken, (link) => openPartner('安驾陪伴', link, 'drivingCompanionship')),
      )
    },
  }

  /** A tap on tile `code`. */
  function menuClick(code: number) {
    const action = actions[code]
    if (action) return action()
    const page = TILE_PAGES[code]
    if (!page) return deps.alert(TEXT_SOON)
    if (EVENT_KEYS[code]) event(code)
    deps.navigateTo(page)
  }

  /** The host's `location` call: only a pending weather lookup answers it. */
  function onLocation(data: unknown, reply: (text: string) => void) {
    location = data
    if (operationType !== WEATHER) return
    const position = hostPosition(location)
    if (!position) {
      // the lookup stays pending: the host may yet send a position once location is on
      reply('没有开启定位权限')
      if (deps.platform() === 'ios') deps.appMessage('openLocation')
      return
    }
    // One lookup per tap: a later position opens no second weather page, and of lookups that
    // overlap (a tap again while one is slow) only the newest opens one.
    operationType = NONE
    reply('收到经纬度')
    const newest = lookups.ask()
    void deps.cityOf(position).then((city) => {
      if (city && newest() && deps.isActive())
        deps.navigateTo(pageUrl('pages/home/weatherForecast', { cityStr: city }))
    })
  }

  return { menuClick, onLocation, operation: () => operationType }
}
