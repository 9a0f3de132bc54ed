/*
 * Drives createSender with fake dependencies and checks what it sends, how it judges an answer and
 * which side effects it triggers, in which order. A test builds a rig, makes a call through its
 * sender, turns the outcome into a plain record with settle, then reads the recorded calls,
 * dialogs and events. Dialogs of the rig stay open until a test runs the matching closer, which
 * lets the one-dialog-at-a-time rules be observed. Tests that need a changing token, a token
 * listener or a call counter build their own sender, mostly by overriding the silent dependencies
 * of depsOf.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ModalOptions } from '@/app/types'
import { createRequestCounter } from '@/platform/requests'
import { createSender, type SenderDeps } from './sender'

/**
 * One recorded request as the sender handed it to fetch, so tests compare the final address,
 * headers and serialized body instead of the caller's data.
 */
interface Call {
  url: string
  method: string
  headers: Record<string, string>
  body: string | undefined
}

/** A fake transport that answers every request with the given status and body text. */
function rig(
  answer: { status?: number; body?: unknown } | (() => Promise<Response>) = {},
  stored: { token?: unknown } = { token: 'T1' },
) {
  // Fixed for the life of the rig: logout only records an event, so the token a call was sent with
  // still equals the current one when its answer is judged.
  const token = stored.token
  const calls: Call[] = []
  const dialogs: ModalOptions[] = []
  // Resolvers of the open dialogs in order of opening; closers[0] closes the first one with the
  // button result it is given.
  const closers: Array<(r: { confirm: boolean; cancel: boolean }) => void> = []
  const events: string[] = []
  // A vi.fn, so a test can swap the implementation for a hanging one or assert that nothing was
  // sent.
  const fetch = vi.fn(async (url: string | URL | Request, init?: RequestInit) => {
    // Recorded before the answer is produced, so a request whose transport rejects or hangs still
    // shows up in calls.
    calls.push({
      url: String(url),
      method: String(init?.method),
      headers: { ...(init?.headers as Record<string, string>) },
      body: init?.body as string | undefined,
    })
    if (typeof answer === 'function') return answer()
    // The defaults fill in only for undefined, so an empty body text given by a test stays empty
    // and is not replaced by the success record.
    const { status = 200, body = { success: true, data: 1 } } = answer
    // Built anew for each request, because the body of a Response can be read only once. Text goes
    // out as it is, which is how the HTML and empty answers reach the sender unparsed.
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })
  })
  // Leaves out onTokenChange and track, both optional: the login dialog then carries no signal,
  // and calls are returned without being counted.
  const deps: SenderDeps = {
    fetch: fetch as unknown as typeof globalThis.fetch,
    readToken: () => token,
    showModal: (opts) => {
      dialogs.push(opts)
      events.push(`dialog:${opts.content}`)
      // Pending until its closer runs, which keeps the sender's open-dialog flag set in the
      // meantime.
      return new Promise((resolve) => closers.push(resolve))
    },
    showLoading: (opts) => events.push(`showLoading:${JSON.stringify(opts)}`),
    hideLoading: () => events.push('hideLoading'),
    stopPullDownRefresh: () => events.push('stopPullDownRefresh'),
    logout: () => events.push('logout'),
    askLogin: () => events.push('askLogin'),
    timeoutMs: 60_000,
  }
  return { sender: createSender(deps), calls, dialogs, closers, events, fetch }
}

/**
 * Turns a rejection into a value, so a test can go on to inspect dialogs and events after a failed
 * call and compare the thrown record itself.
 */
async function settle<T>(p: Promise<T>): Promise<{ ok: boolean; value: unknown }> {
  try {
    return { ok: true, value: await p }
  } catch (e) {
    return { ok: false, value: e }
  }
}

/**
 * Not JSON, so the sender keeps it as text and uses the whole markup, unchanged, as the message.
 */
const html = '<html><body><h1>404 Not Found</h1><script>alert(1)</script></body></html>'

