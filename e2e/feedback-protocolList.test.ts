/*
 * Checks which agreements each kind of carrier is offered and how every tapped one is opened:
 * static documents by `pushLink`, the app's own pages by `pushWeb`, a signed contract by
 * `openURL`. The list asks the gateway for one address when it loads, so `openList` waits for that
 * query before a test taps anything, while `reopenWith` loads the list twice to change the answer.
 * Faults replace the gateway's answers, and the host's log shows what was opened.
 */
import type { Frame } from 'playwright-core'
import { describe, it } from 'vitest'
import { openApp, type AppHandle, type CarrierName, type TestScope } from './harness'
import { dialog, loading, toast } from './harness/pages'

const LIST = 'pages/feedback/protocolList'
const DOCS = 'https://docs.lumet.cn/static/template'
const AUTHORISATION =
  'https://agreement.example.com/rbpay/%E4%BB%98%E6%AC%BE%E6%8E%88%E6%9D%83%20%E6%9C%8D%E5%8A%A1%E5%8D%8F%E8%AE%AE.html'

const page = (app: Frame) => app.locator(`.lumet-page[data-route="${LIST}"]`)
/**
 * The page keeps its own agreements and the third party's in separate groups, so each can be
 * counted alone.
 */
const rows = (app: Frame, group: 'own' | 'third') =>
  page(app).locator(`.protocol-list__group--${group} .protocol-list__row`)
const row = (app: Frame, title: string) => page(app).locator('.protocol-list__row', { hasText: title })
/**
 * Builds a successful answer around chosen data; together with an HTTP 200 fault it sets what the
 * server says instead of making the call fail.
 */
const envelope = (data: unknown) => JSON.stringify({ success: true, errorCode: 0, message: '操作成功', data })

async function openList(test: TestScope, carrier: CarrierName) {
  const handle = await openApp({ path: LIST, carrier }, test)
  await page(handle.app).getByText('软件协议').waitFor()
  // The third-party rows depend on this query, and its loading layer must be gone before a row can
  // be tapped.
  await handle.gateway.waitFor('getUserRongbaoAgreement')
  await loading(handle.app).waitFor({ state: 'hidden' })
  return handle
}

/**
 * Derived from the harness's own signature, so the type follows any change to the faults it
 * accepts.
 */
type Fault = Parameters<AppHandle['gateway']['fault']>[1]

/** The list of a personal carrier, loaded again with the address query answering through `fault`. */
async function reopenWith(test: TestScope, fault: Fault) {
  const handle = await openApp({ path: LIST, carrier: 'personal' }, test)
  // The first load must have sent its query before the fault is set; otherwise that query would
  // use the fault up, and the reload would get a normal answer.
  await handle.gateway.waitFor('getUserRongbaoAgreement')
  await handle.gateway.fault('getUserRongbaoAgreement', fault)
  await handle.page.reload()
  // The reload detaches the frame in `handle.app`, so tests must use the frame returned here
  // instead.
  return { handle, app: handle.page.frame({ name: 'view-0' })! }
}

