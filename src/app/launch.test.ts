/*
 * Drives the start-up, the three host handlers it registers and the update check against recording
 * fakes, with no host or server behind them. `rig` builds one set of fakes: setters, requests,
 * dialogs and host messages append to a shared `events` list, so a test can compare order as well
 * as content. A test that uses `call` launches first, because a handler is reached by the name it
 * was registered under, and `flush` lets pending promises run before dialogs and messages are
 * examined. Version comparison and the URL test are the real utility functions, so the table cases
 * depend on their results too.
 */
import { describe, expect, it } from 'vitest'
import { isUrl, versionStringCompare } from '@/app/utils/version'
import {
  appUpdateAction,
  isSafeUpdateUrl,
  launch,
  launchPasswordToken,
  type LaunchDeps,
  type LaunchInput,
  type LaunchStore,
} from './launch'

type Handler = (data: unknown, reply: (text: string) => void) => void
interface Dialog {
  opts: Parameters<LaunchDeps['showModal']>[0]
  close: (r: { confirm: boolean; cancel: boolean }) => void
}

const HOSTS = ['download.lumet.cn', 'h5.lumet.cn']

/** Recording fakes of everything the start-up touches; `events` keeps the order. */
function rig(
  stored: Record<string, unknown> = {},
  answers: { password?: Promise<unknown>; versions?: Promise<unknown> } = {},
  platform = 'android',
) {
  const events: string[] = []
  const handlers: Record<string, Handler> = {}
  const dialogs: Dialog[] = []
  const messages: Array<[string, unknown]> = []
  // What the fake store holds. The setters for token, record and version write here and the
  // getters below read it live, so a test can change a value between the launch and a tap.
  const state = { appVersion: '1.0.0', userToken: '', userInfo: {} as unknown }
  // Builds a setter that logs its argument as JSON and then applies it where a state change is
  // wanted: `rec('setStatusHeight')` called with 44 logs `setStatusHeight(44)`. The `never`
  // parameter lets one recorder fit setters of different argument types.
  const rec =
    (name: string, apply?: (v: never) => void) =>
    (v: never): void => {
      events.push(`${name}(${JSON.stringify(v)})`)
      apply?.(v)
    }
  const store: LaunchStore = {
    get appVersion() {
      return state.appVersion
    },
    get userInfo() {
      return state.userInfo
    },
    get userToken() {
      return state.userToken
    },
    setStatusHeight: rec('setStatusHeight'),
    setSafetyBottom: rec('setSafetyBottom'),
    setUserToken: rec('setUserToken', (v) => (state.userToken = v)),
    setUserInfo: rec('setUserInfo', (v) => (state.userInfo = v)),
    setAppVersion: rec('setAppVersion', (v) => (state.appVersion = v)),
    setGuideHome: rec('setGuideHome'),
    setGuideCargo: rec('setGuideCargo'),
    setGuideMe: rec('setGuideMe'),
    setGuidePersonage: rec('setGuidePersonage'),
    setGuideFleet: rec('setGuideFleet'),
  }
  const deps: LaunchDeps = {
    store,
    // Falsy stored values read as undefined here, so 0 and empty text look the same as a key that
    // was never stored.
    getStorageSync: (key) => stored[key] || undefined,
    registerHandler: (name, handler) => {
      events.push(`register ${name}`)
      handlers[name] = handler
    },
    appMessage: (type, data) => {
      events.push(`host ${type}`)
      messages.push([type, data])
    },
    // The promise stays pending until a test calls `close`, which stands for the user's tap. The
    // executor runs at once, so the dialog is in `dialogs` as soon as it is asked for.
    showModal: (opts) =>
      new Promise((close) => {
        events.push(`dialog ${opts.content}`)
        dialogs.push({ opts, close })
      }),
    getPassword: (data) => {
      events.push(`getPassword(${JSON.stringify(data)})`)
      // Without a given answer the request never settles, so tests about order see the request
      // logged and nothing that would follow its reply.
      return (answers.password ?? new Promise(() => {})) as ReturnType<LaunchDeps['getPassword']>
    },
    getAPPVersionInfo: (...args: unknown[]) => {
      // Logs the number of arguments, not their content: `getAPPVersionInfo(0)` means the call was
      // made with none.
      events.push(`getAPPVersionInfo(${args.length})`)
      return (answers.versions ?? new Promise(() => {})) as ReturnType<LaunchDeps['getAPPVersionInfo']>
    },
    platform: () => platform,
    versionStringCompare,
    isUrl,
    h5Version: '123',
    signature: 'Yeuq9cchZju4D0HF5v8tMw==',
    updateHosts: HOSTS,
  }
  /** Calls a registered handler as the host would and returns its reply. */
  const call = (name: string, data?: unknown) => {
    // Stays undefined when the handler does not reply before returning, so the reply assertions
    // also require a synchronous answer.
    let reply: string | undefined
    handlers[name](data, (text) => (reply = text))
    return reply
  }
  return { deps, events, handlers, dialogs, messages, state, call }
}

