/*
 * Follows the party-member channel from its list through an article and its sign-up dialog to the
 * success page. Several tests reach the article by tapping a card in the list, others open it by
 * address to try a missing login or a missing title. A sign-up sends two requests,
 * partMembersApply for the activity and updateCarrierDriverDetile for the political status, and
 * the tests check how they behave when the first is refused or hangs. Screen state and recorded
 * request bodies are compared side by side, and faults are set before the action that should meet
 * them.
 */
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { openApp } from './harness'
import {
  dialog,
  loading,
  navigate,
  pictureType,
  pullDown,
  toast,
  topPage,
  visiblePage,
} from './harness/pages'
import { openAs } from './steps/account'

const LIST = 'pages/home/partyMeHomeList'
const DETAIL = 'pages/home/partyMemDetails'
const SUCCESS = 'pages/home/components/partyMeSuccess'

const cards = (app: Frame) => visiblePage(app).locator('.pmh-item')
/**
 * Limited to the visible dialog, so a count of 0 means closed even if its markup stays in the
 * page.
 */
const signUpDialog = (app: Frame) => app.locator('.pmh-dialog:visible')
/**
 * The row is the ending of a class name: "mobile" leads to the input inside .pmh-dialog__mobile.
 */
const field = (app: Frame, row: string) => signUpDialog(app).locator(`.pmh-dialog__${row} input`)

/** The party list as the personal carrier, then the card of an article. */
async function openArticle(title: string, options: { clock?: boolean } = {}) {
  const handle = await openAs('personal', LIST, {}, options)
  await expect.poll(() => cards(handle.app).count()).toBe(4)
  await cards(handle.app).filter({ hasText: title }).tap()
  await expect.poll(async () => (await topPage(handle.app)).route).toBe(DETAIL)
  // The route changes before the article has arrived. Waiting for text in the body keeps tests
  // from looking for the sign-up area too early.
  await expect.poll(() => visiblePage(handle.app).locator('.party-detail__body').innerText()).not.toBe('')
  return handle
}

