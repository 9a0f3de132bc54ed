/*
 * Checks the contract list page end to end: reached from the account page, opened directly with
 * nothing to list, and opened while its request fails. Each test starts the app through the
 * harness, acts on the visible page and then reads which requests the gateway and the host
 * received. Expected contents depend on the carrier: the enterprise carrier has two cards, the
 * fleet carrier none.
 */
import type { Frame } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp } from './harness'
import { dialog, loading, topPage, visiblePage } from './harness/pages'

const CONTRACTS = 'pages/certification/contractList'

/**
 * The locator is evaluated anew on each use, so one helper serves both polling and single reads.
 * Scoping it to the visible page leaves out cards on pages that are not showing.
 */
const cards = (app: Frame) => visiblePage(app).locator('.contract-list__card')

describe('contract list', () => {
  it.each([
    ['android', 'openURL', 'url', ''],
    ['ios', 'pushLink', 'link', '运输服务协议'],
  ] as const)(
    'opened from the account page on %s, a contract goes to the host as %s',
    async (platform, type, key, title) => {
      const { app, host, gateway, baseUrl } = await openApp({
        path: 'pages/certification/certificationInfo',
        carrier: 'enterprise',
        platform,
      })
      await visiblePage(app).locator('.certification-info__row--contracts').tap()
      await expect.poll(async () => (await topPage(app)).route).toBe(CONTRACTS)
      expect((await topPage(app)).query).toEqual({})
      await expect.poll(() => cards(app).count()).toBe(2)
      expect(await cards(app).locator('.contract-list__title').allInnerTexts()).toEqual([
        '天津滨海税源地',
        '安徽芜湖税源地',
      ])
      expect(await cards(app).nth(0).locator('.contract-list__kind').textContent()).toBe('·  运输服务协议')
      expect(await cards(app).nth(0).locator('.contract-list__signed').innerText()).toBe('已签约')
      // The account page asked once; the list asks again for itself.
      expect((await gateway.requests('companyContractList')).map((r) => r.body)).toEqual([{}, {}])

      await cards(app).nth(1).getByText('查看详情').tap()
      const [sent] = await host.waitForRequest(type)
      // The address sits under a computed key: Android gets url with an empty title, iOS gets link
      // with the agreement's name as title.
      expect(sent.payload).toEqual({
        type,
        title,
        [key]: `${baseUrl}/__img/contract/CY202300000001-wh.pdf`,
      })
      // The other platform's request type must stay unused, so one tap does not reach the host
      // twice.
      expect(await host.requests(type === 'openURL' ? 'pushLink' : 'openURL')).toEqual([])
    },
  )

  it('an empty list shows no cards and no empty view', async () => {
    const { app, gateway } = await openApp({ path: CONTRACTS, carrier: 'fleet' })
    await gateway.waitFor('companyContractList')
    // Zero cards is also true while the request is still running, so the count below means
    // something only after loading has ended.
    await expect.poll(() => loading(app).count()).toBe(0)
    expect(await cards(app).count()).toBe(0)
    expect(await visiblePage(app).innerText()).toContain('查看合同')
  })

  it('a failed list shows the server message and leaves the title bar', async () => {
    const handle = await openApp({ path: CONTRACTS, carrier: 'personal' })
    // The first load's request has to arrive before the fault is set, which makes the reload the
    // load that is meant to fail.
    await handle.gateway.waitFor('companyContractList')
    await handle.gateway.fault('companyContractList', {
      kind: 'errorCode',
      errorCode: 100500,
      message: '合同查询失败',
    })
    await handle.page.reload()
    // Reloading the page detaches its child frames, so the frame is looked up again by name
    // instead of reusing the one openApp returned.
    const app = handle.page.frame({ name: 'view-0' })!
    await expect.poll(() => dialog(app).innerText()).toContain('合同查询失败')
    await dialog(app).getByText('确定').tap()
    expect(await cards(app).count()).toBe(0)
    await expect.poll(() => loading(app).count()).toBe(0)
    await visiblePage(app).getByText('查看合同').waitFor()
  })
})
