import type { Frame } from 'playwright-core'
import { describe, it } from 'vitest'
import { installClock, openApp } from './harness'
import { holdCode, scriptOf } from './harness/code'
import { stackRoutes, visiblePage } from './harness/pages'

const tab = (app: Frame, label: string) => app.locator('.lumet-tabbar__item', { hasText: label })

describe.concurrent('page code that comes late or not at all', () => {
  it('a tab whose code came after its error view is drawn after a switch away and back', async ({
    expect,
    onTestFinished,
  }) => {
    const handle = await openApp({ carrier: 'personal' }, { onTestFinished })
    const held = await holdCode(handle.context, 'cargo')
    const app = await installClock(handle)
    await tab(app, '我要拉货').tap()
    await visiblePage(app).getByText('加载中').waitFor()
    expect(held.asked()).toBeGreaterThan(0)
    await handle.context.clock.fastForward(61_000)
    await visiblePage(app).getByText('页面加载失败').waitFor()

    const came = handle.page.waitForEvent('requestfinished', (request) =>
      scriptOf('cargo').test(new URL(request.url()).pathname),
    )
    held.release()
    await came
    await tab(app, '首页').tap()
    await expect.poll(() => stackRoutes(app)).toEqual(['pages/home/home'])
    await tab(app, '我要拉货').tap()
    await visiblePage(app).locator('.cargo-order-item').first().waitFor()
    expect(await visiblePage(app).innerText()).not.toContain('页面加载失败')
  })

  it.for([
    ['the code can be fetched again', false],
    // As a browser that answers an import from its failure: only a fresh address reaches the network.
    ['its plain address goes on failing', true],
  ])(
    'a page opened by its address whose code failed is drawn by a tap on its error view once %s',
    async ([, plainFails], { expect, onTestFinished }) => {
      const handle = await openApp({ path: 'pages/me/meSetting', carrier: 'personal' }, { onTestFinished })
      let down = true
      const asked: string[] = []
      await handle.context.route(
        (url) => scriptOf('meSetting').test(url.pathname),
        (route) => {
          const { search } = new URL(route.request().url())
          asked.push(search)
          return down || (plainFails && !search) ? route.abort() : route.fallback()
        },
      )
      // Reloaded with the route in place: the launch's own fetch fails too.
      const app = await installClock(handle)
      const failed = visiblePage(app).getByText('页面加载失败')
      await failed.waitFor()
      expect(await stackRoutes(app)).toEqual(['pages/me/meSetting'])
      await handle.gateway.clear()

      down = false
      const beforeTap = asked.length
      await failed.tap()
      await visiblePage(app).locator('.me-setting__phone').waitFor()
      expect(await visiblePage(app).locator('.me-setting__phone').innerText()).toContain('138****0001')
      expect(await stackRoutes(app)).toEqual(['pages/me/meSetting'])
      // Its show ran once: it withdraws an unfinished phone change on each show.
      await handle.gateway.waitFor('cancelAccountMobile')
      await app.waitForTimeout(300)
      expect(await handle.gateway.requests('cancelAccountMobile')).toHaveLength(1)
      // Fetches made while it was down may have been retries already: only the tap's own count.
      expect(asked.slice(beforeTap).some((search) => search.startsWith('?retry='))).toBe(plainFails)
    },
  )
})
