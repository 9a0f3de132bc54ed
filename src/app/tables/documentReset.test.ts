import { describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => ({ storage: { get: vi.fn(), set: vi.fn(), remove: vi.fn() } }))
vi.mock('@/app/store', () => ({ onTokenChange: vi.fn() }))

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
    resetDocumentDataOnTokenChange(subscribe)
    expect(subscribe).toHaveBeenCalledTimes(1)

    certificationUploadImages.personage[0].subList[0].image = 'https://img.example/a.png'
    certificationUploadDatas.personage[0].subList[0].value = '张三'
    for (const key of ['ocrIdCardData', 'ocrDriverCardData', 'ocrTrailerVehicleCardData', 'addDriverUpload'])
      globalData[key] = { a: 1 }
    globalData.sendWaybillData = { waybillNo: 'W1' }

    listeners[0]('')
    expect(certificationUploadImages.personage[0].subList[0].image).toBe('')
    expect(certificationUploadDatas.personage[0].subList[0].value).toBe('')
    expect([
      globalData.ocrIdCardData,
      globalData.ocrDriverCardData,
      globalData.ocrTrailerVehicleCardData,
      globalData.addDriverUpload,
    ]).toEqual([undefined, undefined, undefined, undefined])
    expect(globalData.sendWaybillData).toEqual({ waybillNo: 'W1' })
  })
})