describe('agreement list', () => {
  it('a personal carrier sees four own rows, opens them, and the payment firm’s four', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, host, gateway, top } = await openList({ onTestFinished }, 'personal')
    await expect.poll(() => rows(app, 'third').count()).toBe(4)
    expect(await rows(app, 'own').allInnerTexts()).toEqual([
      expect.stringContaining('《平台隐私协议》'),
      expect.stringContaining('《用户服务协议》'),
      expect.stringContaining('《平台交易规则》'),
      expect.stringContaining('《预付服务说明》'),
    ])
    expect(await page(app).locator('.protocol-list__divider').innerText()).toBe('第三方服务')
    // One query for the whole load, sent without parameters.
    expect((await gateway.requests('getUserRongbaoAgreement')).map((r) => r.query)).toEqual([{}])

    await host.clearLog()
    // The order of these titles is the order of the links expected below; the first row is from
    // the page's own group, the others are the third party's.
    for (const title of [
      '《预付服务说明》',
      '《银行卡快捷支付服务协议》',
      '《融宝支付隐私政策》',
      '《融宝支付服务协议》',
    ])
      await row(app, title).tap()
    await row(app, '《融宝付款授权服务协议》').tap()
    const links = (await host.waitForRequest('pushLink', 5)).map((r) => r.payload)
    expect(links).toEqual([
      { type: 'pushLink', title: '', link: `${DOCS}/chargesPrepaid.html` },
      { type: 'pushLink', title: '', link: `${DOCS}/bankFastPayPricity.html` },
      { type: 'pushLink', title: '', link: `${DOCS}/rbPayPricity.html` },
      { type: 'pushLink', title: '', link: `${DOCS}/rbPayServerPricity.html` },
      // Chinese characters and the space percent-encoded; the query's own characters stay.
      { type: 'pushLink', title: '', link: `${AUTHORISATION}?carrierNo=CY202300000002` },
    ])

    await row(app, '《平台交易规则》').tap()
    const [web] = await host.waitForRequest('pushWeb')
    expect(web.payload).toEqual({
      type: 'pushWeb',
      webPath: '/pages/protocol/tradingProtocol?isShowHead=true',
    })
    // The log only shows that a view was requested; the new view is inspected as well, to see that
    // `isShowHead=true` really gives it one navigation bar.
    const view = await top()
    const trading = view.locator('.lumet-page[data-route="pages/protocol/tradingProtocol"]')
    await trading.getByText('HavrelLumet平台交易规则').waitFor()
    expect(await trading.locator('.vesk-navbar').count()).toBe(1)
  })

  // `it.for` hands over the table row as one argument and the test context as the second, which is
  // how each case gets its own `expect` and `onTestFinished`.
  it.for([
    ['privacyProtocol', '《平台隐私协议》'],
    ['userProtocol', '《用户服务协议》'],
  ])(
    'the %s row opens its page in a new web view with the bar',
    async ([name, title], { expect, onTestFinished }) => {
      const { app, host, top } = await openList({ onTestFinished }, 'fleet')
      await row(app, title).tap()
      const [web] = await host.waitForRequest('pushWeb')
      expect(web.payload).toEqual({ type: 'pushWeb', webPath: `/pages/protocol/${name}?isShowHead=true` })
      const view = await top()
      await view.locator(`.lumet-page[data-route="pages/protocol/${name}"] .vesk-navbar`).waitFor()
    },
  )

  // The signed contract needs both the enterprise carrier and status 2. Changing either one, as
  // the other two rows do, leads to the static document.
  it.for([
    ['enterprise', 2, 'openURL'],
    ['enterprise', 3, 'pushLink'],
    ['uncertified', 2, 'pushLink'],
  ] as const)(
    'the %s carrier whose company edition has status %i gets it through %s',
    async ([carrier, status, type], { expect, onTestFinished }) => {
      const { app, host, gateway } = await openList({ onTestFinished }, carrier)
      // These carriers have a fifth row in their own group, the transport agreement that is tapped
      // below.
      await expect.poll(() => rows(app, 'own').count()).toBe(5)
      await gateway.fault('electronicSignature', {
        kind: 'httpStatus',
        status: 200,
        body: envelope({ carrierProtocol: 0, companyProtocol: status }),
      })
      await host.clearLog()
      await row(app, '《运输服务协议（承运商版）》').tap()
      // Waiting for the type named in the table makes the case fail if the agreement is opened
      // through the other channel.
      const [sent] = await host.waitForRequest(type)
      expect((await gateway.requests('electronicSignature')).length).toBe(1)
      if (type === 'openURL') {
        // The signed address comes from a second query, made after the status is known; the other
        // branch must not send it at all.
        expect((await gateway.requests('getLinkDetail')).map((r) => r.query)).toEqual([{ type: '2' }])
        expect(sent.payload).toEqual({
          type: 'openURL',
          title: '',
          url: 'https://esign.example.com/contract/view?type=2&carrierNo=CY202300000001',
        })
      } else {
        expect(await gateway.requests('getLinkDetail')).toEqual([])
        expect(sent.payload).toEqual({ type: 'pushLink', title: '', link: `${DOCS}/companyProtocol.html` })
      }
    },
  )

  it('a failed address query shows the server message; the row stays and a tap asks again', async ({
    expect,
    onTestFinished,
  }) => {
    const { handle, app } = await reopenWith(
      { onTestFinished },
      {
        kind: 'errorCode',
        errorCode: 100500,
        message: '协议查询失败',
        times: 1,
      },
    )
    await expect.poll(() => dialog(app).innerText()).toContain('协议查询失败')
    await dialog(app).getByText('确定').tap()
    await expect.poll(() => loading(app).count()).toBe(0)
    // A failed query keeps the row, because the address is still unknown and may yet be fetched.
    expect(await rows(app, 'third').count()).toBe(4)
    await handle.host.clearLog()
    // The fault was used up by the reload, so the query made by this tap gets the normal answer
    // and the link opens.
    await row(app, '《融宝付款授权服务协议》').tap()
    const [sent] = await handle.host.waitForRequest('pushLink')
    expect(sent.payload).toEqual({
      type: 'pushLink',
      title: '',
      link: `${AUTHORISATION}?carrierNo=CY202300000002`,
    })
  })

  it('with no address on the server the payment firm’s list ends at the service agreement', async ({
    expect,
    onTestFinished,
  }) => {
    const { app } = await reopenWith(
      { onTestFinished },
      {
        kind: 'httpStatus',
        status: 200,
        body: envelope({ agreementUrl: '' }),
      },
    )
    await page(app).getByText('软件协议').waitFor()
    // Here the server did answer, but without an address, so the fourth row is left out, unlike
    // after a failed query.
    await expect.poll(() => rows(app, 'third').count()).toBe(3)
    expect(await rows(app, 'third').last().innerText()).toContain('《融宝支付服务协议》')
  })

  it('a dropped status call opens nothing and leaves the list usable; a hostile signed address is refused', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, host, gateway } = await openList({ onTestFinished }, 'enterprise')
    await gateway.fault('electronicSignature', { kind: 'drop', times: 1 })
    await host.clearLog()
    await row(app, '《运输服务协议（承运商版）》').tap()
    await dialog(app).waitFor()
    await dialog(app).locator('.van-dialog__confirm').tap()
    await expect.poll(() => loading(app).count()).toBe(0)
    // Only the two opening types are filtered out, since other messages may be in the log as well.
    expect((await host.requests()).filter((r) => r.type === 'openURL' || r.type === 'pushLink')).toEqual([])

    await gateway.fault('electronicSignature', {
      kind: 'httpStatus',
      status: 200,
      body: envelope({ companyProtocol: 2 }),
    })
    // The status now allows the signed contract, so the address itself becomes the reason for the
    // refusal: its scheme is `javascript:`, not a web address.
    await gateway.fault('getLinkDetail', {
      kind: 'httpStatus',
      status: 200,
      body: envelope({ personalSignatureUrl: 'javascript:alert(document.cookie)' }),
    })
    await row(app, '《运输服务协议（承运商版）》').tap()
    await expect.poll(() => toast(app).innerText()).toBe('协议地址无效')
    // The log has not been cleared since before the first tap, so this covers both attempts.
    expect((await host.requests()).filter((r) => r.type === 'openURL' || r.type === 'pushLink')).toEqual([])
    // A plain document still opens, so neither the dropped call nor the refused address has
    // blocked the list.
    await row(app, '《预付服务说明》').tap()
    await host.waitForRequest('pushLink')
  })
})
