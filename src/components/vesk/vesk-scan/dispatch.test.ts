/*
 * Tests how a scanned text becomes an action. readScan decodes the text and sorts it into a kind,
 * and the dispatcher made by createScanDispatch carries that kind out: it opens a page, asks the
 * server first, or hands the code to the host. All effects go through injected dependencies, which
 * fakeDeps replaces with recorders, so most tests compare one ordered list of calls. A text that
 * cannot be read is ignored silently, while a readable but unknown one leads to the error page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { parseQuery } from '@/platform/query'
import { createScanDispatch, queryPairs, readScan, type ScanDeps } from './dispatch'

// Code that imports the API module gets the codes module instead, so the names it uses must be
// exported there.
vi.mock('@/services/api', async () => await import('@/services/codes'))

const QR = 'qr.lumet.cn'
const KX = 'https://activity.kxlink.cn/sdk'
const settings = { qrHost: QR, kxActivity: KX }
/** What the host delivers: the scanned text percent-encoded. */
const enc = encodeURIComponent

describe('readScan', () => {
  // The host must match as a whole and in the same letter case. User info before it and a port
  // after it are allowed, but the QR host placed in the user info, a sub-domain or the path is
  // refused. The query is split before its values are decoded, so an encoded "A&orderNo=B" stays
  // one value. An empty value counts as absent, the first of a repeated key wins, and carrierNo
  // goes before orderNo.
  it.each([
    ['a fleet code', `https://${QR}/c?carrierNo=CY001`, { kind: 'fleet', carrierNo: 'CY001' }],
    [
      'an order code',
      `https://${QR}/o?orderNo=DD1&orderType=3`,
      { kind: 'order', orderNo: 'DD1', orderType: '3' },
    ],
    [
      'an order code without a type',
      `http://${QR}/o?orderNo=DD1`,
      { kind: 'order', orderNo: 'DD1', orderType: '' },
    ],
    ['a shipper code', `https://${QR}/s?customerNo=KH9`, { kind: 'shipper', customerNo: 'KH9' }],
    ['a vehicle code', `https://${QR}/v?vehcielQr=Q%2B1`, { kind: 'vehicle', vehcielQr: 'Q+1' }],
    [
      'carrierNo before orderNo',
      `https://${QR}/?orderNo=DD1&carrierNo=CY1`,
      { kind: 'fleet', carrierNo: 'CY1' },
    ],
    [
      'an empty carrierNo does not count',
      `https://${QR}/?carrierNo=&orderNo=DD1`,
      { kind: 'order', orderNo: 'DD1', orderType: '' },
    ],
    [
      'pairs split at "&amp;"',
      `https://${QR}/?x=1&amp;customerNo=KH1`,
      { kind: 'shipper', customerNo: 'KH1' },
    ],
    [
      'a port, user info and a fragment',
      `https://u:p@${QR}:8443/a/b?carrierNo=CY1#top`,
      { kind: 'fleet', carrierNo: 'CY1' },
    ],
    ['a key written encoded', `https://${QR}/?carrier%4Eo=CY1`, { kind: 'fleet', carrierNo: 'CY1' }],
    [
      '"&" and "=" inside a value',
      `https://${QR}/?carrierNo=${enc('A&orderNo=B')}`,
      { kind: 'fleet', carrierNo: 'A&orderNo=B' },
    ],
    [
      'the first of a repeated key',
      `https://${QR}/?carrierNo=A&carrierNo=B`,
      { kind: 'fleet', carrierNo: 'A' },
    ],
    ['the QR host without the four keys', `https://${QR}/?orderType=3&id=1`, { kind: 'error' }],
    ['the QR host without a query', `https://${QR}/fleet`, { kind: 'error' }],
    ['the QR host in other letter case', `https://QR.Lumet.cn/?carrierNo=CY1`, { kind: 'error' }],
    ['another host', `https://evil.example.com/?carrierNo=CY1`, { kind: 'error' }],
    [
      'the QR host as user info of another host',
      `https://${QR}@evil.example.com/?carrierNo=CY1`,
      { kind: 'error' },
    ],
    ['the QR host as a sub-domain', `https://${QR}.evil.example.com/?carrierNo=CY1`, { kind: 'error' }],
    ['the QR host in the path', `https://evil.example.com/${QR}?carrierNo=CY1`, { kind: 'error' }],
    ['a script address', `javascript:alert(1)//${QR}/?carrierNo=1`, { kind: 'error' }],
    ['an activity page', `${KX}/act/1?id=7`, { kind: 'activity', text: `${KX}/act/1?id=7` }],
    ['the activity prefix itself', KX, { kind: 'activity', text: KX }],
    ['a look-alike activity path', `${KX}evil/x`, { kind: 'error' }],
    ['an activity prefix followed by another host', `${KX}@evil.example.com/x`, { kind: 'error' }],
    ['an activity path climbing out', `${KX}/../admin`, { kind: 'error' }],
    ['a refuelling code', 'gasDetail:ST001', { kind: 'refuel', text: 'gasDetail:ST001' }],
    ['a refuelling code in other letter case', 'GASDETAIL:ST001', { kind: 'error' }],
    ['plain text', 'hello', { kind: 'error' }],
    ['an empty text', '', { kind: 'error' }],
  ])('reads %s', (_case, text, action) => {
    expect(readScan(enc(text), settings)).toEqual(action)
  })

  // Text that fails to decode and values that are not text give "ignore", which is distinct from
  // "error". The escape "%E4%B8" is only part of a UTF-8 character, so decoding it throws.
  it.each([
    ['a stray "%"', '50%'],
    ['a broken escape', `https://${QR}/?carrierNo=%E4%B8`],
    ['no text', undefined],
    ['a record', { carrierNo: '1' }],
  ])('ignores %s', (_case, raw) => {
    expect(readScan(raw, settings)).toEqual({ kind: 'ignore' })
  })

  // The text must come back exactly as delivered. Decoding "gasDetail:a%20b" would put a space
  // where the code has an escape.
  it.each([
    ['an activity page', `${KX}/a?name=%E5%BC%A0`, 'activity'],
    ['a refuelling code', 'gasDetail:a%20b', 'refuel'],
  ])('hands on %s that the host did not encode as delivered', (_case, raw, kind) => {
    expect(readScan(raw, settings)).toEqual({ kind, text: raw })
  })

  it('reads an app code that the host did not encode', () => {
    expect(readScan(`https://${QR}/?carrierNo=CY1`, settings)).toEqual({ kind: 'fleet', carrierNo: 'CY1' })
  })
})

