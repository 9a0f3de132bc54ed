/*
 * Checks that a create form which has succeeded cannot send the same create twice, and that a
 * refused one can be sent again. The forms table describes how to open, fill and confirm each
 * form; one shared test then taps the button, waits for the success page, goes back and taps
 * again. The count of gateway requests for the form's operation is the proof, backed by the
 * button's disabled class and the route on top. A new create form joins the check by adding an
 * entry to the table.
 */
import { describe, expect, it } from 'vitest'
import type { Frame, Locator } from 'playwright-core'
import type { AppHandle } from './harness'
import { dialog, topPage, visiblePage, type LumetWindow } from './harness/pages'
import { openAs } from './steps/account'
import { chooseFrom } from './steps/carManage'

// The create forms whose success page is pushed over them. Each case opens its form, fills it
// and gives back its button; the table then sends the create and comes back to the form.
interface CreateForm {
  path: string
  /**
   * The gateway's name for the create. Requests are counted under it, so a wrong name would show
   * as zero requests after the first tap.
   */
  operation: string
  succeed: string
  /**
   * Leaves the form ready to send and returns its button. The returned locator looks the element
   * up afresh on each use, so it still works after the success page has been opened and closed.
   */
  fill(handle: AppHandle): Promise<Locator>
  /** What a tap on the button leads to before the create goes out, when more than the tap. */
  confirm?(app: Frame): Promise<void>
}

const back = (app: Frame) =>
  app.evaluate(() => (window as unknown as LumetWindow).__lumet.platform.navigateBack())
/**
 * Gives undefined, not false, when the element has no class attribute. The polls for false
 * therefore also require the button to carry a class.
 */
const disabled = async (button: Locator) => (await button.getAttribute('class'))?.includes('disabled')

const forms: Record<string, CreateForm> = {
  'the full vehicle add': {
    path: 'pages/me/me',
    operation: 'appInsertVehicle',
    succeed: 'pages/carManage/carAddSucceed',
    // This form is not opened by its path: the case starts on another page, puts the earlier
    // steps' data in place and navigates from there.
    async fill({ app }) {
      await app.evaluate(() => {
        const lumet = (window as unknown as LumetWindow).__lumet
        // The data is assigned before navigateTo in the same evaluate, so it is already there when
        // the form page opens.
        Object.assign(lumet.storage.globalData, {
          plateNo: '京B54321',
          // what the photo step hands on with the type choice
          carManageUploadImgData: {
            pictureMain: 'upload/main.png',
            pictureAnnualInspection: 'upload/side.png',
          },
          trailerLicenseInfo: {
            vehicleType: 'H11',
            vehicleTypeCode: ['1', '11'],
            isShowTrailerLicenseInfo: false,
          },
        })
        void lumet.platform.navigateTo('/pages/carManage/carUploadInfo')
      })
      // The pickers belong to the new page, so it has to be on top before chooseFrom looks for
      // them.
      await expect.poll(async () => (await topPage(app)).route).toBe('pages/carManage/carUploadInfo')
      await chooseFrom(app, 'carColor', '选择车牌颜色', '蓝色')
      await chooseFrom(app, 'energyType', '选择能源类型', '柴油')
      await chooseFrom(app, 'emissionStandard', '选择排放标准', '国六')
      return visiblePage(app).locator('.vesk-main-button', { hasText: '提交' })
    },
  },
  "another person's receiving account": {
    path: 'pages/account/createAccountUploadInfo',
    operation: 'postInsertPersonOtherBank',
    succeed: 'pages/account/createAccountSucceed',
    async fill({ app }) {
      const input = (row: string) => visiblePage(app).locator(`.create-account-upload-info__${row} input`)
      await input('name').fill('李四')
      await visiblePage(app).locator('.create-account-upload-info__id').tap()
      const keyboard = app.locator('.create-account-upload-info__keyboard:visible')
      await keyboard.waitFor()
      // The number is entered on an on-screen keyboard, one tap per character. The anchored
      // pattern matches a key whose whole text is that character, and the final X is a key like
      // the digits.
      for (const key of '12345678901234567X')
        await keyboard
          .locator('.van-key', { hasText: new RegExp(`^${key}$`) })
          .first()
          .tap()
      await input('phone').tap()
      await input('phone').fill('13800000009')
      await input('number').fill('6217000010087655678')
      // Tapping another input takes the focus away from the number field, so that field has
      // blurred before the button is used.
      await input('name').tap()
      return visiblePage(app).locator('.create-account-upload-info__button .vesk-main-button')
    },
  },
  'the quick vehicle add': {
    path: `pages/carManage/carValidation?addType=0&carInfo=${encodeURIComponent(
      JSON.stringify({
        plateNo: '京A88888',
        carNo: 'CL202300000888',
        carrierNo: 'CY202300000002',
        vehicleVersion: 3,
      }),
    )}`,
    operation: 'submitFastVehicle',
    succeed: 'pages/carManage/fastAddCarSucceed',
    async fill({ app }) {
      await visiblePage(app).locator('.car-validation__road input').fill('1234')
      await visiblePage(app).locator('.car-validation__license input').fill('5678')
      return visiblePage(app).locator('.vesk-main-button', { hasText: '提交' })
    },
  },
  'the waybill change request': {
    path: 'pages/waybill/waybillCreateChange?waybillNo=YD202405200101&exceptionType=3',
    operation: 'waybillExceptionSubmit',
    succeed: 'pages/waybill/waybillChangeSucceed',
    async fill({ app }) {
      await visiblePage(app).locator('.create-change__tips').tap()
      // A text such as "59s" shows that the countdown has started, meaning the tap on the tips was
      // taken before the code is typed.
      await expect.poll(() => visiblePage(app).locator('.create-change__tips').innerText()).toMatch(/^\d+s$/)
      // Types key by key, so the input gets an event for each character, where fill would set the
      // value in one step.
      await visiblePage(app).locator('.create-change__msg input').pressSequentially('123456')
      return visiblePage(app).locator('.create-change__button .vesk-main-button')
    },
  },
  'the party-member sign-up': {
    path: 'pages/home/partyMemDetails?title=详细内容&partyId=12',
    operation: 'partMembersApply',
    succeed: 'pages/home/components/partyMeSuccess',
    async fill({ app }) {
      // The body is empty until the details arrive, and the join button is handed back only after
      // that.
      await expect.poll(() => visiblePage(app).locator('.party-detail__body').innerText()).not.toBe('')
      return visiblePage(app).locator('.party-detail__join .vesk-main-button')
    },
    // Here the button opens a sign-up dialog, and the create goes out once the address is filled
    // in and confirmed.
    async confirm(app) {
      const signUp = app.locator('.pmh-dialog:visible')
      await signUp.locator('.pmh-dialog__address input').fill('河北省唐山市路南区钢厂东路18号')
      await signUp.getByText('确定').tap()
    },
  },
}

