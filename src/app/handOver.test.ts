/*
 * Exercises reading a record from the hand-over object and, when it is missing, the dialog that
 * leads to the start of the flow. The fake dialog keeps its confirm callback instead of showing
 * anything, so a test can check the state before the tap, then call `confirm()` and see which of
 * `back` and `redirect` was used. Records and dependencies are passed in, so no test here reads
 * `globalData` or really navigates.
 */
import { describe, expect, it, vi } from 'vitest'
import { TEXT_STEPS_LOST, handedRecord, leadToFlowStart, needHandOver, type LeadDeps } from './handOver'

const page = { isOnTop: () => true }

/**
 * `onStack` is what `back` answers: true means the start page was found and no redirect may
 * follow. `confirm()` does nothing if no dialog was opened.
 */
function deps(onStack = false) {
  let confirm: (() => void) | undefined
  const lead = {
    modal: vi.fn((options: { confirmCallBack?: () => void }) => void (confirm = options.confirmCallBack)),
    back: vi.fn(() => onStack),
    redirect: vi.fn(async () => undefined),
  }
  return { lead: lead as unknown as LeadDeps & typeof lead, confirm: () => confirm?.() }
}

describe('a record handed over by the page before', () => {
  // Null and an array are both objects to `typeof`, yet neither may pass as a record.
  it.each([
    [{ key: { waybillNo: 'YD1' } }, { waybillNo: 'YD1' }],
    [{}, null],
    [{ key: null }, null],
    [{ key: '' }, null],
    [{ key: [{ a: 1 }] }, null],
  ])('%j gives %j', (handOver, record) => {
    expect(handedRecord('key', handOver)).toEqual(record)
  })

  it('is passed on as it is, and the carrier is told nothing', () => {
    const { lead } = deps()
    const record = { carId: 7 }
    expect(needHandOver('key', 'pages/a/start', { page, handOver: { key: record }, deps: lead })).toBe(record)
    expect(lead.modal).not.toHaveBeenCalled()
  })

  it('missing: null, and "确定" of the dialog goes back to the start when it is on the stack', () => {
    const { lead, confirm } = deps(true)
    expect(needHandOver('key', 'pages/a/start', { page, handOver: {}, deps: lead })).toBeNull()
    expect(lead.modal).toHaveBeenCalledWith(
      expect.objectContaining({ page, content: TEXT_STEPS_LOST, confirmText: '确定' }),
    )
    expect(lead.back).not.toHaveBeenCalled()
    confirm()
    expect(lead.back).toHaveBeenCalledWith('pages/a/start')
    expect(lead.redirect).not.toHaveBeenCalled()
  })

  it('missing in a new web view: the start takes this page’s place, its query kept', () => {
    const { lead, confirm } = deps(false)
    // The leading slash is stripped first, then the query is cut for `back`, which takes the bare
    // route. It answers false, so the full address goes to `redirect` with the slash put back.
    leadToFlowStart('/pages/a/start?mode=1', page, '请选择车辆', lead)
    expect(lead.modal).toHaveBeenCalledWith(expect.objectContaining({ page, content: '请选择车辆' }))
    confirm()
    expect(lead.back).toHaveBeenCalledWith('pages/a/start')
    expect(lead.redirect).toHaveBeenCalledWith('/pages/a/start?mode=1')
  })

  it('asks a start given as a function when "确定" is tapped, not before', () => {
    const { lead, confirm } = deps(false)
    let start = 'pages/a/first'
    const where = vi.fn(() => start)
    leadToFlowStart(where, page, TEXT_STEPS_LOST, lead)
    // Changed between opening and tap: a start evaluated early would redirect to `pages/a/first`.
    start = 'pages/a/second'
    expect(where).not.toHaveBeenCalled()
    confirm()
    expect(lead.redirect).toHaveBeenCalledExactlyOnceWith('/pages/a/second')
  })
})