describe('queryPairs', () => {
  // One bad escape must not lose the rest of the query: "%E4" stays as written and b is still
  // read.
  it('keeps a value whose escape does not decode as written', () => {
    expect(queryPairs('a=%E4&b=1')).toEqual(
      new Map([
        ['a', '%E4'],
        ['b', '1'],
      ]),
    )
  })
})

type Call = [string, ...unknown[]]

/**
 * Builds a dispatcher whose effects are recorded in call order. The pages array is handed out by
 * reference, so a test can fill the stack after this returns. Overrides are spread last and
 * replace the default answers, which all succeed.
 */
function fakeDeps(overrides: Partial<ScanDeps> = {}) {
  const calls: Call[] = []
  const pages: { route: string; exposed: Record<string, unknown> }[] = []
  const modals: Parameters<ScanDeps['showModal']>[0][] = []
  const deps: ScanDeps = {
    ...settings,
    navigateTo: (url) => void calls.push(['navigateTo', url]),
    navigateBack: (delta) => void calls.push(['navigateBack', delta]),
    getCurrentPages: () => pages,
    // Leaves out absent data, so a message without a payload is recorded as a list of one item.
    appMessage: (type, data) => void calls.push(data === undefined ? [type] : [type, data]),
    showModal: (options) => {
      // Keeps the whole options object, so a test can press the confirm button by calling its
      // callback.
      modals.push(options)
      calls.push(['showModal', options.content])
    },
    userToken: () => 'TOKEN',
    getAppQRCodeCheck: vi.fn(() => Promise.resolve({ data: { successFlag: true } })),
    scanFastVehicleQrCode: vi.fn(() => Promise.resolve({ data: null })),
    getTasmerData: vi.fn(() => Promise.resolve({ data: { token: 'KX' } })),
    ...overrides,
  }
  return { deps, calls, pages, modals, dispatch: createScanDispatch(deps) }
}

