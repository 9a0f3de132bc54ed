/*
 * Builds the hub on fake host, server and storage calls, drives it through menuClick and
 * onLocation, and reads back what was sent, opened or shown. makeDeps replaces the shared stored,
 * modals and deps, so the helpers below it see the hub built last. A flag that should count as
 * already accepted therefore has to be written to stored after makeDeps and before the tap.
 * Partner answers and city names arrive through promises, so their effects are checked after
 * flushPromises.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { TEXT_OUTSIDE_SERVICE } from '@/app/outsideNotice'
import { CARDS, NONE, RESCUE, WEATHER, createHub, type HubDeps } from './hub'

type Modal = { content: string; confirmCallBack?: () => void; cancelText?: string }

let stored: Record<string, unknown>
let modals: Modal[]
/**
 * A union with unknown is just unknown, so this type gives no access to mock data; reads of
 * mock.calls need the casts seen below.
 */
let deps: HubDeps & { [k: string]: ReturnType<typeof vi.fn> | unknown }

/**
 * Entries in `over` are spread last and win over the defaults. The merged object is also kept in
 * deps, so a test's own mock can be inspected there.
 */
function makeDeps(over: Partial<HubDeps> = {}) {
  stored = {}
  modals = []
  const d = {
    appMessage: vi.fn(),
    isLogin: () => true,
    // The two phones differ, so the expectations with 13800000001 prove that the hub takes
    // userPhone and not rongBaoPhone.
    userInfo: () => ({
      carrierNickName: '张建国',
      rongBaoPhone: '13900000001',
      carrierNo: 'CY1',
      userPhone: '13800000001',
    }),
    platform: () => 'android',
    navigateTo: vi.fn(),
    alert: vi.fn(),
    notice: {
      getStorageSync: (key: string) => stored[key],
      setStorageSync: (key: string, value: unknown) => void (stored[key] = value),
      // A notice is only recorded. Until a test calls confirm() it counts as not accepted, which
      // is how a cancelled notice is played.
      showModal: (options: Modal) => void modals.push(options),
    },
    refuseLink: vi.fn(),
    fiveBrothers: vi.fn(() => Promise.resolve({ data: 'https://rescue.lumet.cn/help' })),
    getTasmerData: vi.fn(() => Promise.resolve({ data: { token: 'kx-1' } })),
    getCaPalmToken: vi.fn(() => Promise.resolve({ data: 'https://camel.lumet.cn/companion' })),
    cityOf: vi.fn(() => Promise.resolve('朝阳区')),
    isActive: () => true,
    claimLocation: vi.fn(),
    settings: {
      packageName: 'cn.lumet.navi',
      couponPage: 'https://navi.lumet.cn/coupon?userMobile=',
      auctionPage: 'https://auction.lumet.cn/truck',
    },
    ...over,
  }
  deps = d as typeof deps
  return createHub(d as HubDeps)
}

const sent = () =>
  (deps.appMessage as ReturnType<typeof vi.fn>).mock.calls.map(([type, data]) => ({ type, data }))
const types = () => sent().map((s) => s.type)
/**
 * The usage event carries its key in `title`, so this yields the keys in sending order.
 */
const events = () =>
  sent()
    .filter((s) => s.type === 'pushUmMsg')
    .map((s) => (s.data as { title: string }).title)
/**
 * Accepts the newest notice; with none shown it throws, which fails the test at that point.
 */
const confirm = () => modals.at(-1)!.confirmCallBack!()

beforeEach(() => makeDeps())