describe('judging an answer', () => {
  // A call succeeds only with an answered status (200, 201, 401, 500) and success exactly true, so
  // the text 'true' fails, and so does 404 with success true. Token loss is judged apart from
  // that: the row with success true and errorCode 401 logs out and still resolves. Digit text
  // codes become numbers, so '100021' is rejected as 100021, and a missing code leaves the key
  // out.
  it.each([
    // status, body, isNoError, resolves, dialog text, logs out, rejection
    [200, { success: true, data: 1 }, false, true, null, false, null],
    [201, { success: true, data: 1 }, false, true, null, false, null],
    [401, { success: true, data: 1 }, false, true, null, false, null],
    [500, { success: true, data: 1 }, false, true, null, false, null],
    [
      200,
      { success: false, errorCode: 100016, message: '重复抢单' },
      false,
      false,
      '重复抢单',
      false,
      { code: 100016, errorMsg: '重复抢单' },
    ],
    [
      200,
      { success: false, errorCode: 100016, message: '重复抢单' },
      true,
      false,
      null,
      false,
      { code: 100016, errorMsg: '重复抢单' },
    ],
    [
      200,
      { success: false, errorCode: 1, message: 'B', _error: { message: 'A' } },
      false,
      false,
      'A',
      false,
      { code: 1, errorMsg: 'A' },
    ],
    [
      200,
      { success: false, errorCode: 1, message: 'B', _error: { message: '' } },
      false,
      false,
      'B',
      false,
      { code: 1, errorMsg: 'B' },
    ],
    [200, { success: false, message: '无代码' }, false, false, '无代码', false, { errorMsg: '无代码' }],
    [200, { success: 'true', message: '不是真' }, false, false, '不是真', false, { errorMsg: '不是真' }],
    [
      200,
      { success: false, errorCode: '100021', message: '密码错误' },
      false,
      false,
      '密码错误',
      false,
      { code: 100021, errorMsg: '密码错误' },
    ],
    [404, html, false, false, html, false, { errorMsg: html }],
    [404, { success: true, data: 1 }, false, false, null, false, { errorMsg: '' }],
    [502, { success: false, message: '网关错误' }, false, false, '网关错误', false, { errorMsg: '网关错误' }],
    [200, '', false, false, null, false, { errorMsg: '' }],
    [500, { success: false }, false, false, null, false, { errorMsg: '' }],
    [
      200,
      { success: false, errorCode: 50002, message: '登录失效' },
      true,
      false,
      '请重新登录',
      true,
      { code: 50002, errorMsg: '登录失效' },
    ],
    [
      200,
      { success: false, errorCode: 50002, message: '登录失效' },
      false,
      false,
      '请重新登录',
      true,
      { code: 50002, errorMsg: '登录失效' },
    ],
    [200, { success: true, errorCode: 401, data: 1 }, false, true, '请重新登录', true, null],
    [
      404,
      { success: false, errorCode: '400001', message: 'x' },
      false,
      false,
      '请重新登录',
      true,
      { code: 400001, errorMsg: 'x' },
    ],
    [500, { success: false, errorCode: 401 }, true, false, '请重新登录', true, { code: 401, errorMsg: '' }],
  ])(
    'status %i with %j (isNoError %s): resolves %s, dialog %s, logout %s',
    async (status, body, isNoError, resolves, dialog, logsOut, rejection) => {
      // The rig's default token T1 is both sent and current here, so a token loss counts as one of
      // the present login.
      const r = rig({ status, body })
      const out = await settle(r.sender.apiPOST('https://gw/x', isNoError ? { isNoError: true } : {}))
      expect(out.ok).toBe(resolves)
      // The strict comparison for rejections matters: it tells a record without a code key from
      // one whose code is undefined.
      if (resolves) expect(out.value).toEqual(body)
      else expect(out.value).toStrictEqual(rejection)
      // Comparing the whole list also proves that no second dialog follows, for instance a message
      // dialog after the login one.
      expect(r.dialogs.map((d) => d.content)).toEqual(dialog === null ? [] : [dialog])
      expect(r.events.includes('logout')).toBe(logsOut)
    },
  )

  // isNoError silences failure messages only; the login dialog appears regardless. The host is
  // asked once the button is pressed, not when the dialog opens.
  it('shows the login dialog with the single button "登录", which asks the host for its login', async () => {
    const r = rig({ body: { success: false, errorCode: 50002 } })
    await settle(r.sender.apiGET('https://gw/x', { isNoError: true, hideLoading: true }))
    expect(r.dialogs).toEqual([{ content: '请重新登录', confirmText: '登录' }])
    expect(r.events).not.toContain('askLogin')
    r.closers[0]({ confirm: true, cancel: false })
    // The sender reacts to the closed dialog in a promise callback, so the test has to yield
    // before that reaction can be seen.
    await Promise.resolve()
    await Promise.resolve()
    expect(r.events).toContain('askLogin')
  })

  it('shows a failure message with the single button "确定"', async () => {
    const r = rig({ body: { success: false, message: '失败' } })
    await settle(r.sender.apiGET('https://gw/x'))
    expect(r.dialogs).toEqual([{ content: '失败', confirmText: '确定' }])
  })

  it('logs out before showing the login dialog', async () => {
    const r = rig({ body: { success: false, errorCode: 50002 } })
    // hideLoading keeps the indicator out of the events, so the first two entries are the logout
    // and the dialog.
    await settle(r.sender.apiGET('https://gw/x', { hideLoading: true }))
    expect(r.events.slice(0, 2)).toEqual(['logout', 'dialog:请重新登录'])
  })

  // Callers may need errorCode and message beside data, so the sender hands back the envelope
  // without unwrapping it.
  it('resolves with the whole body, not only its data', async () => {
    const body = { success: true, errorCode: 0, message: 'ok', data: { a: 1 } }
    const r = rig({ body })
    await expect(r.sender.apiGET('https://gw/x')).resolves.toEqual(body)
  })
})

