/*
 * Checks the actions of a waybill row: who may use them, what they leave in the hand-over object
 * and which page they open. setup() builds the operations over mocked dependencies, so no store,
 * network or navigation is involved. The direct clicks check the owner, store the record and
 * navigate at once. poundClick first waits for the server's answer, stores it and then goes the
 * same way, so its tests also cover failed, empty and late answers.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  createRowOperations,
  sendWaybillDataOf,
  type RowOperationDeps,
  type WaybillRow,
} from './rowOperations'

/**
 * The waybill number holds a space, a slash and an ampersand to show the URL encoding. The driver
 * number equals setup()'s default carrier number, so this row is the user's own unless a test says
 * otherwise.
 */
const row: WaybillRow = {
  waybillNo: 'YD 2024/05&1',
  driverNo: 'CY202300000002',
  distanceType: 0,
  rulesType: 1,
  serviceType: 0,
  sendAddress: '河北省唐山市路南区钢厂东路18号',
  endAddress: '山东省青岛市黄岛区港口物流园',
  plateNumber: '冀B67890',
  driverName: '张建国',
  taxSource: 3,
  startCountrySubdivisionCode: '130202',
  endCountrySubdivisionCode: '370211',
  startLongitude: 118.18,
  startLatitude: 39.63,
  endLongitude: 120.2,
  endLatitude: 35.96,
}

/**
 * An Error as `answer` makes the check reject; anything else resolves as the response. Passing
 * undefined for carrierNo picks the default, the row's owner.
 */
function setup(carrierNo = 'CY202300000002', answer: unknown = { data: { checkSelfUploudCode: 0 } }) {
  // `satisfies` checks the object against RowOperationDeps but keeps the mock types, so tests can
  // still read navigateTo.mock.
  const deps = {
    userInfo: () => ({ carrierType: 2, carrierNo }),
    handOver: {} as Record<string, unknown>,
    navigateTo: vi.fn(),
    toast: vi.fn(),
    supervisePoundCheck: vi.fn(() =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer as { data?: unknown }),
    ),
    isActive: () => true,
  } satisfies RowOperationDeps
  return { deps, ops: createRowOperations(deps) }
}

const send = '/pages/waybill/waybillSendConfirm?waybillNo=YD%202024%2F05%261'
const receive = '/pages/waybill/waybillReceiveConfirm?waybillNo=YD%202024%2F05%261'

describe('hand-over record of a row', () => {
  it('carries the loading address as start text and the plate as vehicle number', () => {
    // Three fields change their names on the way: sendAddress becomes startLocationText,
    // endAddress becomes endLocationText and plateNumber becomes vehicleNumber.
    expect(sendWaybillDataOf(row)).toEqual({
      waybillNo: row.waybillNo,
      distanceType: 0,
      rulesType: 1,
      startCountrySubdivisionCode: '130202',
      endCountrySubdivisionCode: '370211',
      startLongitude: 118.18,
      startLatitude: 39.63,
      endLongitude: 120.2,
      endLatitude: 35.96,
      startLocationText: row.sendAddress,
      endLocationText: row.endAddress,
      driverName: '张建国',
      vehicleNumber: '冀B67890',
      taxSource: 3,
      serviceType: 0,
    })
  })
})

describe('row operations', () => {
  it.each([
    ['sendClick', send],
    ['receiveClick', receive],
    ['superviseReceiveClick', receive],
  ] as const)(
    '%s of an own row stores the record and opens its page with the number encoded',
    (name, url) => {
      const { deps, ops } = setup()
      ops[name](row)
      expect(deps.handOver.sendWaybillData).toEqual(sendWaybillDataOf(row))
      expect(deps.navigateTo).toHaveBeenCalledWith(url)
    },
  )

  it.each([
    ['another driver', 'CY202300000009'],
    ['no carrier number', ''],
  ])('refuses a row of %s with a toast and stores nothing', (_name, carrierNo) => {
    const { deps, ops } = setup(carrierNo)
    // True means refused. isEdit shows the toast itself, so the sendClick that follows shows it
    // again, and the assertion looks at the last call.
    expect(ops.isEdit(row)).toBe(true)
    ops.sendClick(row)
    expect(deps.toast).toHaveBeenLastCalledWith('该订单不是您的，无法操作')
    expect(deps.handOver).toEqual({})
    expect(deps.navigateTo).not.toHaveBeenCalled()
  })

  // Codes 0, 2, 3 and 4 lead to the loading confirmation, 1 and 5 to the unloading one, as numbers
  // or digit texts. For 6 or a missing code the answer is still stored but no page opens.
  it.each([
    [0, send],
    ['2', send],
    [3, send],
    [4, send],
    [1, receive],
    ['5', receive],
    [6, null],
    [undefined, null],
  ])('a supervised answer with code %s opens %s', async (code, url) => {
    const data = { checkSelfUploudCode: code, tip: '请上传装货磅单' }
    const { deps, ops } = setup(undefined, { data })
    await ops.poundClick(row)
    expect(deps.supervisePoundCheck).toHaveBeenCalledWith(row.waybillNo)
    expect(deps.handOver.supervisePoundData).toBe(data)
    expect(deps.navigateTo.mock.calls).toEqual(url ? [[url]] : [])
  })

  it('stores the supervised answer before refusing another driver’s row', async () => {
    const data = { checkSelfUploudCode: 1 }
    const { deps, ops } = setup('CY202300000009', { data })
    await ops.poundClick(row)
    // Comparing the whole object also proves that no sendWaybillData was written: the answer is
    // stored before the owner check, the row's record only after it.
    expect(deps.handOver).toEqual({ supervisePoundData: data })
    expect(deps.toast).toHaveBeenCalledWith('该订单不是您的，无法操作')
  })

  it.each([
    ['an answer without data', { data: null }],
    ['a failed call', new Error('rejected')],
  ])('keeps the old supervised answer after %s', async (_name, answer) => {
    const { deps, ops } = setup(undefined, answer)
    // An earlier answer is put in place first, so the test can tell "left alone" from
    // "overwritten" or "cleared".
    deps.handOver.supervisePoundData = { checkSelfUploudCode: 4 }
    await ops.poundClick(row)
    expect(deps.handOver).toEqual({ supervisePoundData: { checkSelfUploudCode: 4 } })
    expect(deps.navigateTo).not.toHaveBeenCalled()
  })

  it('opens nothing when the page closed before the answer came', async () => {
    const { deps } = setup()
    // The spread copies the references, so these operations still write to deps.handOver, and
    // finding it empty shows that the late answer was not stored.
    const ops = createRowOperations({ ...deps, isActive: () => false })
    await ops.poundClick(row)
    expect(deps.navigateTo).not.toHaveBeenCalled()
    expect(deps.handOver).toEqual({})
  })
})
