/*
 * Pins down how the app store carries a login: a token is stored and committed, the user record is
 * fetched under it, and the answer is stored, committed and told to listeners, unless the login
 * has changed meanwhile. Before each test a fresh Pinia and recording fakes are set up, so the
 * order of storage writes, fetches and navigation can be read from one event list. Fetches stay
 * open until a test resolves or rejects them by their index, which lets answers arrive late or out
 * of order. Later `configureAppStore` calls replace just the dependencies they name.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { configureAppStore, useAppStore, type SilentOptions } from './appStore'

/**
 * The two ends of one open fetch, kept so that a test decides when it finishes and how.
 */
interface Deferred {
  resolve(answer: { data?: unknown } | null): void
  reject(error: unknown): void
}

/** Recording fakes of storage, sender and page stack, all writing into one event list. */
function fakes() {
  const events: string[] = []
  const stored: Record<string, unknown> = {}
  // Holds the fetches in the order they were sent: `sent[0]` belongs to the first one, whatever
  // order they are answered in. Setting the empty token sends none and so takes no index.
  const sent: Deferred[] = []
  const options: SilentOptions[] = []
  const stack: Array<{ route: string }> = [{ route: 'pages/home/home' }]
  configureAppStore({
    setStorage(key, value) {
      events.push(`storage ${key}=${JSON.stringify(value)}`)
      stored[key] = value
    },
    fetchUserInfo(opts) {
      events.push('fetch')
      options.push(opts)
      return new Promise((resolve, reject) => sent.push({ resolve, reject }))
    },
    // Returns the live array, so a test that pushes or pops a route changes what the store finds
    // at its next look. Routes here have no leading slash, while the URLs given to `navigateTo`
    // do.
    getCurrentPages: () => stack,
    navigateTo(url) {
      events.push(`navigate ${url}`)
    },
  })
  return { events, stored, sent, options, stack }
}

/**
 * Waits for one timer turn, by which time the promise callbacks already queued, and those they
 * queue in turn, have run. Without it the checks would come before the store has handled an
 * answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * A record that leads to the account upgrade after a login: the account is not open and an
 * identity is present. Tests use it where a wrongly applied answer should also show up as a
 * navigation.
 */
const upgradable = { carrierNo: 'C1', openAccount: false, certIdentityCardId: 'ID-1' }

let env: ReturnType<typeof fakes>
let store: ReturnType<typeof useAppStore>

// The Pinia must be active before `useAppStore` is called without an argument, and a new one gives
// each test untouched state. The fakes are installed again each time because some tests swap
// single dependencies.
beforeEach(() => {
  setActivePinia(createPinia())
  env = fakes()
  store = useAppStore()
})

describe('defaults', () => {
  // `userInfo` starts as an empty record, but a token change or logout turns it into the empty
  // text. Code reading it directly meets both forms; `userRecord` evens them out.
  it('starts every field at its default', () => {
    expect({
      statusHeight: store.statusHeight,
      safetyBottom: store.safetyBottom,
      isLogin: store.isLogin,
      userToken: store.userToken,
      userInfo: store.userInfo,
      guideHome: store.guideHome,
      guideCargo: store.guideCargo,
      guideMe: store.guideMe,
      guidePersonage: store.guidePersonage,
      guideFleet: store.guideFleet,
      appVersion: store.appVersion,
      dragPosition: store.dragPosition,
      isShowDrag: store.isShowDrag,
      carrierAuditData: store.carrierAuditData,
    }).toEqual({
      statusHeight: 0,
      safetyBottom: 0,
      isLogin: false,
      userToken: '',
      userInfo: {},
      guideHome: false,
      guideCargo: false,
      guideMe: false,
      guidePersonage: false,
      guideFleet: false,
      appVersion: '1.0.0',
      dragPosition: null,
      isShowDrag: false,
      carrierAuditData: null,
    })
  })
})

