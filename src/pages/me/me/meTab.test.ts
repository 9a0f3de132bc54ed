/*
 * Tests the logic of the me tab without mounting a page. `setup` passes a reactive store, a mocked
 * api and mocked navigation to `createMeTab`; the tests call the methods it returns and read its
 * refs, the store and the recorded calls. They cover the fleet card, where the entries lead for
 * different carriers, and the loads behind the numbers. Several hold api promises open and let a
 * newer request or another token come in between, because an answer that has become old must not
 * be shown.
 */
import { describe, expect, it, vi, type Mock } from 'vitest'
import { reactive } from 'vue'
import type { UserInfo, UserInfoState } from '@/app/types'
import { createMeTab, fleetCard, type MeDeps } from './meTab'

/**
 * `as const` turns these names into the `Op` union, so `setup` accepts answers for these
 * operations only.
 */
const OPERATIONS = [
  'queryMyVehicleTeamVO',
  'getBalance',
  'carrierBankHome',
  'belongAccount',
  'selectAppMessageCount',
  'waybillStatistics',
  'companyCheckContract',
] as const

type Op = (typeof OPERATIONS)[number]
type Send = (data?: Record<string, unknown>) => Promise<unknown>
/**
 * A zero timeout fires after the promise callbacks already queued, so chains on settled answers
 * have run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/**
 * Builds a tab on fresh mocks. An empty `info` means logged out, with no token and `isLogin`
 * false. An operation without an entry in `answers` resolves to `{ data: {} }`, and an `Error` as
 * its entry makes it reject.
 */
function setup(info: UserInfoState | '' = { carrierType: 1 }, answers: Partial<Record<Op, unknown>> = {}) {
  const store = reactive({
    isLogin: info !== '',
    userToken: info !== '' ? 'tk-1' : '',
    userInfo: info as UserInfoState,
    setUserToken: vi.fn((token: string) => {
      // The mock also writes the store, so a test can check both the call and its effect, and
      // `isLogin` stays in step with the token.
      store.userToken = token
      store.isLogin = token !== ''
    }),
    setUserInfo: vi.fn((value: UserInfo | '') => {
      store.userInfo = value as UserInfoState
    }),
  })
  const api = Object.fromEntries(
    OPERATIONS.map((op) => [
      op,
      vi.fn(() => {
        const answer = answers[op]
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer ?? { data: {} })
      }),
    ]),
  ) as unknown as Record<Op, Mock<Send>>
  // The stack starts with the tab itself. `getCurrentPages` returns this same array, so a test can
  // push or pop pages after the tab has been created.
  const pages: { route: string }[] = [{ route: 'pages/me/me' }]
  const deps = {
    api,
    // Decides which rejection counts as a missing contract: 50001 does, while the 100001 used
    // further down does not.
    isNoContract: (f: unknown) => (f as { code?: number }).code === 50001,
    store,
    appMessage: vi.fn(),
    showModal: vi.fn(),
    navigateTo: vi.fn(),
    switchTab: vi.fn(),
    getCurrentPages: () => pages,
    stopPullDownRefresh: vi.fn(),
    // A fixed clock makes the time in the usage event predictable. Months count from 0, so the 4
    // here is written as `05` there.
    now: () => new Date(2024, 4, 6, 7, 8, 9),
  }
  return { me: createMeTab(deps as unknown as MeDeps), deps, api, store, pages }
}

/**
 * A real `Error`, which is what makes the api mock reject, with the code and message as fields of
 * their own.
 */
const rejection = (code: number, errorMsg = '') => Object.assign(new Error(errorMsg), { code, errorMsg })

