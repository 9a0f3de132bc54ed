/*
 * Exercises the one hand-over slot through which the loading page passes its weigh bill to the
 * unloading page. The cases work on a plain object: keeping writes a record stamped with its
 * waybill number, and reading and dropping both compare that stamp, so a bill is neither served to
 * nor erased by another waybill.
 */
import { describe, expect, it } from 'vitest'
import { dropLoadingBill, keepLoadingBill, keptLoadingBill } from './keptBill'

describe('kept loading bill', () => {
  it('serves the unloading page of its own waybill', () => {
    const handOver: Record<string, unknown> = {}
    keepLoadingBill(handOver, 'YD001', { planCargoWeight: 31.86, tonImage: 'upload/a.png' })
    expect(keptLoadingBill(handOver, 'YD001')).toEqual({ planCargoWeight: 31.86, tonImage: 'upload/a.png' })
  })

  it.each([
    ['another waybill’s bill', { planCargoWeight: 31.86, tonImage: 'upload/a.png', waybillNo: 'YD001' }],
    ['a bill without its waybill', { planCargoWeight: 31.86, tonImage: 'upload/a.png' }],
    ['a bill without a picture', { planCargoWeight: 31.86, tonImage: '', waybillNo: 'YD002' }],
    ['nothing', null],
  ])('never hands %s to another unloading page', (_name, record) => {
    // Read as YD002, the first two records fail on the waybill number; the third matches it and
    // fails on its empty picture path alone.
    expect(keptLoadingBill({ waybillSendInfo: record }, 'YD002')).toBeNull()
  })

  it('is forgotten after its own waybill’s upload only', () => {
    const handOver: Record<string, unknown> = {}
    keepLoadingBill(handOver, 'YD001', { planCargoWeight: 1, tonImage: 'upload/a.png' })
    // The stamp is YD001, so this call must leave the slot untouched.
    dropLoadingBill(handOver, 'YD002')
    expect(keptLoadingBill(handOver, 'YD001')).not.toBeNull()
    dropLoadingBill(handOver, 'YD001')
    expect(keptLoadingBill(handOver, 'YD001')).toBeNull()
  })
})
