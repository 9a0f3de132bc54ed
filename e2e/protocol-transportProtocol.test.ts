/*
 * Opens the transport agreement above the home tab and checks which edition of the text appears
 * for a carrier, a type in the query and the status answer of electronicSignature. openTransport
 * sets the gateway up before it navigates, so the page's first request already meets the wanted
 * answer. The tests then read the page, the dialog and the gateway's log. The log is cleared just
 * before navigation, which is what lets them compare exact requests.
 */
import type { Frame } from 'playwright-core'
import { describe, it } from 'vitest'
import { openApp, type AppHandle, type CarrierName, type TestScope } from './harness'
import { dialog, loading, type LumetWindow } from './harness/pages'

const TRANSPORT = 'pages/protocol/transportProtocol'

const page = (app: Frame) => app.locator(`.lumet-page[data-route="${TRANSPORT}"]`)
const text = (app: Frame) => page(app).locator('.lumet-rich-text')
const envelope = (data: unknown) => JSON.stringify({ success: true, errorCode: 0, message: '操作成功', data })

type Fault = Parameters<AppHandle['gateway']['fault']>[1]

/** Opens the page above the home tab once the carrier record is there, as the host would. */
async function openTransport(test: TestScope, carrier: CarrierName, query: string, fault?: Fault) {
  // The home page must have drawn its menu before the fault is set and the log cleared; otherwise
  // its own start-up calls could meet the fault or end up in the log.
  const handle = await openApp({ path: 'pages/home/home', carrier }, test)
  await handle.app.locator('.home-body__menu').waitFor()
  if (fault) await handle.gateway.fault('electronicSignature', fault)
  // Clearing comes after the fault is set, so the tests that pass a fault depend on it outliving
  // this call.
  await handle.gateway.clear()
  await handle.app.evaluate(
    (url) => (window as unknown as LumetWindow).__lumet.platform.navigateTo(url),
    `/${TRANSPORT}${query}`,
  )
  return handle
}

/**
 * Without statuses the && yields undefined, openTransport sets no fault and the gateway gives its
 * usual answer.
 */
const answering = (statuses: object | undefined): Fault | undefined =>
  statuses && { kind: 'httpStatus', status: 200, body: envelope(statuses) }

describe('transport agreement page', () => {
  // The last column is the expected edition. With type=1, carrierProtocol 0 still shows the
  // carrier text, while 2 shows none, whether companyProtocol is 2 or 3.
  it.for([
    ['personal', '?type=1', undefined, 'carrier'],
    ['personal', '?type=2', undefined, 'company'],
    ['fleet', '', undefined, 'company'],
    ['enterprise', '?type=1', { carrierProtocol: 0, companyProtocol: 2 }, 'carrier'],
    ['enterprise', '?type=1', { carrierProtocol: 2, companyProtocol: 3 }, 'none'],
    ['uncertified', '?type=1', { carrierProtocol: 2, companyProtocol: 2 }, 'none'],
  ] as const)(
    'the %s carrier opened with "%s" (%j) sees the %s edition',
    async ([carrier, query, statuses, shows], { expect, onTestFinished }) => {
      const { app, gateway } = await openTransport({ onTestFinished }, carrier, query, answering(statuses))
      await gateway.waitFor('electronicSignature')
      await page(app).locator('.transport-protocol__heading').waitFor()
      expect(await page(app).locator('.vesk-navbar').count()).toBe(1)
      if (shows === 'none') {
        // Absence cannot be awaited, so the text gets 300 ms after the request and heading to
        // appear wrongly.
        await app.waitForTimeout(300)
        expect(await text(app).count()).toBe(0)
        return
      }
      await text(app).waitFor()
      const shown = await text(app).innerText()
      expect(shown).toContain(shows === 'carrier' ? '三、配额及加油' : '一、乙方参运资格与运输要求')
      // The export's head stays out: no style sheet or conditional comment shows as text.
      for (const leak of ['mso-', '@font-face', '[if', 'WordSection', 'Microsoft Word'])
        expect(shown).not.toContain(leak)
      // ...nor does its style sheet reach the app.
      const styles = await app.evaluate(() => ({
        body: getComputedStyle(document.body).backgroundColor,
        spacing: getComputedStyle(document.querySelector('.transport-protocol__heading')!).letterSpacing,
        sheets: [...document.querySelectorAll('style')].some((s) => s.textContent?.includes('WordSection')),
      }))
      expect(styles).toEqual({
        body: expect.not.stringContaining('255, 242, 204'),
        spacing: 'normal',
        sheets: false,
      })
      // One entry with an empty query proves two things: the page asked once, and the type from
      // its address was not sent along.
      expect((await gateway.requests('electronicSignature')).map((r) => r.query)).toEqual([{}])
    },
  )

  it('shows only its bar and heading until the status answer arrives, and asks once', async ({
    expect,
    onTestFinished,
  }) => {
    const handle = await openTransport({ onTestFinished }, 'personal', '?type=1', {
      kind: 'delay',
      ms: 2500,
    })
    const app = handle.app
    await page(app).locator('.transport-protocol__heading').waitFor()
    await handle.gateway.waitFor('electronicSignature')
    await app.waitForTimeout(300)
    // The answer is held back for 2500 ms, so about 300 ms after the request the text must still
    // be missing; the later waitFor sees it arrive.
    expect(await text(app).count()).toBe(0)
    expect(await loading(app).count()).toBe(0)
    await text(app).waitFor()
    // Counted after the text is there, so a repeated request during the delay would be included.
    expect((await handle.gateway.requests('electronicSignature')).length).toBe(1)
  })

  it('a failed status call shows the server message and keeps the heading', async ({
    expect,
    onTestFinished,
  }) => {
    const handle = await openTransport({ onTestFinished }, 'personal', '?type=1', {
      kind: 'errorCode',
      errorCode: 100500,
      message: '签约状态查询失败',
    })
    const app = handle.app
    await expect.poll(() => dialog(app).innerText()).toContain('签约状态查询失败')
    await dialog(app).locator('.van-dialog__confirm').tap()
    expect(await page(app).locator('.transport-protocol__heading').innerText()).toBe('运输服务协议')
    expect(await text(app).count()).toBe(0)
  })
})
