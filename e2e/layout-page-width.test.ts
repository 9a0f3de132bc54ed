// The page frame centres its children: a card without a width of its own would be as wide as its
// content, narrower than the page or running off its sides. Each of these spans the page, at 375 px.
import { describe, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { openApp } from './harness'
import { visiblePage } from './harness/pages'

/**
 * Measurements of one element in CSS pixels, with left and right counted from the left edge of the
 * viewport.
 */
interface Box {
  left: number
  right: number
  /** the width the box would have if it spanned the frame */
  spanned: number
}

/** The boxes of `selector` on the page on screen, once the first one is drawn. */
async function boxes(app: Frame, selector: string): Promise<Box[]> {
  // evaluateAll does not wait and gives an empty list when nothing matches, so the first match is
  // awaited before measuring.
  await visiblePage(app).locator(selector).first().waitFor()
  return visiblePage(app)
    .locator(selector)
    .evaluateAll((els) =>
      els.map((el) => {
        const { left, right } = el.getBoundingClientRect()
        const style = (el as HTMLElement).style
        const kept = style.alignSelf
        // Reading the box right after this change makes the browser lay it out again, so spanned
        // is the stretched width. left and right were read before and keep the real position.
        style.alignSelf = 'stretch'
        const spanned = el.getBoundingClientRect().width
        // The earlier inline value goes back before the next element is measured, so no box is
        // measured beside a stretched sibling.
        style.alignSelf = kept
        return { left, right, spanned }
      }),
    )
}

/**
 * Both edges are inclusive: a box from 0 to 375 passes, one that ends at 375.5 does not.
 */
const onScreen = (box: Box) => box.left >= 0 && box.right <= 375
/**
 * Compares the real width with the stretched one and allows less than 1 px for rounding. A card
 * from 12 to 363 with spanned 351 differs by 0 and passes; one from 60 to 315 differs by 96 and
 * fails.
 */
const spansFrame = (box: Box) => Math.abs(box.right - box.left - box.spanned) < 1

describe.concurrent('cards on the page frame span the page', () => {
  it.for([
    ['pages/account/bindingCar', '.binding-car__card'],
    ['pages/account/accountUpgrade', '.account-upgrade__block'],
    ['pages/account/createAccountUploadInfo', '.create-account-upload-info__block'],
    ['pages/account/supportBank', '.support-bank__card'],
    ['pages/account/accountTransactionDetail', '.transaction-list__rows'],
    ['pages/account/accountReturnList', '.account-return-list__row'],
    ['pages/cancellation/cancelConfirm', '.cancel-confirm__card'],
    ['pages/certification/completeInformationCarList', '.car-list__rows'],
    ['pages/certification/drivingLicenseInfo', '.document-detail__banner'],
    [
      'pages/insuranceReport/insuranceView/cargoWeightManage?waybillNo=YD202405200103&status=2',
      '.photo-documents__section',
    ],
    ['pages/me/meSetting', '.me-setting__rows, .me-setting__logout'],
    ['pages/me/paySet', '.pay-set__rows'],
    ['pages/fleet/fleetCarList', '.fleet-car-list__heading'],
    [
      'pages/waybill/components/poundSumitSucceed?uploadType=send&waybillNo=YD202406010003',
      '.pound-succeed__body',
    ],
  ] as const)('%s: %s', async ([path, selector], { expect, onTestFinished }) => {
    const { app } = await openApp({ path, carrier: 'personal' }, { onTestFinished })
    const found = await boxes(app, selector)
    expect(found.length).toBeGreaterThan(0)
    // The spread carries the measured numbers into the compared object: toMatchObject ignores
    // them, but a failure prints them.
    for (const box of found)
      expect({ ...box, onScreen: onScreen(box), spans: spansFrame(box) }).toMatchObject({
        onScreen: true,
        spans: true,
      })
  })
})

// These elements may be narrower than the frame, so their edges are checked and spansFrame is left
// out.
describe.concurrent('rows with a link or a second tile stay on the screen', () => {
  it.for([
    [
      'pages/account/bindingCar',
      '.binding-car__phone .vesk-field__label, .binding-car__tips, .bank-name-row__banks',
    ],
    ['pages/cancellation/cancelConfirm', '.cancel-confirm__tips'],
    ['pages/certification/completeInformationCar', '.migrated-car__tile'],
  ] as const)('%s: %s', async ([path, selector], { expect, onTestFinished }) => {
    const { app } = await openApp({ path, carrier: 'personal' }, { onTestFinished })
    const found = await boxes(app, selector)
    expect(found.length).toBeGreaterThan(0)
    for (const box of found) expect({ ...box, onScreen: onScreen(box) }).toMatchObject({ onScreen: true })
  })

  it('"银行名称" keeps its link "所支持银行" on one line', async ({ expect, onTestFinished }) => {
    const { app } = await openApp(
      { path: 'pages/account/bindingCar', carrier: 'personal' },
      { onTestFinished },
    )
    const link = visiblePage(app).locator('.bank-name-row__banks')
    await link.waitFor()
    // boundingBox gives null for an element that is not visible, and the fallback height of 0
    // would pass the check below, so the wait above has to come first.
    const { height } = (await link.boundingBox()) ?? { height: 0 }
    expect(height).toBeLessThan(30)
  })
})
