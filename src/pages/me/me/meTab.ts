// The me tab's state and steps; the page wires them to its life cycle and template.
import { ref, shallowRef } from 'vue'
import type { HostHandler, UserInfo, UserInfoState } from '@/app/types'
import { isFlagSet } from '@/app/utils/flag'
import type { PageModalOptions } from '@/app/utils/modal'
import { certifiedGate, isUncertifiedCarrier, openCertification } from '@/app/certifiedGate'
import { sendUsageEvent } from '@/app/usageEvent'
import { newestOnly } from '@/app/utils/newest'
import { amount, code, fieldsOf } from './meHead/rules'

type Answer = Promise<{ data?: unknown; [key: string]: unknown } | null | undefined>
type Send = (data?: Record<string, unknown>) => Answer

export interface MeDeps {
  api: Record<
    | 'queryMyVehicleTeamVO'
    | 'getBalance'
    | 'carrierBankHome'
    | 'belongAccount'
    | 'selectAppMessageCount'
    | 'waybillStatistics'
    | 'companyCheckContract',
    Send
  >
  isNoContract(failure: unknown): boolean
  store: {
    readonly isLogin: boolean
    readonly userToken: string
    readonly userInfo: UserInfoState
    setUserToken(token: string): void
    setUserInfo(info: UserInfo | ''): void
  }
  appMessage(type: string, data?: Record<string, unknown>): void
  showModal(options: PageModalOptions): void
  navigateTo(url: string): unknown
  switchTab(url: string): unknown
  getCurrentPages(): ReadonlyArray<{ route: string }>
  stopPullDownRefresh(): void
  /** false once the page is gone: late answers are dropped */
  isActive?: () => boolean
  now?: () => Date
}

export const ROUTES = {
  home: '/pages/home/home',
  waybillList: '/pages/waybill/waybillList',
  accountUpgrade: 'pages/account/accountUpgrade',
  carList: '/pages/carManage/carList',
  messageAnnouncement: '/pages/news/messageAnnouncement',
  userPortrait: '/pages/me/userPortrait',
  certificationInfo: '/pages/certification/certificationInfo',
  meSetting: '/pages/me/meSetting',
  feedback: '/pages/feedback/feedback',
  fleet: '/pages/fleet/fleet',
  fleetList: '/pages/fleet/fleetList',
  driverList: '/pages/fleet/driverList',
  accountReturnList: '/pages/account/accountReturnList',
} as const

// Codes of the record fetch that end the login here (401 has had the client's own dialog).
const LOGOUT_CODES = [401, 200003]
const SILENT = { isNoError: true, hideLoading: true } as const

/** The waybill counters: card link 0, items 1-5, with the count field of their badge. */
export const COUNTERS = [
  { number: 1, text: '待装运', glyph: '\ue64b', count: 'pendingShipmentCount' },
  { number: 2, text: '待交付', glyph: '\ue67e', count: 'toBeDeliveredCount' },
  { number: 3, text: '待核算', glyph: '\ue654', count: 'withAcountingCount' },
  { number: 4, text: '待结算', glyph: '\ue656', count: 'pendingSettlementCount' },
  { number: 5, text: '已完成', glyph: '\ue64c', count: null },
] as const

/** The menu, in screen order. */
export const MENU = [
  { number: 1, text: '车辆管理' },
  { number: 2, text: '消息公告' },
  { number: 3, text: '数据统计' },
  { number: 4, text: '账户管理' },
  { number: 5, text: '软件设置' },
  { number: 6, text: '客户服务' },
] as const

export type TileAction = 'driver' | 'vehicle' | 'collection'

export interface Tile {
  title: string
  number?: string | number | null
  color?: string
  width?: string
  action: TileAction
}

export interface FleetCard {
  /** "fleet": "查看车队"; "join": "加入车队" with the empty panel */
  link: 'fleet' | 'join'
  tiles: Tile[]
}

const BLUE = '#5B8FF9'
const GREEN = '#30BF78'
const WIDE = '325rpx'

