import { computed, getCurrentInstance, onUnmounted, ref, shallowRef } from 'vue'
import { navigateTo, stopPullDownRefresh, switchTab, usePageContext } from '@/platform'
import { pageUrl } from '@/platform/query'
import { appMessage, useHostHandler } from '@/app/bridge'
import { useAppStore, type LoginSettled } from '@/app/store'
import { dialogOf, type PageModalOptions } from '@/app/utils/modal'
import type { HostHandler, UserInfo } from '@/app/types'
import { useList } from '@/app/composables/useList'
import { recordSearch } from '@/components/searchHistory/history'
import type { OrderItem } from '@/components/cargoOrderItem/card'
import * as api from '@/services/api'
import { hostPosition } from '../common/position'
import { buildCondition, listOperationFor, type Position } from './condition'
import type { Conditions } from './filtrateHeadView/filtrate'
import { asText as text } from '@/app/utils/text'
import { isCode } from '@/app/utils/code'

/** Where the list's position comes from. */
export const PHONE = 1
export const VEHICLE = 2
export const PHONE_AFTER_VEHICLE = 3

export const PAGE_SIZE = 5
export const HISTORY_KEY = 'cargoOrderHistory'
export const HOME_TAB = '/pages/home/home'
export const ORDER_DETAIL = '/pages/cargo/cargoOrderInfo'

/** A row of the vehicle picker: the server's row with its plate as `label`. */
export interface CarRow {
  plateNumber?: string
  carNo?: string
  label: string
  [key: string]: unknown
}

type Answer = Promise<{ data?: unknown } | null | undefined>
type Send = (data?: Record<string, unknown>) => Answer

export interface CargoHallDeps {
  api: {
    companyCheckContract: Send
    queryVehiclePullInfo: Send
    queryVehicleLocation: Send
    postAppointOrder: Send
    listRecentOrder: Send
  }
  store: { readonly isLogin: boolean; readonly userRecord: UserInfo }
  /** The login's changes: the token at once, the login once its record has settled. */
  logins: {
    onTokenChange(listener: (token: string) => void): () => void
    onLoginSettled(listener: (login: LoginSettled) => void): () => void
  }
  appMessage: (type: string) => void
  showModal: (options: PageModalOptions) => void
  switchTab: (url: string) => unknown
  navigateTo: (url: string) => unknown
  stopPullDownRefresh: () => void
  recordSearch: (key: string, text: string) => unknown
  /** Registers a host handler tied to the page; returns the function that registers it again. */
  hostHandler: (name: string, handler: HostHandler) => () => void
  isClosed: () => boolean
}

// Only what a caller leaves out is taken from the app, so a test needs no page or store.
function resolveDeps(given: Partial<CargoHallDeps>): CargoHallDeps {
  const page = given.showModal && given.isClosed ? null : usePageContext()
  return {
    api: given.api ?? api,
    store: given.store ?? useAppStore(),
    logins: given.logins ?? useAppStore(),
    appMessage: given.appMessage ?? ((type) => appMessage(type)),
    showModal: given.showModal ?? dialogOf(page),
    switchTab: given.switchTab ?? switchTab,
    navigateTo: given.navigateTo ?? navigateTo,
    stopPullDownRefresh: given.stopPullDownRefresh ?? stopPullDownRefresh,
    recordSearch: given.recordSearch ?? ((key, text) => recordSearch(key, text)),
    hostHandler: given.hostHandler ?? useHostHandler,
    isClosed: given.isClosed ?? (() => page?.isUnloaded() ?? false),
  }
}

const messageOf = (failure: unknown): string => {
  const text = (failure as { errorMsg?: unknown } | null)?.errorMsg
  return typeof text === 'string' ? text : ''
}

const isNoContract = (failure: unknown) =>
  api.sameCode((failure as { code?: unknown } | null)?.code, api.error_no_checkcontact)

/**
 * The cargo hall's state and steps: where the list is measured from (phone or vehicle), the
 * contract check of enterprise carriers, the paged order list and the search. The page wires
 * them to its life cycle and its template.
 */