describe('fleet card', () => {
  // Reduces a tile to what the table compares, writing `default` where it sets no width.
  const tiles = (info: unknown, belong?: unknown) =>
    fleetCard(info, belong).tiles.map((t) => [t.title, t.number, t.width ?? 'default'])

  it.each([
    [
      'an enterprise',
      { carrierType: 0, driverCount: 4, vehicleCount: 6 },
      {},
      'fleet',
      [
        ['司机数量', 4, '325rpx'],
        ['货车数量', 6, '325rpx'],
      ],
    ],
    [
      'a captain receiving',
      { carrierType: 2, driverCount: 2 },
      { takeOver: 3, turnIn: 1 },
      'fleet',
      [
        ['司机数量', 2, 'default'],
        ['货车数量', undefined, 'default'],
        ['待打款运单', 3, 'default'],
      ],
    ],
    [
      'a captain with nothing to receive',
      { carrierType: '2' },
      { takeOver: 0, turnIn: 5 },
      'fleet',
      [
        ['司机数量', undefined, 'default'],
        ['货车数量', undefined, 'default'],
        ['待打款运单', 5, 'default'],
      ],
    ],
    [
      'a member of a fleet',
      { carrierType: 1, carrierRole: 1, carrierParentType: 2, assignedTruck: 1 },
      {},
      'fleet',
      [
        ['分配的货车', 1, '325rpx'],
        ['待打款运单', 0, '325rpx'],
      ],
    ],
    [
      'a member of an enterprise owing nothing',
      { carrierType: 1, carrierRole: 1, carrierParentType: 0 },
      { turnIn: 2, turnInMoney: 0 },
      'fleet',
      [['分配的货车', undefined, '325rpx']],
    ],
    [
      'a member of an enterprise owing',
      { carrierType: 1, carrierRole: 1, carrierParentType: 0 },
      { turnIn: 2, turnInMoney: '0.5' },
      'fleet',
      [
        ['分配的货车', undefined, '325rpx'],
        ['待打款运单', 2, '325rpx'],
      ],
    ],
    ['a personal carrier without fleet', { carrierType: 1, carrierRole: 0 }, {}, 'join', []],
    ['an uncertified carrier', { carrierType: 3 }, {}, 'join', []],
    ['nobody (logged out)', '', {}, 'join', []],
  ])('%s: %o with %o', (_who, info, belong, link, expected) => {
    expect(fleetCard(info, belong).link).toBe(link)
    // A captain's waybill tile takes `takeOver` (3 against 1 gives 3), but `turnIn` when
    // `takeOver` is 0 (0 and 5 give 5). For a member of an enterprise the money decides whether
    // the tile exists: two waybills with 0 to pay show none, with `'0.5'` they do. Missing driver
    // and vehicle counts stay undefined, whereas a fleet member's missing waybill count reads 0.
    expect(tiles(info, belong)).toEqual(expected)
  })
})