describe('hub tiles', () => {
  it('lists seventeen tiles numbered 1 to 17 in three cards', () => {
    expect(CARDS.map((c) => c.title)).toEqual(['运输服务', '信息资讯', '其他服务'])
    // The expected list is in order, so a gap, a repeated code or a tile moved between cards fails
    // here.
    expect(CARDS.flatMap((c) => c.tiles.map((t) => t.code))).toEqual(
      Array.from({ length: 17 }, (_, i) => i + 1),
    )
  })

  it.each([
    [
      2,
      '/pages/assistant/serveLocation?title=%E8%B4%A7%E8%BD%A6%E7%BB%B4%E4%BF%AE&placeSearchType=%E8%B4%A7%E8%BD%A6%E7%BB%B4%E4%BF%AE',
      'mSvehicleMaintenance',
    ],
    [5, '/pages/home/etcHandle', 'mSetcProcessing'],
    [6, '/pages/home/violationInquiry', null],
    [8, '/pages/home/vehInsCalculator', null],
    [9, '/pages/home/partyMeHomeList', null],
    [10, '/pages/home/newList', null],
    [11, '/pages/news/newsList', null],
    [12, '/pages/home/roadInformation', null],
    [14, '/pages/home/otherGoodsList', null],
    [16, '/pages/home/dangerGoodsList', null],
  ])('tile %i opens %s (event %s)', (code, url, key) => {
    // Logged out, because menuClick opens the entries of TILE_PAGES without asking isLogin.
    const hub = makeDeps({ isLogin: () => false })
    hub.menuClick(code)
    expect(deps.navigateTo).toHaveBeenCalledExactlyOnceWith(url)
    expect(events()).toEqual(key ? [key] : [])
    expect(types()).not.toContain('Login')
  })

  // Tile 7 has an action that shows this alert; 0, 18 and -1 have neither an action nor a page and
  // reach the same text through the fallback in menuClick.
  it.each([7, 0, 18, -1])('tile %i answers "即将上线"', (code) => {
    makeDeps().menuClick(code)
    expect(deps.alert).toHaveBeenCalledExactlyOnceWith('即将上线')
    expect(sent()).toEqual([])
  })

  it('sends the usage event with the four pairs of the carrier record', () => {
    makeDeps({ userInfo: () => ({ carrierNickName: '张建国', carrierNo: 'CY1' }) as never }).menuClick(5)
    const [{ data }] = sent()
    const pairs = JSON.parse((data as { pushUmMsg: string }).pushUmMsg)
    expect(pairs.map((p: { keyName: string }) => p.keyName)).toEqual([
      'name',
      'mobile',
      'carrierNo',
      'currentTime',
    ])
    // The record has no phone. The pair stays in its place without a `value`, since JSON.stringify
    // drops undefined members.
    expect(pairs[1]).toEqual({ keyName: 'mobile' })
    expect(pairs[3].value).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })
})

describe('logged out', () => {
  // Tiles 1, 3 and 4 send their usage event before the login check, tile 17 after it, so a
  // logged-out tap on 17 sends Login alone.
  it.each([
    [1, ['mSpathNavigation']],
    [3, ['mSroadRescue']],
    [4, ['mSsiscountedRefueling']],
    [17, []],
  ])('tile %i sends the events %j and then Login', (code, keys) => {
    makeDeps({ isLogin: () => false }).menuClick(code)
    expect(events()).toEqual(keys)
    expect(types().at(-1)).toBe('Login')
    expect(modals).toEqual([])
  })

  it('二手车 needs no login: notice, then the auction page', () => {
    makeDeps({ isLogin: () => false }).menuClick(15)
    expect(modals[0]).toMatchObject({ content: TEXT_OUTSIDE_SERVICE, cancelText: '取消' })
    // The flag is already stored while the notice is open, before anything is confirmed.
    expect(stored.mSusedCar).toBe(true)
    confirm()
    expect(sent().at(-1)).toEqual({
      type: 'pushLink',
      data: { title: '二手车', link: 'https://auction.lumet.cn/truck' },
    })
    expect(types()).not.toContain('Login')
  })
})

