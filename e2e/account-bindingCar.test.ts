/*
 * Walks the card-binding page through a browser and checks what it shows against the requests the
 * gateway has logged. Each test starts with openBinding, which goes from the account list to the
 * prefilled form; fillToCode then takes that form up to a ticked agreement for the tests whose
 * subject comes later. The steps depend on one another: the number is typed and left so that the
 * bank is found, the bank comes before the code, and the code before the submission. The last test
 * changes the login halfway through that order.
 */
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import type { AppHandle } from './harness'
import { dialog, toast, topPage, visiblePage } from './harness/pages'
import { LIST, cards, openAs } from './steps/account'

const BINDING = 'pages/account/bindingCar'
const input = (app: Frame, row: string) => visiblePage(app).locator(`.binding-car__${row} input`)
const submitButton = (app: Frame) => visiblePage(app).locator('.binding-car__button button')

/**
 * Three cards show that the list has loaded, and the phone shows that the holder's data has
 * reached the form. Without the second wait a test could type into a form that is still being
 * filled.
 */
async function openBinding() {
  const handle = await openAs('personal', LIST)
  await expect.poll(() => cards(handle.app).count()).toBe(3)
  await visiblePage(handle.app).locator('.vesk-add-buttom').tap()
  await expect.poll(async () => (await topPage(handle.app)).route).toBe(BINDING)
  await expect.poll(() => input(handle.app, 'phone').inputValue()).toBe('13800000001')
  return handle
}

/** Types a card, gets its code, types it and ticks the agreement. */
async function fillToCode(app: Frame, gateway: AppHandle['gateway'], code = '123456') {
  // Typed key by key, so the page's grouping runs on each digit as it would for a carrier.
  await input(app, 'number').pressSequentially('6222020200112349876')
  // Tapping the phone row takes the focus off the number, and leaving the number is what starts
  // the bank lookup. The bank must be in before the code is asked for, because the pre-bind sends
  // its type.
  await input(app, 'phone').tap()
  await expect
    .poll(() => visiblePage(app).locator('.binding-car__bank input').inputValue())
    .toBe('中国工商银行')
  await visiblePage(app).locator('.binding-car__tips').tap()
  // The code is typed after the pre-bind has gone out, since a code counts for the card it was
  // asked for.
  await gateway.waitFor('preBindCard')
  await input(app, 'msg').fill(code)
  await visiblePage(app).locator('.agreement-line__tick').tap()
}