describe('party-member channel', () => {
  it('the list shows labels by their flags and views on every card', async () => {
    const { app, gateway } = await openAs('personal', LIST)
    await expect.poll(() => cards(app).count()).toBe(4)
    expect(await visiblePage(app).locator('.vesk-navbar__title').innerText()).toBe('党员之家')
    expect((await gateway.requests('partMembersList'))[0].body).toEqual({
      pageNum: 1,
      pageSize: 20,
      issueStatus: 1,
    })
    expect(await visiblePage(app).locator('.pmh-item__top').allInnerTexts()).toEqual(['置顶'])
    // Three labels on four cards, so the flag and not the channel decides. The views below appear
    // on the four cards, with "0" shown as a number.
    expect(await visiblePage(app).locator('.pmh-item__activity').allInnerTexts()).toEqual([
      '活动',
      '活动',
      '活动',
    ])
    expect(await visiblePage(app).locator('.pmh-item__views').allInnerTexts()).toEqual([
      '128',
      '36',
      '0',
      '9',
    ])
    expect(await visiblePage(app).locator('.load-more-line--nomore').count()).toBe(1)
  })

  it('with no rows it shows "还没有任何资讯" over the news empty picture, and no footer', async () => {
    const { app, gateway } = await openApp({ carrier: 'personal' })
    // The app was opened elsewhere first, so the empty answer is ready when the list asks for its
    // first page.
    await gateway.fault('partMembersList', {
      kind: 'httpStatus',
      status: 200,
      body: JSON.stringify({ success: true, data: { list: [], total: 0 } }),
      times: 1,
    })
    await navigate(app, `/${LIST}`)
    const empty = visiblePage(app).locator('.vesk-null-view')
    await empty.getByText('还没有任何资讯').waitFor()
    expect(await pictureType(empty.locator('img'))).toBe('image/png')
    expect(await visiblePage(app).locator('.load-more-line').count()).toBe(0)
  })

  it('signs up with a checked phone and a picked status; the status goes with the sign-up; "返回" reloads the list', async () => {
    const { app, gateway } = await openArticle('志愿服务')
    // The id comes from the address and is therefore a string, and it goes on to the gateway as
    // the string "12".
    expect((await topPage(app)).query).toEqual({ title: '详细内容', partyId: '12' })
    expect((await gateway.requests('partMembersById'))[0].body).toEqual({
      id: '12',
      carrierNo: 'CY202300000002',
    })
    await visiblePage(app).locator('.party-detail__join button').tap()
    await signUpDialog(app).waitFor()
    expect(await signUpDialog(app).locator('.pmh-dialog__title').innerText()).toBe('完善信息')
    expect(await field(app, 'name').inputValue()).toBe('张建国')
    // The name is filled in from the carrier and locked; phone and address can be changed.
    expect(await field(app, 'name').isEditable()).toBe(false)
    expect(await field(app, 'mobile').inputValue()).toBe('13800000001')
    expect(await field(app, 'role').inputValue()).toBe('群众')

    // Eleven digits, but starting with 12: the length is right, so the format check has to look at
    // more than the number of digits. The dialog stays open and nothing is sent.
    await field(app, 'mobile').fill('12345678901')
    await signUpDialog(app).getByText('确定').tap()
    await expect.poll(() => toast(app).innerText()).toContain('手机号格式错误')
    expect(await signUpDialog(app).count()).toBe(1)
    expect(await gateway.requests('partMembersApply')).toHaveLength(0)

    await field(app, 'mobile').fill('13912345678')
    await field(app, 'address').fill('河北省唐山市路南区钢厂东路18号')
    await signUpDialog(app).locator('.pmh-dialog__role').tap()
    const picker = app.locator('.select-sheet:visible')
    await picker.waitFor()
    expect(await picker.locator('.van-picker__title').innerText()).toBe('选择政治面貌')
    // The text matches as a substring, and Playwright refuses to tap when a locator finds several
    // elements, hence the first().
    await picker.locator('.van-picker-column__item', { hasText: '中共党员' }).first().tap()
    // Gives the picker column time to settle on the tapped entry before the choice is confirmed.
    await app.waitForTimeout(400)
    await picker.locator('.van-picker__confirm').tap()
    await expect.poll(() => field(app, 'role').inputValue()).toBe('中共党员')

    await signUpDialog(app).getByText('确定').tap()
    await expect.poll(async () => (await topPage(app)).route).toBe(SUCCESS)
    // The body holds the edited phone and the address, but neither name nor political status; the
    // status goes in the request of its own that follows.
    expect((await gateway.requests('partMembersApply'))[0].body).toEqual({
      id: '12',
      carrierNo: 'CY202300000002',
      address: '河北省唐山市路南区钢厂东路18号',
      phone: '13912345678',
    })
    // The picked "中共党员" is sent as the number 1; the preset "群众" goes as 0 in the next test.
    expect((await gateway.waitFor('updateCarrierDriverDetile'))[0].body).toEqual({
      carrierNo: 'CY202300000002',
      politicalStatus: 1,
    })
    const success = visiblePage(app)
    expect(await success.locator('.vesk-navbar__title').innerText()).toBe('提交')
    // The success page has no back arrow, so its button is the way back to the list.
    expect(await success.locator('.vesk-navbar__back').count()).toBe(0)
    expect(await success.innerText()).toContain('报名信息已提交，请按时参加活动。')
    await success.locator('.succeed-view__button button').tap()
    await expect.poll(async () => (await topPage(app)).route).toBe(LIST)
    // The second request shows that the list was loaded anew and not just uncovered.
    await gateway.waitFor('partMembersList', 2)
  })

  it('a refused sign-up keeps the page and has sent the political status all the same; "取消" keeps what was typed', async () => {
    const { app, gateway } = await openArticle('志愿服务')
    // The fault is set before the dialog opens, but it takes effect at the second tap sequence,
    // since the first one ends with "取消" and sends nothing.
    await gateway.fault('partMembersApply', { kind: 'errorCode', errorCode: 100001, message: '报名已截止' })
    await visiblePage(app).locator('.party-detail__join button').tap()
    await field(app, 'address').fill('唐山')
    await signUpDialog(app).getByText('取消').tap()
    await expect.poll(() => signUpDialog(app).count()).toBe(0)
    await visiblePage(app).locator('.party-detail__join button').tap()
    // Closing with "取消" hides the dialog without resetting it, so the address is still there.
    expect(await field(app, 'address').inputValue()).toBe('唐山')
    await signUpDialog(app).getByText('确定').tap()
    await expect.poll(() => dialog(app).innerText()).toContain('报名已截止')
    await dialog(app).getByText('确定').tap()
    expect((await topPage(app)).route).toBe(DETAIL)
    // After the refusal the dialog is closed although the sign-up didn't succeed; the article
    // stays on top.
    expect(await signUpDialog(app).count()).toBe(0)
    expect((await gateway.requests('partMembersApply')).map((r) => r.body)).toEqual([
      { id: '12', carrierNo: 'CY202300000002', address: '唐山', phone: '13800000001' },
    ])
    // The status is sent even though the sign-up was refused and the picker was not touched; it
    // then carries the preset 0.
    expect((await gateway.requests('updateCarrierDriverDetile')).map((r) => r.body)).toEqual([
      { carrierNo: 'CY202300000002', politicalStatus: 0 },
    ])
  })

  // The %j in the title prints the text as JSON, so an expected empty area appears as "" in the
  // test's name.
  it.each([
    ['座谈会', '您已报名'],
    ['主题党日', ''],
    ['专题党课', ''],
  ])('"%s" shows the sign-up area %j', async (title, text) => {
    const { app } = await openArticle(title)
    expect(await visiblePage(app).locator('.party-detail__join').count()).toBe(0)
    // An empty text stands for no element at all, not for an element without text, so it becomes
    // an empty list here.
    expect(await visiblePage(app).locator('.party-detail__applied').allInnerTexts()).toEqual(
      text ? [text] : [],
    )
  })

  it('opened by the host alone and logged out: "我要参与" asks for the login, back returns to the main screen', async () => {
    // No carrier is given, so the app runs logged out, and the article is the first page opened.
    const { app, host, gateway } = await openApp({
      path: `${DETAIL}?title=%E8%AF%A6%E7%BB%86%E5%86%85%E5%AE%B9&partyId=12&msgType=1`,
    })
    await visiblePage(app).locator('.party-detail__join button').waitFor()
    // Without a login the request has the id alone; carrierNo is left out and not sent empty.
    expect((await gateway.requests('partMembersById'))[0].body).toEqual({ id: '12' })
    await visiblePage(app).locator('.party-detail__join button').tap()
    await expect.poll(() => dialog(app).innerText()).toContain('请先进行登录！')
    // Declining the question must not reach the host, which the count of 0 Login requests
    // confirms.
    await dialog(app).getByText('取消').tap()
    await expect.poll(() => dialog(app).count()).toBe(0)
    expect(await host.requests('Login')).toHaveLength(0)
    // the user leaves the host's login screen without logging in
    await host.scriptNext('Login', null)
    await visiblePage(app).locator('.party-detail__join button').tap()
    await dialog(app).getByText('确定').tap()
    await host.waitForRequest('Login')
    // When the login brings no carrier, the sign-up dialog must stay closed.
    expect(await signUpDialog(app).count()).toBe(0)
    await visiblePage(app).locator('.vesk-navbar__back').tap()
    // There is no list beneath this article, so the back arrow hands over to the host's main
    // screen.
    await host.waitForRequest('toMainVue')
  })

  it('without a title the article is asked with the id -1', async () => {
    const { app, gateway } = await openApp({ path: `${DETAIL}?partyId=12`, carrier: 'personal' })
    await expect.poll(() => dialog(app).innerText()).toContain('文章不存在')
    // The address does have a partyId, yet without a title the request uses the number -1 in its
    // place. Just the id is compared, so other fields of the body are free.
    expect((await gateway.requests('partMembersById'))[0].body).toMatchObject({ id: -1 })
    await dialog(app).getByText('确定').tap()
    expect(await visiblePage(app).locator('.party-detail__join, .party-detail__applied').count()).toBe(0)
  })

  it('the pull-down asks the article again, not the status list; a hung sign-up ends with the network message', async () => {
    // The clock option puts the page's timers under the test's control, which the jump in time
    // further down depends on.
    const { app, gateway, context } = await openArticle('志愿服务', { clock: true })
    await pullDown(app)
    await gateway.waitFor('partMembersById', 2)
    // The first load and the pull-down make two article requests, while the status list stays at
    // the one from opening.
    expect(await gateway.requests('politicalStatusList')).toHaveLength(1)

    await gateway.fault('partMembersApply', { kind: 'hang', times: 1 })
    await visiblePage(app).locator('.party-detail__join button').tap()
    await signUpDialog(app).getByText('确定').tap()
    // The request must be on its way before the clock jumps; a time limit that isn't running yet
    // couldn't expire.
    await gateway.waitFor('partMembersApply')
    // Moves the page's clock on by 61 seconds at once, enough for the hanging request to end in
    // the network message without a real wait of a minute.
    await context.clock.fastForward(61_000)
    await expect.poll(() => dialog(app).innerText()).toContain('网络异常')
    await dialog(app).locator('.van-dialog__confirm').tap()
    // The loading display has to end with the failed request, or it would lie over the page and
    // block another try.
    await expect.poll(() => loading(app).count()).toBe(0)
    expect((await topPage(app)).route).toBe(DETAIL)
    // sent in the same moment, not after the hung answer
    expect(await gateway.requests('updateCarrierDriverDetile')).toHaveLength(1)
    // The hang was set for one request, so the same sign-up goes through on the second try and
    // shows that the page is still usable.
    await visiblePage(app).locator('.party-detail__join button').tap()
    await signUpDialog(app).getByText('确定').tap()
    await expect.poll(async () => (await topPage(app)).route).toBe(SUCCESS)
  })
})
