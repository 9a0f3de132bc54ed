/*
 * Drives the region picker in the running app and checks how its three columns depend on each
 * other. A tapped province fills the city column, a tapped city fills the district column, and
 * another province drops both lower choices. The locator helpers start from the visible page, so a
 * page lying underneath cannot supply entries.
 */
import type { Frame } from 'playwright-core'
import { describe, it } from 'vitest'
import { openApp } from './harness'
import { navigate, visiblePage } from './harness/pages'

const column = (app: Frame, which: 'province' | 'city' | 'district') =>
  visiblePage(app).locator(`.address-page__column--${which}`)
const entries = (app: Frame, which: 'province' | 'city' | 'district') =>
  column(app, which).locator('.address-page__entry')
/**
 * Reads the chosen entries as a list of texts, so an empty list means that nothing is chosen in
 * that column.
 */
const chosen = (app: Frame, which: 'province' | 'city' | 'district') =>
  column(app, which).locator('.address-page__entry--chosen').allInnerTexts()

describe('region picker', () => {
  it('opens the columns by the taps; another province clears the lower choices', async ({ expect }) => {
    const { app, gateway } = await openApp({})
    await app.locator('.home-body__menu').waitFor()
    // Requests logged up to this point belong to the start on the home page; clearing them lets
    // the final check speak for the picker.
    await gateway.clear()
    await navigate(app, '/pages/address/address')
    await column(app, 'province').waitFor()
    expect(await visiblePage(app).locator('.vesk-navbar__title').innerText()).toBe('选择线路')
    // Before any tap: only provinces, none chosen.
    expect(await entries(app, 'province').first().innerText()).toBe('北京市')
    // Here the column itself is absent, while for districts an existing but empty column would
    // pass too.
    expect(await column(app, 'city').count()).toBe(0)
    expect(await entries(app, 'district').count()).toBe(0)
    expect(await chosen(app, 'province')).toEqual([])

    await entries(app, 'province').filter({ hasText: '广东省' }).tap()
    expect(await chosen(app, 'province')).toEqual(['广东省'])
    expect(await entries(app, 'city').first().innerText()).toBe('广州市')
    await entries(app, 'city').filter({ hasText: '广州市' }).tap()
    await entries(app, 'district').filter({ hasText: '天河区' }).tap()
    expect(await chosen(app, 'city')).toEqual(['广州市'])
    expect(await chosen(app, 'district')).toEqual(['天河区'])
    expect(
      await entries(app, 'province')
        .filter({ hasText: '广东省' })
        .evaluate((el) => getComputedStyle(el).color),
    ).toBe('rgb(255, 116, 0)')

    // A city without districts leaves the third column empty.
    await entries(app, 'city').filter({ hasText: '东莞市' }).tap()
    expect(await entries(app, 'district').count()).toBe(0)

    await entries(app, 'province').filter({ hasText: '河北省' }).tap()
    expect(await chosen(app, 'province')).toEqual(['河北省'])
    expect(await chosen(app, 'city')).toEqual([])
    expect(await entries(app, 'district').count()).toBe(0)
    expect(await entries(app, 'city').first().innerText()).toBe('石家庄市')
    // No tap along the way made a gateway request.
    expect(await gateway.log()).toEqual([])
  })
})
