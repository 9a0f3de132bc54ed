/*
 * Keeps the home tab's lists, notice bar and pop-up chain, and decides what each tap opens.
 * `createHome` gets its requests, store and host calls through `deps` and returns refs for the
 * template along with the steps the page calls: `load` with the launch query, `show` and `hide`
 * with visibility, `loginChanged` after the store has the new token, and `stop` at the end.
 * Answers that belong to a login are compared with the token they were asked under and dropped
 * when it has changed. Failed list requests leave the earlier content in place.
 */
import { ref, shallowRef } from 'vue'
import type { UserInfoState } from '@/app/types'
import type { LoginSettled } from '@/app/store/appStore'
import type { PageModalOptions } from '@/app/utils/modal'
import { isSafeLink } from '@/app/utils/link'
import { isCode as is } from '@/app/utils/code'
import { asText as text } from '@/app/utils/text'
import { pageUrl } from '@/platform/query'
import { DETAIL_TITLE, NEWS_DETAIL, articleQuery, newsUrl } from '@/app/article'
import { sendUsageEvent } from '@/app/usageEvent'
import { withOutsideNotice, type NoticeDeps } from '@/app/outsideNotice'
import { isActivityAddress, withToken } from '@/components/vesk/vesk-scan/dispatch'
import type { Query } from '@/platform/types'

/** A banner or poster as the page keeps it. */
export interface Picture {
  image: string
  /**
   * Kept as the server sent it; `openLink` judges it before it goes to the host.
   */
  linkPath: unknown
  pictureName: string
  newsDetails: string
  /**
   * The id of the attached article, not of the picture row; `openArticle` reports it to
   * `lookCount`.
   */
  id: unknown
  /**
   * 0 makes the picture inert and 1 opens `linkPath`. Other values open the article, or for a
   * banner with `linkType` 1 the party page.
   */
  actionType: unknown
  linkType?: unknown
  newManageId?: unknown
}

export interface NoticeRow {
  [key: string]: unknown
  newsHead?: string
  /**
   * 1 opens the party page by `id`; with other values the row opens its own `newsDetails`, if it
   * has one.
   */
  managementType?: unknown
  id?: unknown
  newsDetails?: string
}

export interface PopRow {
  id?: unknown
  newsDetails?: string
}

/**
 * The answer itself may be missing, so readers go through `answer?.data`.
 */
type Answer = Promise<{ data?: unknown } | null | undefined>
type Send = (data?: Record<string, unknown>) => Answer

export interface HomeDeps {
  api: Record<
    | 'carrierPushList'
    | 'pictureRotation'
    | 'getHighQualityOrder'
    | 'companyCheckContract'
    | 'posterList'
    | 'settlementInformation'
    | 'appPopList'
    | 'savePopCarrierUp'
    | 'getPassword'
    | 'lookCount'
    | 'getTasmerData'
    | 'getCaPalmToken',
    Send
  >
  /**
   * Tells the missing contract apart from other failures of the contract check, which are passed
   * over in silence.
   */
  isNoContract(failure: unknown): boolean
  store: {
    readonly isLogin: boolean
    readonly userToken: string
    readonly userInfo: UserInfoState
    /** The current login's record is still on its way. */
    readonly recordPending: boolean
    setStatusHeight(height: number): void
    setSafetyBottom(inset: number): void
    onLoginSettled(listener: (login: LoginSettled) => void): () => void
  }
  appMessage(type: string, data?: Record<string, unknown>): void
  showModal(options: PageModalOptions): void
  refuseLink(): void
  navigateTo(url: string): unknown
  notice: NoticeDeps
  /**
   * An address prefix; banner links that match it get the sibling token added.
   */
  kxActivity: string
  /**
   * The phone number is appended directly to the end, so the address has to stop right where that
   * value belongs.
   */
  hydrogenMap: string
  /**
   * The handle must not be null, because null stands for "no step pending" in `createHome`.
   */
  setTimeout(fn: () => void, ms: number): unknown
  clearTimeout(handle: unknown): void
  now?: () => Date
  /** The token with which the launch checked the login password; "" when it made no check. */
  launchPasswordToken?: () => string
}