describe('token loss while the login dialog is open', () => {
  // The flag guards the dialog alone. Logging out and rejecting happen outside it, so the second
  // call goes through both although nothing new is shown.
  it('adds no second dialog, but every call still logs out and rejects', async () => {
    const r = rig({ body: { success: false, errorCode: 50002, message: 'lost' } })
    const a = await settle(r.sender.apiGET('https://gw/a', { isNoError: true }))
    const b = await settle(r.sender.apiGET('https://gw/b'))
    expect([a.ok, b.ok]).toEqual([false, false])
    expect(r.dialogs).toHaveLength(1)
    expect(r.events.filter((e) => e === 'logout')).toHaveLength(2)
  })

  it('shows the dialog again once the first one has closed', async () => {
    const r = rig({ body: { success: false, errorCode: 401 } })
    await settle(r.sender.apiGET('https://gw/a'))
    r.closers[0]({ confirm: false, cancel: true })
    // Waiting for a timer lets the whole promise chain of the dialog finish, including the finally
    // step that clears the open flag. Without it the next loss could still find the dialog marked
    // open.
    await new Promise((resolve) => setTimeout(resolve, 0))
    await settle(r.sender.apiGET('https://gw/b'))
    expect(r.dialogs.map((d) => d.content)).toEqual(['请重新登录', '请重新登录'])
  })

  // Failure messages do not consult the login flag, so an open login dialog does not swallow them.
  it('still shows message dialogs of other failures', async () => {
    let n = 0
    const bodies = [
      { success: false, errorCode: 50002 },
      { success: false, message: '别的错误' },
    ]
    // The answers are picked by call order: the first request gets the token loss, the second the
    // ordinary failure. This relies on the calls being awaited one after the other.
    const r = rig(async () => new Response(JSON.stringify(bodies[n++])))
    await settle(r.sender.apiGET('https://gw/a'))
    await settle(r.sender.apiGET('https://gw/b'))
    expect(r.dialogs.map((d) => d.content)).toEqual(['请重新登录', '别的错误'])
  })
})

