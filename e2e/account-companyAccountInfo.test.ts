/*
 * Opens one of the enterprise carrier's two accounts from the list and checks its detail page: the
 * rows shown, making it the default and deleting it. openCompany takes the card's position, and
 * the ids in the later requests show that the page acts on that very account. Both actions must
 * also make the list load again.
 */
import { describe, expect, it } from 'vitest'
import { dialog, loading, toast, topPage, visiblePage } from './harness/pages'
import { COMPANY_INFO, LIST, cards, openAs } from './steps/account'

async function openCompany(index: number) {
  const handle = await openAs('enterprise', LIST)
  await expect.poll(() => cards(handle.app).count()).toBe(2)
  // Cards can be drawn while the loading sign is still up, so the tap waits for both.
  await expect.poll(() => loading(handle.app).count()).toBe(0)
  await cards(handle.app).nth(index).tap()
  await expect.poll(() => topPage(handle.app)).toMatchObject({ route: COMPANY_INFO, query: {} })
  await visiblePage(handle.app).locator('.account-detail__row--bankCard').waitFor()
  return handle
}

describe('corporate account detail', () => {
  it('shows the corporate account, makes it the default and reloads the list', async () => {
    const { app, gateway } = await openCompany(1)
    // Comparing the whole list fixes the number and order of the rows; \s* takes whatever space
    // lies between label and value.
    await expect
      .poll(() => visiblePage(app).locator('.account-detail__row').allInnerTexts())
      .toEqual([
        expect.stringMatching(/企业名称\s*北京顺达物流有限公司/),
        expect.stringMatching(/开户城市\s*天津市/),
        expect.stringMatching(/银行名称\s*招商银行/),
        expect.stringMatching(/分\(支\)行名称\s*招商银行天津滨海支行/),
        expect.stringMatching(/银行账号\s*1109\*{6}6667/),
        expect.stringMatching(/累计收款\(元\)\s*0\.00/),
      ])
    await visiblePage(app).locator('.account-detail__default').tap()
    await expect.poll(() => toast(app).innerText()).toContain('设置成功')
    expect((await gateway.requests('updateUserTypeById')).map((e) => e.body)).toEqual([{ id: 8302 }])
    // The list is asked for again while the detail page stays open, as the route check after it
    // shows.
    await expect.poll(async () => (await gateway.requests('selectCompanyAccountList')).length).toBe(2)
    expect((await topPage(app)).route).toBe(COMPANY_INFO)
    expect(await gateway.requests('updateUserTypeForDJ')).toHaveLength(0)
  })

  it('deletes after "确定要删除？" and goes back to a reloaded list', async () => {
    const { app, gateway } = await openCompany(0)
    await visiblePage(app).locator('.vesk-navbar__right').getByText('删除').tap()
    expect(await dialog(app).locator('.van-dialog__message').innerText()).toBe('确定要删除？')
    await dialog(app).locator('.van-dialog__confirm').tap()
    await expect.poll(() => toast(app).innerText()).toContain('删除成功')
    // Position 0 is account 8301, as position 1 was 8302 above.
    expect((await gateway.requests('deleteBank')).map((e) => e.body)).toEqual([{ id: 8301 }])
    await expect.poll(async () => (await topPage(app)).route).toBe(LIST)
    await expect.poll(() => cards(app).count()).toBe(1)
  })
})
