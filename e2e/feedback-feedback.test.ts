/*
 * Checks the service page: its four entries, the different way of an uncertified user, and the
 * help tabs with the article pages that slide beneath them. Entries are judged by what reaches the
 * host or by the route stack. For the tabs, `swipe` sends touch events by hand, and `pageIndex`
 * works out the visible page from the track's transform, so tab and page can be compared
 * separately.
 */
import type { Frame } from 'playwright-core'
import { describe, it } from 'vitest'
import { openApp } from './harness'
import { stackRoutes as routes } from './harness/pages'

const SERVICE = 'pages/feedback/feedback'

const page = (app: Frame, route = SERVICE) => app.locator(`.lumet-page[data-route="${route}"]`)
const entry = (app: Frame, title: string) => page(app).locator('.feedback__entry', { hasText: title })
const tab = (app: Frame, name: string) => page(app).locator('.help-tabs__tab', { hasText: name })
/**
 * `m41` is the horizontal shift in pixels: a track moved by -750 in a viewport 375 wide gives 2.
 * Rounding hides an unfinished slide, hence the polling by callers. Adding 0 turns the -0 of an
 * unmoved track into 0, because `toBe` tells the two apart.
 */
const pageIndex = (app: Frame) =>
  page(app)
    .locator('.help-tabs__track')
    .evaluate((el) => Math.round(-new DOMMatrix(getComputedStyle(el).transform).m41 / el.clientWidth) + 0)
const selected = (app: Frame) => page(app).locator('.help-tabs__tab--on').innerText()

/** Drags the article pages sideways with touches; gives the underline's left edge before and during the drag. */
async function swipe(app: Frame, dx: number): Promise<{ before: number; during: number }> {
  const box = (await page(app).locator('.help-tabs__viewport').boundingBox())!
  // The finger starts at the middle of the viewport, 100 px below its top edge, which leaves room
  // to drag either way.
  const y = box.y + 100
  const x = box.x + box.width / 2
  return page(app)
    .locator('.help-tabs__viewport')
    .evaluate(
      async (el, { x, y, dx }) => {
        const touch = (cx: number) => [new Touch({ identifier: 1, target: el, clientX: cx, clientY: y })]
        // As with a real finger, `touchend` has no remaining `touches` and names the lifted one in
        // `changedTouches` only.
        const fire = (type: string, cx: number) =>
          el.dispatchEvent(
            new TouchEvent(type, {
              touches: type === 'touchend' ? [] : touch(cx),
              changedTouches: touch(cx),
              bubbles: true,
              cancelable: true,
            }),
          )
        const line = () => document.querySelector('.help-tabs__line')!.getBoundingClientRect().left
        const before = line()
        fire('touchstart', x)
        // Ten equal moves, 20 px each for a `dx` of 200, with about a frame between them so that
        // the page can redraw while the finger is down.
        for (let i = 1; i <= 10; i++) {
          fire('touchmove', x + (dx * i) / 10)
          await new Promise((r) => setTimeout(r, 16))
        }
        // Measured before `touchend`, so the value shows the drag itself and not the slide that
        // follows it.
        const during = line()
        fire('touchend', x + dx)
        return { before, during }
      },
      { x, y, dx },
    )
}

describe('customer service', () => {
  it('the entries call the service line once per tap and open the agreement list and the tutorials', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, host } = await openApp({ path: SERVICE, carrier: 'personal' }, { onTestFinished })
    await page(app).getByText('客户服务').waitFor()
    expect(await page(app).locator('.feedback__entry').allInnerTexts()).toEqual([
      '投诉建议',
      '联系客服',
      '软件协议',
      '软件教程',
    ])
    await entry(app, '联系客服').tap()
    // The second tap must make a second call; the entry is not locked after the first.
    await entry(app, '联系客服').tap()
    const calls = await host.waitForRequest('phoneCall', 2)
    expect(calls.map((c) => c.payload)).toEqual([
      { type: 'phoneCall', value: '4008605177' },
      { type: 'phoneCall', value: '4008605177' },
    ])
    await entry(app, '软件协议').tap()
    await page(app, 'pages/feedback/protocolList').getByText('《平台隐私协议》').waitFor()
    // Going back first keeps the agreement list out of the stack checked at the end.
    await page(app, 'pages/feedback/protocolList').locator('.vesk-navbar__back').tap()
    await entry(app, '软件教程').tap()
    await page(app, 'pages/feedback/courseList').getByText('首页教程').waitFor()
    expect(await routes(app)).toEqual([SERVICE, 'pages/feedback/courseList'])
  })

  it('an uncertified user is sent to certification with the token; a certified one to the complaint page', async ({
    expect,
    onTestFinished,
  }) => {
    const uncertified = await openApp({ path: SERVICE, carrier: 'uncertified' }, { onTestFinished })
    await page(uncertified.app).getByText('客户服务').waitFor()
    await entry(uncertified.app, '投诉建议').tap()
    const [sent] = await uncertified.host.waitForRequest('pushWeb')
    expect(sent.payload).toEqual({
      type: 'pushWeb',
      webPath: `/pages/certification/certification?userToken=${uncertified.token}`,
    })
    // Certification opens in a web view of its own, so this view's stack stays as it was.
    expect(await routes(uncertified.app)).toEqual([SERVICE])

    const certified = await openApp({ path: SERVICE, carrier: 'fleet' }, { onTestFinished })
    await page(certified.app).getByText('客户服务').waitFor()
    await entry(certified.app, '投诉建议').tap()
    await page(certified.app, 'pages/feedback/complain').getByText('反馈类型').waitFor()
    // The complaint page opens inside the same view, so the host is not asked for anything.
    expect(await certified.host.requests('pushWeb')).toEqual([])
  })

  it('tabs and article pages stay in step; a help row opens its article', async ({
    expect,
    onTestFinished,
  }) => {
    const { app } = await openApp({ path: SERVICE, carrier: 'personal' }, { onTestFinished })
    await tab(app, '认证问题').waitFor()
    expect(await selected(app)).toBe('认证问题')
    await tab(app, '结算问题').tap()
    await expect.poll(() => selected(app)).toBe('结算问题')
    // The selected tab and the track position are polled separately, since the tab can change
    // before the slide has ended.
    await expect.poll(() => pageIndex(app)).toBe(2)
    const color = await tab(app, '结算问题').evaluate((el) => getComputedStyle(el).color)
    expect(color).toBe('rgb(255, 116, 0)')
    // The underline follows the drag before the slide ends.
    const drag = await swipe(app, -200)
    // Dragging to the left moves the underline to the right, towards the next tab; the 10 px
    // margin rules out mere jitter.
    expect(drag.during).toBeGreaterThan(drag.before + 10)
    await expect.poll(() => selected(app)).toBe('账户问题')
    // From the fourth page, three swipes to the right lead back through 2 and 1 to 0. They follow
    // one another without a wait, so each has to count by itself.
    await swipe(app, 200)
    await swipe(app, 200)
    await swipe(app, 200)
    await expect.poll(() => selected(app)).toBe('认证问题')
    await expect.poll(() => pageIndex(app)).toBe(0)

    await page(app).getByText('认证被驳回怎么办？').tap()
    const info = page(app, 'pages/feedback/feedbackInfo')
    await info.getByText('认证被驳回怎么办？').waitFor()
    expect(await info.locator('.feedback-info__content').innerText()).toContain('驳回原因')
  })
})