describe('a login dialog when a token arrives', () => {
  // A rig whose sender also listens for token changes. Its other dependencies come from depsOf, so
  // events holds only the dialogs and askLogin recorded here.
  function withLogins() {
    const listeners = new Set<(token: string) => void>()
    const r = rig({ body: { success: false, errorCode: 50002 } })
    const signals: (AbortSignal | undefined)[] = []
    const sender = createSender({
      ...depsOf(r),
      showModal: (opts) => {
        signals.push(opts.signal)
        r.events.push(`dialog:${opts.content}`)
        return new Promise((resolve) => {
          r.closers.push(resolve)
          // Settles with neither button on abort, as askModal does; without this the dialog
          // promise would stay pending and its cleanup would not run.
          opts.signal?.addEventListener('abort', () => resolve({ confirm: false, cancel: false }))
        })
      },
      askLogin: () => r.events.push('askLogin'),
      // The comma expression subscribes first and then returns the function that unsubscribes, as
      // onTokenChange must.
      onTokenChange: (listener) => (listeners.add(listener), () => void listeners.delete(listener)),
    })
    // Only notifies the listeners. readToken keeps returning the empty text of depsOf, so a later
    // call still counts as sent with the current token.
    const setToken = (token: string) => listeners.forEach((listener) => listener(token))
    return { r, sender, signals, setToken, listening: () => listeners.size }
  }

  // The sender's listener ignores an empty token, because a logout gives no reason to drop the
  // question for a login.
  it.each([
    ['a new token closes it, asking the host nothing', 'B', true],
    ['a logout leaves it open', '', false],
  ])('%s', async (_name, token, closes) => {
    const { r, sender, signals, setToken, listening } = withLogins()
    await settle(sender.apiGET('https://gw/a'))
    setToken(token)
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(signals[0]?.aborted).toBe(closes)
    // Closing the dialog also ends the subscription, so none is left at 0. The dialog left open
    // keeps its one listener.
    expect(listening()).toBe(closes ? 0 : 1)
    // An aborted dialog reports confirm as false, which is why the host is not asked for a login
    // it has already done.
    expect(r.events).not.toContain('askLogin')
  })

  // Closing by signal must clear the open flag just as a button does, or later losses would log
  // out without asking.
  it('asks again at the next token loss once a token has closed it', async () => {
    const { r, sender, setToken } = withLogins()
    await settle(sender.apiGET('https://gw/a'))
    setToken('B')
    await new Promise((resolve) => setTimeout(resolve, 0))
    await settle(sender.apiGET('https://gw/b'))
    expect(r.events.filter((e) => e === 'dialog:请重新登录')).toHaveLength(2)
  })
})

describe('a token loss answered after the token changed', () => {
  /** A call sent with token A whose 50002 lands once the token has become `now`. */
  async function lateLoss(now: string, options: Record<string, unknown> = {}) {
    let token = 'A'
    // Assigned when the fake transport is called, so it can be used only after the request has
    // gone out.
    let answer!: (res: Response) => void
    const r = rig(() => new Promise<Response>((resolve) => (answer = resolve)))
    const sender = createSender({
      ...depsOf(r),
      readToken: () => token,
      showModal: (opts) => {
        r.events.push(`dialog:${opts.content}`)
        return new Promise(() => {})
      },
      logout: () => r.events.push('logout'),
    })
    const pending = settle(sender.apiGET('https://gw/a', options))
    // Makes sure the request has left with token A, and that answer is set, before the token
    // changes.
    await vi.waitFor(() => expect(r.calls).toHaveLength(1))
    // From here the sent and the current token differ unless now is 'A', and that comparison
    // decides between a quiet rejection and a logout.
    token = now
    answer(new Response(JSON.stringify({ success: false, errorCode: 50002, message: '登录已失效' })))
    return { out: await pending, events: r.events, sentWith: r.calls[0].headers['c-token'] }
  }

  it.each([
    ['handed a new token', 'B'],
    ['already logged out', ''],
  ])('rejects quietly when the host has %s meanwhile: no logout, no dialog', async (_case, now) => {
    const { out, events, sentWith } = await lateLoss(now)
    expect(sentWith).toBe('A')
    expect(out).toEqual({ ok: false, value: { code: 50002, errorMsg: '登录已失效' } })
    // The indicator and pull-down callbacks are silent in this sender, so an empty list means
    // neither logout nor dialog took place.
    expect(events).toEqual([])
  })

  it('still logs out and asks for a login when the token it was sent with is the current one', async () => {
    const { events } = await lateLoss('A', { isNoError: true })
    expect(events).toEqual(['logout', 'dialog:请重新登录'])
  })
})

