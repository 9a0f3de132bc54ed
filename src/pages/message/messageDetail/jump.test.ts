/*
 * Checks which page a message's link opens for each `jumpPath`, and when it leads nowhere.
 */
import { describe, expect, it } from 'vitest'
import { jumpOf } from './jump'

/**
 * The space, `&` and `=` in the number must be escaped in the address; otherwise `x=2` would turn
 * into a parameter of its own.
 */
const record = { wayBillNo: 'YD 1&x=2', carId: 31 }

describe('message link', () => {
  it.each([
    [1, { page: '/pages/waybill/waybillInfo?waybillNo=YD%201%26x%3D2' }],
    [2, { page: '/pages/certification/certificationInfo' }],
    [3, { page: '/pages/carManage/carInfo?carId=31' }],
    [4, { page: '/pages/fleet/fleet' }],
    [5, { page: '/pages/fleet/driverList?type=1' }],
    [6, { page: '/pages/fleet/driverList' }],
    [0, null],
    [7, null],
    ['1', null],
    ['4', null],
    [null, null],
    [undefined, null],
  ])('jumpPath %o leads to %o', (jumpPath, jump) => {
    expect(jumpOf({ ...record, jumpPath }, { carrierType: 1 })).toEqual(jump)
  })

  // The carrier type is accepted as number or text, whereas `jumpPath` itself matches as a number
  // alone.
  it('jumpPath 4 sends an uncertified carrier to certification', () => {
    expect(jumpOf({ jumpPath: 4 }, { carrierType: 3 })).toEqual({ certification: true })
    expect(jumpOf({ jumpPath: 4 }, { carrierType: '3' })).toEqual({ certification: true })
  })
})