export function useCargoHall(overrides: Partial<CargoHallDeps> = {}) {
  const deps = resolveDeps(overrides)
  const { store } = deps

  // State
  const searchContent = ref('')
  const showSearch = ref(false)
  const filtrateData = ref<Conditions>({})
  // null once the host has said it has no position; {} before any position.
  const location = ref<Position | null>({})
  const isOpenLocation = ref(false)
  const locationType = ref(PHONE)
  const carplate = ref('')
  const selectCarList = shallowRef<CarRow[]>([])
  const isShowSelectCar = ref(false)

  const recentShown = () => listOperationFor(filtrateData.value) === 'listRecentOrder'
  // The orders recently taken were the last carrier's; open orders are the same for every carrier.
  const list = useList({
    pageSize: PAGE_SIZE,
    onTokenChange: (forget) =>
      deps.logins.onTokenChange(() => {
        if (recentShown()) forget()
      }),
    query: () => ({
      operation: listOperationFor(filtrateData.value),
      condition: buildCondition(location.value, filtrateData.value, searchContent.value),
    }),
    fetch: async (pageNum, pageSize, { operation, condition }) => {
      const answer = await deps.api[operation]({ condition, pageNum, pageSize })
      return answer?.data as { list?: OrderItem[]; total?: number } | undefined
    },
  })

  const noPosition = computed(() => location.value === null)
  const emptyTitle = computed(() => (recentShown() ? '近期没有接单' : '没有可以抢的订单'))
  const isEnterprise = () => isCode(store.userRecord.carrierType, 0)

  // Position
  let registerLocation: () => void = () => {}
  let vehicleRequest = 0
  // Bumped at each token change: a vehicle step of an earlier login goes no further.
  let loginRound = 0
  // While a new login's vehicle and position are being chosen: the position that comes reloads.
  let choosing: Promise<void> | null = null

  /** Reloads page 1; while the host has no position nothing is sent. */
  function reload() {
    if (noPosition.value) {
      deps.stopPullDownRefresh()
      return
    }
    void list.reload()
  }

  function nextPage() {
    if (noPosition.value) return
    void list.loadMore()
  }

  function askPhone() {
    // Another page may have taken the name since: the answer must reach this page.
    registerLocation()
    deps.appMessage('getLocation')
  }

  const onLocation: HostHandler = (data, reply) => {
    if (locationType.value === VEHICLE) return
    const position = hostPosition(data)
    location.value = position
    if (position) {
      isOpenLocation.value = true
      reload()
      reply('收到经纬度2')
    } else {
      isOpenLocation.value = false
      reply('没有开启定位权限')
    }
  }
  registerLocation = deps.hostHandler('location', onLocation)

  function fallBackToPhone() {
    carplate.value = ''
    locationType.value = PHONE_AFTER_VEHICLE
    askPhone()
  }

  async function vehiclePosition() {
    const mine = ++vehicleRequest
    let answer: Awaited<Answer>
    try {
      answer = await deps.api.queryVehicleLocation({ plateNo: carplate.value })
    } catch (failure) {
      if (mine !== vehicleRequest || deps.isClosed()) return
      registerLocation()
      const message = messageOf(failure)
      // A transport failure has had its "网络异常" already: no second, empty dialog.
      if (!message) {
        fallBackToPhone()
        return
      }
      deps.showModal({ content: message, confirmText: '确定', confirmCallBack: fallBackToPhone })
      return
    }
    if (mine !== vehicleRequest || deps.isClosed()) return
    const data = (answer?.data ?? {}) as { vehicleLat?: number | string; vehicleLng?: number | string }
    location.value = { lat: data.vehicleLat, lng: data.vehicleLng }
    isOpenLocation.value = true
    locationType.value = VEHICLE
    reload()
  }

  async function vehicleStep() {
    const round = loginRound
    let answer: Awaited<Answer>
    try {
      answer = await deps.api.queryVehiclePullInfo({
        driverRole: store.userRecord.carrierRole,
      })
    } catch {
      return
    }
    if (deps.isClosed() || round !== loginRound) return
    const rows = Array.isArray(answer?.data) ? (answer.data as Record<string, unknown>[]) : []
    selectCarList.value = rows.map((row) => ({ ...row, label: text(row.plateNumber) }))
    if (selectCarList.value.length === 0) {
      askPhone()
      return
    }
    carplate.value = selectCarList.value[0].label
    locationType.value = VEHICLE
    await vehiclePosition()
  }

  /** Resolves true when the contract is signed; a 50001 adds the dialog that leads home. */
  async function checkContract(): Promise<boolean> {
    const round = loginRound
    try {
      await deps.api.companyCheckContract()
      return round === loginRound
    } catch (failure) {
      if (!deps.isClosed() && round === loginRound && isNoContract(failure)) {
        deps.showModal({
          content: messageOf(failure),
          confirmText: '确定',
          confirmCallBack: () => void deps.switchTab(HOME_TAB),
        })
      }
      return false
    }
  }

  function usePhone() {
    locationType.value = PHONE
    carplate.value = ''
    askPhone()
  }

  // Life cycle
  /** The steps of the load; settles when they have asked what they ask. */
  function load(): Promise<void> {
    if (!store.isLogin) {
      usePhone()
      return Promise.resolve()
    }
    if (isEnterprise())
      return checkContract().then((signed) => {
        if (signed && !deps.isClosed()) return vehicleStep()
      })
    return vehicleStep()
  }

  // The vehicle in use, its position and the picker's rows were the last carrier's: the bar
  // names the phone until the new login's record has come, and its vehicles are chosen as on load.
  function forgetVehicle() {
    loginRound++
    vehicleRequest++
    choosing = null
    if (locationType.value === VEHICLE) {
      location.value = {}
      isOpenLocation.value = false
    }
    locationType.value = PHONE
    carplate.value = ''
    selectCarList.value = []
    isShowSelectCar.value = false
  }
  const stopChanges = deps.logins.onTokenChange(forgetVehicle)
  const stopSettled = deps.logins.onLoginSettled((login) => {
    if (!login.token || deps.isClosed()) return
    // Without a record there is no carrier role to ask the vehicles by: the phone is used.
    const chosen = login.loaded ? load() : Promise.resolve(usePhone())
    choosing = chosen
    void chosen.finally(() => {
      if (choosing === chosen) choosing = null
    })
  })
  if (getCurrentInstance())
    onUnmounted(() => {
      stopChanges()
      stopSettled()
    })

  /** The page's reload on a new login: the list, unless the position it is measured from is still to come. */
  function loadData() {
    if (!choosing) reload()
  }

  function show() {
    if (!store.isLogin) {
      usePhone()
      return
    }
    if (isEnterprise()) void checkContract()
  }

  // Handlers
  function onFiltrate(conditions: Conditions) {
    filtrateData.value = { ...conditions }
    reload()
  }

  function leaveSearch(withReload: boolean) {
    showSearch.value = false
    if (withReload) reload()
  }

  const search = {
    focus() {
      showSearch.value = true
    },
    submit() {
      deps.recordSearch(HISTORY_KEY, searchContent.value)
      leaveSearch(true)
    },
    choose(entry: string) {
      searchContent.value = entry
      leaveSearch(true)
    },
    clear() {
      searchContent.value = ''
      leaveSearch(true)
    },
    back() {
      searchContent.value = ''
      leaveSearch(true)
    },
    close() {
      leaveSearch(false)
    },
  }

  function openOrder(item: OrderItem) {
    if (!store.isLogin) {
      deps.appMessage('Login')
      return
    }
    const position = location.value ?? {}
    void deps.navigateTo(
      pageUrl(ORDER_DETAIL, {
        orderNo: item.orderNo,
        carplate: carplate.value,
        enterType: 1,
        lat: position.lat,
        lng: position.lng,
      }),
    )
  }

  function openLocation() {
    deps.appMessage('openLocation')
  }

  function chooseCar(row: CarRow | undefined) {
    isShowSelectCar.value = false
    if (!row) return
    carplate.value = row.label
    locationType.value = VEHICLE
    void vehiclePosition()
  }

  return {
    searchContent,
    showSearch,
    filtrateData,
    location,
    isOpenLocation,
    locationType,
    carplate,
    selectCarList,
    isShowSelectCar,
    listData: list.rows,
    total: list.total,
    pageNum: list.pageNo,
    loadMoreStatus: list.state,
    noPosition,
    emptyTitle,
    load,
    show,
    reload,
    loadData,
    nextPage,
    onFiltrate,
    search,
    openOrder,
    openLocation,
    chooseCar,
  }
}