export const TEXT_NO_CONTRACT = '您未签署运输框架协议，无法开展业务，请联系业务员'
export const TEXT_WEAK_PASSWORD = '当前密码安全性较低，请重新设置登录密码'
/**
 * Milliseconds between hiding one pop-up and showing the next.
 */
export const POP_STEP_MS = 200
export { DETAIL_TITLE, NEWS_DETAIL, articleQuery, newsUrl }
export const PARTY_DETAIL = 'pages/home/partyMemDetails'

/** The entries of the menu, in screen order: code, label, icon glyph colour. */
export const MENU = [
  { code: 1, label: 'Lumet动态' },
  { code: 2, label: '加油气返现' },
  { code: 3, label: '氢能地图' },
  { code: 4, label: '安驾陪伴' },
  { code: 7, label: '车辆维修' },
  { code: 5, label: '党员之家' },
  { code: 6, label: '快捷操作' },
  { code: 8, label: '更多服务' },
] as const

/**
 * Data that is not an array becomes an empty list, so the refs hold arrays whatever the server
 * sends. The rows themselves are cast, not checked.
 */
const rows = <T>(answer: { data?: unknown } | null | undefined): T[] =>
  Array.isArray(answer?.data) ? (answer.data as T[]) : []

/**
 * Flattens a server row: the article's text and id sit in the nested `newsManagement`, which may
 * be absent. Posters are built without the party fields, as `adviceClick` does not look at them.
 */
function pictureOf(row: Record<string, unknown>, withParty: boolean): Picture {
  const news = (row.newsManagement ?? {}) as Record<string, unknown>
  const item: Picture = {
    image: text(row.pictureUrl),
    linkPath: row.linkPath,
    pictureName: text(row.pictureName),
    newsDetails: text(news.newsDetails),
    id: news.id,
    actionType: row.actionType,
  }
  if (withParty) {
    item.linkType = row.linkType
    item.newManageId = row.newManageId
  }
  return item
}

