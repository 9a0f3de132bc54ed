/*
 * Opens the agreement pages of the running app and checks the navigation bar, the text or iframe
 * they show, and that styles around the text stay as they were. openApp starts a test on one path,
 * and navigate stacks further pages in the same frame, so a route can be present more than once.
 * The tests therefore wait for a page's content before they count or measure, because those reads
 * do not wait by themselves.
 */
import type { Frame } from 'playwright-core'
import { describe, it } from 'vitest'
import { openApp } from './harness'
import { navigate, stackRoutes as routes } from './harness/pages'

/**
 * After repeated navigation to one route several copies match; last() takes the final one in
 * document order, which the first test relies on being the page just opened.
 */
const page = (app: Frame, name: string) =>
  app.locator(`.lumet-page[data-route="pages/protocol/${name}"]`).last()

// What each page shows once it is there.
const marks: Record<string, string> = {
  privacyProtocol: 'iframe',
  userProtocol: '.agreement-text__title',
  tradingProtocol: '.lumet-rich-text',
  joinFleetProtocol: '.agreement-text__title',
}

describe('agreement reading pages', () => {
  it.for(Object.keys(marks))(
    '%s draws its bar for any isShowHead ("0" too) and none without',
    async (name, { expect, onTestFinished }) => {
      // "0" is a non-empty string, so it must count as set and give a bar, while an empty value
      // below must not.
      const { app } = await openApp({ path: `pages/protocol/${name}?isShowHead=0` }, { onTestFinished })
      await page(app, name).locator(marks[name]).waitFor({ state: 'attached' })
      expect(await page(app, name).locator('.vesk-navbar').count()).toBe(1)
      for (const query of ['', '?isShowHead=']) {
        await navigate(app, `/pages/protocol/${name}${query}`)
        // The stack grows from 1 to 2 to 3 pages. Without this wait the second pass could read the
        // copy before it, which has no bar either, and pass without testing the new page.
        await expect.poll(async () => (await routes(app)).length).toBe(query ? 3 : 2)
        await page(app, name).locator(marks[name]).waitFor({ state: 'attached' })
        expect(await page(app, name).locator('.vesk-navbar').count()).toBe(0)
      }
    },
  )

  it('the privacy page embeds the drivers’ policy below the bar, with margin and spacer', async ({
    expect,
    onTestFinished,
  }) => {
    const { app } = await openApp(
      { path: 'pages/protocol/privacyProtocol?isShowHead=true' },
      { onTestFinished },
    )
    const frame = page(app, 'privacyProtocol').locator('iframe')
    await frame.waitFor({ state: 'attached' })
    expect(await frame.getAttribute('src')).toBe(
      'https://docs.lumet.cn/static/template/driverPrivacyPolicy.html',
    )
    // Both lengths are divided by the window width, so the expected 150 / 750 = 0.2 holds for any
    // viewport. At a width of 375 that is 75 pixels.
    const layout = await app.evaluate(() => {
      const width = window.innerWidth
      const root = document.querySelector<HTMLElement>('.privacy-protocol')!
      const spacer = document.querySelector<HTMLElement>('.privacy-protocol__spacer')!
      return {
        margin: parseFloat(getComputedStyle(root).marginTop) / width,
        spacer: spacer.getBoundingClientRect().height / width,
      }
    })
    // 150 of 750 units each
    expect(layout.margin).toBeCloseTo(0.2, 2)
    expect(layout.spacer).toBeCloseTo(0.2, 2)
  })

  it('the trading rules show their body only and leave the app’s style alone', async ({
    expect,
    onTestFinished,
  }) => {
    const { app } = await openApp(
      { path: 'pages/protocol/tradingProtocol?isShowHead=true' },
      { onTestFinished },
    )
    const text = page(app, 'tradingProtocol').locator('.lumet-rich-text')
    await text.getByText('HavrelLumet平台交易规则').waitFor()
    const shown = await text.innerText()
    expect(shown).toContain('【审慎阅读】')
    for (const leak of ['mso-', '@font-face', '[if', 'WordSection', 'Microsoft Word'])
      expect(shown).not.toContain(leak)
    const styles = await app.evaluate(() => ({
      body: getComputedStyle(document.body).backgroundColor,
      bar: getComputedStyle(document.querySelector('.vesk-navbar__bar')!).letterSpacing,
    }))
    // Body and bar lie outside the rich text, so a style sheet carried in with the agreement and
    // applied to the document would show in these two values.
    expect(styles.body).not.toBe('rgb(255, 242, 204)')
    expect(styles.bar).toBe('normal')
  })

  it('the cancellation notice opened in a stack without query keeps a bar that goes back', async ({
    expect,
    onTestFinished,
  }) => {
    const { app } = await openApp(
      { path: 'pages/cancellation/cancelConfirm', carrier: 'personal' },
      { onTestFinished },
    )
    // No isShowHead is given here, yet a bar is expected because another page lies below; the next
    // test opens the same page alone and expects none.
    await navigate(app, '/pages/protocol/cancellationProtocol')
    const notice = page(app, 'cancellationProtocol')
    await notice.getByText('HavrelLumet账号注销须知').waitFor()
    expect(await notice.innerText()).toContain('400-860-5177')
    await notice.locator('.vesk-navbar__back').tap()
    await expect.poll(() => routes(app)).toEqual(['pages/cancellation/cancelConfirm'])
  })

  it('the cancellation notice alone in its web view follows isShowHead', async ({
    expect,
    onTestFinished,
  }) => {
    const { app } = await openApp({ path: 'pages/protocol/cancellationProtocol' }, { onTestFinished })
    const notice = page(app, 'cancellationProtocol')
    await notice.getByText('HavrelLumet账号注销须知').waitFor()
    expect(await notice.locator('.vesk-navbar').count()).toBe(0)
  })
})
