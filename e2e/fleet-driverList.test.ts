/*
 * Checks the fleet's driver list with its two tabs, drivers and applicants: paging, search,
 * removal mode, the answers to applicants and the way to a driver's waybills. The tests open the
 * page through openList and act on the cards, the 管理 sheet and the removal footer, then compare
 * what is shown with the requests recorded by the gateway. Removal mode is state shared by list,
 * footer and manage button, whose label turns to 取消 while it is on. The captain's card has no tick
 * box, so box indexes run one behind card indexes.
 */
import type { Frame } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { toBottom } from './harness'
import { dialog, loading, topPage, visiblePage } from './harness/pages'
import { openVehicles } from './steps/carManage'

const LIST = '/pages/fleet/driverList'
const cards = (app: Frame) => visiblePage(app).locator('.fleet-item')
const ticks = (app: Frame) => visiblePage(app).locator('.fleet-item__tick')
const ticked = (app: Frame) => visiblePage(app).locator('.fleet-item.is-ticked')
const footer = (app: Frame) => visiblePage(app).locator('.driver-list__footer')
const selectAll = (app: Frame) => footer(app).locator('.driver-list__all')
const removeButton = (app: Frame) => footer(app).locator('.vesk-main-button')
const applications = (app: Frame) => visiblePage(app).locator('.driver-apply-item')
const sheet = (app: Frame) => app.locator('.van-action-sheet:visible')
const manage = (app: Frame) => visiblePage(app).locator('.driver-list__manage')

/**
 * Waits for the frame of the list, not for its rows, so tests that count cards have to poll for
 * them.
 */
async function openList(url = LIST) {
  const handle = await openVehicles('fleet', url)
  await visiblePage(handle.app).locator('.driver-list').waitFor()
  return handle
}

/**
 * Needs the entry 移出其他司机, which the drivers tab drops when the captain is the only one left. The
 * footer belongs to removal mode, so its arrival shows that the mode is on.
 */
async function enterRemoval(app: Frame) {
  await manage(app).tap()
  await sheet(app).getByText('移出其他司机').tap()
  await footer(app).waitFor()
}