describe('a call refused before sending', () => {
  // No loading events are expected, since a refusal never showed an indicator. The pull-down is
  // stopped even under isNoError, or the page would keep refreshing.
  it.each([
    [{}, ['dialog:编号无效', 'stopPullDownRefresh']],
    [{ isNoError: true }, ['stopPullDownRefresh']],
  ])('with %j shows %j, sends nothing and rejects with the message', async (data, events) => {
    const r = rig()
    const out = await settle(r.sender.refuse(data, '编号无效'))
    expect(out).toEqual({ ok: false, value: { errorMsg: '编号无效' } })
    expect(r.events).toEqual(events)
    expect(r.fetch).not.toHaveBeenCalled()
  })

  // Refusals share one flag that is set while their dialog is open. The second call still rejects,
  // but its message is not shown again.
  it('tells several refusals at once in one dialog, and a later one in a new dialog', async () => {
    const r = rig()
    await settle(r.sender.refuse({}, '编号无效'))
    await settle(r.sender.refuse({}, '编号无效'))
    expect(r.dialogs).toHaveLength(1)
    r.closers[0]({ confirm: true, cancel: false })
    // Gives the finally step time to clear the flag, so that the third refusal opens a new dialog.
    await new Promise((resolve) => setTimeout(resolve, 0))
    await settle(r.sender.refuse({}, '编号无效'))
    expect(r.dialogs).toHaveLength(2)
  })
})

describe('what goes out', () => {
  it('keeps the request options away from the server and leaves the caller data unchanged', async () => {
    const r = rig()
    // The same object serves both calls: had the POST deleted the options from it instead of from
    // a copy, the last check would find them gone.
    const data = { waybillNo: 'W1', isNoError: true, hideLoading: true }
    await r.sender.apiPOST('https://gw/p', data)
    await r.sender.apiGET('https://gw/g', data)
    expect(JSON.parse(r.calls[0].body!)).toEqual({ waybillNo: 'W1' })
    expect(r.calls[1].url).toBe('https://gw/g?waybillNo=W1')
    expect(data).toEqual({ waybillNo: 'W1', isNoError: true, hideLoading: true })
  })

  it('sends GET data as the query with no body, and POST data as a JSON body', async () => {
    const r = rig()
    // An undefined value is dropped, while null stays as a key with empty text. The space becomes
    // %20 and the ampersand %26, so the text cannot start another query key.
    await r.sender.apiGET('https://gw/g', { a: 1, b: '中 文&x', skip: undefined, none: null })
    await r.sender.apiPOST('https://gw/p', { a: 1, b: [1, 2] })
    expect(r.calls[0]).toMatchObject({
      method: 'GET',
      url: 'https://gw/g?a=1&b=%E4%B8%AD%20%E6%96%87%26x&none=',
      body: undefined,
    })
    expect(r.calls[1]).toMatchObject({ method: 'POST', url: 'https://gw/p', body: '{"a":1,"b":[1,2]}' })
  })

  // A POST without data sends {} rather than no body, and a GET left with no fields gets no
  // trailing question mark.
  it('sends an empty record when the data is absent or holds only options', async () => {
    const r = rig()
    await r.sender.apiPOST('https://gw/p')
    await r.sender.apiPOST('https://gw/p', { hideLoading: true })
    await r.sender.apiGET('https://gw/g', { isNoError: true })
    expect(r.calls.map((c) => [c.url, c.body])).toEqual([
      ['https://gw/p', '{}'],
      ['https://gw/p', '{}'],
      ['https://gw/g', undefined],
    ])
  })

  // The sender joins with an ampersand once the address contains a question mark, so carNo=V1 is
  // followed by &a=2.
  it('adds query fields after a query the address already has', async () => {
    const r = rig()
    await r.sender.apiGET('https://gw/x?carNo=V1', { a: 2 })
    expect(r.calls[0].url).toBe('https://gw/x?carNo=V1&a=2')
  })

  it.each([
    ['T1', { 'c-token': 'T1', 'applic-version': 'V3.0.0' }],
    ['', { 'applic-version': 'V3.0.0' }],
    [null, { 'applic-version': 'V3.0.0' }],
    [undefined, { 'applic-version': 'V3.0.0' }],
  ])('with the stored token %j a GET carries exactly the headers %j', async (token, headers) => {
    // Passing { token: undefined } explicitly keeps the rig's default T1 from stepping in, so the
    // undefined row tests an absent token.
    const r = rig({}, { token })
    await r.sender.apiGET('https://gw/g')
    // Strict equality also rejects a c-token key holding undefined; an empty token must leave the
    // header out altogether.
    expect(r.calls[0].headers).toStrictEqual(headers)
  })

  it('adds only the JSON content type to the headers of a POST', async () => {
    const r = rig({}, { token: 'T9' })
    await r.sender.apiPOST('https://gw/p', { a: 1 })
    expect(r.calls[0].headers).toStrictEqual({
      'c-token': 'T9',
      'applic-version': 'V3.0.0',
      'content-type': 'application/json',
    })
  })

  // A token cached when the sender was created would go on being sent after a logout; the second
  // request must carry none.
  it('reads the token afresh for every request', async () => {
    let token = 'A'
    const r = rig()
    const sender = createSender({ ...depsOf(r), readToken: () => token })
    await sender.apiGET('https://gw/1')
    token = ''
    await sender.apiGET('https://gw/2')
    expect(r.calls.map((c) => c.headers['c-token'])).toEqual(['A', undefined])
  })
})

