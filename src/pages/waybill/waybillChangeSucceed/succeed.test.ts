/*
 * Checks the two things that happen when a waybill change is finished: the report sent to the host
 * and the way back through the page stack. Both functions receive their effects as arguments, so
 * plain mocks record the message, the reloads and the navigation. The number of pages to go back
 * is worked out from the stack, and each case lists its pages from bottom to top.
 */
import { describe, expect, it, vi } from 'vitest'
import type { StackedPage } from '@/platform'
import { finishChange, reportChangeEnd } from './succeed'

/**
 * Mixes numbers and text on purpose, since the report must carry text only. distanceType is not
 * among the reported fields.
 */
const handedOver = {
  waybillNo: 'YD202405200101',
  distanceType: 0,
  startCountrySubdivisionCode: 130203,
  endCountrySubdivisionCode: '130207',
  startLongitude: 118.18,
  startLatitude: 39.63,
  endLongitude: 118.11,
  endLatitude: 39.58,
  startLocationText: '唐山市路北区',
  endLocationText: '唐山市丰南区',
  driverName: '张建国',
  vehicleNumber: '冀B67890',
  taxSource: 1,
}

describe('the end of the transport report', () => {
  it('sends one endWaybillNo with the fields as text and the serial number 0000', () => {
    const send = vi.fn()
    expect(reportChangeEnd({ sendWaybillData: handedOver }, send)).toBe(true)
    // Comparing the whole call list also fails on a second message.
    expect(send.mock.calls).toEqual([
      [
        'endWaybillNo',
        {
          value: {
            waybillData: [
              {
                shippingNoteNumber: 'YD202405200101',
                startCountrySubdivisionCode: '130203',
                endCountrySubdivisionCode: '130207',
                startLongitude: '118.18',
                startLatitude: '39.63',
                endLongitude: '118.11',
                endLatitude: '39.58',
                startLocationText: '唐山市路北区',
                endLocationText: '唐山市丰南区',
                serialNumber: '0000',
              },
            ],
            driverName: '张建国',
            vehicleNumber: '冀B67890',
            taxSource: '1',
          },
        },
      ],
    ])
  })

  it.each([{}, { sendWaybillData: '' }, { sendWaybillData: null }])(
    'sends nothing without a waybill: %j',
    (handOver) => {
      const send = vi.fn()
      expect(reportChangeEnd(handOver, send)).toBe(false)
      expect(send).not.toHaveBeenCalled()
    },
  )
})

describe('"完成"', () => {
  // Each page gets its own loadData mock at the same index, so the counts show exactly which pages
  // were reloaded.
  const stack = (...routes: string[]) => {
    const loads = routes.map(() => vi.fn())
    const pages: StackedPage[] = routes.map((route, i) => ({
      route: `pages/waybill/${route}`,
      exposed: { loadData: loads[i] },
    }))
    return { pages: () => pages, loads }
  }
  const counts = (loads: ReturnType<typeof vi.fn>[]) => loads.map((load) => load.mock.calls.length)
  const CHANGE = ['waybillInfo', 'waybillChange', 'waybillCreateChange', 'waybillChangeSucceed']

  // The step count is the top index minus the target's. With the tab and the list below there are
  // six pages: the top is 5 and the list is 1, so 4 steps back.
  it.each([
    ['the tab', ['waybill', ...CHANGE], [1, 0, 0, 0, 0], 4],
    ['the list', ['waybillList', ...CHANGE], [1, 0, 0, 0, 0], 4],
    [
      'the tab and the list: both reload, one step back to the list',
      ['waybill', 'waybillList', ...CHANGE],
      [1, 1, 0, 0, 0, 0],
      4,
    ],
  ])('with %s below', (_case, routes, reloads, delta) => {
    const { pages, loads } = stack(...routes)
    const back = vi.fn()
    const tab = vi.fn()
    expect(finishChange({ pages, back, tab })).toBe('list')
    expect(counts(loads)).toEqual(reloads)
    expect(back.mock.calls).toEqual([[delta]])
    expect(tab).not.toHaveBeenCalled()
  })

  it('from a message link goes back to the reloaded detail', () => {
    const { pages, loads } = stack('messageDetail', ...CHANGE)
    const back = vi.fn()
    expect(finishChange({ pages, back, tab: vi.fn() })).toBe('detail')
    // The detail is at index 1 and the top at 4, hence 3 steps back; the message page below it is
    // not reloaded.
    expect(counts(loads)).toEqual([0, 1, 0, 0, 0])
    expect(back.mock.calls).toEqual([[3]])
  })

  it('alone switches to the waybill tab', () => {
    // With neither a list nor a detail in the stack there is nothing to go back to, so the tab is
    // opened by its path.
    const { pages } = stack('waybillChangeSucceed')
    const back = vi.fn()
    const tab = vi.fn()
    expect(finishChange({ pages, back, tab })).toBe('tab')
    expect(back).not.toHaveBeenCalled()
    expect(tab.mock.calls).toEqual([['/pages/waybill/waybill']])
  })
})