/**
 * A zero timeout runs after the pending promise callbacks, so the chain behind an already settled
 * fake answer has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

/** Page address → route and decoded query, as the opened page reads them. */
function opened(calls: Call[]) {
  // Decoding the query shows what the opened page would receive. A value such as "#x?y=1" survives
  // only if the dispatcher encoded it again when building the address.
  return calls
    .filter((c) => c[0] === 'navigateTo')
    .map(([, url]) => {
      const [path, query = ''] = String(url).split('?')
      return [path, parseQuery(query)]
    })
}

describe('dispatch of the app codes', () => {
  // Fleet and shipper codes open their page directly. The first row also carries an order number,
  // yet carrierNo wins and no order check is sent.
  it.each([
    [`https://${QR}/?carrierNo=CY1&orderNo=DD1`, '/pages/fleet/fleetInfo', { carrierNo: 'CY1' }],
    [`https://${QR}/?customerNo=KH1`, '/pages/cargo/clientInfo', { customerNo: 'KH1' }],
    [
      `https://${QR}/?carrierNo=${enc('A&orderNo=B=C')}`,
      '/pages/fleet/fleetInfo',
      { carrierNo: 'A&orderNo=B=C' },
    ],
    [`https://${QR}/?customerNo=${enc('#x?y=1')}`, '/pages/cargo/clientInfo', { customerNo: '#x?y=1' }],
    [`https://${QR.toUpperCase()}/?carrierNo=CY1`, '/pages/home/scanError', {}],
    ['javascript:alert(1)', '/pages/home/scanError', {}],
  ])('%s opens %s with %j and sends no check', async (text, path, query) => {
    const { deps, calls, dispatch } = fakeDeps()
    dispatch(enc(text))
    await settle()
    expect(opened(calls)).toEqual([[path, query]])
    expect(deps.getAppQRCodeCheck).not.toHaveBeenCalled()
  })

  it('does nothing at all for an undecodable text', async () => {
    const { deps, calls, dispatch } = fakeDeps()
    dispatch('https%3A%2F%2Fqr.lumet.cn%2F%3FcarrierNo%3D%E4')
    await settle()
    // Not even the error page opens, because the text ends in an incomplete escape and is ignored.
    expect(calls).toEqual([])
    expect(deps.getTasmerData).not.toHaveBeenCalled()
  })
})