describe('binding an own bank card', () => {
  it('groups the number, finds the bank, pre-binds with a count-down and binds: the list reloads', async () => {
    const { app, gateway } = await openBinding()
    // the prefilled holder rows cannot be typed into
    expect(await input(app, 'name').inputValue()).toBe('张建国')
    expect(await input(app, 'name').isEditable()).toBe(false)
    expect(await input(app, 'id').inputValue()).toBe('130102198503152318')

    await input(app, 'number').pressSequentially('6222020200112349876')
    // Nineteen digits fall into four groups of four and a last one of three, with no blank at the
    // end.
    expect(await input(app, 'number').inputValue()).toBe('6222 0202 0011 2349 876')
    await input(app, 'phone').tap()
    await expect
      .poll(() => visiblePage(app).locator('.binding-car__bank input').inputValue())
      .toBe('中国工商银行')
    // The blanks are for display: the lookup gets the bare digits, and so do the pre-bind and the
    // binding below.
    expect((await gateway.requests('getCardBinInfo'))[0].query).toEqual({ cardNo: '6222020200112349876' })

    const tips = visiblePage(app).locator('.binding-car__tips')
    expect(await tips.innerText()).toBe('获取验证码')
    await tips.tap()
    // The label turns into the seconds left. The pattern takes any number of them, so the check
    // doesn't depend on how late it reads.
    await expect.poll(() => tips.innerText()).toMatch(/^\d+s$/)
    expect((await gateway.requests('preBindCard'))[0].body).toEqual({
      bankCard: '6222020200112349876',
      bankType: 'ICBC',
      phone: '13800000001',
    })
    // A tap during the count must send nothing. A missing request can't be polled for, so a fixed
    // pause gives a stray one time to be logged before the count is read.
    await tips.tap()
    await app.waitForTimeout(300)
    expect(await gateway.requests('preBindCard')).toHaveLength(1)

    // An empty code disables the button, but a missing tick does not: with the code filled in the
    // tap goes through and is answered by a toast, still without a request.
    expect(await submitButton(app).isDisabled()).toBe(true)
    await input(app, 'msg').fill('123456')
    await submitButton(app).tap()
    await expect.poll(() => toast(app).innerText()).toContain('请同意《相关协议》')
    expect(await gateway.requests('postInsertPersonSelfBank')).toHaveLength(0)

    await visiblePage(app).locator('.agreement-line__tick').tap()
    await submitButton(app).tap()
    await expect.poll(async () => (await topPage(app)).route).toBe(LIST)
    // The bank's name and type come from the lookup, not from typing. Nor is bankCardId typed;
    // here it ends in the card's last six digits, 349876.
    expect((await gateway.requests('postInsertPersonSelfBank'))[0].body).toEqual({
      bankCard: '6222020200112349876',
      bankName: '中国工商银行',
      bankType: 'ICBC',
      bankCardId: 'PB349876',
      phone: '13800000001',
      message: '123456',
    })
    // One request for the list the test started from and one for the return to it.
    expect(await gateway.requests('getMyBankList')).toHaveLength(2)
  })

  it('a changed number after the pre-bind forgets the code: "提交" waits for a new one', async () => {
    const { app, gateway } = await openBinding()
    await fillToCode(app, gateway)
    expect(await submitButton(app).isDisabled()).toBe(false)

    // Replaces the whole number at once; the lookup again waits for the row to be left, and the
    // new bank's name shows that it has answered.
    await input(app, 'number').fill('6217000010087655678')
    await input(app, 'phone').tap()
    await expect
      .poll(() => visiblePage(app).locator('.binding-car__bank input').inputValue())
      .toBe('中国建设银行')
    expect(await input(app, 'msg').inputValue()).toBe('')
    // Typing six digits makes the button tappable again but doesn't bring the pre-bind back, so
    // the refusal comes as a toast and nothing is sent.
    await input(app, 'msg').fill('654321')
    await submitButton(app).tap()
    await expect.poll(() => toast(app).innerText()).toContain('验证码失效，请重新获取')
    expect(await gateway.requests('postInsertPersonSelfBank')).toHaveLength(0)

    // The forgotten code's count has ended with it: a new code is asked for at once.
    const tips = visiblePage(app).locator('.binding-car__tips')
    expect(await tips.innerText()).not.toMatch(/^\d+s$/)
    await tips.tap()
    // Two in total: the one from fillToCode and the one just asked for.
    await expect.poll(async () => (await gateway.requests('preBindCard')).length).toBe(2)
    await expect.poll(() => tips.innerText()).toMatch(/^\d+s$/)
  })

  it('takes a pasted phone with blanks as its eleven digits, and the code goes to it', async () => {
    const { app, gateway } = await openBinding()
    await input(app, 'number').pressSequentially('6222020200112349876')
    // Emptying the row also puts the focus in it, so the text inserted next lands there; the
    // number row is left at the same moment, which starts the lookup.
    await input(app, 'phone').fill('')
    // A paste through the browser, whose own limit would cut it at eleven characters, blanks counted.
    await app.page().keyboard.insertText('138 0013 8000')
    // The pasted text has thirteen characters. Cut at eleven it would be "138 0013 80", just nine
    // digits, so the full phone proves that the blanks went before the limit was applied.
    expect(await input(app, 'phone').inputValue()).toBe('13800138000')
    await expect
      .poll(() => visiblePage(app).locator('.binding-car__bank input').inputValue())
      .toBe('中国工商银行')
    await visiblePage(app).locator('.binding-car__tips').tap()
    const [sent] = await gateway.waitFor('preBindCard')
    expect(sent.body).toMatchObject({ phone: '13800138000' })
  })

  it('an unknown number shows "-" and refuses the code; an empty one asks for the number', async () => {
    const { app, gateway } = await openBinding()
    // Eight digits make two full groups, and the second gets no trailing blank.
    await input(app, 'number').pressSequentially('12345678')
    expect(await input(app, 'number').inputValue()).toBe('1234 5678')
    await input(app, 'phone').tap()
    await expect.poll(() => dialog(app).count()).toBe(1)
    expect(await dialog(app).innerText()).toContain('该银行卡信息不存在')
    await dialog(app).getByText('确定').tap()
    // The "-" marks a lookup that found nothing. The number is still in its row, so asking for a
    // code is refused as a wrong number, not as a missing one.
    expect(await visiblePage(app).locator('.binding-car__bank input').inputValue()).toBe('-')
    await visiblePage(app).locator('.binding-car__tips').tap()
    await expect.poll(() => toast(app).innerText()).toContain('银行卡号不正确')

    await input(app, 'number').fill('')
    await input(app, 'phone').tap()
    await visiblePage(app).locator('.binding-car__tips').tap()
    await expect.poll(() => toast(app).innerText()).toContain('请输入银行卡号')
    // Covers both refusals above: neither the unknown number nor the empty one got as far as a
    // pre-bind.
    expect(await gateway.requests('preBindCard')).toHaveLength(0)
  })

  it('reads the number from a card photo and looks the bank up', async () => {
    const { app, host, gateway } = await openBinding()
    await visiblePage(app).locator('.binding-car__scan').tap()
    // The number arrives from the photo without any typing or leaving of the row, so here the
    // lookup has to start by itself once the digits are in.
    await host.waitForRequest('selectImage')
    await expect.poll(() => input(app, 'number').inputValue()).toBe('6222 0202 0011 2349 876')
    await expect
      .poll(() => visiblePage(app).locator('.binding-car__bank input').inputValue())
      .toBe('中国工商银行')
    expect((await gateway.requests('ocrBankCard'))[0].query.url).toBeTruthy()
    const [reply] = await host.replies('imageURL')
    expect(JSON.stringify(reply)).toContain('收到图片：')
  })

  it('a failed binding keeps every input', async () => {
    const { app, gateway } = await openBinding()
    // Set before the form is submitted, so that the binding is answered with this error while the
    // lookup and the pre-bind still work.
    await gateway.fault('postInsertPersonSelfBank', {
      kind: 'errorCode',
      errorCode: 100503,
      message: '短信验证码错误',
    })
    await fillToCode(app, gateway, '111111')
    await submitButton(app).tap()
    await expect.poll(() => dialog(app).count()).toBe(1)
    expect(await dialog(app).innerText()).toContain('短信验证码错误')
    await dialog(app).getByText('确定').tap()
    // The page must stay open after the dialog is closed; the inputs are read after that, so
    // closing it may not reset them either.
    expect((await topPage(app)).route).toBe(BINDING)
    expect(await input(app, 'msg').inputValue()).toBe('111111')
    expect(await input(app, 'number').inputValue()).toBe('6222 0202 0011 2349 876')
  })

  it('"所支持银行" lists the banks with their marks on alternating rows', async () => {
    const { app, gateway } = await openBinding()
    await visiblePage(app).getByText('所支持银行').tap()
    await expect.poll(async () => (await topPage(app)).route).toBe('pages/account/supportBank')
    const rows = visiblePage(app).locator('.support-bank__row')
    await expect.poll(() => rows.count()).toBe(3)
    expect(await rows.nth(0).innerText()).toContain('中国工商银行')
    // The browser reports computed colours in rgb form, whatever the style sheet says. Counting
    // from zero, row 0 is grey and row 1 white.
    expect(await rows.nth(0).evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(244, 244, 244)')
    expect(await rows.nth(1).evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(255, 255, 255)')
    expect(await visiblePage(app).locator('.support-bank__head').innerText()).toMatch(
      /银行名称\s*借记卡\s*贷记卡/,
    )
    // the supported banks share their address with the company bank sheet, logged under that name
    expect(await gateway.requests('postQueryBankInfo')).toHaveLength(1)
  })
})

describe('binding a card across a login change', () => {
  it("the enterprise carrier's slow login: nothing of the personal carrier's form is sent, and it starts anew", async () => {
    const { app, host, gateway } = await openBinding()
    await fillToCode(app, gateway)
    const enterprise = await gateway.mintToken('enterprise')
    // Holds the first answer back for 1.5 seconds, which opens the gap in which the old form is
    // still on screen under the new login.
    await gateway.fault('queryMyVehicleTeamVO', { kind: 'delay', ms: 1500, times: 1 })
    // The log is emptied before the token changes, so the checks at the end see what was asked for
    // under the new login, not the requests that opened the form.
    await gateway.clear()
    await host.giveToken(enterprise)
    // Tapped while his record is on its way.
    await submitButton(app).tap()
    await gateway.waitFor('queryMyVehicleTeamVO')
    // The emptied code is the sign that the form has started anew. The longer timeout leaves room
    // for the delayed record.
    await expect.poll(() => input(app, 'msg').inputValue(), { timeout: 10_000 }).toBe('')
    expect(await input(app, 'number').inputValue()).toBe('')
    expect(await input(app, 'phone').inputValue()).not.toBe('13800000001')
    expect(await input(app, 'id').inputValue()).not.toBe('130102198503152318')
    // Forced, because an ordinary tap would wait for the button to become enabled, and without a
    // code it stays disabled.
    await submitButton(app).tap({ force: true })
    await app.waitForTimeout(500)
    expect(await gateway.requests('postInsertPersonSelfBank')).toEqual([])
    // Exactly one holder request, carrying the new token: the new form is filled for the
    // enterprise login and not from the personal one.
    const holder = await gateway.requests('postBankInfoByUserCode')
    expect(holder.map((entry) => entry.headers['c-token'])).toEqual([enterprise])
  })
})