/** The home tab's state and steps; the page wires them to its life cycle and template. */
export function createHome(deps: HomeDeps) {
  const { api, store } = deps
  // A shallow ref reacts only when its value is replaced, so these lists are assigned whole;
  // changing an array in place would not update the page.
  const list = shallowRef<Picture[]>([])
  const adviceList = shallowRef<Picture[]>([])
  const noticeBarList = shallowRef<NoticeRow[]>([])
  const showNotice = ref(false)
  const supplyGoodsListData = shallowRef<Record<string, unknown>[]>([])
  const settlementInfoList = shallowRef<Record<string, unknown>[]>([])
  const popList = shallowRef<PopRow[]>([])
  const exViewIndex = ref(0)
  const selectExView = ref({ showExView: false, newsDetails: '' })
  // Handle of the step that will reveal the next pop-up, or null when none is waiting.
  let popStep: unknown = null
  let closing = false
  let shown = false

  const info = () => store.userInfo
  // The record can be an empty value instead of an object while a login has none, so each field is
  // read through this guard and comes out undefined then.
  const field = (key: string) => {
    const record = info()
    return record && typeof record === 'object' ? (record as Record<string, unknown>)[key] : undefined
  }
  // A failure becomes undefined, which the loaders take as "keep what is there".
  const quiet = <T>(p: Promise<T>) => p.catch(() => undefined)
  const login = () => deps.appMessage('Login')
  // Marks the login as it stands: an answer or a tap owed to it acts for no later one.
  const sameLogin = () => {
    // Call it before sending the request. Asked under `tok`, the returned test is true while the
    // store holds `tok` and false once it holds `tok-2` or nothing.
    const token = store.userToken
    return () => store.userToken === token
  }
  const usage = (title: string) => sendUsageEvent(deps.appMessage, title, info(), deps.now)

  // Loading
  function getNoticeList() {
    return quiet(api.carrierPushList()).then((answer) => {
      if (!answer) return
      noticeBarList.value = rows<NoticeRow>(answer)
      showNotice.value = noticeBarList.value.length > 0
    })
  }

  function loadData() {
    const banners = quiet(api.pictureRotation({})).then((answer) => {
      if (answer) list.value = rows<Record<string, unknown>>(answer).map((r) => pictureOf(r, true))
    })
    const work: Promise<unknown>[] = [banners]
    // These two concern the carrier, so they are left out for a visitor who is not logged in.
    if (store.isLogin) {
      work.push(
        quiet(api.getHighQualityOrder()).then((answer) => {
          if (answer) supplyGoodsListData.value = rows(answer)
        }),
      )
      // With the record still on its way the check waits for it (see the login's settlement).
      if (!store.recordPending) work.push(checkContract())
    }
    work.push(
      quiet(api.posterList()).then((answer) => {
        if (answer) adviceList.value = rows<Record<string, unknown>>(answer).map((r) => pictureOf(r, false))
      }),
    )
    return Promise.all(work)
  }

  /** The enterprise carrier's contract check, by the record as it stands. */
  function checkContract(): Promise<void> {
    // Only carrier type 0 is checked; without a record the type is undefined and no request goes
    // out.
    if (!store.isLogin || !is(field('carrierType'), 0)) return Promise.resolve()
    const holds = sameLogin()
    return api.companyCheckContract().then(
      () => undefined,
      (failure) => {
        if (holds() && deps.isNoContract(failure))
          deps.showModal({ content: TEXT_NO_CONTRACT, confirmText: '确定' })
      },
    )
  }
  // The counterpart of the skipped check in `loadData`: once the record has arrived, the check
  // runs by its carrier type. A record that failed to load gives nothing to judge by.
  const stopSettled = store.onLoginSettled((login) => {
    if (login.loaded) void checkContract()
  })

  function settleData() {
    return quiet(api.settlementInformation()).then((answer) => {
      if (answer) settlementInfoList.value = rows(answer)
    })
  }

  function cancelPopStep() {
    if (popStep !== null) deps.clearTimeout(popStep)
    popStep = null
  }

  // A new answer restarts the chain at its first row, while an empty or failed one leaves the
  // pop-up on view alone. `show` asks on each visit, so this may happen in the middle of a chain.
  function getPopList() {
    if (!store.isLogin) return Promise.resolve()
    const holds = sameLogin()
    return quiet(api.appPopList()).then((answer) => {
      const next = rows<PopRow>(answer)
      // The pop-ups of a login that has changed while they were on their way are no one's now.
      if (!next.length || !holds()) return
      // A step left over from the earlier chain would otherwise fire later and reveal a pop-up out
      // of turn.
      cancelPopStep()
      popList.value = next
      exViewIndex.value = 0
      selectExView.value = { showExView: true, newsDetails: text(next[0].newsDetails) }
    })
  }

  function checkPassword() {
    if (!store.userToken) return
    const holds = sameLogin()
    quiet(api.getPassword({ isNoError: true, hideLoading: true })).then((answer) => {
      // Only a literal `true` counts as weak; a failed or empty answer opens no dialog.
      if (answer?.data !== true || !holds()) return
      deps.showModal({
        content: TEXT_WEAK_PASSWORD,
        confirmText: '立即设置密码',
        // The dialog can outlast the login it was opened for, so the token is compared again at
        // the tap, and the phone number is read only then.
        confirmCallBack: () => {
          if (holds()) deps.appMessage('changeLoginPassword', { phoneNumber: text(field('userPhone')) })
        },
      })
    })
  }

  /** Load with the launch query; the four fetches start together. */
  function load(query: Query) {
    const status = query.statusHeight
    // Empty text is skipped because `Number('')` is 0 and would be stored as a real height.
    if (status !== undefined && status !== '') store.setStatusHeight(Number(status))
    const bottom = query.windowBottom
    if (bottom !== undefined && bottom !== '') store.setSafetyBottom(Number(bottom))
    void getNoticeList()
    void loadData()
    void settleData()
    void getPopList()
  }

  function show() {
    // The launch has just checked the token it started with: a second dialog would repeat it. A
    // token it did not check (none at launch, a login since) is checked here.
    if (shown || (deps.launchPasswordToken?.() ?? '') !== store.userToken) checkPassword()
    // Set after the test above, so the launch's check excuses the first `show` alone.
    shown = true
    showNotice.value = noticeBarList.value.length > 0
    void getPopList()
  }

  // The rows stay, so `show` can bring the bar back without waiting for a request.
  function hide() {
    showNotice.value = false
  }

  function refresh() {
    void loadData()
    void settleData()
    void getNoticeList()
  }

  /** Every token change: the pop-ups were the last login's; a new login asks its own. */
  function loginChanged(isLogin: boolean) {
    // The waiting step goes first: left alone, it would turn the pop-up on again after the chain
    // has been emptied.
    cancelPopStep()
    popList.value = []
    selectExView.value = { ...selectExView.value, showExView: false }
    if (!isLogin) return
    void loadData()
    void getPopList()
  }

  /** "关闭" of the pop-up on view: recorded first; a failure keeps it on view. */
  async function exWarnConfirm() {
    // `closing` blocks a second tap while the save is under way; without it one pop-up would be
    // recorded twice and the index could move on by two.
    if (closing || !selectExView.value.showExView) return
    const row = popList.value[exViewIndex.value]
    const holds = sameLogin()
    closing = true
    try {
      await api.savePopCarrierUp({ id: row?.id })
    } catch {
      // Leaving here still runs `finally`, so the pop-up stays on view and can be closed again.
      return
    } finally {
      closing = false
    }
    // The chain was the last login's: it went with the change.
    if (!holds()) return
    selectExView.value = { ...selectExView.value, showExView: false }
    const nextIndex = exViewIndex.value + 1
    // With two rows, closing index 0 gives 1 and goes on; closing index 1 gives 2, which is the
    // length, and the chain ends.
    if (nextIndex >= popList.value.length) return
    exViewIndex.value = nextIndex
    // The next text is put in while the pop-up is hidden, so the timer has only to reveal it.
    selectExView.value = { showExView: false, newsDetails: text(popList.value[nextIndex].newsDetails) }
    popStep = deps.setTimeout(() => {
      popStep = null
      selectExView.value = { ...selectExView.value, showExView: true }
    }, POP_STEP_MS)
  }

  // Taps
  function openLink(title: string, link: unknown) {
    // Both banner and poster links pass this check, as does the map address, before `pushLink`
    // hands them to the host.
    if (!isSafeLink(link)) {
      deps.refuseLink()
      return
    }
    deps.appMessage('pushLink', { title, link })
  }

  // `use` runs only with a non-empty token; if the request fails or brings none, the tap has no
  // further effect.
  function withSiblingToken(use: (token: string) => void) {
    void quiet(api.getTasmerData()).then((answer) => {
      const token = (answer?.data as { token?: unknown } | null | undefined)?.token
      if (typeof token === 'string' && token !== '') use(token)
    })
  }

  function openArticle(item: Picture) {
    deps.navigateTo(newsUrl(item.pictureName, item.newsDetails))
    // The view count is sent on the side: the article opens without waiting for it and a failure
    // is ignored.
    void quiet(api.lookCount({ id: item.id, hideLoading: true }))
  }

  function bannerClick(index: number) {
    const item = list.value[index]
    if (!item || is(item.actionType, 0)) return
    if (is(item.actionType, 1)) {
      // Banner links need a login, unlike poster links in `adviceClick`.
      if (!store.isLogin) return login()
      const link = text(item.linkPath)
      if (link.startsWith(deps.kxActivity)) {
        // The token goes only to the configured activity origin and path.
        if (!isActivityAddress(link, deps.kxActivity)) return deps.refuseLink()
        withSiblingToken((token) => openLink(item.pictureName, withToken(link, token)))
        return
      }
      return openLink(item.pictureName, item.linkPath)
    }
    if (is(item.linkType, 1)) {
      deps.navigateTo(pageUrl(PARTY_DETAIL, { title: DETAIL_TITLE, partyId: item.newManageId }))
      return
    }
    openArticle(item)
  }

  function adviceClick(index: number) {
    const item = adviceList.value[index]
    if (!item || is(item.actionType, 0)) return
    if (is(item.actionType, 1)) return openLink(item.pictureName, item.linkPath)
    openArticle(item)
  }

  function horItemClick(index: number) {
    const row = noticeBarList.value[index]
    if (!row) return
    if (is(row.managementType, 1)) {
      deps.navigateTo(pageUrl(PARTY_DETAIL, { title: DETAIL_TITLE, partyId: row.id }))
      return
    }
    // A row without text has no article to show, so the tap does nothing.
    if (!row.newsDetails) return
    deps.navigateTo(newsUrl(DETAIL_TITLE, text(row.newsDetails)))
  }

  // It does not look at the login itself; menu entry 2 does that before calling it.
  const refuel = () => withSiblingToken((token) => deps.appMessage('discountRefueling', { value: token }))

  function openDrivingCompanion() {
    void quiet(api.getCaPalmToken()).then((answer) => {
      const link = answer?.data
      // No address ends quietly, while an address that fails the link check is refused through
      // `refuseLink`.
      if (link === undefined || link === null || link === '') return
      // The partner's address comes from the server: only http(s) goes to the host.
      if (!isSafeLink(String(link))) return deps.refuseLink()
      deps.appMessage('roadRescue', { title: '安驾陪伴', link: String(link) })
    })
  }

  // Keyed by the `code` values of `MENU`, not by position on the screen.
  const menuActions: Record<number, () => void> = {
    1: () => void deps.navigateTo('/pages/home/newList'),
    2: () => {
      // Counted before the login test, so taps by visitors are reported too; entry 4 reports only
      // after it.
      usage('siscountedRefueling')
      if (!store.isLogin) return login()
      refuel()
    },
    3: () => {
      if (!store.isLogin) return login()
      // The first argument is the storage key under which the notice is remembered as shown; later
      // taps run the action at once.
      withOutsideNotice(
        'hydrogEnenergy',
        () => openLink('氢能地图', deps.hydrogenMap + text(field('userPhone'))),
        deps.notice,
      )
    },
    4: () => {
      if (!store.isLogin) return login()
      usage('usedCar')
      withOutsideNotice('drivingCompanionship', openDrivingCompanion, deps.notice)
    },
    5: () => void deps.navigateTo('/pages/home/partyMeHomeList'),
    6: () => void deps.navigateTo('/pages/home/quickOperation'),
    7: () => {
      usage('vehicleMaintenance')
      deps.navigateTo(
        pageUrl('pages/assistant/serveLocation', { title: '货车维修', placeSearchType: '货车维修' }),
      )
    },
    8: () => {
      usage('moreServices')
      deps.navigateTo('/pages/home/moreServe')
    },
  }

  function menuClick(code: number) {
    // A code without an entry does nothing.
    menuActions[code]?.()
  }

  return {
    list,
    adviceList,
    noticeBarList,
    showNotice,
    supplyGoodsListData,
    settlementInfoList,
    popList,
    exViewIndex,
    selectExView,
    /** the host's `getKxSdkToken` */
    refuel,
    load,
    show,
    hide,
    refresh,
    loginChanged,
    exWarnConfirm,
    bannerClick,
    adviceClick,
    horItemClick,
    menuClick,
    /** for unmount */
    stop() {
      // Without these two calls a waiting step or a later settlement would still act on a page
      // that is gone.
      cancelPopStep()
      stopSettled()
    },
  }
}

export type Home = ReturnType<typeof createHome>