describe('setUserToken with a token', () => {
  it('writes storage, commits login and token, then sends one silent fetch', () => {
    // Each entry records the store's state at the moment of the call. The storage write still sees
    // the old login and the fetch sees the new one, so the commit lies between the two.
    const seen: string[] = []
    configureAppStore({
      setStorage(key, value) {
        seen.push(`storage ${key}=${String(value)} isLogin=${store.isLogin} token=${store.userToken}`)
      },
    })
    const fetch = vi.fn(() => {
      seen.push(`fetch isLogin=${store.isLogin} token=${store.userToken}`)
      // Stays open for good, so that no answer adds later steps to the list.
      return new Promise<never>(() => {})
    })
    configureAppStore({ fetchUserInfo: fetch })
    store.setUserToken('tok-A')
    expect(seen).toEqual(['storage userToken=tok-A isLogin=false token=', 'fetch isLogin=true token=tok-A'])
    expect(fetch).toHaveBeenCalledExactlyOnceWith({ isNoError: true, hideLoading: true })
  })

  it('on the answer writes storage, then commits the record, then opens the account upgrade', async () => {
    store.setUserToken('tok-A')
    const committedAtWrite: unknown[] = []
    const record = { ...upgradable }
    // Swapped in only after the token was written, so the list below gets a single entry, from the
    // write of the record. It still feeds the shared event list, to keep the order against the
    // navigation visible.
    configureAppStore({
      setStorage(key, value) {
        env.events.push(`storage ${key}=${JSON.stringify(value)}`)
        committedAtWrite.push(store.userInfo)
      },
    })
    env.sent[0].resolve({ data: record })
    await settle()
    expect(env.events).toEqual([
      'storage userToken="tok-A"',
      'fetch',
      `storage userInfo=${JSON.stringify(record)}`,
      'navigate /pages/account/accountUpgrade',
    ])
    // The empty text left by the token change is still in memory while the record is being stored;
    // the commit follows the write.
    expect(committedAtWrite).toEqual([''])
    expect(store.userInfo).toEqual(record)
  })

  // `openAccount` is not judged by plain truthiness: 1 counts as opened, yet the text "0", truthy
  // in JavaScript, counts as not opened. An absent or empty identity keeps the page closed even
  // when the account is not open.
  it.each([
    ['openAccount false and an identity', { openAccount: false, certIdentityCardId: 'ID-1' }, true],
    ['openAccount absent and an identity', { certIdentityCardId: 'ID-1' }, true],
    ['the account opened', { openAccount: true, certIdentityCardId: 'ID-1' }, false],
    ['the account opened as 1', { openAccount: 1, certIdentityCardId: 'ID-1' }, false],
    ['openAccount "0" and an identity', { openAccount: '0', certIdentityCardId: 'ID-1' }, true],
    ['no identity', { openAccount: false }, false],
    ['an empty identity', { openAccount: false, certIdentityCardId: '' }, false],
  ])('with %s opens the account upgrade: %s', async (_name, data, opens) => {
    store.setUserToken('tok-A')
    env.sent[0].resolve({ data })
    await settle()
    expect(env.events.includes('navigate /pages/account/accountUpgrade')).toBe(opens)
  })

  it('opens no second account upgrade when one is on the stack at answer time', async () => {
    store.setUserToken('tok-A')
    // The page arrives after the token was set but before the answer, so a check made at sending
    // time would miss it and open a second one.
    env.stack.push({ route: 'pages/account/accountUpgrade' })
    env.sent[0].resolve({ data: upgradable })
    await settle()
    expect(env.events.filter((e) => e.startsWith('navigate'))).toEqual([])
  })

  it('reads the stack when the answer comes, not when the fetch is sent', async () => {
    // The reverse of the case above: the page is on the stack when the fetch goes out and gone
    // when the answer comes, so the upgrade must open.
    env.stack.push({ route: 'pages/account/accountUpgrade' })
    store.setUserToken('tok-A')
    env.stack.pop()
    env.sent[0].resolve({ data: upgradable })
    await settle()
    expect(env.events.filter((e) => e.startsWith('navigate'))).toEqual([
      'navigate /pages/account/accountUpgrade',
    ])
  })

  it('writes nothing when the fetch fails: no record in memory, the stored one left alone', async () => {
    // Puts an older record in both memory and storage. The new token then empties the copy in
    // memory, so the failed fetch has nothing to put back there, while storage still has 'OLD'.
    store.setUserInfo({ carrierNo: 'OLD' })
    store.setUserToken('tok-A')
    // Clears the entries of the set-up, so the list shows only what the failure causes.
    env.events.length = 0
    env.sent[0].reject({ code: 500, errorMsg: 'x' })
    await settle()
    expect(env.events).toEqual([])
    expect(store.userInfo).toBe('')
    expect(env.stored.userInfo).toEqual({ carrierNo: 'OLD' })
  })

  it('stores the empty text for an answer without a record and opens nothing', async () => {
    store.setUserToken('tok-A')
    env.sent[0].resolve({ data: null })
    await settle()
    // The first two entries are the token write and the fetch; what follows comes from the answer.
    // An answer without a record overwrites the stored one, unlike a failed fetch, which leaves it
    // alone.
    expect(env.events.slice(2)).toEqual(['storage userInfo=""'])
    expect(store.userInfo).toBe('')
  })

  // A repeated token still sends a fetch, and both belong to the same login. With the answers
  // taken in order, the second record is the one that stands.
  it('lets the later answer decide when the same token is set twice', async () => {
    store.setUserToken('tok-A')
    store.setUserToken('tok-A')
    env.sent[0].resolve({ data: { carrierNo: 'first' } })
    env.sent[1].resolve({ data: { carrierNo: 'second' } })
    await settle()
    expect(store.userInfo).toEqual({ carrierNo: 'second' })
  })
})