/** The fleet card for the carrier record and the hand-over totals: the first matching row decides. */
export function fleetCard(info: unknown, belong: unknown): FleetCard {
  const record = fieldsOf(info)
  const totals = fieldsOf(belong)
  const type = code(record.carrierType)
  const drivers: Tile = { title: '司机数量', number: shown(record.driverCount), action: 'driver' }
  const vehicles: Tile = {
    title: '货车数量',
    number: shown(record.vehicleCount),
    color: BLUE,
    action: 'vehicle',
  }
  if (type === 0) return { link: 'fleet', tiles: [drivers, vehicles].map((t) => ({ ...t, width: WIDE })) }
  if (type === 2) {
    const takeOver = amount(totals.takeOver)
    const due = takeOver > 0 ? takeOver : amount(totals.turnIn)
    return {
      link: 'fleet',
      tiles: [drivers, vehicles, { title: '待打款运单', number: due, color: GREEN, action: 'collection' }],
    }
  }
  if (type === 1 && code(record.carrierRole) === 1) {
    const tiles: Tile[] = [
      { title: '分配的货车', number: shown(record.assignedTruck), width: WIDE, action: 'vehicle' },
    ]
    const parent = code(record.carrierParentType)
    if (parent === 2 || (parent === 0 && amount(totals.turnInMoney) > 0))
      tiles.push({
        title: '待打款运单',
        number: amount(totals.turnIn),
        color: GREEN,
        width: WIDE,
        action: 'collection',
      })
    return { link: 'fleet', tiles }
  }
  return { link: 'join', tiles: [] }
}

const shown = (value: unknown): string | number | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined

const recordOf = (value: unknown): UserInfo | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as UserInfo) : null