/**
 * A zero timer fires after the queued promise callbacks have run, so answers that are already
 * resolved have been handled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('launch sequence', () => {
  it('runs its steps in order', () => {
    const r = rig({
      statusHeight: 44,
      safetyBottom: 34,
      userToken: 'A',
      userInfo: { userPhone: '13800000000' },
    })
    launch({ query: { userToken: 'B', showGuide: 'guideCargo' } }, r.deps)
    // The stored token `A` beats `B` from the query, the password check goes out once the token is
    // set, the stored record and the guide follow, and the handlers are registered last. Comparing
    // the whole list also makes an extra step fail the test.
    expect(r.events).toEqual([
      'setStatusHeight(44)',
      'setSafetyBottom(34)',
      'setUserToken("A")',
      'getPassword({"isNoError":true,"hideLoading":true})',
      'setUserInfo({"userPhone":"13800000000"})',
      'setGuideCargo(true)',
      'register getUserToken',
      'register showGuide',
      'register appVersion',
    ])
  })

  it('without a token anywhere sends nothing, but still restores the stored record', () => {
    const r = rig({ userInfo: { carrierNo: 'C1' } })
    launch({}, r.deps)
    expect(r.events).toEqual([
      'setUserInfo({"carrierNo":"C1"})',
      'register getUserToken',
      'register showGuide',
      'register appVersion',
    ])
  })

  it.each<[string, Record<string, unknown>, LaunchInput, string]>([
    [
      'storage wins over options and query',
      { userToken: 'S' },
      { options: { userToken: 'O' }, query: { userToken: 'Q' } },
      'S',
    ],
    ['options win over the query', {}, { options: { userToken: 'O' }, query: { userToken: 'Q' } }, 'O'],
    ['the query is the last resort', {}, { options: {}, query: { userToken: 'Q' } }, 'Q'],
    ['an empty stored token does not count', { userToken: '' }, { query: { userToken: 'Q' } }, 'Q'],
  ])('takes the token: %s', (_, stored, input, token) => {
    const r = rig(stored)
    launch(input, r.deps)
    expect(r.events.filter((e) => e.startsWith('setUserToken'))).toEqual([`setUserToken("${token}")`])
  })

  it.each([
    ['a token', { userToken: 'S' }, 'S'],
    ['no token', {}, ''],
  ])('with %s it leaves the token its password check went out with', (_, stored, token) => {
    // The first launch leaves `earlier` in state that outlives a launch, so the second must
    // overwrite it, with empty text when there is no token. Without this line the no-token case
    // could pass on an initial value.
    launch({}, rig({ userToken: 'earlier' }).deps)
    launch({}, rig(stored).deps)
    expect(launchPasswordToken()).toBe(token)
  })

  it.each([
    [0, []],
    ['', []],
    [44, ['setStatusHeight(44)']],
  ])('with statusHeight stored as %j dispatches %j', (value, expected) => {
    const r = rig({ statusHeight: value })
    launch({}, r.deps)
    expect(r.events.filter((e) => e.startsWith('setStatusHeight'))).toEqual(expected)
  })

  // `constructor` is a name that plain objects inherit, so a lookup not limited to own keys would
  // find something for it. Like an unknown name, it must turn on nothing.
  it.each([
    ['guideHome', 'setGuideHome(true)'],
    ['guideCargo', 'setGuideCargo(true)'],
    ['guideMe', 'setGuideMe(true)'],
    ['guidePersonage', 'setGuidePersonage(true)'],
    ['guideFleet', 'setGuideFleet(true)'],
    ['guideOther', null],
    ['constructor', null],
  ])('turns on the guide named %s by the launch query', (key, expected) => {
    const r = rig()
    launch({ query: { showGuide: key } }, r.deps)
    expect(r.events.filter((e) => e.startsWith('setGuide'))).toEqual(expected ? [expected] : [])
  })
})

describe('weak password check', () => {
  it('shows the one-button dialog, whose button sends the phone of the record held when pressed', async () => {
    const r = rig(
      { userToken: 'A', userInfo: { userPhone: '13800000001' } },
      { password: Promise.resolve({ data: true }) },
    )
    launch({}, r.deps)
    await flush()
    expect(r.dialogs.map((d) => d.opts)).toEqual([
      { content: '当前密码安全性较低，请重新设置登录密码', confirmText: '立即设置密码' },
    ])
    r.state.userInfo = { userPhone: '13900000002' } // the fetched record arrives meanwhile
    r.dialogs[0].close({ confirm: true, cancel: false })
    await flush()
    // The phone is read from the store at the tap: the launch set the record ending in 01, the
    // test replaced it with the one ending in 02, and 02 is sent.
    expect(r.messages).toEqual([['changeLoginPassword', { phoneNumber: '13900000002' }]])
  })

  it('answered after another login, shows nothing; a dialog shown before it sends nothing for the new one', async () => {
    let answer: (value: unknown) => void = () => {}
    // The executor runs inside the constructor, so `answer` already holds the real resolver when
    // it is called below.
    const late = rig({ userToken: 'A' }, { password: new Promise((resolve) => (answer = resolve)) })
    launch({}, late.deps)
    // Goes through the registered handler, so the store's token becomes `B` while the check sent
    // for `A` is still unanswered.
    late.call('getUserToken', 'B')
    answer({ data: true })
    await flush()
    expect(late.dialogs).toEqual([])

    const shown = rig({ userToken: 'A' }, { password: Promise.resolve({ data: true }) })
    launch({}, shown.deps)
    await flush()
    // Here the dialog is already open when the token changes; confirming it must send no
    // `changeLoginPassword`, since the finding belonged to `A`.
    shown.call('getUserToken', 'B')
    shown.dialogs[0].close({ confirm: true, cancel: false })
    await flush()
    expect(shown.messages).toEqual([])
  })

  // The answers are functions so that the rejected promise is created inside its own test, where
  // the launch can handle it; one made while the table is built could be reported as an unhandled
  // rejection. The text "true" opens no dialog, because the reply has to be the boolean.
  it.each([
    ['data false', () => Promise.resolve({ data: false })],
    ['data "true" text', () => Promise.resolve({ data: 'true' })],
    ['a failed call', () => Promise.reject({ code: 50002, errorMsg: '' })],
  ])('shows nothing on %s', async (_, password) => {
    const r = rig({ userToken: 'A' }, { password: password() })
    launch({}, r.deps)
    await flush()
    expect(r.dialogs).toEqual([])
  })
})

describe('host handlers', () => {
  // A missing token is stored as empty text, just like an empty one, so the host can clear the
  // token either way.
  it.each([
    ['T2', 'setUserToken("T2")'],
    ['', 'setUserToken("")'],
    [undefined, 'setUserToken("")'],
  ])('getUserToken with %j dispatches %s and replies "得到token"', (data, event) => {
    const r = rig()
    launch({}, r.deps)
    // Empties the array in place, since the fakes push into this same one; what it holds
    // afterwards comes from the handler alone.
    r.events.length = 0
    expect(r.call('getUserToken', data)).toBe('得到token')
    expect(r.events).toEqual([event])
  })

  // The boolean true is required: `guidePersonage` given as text turns nothing on. The host may
  // also send the object as JSON text, and a missing or null payload still gets its reply.
  it.each([
    [{ guideHome: true, guideMe: false, nothing: true }, ['setGuideHome(true)']],
    [{ guideFleet: true, guidePersonage: 'true' }, ['setGuideFleet(true)']],
    ['{"guideCargo":true}', ['setGuideCargo(true)']],
    [undefined, []],
    [null, []],
  ])('showGuide with %j turns on %j and replies "得到guide数据"', (data, expected) => {
    const r = rig()
    launch({}, r.deps)
    r.events.length = 0
    expect(r.call('showGuide', data)).toBe('得到guide数据')
    expect(r.events).toEqual(expected)
  })

  it('appVersion with an empty text runs no check and still replies the signature', () => {
    const r = rig()
    launch({}, r.deps)
    r.events.length = 0
    expect(r.call('appVersion', '')).toBe('Yeuq9cchZju4D0HF5v8tMw==')
    expect(r.call('appVersion')).toBe('Yeuq9cchZju4D0HF5v8tMw==')
    expect(r.events).toEqual([])
  })

  it('appVersion stores the version, then asks for the versions without options, and replies the signature', () => {
    const r = rig()
    launch({}, r.deps)
    r.events.length = 0
    expect(r.call('appVersion', '1.9.9')).toBe('Yeuq9cchZju4D0HF5v8tMw==')
    // The version is stored before the request because the check takes the native version from the
    // store when it compares the records.
    expect(r.events).toEqual(['setAppVersion("1.9.9")', 'getAPPVersionInfo(0)'])
  })
})

/**
 * Both addresses are https and on hosts listed in `HOSTS`, so cases using them are decided by
 * versions and flags, not by the address.
 */