describe('a spent create form', () => {
  it.each(Object.keys(forms))(
    '%s sends nothing on a tap after coming back from its success page',
    async (name) => {
      const form = forms[name]
      const handle = await openAs('personal', form.path)
      const { app, gateway } = handle
      const button = await form.fill(handle)
      // Read after fill, because the full vehicle add ends on a different page from its path. The
      // return is compared with this route.
      const route = (await topPage(app)).route
      // The button must be enabled first; otherwise the disabled state checked after coming back
      // would prove nothing.
      await expect.poll(() => disabled(button)).toBe(false)

      await button.tap()
      await form.confirm?.(app)
      await expect.poll(async () => (await topPage(app)).route).toBe(form.succeed)
      expect(await gateway.requests(form.operation)).toHaveLength(1)

      await back(app)
      await expect.poll(async () => (await topPage(app)).route).toBe(route)
      // The disabled state is polled because it may be applied only after the form is visible
      // again.
      await expect.poll(() => disabled(button)).toBe(true)
      // A carrier's tap where the button stands (a locator's tap would wait for it to be enabled).
      const box = (await button.boundingBox())!
      // boundingBox is relative to the main page's viewport even for an element inside a frame, so
      // its centre can go straight to the page's touchscreen.
      await handle.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
      // Nothing signals a request that is not sent, so the test leaves half a second for one to
      // appear before counting.
      await app.waitForTimeout(500)
      // For the party-member form a live button would open the dialog rather than send, and the
      // request count alone would miss that.
      expect(await app.locator('.pmh-dialog:visible').count()).toBe(0)
      expect(await gateway.requests(form.operation)).toHaveLength(1)
      expect((await topPage(app)).route).toBe(route)
    },
  )

  it('a refused create can be sent again', async () => {
    const handle = await openAs('personal', forms['the quick vehicle add'].path)
    const { app, gateway } = handle
    const button = await forms['the quick vehicle add'].fill(handle)
    // With times set to 1 the fault is used up by the first submission, and the second reaches the
    // normal answer.
    await gateway.fault('submitFastVehicle', {
      kind: 'errorCode',
      errorCode: 300211,
      message: '验证失败',
      times: 1,
    })
    await button.tap()
    await expect.poll(() => dialog(app).innerText()).toContain('验证失败')
    await dialog(app).locator('.van-dialog__confirm').tap()
    expect(await disabled(button)).toBe(false)
    await button.tap()
    await expect.poll(async () => (await topPage(app)).route).toBe('pages/carManage/fastAddCarSucceed')
    // Two requests are the refused one and the accepted one.
    expect(await gateway.requests('submitFastVehicle')).toHaveLength(2)
  })
})