/**
 * Dependencies that record nothing and keep only the fetch of the rig, for tests that override
 * single ones. The token is always empty, so sent and current token match unless readToken is
 * overridden, and the dialog confirms at once.
 */
function depsOf(r: ReturnType<typeof rig>): SenderDeps {
  return {
    fetch: r.fetch as unknown as typeof fetch,
    readToken: () => '',
    showModal: async () => ({ confirm: true, cancel: false }),
    showLoading: () => {},
    hideLoading: () => {},
    stopPullDownRefresh: () => {},
    logout: () => {},
    askLogin: () => {},
    timeoutMs: 60_000,
  }
}

describe('loading indicator and pull-down refresh', () => {
  it.each([
    ['success', { body: { success: true, data: 1 } }],
    ['failure', { body: { success: false, message: 'x' } }],
    ['token loss', { body: { success: false, errorCode: 50002 } }],
  ])('on %s shows a masked, untitled indicator, then hides it and stops the pull-down', async (_, answer) => {
    const r = rig(answer)
    await settle(r.sender.apiGET('https://gw/x'))
    // Dialogs and logouts differ between the outcomes, so they are filtered out to compare the one
    // cycle that success, failure and token loss share.
    const cycle = r.events.filter((e) => !e.startsWith('dialog') && e !== 'logout')
    expect(cycle).toEqual(['showLoading:{"title":"","mask":true}', 'hideLoading', 'stopPullDownRefresh'])
  })

  // hideLoading leaves out both the show and the hide; a lone hide could end the indicator of
  // another call.
  it('with hideLoading shows no indicator but still stops the pull-down', async () => {
    const r = rig()
    await r.sender.apiGET('https://gw/x', { hideLoading: true })
    expect(r.events).toEqual(['stopPullDownRefresh'])
  })

  // The sender does not merge indicators of parallel calls: each call shows and hides its own, so
  // the two counts must agree.
  it('ends both loading indicators of two calls in flight, one hide per show', async () => {
    const r = rig()
    await Promise.all([r.sender.apiGET('https://gw/a'), r.sender.apiPOST('https://gw/b')])
    expect(r.events.filter((e) => e.startsWith('showLoading'))).toHaveLength(2)
    expect(r.events.filter((e) => e === 'hideLoading')).toHaveLength(2)
  })

  // The indicator and pull-down are ended before the promise settles, so a caller that continues
  // with its own loading state is not interrupted by a late hide.
  it('has ended the call before the caller continues', async () => {
    const r = rig()
    await r.sender.apiGET('https://gw/x')
    expect(r.events.at(-1)).toBe('stopPullDownRefresh')
  })
})

