/*
 * Adds a company account from the list, by way of the base information page, up to the success
 * view. The openAccountStatus given to openForm decides how long the form is: with 2 it asks for
 * an e-mail and a licence photo, with 5 it does without them. choose, photo and fillSettlement
 * fill the rows, and each waits for its sheet or upload to finish so that the next step meets a
 * settled page. A submission passes the form's checks first and then a dialog; the request goes
 * out after the dialog is confirmed.
 */
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { dialog, toast, topPage, visiblePage } from './harness/pages'
import { LIST, cards, openAs } from './steps/account'

const BASE = 'pages/account/companyBaseInfo'
const FORM = 'pages/account/createCompanyAccount'
const row = (app: Frame, key: string) => visiblePage(app).locator(`.create-company-account__row--${key}`)
const submitButton = (app: Frame) => visiblePage(app).locator('.create-company-account__button button')

/** Opens a sheet by its row, taps an option (the first when none is named) and confirms. */
async function choose(app: Frame, key: string, option?: string) {
  await row(app, key).tap()
  const picker = app.locator('.create-company-account__picker:visible')
  await picker.waitFor()
  if (option) {
    // Matches by contained text, so a part of the option's name is enough and the first match is
    // taken. The pause gives the column time to move to the option before it is confirmed.
    await picker.locator('.van-picker-column__item', { hasText: option }).first().tap()
    await app.waitForTimeout(400)
  }
  await picker.locator('.van-picker__confirm').tap()
  // Waits for the sheet to go, because the next call looks for a visible picker and must not find
  // this one.
  await picker.waitFor({ state: 'hidden' })
}

async function photo(app: Frame, key: string) {
  await visiblePage(app).locator(`.create-company-account__photo--${key} .vesk-upimage__area`).tap()
  // Returns after the upload has been reported as done, so a later submission has the picture to
  // send.
  await expect.poll(() => toast(app).innerText()).toContain('上传成功')
}

/**
 * The fields go to the login, before any page is opened, since the form's rows depend on them.
 */
async function openForm(fields: Record<string, unknown>) {
  const handle = await openAs('enterprise', LIST, fields)
  const { app, gateway } = handle
  await expect.poll(() => cards(app).count()).toBe(2)
  await visiblePage(app).locator('.vesk-add-buttom').tap()
  await expect.poll(async () => (await topPage(app)).route).toBe(BASE)
  await gateway.waitFor('queryEnterpriseInfo')
  // The masked number in the eighth row shows that the company's data has arrived; going on
  // earlier would leave the base page half filled.
  await expect
    .poll(() => visiblePage(app).locator('.information__row input').nth(7).inputValue())
    .toBe('110101**********34')
  await visiblePage(app).getByText('下一步').tap()
  await expect.poll(async () => (await topPage(app)).route).toBe(FORM)
  await gateway.waitFor('postQueryBankInfo')
  return handle
}

/**
 * The rows needed under both statuses. The city is whichever comes first in its sheet, while the
 * bank is named because its type is checked in the request.
 */
async function fillSettlement(app: Frame) {
  await choose(app, 'city')
  await choose(app, 'bank', '中国银行')
  await row(app, 'sub').locator('input').fill('中国银行北京东城支行')
  await row(app, 'number').locator('input').pressSequentially('1041000000008888999')
}

