/*
 * Mounts the photo grid on a mocked host bridge and checks how photos sent by the host reach its
 * slots. The component and its helpers are imported dynamically after the mocks, so they load with
 * the mocks in place. A test taps a slot, which registers an `imageURL` handler, then plays the
 * host through `hostSends` and reads the reply, the reactive groups and the emitted events. The
 * mocked bridge is shared between the tests, so those that look at its whole call list clear it
 * first.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import type { HeldPhotos } from '@/app/utils/link'

vi.mock('@/platform', () => ({
  showToast: vi.fn(),
  usePageContext: () => ({ isUnloaded: () => false }),
  storage: { get: vi.fn(), set: vi.fn(), remove: vi.fn() },
}))
// The stub is loaded inside the factory because `vi.mock` is hoisted above the imports and could
// not use a binding made by one.
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/app/bridge', () => ({ appMessage: vi.fn(), registerHandler: vi.fn() }))
vi.mock('@/services/api', () => ({ API_IMAGE_BASE: 'https://img.example/' }))

const { showToast } = await import('@/platform')
const bridge = await import('@/app/bridge')
const { globalData } = await import('@/app/storage')
const { createQualificationGroups } = await import('../../common/tables')
const QualificationPhotoGrid = (await import('./index.vue')).default

type Handler = (data: unknown, reply: (text: string) => void) => void

/**
 * Hands the address to the handler registered last, the second argument of the latest
 * `registerHandler` call. A slot must have been tapped before, or there is no call to read. The
 * returned mock shows what was answered to the host.
 */
function hostSends(address: unknown) {
  const handler = vi.mocked(bridge.registerHandler).mock.calls.at(-1)![1] as Handler
  const reply = vi.fn()
  handler(address, reply)
  return reply
}

function mountGrid() {
  // Reactive, so that what a test writes after mounting, such as a lock or a photo, reaches the
  // grid.
  const groups = reactive(createQualificationGroups())
  const wrapper = mount(QualificationPhotoGrid, { props: { uploadImageArray: groups } })
  return { groups, wrapper }
}

describe('loss report photo grid', () => {
  it('empties the four recognition results when created, and leaves the trailer one', () => {
    Object.assign(globalData, {
      ocrIdCardData: { a: 1 },
      ocrDriverCardData: { a: 1 },
      ocrBusinessCardData: { a: 1 },
      ocrVehicleCardData: { a: 1 },
      ocrTrailerVehicleCardData: { a: 1 },
    })
    mountGrid()
    // `?? null` lets both undefined and null pass as emptied.
    expect(globalData.ocrIdCardData ?? null).toBeNull()
    expect(globalData.ocrDriverCardData ?? null).toBeNull()
    expect(globalData.ocrBusinessCardData ?? null).toBeNull()
    expect(globalData.ocrVehicleCardData ?? null).toBeNull()
    expect(globalData.ocrTrailerVehicleCardData).toEqual({ a: 1 })
  })

  it('takes a photo only for the slot tapped last, registering its handler again on each tap', async () => {
    vi.mocked(bridge.registerHandler).mockClear()
    const { groups, wrapper } = mountGrid()
    await wrapper.findAll('.loss-upload-image__slot')[0].trigger('click')
    await wrapper.findAll('.loss-upload-image__slot')[1].trigger('click')
    expect(vi.mocked(bridge.registerHandler).mock.calls.map((c) => c[0])).toEqual(['imageURL', 'imageURL'])
    // The second tap's handler receives this, so the photo lands in group 1 while group 0 keeps
    // its empty image.
    hostSends('https://img.example/upload/a.png')
    expect([groups[0].subList[0].image, groups[1].subList[0].image]).toEqual([
      '',
      'https://img.example/upload/a.png',
    ])
  })

  it.each([
    ['taken once the send has failed', 'takeHeld', true],
    ['dropped unanswered once it went through', 'dropHeld', false],
  ] as const)('takes nothing while the page sends; the photo is %s', async (_case, end, taken) => {
    const { groups, wrapper } = mountGrid()
    await wrapper.findAll('.loss-upload-image__slot')[0].trigger('click')
    await wrapper.setProps({ sending: true })
    // The photo arrives between the start and the end of sending, so it is held: no reply, no
    // image and no event yet.
    const reply = hostSends('https://img.example/upload/late.png')
    expect(reply).not.toHaveBeenCalled()
    expect([groups[0].subList[0].image, wrapper.emitted('itemChange')]).toEqual(['', undefined])
    await wrapper.setProps({ sending: false })
    const grid = wrapper.vm as unknown as HeldPhotos
    grid[end]()
    // A second `takeHeld` must find nothing: after the first one it would otherwise emit
    // `itemChange` twice, and after `dropHeld` it would bring the dropped photo back.
    grid.takeHeld()
    expect(groups[0].subList[0].image).toBe(taken ? 'https://img.example/upload/late.png' : '')
    expect(wrapper.emitted('itemChange')?.length).toBe(taken ? 1 : undefined)
    expect(reply.mock.calls).toEqual(taken ? [['收到图片：https://img.example/upload/late.png']] : [])
  })

  it('puts a new photo in the picked slot, clears its band and tells the page', async () => {
    const { groups, wrapper } = mountGrid()
    // Set beforehand so that the -1 expected below can only come from the new photo.
    groups[0].subList[0].examineStatus = 0
    await wrapper.findAll('.loss-upload-image__slot')[0].trigger('click')
    const reply = hostSends('https://img.example/upload/a.png')
    expect(reply).toHaveBeenCalledWith('收到图片：https://img.example/upload/a.png')
    expect(groups[0].subList[0]).toMatchObject({
      image: 'https://img.example/upload/a.png',
      examineStatus: -1,
    })
    expect(wrapper.emitted('itemChange')).toHaveLength(1)
    expect(showToast).toHaveBeenCalledWith({ title: '上传成功', icon: 'none' })
  })

  it('does not ask the host for a locked slot, and reports completeness with paths', async () => {
    vi.mocked(bridge.appMessage).mockClear()
    const { groups, wrapper } = mountGrid()
    groups[1].subList[0].isDisabled = true
    await wrapper.findAll('.loss-upload-image__slot')[1].trigger('click')
    expect(bridge.appMessage).not.toHaveBeenCalled()
    // This slot is not locked, so the same kind of tap now reaches the host, with the example name
    // and images that belong to it.
    await wrapper.findAll('.loss-upload-image__slot')[3].trigger('click')
    expect(bridge.appMessage).toHaveBeenCalledWith({
      type: 'selectImage',
      hintData: { name: '道路运输证（营运证）示例', images: ['road_transport_new', 'road_transport'] },
    })
    // `isNull` carries false while photos are missing and true once they are complete, so it must
    // not be read by its name.
    expect(wrapper.emitted('isNull')!.at(-1)).toEqual([false])
    // Four photos are enough for completeness; the other three groups stay empty and still appear
    // in `getData`, each with an empty `imgUrl`.
    groups.slice(0, 4).forEach((g, i) => (g.subList[0].image = `https://img.example/d${i}.png`))
    await nextTick()
    expect(wrapper.emitted('isNull')!.at(-1)).toEqual([true])
    expect(wrapper.emitted('getData')!.at(-1)![0]).toEqual([
      { imgUrl: 'd0.png' },
      { imgUrl: 'd1.png' },
      { imgUrl: 'd2.png' },
      { imgUrl: 'd3.png' },
      { imgUrl: '' },
      { imgUrl: '' },
      { imgUrl: '' },
    ])
  })
})