const SAFE = 'https://download.lumet.cn/lumet-2.0.0.apk'
const WEB = 'https://h5.lumet.cn/lumet-124.zip'

describe('update check', () => {
  // The native record comes first, `iOS` or `android` by platform, and a newer one opens the
  // dialog: 2.0.0 against an announced 1.9.9. A true `compelFlag` drops the cancel button, and a
  // record without `content` gets the default text. The web record counts when the native one
  // offers nothing, being absent, no newer or without a usable address: 124 against this build's
  // 123 sends `appUpdate`. Web version 123, or a record without a version, leads to nothing.
  it.each<[string, string, Record<string, unknown>, string, unknown]>([
    // platform, announced native version, records, expected outcome, dialog shape
    [
      'android',
      '1.9.9',
      { android: { versionNumber: '2.0.0', url: SAFE, compelFlag: true } },
      'dialog',
      { content: '有新的版本更新', confirmText: '更新' },
    ],
    [
      'android',
      '1.9.9',
      { android: { versionNumber: '2.0.0', url: SAFE, content: '修复问题', compelFlag: false } },
      'dialog',
      { content: '修复问题', confirmText: '更新', cancelText: '暂不更新' },
    ],
    [
      'ios',
      '1.9.9',
      {
        iOS: { versionNumber: '2.0.0', url: SAFE, content: 'iOS新版' },
        android: { versionNumber: '9.0.0', url: SAFE, content: '安卓' },
      },
      'dialog',
      { content: 'iOS新版', confirmText: '更新', cancelText: '暂不更新' },
    ],
    [
      'ios',
      '1.9.9',
      { iOS: { versionNumber: '1.9.9', url: SAFE }, android: { versionNumber: '9.0.0', url: SAFE } },
      'nothing',
      null,
    ],
    [
      'android',
      '1.0.0',
      { android: { versionNumber: '1.0.0', url: SAFE }, h5: { versionNumber: '124', url: WEB } },
      'appUpdate',
      null,
    ],
    [
      'android',
      '1.9.9',
      {
        android: { versionNumber: '2.0.0', url: SAFE, compelFlag: true },
        h5: { versionNumber: '124', url: WEB },
      },
      'dialog',
      { content: '有新的版本更新', confirmText: '更新' },
    ],
    [
      'android',
      '1.9.9',
      { android: { versionNumber: '2.0.0', url: '' }, h5: { versionNumber: '124', url: WEB } },
      'appUpdate',
      null,
    ],
    [
      'android',
      '1.9.9',
      {
        android: { versionNumber: '2.0.0', url: 'http://download.lumet.cn/a.apk' },
        h5: { versionNumber: '124', url: WEB },
      },
      'appUpdate',
      null,
    ],
    ['android', '1.0.0', { h5: { versionNumber: '124', url: 'http://h5.lumet.cn/x.zip' } }, 'nothing', null],
    ['android', '1.0.0', { h5: { versionNumber: '124', url: 'ftp://h5.lumet.cn/x.zip' } }, 'nothing', null],
    [
      'android',
      '1.0.0',
      { h5: { versionNumber: '124', url: 'https://evil.example.com/x.zip' } },
      'nothing',
      null,
    ],
    [
      'android',
      '1.0.0',
      { h5: { versionNumber: '124', url: 'https://h5.lumet.cn.evil.com/x.zip' } },
      'nothing',
      null,
    ],
    ['android', '1.0.0', { h5: { versionNumber: '123', url: WEB } }, 'nothing', null],
    ['android', '1.0.0', { h5: { url: WEB } }, 'nothing', null],
    ['android', '1.0.0', {}, 'nothing', null],
  ])('on %s announced as %s with %j: %s', async (platform, announced, data, outcome, dialog) => {
    const r = rig({}, { versions: Promise.resolve({ success: true, data }) }, platform)
    launch({}, r.deps)
    r.call('appVersion', announced)
    await flush()
    // The two offers exclude each other: a native dialog comes with no host message while it is
    // unanswered, and a web update is sent without asking.
    if (outcome === 'dialog') {
      expect(r.dialogs.map((d) => d.opts)).toEqual([dialog])
      expect(r.messages).toEqual([])
    } else {
      expect(r.dialogs).toEqual([])
      expect(r.messages).toEqual(outcome === 'appUpdate' ? [['appUpdate', { updateURL: WEB }]] : [])
    }
  })

  // None of these cases has a second record to fall back on, so a refused address ends the check.
  // The last one is also no newer than this build's 123.
  it.each<[string, Record<string, unknown>]>([
    [
      'an http native address',
      { android: { versionNumber: '2.0.0', url: 'http://download.lumet.cn/a.apk' } },
    ],
    ['a foreign web address', { h5: { versionNumber: '124', url: 'https://evil.example.com/x.zip' } }],
    ['a script web address', { h5: { versionNumber: '124', url: 'javascript:alert(1)' } }],
    ['an empty native address', { android: { versionNumber: '2.0.0', url: '' } }],
    ['a bad address of no newer version', { h5: { versionNumber: '123', url: 'javascript:alert(1)' } }],
  ])('offers nothing for %s, and says nothing', async (_case, data) => {
    const r = rig({}, { versions: Promise.resolve({ success: true, data }) })
    // Spreading the store runs its getters once and copies the values, so this is a snapshot whose
    // version is then overridden with 1.9.9; its setters still write to the rig.
    await appUpdateAction({ ...r.deps, store: { ...r.deps.store, appVersion: '1.9.9' } })
    expect(r.dialogs).toEqual([])
    expect(r.messages).toEqual([])
  })

  it('"更新" sends nativeUpdate with the native address; "暂不更新" only closes', async () => {
    const versions = { success: true, data: { android: { versionNumber: '2.0.0', url: SAFE } } }
    for (const [confirm, expected] of [
      [true, [['nativeUpdate', { updateURL: SAFE }]]],
      [false, []],
    ] as const) {
      const r = rig({}, { versions: Promise.resolve(versions) })
      // Not awaited, because the dialog is closed further down: an action that waits for the
      // answer would hold the test here.
      void appUpdateAction({ ...r.deps, store: { ...r.deps.store, appVersion: '1.9.9' } })
      await flush()
      r.dialogs[0].close({ confirm, cancel: !confirm })
      await flush()
      expect(r.messages).toEqual(expected)
    }
  })

  it('ends the check quietly when the version call fails', async () => {
    const r = rig({}, { versions: Promise.reject({ errMsg: 'request:fail' }) })
    // Awaiting the action directly also shows that it resolves: a rejection passed on from the
    // version call would fail the test here.
    await appUpdateAction(r.deps)
    expect(r.dialogs).toEqual([])
    expect(r.messages).toEqual([])
  })

  // The host is compared without regard to letter case, and a port does not matter. In the address
  // with an `@` the host is the part after it, so the allowed name in the path does not count.
  it.each([
    ['https://download.lumet.cn/a.apk', true],
    ['https://DOWNLOAD.lumet.cn/a.apk', true],
    ['https://download.lumet.cn:8443/a.apk', true],
    ['http://download.lumet.cn/a.apk', false],
    ['itms-apps://itunes.apple.com/app/id1', false],
    ['https://user@evil.com/download.lumet.cn', false],
    ['javascript:alert(1)', false],
    ['', false],
    [undefined, false],
  ])('accepts %j as an update address: %s', (url, ok) => {
    expect(isSafeUpdateUrl(url, { isUrl, updateHosts: HOSTS })).toBe(ok)
  })
})