describe('order check', () => {
  // The order number is encoded twice, once as a query value and once with the whole text, as a
  // real scan would arrive. An empty type leaves the parameter out.
  const order = (orderNo: string, orderType?: string) =>
    enc(`https://${QR}/o?orderNo=${enc(orderNo)}${orderType ? `&orderType=${orderType}` : ''}`)

  it('asks with the order number, a zero position and no client dialog', async () => {
    const { deps, dispatch } = fakeDeps()
    dispatch(order('DD&1'))
    // Checked without waiting, so the request must go out within the dispatch call itself.
    expect(deps.getAppQRCodeCheck).toHaveBeenCalledWith({ orderNo: 'DD&1', lat: 0, lon: 0, isNoError: true })
  })

  // Type "3" opens the check page even when successFlag is false, so the type is looked at before
  // the flag. Other types need a true flag to reach the order page.
  it.each([
    ['3', { successFlag: false, carrierRole: 0 }, '/pages/cargo/cargoCheck'],
    ['3', { successFlag: true }, '/pages/cargo/cargoCheck'],
    ['', { successFlag: true }, '/pages/cargo/cargoOrderInfo'],
    ['1', { successFlag: true, carrierRole: 0 }, '/pages/cargo/cargoOrderInfo'],
  ])('type %j answered %j opens %s', async (type, data, path) => {
    const { calls, dispatch } = fakeDeps({ getAppQRCodeCheck: () => Promise.resolve({ data }) })
    dispatch(order('DD1', type))
    await settle()
    expect(opened(calls)).toEqual([[path, { orderNo: 'DD1' }]])
  })

  // The role is accepted as a number or as text. Role 0 offers joining a fleet and passes the
  // order number on, while role 1 offers leaving the current fleet and opens that page without
  // parameters.
  it.each([
    [0, '不加入', '现在加入', ['/pages/fleet/orderFleetList', { orderNo: 'DD1' }]],
    ['1', '取消', '脱离车队', ['/pages/fleet/fleet', {}]],
  ])('carrierRole %j asks "%s" / "%s"; confirming opens %j', async (role, cancel, confirm, page) => {
    const data = { successFlag: false, carrierRole: role, message: '该货源仅限指定车队承运' }
    const { calls, modals, dispatch } = fakeDeps({ getAppQRCodeCheck: () => Promise.resolve({ data }) })
    dispatch(order('DD1'))
    await settle()
    expect(modals).toHaveLength(1)
    expect(modals[0]).toMatchObject({
      content: '该货源仅限指定车队承运',
      cancelText: cancel,
      confirmText: confirm,
    })
    // Nothing may open until the user confirms.
    expect(opened(calls)).toEqual([])
    modals[0].confirmCallBack?.()
    await settle()
    expect(opened(calls)).toEqual([page])
  })

  // A missing role must not be taken for role 0, and the text "true" is not accepted as a true
  // flag.
  it.each([{ successFlag: false, carrierRole: 2 }, { successFlag: false }, { successFlag: 'true' }])(
    'answered %j does nothing',
    async (data) => {
      const { calls, dispatch } = fakeDeps({ getAppQRCodeCheck: () => Promise.resolve({ data }) })
      dispatch(order('DD1'))
      await settle()
      expect(calls).toEqual([])
    },
  )

  // Codes may be numbers or text. The no-permission codes win over the type, whereas 100017 is
  // treated like a passed check, so the type again picks the page. 100016 shows the server's
  // message, but 50002 stays silent although it carries the same message.
  it.each([
    [100001, '', [['navigateTo', '/pages/home/scanNoPermission']]],
    [100009, '3', [['navigateTo', '/pages/home/scanNoPermission']]],
    ['100065', '', [['navigateTo', '/pages/home/scanNoPermission']]],
    [100066, '', [['navigateTo', '/pages/home/scanNoPermission']]],
    [100017, '3', [['navigateTo', '/pages/cargo/cargoCheck?orderNo=DD1']]],
    [100017, '', [['navigateTo', '/pages/cargo/cargoOrderInfo?orderNo=DD1']]],
    [100016, '', [['showModal', '订单异常']]],
    [50002, '', []],
  ])('a failure %j (type %j) leads to %j', async (code, type, expected) => {
    const { calls, modals, dispatch } = fakeDeps({
      getAppQRCodeCheck: () => Promise.reject({ code, errorMsg: '订单异常' }),
    })
    dispatch(order('DD1', type))
    await settle()
    expect(calls).toEqual(expected)
    // The dialog has no cancel text and no confirm action. In rows without a dialog the loop runs
    // zero times.
    for (const m of modals) expect(m).toEqual({ content: '订单异常', confirmText: '确定' })
  })

  it('shows no dialog for a failure without a message', async () => {
    const { calls, dispatch } = fakeDeps({
      getAppQRCodeCheck: () => Promise.reject({ errMsg: 'request:fail' }),
    })
    dispatch(order('DD1'))
    await settle()
    expect(calls).toEqual([])
  })
})