describe('setUserToken with the empty text', () => {
  it('writes the empty token, logs out, empties the record and the button position, sends nothing', () => {
    store.setUserToken('tok-A')
    // Gives the button a position first, as it is null by default and the check below would
    // otherwise prove nothing.
    store.setDragPosition({ left: 10, top: 20 })
    env.events.length = 0
    store.setUserToken('')
    // Only the token is written: there is no fetch, and no `userInfo` entry although the record in
    // memory is emptied.
    expect(env.events).toEqual(['storage userToken=""'])
    expect(store.isLogin).toBe(false)
    expect(store.userToken).toBe('')
    expect(store.userInfo).toBe('')
    expect(store.dragPosition).toBeNull()
  })

  it('leaves the stored record alone', () => {
    store.setUserInfo({ carrierNo: 'C1' })
    store.setUserToken('')
    expect(env.stored.userInfo).toEqual({ carrierNo: 'C1' })
  })
})

// An answer counts only for the login it was asked under. The last case shows that comparing token
// texts is not enough: after 'tok-A', '' and 'tok-A' again the text matches, yet the first answer
// must still be dropped.
describe('a current-record answer sent under an earlier token', () => {
  it.each([
    ['another token', ['tok-B']],
    ['a logout', ['']],
    ['a logout and the same token again', ['', 'tok-A']],
  ])('is dropped after %s', async (_name, next) => {
    store.setUserToken('tok-A')
    for (const token of next) store.setUserToken(token)
    // Taken after the token changes, so the comparison covers only what the outdated answer does:
    // no storage write, no commit and no navigation, even though the record asks for the upgrade.
    const before = { info: store.userInfo, events: env.events.length }
    env.sent[0].resolve({ data: { ...upgradable, carrierNo: 'A' } })
    await settle()
    expect(env.events.length).toBe(before.events)
    expect(store.userInfo).toEqual(before.info)
  })

  it('does not keep the answer of the current token from being applied', async () => {
    store.setUserToken('tok-A')
    store.setUserToken('tok-B')
    // The current answer is applied first and the outdated one comes after it; if arrival order
    // decided, 'A' would overwrite 'B' in memory and storage.
    env.sent[1].resolve({ data: { carrierNo: 'B' } })
    env.sent[0].resolve({ data: { carrierNo: 'A' } })
    await settle()
    expect(store.userInfo).toEqual({ carrierNo: 'B' })
    expect(env.stored.userInfo).toEqual({ carrierNo: 'B' })
  })

  // The same rule holds for `updateUserInfo`: `sent[1]` is the refetch, and its 'A2' comes after
  // the logout, so the stored record stays at 'A'.
  it('also drops a refetch sent before the token changed', async () => {
    store.setUserToken('tok-A')
    env.sent[0].resolve({ data: { carrierNo: 'A' } })
    await settle()
    store.updateUserInfo()
    store.setUserToken('')
    env.sent[1].resolve({ data: { carrierNo: 'A2' } })
    await settle()
    expect(store.userInfo).toBe('')
    expect(env.stored.userInfo).toEqual({ carrierNo: 'A' })
  })
})