describe('partner services', () => {
  it('路径导航 on Android: notice, then the navigation app with the coupon page and the phone', () => {
    makeDeps().menuClick(1)
    expect(stored.mSpathNavigation).toBe(true)
    confirm()
    // webPath is couponPage with the encoded phone appended; digits pass encodeURIComponent
    // unchanged, so it ends in userMobile=13800000001.
    expect(sent().at(-1)).toEqual({
      type: 'vehicleNavigation',
      data: {
        title: '路径导航',
        pushAppData: {
          packageName: 'cn.lumet.navi',
          webPath: 'https://navi.lumet.cn/coupon?userMobile=13800000001',
          userMobile: '13800000001',
        },
      },
    })
  })

  it('路径导航 on iOS stops at "暂不支持苹果客户端", leaving the flag unset', () => {
    makeDeps({ platform: () => 'ios' }).menuClick(1)
    expect(deps.alert).toHaveBeenCalledExactlyOnceWith('暂不支持苹果客户端')
    // The platform check stands before the notice, so an iOS tap doesn't use up the once-only
    // notice. The usage event has gone out by then.
    expect(stored.mSpathNavigation).toBeUndefined()
    expect(types()).toEqual(['pushUmMsg'])
  })

  it('道路救援 cancelled the first time goes straight to the rescue page the second time', async () => {
    const hub = makeDeps()
    hub.menuClick(3)
    // The operation is set before the notice opens, so it reads RESCUE even though nothing was
    // confirmed.
    expect(hub.operation()).toBe(RESCUE)
    expect(modals).toHaveLength(1)
    expect(deps.fiveBrothers).not.toHaveBeenCalled()
    // Showing the notice stored the flag, so this tap skips it and calls the partner service at
    // once, before any promise settles.
    hub.menuClick(3)
    expect(modals).toHaveLength(1)
    expect(deps.fiveBrothers).toHaveBeenCalledExactlyOnceWith({ mobile: '13800000001' })
    await flushPromises()
    expect(sent().at(-1)).toEqual({
      type: 'roadRescue',
      data: { title: '道路救援', link: 'https://rescue.lumet.cn/help' },
    })
  })

  it.each([
    [3, 'fiveBrothers', 'javascript:alert(1)'],
    [17, 'getCaPalmToken', 'intent://camel#Intent;end'],
  ])('tile %i refuses a %s address that is no web page', async (code, operation, link) => {
    stored = {}
    const hub = makeDeps({ [operation]: vi.fn(() => Promise.resolve({ data: link })) } as Partial<HubDeps>)
    // With both flags in place no notice intervenes and either tile goes straight to its partner
    // call.
    stored.mSroadRescue = true
    stored.drivingCompanionship = true
    hub.menuClick(code)
    await flushPromises()
    expect(deps.refuseLink).toHaveBeenCalledOnce()
    // Both tiles hand their page to the host as roadRescue, so this one type covers both cases.
    expect(types()).not.toContain('roadRescue')
  })

  // An empty or null address makes openPartner return before its link check, so only the usage
  // event has gone out.
  it.each([[{ data: '' }], [{ data: null }]])('安驾陪伴 with the answer %j ends silently', async (answer) => {
    const hub = makeDeps({ getCaPalmToken: vi.fn(() => Promise.resolve(answer)) })
    stored.drivingCompanionship = true
    hub.menuClick(17)
    await flushPromises()
    expect(types()).toEqual(['pushUmMsg'])
  })

  it('a notice accepted on the home page is not shown again for 安驾陪伴', async () => {
    const hub = makeDeps()
    stored.drivingCompanionship = true
    hub.menuClick(17)
    await flushPromises()
    expect(modals).toEqual([])
    // Tile 17 sends the key usedCar, while tile 15 sends mSusedCar; the two must not be swapped.
    expect(events()).toEqual(['usedCar'])
    expect(sent().at(-1)).toEqual({
      type: 'roadRescue',
      data: { title: '安驾陪伴', link: 'https://camel.lumet.cn/companion' },
    })
  })

  // Only a non-empty string token is passed on. Null data is read through optional chaining and
  // ends quietly instead of throwing.
  it.each([
    [{ data: { token: 'kx-1' } }, ['pushUmMsg', 'discountRefueling']],
    [{ data: { token: '' } }, ['pushUmMsg']],
    [{ data: null }, ['pushUmMsg']],
  ])('加油气返现 with %j sends %j', async (answer, sentTypes) => {
    makeDeps({ getTasmerData: vi.fn(() => Promise.resolve(answer)) }).menuClick(4)
    await flushPromises()
    expect(types()).toEqual(sentTypes)
  })

  it('a failed partner call sends nothing more', async () => {
    // settle handles the rejection itself, so it neither escapes the tap nor leads to a message;
    // the one pushUmMsg was sent before the call.
    const hub = makeDeps({ fiveBrothers: vi.fn(() => Promise.reject({ code: 100500, errorMsg: 'x' })) })
    stored.mSroadRescue = true
    hub.menuClick(3)
    await flushPromises()
    expect(types()).toEqual(['pushUmMsg'])
  })
})

