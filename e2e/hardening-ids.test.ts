/*
 * Checks that dot segments given as a waybill number are refused with a dialog before any waybill
 * request is sent.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from './harness'
import { dialog } from './harness/pages'

describe('an id that would name another address', () => {
  it.each(['..', '.'])(
    'opens the waybill detail for %j without sending a request for it',
    async (waybillNo) => {
      // `encodeURIComponent` leaves dots unchanged, and URL resolution treats them as path steps,
      // so escaping alone cannot help.
      const { app, gateway } = await openApp({
        path: `pages/waybill/waybillInfo?waybillNo=${encodeURIComponent(waybillNo)}`,
        carrier: 'personal',
      })
      await expect.poll(() => dialog(app).first().innerText()).toContain('编号无效，请返回后重试')
      // Leaves time for a late request to reach the log.
      await app.waitForTimeout(500)
      const log = await gateway.log()
      expect(log.filter((entry) => entry.operation === null).map((entry) => entry.path)).toEqual([])
      expect(log.filter((entry) => /\/waybill\//.test(entry.path)).map((entry) => entry.path)).toEqual([])
      // One dialog tells every refused call of the page.
      await dialog(app).getByText('确定').tap()
      await app.waitForTimeout(400)
      expect(await dialog(app).count()).toBe(0)
    },
  )
})