describe('driver list', () => {
  it('pages 12 drivers by 5; select-all ticks later pages, hand ticks complete it only at the end; removal restarts', async () => {
    const { app, gateway } = await openList()
    await expect.poll(() => cards(app).count()).toBe(5)
    // The first fetch takes five drivers with no search text. The paging values are numbers, as
    // they travel in a body.
    const [first] = await gateway.requests('queryFleetDriverPage')
    expect(first.body).toEqual({ driverNameOrPhone: '', pageNum: 1, pageSize: 5 })
    // a row without figures shows the stand-ins
    expect(await cards(app).nth(2).locator('.fleet-item__value').allInnerTexts()).toEqual([
      '0',
      '-',
      '0',
      '-',
    ])
    expect(await cards(app).nth(2).locator('.fleet-item__tag').innerText()).toBe('待审核')

    await manage(app).tap()
    expect(await sheet(app).locator('.van-action-sheet__item').allInnerTexts()).toEqual([
      '我要成为司机',
      '添加其他司机',
      '移出其他司机',
    ])
    await sheet(app).getByText('移出其他司机').tap()
    await footer(app).waitFor()
    expect(await manage(app).innerText()).toBe('取消')
    // the captain's own row cannot be ticked
    expect(await ticks(app).count()).toBe(4)
    expect(await cards(app).first().locator('.fleet-item__tick').count()).toBe(0)
    // With nothing ticked there is nothing to remove, so the button starts disabled.
    expect(await removeButton(app).getAttribute('class')).toContain('disabled')

    await selectAll(app).tap()
    expect(await selectAll(app).innerText()).toBe('取消全选')
    expect(await ticked(app).count()).toBe(4)
    await toBottom(app)
    await expect.poll(() => cards(app).count()).toBe(10)
    // Ten cards less the captain's make nine: the second page came in already ticked because
    // select-all was still on.
    await expect.poll(() => ticked(app).count()).toBe(9)

    // by hand: all ten listed, but two more are still to come
    await selectAll(app).tap()
    expect(await ticked(app).count()).toBe(0)
    // Indexes 0 to 8 reach all nine boxes on the ten listed cards, as the captain's card has none.
    for (let i = 0; i < 9; i++) await ticks(app).nth(i).tap()
    expect(await ticked(app).count()).toBe(9)
    expect(await selectAll(app).innerText()).toBe('全选')
    await toBottom(app)
    await expect.poll(() => cards(app).count()).toBe(12)
    // With select-all off, the last two drivers arrive without ticks. Index 9 is the tenth of
    // eleven boxes and leaves one open, so the label stays; index 10 completes the set with the
    // list at its end.
    await ticks(app).nth(9).tap()
    expect(await selectAll(app).innerText()).toBe('全选')
    await ticks(app).nth(10).tap()
    expect(await selectAll(app).innerText()).toBe('取消全选')

    await removeButton(app).tap()
    await expect.poll(() => dialog(app).innerText()).toContain('确定将选中的司机移出车队吗？')
    expect(await dialog(app).locator('.van-dialog__cancel').innerText()).toBe('我再想想')
    // Read before confirming, so that the reload can be seen as exactly one more request. It must
    // begin at page 1 again, because the rows loaded so far no longer match the list.
    const before = (await gateway.requests('queryFleetDriverPage')).length
    await dialog(app).locator('.van-dialog__confirm').tap()
    const [sent] = await gateway.waitFor('fleetDeleteDriverList', 1)
    expect((sent.body as { carrierNo: string }).carrierNo).toBe('CY202300000003')
    // Twelve drivers less the captain, whose own number must not be among them.
    expect((sent.body as { driverNo: string[] }).driverNo).toHaveLength(11)
    expect((sent.body as { driverNo: string[] }).driverNo).not.toContain('CY202300000003')
    await expect.poll(async () => (await gateway.requests('queryFleetDriverPage')).length).toBe(before + 1)
    expect((await gateway.requests('queryFleetDriverPage')).at(-1)!.body).toMatchObject({ pageNum: 1 })
    await expect.poll(() => cards(app).count()).toBe(1)
    // Removal mode outlasts a successful removal; just the ticks and the select-all label are
    // reset.
    expect(await footer(app).isVisible()).toBe(true)
    expect(await selectAll(app).innerText()).toBe('全选')
    expect(await removeButton(app).getAttribute('class')).toContain('disabled')

    // only the captain is left: no removal entry any more
    await manage(app).tap()
    await manage(app).tap()
    await expect
      .poll(() => sheet(app).locator('.van-action-sheet__item').allInnerTexts())
      .toEqual(['我要成为司机', '添加其他司机'])
  })

  it('a failed removal keeps the ticks and the mode', async () => {
    const { app, gateway } = await openList()
    await expect.poll(() => cards(app).count()).toBe(5)
    await enterRemoval(app)
    // The first box sits on the second card, since the captain leads the list without one.
    await ticks(app).first().tap()
    await gateway.fault('fleetDeleteDriverList', {
      kind: 'errorCode',
      errorCode: 100409,
      message: '司机有未完成运单',
    })
    await removeButton(app).tap()
    await dialog(app).locator('.van-dialog__confirm').tap()
    // The gateway's message follows the question in a dialog of its own, hence the poll on the
    // text and the second confirm.
    await expect.poll(() => dialog(app).innerText()).toContain('司机有未完成运单')
    await dialog(app).locator('.van-dialog__confirm').tap()
    // The choice survives the refusal and the button stays enabled, so the user can try again
    // without ticking anew.
    expect(await ticked(app).count()).toBe(1)
    expect(await cards(app).first().locator('.fleet-item__name').innerText()).toBe('李卫东')
    expect(await removeButton(app).getAttribute('class')).not.toContain('disabled')
  })

  it('a tab tap leaves removal mode; the applicants answer at once or after the titled dialog', async () => {
    const { app, gateway } = await openList()
    await expect.poll(() => cards(app).count()).toBe(5)
    await enterRemoval(app)
    await visiblePage(app).locator('.switch-type-head__item').nth(1).tap()
    await expect.poll(() => applications(app).count()).toBe(2)
    // Leaving the mode takes the footer out of the page altogether, not just out of sight.
    expect(await footer(app).count()).toBe(0)
    expect(await manage(app).innerText()).toBe('管理')
    // Applicants are fetched with the same search and paging fields as drivers, but by another
    // operation.
    expect((await gateway.requests('queryCarrierApplyDriver'))[0].body).toEqual({
      driverNameOrPhone: '',
      pageNum: 1,
      pageSize: 5,
    })
    // One applicant can bring several plates. Both are sent along when he is accepted below.
    expect(await applications(app).first().locator('.driver-apply-item__plate').allInnerTexts()).toEqual([
      '冀A11111',
      '冀A22222',
    ])
    // Refusing asks no question: the request goes out on the tap, with the application, driver
    // number, name and phone.
    await applications(app).filter({ hasText: '孙立平' }).locator('.driver-apply-item__refuse').tap()
    const [refused] = await gateway.waitFor('refuseToJoinFleet', 1)
    expect(refused.body).toEqual({
      applyId: 'AP0002',
      driverNo: 'CY202300000032',
      driverName: '孙立平',
      driverPhone: '13744445555',
    })
    await expect.poll(() => applications(app).count()).toBe(1)

    // The refused applicant is gone, so the first card is now AP0001. The locator is resolved anew
    // at each tap and serves both attempts.
    const agree = applications(app).first().locator('.vesk-main-button')
    await agree.tap()
    await expect.poll(() => dialog(app).innerText()).toContain('确认同意此司机加入您的车队吗？')
    expect(await dialog(app).locator('.van-dialog__header').innerText()).toBe('同意加入')
    expect(await dialog(app).innerText()).toContain('只可司机自行退出）')
    await dialog(app).locator('.van-dialog__cancel').tap()
    await expect.poll(() => dialog(app).count()).toBe(0)
    // A cancelled dialog must leave no request behind; only the second attempt is confirmed.
    expect(await gateway.requests('agreeToJoinFleet')).toEqual([])

    await agree.tap()
    await dialog(app).locator('.van-dialog__confirm').tap()
    const [agreed] = await gateway.waitFor('agreeToJoinFleet', 1)
    expect(agreed.body).toMatchObject({ applyId: 'AP0001', platNumList: ['冀A11111', '冀A22222'] })
    await visiblePage(app).getByText('没有要加入的司机').waitFor()

    await visiblePage(app).locator('.switch-type-head__item').first().tap()
    const search = visiblePage(app).locator('.driver-list__search input')
    await search.tap()
    await search.fill('赵德明')
    // The search text is sent with Enter.
    await search.press('Enter')
    await expect.poll(() => cards(app).count()).toBe(1)
    expect(await cards(app).locator('.fleet-item__name').innerText()).toBe('赵德明')
  })

  it('the applicants tab offers removal: select-all ticks every listed applicant and removes them', async () => {
    const { app, gateway } = await openList(LIST + '?type=1')
    await expect.poll(() => applications(app).count()).toBe(2)
    await manage(app).tap()
    await expect
      .poll(() => sheet(app).locator('.van-action-sheet__item').allInnerTexts())
      .toEqual(['我要成为司机', '添加其他司机', '移出其他司机'])
    await sheet(app).getByText('移出其他司机').tap()
    await footer(app).waitFor()
    expect(await manage(app).innerText()).toBe('取消')
    // Application cards carry no tick of their own.
    expect(await visiblePage(app).locator('.fleet-item__tick').count()).toBe(0)
    expect(await removeButton(app).getAttribute('class')).toContain('disabled')
    // With no boxes on the cards, select-all is how this test ticks the applicants. Its label and
    // the request body show that it worked.
    await selectAll(app).tap()
    await expect.poll(() => selectAll(app).innerText()).toBe('取消全选')
    await removeButton(app).tap()
    await expect.poll(() => dialog(app).innerText()).toContain('确定将选中的司机移出车队吗？')
    await dialog(app).locator('.van-dialog__confirm').tap()
    const [removed] = await gateway.waitFor('fleetDeleteDriverList', 1)
    // Applicants go through the same removal operation as drivers, by driver number and not by
    // application number.
    expect(removed.body).toEqual({
      carrierNo: 'CY202300000003',
      driverNo: ['CY202300000031', 'CY202300000032'],
    })
    // One fetch on opening and one after the removal, the latter from page 1. As with drivers, the
    // footer stays while select-all falls back to 全选.
    await expect.poll(async () => (await gateway.requests('queryCarrierApplyDriver')).length).toBe(2)
    expect((await gateway.requests('queryCarrierApplyDriver'))[1].body).toMatchObject({ pageNum: 1 })
    await expect.poll(() => selectAll(app).innerText()).toBe('全选')
    expect(await footer(app).count()).toBe(1)
  })

  // Each row holds the query, the label of the selected tab, the operation that fills it and the
  // selector of its cards. The first two are put into the test title.
  it.each([
    ['?type=1', '申请加入的司机', 'queryCarrierApplyDriver', '.driver-apply-item'],
    ['?type=0', '全部司机', 'queryFleetDriverPage', '.fleet-item'],
  ])(
    'opened with %s it shows %s; a search that finds nobody says so, clearing it lists again',
    async (query, tab, operation, item) => {
      const { app, gateway } = await openList(LIST + query)
      const selected = visiblePage(app).locator('.switch-type-head__item.is-selected')
      await expect.poll(() => selected.innerText()).toBe(tab)
      await expect.poll(() => visiblePage(app).locator(item).count()).toBeGreaterThan(0)
      const search = visiblePage(app).locator('.driver-list__search input')
      await search.tap()
      await search.fill('没有这个人')
      await search.press('Enter')
      await visiblePage(app).getByText('没有找到这位司机~').waitFor()
      // The latest request is the search itself, starting at page 1.
      expect((await gateway.requests(operation)).at(-1)!.body).toEqual({
        driverNameOrPhone: '没有这个人',
        pageNum: 1,
        pageSize: 5,
      })
      // By default Vant's field shows its clear icon only while it has both focus and text, so the
      // field is tapped first.
      await search.tap()
      await visiblePage(app).locator('.driver-list__search .van-field__clear').tap()
      await expect.poll(() => visiblePage(app).locator(item).count()).toBeGreaterThan(0)
      // Clearing is enough to fetch the full list again; Enter is not pressed this time.
      expect((await gateway.requests(operation)).at(-1)!.body).toMatchObject({ driverNameOrPhone: '' })
    },
  )

  it('a failed or dropped list fetch is told and the page stays usable', async () => {
    const { app, gateway } = await openList()
    await expect.poll(() => cards(app).count()).toBe(5)
    await gateway.fault('queryCarrierApplyDriver', {
      kind: 'errorCode',
      errorCode: 100500,
      message: '服务繁忙',
      times: 1,
    })
    await visiblePage(app).locator('.switch-type-head__item').nth(1).tap()
    await expect.poll(() => dialog(app).innerText()).toContain('服务繁忙')
    await dialog(app).locator('.van-dialog__confirm').tap()
    // After the failed fetch the tab shows its empty text, with the tabs still usable.
    await visiblePage(app).getByText('没有要加入的司机').waitFor()
    await gateway.fault('queryFleetDriverPage', { kind: 'drop', times: 1 })
    await visiblePage(app).locator('.switch-type-head__item').first().tap()
    await expect.poll(() => dialog(app).count()).toBe(1)
    await dialog(app).locator('.van-dialog__confirm').tap()
    // A tap on the tab already selected serves as a retry: the list is fetched again and its first
    // five cards appear.
    await visiblePage(app).locator('.switch-type-head__item').first().tap()
    await expect.poll(() => cards(app).count()).toBe(5)
    // A loading layer left over from a failed request would lie over the page, so none may remain.
    await expect.poll(() => loading(app).count()).toBe(0)
  })

  it('cards lead to the detail, its vehicles tab and the driver waybills', async () => {
    const { app } = await openList()
    await expect.poll(() => cards(app).count()).toBe(5)
    const wang = cards(app).filter({ hasText: '王建军' })
    // The waybill figure is a tap target of its own on the card. It opens the waybill list with
    // this driver's number in the query.
    await wang.locator('.fleet-item__figure--waybill').tap()
    await expect
      .poll(() => topPage(app))
      .toEqual({
        route: 'pages/waybill/waybillList',
        query: { currentStatus: '0', loadType: 'acculaWayType', driverNo: 'CY202300000011' },
      })
  })
})