describe('entries', () => {
  const CERTIFY = '/pages/certification/certification?userToken=tk-1'
  // `Login` and `certify` stand for the two detours; any other string is the page address
  // expected.
  type Expect = string | 'Login' | 'certify'
  const check = (deps: ReturnType<typeof setup>['deps'], expected: Expect) => {
    if (expected === 'Login') {
      // Only the last message is compared, because an entry may send another one first, as the
      // announcement entry does with its usage event.
      expect(deps.appMessage).toHaveBeenLastCalledWith('Login')
      expect(deps.navigateTo).not.toHaveBeenCalled()
    } else if (expected === 'certify') {
      // Certification opens as a web page through the host, so `navigateTo` must stay unused here
      // too.
      expect(deps.appMessage).toHaveBeenLastCalledWith('pushWeb', { webPath: CERTIFY })
      expect(deps.navigateTo).not.toHaveBeenCalled()
    } else expect(deps.navigateTo).toHaveBeenCalledWith(expected)
  }

  it.each([
    [0, { carrierType: 1 }, '/pages/waybill/waybillList?currentStatus=0'],
    [1, { carrierType: 0 }, '/pages/waybill/waybillList?currentStatus=1'],
    [5, { carrierType: 2 }, '/pages/waybill/waybillList?currentStatus=5'],
    [3, { carrierType: 3 }, 'certify'],
    [2, '', 'Login'],
  ] as const)('counter %s for %o → %s', (number, info, expected) => {
    const { me, deps } = setup(info)
    // A certified carrier gets the list with the counter's number as `currentStatus`; type 3 is
    // led to certification and an empty record to the login.
    me.myTransportClick(number)
    check(deps, expected)
  })

  it.each([
    [1, { carrierType: 1 }, '/pages/carManage/carList'],
    [1, { carrierType: 3 }, 'certify'],
    [2, { carrierType: 3 }, '/pages/news/messageAnnouncement'],
    [3, { carrierType: 3 }, '/pages/me/userPortrait'],
    [4, { carrierType: 3 }, '/pages/certification/certificationInfo'],
    [5, { carrierType: 0 }, '/pages/me/meSetting'],
    [6, { carrierType: 2 }, '/pages/feedback/feedback'],
    ...[1, 2, 3, 4, 5, 6].map((n) => [n, '', 'Login'] as const),
  ] as const)('menu entry %s for %o → %s', (number, info, expected) => {
    const { me, deps } = setup(info)
    // Entry 1 requires certification, while 2, 3 and 4 open for an uncertified carrier as well.
    // Logged out, all six ask for the login.
    me.myMenuClick(number)
    check(deps, expected)
  })

  it('"消息公告" sends its usage event first, with keys alone when logged out', () => {
    const { me, deps } = setup('')
    me.myMenuClick(2)
    expect(deps.appMessage.mock.calls.map((c) => c[0])).toEqual(['pushUmMsg', 'Login'])
    const [, event] = deps.appMessage.mock.calls[0]
    expect(event.title).toBe('newsAnnouncement')
    // The payload travels as JSON text. Logged out, the name, mobile and carrier number have no
    // value and the field is absent, so only the time carries one.
    expect(JSON.parse(event.pushUmMsg)).toEqual([
      { keyName: 'name' },
      { keyName: 'mobile' },
      { keyName: 'carrierNo' },
      { keyName: 'currentTime', value: '2024-05-06 07:08:09' },
    ])
  })

  it.each([
    ['fleetClick', { carrierType: 2 }, '/pages/fleet/fleet'],
    ['fleetClick', { carrierType: 3 }, 'certify'],
    ['fleetJoinClick', { carrierType: 1 }, '/pages/fleet/fleetList'],
    ['fleetJoinClick', '', 'Login'],
    ['driverClick', { carrierType: 3 }, '/pages/fleet/driverList'],
    ['collectionClick', '', '/pages/account/accountReturnList'],
    ['guidePersonageBlock', { carrierType: 1 }, '/pages/fleet/fleetList'],
    ['guideFleetBlock', { carrierType: 2 }, '/pages/fleet/driverList'],
  ] as const)('%s for %o → %s', (name, info, expected) => {
    const { me, deps } = setup(info)
    // Two entries are less strict than the rest: `collectionClick` opens its page even when logged
    // out, and `driverClick` does so for an uncertified carrier.
    me[name]()
    check(deps, expected)
  })

  it('the vehicle tiles act as "车辆管理"', () => {
    const { me, deps } = setup({ carrierType: 3 })
    me.tileClick({ title: '货车数量', number: 1, action: 'vehicle' })
    // The uncertified carrier ends at certification, just as with menu entry 1.
    check(deps, 'certify')
  })
})