describe('vehicle quick add', () => {
  // The value holds "=" and "&", so it reaches the server whole only if the query is split before
  // it is decoded.
  const vehicle = enc(`https://${QR}/v?vehcielQr=${enc('VQ=1&x')}`)

  it('reloads every vehicle list on the stack, then opens the success page', async () => {
    const { deps, calls, pages, dispatch } = fakeDeps()
    const order: string[] = []
    const { navigateTo } = deps
    // Replaced after the dispatcher was created, so this works only because the dispatcher looks
    // up navigateTo on deps when it calls it. The original is saved first, so the call is still
    // recorded.
    deps.navigateTo = (url) => {
      order.push('open')
      return navigateTo(url)
    }
    // The home page has a loadData too but a different route, so it must not be reloaded. The list
    // page without loadData must be skipped without stopping the reload of the one after it.
    pages.push(
      { route: 'pages/carManage/carList', exposed: { loadData: () => order.push('list 1') } },
      { route: 'pages/home/home', exposed: { loadData: () => order.push('home') } },
      { route: 'pages/carManage/carList', exposed: {} },
      { route: 'pages/carManage/carList', exposed: { loadData: () => order.push('list 2') } },
    )
    dispatch(vehicle)
    expect(deps.scanFastVehicleQrCode).toHaveBeenCalledWith({ qrCodeBaseStr: 'VQ=1&x', isNoError: true })
    await settle()
    // The lists reload before the success page opens.
    expect(order).toEqual(['list 1', 'list 2', 'open'])
    expect(opened(calls)).toEqual([['/pages/carManage/fastAddCarSucceed', {}]])
  })

  // The token is percent-encoded for the address, so "T/1=" becomes "T%2F1%3D". The web view is
  // requested first and the step back follows. No dialog appears, although the failure has a
  // message.
  it('300213 opens the full vehicle add in a web view of its own and goes back one page', async () => {
    const { calls, dispatch } = fakeDeps({
      userToken: () => 'T/1=',
      scanFastVehicleQrCode: () => Promise.reject({ code: '300213', errorMsg: '未找到车辆' }),
    })
    dispatch(vehicle)
    await settle()
    expect(calls).toEqual([
      ['pushWeb', { webPath: '/pages/carManage/carUploadImage?userToken=T%2F1%3D' }],
      ['navigateBack', 1],
    ])
  })

  // Other failures show the server's message if there is one. A failure without a message, such as
  // a network error, does nothing.
  it.each([
    [{ code: 300100, errorMsg: '车辆已存在' }, [['showModal', '车辆已存在']]],
    [{ errMsg: 'request:fail' }, []],
  ])('another failure %j leads to %j', async (failure, expected) => {
    const { calls, dispatch } = fakeDeps({ scanFastVehicleQrCode: () => Promise.reject(failure) })
    dispatch(vehicle)
    await settle()
    expect(calls).toEqual(expected)
  })
})

describe('sibling platform codes', () => {
  // The final "KX" is the token from the fake getTasmerData, not the address constant. A userToken
  // already in the scanned address is dropped, even when its key is written with an escape, so the
  // link carries just the fetched one. The token goes before a fragment, and an empty query leaves
  // no stray "&".
  it.each([
    [`${KX}/act?id=1`, `${KX}/act?id=1&userToken=KX`],
    [`${KX}/act`, `${KX}/act?userToken=KX`],
    [`${KX}/act?`, `${KX}/act?userToken=KX`],
    [`${KX}/act?userToken=EVIL&id=1`, `${KX}/act?id=1&userToken=KX`],
    [`${KX}/act?user%54oken=EVIL`, `${KX}/act?userToken=KX`],
    [`${KX}/act#/home?id=1`, `${KX}/act?userToken=KX#/home?id=1`],
  ])('%s opens as %s', async (text, link) => {
    const { calls, dispatch } = fakeDeps()
    dispatch(enc(text))
    await settle()
    expect(calls).toEqual([['pushLink', { title: 'Tasmer运通', link }]])
  })

  it('hands a refuelling code to the host unchanged, prefix included', async () => {
    const { calls, dispatch } = fakeDeps()
    dispatch(enc('gasDetail:{"id":1}'))
    await settle()
    expect(calls).toEqual([['discountRefueling', { value: 'KX', qrcode: 'gasDetail:{"id":1}' }]])
  })

  // Both kinds of code need the token first. An empty token, an empty answer or a failed call ends
  // the action with no page, dialog or message.
  it.each([
    ['no token', () => Promise.resolve({ data: { token: '' } })],
    ['no data', () => Promise.resolve({ data: null })],
    ['a failed call', () => Promise.reject({ code: 500, errorMsg: '系统繁忙' })],
  ])('does nothing with %s', async (_case, getTasmerData) => {
    const { calls, dispatch } = fakeDeps({ getTasmerData })
    dispatch(enc(`${KX}/act`))
    dispatch(enc('gasDetail:1'))
    await settle()
    expect(calls).toEqual([])
  })

  // This text starts with the activity address but goes on with a dot, so a plain prefix
  // comparison would accept it. It must be refused before a token is even requested.
  it('never sends the token to a look-alike of the activity address', async () => {
    const { deps, calls, dispatch } = fakeDeps()
    dispatch(enc(`${KX}.evil.example.com/x`))
    await settle()
    expect(deps.getTasmerData).not.toHaveBeenCalled()
    expect(calls).toEqual([['navigateTo', '/pages/home/scanError']])
  })
})

// A hook at the top level applies to every test in the file, although it is registered last,
// because Vitest collects hooks before it runs any test.
beforeEach(() => {
  vi.restoreAllMocks()
})