describe('transport failure', () => {
  afterEach(() => {
    // Runs also after a failed test, so fake timers do not leak into tests that wait for real
    // ones.
    vi.useRealTimers()
  })

  // isNoError covers failures the server answered, not a request that got no answer, so the
  // network dialog appears anyway.
  it('shows "网络异常" even under isNoError and rejects with the transport record', async () => {
    const r = rig(() => Promise.reject(new TypeError('Failed to fetch')))
    const out = await settle(r.sender.apiGET('https://gw/x', { isNoError: true }))
    expect(out.ok).toBe(false)
    expect(out.value).toEqual({ errMsg: 'request:fail Failed to fetch' })
    // The transport record uses errMsg where an answered failure uses errorMsg, and it has no
    // code; callers can tell the two kinds apart by these keys.
    expect(out.value).not.toHaveProperty('code')
    expect(out.value).not.toHaveProperty('errorMsg')
    expect(r.dialogs).toEqual([{ content: '网络异常', confirmText: '确定' }])
    expect(r.events.slice(-2)).toEqual(['hideLoading', 'stopPullDownRefresh'])
    expect(r.events).not.toContain('logout')
  })

  it('times out after 60 s with "网络异常"', async () => {
    // Must come before the call, because the sender starts its time-out timer while sending.
    vi.useFakeTimers()
    const r = rig()
    r.fetch.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          // Rejects on abort as a real fetch does; without this link the sender's timer would fire
          // and the call would still hang.
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        }),
    )
    let out: { ok: boolean; value: unknown } | undefined
    // Not awaited, since the call cannot settle until the test moves the clock on.
    void settle(r.sender.apiGET('https://gw/slow')).then((o) => (out = o))
    // One millisecond short of timeoutMs, 60,000 here: nothing may have happened yet. The next
    // step of 1 ms reaches the limit and fires the abort.
    await vi.advanceTimersByTimeAsync(59_999)
    expect(out).toBeUndefined()
    expect(r.dialogs).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // The reason is timeout because the sender checks its own signal first; the text of the
    // AbortError is not used.
    expect(out).toEqual({ ok: false, value: { errMsg: 'request:fail timeout' } })
    expect(r.dialogs.map((d) => d.content)).toEqual(['网络异常'])
    expect(r.events.slice(-2)).toEqual(['hideLoading', 'stopPullDownRefresh'])
  })

  it('leaves no time-out running after an answer', async () => {
    vi.useFakeTimers()
    const r = rig()
    await r.sender.apiGET('https://gw/x')
    // A timer left behind would stay scheduled for the rest of the 60 seconds after each finished
    // call.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('counting the calls on their way', () => {
  it('counts every call until it has settled, answered or failed, and never a refusal', async () => {
    const counter = createRequestCounter()
    // Set once fetch is called, which lets the test hold the answer back and look at the count
    // while the call is pending.
    let reply!: (r: Response) => void
    const fetch = vi.fn(() => new Promise<Response>((resolve) => (reply = resolve)))
    const quiet = () => undefined
    const sender = createSender({
      fetch: fetch as unknown as typeof globalThis.fetch,
      readToken: () => 'T1',
      // A dialog that never closes shows that a call settles, and stops being counted, without
      // waiting for the user.
      showModal: () => new Promise(() => {}),
      showLoading: quiet,
      hideLoading: quiet,
      stopPullDownRefresh: quiet,
      logout: quiet,
      askLogin: quiet,
      timeoutMs: 60_000,
      track: counter.track,
    })
    const call = sender.apiGET('/a')
    expect(counter.count).toBe(1)
    // A refusal does not pass through track, as nothing is sent. Its rejection is caught here so
    // that it does not surface as unhandled.
    void sender.refuse(undefined, '参数错误').catch(quiet)
    expect(counter.count).toBe(1)
    // A failed answer makes the call reject, so the return to 0 shows that rejected calls are
    // counted down too.
    reply(new Response(JSON.stringify({ success: false, message: '失败' })))
    await settle(call)
    expect(counter.count).toBe(0)
  })
})