/** The me tab's state and steps. */
export function createMeTab(deps: MeDeps) {
  const { api, store } = deps
  const balance = ref<number | string>(0)
  const returnAccount = shallowRef<Record<string, unknown>>({})
  const bridgeData = shallowRef<Record<string, unknown>>({})
  const messageNum = ref<unknown>(0)
  // The login for which the account upgrade has been offered: once per login, so that the
  // carrier can come back from it to a usable tab.
  let upgradeOfferedFor: string | null = null
  // Of each silent load only the newest answer is drawn: an older one may undo what the carrier
  // has done since it was asked (a "全部已读", a withdrawal).
  const newest = {
    record: newestOnly(),
    balance: newestOnly(),
    belong: newestOnly(),
    count: newestOnly(),
    waybills: newestOnly(),
  }

  const active = () => deps.isActive?.() ?? true
  const login = () => deps.appMessage('Login')
  const gate = () => certifiedGate(store, deps.appMessage)
  const open = (url: string) => void deps.navigateTo(url)

  /**
   * Runs `use` with the answer when it is still for this login and this page, and still the
   * newest of its kind; failures are `failed`.
   */
  function settle<T>(
    sent: Answer,
    use: (answer: T) => void,
    failed: (failure: unknown) => void = () => {},
    isNewest: () => boolean = () => true,
  ): Promise<void> {
    const token = store.userToken
    const current = () => active() && store.userToken === token && isNewest()
    return sent.then(
      (answer) => {
        if (current()) use(answer as T)
      },
      (failure) => {
        if (current()) failed(failure)
      },
    )
  }

  function offerUpgrade(record: UserInfo) {
    if (isFlagSet(record.openAccount) || !record.certIdentityCardId) return
    const token = store.userToken
    if (upgradeOfferedFor === token) return
    upgradeOfferedFor = token
    if (deps.getCurrentPages().some((p) => p.route === ROUTES.accountUpgrade)) return
    open(`/${ROUTES.accountUpgrade}`)
  }

  function loadMessageCount() {
    return settle<{ data?: unknown } | null>(
      api.selectAppMessageCount({ ...SILENT }),
      (answer) => {
        messageNum.value = fieldsOf(answer?.data).allCount ?? 0
      },
      undefined,
      newest.count.ask(),
    )
  }

  /** The five loads of the carrier's data, all at once; logged out it only ends the pull-down. */
  function loadUserInfo(): Promise<unknown> {
    if (!store.isLogin) {
      deps.stopPullDownRefresh()
      return Promise.resolve()
    }
    const record = settle<{ data?: unknown } | null>(
      api.queryMyVehicleTeamVO({ ...SILENT }),
      (answer) => {
        const info = recordOf(answer?.data)
        if (!info) return
        store.setUserInfo(info)
        offerUpgrade(info)
      },
      (failure) => {
        const failed = code((failure as { code?: unknown } | null)?.code)
        if (failed === null || !LOGOUT_CODES.includes(failed)) return
        store.setUserToken('')
        store.setUserInfo('')
      },
      newest.record.ask(),
    )
    const money = settle<{ data?: unknown; balance?: unknown } | null>(
      api.getBalance({ ...SILENT }),
      (answer) => {
        // The balance rides in `data`; an answer that carries it at the top is read too.
        const value = fieldsOf(answer?.data).balance ?? answer?.balance
        balance.value = typeof value === 'number' || typeof value === 'string' ? value : 0
      },
      undefined,
      newest.balance.ask(),
    )
    const bank = settle(api.carrierBankHome({ hideLoading: true }), () => {})
    const belong = settle<{ data?: unknown } | null>(
      api.belongAccount({ ...SILENT }),
      (answer) => {
        returnAccount.value = fieldsOf(answer?.data)
      },
      undefined,
      newest.belong.ask(),
    )
    return Promise.all([record, money, bank, belong, loadMessageCount()])
  }

  function waybillStatistics(): Promise<void> {
    if (!store.isLogin) {
      deps.stopPullDownRefresh()
      return Promise.resolve()
    }
    return settle<{ data?: unknown } | null>(
      api.waybillStatistics({ ...SILENT }),
      (answer) => {
        bridgeData.value = fieldsOf(answer?.data)
      },
      undefined,
      newest.waybills.ask(),
    )
  }

  function checkContract(): Promise<void> {
    return settle(
      api.companyCheckContract(),
      () => {},
      (failure) => {
        if (!deps.isNoContract(failure)) return
        const message = (failure as { errorMsg?: unknown } | null)?.errorMsg
        deps.showModal({
          content: message === undefined || message === null ? '' : String(message),
          confirmText: '确定',
          confirmCallBack: () => void deps.switchTab(ROUTES.home),
        })
      },
    )
  }

  /**
   * Every show: the carrier's data, then (through the page) the floating button, the waybill
   * counts and, for an enterprise carrier by the record held now, the contract check.
   */
  function show(refreshFrame: () => void = () => {}) {
    const enterprise = store.isLogin && code(fieldsOf(store.userInfo).carrierType) === 0
    void loadUserInfo()
    refreshFrame()
    void waybillStatistics()
    if (enterprise) void checkContract()
  }

  /** The carrier's data and the waybill counts, as a new login reloads the tab. */
  function loadData(): Promise<unknown> {
    return Promise.all([loadUserInfo(), waybillStatistics()])
  }

  /**
   * A token change (login, logout, another carrier): the last carrier's numbers go at once; the
   * new carrier's come with the tab's reload (`loadData`) or its next show.
   */
  function tokenChanged() {
    balance.value = 0
    returnAccount.value = {}
    bridgeData.value = {}
    messageNum.value = 0
  }

  // Taps
  function myTransportClick(number: number) {
    if (gate()) open(`${ROUTES.waybillList}?currentStatus=${number}`)
  }

  function openCarList() {
    if (isUncertifiedCarrier(store.userInfo)) openCertification(store.userToken, deps.appMessage)
    else open(ROUTES.carList)
  }

  const menuTargets: Record<number, () => void> = {
    1: openCarList,
    2: () => open(ROUTES.messageAnnouncement),
    3: () => open(ROUTES.userPortrait),
    4: () => open(ROUTES.certificationInfo),
    5: () => open(ROUTES.meSetting),
    6: () => open(ROUTES.feedback),
  }

  function myMenuClick(number: number) {
    if (!(number in menuTargets)) return
    if (number === 2) sendUsageEvent(deps.appMessage, 'newsAnnouncement', store.userInfo, deps.now)
    if (!store.isLogin) return login()
    menuTargets[number]()
  }

  function fleetClick() {
    if (gate()) open(ROUTES.fleet)
  }

  function fleetJoinClick() {
    if (gate()) open(ROUTES.fleetList)
  }

  const driverClick = () => open(ROUTES.driverList)
  const collectionClick = () => open(ROUTES.accountReturnList)

  const tileActions: Record<TileAction, () => void> = {
    driver: driverClick,
    // The vehicle tiles act as the menu's "车辆管理".
    vehicle: () => myMenuClick(1),
    collection: collectionClick,
  }

  function tileClick(tile: Tile) {
    tileActions[tile.action]()
  }

  const guidePersonageBlock = () => open(ROUTES.fleetList)
  const guideFleetBlock = () => open(ROUTES.driverList)

  const handlers: Record<string, HostHandler> = {
    getJPushMessage: (data, reply) => {
      if (store.isLogin) void loadMessageCount()
      reply(`收到jpush消息：${typeof data === 'string' ? data : JSON.stringify(data ?? '')}`)
    },
  }

  return {
    balance,
    returnAccount,
    bridgeData,
    messageNum,
    handlers,
    loadUserInfo,
    waybillStatistics,
    checkContract,
    show,
    loadData,
    tokenChanged,
    myTransportClick,
    myMenuClick,
    fleetClick,
    fleetJoinClick,
    driverClick,
    collectionClick,
    tileClick,
    guidePersonageBlock,
    guideFleetBlock,
  }
}

export type MeTab = ReturnType<typeof createMeTab>