describe('userRecord', () => {
  it.each([
    [
      'a record',
      () => store.setUserInfo({ carrierNo: 'C1', carrierType: 1 }),
      { carrierNo: 'C1', carrierType: 1 },
    ],
    ['the empty text', () => store.setUserInfo(''), {}],
    ['a logout', () => store.setUserToken(''), {}],
  ])('reads the record, or an empty one, after %s', (_case, act, expected) => {
    act()
    expect(store.userRecord).toEqual(expected)
  })

  it('is the stored record itself and follows each change of it', async () => {
    store.setUserToken('tok-A')
    env.sent[0].resolve({ data: { carrierNo: 'C1' } })
    await settle()
    // Identity, not equality: no copy is made, so what is read through `userRecord` is the object
    // in `userInfo`.
    expect(store.userRecord).toBe(store.userInfo)
    store.setUserToken('')
    expect(store.userRecord).toEqual({})
    store.setUserInfo({ carrierNo: 'C2' })
    expect(store.userRecord.carrierNo).toBe('C2')
  })

  it('keeps no write made into the empty record', () => {
    store.setUserInfo('')
    // `Object.assign` throws when its target refuses a property. A write that stuck would make a
    // logged-out user appear to have a carrier number.
    expect(() => Object.assign(store.userRecord, { carrierNo: 'X' })).toThrow(TypeError)
    store.setUserToken('')
    expect(store.userRecord).toEqual({})
  })
})

describe('updateUserInfo', () => {
  // The record used here would open the upgrade after a login, so the missing navigation entry
  // shows that a refetch leaves that step out.
  it('fetches silently, writes storage, commits, and never opens the account upgrade', async () => {
    store.updateUserInfo()
    expect(env.options).toEqual([{ isNoError: true, hideLoading: true }])
    env.sent[0].resolve({ data: upgradable })
    await settle()
    expect(env.events).toEqual(['fetch', `storage userInfo=${JSON.stringify(upgradable)}`])
    expect(store.userInfo).toEqual(upgradable)
  })

  it('changes nothing when it fails', async () => {
    store.updateUserInfo()
    env.sent[0].reject(new TypeError('Failed to fetch'))
    await settle()
    expect(env.events).toEqual(['fetch'])
    expect(store.userInfo).toEqual({})
  })
})

describe('actions and storage', () => {
  it.each([
    ['setStatusHeight', () => store.setStatusHeight(44), 'statusHeight', 44],
    ['setSafetyBottom', () => store.setSafetyBottom(34), 'safetyBottom', 34],
    ['setUserInfo', () => store.setUserInfo({ carrierNo: 'C1' }), 'userInfo', { carrierNo: 'C1' }],
    ['setUserInfo with the empty text', () => store.setUserInfo(''), 'userInfo', ''],
  ] as const)('%s writes storage and then the store', (_name, act, key, value) => {
    // Collects the store's value while storage is being written. It must equal the value from
    // before the action: for `setStatusHeight(44)` that is 0, and 44 is committed only afterwards.
    const atWrite: unknown[] = []
    configureAppStore({
      setStorage(k, v) {
        env.events.push(`storage ${k}`)
        env.stored[k] = v
        atWrite.push(store[key])
      },
    })
    const before = store[key]
    act()
    expect(env.events).toEqual([`storage ${key}`])
    expect(env.stored[key]).toEqual(value)
    expect(atWrite).toEqual([before])
    expect(store[key]).toEqual(value)
  })

  // These fields live in memory only: the action changes the store and leaves the event list
  // empty, so the store writes none of them to storage.
  it.each([
    ['setGuideHome', () => store.setGuideHome(true), 'guideHome', true],
    ['setGuideCargo', () => store.setGuideCargo(true), 'guideCargo', true],
    ['setGuideMe', () => store.setGuideMe(true), 'guideMe', true],
    ['setGuidePersonage', () => store.setGuidePersonage(true), 'guidePersonage', true],
    ['setGuideFleet', () => store.setGuideFleet(true), 'guideFleet', true],
    ['setAppVersion', () => store.setAppVersion('2.3.1'), 'appVersion', '2.3.1'],
    [
      'setDragPosition',
      () => store.setDragPosition({ left: 1, top: 2 }),
      'dragPosition',
      { left: 1, top: 2 },
    ],
    ['setIsShowDrag', () => store.setIsShowDrag(true), 'isShowDrag', true],
    [
      'setCarrierAuditStatus',
      () => store.setCarrierAuditStatus({ carrierAuditStatus: 1, vehicleAuditStatus: 0 }),
      'carrierAuditData',
      { carrierAuditStatus: 1, vehicleAuditStatus: 0 },
    ],
  ] as const)('%s only commits', (_name, act, key, value) => {
    act()
    expect(store[key]).toEqual(value)
    expect(env.events).toEqual([])
  })
})

