/*
 * Drives the city weather page in a browser through a good search, a search without a result, an
 * opening without a city and two transport failures. Each test opens a route, reads what the
 * visible page renders and compares it with the requests the gateway recorded. The tests run
 * concurrently, so each takes `expect` and `onTestFinished` from its own context.
 */
import { describe, it } from 'vitest'
import { dialog, loading, navigate, visiblePage } from './harness/pages'
import { openOver } from './steps/waybill'

/**
 * Percent-encoding carries a Chinese name through the query string; the first test checks that it
 * reaches the request decoded.
 */
const weather = (city: string) => `/pages/home/weatherForecast?cityStr=${encodeURIComponent(city)}`

describe.concurrent('weather forecast', () => {
  it('shows the weather of a city, its five days and its warning; a failed search shows "无查询结果"', async ({
    expect,
    onTestFinished,
  }) => {
    const { app, gateway } = await openOver('personal', weather('路南区'), { onTestFinished })
    const page = visiblePage(app)
    await page.locator('.weather__city').getByText('路南区').waitFor()
    // Comparing the whole list also proves that opening the page sends one lookup; a duplicate
    // would fail here.
    expect((await gateway.requests('simpleWeather')).map((r) => r.body)).toEqual([{ city: '路南区' }])
    // `[\s\S]*` crosses the line breaks that innerText puts between blocks, which a plain dot
    // would not match.
    expect(await page.locator('.weather__now').innerText()).toMatch(
      /2°[\s\S]*沙尘暴[\s\S]*-4° ～ 4°\s+北风5级/,
    )
    expect(await page.locator('.weather__day-label').allInnerTexts()).toEqual([
      '今天',
      '明天',
      '周五',
      '周六',
      '周日',
    ])
    expect(await page.locator('.weather__card--warning').innerText()).toContain('大风蓝色预警')
    // every bar stays inside its track
    const bars = await page.locator('.weather__day').evaluateAll((rows) =>
      rows.map((row) => {
        const track = row.querySelector('.weather__track')!.getBoundingClientRect()
        const bar = row.querySelector('.weather__bar')!.getBoundingClientRect()
        // Half a pixel absorbs fractional layout values: with a track starting at 100, a bar at
        // 99.6 passes and one at 99.4 fails.
        return bar.left >= track.left - 0.5 && bar.right <= track.right + 0.5
      }),
    )
    expect(bars).toEqual([true, true, true, true, true])
    const go = page.locator('.weather__go')
    expect(await go.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)')

    const input = page.locator('.weather__input')
    await input.fill('')
    // Gives the field one input event per character, where `fill` sets the whole value at once.
    await input.pressSequentially('火星')
    await go.tap()
    await page.locator('.weather__empty').getByText('无查询结果').waitFor()
    expect(await go.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(51, 51, 51)')
    // This count is read once, without waiting, so it only means something after the empty view
    // has appeared.
    expect(await dialog(app).count()).toBe(0)
    await expect.poll(() => loading(app).count()).toBe(0)

    await input.fill('朝阳区')
    await input.press('Enter')
    await page.locator('.weather__city').getByText('朝阳区').waitFor()
    expect(await page.locator('.weather__card--warning').count()).toBe(0)
  })

  it('opened without a city asks nothing', async ({ expect, onTestFinished }) => {
    const { app, gateway } = await openOver('personal', '/pages/home/weatherForecast', { onTestFinished })
    await visiblePage(app).locator('.weather__empty').waitFor()
    expect(await gateway.requests('simpleWeather')).toEqual([])
  })

  // `told` is text the dialog must contain; null skips the dialog step.
  it.for([
    { name: 'a dropped connection', fault: { kind: 'drop' as const }, told: '网络异常' },
    {
      name: 'an HTML error page',
      fault: { kind: 'httpStatus' as const, status: 502, body: '<p>bad gateway</p>' },
      told: null,
    },
  ])(
    '$name ends in the empty view with no stuck mask',
    async ({ fault, told }, { expect, onTestFinished }) => {
      const { app, gateway } = await openOver('personal', '/pages/home/weatherForecast', { onTestFinished })
      // Opening without a city first leaves time to set the fault before any lookup is sent.
      await visiblePage(app).locator('.weather__empty').waitFor()
      await gateway.fault('simpleWeather', fault)
      await navigate(app, weather('朝阳区'))
      // The empty view with no mask is also the state before navigation, so the checks below could
      // pass too early without this wait.
      await gateway.waitFor('simpleWeather', 1)
      if (told) {
        await expect.poll(() => dialog(app).innerText()).toContain(told)
        await dialog(app).locator('.van-dialog__confirm').tap()
      }
      await expect.poll(() => loading(app).count()).toBe(0)
      await visiblePage(app).locator('.weather__empty').waitFor()
      await expect.poll(() => dialog(app).count()).toBe(0)
    },
  )
})
