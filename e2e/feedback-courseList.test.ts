/*
 * Checks that a row of the tutorial list asks the host for a new web view whose address carries
 * the user's token and a guide key. The first test follows three rows, the last of them into the
 * opened view and its store; the second opens the list without a carrier.
 */
import type { Frame } from 'playwright-core'
import { describe, it } from 'vitest'
import { openApp } from './harness'
import type { LumetWindow } from './harness/pages'

const COURSES = 'pages/feedback/courseList'

const page = (app: Frame) => app.locator(`.lumet-page[data-route="${COURSES}"]`)

describe('tutorials', () => {
  it('each row opens its tab page in a new web view with the token and its guide key', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, host, token, top } = await openApp({ path: COURSES, carrier: 'fleet' }, { onTestFinished })
    const rows = page(app).locator('.course-list__row')
    // `allInnerTexts` does not wait for rows to appear, so the first one is awaited beforehand.
    await rows.first().waitFor()
    expect(await rows.allInnerTexts()).toEqual([
      expect.stringContaining('首页教程'),
      expect.stringContaining('我要拉货教程'),
      expect.stringContaining('我的信息教程'),
      expect.stringContaining('我的车队（个人承运商）教程'),
      expect.stringContaining('我的车队（车队/企业承运商）教程'),
    ])
    await host.clearLog()
    // Each tap opens a web view over the list: the next row is clicked beneath it.
    await rows.nth(3).tap()
    await host.waitForRequest('pushWeb', 1)
    await rows.nth(4).dispatchEvent('click')
    const sent = await host.waitForRequest('pushWeb', 2)
    expect(sent.map((r) => r.payload)).toEqual([
      { type: 'pushWeb', webPath: `/pages/me/me?userToken=${token}&showGuide=guidePersonage` },
      { type: 'pushWeb', webPath: `/pages/me/me?userToken=${token}&showGuide=guideFleet` },
    ])
    // The address holds the token: it is never logged.
    expect((await host.requests('log')).some((r) => JSON.stringify(r.payload).includes(String(token)))).toBe(
      false,
    )

    await rows.nth(0).dispatchEvent('click')
    // Requests are counted from `clearLog` onwards, so this is the third. `top` is asked for only
    // afterwards, when the newest view belongs to the first row.
    await host.waitForRequest('pushWeb', 3)
    const view = await top()
    await view.locator('.lumet-page[data-route="pages/home/home"]').waitFor()
    // The token is read from the new view's own store, which shows that the page took it over from
    // its address.
    await expect
      .poll(() =>
        view.evaluate(() => (window as unknown as LumetWindow).__lumet.store.useAppStore().userToken),
      )
      .toBe(token)
  })

  it('logged out, the first row carries an empty token', async ({ expect, onTestFinished }) => {
    // Without a carrier there is no login; the `userToken` parameter then stays in the address
    // with nothing after the equals sign.
    const { app, host } = await openApp({ path: COURSES }, { onTestFinished })
    await page(app).getByText('首页教程').tap()
    const [sent] = await host.waitForRequest('pushWeb')
    expect(sent.payload).toEqual({
      type: 'pushWeb',
      webPath: '/pages/home/home?userToken=&showGuide=guideHome',
    })
  })
})