describe('onTokenChange', () => {
  // Setting 'tok-A' a second time is not a change and is not told, and 'tok-C' comes after the
  // unsubscribe. Four sets while subscribed thus give three calls.
  it('tells listeners each new token, not a repeated one, until they unsubscribe', () => {
    const heard: string[] = []
    const stop = store.onTokenChange((token) => heard.push(token))
    store.setUserToken('tok-A')
    store.setUserToken('tok-A')
    store.setUserToken('')
    store.setUserToken('tok-B')
    stop()
    store.setUserToken('tok-C')
    expect(heard).toEqual(['tok-A', '', 'tok-B'])
  })

  it('keeps a throwing listener from stopping the others or the action', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const heard: string[] = []
    // The faulty listener is registered first, so the second hears the token only if the fault is
    // caught for each listener separately.
    store.onTokenChange(() => {
      throw new Error('listener fault')
    })
    store.onTokenChange((token) => heard.push(token))
    expect(() => store.setUserToken('tok-A')).not.toThrow()
    expect(heard).toEqual(['tok-A'])
    expect(store.isLogin).toBe(true)
  })
})

// `sameLogin` marks the login of the moment and returns a check to call later, for instance after
// a wait. Repeating the token keeps the mark valid; a logout ends it for good, even when the same
// token text comes back.
describe('sameLogin', () => {
  it.each([
    ['no token change', [], true],
    ['the same token set again', ['tok-A'], true],
    ['another token', ['tok-B'], false],
    ['a logout', [''], false],
    ['a logout and the same token again', ['', 'tok-A'], false],
  ])('after %s the marked login holds: %s', (_name, next, holds) => {
    store.setUserToken('tok-A')
    const marked = store.sameLogin()
    for (const token of next) store.setUserToken(token)
    expect(marked()).toBe(holds)
  })
})

describe('a token change', () => {
  it.each([
    ['another token', 'tok-B'],
    ['a logout', ''],
  ])('after %s, empties the record in memory at once and leaves the stored one', async (_name, next) => {
    store.setUserToken('tok-A')
    env.sent[0].resolve({ data: { carrierNo: 'A', carrierType: 0 } })
    await settle()
    const seenByListener: unknown[] = []
    // The listener reads the record while it is being told, which shows that the old user's data
    // is gone from memory before any listener runs.
    store.onTokenChange(() => seenByListener.push(store.userRecord))
    store.setUserToken(next)
    expect(store.userRecord).toEqual({})
    expect(seenByListener).toEqual([{}])
    expect(env.stored.userInfo).toEqual({ carrierNo: 'A', carrierType: 0 })
  })

  it('keeps the record when the same token is set again', async () => {
    store.setUserToken('tok-A')
    env.sent[0].resolve({ data: { carrierNo: 'A' } })
    await settle()
    // This sends another fetch that stays unanswered; the record already held must remain readable
    // meanwhile.
    store.setUserToken('tok-A')
    expect(store.userRecord).toEqual({ carrierNo: 'A' })
  })
})

