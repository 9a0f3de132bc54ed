/*
 * Exercises the home tab's logic without a page or a host. `setup` builds `createHome` over
 * stubbed requests, a plain store object and arrays that record host messages, dialogs and queued
 * timers, so a test drives a step and then reads what was recorded. Pop-up timers run only when a
 * test calls them, while promise chains are let through with `flush`. The second group keeps
 * requests open by hand, so that a login change can fall between a question and its answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { createHome, newsUrl, POP_STEP_MS, TEXT_NO_CONTRACT, type HomeDeps } from './useHome'
import { parseQuery } from '@/platform/query'
import type { LoginSettled } from '@/app/store/appStore'

/**
 * Answers carry their payload under `data`, which is where `createHome` looks for it.
 */
const ok = (data: unknown) => Promise.resolve({ data })

/**
 * By default the user is logged in with carrier type 1, and the launch has already checked the
 * password with the same token. A plain `setup()` therefore makes neither a contract check nor a
 * password check on the first `load` and `show`.
 */
function setup(
  over: {
    isLogin?: boolean
    carrierType?: number
    api?: Partial<HomeDeps['api']>
    launchPasswordToken?: string
  } = {},
) {
  const isLogin = over.isLogin ?? true
  const sent: [string, Record<string, unknown> | undefined][] = []
  const stored = new Map<string, unknown>()
  const timers: (() => void)[] = []
  // The defaults succeed with little or nothing in them, so a test overrides just the answer it is
  // about; `over.api` is spread last and wins. The token `t k` has a space in it to make URL
  // encoding visible in the banner test.
  const api = {
    carrierPushList: vi.fn(() => ok([{ newsHead: 'a', managementType: 0, newsDetails: '' }])),
    pictureRotation: vi.fn(() => ok([])),
    getHighQualityOrder: vi.fn(() => ok([])),
    companyCheckContract: vi.fn(() => ok(null)),
    posterList: vi.fn(() => ok([])),
    settlementInformation: vi.fn(() => ok([])),
    appPopList: vi.fn(() => ok([])),
    savePopCarrierUp: vi.fn(() => ok(null)),
    getPassword: vi.fn(() => ok(false)),
    lookCount: vi.fn(() => ok(null)),
    getTasmerData: vi.fn(() => ok({ token: 't k' })),
    getCaPalmToken: vi.fn(() => ok('https://camel.example/c')),
    ...over.api,
  }
  // Tests change these fields in place after `createHome` has run, which works because the code
  // reads the store anew at each step and keeps no copy of its fields.
  const store = {
    isLogin,
    userToken: isLogin ? 'tok' : '',
    userInfo: isLogin
      ? { carrierType: over.carrierType ?? 1, userPhone: '13800001111', carrierNickName: '王' }
      : {},
    recordPending: false,
    setStatusHeight: vi.fn(),
    setSafetyBottom: vi.fn(),
    settled: [] as ((login: LoginSettled) => void)[],
    // Listeners are kept in an array so that `settle` can call them by hand; the returned function
    // removes just this one.
    onLoginSettled(listener: (login: LoginSettled) => void) {
      store.settled.push(listener)
      return () => store.settled.splice(store.settled.indexOf(listener), 1)
    },
  }
  // Both the page's own dialogs and those of the outside notice land in this one array, so
  // `modals[0]` is the first dialog from either source.
  const modals: { content: string; confirmCallBack?: () => void; cancelText?: string }[] = []
  const navigateTo = vi.fn()
  const deps: HomeDeps = {
    api: api as unknown as HomeDeps['api'],
    isNoContract: (f) => (f as { code?: number })?.code === 50001,
    store: store as unknown as HomeDeps['store'],
    appMessage: (type, data) => void sent.push([type, data]),
    showModal: (o) => void modals.push(o),
    refuseLink: vi.fn(),
    navigateTo,
    notice: {
      getStorageSync: (k) => stored.get(k),
      setStorageSync: (k, v) => void stored.set(k, v),
      showModal: (o) => void modals.push(o),
    },
    kxActivity: 'https://kx.example/sdk',
    hydrogenMap: 'https://h2.example/map?phoneNumber=',
    // `push` returns the new length, so the first handle is 1. It is never null, the value
    // `createHome` uses for "no step pending".
    setTimeout: (fn) => timers.push(fn),
    clearTimeout: vi.fn(),
    // A fixed clock, 6 May 2024 07:08:09 (months count from 0), keeps usage events independent of
    // the day the tests run.
    now: () => new Date(2024, 4, 6, 7, 8, 9),
    launchPasswordToken: () => over.launchPasswordToken ?? 'tok',
  }
  const home = createHome(deps)
  return { home, api, sent, stored, timers, modals, navigateTo, deps, store }
}
/**
 * This is the real timer, not the queued one of `deps`. Its callback runs after the pending
 * promise callbacks, so chains on already answered requests have finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('home tab', () => {
  // `show` does reach the password check here, as the launch token `tok` differs from the empty
  // store token, but the check ends at the empty token before asking anything.
  it('logged out asks only for the public lists', async () => {
    const { home, api } = setup({ isLogin: false })
    home.load({})
    home.show()
    await flush()
    for (const name of ['carrierPushList', 'pictureRotation', 'posterList', 'settlementInformation'] as const)
      expect(api[name]).toHaveBeenCalledTimes(1)
    for (const name of ['getHighQualityOrder', 'appPopList', 'companyCheckContract', 'getPassword'] as const)
      expect(api[name]).not.toHaveBeenCalled()
  })

  it.each([
    [0, true],
    [1, false],
    [2, false],
  ])('carrier type %s checks the contract: %s', async (carrierType, checks) => {
    const { home, api } = setup({ carrierType })
    home.load({})
    await flush()
    expect(api.companyCheckContract).toHaveBeenCalledTimes(checks ? 1 : 0)
  })

  // The refusal arrives as a rejected request whose code `isNoContract` recognises; a resolved
  // answer would show nothing.
  it('tells an enterprise carrier without contract after the client dialog', async () => {
    const { home, modals } = setup({
      carrierType: 0,
      api: { companyCheckContract: () => Promise.reject({ code: 50001 }) },
    })
    home.load({})
    await flush()
    expect(modals.map((m) => m.content)).toEqual([TEXT_NO_CONTRACT])
  })

  // An empty value must be skipped and not converted, since `Number('')` is 0 and would overwrite
  // the stored metric; the text `'0'` is a real value and is stored as 0.
  it.each([
    [{ statusHeight: '0', windowBottom: '' }, [0], []],
    [{}, [], []],
    [{ statusHeight: '24', windowBottom: '34' }, [24], [34]],
  ])('stores the layout metrics of %j', (query, status, bottom) => {
    const { home, store } = setup()
    home.load(query)
    expect(store.setStatusHeight.mock.calls.map((c) => c[0])).toEqual(status)
    expect(store.setSafetyBottom.mock.calls.map((c) => c[0])).toEqual(bottom)
  })

  // Closing is recorded before the pop-up goes away. The second row's first save is rejected, so
  // that row stays on view and is saved again, which gives the ids 1, 2, 2.
  it('walks the pop-up chain with a 200 ms step, keeping a pop-up whose close failed', async () => {
    let fail = true
    const saved: unknown[] = []
    const { home, timers } = setup({
      api: {
        appPopList: () =>
          ok([
            { id: 1, newsDetails: 'one' },
            { id: 2, newsDetails: 'two' },
          ]),
        savePopCarrierUp: vi.fn((d?: Record<string, unknown>) => {
          saved.push(d)
          return d?.id === 2 && fail ? Promise.reject(new Error('x')) : ok(null)
        }),
      },
    })
    home.load({})
    await flush()
    expect(home.selectExView.value).toEqual({ showExView: true, newsDetails: 'one' })
    await home.exWarnConfirm()
    expect(home.selectExView.value.showExView).toBe(false)
    expect(timers).toHaveLength(1)
    // Firing the queued step by hand stands for the 200 ms passing; until then the next text is
    // set but hidden.
    timers[0]()
    expect(home.selectExView.value).toEqual({ showExView: true, newsDetails: 'two' })
    await home.exWarnConfirm()
    expect(home.selectExView.value.showExView).toBe(true)
    fail = false
    await home.exWarnConfirm()
    expect(home.selectExView.value.showExView).toBe(false)
    // Still the one timer of the first close: the last row has no successor, so closing it
    // schedules nothing.
    expect(timers).toHaveLength(1)
    expect(saved).toEqual([{ id: 1 }, { id: 2 }, { id: 2 }])
    expect(POP_STEP_MS).toBe(200)
  })

  // The stubbed `clearTimeout` removes nothing from `timers`, so its call is the proof of the
  // cancel. The unchanged length shows that the logout queued no further step.
  it('cancels the pending pop-up step on logout', async () => {
    const { home, timers, deps } = setup({
      api: { appPopList: () => ok([{ id: 1 }, { id: 2 }]) },
    })
    home.load({})
    await flush()
    await home.exWarnConfirm()
    home.loginChanged(false)
    expect(deps.clearTimeout).toHaveBeenCalled()
    expect(home.selectExView.value.showExView).toBe(false)
    expect(timers).toHaveLength(1)
  })

  it('asks for a new password when it is weak, with the phone of the record', async () => {
    const { home, modals, sent, api } = setup({ api: { getPassword: vi.fn(() => ok(true)) } })
    home.show()
    await flush()
    // the first show follows the launch's own check
    expect(api.getPassword).not.toHaveBeenCalled()
    // The launch token excuses just the first `show`; from the second one on the password is asked
    // about each time.
    home.show()
    await flush()
    expect(api.getPassword).toHaveBeenCalledWith({ isNoError: true, hideLoading: true })
    expect(modals[0].content).toBe('当前密码安全性较低，请重新设置登录密码')
    modals[0].confirmCallBack?.()
    expect(sent).toEqual([['changeLoginPassword', { phoneNumber: '13800001111' }]])
  })

  // The store's token is `tok` in all three cases. Only an equal launch token means that this very
  // login was checked already.
  it.each([
    ['the current token', 'tok', 0],
    ['no token (a login since)', '', 1],
    ['an older token', 'old', 1],
  ])(
    'the first show checks the password unless the launch checked it with %s',
    async (_case, token, asked) => {
      const { home, api } = setup({ launchPasswordToken: token })
      home.show()
      await flush()
      expect(api.getPassword).toHaveBeenCalledTimes(asked)
    },
  )

  // These entries work without a login. The third column is the title of the usage event the entry
  // sends, or null when it sends none.
  it.each([
    [1, '/pages/home/newList', null],
    [5, '/pages/home/partyMeHomeList', null],
    [6, '/pages/home/quickOperation', null],
    [8, '/pages/home/moreServe', 'moreServices'],
    [
      7,
      '/pages/assistant/serveLocation?title=%E8%B4%A7%E8%BD%A6%E7%BB%B4%E4%BF%AE&placeSearchType=%E8%B4%A7%E8%BD%A6%E7%BB%B4%E4%BF%AE',
      'vehicleMaintenance',
    ],
  ])('menu entry %s opens %s', (code, url, event) => {
    const { home, navigateTo, sent } = setup({ isLogin: false })
    home.menuClick(code)
    expect(navigateTo).toHaveBeenCalledWith(url)
    // Messages other than usage events keep their type in this list, so an unexpected `Login`
    // request would make the comparison fail.
    expect(sent.map(([type, d]) => (type === 'pushUmMsg' ? d?.title : type))).toEqual(event ? [event] : [])
  })

  it.each([2, 3, 4])('menu entry %s logged out asks for login', (code) => {
    const { home, sent } = setup({ isLogin: false })
    home.menuClick(code)
    const types = sent.map(([t, d]) => (t === 'pushUmMsg' ? `event:${String(d?.title)}` : t))
    // Entry 2 reports its usage before it looks at the login, so the event comes first; entries 3
    // and 4 ask for the login before anything else.
    expect(types).toEqual(code === 2 ? ['event:siscountedRefueling', 'Login'] : ['Login'])
  })

  // The flag is written when the notice opens and not when it is confirmed. The first tap sends
  // nothing as nobody confirmed, and the second goes straight to the map with the phone number
  // appended.
  it('stores the hydrogen-map flag when the notice shows, so "取消" still counts', () => {
    const { home, modals, sent, stored } = setup()
    home.menuClick(3)
    expect(stored.get('hydrogEnenergy')).toBe(true)
    expect(modals[0].cancelText).toBe('取消')
    expect(sent).toEqual([])
    home.menuClick(3)
    expect(sent).toEqual([
      ['pushLink', { title: '氢能地图', link: 'https://h2.example/map?phoneNumber=13800001111' }],
    ])
  })

  it('opens the driving companion through the notice, then at once', async () => {
    const { home, modals, sent } = setup()
    home.menuClick(4)
    modals[0].confirmCallBack?.()
    await flush()
    // The filter drops the usage event that entry 4 also sends.
    expect(sent.filter(([t]) => t === 'roadRescue')).toEqual([
      ['roadRescue', { title: '安驾陪伴', link: 'https://camel.example/c' }],
    ])
  })

  it.each(['javascript:alert(1)', 'intent://camel#Intent;end', 'file:///etc/passwd', 'camel.example/c'])(
    'refuses the driving companion address %s: nothing goes to the host',
    async (link) => {
      const { home, sent, stored, deps } = setup({ api: { getCaPalmToken: () => ok(link) } })
      // With the flag stored beforehand the notice is passed over, so the tap asks for the address
      // at once. The one message left is the usage event, which is sent before the address is
      // known.
      stored.set('drivingCompanionship', true)
      home.menuClick(4)
      await flush()
      expect(deps.refuseLink).toHaveBeenCalledOnce()
      expect(sent.map(([type]) => type)).toEqual(['pushUmMsg'])
    },
  )

  // The second address begins with the configured text but goes on as `sdkevil.example`, so a
  // plain prefix test would let it have the token. The third misses the prefix and is turned down
  // by the general link check, which makes two refusals.
  it('appends the sibling token only to the configured activity address', async () => {
    const rows = [
      { actionType: 1, pictureName: 'a', linkPath: 'https://kx.example/sdk/x' },
      { actionType: 1, pictureName: 'b', linkPath: 'https://kx.example/sdkevil.example/' },
      { actionType: 1, pictureName: 'c', linkPath: 'javascript:alert(1)' },
    ]
    const { home, sent, deps } = setup({ api: { pictureRotation: () => ok(rows) } })
    home.load({})
    await flush()
    home.bannerClick(0)
    home.bannerClick(1)
    home.bannerClick(2)
    await flush()
    expect(sent).toEqual([['pushLink', { title: 'a', link: 'https://kx.example/sdk/x?userToken=t%20k' }]])
    expect(deps.refuseLink).toHaveBeenCalledTimes(2)
  })

  // The last row has no `actionType` at all. It must not count as 0, which would make the banner
  // inert, but fall through to the article.
  it.each([
    [{ actionType: 0 }, null],
    [
      { actionType: 2, linkType: 1, newManageId: 9 },
      '/pages/home/partyMemDetails?title=%E8%AF%A6%E7%BB%86%E5%86%85%E5%AE%B9&partyId=9',
    ],
    [{ newsManagement: { id: 5, newsDetails: '<b>x</b>' } }, 'news'],
  ])('a banner %j opens %s', async (row, target) => {
    const { home, navigateTo, api } = setup({
      api: { pictureRotation: () => ok([{ pictureName: 'T', ...row }]) },
    })
    home.load({})
    await flush()
    home.bannerClick(0)
    if (target === null) expect(navigateTo).not.toHaveBeenCalled()
    else if (target === 'news') {
      expect(navigateTo).toHaveBeenCalledWith(newsUrl('T', '<b>x</b>'))
      expect(api.lookCount).toHaveBeenCalledWith({ id: 5, hideLoading: true })
    } else expect(navigateTo).toHaveBeenCalledWith(target)
  })

  // The text holds characters that mean something in an address. Splitting at `?` and taking the
  // second part also proves that the `?` inside the article was encoded, as a bare one would cut
  // the content short.
  it('keeps article HTML whole through the page address', () => {
    const html = '<p>a&b=c %3F ?#</p>'
    const query = parseQuery(newsUrl('t', html).split('?')[1])
    const text = JSON.parse(query.content) as string
    expect(decodeURIComponent(text)).toBe(html)
  })
})

describe('home tab across a login change', () => {
  type Held = { resolve(value: unknown): void; reject(reason: unknown): void }
  // Each call adds an unanswered promise, in call order: `pending[0]` belongs to the first request
  // and `pending[1]` to the one a login change sends after it.
  const holding = () => {
    const pending: Held[] = []
    const send = vi.fn(() => new Promise((resolve, reject) => pending.push({ resolve, reject })))
    return { pending, send: send as unknown as HomeDeps['api']['appPopList'] }
  }
  // Two rows are needed: with one, a wrongly continued chain would have no next pop-up to show and
  // the test could not notice it.
  const POPS = {
    data: [
      { id: 901, newsDetails: '第一条' },
      { id: 902, newsDetails: '第二条' },
    ],
  }

  /** The store's token change, as the page hears it. */
  function changeLogin({ home, store }: ReturnType<typeof setup>, token: string, pending = token !== '') {
    // The store changes before the page is told, because `loginChanged` sends requests at once and
    // marks them with the token it finds there. The record is emptied and, except at a logout,
    // counts as pending.
    store.userToken = token
    store.isLogin = token !== ''
    store.userInfo = '' as never
    store.recordPending = pending
    home.loginChanged(store.isLogin)
  }
  // The record is put in place and the pending mark cleared before the listeners run, since the
  // contract check reads the carrier type from the store. They are called from a copy, so one that
  // removes itself does not make the loop skip another.
  function settle({ store }: ReturnType<typeof setup>, record: Record<string, unknown> | null) {
    store.userInfo = (record ?? '') as never
    store.recordPending = false
    for (const listener of [...store.settled])
      listener({ token: store.userToken, loaded: record !== null, sameCarrier: false })
  }

  // In the case of another login a second request goes out and stays unanswered, so the list can
  // be filled only by the old answer, which must be dropped.
  it.each([
    ['another login', 'tok-2'],
    ['a logout', ''],
  ])("shows none of the last login's pop-ups answered after %s", async (_name, token) => {
    const pops = holding()
    const home = setup({ api: { appPopList: pops.send } })
    home.home.load({})
    changeLogin(home, token)
    pops.pending[0].resolve(POPS)
    await flush()
    expect(home.home.selectExView.value.showExView).toBe(false)
    expect(home.home.popList.value).toEqual([])
  })

  it("hides the last login's pop-up at a direct switch, and shows the new login's own", async () => {
    const pops = holding()
    const home = setup({ api: { appPopList: pops.send } })
    home.home.load({})
    pops.pending[0].resolve(POPS)
    await flush()
    expect(home.home.selectExView.value).toEqual({ showExView: true, newsDetails: '第一条' })
    changeLogin(home, 'tok-2')
    expect(home.home.selectExView.value.showExView).toBe(false)
    // The second held request is the one `loginChanged` sent for the new token.
    pops.pending[1].resolve({ data: [{ id: 905, newsDetails: '新的' }] })
    await flush()
    expect(home.home.selectExView.value).toEqual({ showExView: true, newsDetails: '新的' })
  })

  it('a close answered after a logout shows no next pop-up', async () => {
    const saves = holding()
    const home = setup({ api: { appPopList: () => ok(POPS.data), savePopCarrierUp: saves.send } })
    home.home.load({})
    await flush()
    const closing = home.home.exWarnConfirm()
    changeLogin(home, '')
    saves.pending[0].resolve({ data: null })
    await closing
    // An empty timer list shows that the late answer did not move the chain on to the second row.
    expect(home.timers).toEqual([])
    expect(home.home.selectExView.value.showExView).toBe(false)
  })

  it("shows the last login's weak-password answer to no one, and its button sends nothing for another", async () => {
    const checks = holding()
    // With no launch check the first `show` asks about the password, which gives the test a
    // request to hold.
    const home = setup({ launchPasswordToken: '', api: { getPassword: checks.send } })
    home.home.show()
    changeLogin(home, 'tok-2')
    checks.pending[0].resolve({ data: true })
    await flush()
    expect(home.modals).toEqual([])

    // The second half covers a dialog that opened in time but is confirmed after the switch: the
    // button checks the login again when tapped.
    const shown = setup({ launchPasswordToken: '', api: { getPassword: () => ok(true) } })
    shown.home.show()
    await flush()
    changeLogin(shown, 'tok-2')
    shown.modals[0].confirmCallBack?.()
    expect(shown.sent).toEqual([])
  })

  // In both cases the record is pending while the data loads, so the check has to wait for the
  // settlement. The earlier record has type 1 and the arriving one type 0, so the check follows
  // the new record.
  it.each([
    ['a login', (home: ReturnType<typeof setup>) => changeLogin(home, 'tok-2')],
    [
      'a launch whose record is slow',
      (home: ReturnType<typeof setup>) => {
        home.store.userInfo = '' as never
        home.store.recordPending = true
        home.home.load({})
      },
    ],
  ])(
    'checks the enterprise contract at %s once the record has come, not by the one before',
    async (_name, start) => {
      const home = setup({ isLogin: true, carrierType: 1 })
      start(home)
      await flush()
      expect(home.api.companyCheckContract).not.toHaveBeenCalled()
      settle(home, { carrierType: 0 })
      await flush()
      expect(home.api.companyCheckContract).toHaveBeenCalledTimes(1)
    },
  )

  it('shows a late contract refusal of the last login to no one', async () => {
    const checks = holding()
    // Type 0 with a settled record makes `load` send the check at once; the rejection then comes
    // after the token has changed.
    const home = setup({ carrierType: 0, api: { companyCheckContract: checks.send } })
    home.home.load({})
    changeLogin(home, 'tok-2')
    checks.pending[0].reject({ code: 50001 })
    await flush()
    expect(home.modals).toEqual([])
  })
})
