/*
 * Checks when the document data is forgotten and when it is kept. The first suite passes its own
 * subscribe function and calls the captured listener by hand. The second uses the default
 * subscription with a stub store and walks through logout, new token and settled login. Both write
 * into the real certification tables and globalData, then look at what is left.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => ({ storage: { get: vi.fn(), set: vi.fn(), remove: vi.fn() } }))
vi.mock('@/app/store', () => ({ onTokenChange: vi.fn() }))

/**
 * Loaded with await import, so this module instance, including its listening flag, is the one the
 * first suite works on.
 */
const { globalData } = await import('@/app/storage')
const { certificationUploadDatas, certificationUploadImages } = await import('./certification')
const { resetDocumentDataOnTokenChange } = await import('./documentReset')

describe('resetDocumentDataOnTokenChange', () => {
  it('subscribes once and, on a token change, forgets pictures, values, all five recognition results and the handed photos', () => {
    const listeners: ((token: string) => void)[] = []
    const subscribe = vi.fn((listener: (token: string) => void) => {
      listeners.push(listener)
      return () => {}
    })
    resetDocumentDataOnTokenChange(subscribe)
    // The second call must return early; two subscriptions would make the count below fail.
    resetDocumentDataOnTokenChange(subscribe)
    expect(subscribe).toHaveBeenCalledTimes(1)

    certificationUploadImages.personage[0].subList[0].image = 'https://img.example/a.png'
    certificationUploadDatas.personage[0].subList[0].value = '张三'
    for (const key of [
      'ocrIdCardData',
      'ocrDriverCardData',
      'ocrTrailerVehicleCardData',
      'addDriverUpload',
      'selectCertification',
      'certificationUpdateImageData',
    ])
      globalData[key] = { a: 1 }
    // A record that is not among the document keys, set to show that the reset leaves the rest of
    // globalData alone.
    globalData.sendWaybillData = { waybillNo: 'W1' }

    listeners[0]('')
    expect(certificationUploadImages.personage[0].subList[0].image).toBe('')
    expect(certificationUploadDatas.personage[0].subList[0].value).toBe('')
    expect([
      globalData.ocrIdCardData,
      globalData.ocrDriverCardData,
      globalData.ocrTrailerVehicleCardData,
      globalData.addDriverUpload,
      globalData.selectCertification,
      globalData.certificationUpdateImageData,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined, undefined])
    expect(globalData.sendWaybillData).toEqual({ waybillNo: 'W1' })
  })
})

describe('resetDocumentDataOnTokenChange on the store’s logins', () => {
  it.each([
    ['keeps', 'the same carrier after an expired login', true, '张三'],
    ['clears', 'another carrier', false, ''],
  ])('%s the typed values and the flow record for %s', async (_verb, _case, sameCarrier, kept) => {
    // The first suite has already set the module's listening flag, so without fresh modules the
    // call below would return without subscribing.
    vi.resetModules()
    const { store, resetStubs } = await import('@/components/__tests__/stubs')
    // doMock is not hoisted, so it can use the store imported just above, but it must run before
    // the imports that load the app store.
    vi.doMock('@/app/store', () => ({ useAppStore: () => store }))
    resetStubs()
    store.login('A', { carrierNo: 'CY1', carrierType: 1 })
    const storage = await import('@/app/storage')
    const tables = await import('./certification')
    const reset = await import('./documentReset')
    reset.resetDocumentDataOnTokenChange()
    tables.certificationUploadDatas.personage[0].subList[0].value = '张三'
    storage.globalData.selectCertification = { type: 'personage', uploadData: [{ a: 1 }] }

    store.logout()
    // Logging out alone clears nothing, because the next carrier is not known yet.
    expect(tables.certificationUploadDatas.personage[0].subList[0].value).toBe('张三')
    store.changeToken('B')
    // The decision falls here: CY1 again keeps the name and the flow record, CY2 clears both.
    store.settleLogin({ carrierNo: sameCarrier ? 'CY1' : 'CY2', carrierType: 1 })
    expect(tables.certificationUploadDatas.personage[0].subList[0].value).toBe(kept)
    expect(storage.globalData.selectCertification === undefined).toBe(!sameCarrier)
    vi.doUnmock('@/app/store')
  })
})