describe('onLoginSettled', () => {
  // The number is the index of a fetch in sending order. Each non-empty 'token' and each 'refetch'
  // adds one and a logout adds none, so after 't1', '' and 't2' the fetch of 't2' has index 1.
  type Step = ['token', string] | ['answer', number, unknown] | ['fail', number] | ['refetch']

  async function run(steps: Step[]) {
    const heard: Array<{ token: string; loaded: boolean; sameCarrier: boolean; record: unknown }> = []
    // Reads the record at the moment of telling, so the table also proves that it is committed
    // before the listeners hear of the login.
    store.onLoginSettled((login) => heard.push({ ...login, record: store.userInfo }))
    for (const step of steps) {
      if (step[0] === 'token') store.setUserToken(step[1])
      else if (step[0] === 'refetch') store.updateUserInfo()
      else if (step[0] === 'answer') env.sent[step[1]].resolve({ data: step[2] })
      else env.sent[step[1]].reject(new TypeError('Failed to fetch'))
      // Lets each step take full effect before the next, so the order of the steps is the order
      // the store sees.
      await settle()
    }
    return heard
  }

  const A = { carrierNo: 'CY-A', carrierType: 0 }
  // The same carrier number as A with one more field: this tells the two answers apart while
  // `sameCarrier` must still treat them as one carrier.
  const A2 = { carrierNo: 'CY-A', carrierType: 0, userPhone: '1' }
  const B = { carrierNo: 'CY-B', carrierType: 1 }

  // A login is told once, when its own fetch ends, and not at all if another token replaces it
  // first. `sameCarrier` compares with the last record loaded, and that memory outlasts a logout
  // or a failed login: A, then a failure, then A again gives true. When the token is repeated
  // before settling, the newer fetch decides, so A at index 0 is not told and A2 at index 1 is. A
  // refetch does not settle a login: it can fill the record while `loaded` is still false.
  it.each<[string, Step[], unknown[]]>([
    [
      'a login with a record',
      [
        ['token', 't1'],
        ['answer', 0, A],
      ],
      [{ token: 't1', loaded: true, sameCarrier: false, record: A }],
    ],
    [
      'a login whose fetch fails',
      [
        ['token', 't1'],
        ['fail', 0],
      ],
      [{ token: 't1', loaded: false, sameCarrier: false, record: '' }],
    ],
    [
      'a login answered with no record',
      [
        ['token', 't1'],
        ['answer', 0, null],
      ],
      [{ token: 't1', loaded: false, sameCarrier: false, record: '' }],
    ],
    ['a logout', [['token', '']], []],
    [
      'a logout after a login',
      [
        ['token', 't1'],
        ['token', ''],
      ],
      [{ token: '', loaded: false, sameCarrier: false, record: '' }],
    ],
    [
      'a login replaced before its record came',
      [
        ['token', 't1'],
        ['token', 't2'],
        ['answer', 0, A],
        ['answer', 1, B],
      ],
      [{ token: 't2', loaded: true, sameCarrier: false, record: B }],
    ],
    [
      'the same carrier again after an expired login',
      [
        ['token', 't1'],
        ['answer', 0, A],
        ['token', ''],
        ['token', 't2'],
        ['answer', 1, A2],
      ],
      [
        { token: 't1', loaded: true, sameCarrier: false, record: A },
        { token: '', loaded: false, sameCarrier: false, record: '' },
        { token: 't2', loaded: true, sameCarrier: true, record: A2 },
      ],
    ],
    [
      'another carrier after a direct switch',
      [
        ['token', 't1'],
        ['answer', 0, A],
        ['token', 't2'],
        ['answer', 1, B],
      ],
      [
        { token: 't1', loaded: true, sameCarrier: false, record: A },
        { token: 't2', loaded: true, sameCarrier: false, record: B },
      ],
    ],
    [
      'the same carrier after a login that loaded no record',
      [
        ['token', 't1'],
        ['answer', 0, A],
        ['token', 't2'],
        ['fail', 1],
        ['token', 't3'],
        ['answer', 2, A],
      ],
      [
        { token: 't1', loaded: true, sameCarrier: false, record: A },
        { token: 't2', loaded: false, sameCarrier: false, record: '' },
        { token: 't3', loaded: true, sameCarrier: true, record: A },
      ],
    ],
    [
      'the same token set again while its record is on its way',
      [
        ['token', 't1'],
        ['token', 't1'],
        ['answer', 0, A],
        ['answer', 1, A2],
      ],
      [{ token: 't1', loaded: true, sameCarrier: false, record: A2 }],
    ],
    [
      'the same token set again once settled',
      [
        ['token', 't1'],
        ['answer', 0, A],
        ['token', 't1'],
        ['answer', 1, A2],
      ],
      [{ token: 't1', loaded: true, sameCarrier: false, record: A }],
    ],
    [
      'a refetch answered before the login fetch',
      [['token', 't1'], ['refetch'], ['answer', 1, A], ['fail', 0]],
      [{ token: 't1', loaded: false, sameCarrier: false, record: A }],
    ],
  ])('after %s tells %j', async (_name, steps, heard) => {
    expect(await run(steps)).toEqual(heard)
  })

  it('tells a logout at once, after the token listeners', () => {
    store.setUserToken('t1')
    const order: string[] = []
    // Registered before the token listener on purpose: the order found below then cannot come from
    // the order of registration.
    store.onLoginSettled((login) => order.push(`settled ${login.token}`))
    store.onTokenChange((token) => order.push(`token ${token}`))
    store.setUserToken('')
    // Checked without waiting, so a logout is told within the action itself. The texts end in a
    // space because the token is empty.
    expect(order).toEqual(['token ', 'settled '])
  })

  it('tells a sender that throws as a failed fetch, after the token listeners', async () => {
    configureAppStore({
      fetchUserInfo: () => {
        throw new Error('no bridge')
      },
    })
    const order: string[] = []
    store.onLoginSettled((login) => order.push(`settled ${login.loaded}`))
    store.onTokenChange(() => order.push('token'))
    store.setUserToken('t1')
    // The sender has already thrown by now, but the failure is told only after a wait, just as a
    // rejected fetch would be. A listener thus does not hear of the login's end inside
    // `setUserToken`.
    expect(order).toEqual(['token'])
    await settle()
    expect(order).toEqual(['token', 'settled false'])
  })

  it('tells the record before the account upgrade opens', async () => {
    store.onLoginSettled(() => env.events.push('settled'))
    store.setUserToken('t1')
    env.sent[0].resolve({ data: upgradable })
    await settle()
    expect(env.events.slice(-2)).toEqual(['settled', 'navigate /pages/account/accountUpgrade'])
  })

  it('keeps a throwing listener from stopping the others, and stops telling one removed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const heard: string[] = []
    store.onLoginSettled(() => {
      throw new Error('listener fault')
    })
    const stop = store.onLoginSettled((login) => heard.push(login.token))
    store.setUserToken('t1')
    env.sent[0].resolve({ data: A })
    await settle()
    stop()
    // A logout after a login is normally told, so without the `stop` above the list would also
    // hold ''.
    store.setUserToken('')
    expect(heard).toEqual(['t1'])
  })

  it('marks the record pending from the token until its login settles', async () => {
    // Reads the store anew on each call; a value copied once would not follow the changes.
    const pending = () => store.recordPending
    expect(pending()).toBe(false)
    store.setUserToken('t1')
    expect(pending()).toBe(true)
    store.updateUserInfo()
    // `sent[1]` is the refetch. Its answer fills the record, but the login is still waiting for
    // `sent[0]`, so the mark stays on.
    env.sent[1].resolve({ data: A })
    await settle()
    expect(pending()).toBe(true)
    env.sent[0].resolve({ data: A })
    await settle()
    expect(pending()).toBe(false)
    store.setUserToken('t2')
    // The logout clears the mark at once, though the fetch for 't2' is still open and is not
    // answered in this test.
    store.setUserToken('')
    expect(pending()).toBe(false)
  })
})