describe('weather tile', () => {
  it.each([
    ['ios', ['getLocation']],
    ['android', ['openLocation']],
    ['harmony', []],
  ])('on %s asks %j, winning the position handler back first', (platform, asked) => {
    const hub = makeDeps({ platform: () => platform })
    hub.menuClick(13)
    expect(hub.operation()).toBe(WEATHER)
    // The exact list also shows that the weather tile sends no usage event.
    expect(types()).toEqual(asked)
    const claim = deps.claimLocation as ReturnType<typeof vi.fn>
    expect(claim).toHaveBeenCalledTimes(asked.length)
    // invocationCallOrder counts across all mocks, so the smaller number ran first. The claim must
    // come before the request, or the position could go to another page's handler.
    if (asked.length) {
      const ask = (deps.appMessage as ReturnType<typeof vi.fn>).mock.invocationCallOrder[0]
      expect(claim.mock.invocationCallOrder[0]).toBeLessThan(ask)
    }
  })

  it('a position then opens the weather of its city, once', async () => {
    const hub = makeDeps()
    hub.menuClick(13)
    const replies: string[] = []
    hub.onLocation({ lat: 39.9, lng: 116.4 }, (t) => replies.push(t))
    expect(replies).toEqual(['收到经纬度'])
    expect(deps.cityOf).toHaveBeenCalledWith({ lat: 39.9, lng: 116.4 })
    await flushPromises()
    expect(deps.navigateTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/home/weatherForecast?cityStr=%E6%9C%9D%E9%98%B3%E5%8C%BA',
    )
    // The operation is reset when the position is accepted, so the second position below finds
    // nothing pending and gets no reply.
    expect(hub.operation()).toBe(NONE)
    hub.onLocation({ lat: 39.9, lng: 116.4 }, (t) => replies.push(t))
    await flushPromises()
    expect(replies).toEqual(['收到经纬度'])
    expect(deps.navigateTo).toHaveBeenCalledOnce()
  })

  // On iOS the tap sends getLocation and the missing position adds openLocation. On Android the
  // tap itself has sent openLocation, and nothing follows.
  it.each([
    ['ios', ['getLocation', 'openLocation']],
    ['android', ['openLocation']],
  ])('no position on %s: "没有开启定位权限", and the lookup waits for one', async (platform, asked) => {
    const hub = makeDeps({ platform: () => platform })
    hub.menuClick(13)
    const replies: string[] = []
    hub.onLocation(undefined, (t) => replies.push(t))
    expect(replies).toEqual(['没有开启定位权限'])
    expect(types()).toEqual(asked)
    expect(deps.cityOf).not.toHaveBeenCalled()
    // The failed attempt left the operation at WEATHER, so this position is still answered without
    // another tap.
    hub.onLocation({ lat: 39.9, lng: 116.4 }, (t) => replies.push(t))
    await flushPromises()
    expect(deps.navigateTo).toHaveBeenCalledOnce()
  })

  it('a position without a pending lookup is only kept: no reply, no lookup', () => {
    const hub = makeDeps()
    // Tile 3 leaves the operation at RESCUE, and onLocation replies only while it is WEATHER.
    hub.menuClick(3)
    const reply = vi.fn()
    hub.onLocation({ lat: 39.9, lng: 116.4 }, reply)
    expect(reply).not.toHaveBeenCalled()
    expect(deps.cityOf).not.toHaveBeenCalled()
  })

  it('a second tap during a slow city lookup opens one weather page, of the newer lookup', async () => {
    // Holds the resolver of each lookup, so the test decides when and in which order the cities
    // arrive.
    const cities: ((city: string) => void)[] = []
    const hub = makeDeps({ cityOf: vi.fn(() => new Promise<string>((resolve) => cities.push(resolve))) })
    const tap = () => {
      // The first position cleared the pending operation; tapping again sets it, which is why a
      // second lookup can start while the first is unanswered.
      hub.menuClick(13)
      hub.onLocation({ lat: 39.9, lng: 116.4 }, () => undefined)
    }
    tap()
    tap()
    expect(deps.cityOf).toHaveBeenCalledTimes(2)
    // The older lookup answers first and is still dropped, because newest() is false for it once
    // the second has been asked. Only 海淀区 opens a page.
    cities[0]('朝阳区')
    cities[1]('海淀区')
    await flushPromises()
    expect(deps.navigateTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/home/weatherForecast?cityStr=%E6%B5%B7%E6%B7%80%E5%8C%BA',
    )
  })

  it('a city the service does not know opens nothing', async () => {
    // The empty city stops the navigation although the lookup itself succeeded.
    const hub = makeDeps({ cityOf: vi.fn(() => Promise.resolve('')) })
    hub.menuClick(13)
    hub.onLocation({ lat: 39.9, lng: 116.4 }, () => undefined)
    await flushPromises()
    expect(deps.navigateTo).not.toHaveBeenCalled()
  })
})

/**
 * Written out instead of taken from EVENT_KEYS, so a changed key in the hub fails the test. Tiles
 * missing here must send no event.
 */
const SENT_EVENTS: Record<number, string> = {
  1: 'mSpathNavigation',
  2: 'mSvehicleMaintenance',
  3: 'mSroadRescue',
  4: 'mSsiscountedRefueling',
  5: 'mSetcProcessing',
  15: 'mSusedCar',
  17: 'usedCar',
}

it.each(Array.from({ length: 17 }, (_, i) => [i + 1, SENT_EVENTS[i + 1] ?? null] as const))(
  'a logged-in tap on tile %i sends the usage event %s first',
  (code, key) => {
    makeDeps().menuClick(code)
    expect(events()).toEqual(key ? [key] : [])
    // The event has to precede whatever else the tap sends. Tile 13 does send openLocation, but it
    // has no key and skips this check.
    if (key) expect(types()[0]).toBe('pushUmMsg')
  },
)
