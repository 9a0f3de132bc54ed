/*
 * Checks the page that shows one pushed article, opened directly by its address as the host would
 * do. Each test picks an article through pushId: an ordinary one, two with hostile markup, and one
 * the server does not know. The article's text is polled first, because the checks on its elements
 * only mean something once it is drawn.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from './harness'
import { dialog, visiblePage } from './harness/pages'

const PUSH = 'pages/news/pushNewDetail'

describe('pushed article', () => {
  it('opened by the host alone shows the article and its back returns to the host’s main screen', async () => {
    // The article is the first and only page, so its back button has no page to return to and asks
    // the host for its main screen instead.
    const { app, host, gateway } = await openApp({
      path: `${PUSH}?pushId=PS001&msgType=2`,
      carrier: 'personal',
    })
    const body = visiblePage(app).locator('.push-new-detail__body')
    await expect.poll(() => body.innerText()).toContain('系统升级通知')
    expect(await visiblePage(app).locator('.vesk-navbar__title').innerText()).toBe('详细内容')
    // The query's pushId goes out as id, and msgType is not sent along.
    expect((await gateway.requests('getPushDetails'))[0].body).toEqual({ id: 'PS001' })
    await visiblePage(app).locator('.vesk-navbar__back').tap()
    await host.waitForRequest('toMainVue')
  })

  it('shows a hostile article without running anything', async () => {
    const { app } = await openApp({ path: `${PUSH}?pushId=PS002`, carrier: 'personal' })
    const body = visiblePage(app).locator('.push-new-detail__body')
    await expect.poll(() => body.innerText()).toContain('正文')
    // The tap gives a handler inside the article its chance to run, and the pause after it leaves
    // time for the effect to show.
    await body.getByText('点我').tap()
    await app.waitForTimeout(300)
    expect(await body.locator('script, [onerror]').count()).toBe(0)
    expect(await app.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined()
  })

  it('keeps a full-screen layer of an article inside its box and drops its fake field', async () => {
    const { app } = await openApp({ path: `${PUSH}?pushId=PS003`, carrier: 'personal' })
    const body = visiblePage(app).locator('.push-new-detail__body')
    await expect.poll(() => body.innerText()).toContain('正文')
    // Measured inside the app's own document, where the hit test runs.
    const seen = await body.evaluate((el) => {
      // The box of the rich text is the frame of reference: the layer may cover its middle but
      // must not reach past its edges.
      const box = el.querySelector('.lumet-rich-text')!.getBoundingClientRect()
      const layer = el.querySelector('[data-layer]')!
      const title = document.querySelector('.vesk-navbar__title')!.getBoundingClientRect()
      // elementFromPoint returns the topmost element at a point, so this tells what a finger would
      // touch there. closest also counts elements nested in the layer.
      const hits = (x: number, y: number) => Boolean(document.elementFromPoint(x, y)?.closest('[data-layer]'))
      return {
        inside: hits(box.x + box.width / 2, box.y + box.height / 2),
        onTitle: hits(title.x + title.width / 2, title.y + title.height / 2),
        belowBox: hits(2, innerHeight - 2),
        layerTop: layer.getBoundingClientRect().top - box.top,
        color: getComputedStyle(el.querySelector('p')!).color,
      }
    })
    // The layer is laid out against the box and drawn in it; outside it the page is hit.
    expect(seen).toMatchObject({ inside: true, onTitle: false, belowBox: false, color: 'rgb(255, 0, 0)' })
    // A negative value would mean that the layer starts above its box.
    expect(seen.layerTop).toBeGreaterThanOrEqual(0)
    expect(await body.locator('input, button').count()).toBe(0)
  })

  it('an unknown article shows the server’s message over an empty page that can still be left', async () => {
    const { app, host } = await openApp({ path: `${PUSH}?pushId=PS404`, carrier: 'personal' })
    await expect.poll(() => dialog(app).innerText()).toContain('消息不存在')
    await dialog(app).getByText('确定').tap()
    // Trimmed, because the empty body may still hold white space.
    expect((await visiblePage(app).locator('.push-new-detail__body').innerText()).trim()).toBe('')
    await visiblePage(app).locator('.vesk-navbar__back').tap()
    await host.waitForRequest('toMainVue')
  })
})
