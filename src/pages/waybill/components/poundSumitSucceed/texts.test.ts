/*
 * Checks which next-step lines follow an upload, depending on the upload type and two codes of the
 * waybill.
 */
import { describe, expect, it } from 'vitest'
import { succeedLines } from './texts'

const keepGoing = ['您可以继续运输业务，无需等待审核结果。']

describe('next-step text', () => {
  // The first row has both codes at 1 and gets the `examineProceedWay` lines, which pins that rule
  // ahead of `distanceType`.
  it.each([
    [
      'send',
      { base: { examineProceedWay: 1, distanceType: 1 } },
      ['您现在可前往卸货地，无需等待审核结果，', '到达卸货地后在“我的运单”中再上传卸货磅单'],
    ],
    [
      'send',
      { base: { examineProceedWay: '0', distanceType: '1' } },
      ['您现在可前往卸货地，装货磅单审核通过后，', '在“我的运单”中再上传卸货磅单'],
    ],
    ['send', { base: { examineProceedWay: 0, distanceType: 0 } }, keepGoing],
    ['send', null, keepGoing],
    ['receive', { base: { examineProceedWay: 1, distanceType: 1 } }, keepGoing],
    ['', { base: { distanceType: 1 } }, keepGoing],
  ])('after a %j upload of %j reads %j', (uploadType, waybill, lines) => {
    expect(succeedLines(uploadType, waybill)).toEqual(lines)
  })
})