describe('loading', () => {
  it('sends the five loads at once with their options', () => {
    const { me, api } = setup({ carrierType: 1 })
    // Not awaited: the calls are checked as soon as it returns, which shows that no load waits for
    // the answer to another.
    void me.loadUserInfo()
    const silent = { isNoError: true, hideLoading: true }
    expect(api.queryMyVehicleTeamVO).toHaveBeenCalledWith(silent)
    expect(api.getBalance).toHaveBeenCalledWith(silent)
    // The one load of the five sent without `isNoError`.
    expect(api.carrierBankHome).toHaveBeenCalledWith({ hideLoading: true })
    expect(api.belongAccount).toHaveBeenCalledWith(silent)
    expect(api.selectAppMessageCount).toHaveBeenCalledWith(silent)
  })

  it('logged out only ends the pull-down', () => {
    const { me, api, deps } = setup('')
    void me.loadUserInfo()
    void me.waybillStatistics()
    // Once for each of the two loads, so a pull-down ends even though nothing is requested.
    expect(deps.stopPullDownRefresh).toHaveBeenCalledTimes(2)
    for (const op of OPERATIONS) expect(api[op]).not.toHaveBeenCalled()
  })

  it('keeps the answers: record, balance, totals, unread count and waybill counts', async () => {
    const { me, store } = setup(
      { carrierType: 1 },
      {
        queryMyVehicleTeamVO: { data: { carrierType: 2, openAccount: true } },
        getBalance: { data: { balance: '12580.36' } },
        belongAccount: { data: { takeOver: 3 } },
        selectAppMessageCount: { data: { allCount: 12 } },
        waybillStatistics: { data: { pendingShipmentCount: 4 } },
      },
    )
    await me.loadUserInfo()
    await me.waybillStatistics()
    // The record goes to the store and replaces the one held there; the other answers are kept in
    // the tab's own refs.
    expect(store.userInfo).toEqual({ carrierType: 2, openAccount: true })
    expect(me.balance.value).toBe('12580.36')
    expect(me.returnAccount.value).toEqual({ takeOver: 3 })
    expect(me.messageNum.value).toBe(12)
    expect(me.bridgeData.value).toEqual({ pendingShipmentCount: 4 })
  })

  it.each([401, 200003, '200003'])('the record refused with %s logs out', async (code) => {
    const { me, store } = setup({ carrierType: 1 }, { queryMyVehicleTeamVO: rejection(Number(code)) })
    await me.loadUserInfo()
    // A refused record ends the login, so the token and the record are both emptied.
    expect(store.setUserToken).toHaveBeenCalledWith('')
    expect(store.setUserInfo).toHaveBeenCalledWith('')
  })

  it('other failures leave what is shown', async () => {
    const { me, store } = setup(
      { carrierType: 1 },
      { queryMyVehicleTeamVO: rejection(100001), getBalance: rejection(100001) },
    )
    // Put in by hand, to show that a failed balance request leaves it alone. The load itself still
    // resolves although two of its requests were rejected.
    me.balance.value = 5
    await me.loadUserInfo()
    expect(store.setUserToken).not.toHaveBeenCalled()
    expect(me.balance.value).toBe(5)
  })

  type Tab = ReturnType<typeof setup>
  // Each row names the operation, the older and the newer data, how to read what is shown, and the
  // value expected. Four of the newer answers are zeros, which must win over the older figures all
  // the same.
  it.each<[Op, Record<string, unknown>, Record<string, unknown>, (tab: Tab) => unknown, unknown]>([
    ['selectAppMessageCount', { allCount: 17 }, { allCount: 0 }, ({ me }) => me.messageNum.value, 0],
    ['getBalance', { balance: '500.00' }, { balance: '0.00' }, ({ me }) => me.balance.value, '0.00'],
    ['belongAccount', { takeOver: 3 }, { takeOver: 0 }, ({ me }) => me.returnAccount.value, { takeOver: 0 }],
    [
      'waybillStatistics',
      { pendingShipmentCount: 4 },
      { pendingShipmentCount: 0 },
      ({ me }) => me.bridgeData.value,
      { pendingShipmentCount: 0 },
    ],
    [
      'queryMyVehicleTeamVO',
      { carrierType: 1, carrierNickName: '旧' },
      { carrierType: 1, carrierNickName: '新' },
      ({ store }) => store.userInfo,
      { carrierType: 1, carrierNickName: '新' },
    ],
  ])('drops a late %s answer asked before a newer one', async (op, older, newer, read, shown) => {
    const tab = setup({ carrierType: 1 })
    const answers: Array<(value: unknown) => void> = []
    // Each call now waits for its own resolver, stored in the order of the calls, so index 0
    // belongs to the first `show`.
    tab.api[op].mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    tab.me.show()
    tab.me.show()
    // The newer request is answered first; the older answer then arrives last and would overwrite
    // it if arrival order decided.
    answers[1]({ data: newer })
    await flush()
    answers[0]({ data: older })
    await flush()
    expect(read(tab)).toEqual(shown)
  })

  it('drops answers sent under an earlier login', async () => {
    let answer: (v: unknown) => void = () => {}
    const { me, api, store } = setup({ carrierType: 1 })
    // Holds the first record request only; the other loads get their default answers.
    api.queryMyVehicleTeamVO.mockReturnValueOnce(new Promise((r) => (answer = r)))
    void me.loadUserInfo()
    // Written straight to the store without calling `tokenChanged`; the answer asked for under
    // `tk-1` must be dropped even so.
    store.userToken = 'tk-2'
    answer({ data: { carrierType: 0 } })
    await flush()
    expect(store.setUserInfo).not.toHaveBeenCalled()
  })

  describe('account opening', () => {
    const unopened = { data: { carrierType: 1, openAccount: false, certIdentityCardId: '1101' } }

    it.each([
      [{ openAccount: false, certIdentityCardId: '1101' }, true],
      [{ certIdentityCardId: '1101' }, true],
      [{ openAccount: false, certIdentityCardId: '' }, false],
      [{ openAccount: true, certIdentityCardId: '1101' }, false],
    ])('a record %o opens the upgrade: %s', async (record, opens) => {
      const { me, deps } = setup({ carrierType: 1 }, { queryMyVehicleTeamVO: { data: record } })
      await me.loadUserInfo()
      // A missing `openAccount` counts the same as false. An empty `certIdentityCardId` or an
      // account already open keeps the upgrade page closed.
      expect(deps.navigateTo.mock.calls).toEqual(opens ? [['/pages/account/accountUpgrade']] : [])
    })

    it('is offered once per login, so that the carrier can come back from it', async () => {
      const { me, deps, store } = setup({ carrierType: 1 }, { queryMyVehicleTeamVO: unopened })
      await me.loadUserInfo()
      await me.loadUserInfo()
      expect(deps.navigateTo).toHaveBeenCalledTimes(1)
      // The offer is remembered for one token, so a new login brings it back with the very same
      // record.
      store.userToken = 'tk-2'
      await me.loadUserInfo()
      expect(deps.navigateTo).toHaveBeenCalledTimes(2)
    })

    it('is not opened again while it is on the stack', async () => {
      const { me, deps, pages } = setup({ carrierType: 1 }, { queryMyVehicleTeamVO: unopened })
      // Finding the upgrade page on the stack uses up the offer for this login: after the page has
      // gone, the second load still opens nothing.
      pages.push({ route: 'pages/account/accountUpgrade' })
      await me.loadUserInfo()
      pages.pop()
      await me.loadUserInfo()
      expect(deps.navigateTo).not.toHaveBeenCalled()
    })
  })
})