describe('adding a company account', () => {
  it('a passport beneficiary of 8 characters is refused; 9 go through the dialog to the success view and back to the list', async () => {
    const { app, host, gateway } = await openForm({ openAccountStatus: 2 })
    expect(await row(app, 'company').locator('input').inputValue()).toBe('北京顺达物流有限公司')
    // The serial row is absent until the beneficiary is someone other than the legal person.
    expect(await row(app, 'serial').count()).toBe(0)

    await choose(app, 'beneficiary', '法人非受益人')
    await choose(app, 'license', '其他国家或地区居民护照')
    expect(await row(app, 'serial').innerText()).toContain('证件号码')
    await row(app, 'name').locator('input').fill('John Smith')
    // A letter and seven digits make 8 characters, one too few for this kind of document.
    await row(app, 'serial').locator('input').fill('E1234567')
    // No option is named, so the first is confirmed, which is "长期有效". The request below carries it
    // as the date 2099-12-31 23:59:59.
    await choose(app, 'validity')
    expect(await row(app, 'validity').locator('input').inputValue()).toBe('长期有效')
    await photo(app, 'certificate')
    await fillSettlement(app)
    expect(await row(app, 'number').locator('input').inputValue()).toBe('1041 0000 0000 8888 999')
    await row(app, 'mail').locator('input').fill('finance@shunda.cn')
    // The licence photo and the tick are still missing. The short serial is no reason for the
    // button to be disabled: it is found out on the tap.
    expect(await submitButton(app).isDisabled()).toBe(true)
    await photo(app, 'license')
    await visiblePage(app).locator('.agreement-line__tick').tap()

    await submitButton(app).tap()
    await expect.poll(() => toast(app).innerText()).toContain('证件号码格式错误')
    // The refusal comes before the dialog, so the carrier isn't asked to confirm a form that can't
    // be sent.
    expect(await dialog(app).count()).toBe(0)

    await row(app, 'serial').locator('input').fill('E12345678')
    await submitButton(app).tap()
    await expect.poll(() => dialog(app).count()).toBe(1)
    expect(await dialog(app).innerText()).toContain(
      '您的卡号会影响运费结算，为保证您的使用，请谨慎核对银行账户信息',
    )
    await dialog(app).getByText('确定').tap()
    await expect.poll(() => visiblePage(app).locator('.account-succeed-view').count()).toBe(1)
    expect(await visiblePage(app).locator('.account-succeed-view').innerText()).toMatch(
      /提交成功[\s\S]*您的资料已提交完成[\s\S]*1~3个工作日内短信通知您审核结果/,
    )
    const [sent] = await gateway.requests('insertCompanyBank')
    // The numbers and the bank's type stand for the options chosen by text above. The passport was
    // photographed on one side, so pictureBack goes out empty, and the card number loses its
    // blanks.
    expect(sent.body).toMatchObject({
      bankCard: '1041000000008888999',
      subBranchName: '中国银行北京东城支行',
      companyName: '北京顺达物流有限公司',
      bankType: 'BOC',
      beneType: 1,
      licenseType: 4,
      name: 'John Smith',
      serial: 'E12345678',
      expireDate: '2099-12-31 23:59:59',
      pictureBack: '',
      enterpriseEmail: 'finance@shunda.cn',
      openingLicenseNo: '',
    })
    const body = sent.body as Record<string, unknown>
    expect(body.pictureCover).toBeTruthy()
    expect(body.openingLicensePicture).toBeTruthy()
    expect(body).not.toHaveProperty('address')
    // One request for each of the two photos, both without a hint.
    const photoAsks = await host.requests('selectImage')
    expect(photoAsks.map((r) => (r.payload as Record<string, unknown>).hintData)).toEqual([
      undefined,
      undefined,
    ])
    // the list reloads
    await expect.poll(async () => (await gateway.requests('selectCompanyAccountList')).length).toBe(2)

    await visiblePage(app).locator('.account-succeed-view__button button').tap()
    // The success view took the form's place on the same page, so its button has to lead back to
    // the list.
    await expect.poll(() => topPage(app)).toMatchObject({ route: LIST })
  })

  it('with the account opened there is no e-mail row, no licence and no review lines', async () => {
    const { app, gateway } = await openForm({ openAccountStatus: 5 })
    expect(await row(app, 'mail').count()).toBe(0)
    expect(await visiblePage(app).locator('.create-company-account__photo--license').count()).toBe(0)
    await fillSettlement(app)
    await visiblePage(app).locator('.agreement-line__tick').tap()
    await submitButton(app).tap()
    await dialog(app).getByText('确定').tap()
    await expect.poll(() => visiblePage(app).locator('.account-succeed-view').count()).toBe(1)
    expect(await visiblePage(app).locator('.account-succeed-view').innerText()).not.toContain(
      '您的资料已提交完成',
    )
    const body = (await gateway.requests('insertCompanyBank'))[0].body as Record<string, unknown>
    // No beneficiary was chosen in this test, so 2 is what the form sends untouched, against 1 in
    // the test above.
    expect(body.beneType).toBe(2)
    // Rows that aren't shown leave no key in the body, not even an empty one.
    for (const key of [
      'enterpriseEmail',
      'openingLicenseNo',
      'openingLicensePicture',
      'licenseType',
      'serial',
    ])
      expect(body).not.toHaveProperty(key)
  })

  it('a failed submission keeps the form; cancel in the dialog sends nothing', async () => {
    const { app, gateway } = await openForm({ openAccountStatus: 5 })
    // Set before the first tap. The cancelled attempt sends nothing, so the error is still there
    // for the confirmed one.
    await gateway.fault('insertCompanyBank', {
      kind: 'errorCode',
      errorCode: 100701,
      message: '账户信息有误',
    })
    await fillSettlement(app)
    await visiblePage(app).locator('.agreement-line__tick').tap()
    await submitButton(app).tap()
    await dialog(app).getByText('取消').tap()
    // A fixed pause, as there is no event to wait for when nothing should be sent.
    await app.waitForTimeout(300)
    expect(await gateway.requests('insertCompanyBank')).toHaveLength(0)
    await submitButton(app).tap()
    await dialog(app).getByText('确定').tap()
    // The text is polled, not the number of dialogs: the confirmation was a dialog too, and
    // counting could mistake it for the error.
    await expect.poll(() => dialog(app).innerText()).toContain('账户信息有误')
    await dialog(app).getByText('确定').tap()
    expect(await visiblePage(app).locator('.account-succeed-view').count()).toBe(0)
    expect(await row(app, 'sub').locator('input').inputValue()).toBe('中国银行北京东城支行')
  })
})