describe('login changes', () => {
  const ANSWERS = {
    getBalance: { data: { balance: 9 } },
    selectAppMessageCount: { data: { allCount: 4 } },
    waybillStatistics: { data: { pendingShipmentCount: 2 } },
    belongAccount: { data: { turnIn: 1 } },
  }
  // Everything shown that belongs to one carrier, read together so that a reset is compared as a
  // whole.
  const numbers = (me: ReturnType<typeof setup>['me']) => [
    me.balance.value,
    me.messageNum.value,
    me.bridgeData.value,
    me.returnAccount.value,
  ]

  it.each([
    ['a logout', ''],
    ['another carrier', 'tk-2'],
  ])('%s drops the numbers of the carrier who left', async (_name, token) => {
    const { me, store } = setup({ carrierType: 1 }, ANSWERS)
    await me.loadData()
    // Shows that the numbers were filled in before; without this the zeros below would prove
    // nothing.
    expect(numbers(me)).toEqual([9, 4, { pendingShipmentCount: 2 }, { turnIn: 1 }])
    store.setUserToken(token)
    // Called once the store holds the new token. The numbers are read right after it, so they must
    // be reset at once and not when a reload is answered.
    me.tokenChanged()
    expect(numbers(me)).toEqual([0, 0, {}, {}])
  })

  it("a token handed over while the first load is on its way: the reload brings the new carrier's record, balance and counts", async () => {
    const { me, api, store } = setup({ carrierType: 1 }, ANSWERS)
    const first = Object.fromEntries(
      OPERATIONS.map((op) => {
        // The `!` is needed because TypeScript cannot tell that the promise executor assigns
        // `release` before it is returned.
        let release!: (value: unknown) => void
        const held = new Promise((resolve) => (release = resolve))
        // Holds the first call only; later calls fall back to `ANSWERS`, so the reload can finish
        // while the first load is still open.
        api[op].mockReturnValueOnce(held)
        return [op, release]
      }),
    ) as Record<Op, (value: unknown) => void>
    me.show()
    store.setUserToken('tk-2')
    me.tokenChanged()
    await me.loadData()
    // The old carrier's answers come in after the reload has ended, the order in which they would
    // do harm: 1 would replace the balance of 9, and 7 the count of 2.
    first.getBalance({ data: { balance: 1 } })
    first.waybillStatistics({ data: { pendingShipmentCount: 7 } })
    first.queryMyVehicleTeamVO({ data: { carrierNo: 'C-old' } })
    await flush()
    expect(store.setUserInfo).not.toHaveBeenCalledWith({ carrierNo: 'C-old' })
    expect(numbers(me)).toEqual([9, 4, { pendingShipmentCount: 2 }, { turnIn: 1 }])
    // Two requests in all: the one held and the one whose answer is shown.
    expect(api.queryMyVehicleTeamVO).toHaveBeenCalledTimes(2)
    expect(api.waybillStatistics).toHaveBeenCalledTimes(2)
    expect(api.getBalance).toHaveBeenCalledTimes(2)
  })
})

describe('show', () => {
  it('asks in order: the carrier data, the frame, the counts; no contract check but for an enterprise', () => {
    const { me, api } = setup({ carrierType: 1 })
    const order: string[] = []
    // The comma expression notes the call and still returns a promise, as the tab expects of a
    // request.
    api.queryMyVehicleTeamVO.mockImplementation(() => (order.push('record'), Promise.resolve({})))
    api.waybillStatistics.mockImplementation(() => (order.push('counts'), Promise.resolve({})))
    me.show(() => order.push('frame'))
    // Read without awaiting anything, so this is the order of sending: the callback runs after the
    // record request has gone out and before it is answered.
    expect(order).toEqual(['record', 'frame', 'counts'])
    expect(api.companyCheckContract).not.toHaveBeenCalled()
  })

  it('checks the contract by the record held before the reload, with no options', async () => {
    const { me, api } = setup(
      { carrierType: 0 },
      { queryMyVehicleTeamVO: { data: { carrierType: 1, openAccount: true } } },
    )
    me.show()
    await flush()
    // The reload turns the carrier into type 1, but the check goes by the type 0 held when `show`
    // was called. An empty argument list also proves that no silent options are passed, unlike in
    // the loads above.
    expect(api.companyCheckContract).toHaveBeenCalledWith()
  })

  it('an unsigned contract shows the rejection and leads to the home tab', async () => {
    const { me, deps } = setup({ carrierType: 0 }, { companyCheckContract: rejection(50001, '请先签署合同') })
    me.show()
    await flush()
    const [options] = deps.showModal.mock.calls[0]
    expect(options).toMatchObject({ content: '请先签署合同', confirmText: '确定' })
    // The dialog is given no cancel text, only the confirm button's.
    expect(options.cancelText).toBeUndefined()
    // The way to the home tab hangs on this callback, so the test runs it as a tap on the button
    // would.
    options.confirmCallBack()
    expect(deps.switchTab).toHaveBeenCalledWith('/pages/home/home')
  })

  it('another contract failure adds no dialog of its own', async () => {
    const { me, deps } = setup({ carrierType: 0 }, { companyCheckContract: rejection(100001, 'x') })
    me.show()
    await flush()
    // 100001 is not a missing contract for `isNoContract`, so the tab itself shows nothing.
    expect(deps.showModal).not.toHaveBeenCalled()
  })
})

describe('push handler', () => {
  it('reloads the unread count and acknowledges with the data', async () => {
    const { me, api } = setup({ carrierType: 1 }, { selectAppMessageCount: { data: { allCount: 3 } } })
    const reply = vi.fn()
    // The data is handed over as raw text, and the acknowledgement repeats it unchanged after its
    // prefix.
    me.handlers.getJPushMessage('{"a":1}', reply)
    await flush()
    expect(api.selectAppMessageCount).toHaveBeenCalledWith({ isNoError: true, hideLoading: true })
    expect(me.messageNum.value).toBe(3)
    expect(reply).toHaveBeenCalledWith('收到jpush消息：{"a":1}')
  })
})
