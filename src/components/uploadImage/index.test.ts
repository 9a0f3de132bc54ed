/*
 * Mounts the upload grid with the host bridge, the store and the recognition calls mocked, and
 * follows a photo from the tap to the emitted events. A tap registers an imageURL handler and
 * sends selectImage; hostSends then plays the host by calling the handler registered last, so a
 * tap has to come first. The grid writes the picture into the list it was given and asks for
 * recognition, whose result reaches globalData after flushPromises. Mock calls and globalData are
 * reset before each test, while tokenListeners and login.round carry over from one test to the
 * next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { PhotoGroup } from '@/app/tables/types'
import type { HeldPhotos } from '@/app/utils/link'
import { held } from '@/components/__tests__/stubs'

/**
 * The services/api mock repeats this text because vi.mock factories are hoisted above the
 * constant. The two must stay equal, or the pictures sent in these tests would count as lying
 * outside the image base.
 */
const BASE = 'https://img.example/'

/**
 * vi.hoisted creates this set and the login counter before the hoisted mock factories that close
 * over them.
 */
const tokenListeners = vi.hoisted(() => new Set<(token: string) => void>())
const login = vi.hoisted(() => ({ round: 0 }))
vi.mock('@/app/store', () => ({
  onTokenChange: vi.fn((listener: (token: string) => void) => {
    tokenListeners.add(listener)
    // The returned function unsubscribes, which lets a test see by the size of the set whether an
    // unmounted grid has let go.
    return () => tokenListeners.delete(listener)
  }),
  useAppStore: () => ({
    userToken: '',
    // Keeps the round at the time of the call and compares later: a check taken at round 0 gives
    // false once login.round++ has made it 1.
    sameLogin: () => {
      const at = login.round
      return () => login.round === at
    },
    onLoginSettled: () => () => {},
  }),
}))
vi.mock('@/platform', () => ({
  showToast: vi.fn(),
  storage: { get: vi.fn(), set: vi.fn(), remove: vi.fn() },
}))
vi.mock('@/app/bridge', () => ({ appMessage: vi.fn(), registerHandler: vi.fn() }))
vi.mock('@/services/api', () => ({
  API_IMAGE_BASE: 'https://img.example/',
  ocrIdCard: vi.fn(),
  ocrDriverCard: vi.fn(),
  ocrBusinessCard: vi.fn(),
  ocrVehicleCard: vi.fn(),
}))

/**
 * These give the tests the same mocked functions the grid calls. globalData has no mock here, so
 * the tests read and fill the very object the grid works on.
 */
const { showToast } = await import('@/platform')
const bridge = await import('@/app/bridge')
const api = await import('@/services/api')
const { globalData } = await import('@/app/storage')
const UploadImage = (await import('./index.vue')).default

type Handler = (data: unknown, reply: (text: string) => void) => void

/** The host's side: answers the last registered imageURL handler. */
function hostSends(address: unknown) {
  // Each tap registers its own handler, so the last call belongs to the latest tap. The calls are
  // cleared before each test, so without a tap there is no entry and this throws.
  const calls = vi.mocked(bridge.registerHandler).mock.calls
  const handler = calls[calls.length - 1][1] as Handler
  const reply = vi.fn()
  handler(address, reply)
  return reply
}

/**
 * A function, not a constant, because the grid writes pictures into these slots and each test
 * needs fresh ones. Three slots are required (both card sides and the certificate); the last group
 * is optional and holds the disabled slot.
 */
const groups = (): PhotoGroup[] => [
  {
    type: 1,
    title: '身份证',
    isMust: true,
    subList: [
      {
        keyName: 'legalCoverPicture',
        title: '人像面',
        image: '',
        hintTitle: '身份证人像面示例',
        hintImg: 'legal_cover_picture',
      },
      {
        keyName: 'legalBackPicture',
        title: '国徽面',
        image: '',
        hintTitle: '身份证国徽面示例',
        hintImgs: ['a', 'b'],
      },
    ],
  },
  {
    type: 5,
    title: '从业资格证',
    isMust: true,
    subList: [{ keyName: 'picture', image: '', hintTitle: '从业资格证示例', hintImg: 'transport_picture' }],
  },
  {
    type: 7,
    title: '行驶证',
    isMust: false,
    subList: [
      { keyName: 'pictureMain', image: '' },
      { keyName: 'locked', image: '', isDisabled: true },
    ],
  },
]

/**
 * The list returned is the one passed as the prop, so a test can read from it what the grid has
 * written into a slot.
 */
function mountGrid(list = groups()) {
  const wrapper = mount(UploadImage, { props: { uploadImageArray: list } })
  return { wrapper, list }
}
/**
 * Returns the promise of trigger, so awaiting a tap also waits for Vue to render again.
 */
const tap = (wrapper: ReturnType<typeof mountGrid>['wrapper'], key: string) =>
  wrapper.find(`.upload-image__slot--${key}`).trigger('click')

beforeEach(() => {
  // This forgets the recorded calls but not what a test made a mock return, so the usual answers
  // are set again below.
  vi.clearAllMocks()
  // Emptied key by key because the grid holds the same object; a new one would not reach it.
  for (const key of Object.keys(globalData)) delete globalData[key]
  vi.mocked(api.ocrIdCard).mockResolvedValue({ success: true, data: { legalName: '张三' } })
  vi.mocked(api.ocrDriverCard).mockResolvedValue({ success: true, data: {} })
  vi.mocked(api.ocrVehicleCard).mockResolvedValue({ success: true, data: { plateNo: '京A12345' } })
})

describe('uploadImage', () => {
  it('empties four recognition results when created and keeps the trailer one', () => {
    Object.assign(globalData, {
      ocrIdCardData: { a: 1 },
      ocrDriverCardData: { a: 1 },
      ocrBusinessCardData: { a: 1 },
      ocrVehicleCardData: { a: 1 },
      ocrTrailerVehicleCardData: { a: 1 },
    })
    mountGrid()
    // The chain yields the first result that is still filled, so one leftover among the three is
    // enough to fail.
    expect(
      globalData.ocrIdCardData ?? globalData.ocrDriverCardData ?? globalData.ocrBusinessCardData,
    ).toBeUndefined()
    expect(globalData.ocrVehicleCardData).toBeUndefined()
    expect(globalData.ocrTrailerVehicleCardData).toEqual({ a: 1 })
  })

  it('reports isNull true at creation while required slots are empty, without getData', () => {
    const { wrapper } = mountGrid()
    expect(wrapper.emitted('isNull')).toEqual([[true]])
    expect(wrapper.emitted('getData')).toBeUndefined()
  })

  // The optional group does not hold the event back; its empty slots are still reported, as ''.
  it('emits getData at once when the required slots are filled at creation', () => {
    const list = groups()
    list[0].subList[0].image = BASE + 'f.png'
    list[0].subList[1].image = BASE + 'b.png'
    list[1].subList[0].image = BASE + 'q.png'
    const { wrapper } = mountGrid(list)
    expect(wrapper.emitted('getData')?.[0][0]).toEqual([
      { certificateInfoType: 1, legalCoverPicture: 'f.png', legalBackPicture: 'b.png' },
      { certificateInfoType: 5, picture: 'q.png' },
      { certificateInfoType: 7, pictureMain: '', locked: '' },
    ])
    expect(wrapper.emitted('isNull')).toEqual([[false]])
  })

  // The rows cover a hint with one image, one with several, and a slot without a title, for which
  // the message carries its type alone.
  it.each([
    [
      'legalCoverPicture',
      { type: 'selectImage', hintData: { name: '身份证人像面示例', image: 'legal_cover_picture' } },
    ],
    ['legalBackPicture', { type: 'selectImage', hintData: { name: '身份证国徽面示例', images: ['a', 'b'] } }],
    ['pictureMain', { type: 'selectImage' }],
  ])('asks the host for a photo of %s and registers imageURL again', async (key, payload) => {
    const { wrapper } = mountGrid()
    await tap(wrapper, key)
    // A second tap without an answer in between must start a new pick, not wait for the first.
    await tap(wrapper, key)
    expect(bridge.appMessage).toHaveBeenLastCalledWith(payload)
    expect(vi.mocked(bridge.registerHandler).mock.calls.map((c) => c[0])).toEqual(['imageURL', 'imageURL'])
  })

  // Without a registered handler, a picture from the host has no way into the locked slot.
  it('starts no pick on a disabled slot', async () => {
    const { wrapper } = mountGrid()
    await tap(wrapper, 'locked')
    expect(bridge.appMessage).not.toHaveBeenCalled()
    expect(bridge.registerHandler).not.toHaveBeenCalled()
  })

  it('puts the picture into the tapped slot, toasts, recognises the path and replies', async () => {
    const { wrapper, list } = mountGrid()
    await tap(wrapper, 'legalCoverPicture')
    const reply = hostSends(BASE + 'id/front.png')
    expect(list[0].subList[0].image).toBe(BASE + 'id/front.png')
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '上传成功' }))
    // The recognition gets the path under the base, not the address; type 1 is the side the table
    // gives this key. Picture, toast, call and reply are all checked before flushPromises, so none
    // of them waits for the recognition's answer.
    expect(api.ocrIdCard).toHaveBeenCalledWith({ type: 1, url: 'id/front.png' })
    expect(reply).toHaveBeenCalledWith('收到图片：' + BASE + 'id/front.png')
    await flushPromises()
    expect(globalData.ocrIdCardData).toEqual({ legalName: '张三' })
  })

  // The host's answer names no slot, so the latest tap decides: the front stays empty and the
  // picture is recognised as side 2.
  it('fills the slot tapped last when the answer comes after another tap', async () => {
    const { wrapper, list } = mountGrid()
    await tap(wrapper, 'legalCoverPicture')
    await tap(wrapper, 'legalBackPicture')
    hostSends(BASE + 'x.png')
    expect(list[0].subList.map((s) => s.image)).toEqual(['', BASE + 'x.png'])
    expect(api.ocrIdCard).toHaveBeenCalledWith({ type: 2, url: 'x.png' })
  })

  it.each([
    ['another host', 'https://evil.example/x.png'],
    ['a shorter address', 'https://img'],
    ['no text', { url: BASE + 'x.png' }],
  ])('refuses an address from %s: no picture, no recognition, a toast', async (_, address) => {
    const { wrapper, list } = mountGrid()
    await tap(wrapper, 'legalCoverPicture')
    hostSends(address)
    expect(list[0].subList[0].image).toBe('')
    expect(api.ocrIdCard).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '上传成功' }))
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ icon: 'none' }))
  })

  // The key 'picture' is also a driving licence key; the qualification hint title is what keeps
  // this slot from being read as one.
  it('does not recognise the qualification certificate', async () => {
    const { wrapper, list } = mountGrid()
    await tap(wrapper, 'picture')
    hostSends(BASE + 'q.png')
    expect(list[1].subList[0].image).toBe(BASE + 'q.png')
    expect(api.ocrDriverCard).not.toHaveBeenCalled()
  })

  it('stores a vehicle licence and emits ocrVehicle', async () => {
    const { wrapper } = mountGrid()
    await tap(wrapper, 'pictureMain')
    hostSends(BASE + 'v.png')
    expect(api.ocrVehicleCard).toHaveBeenCalledWith({ url: 'v.png' })
    await flushPromises()
    expect(globalData.ocrVehicleCardData).toEqual({ plateNo: '京A12345' })
    // The event tells the owner that a result is there, and of the recognition rows only the one
    // for pictureMain carries it.
    expect(wrapper.emitted('ocrVehicle')).toHaveLength(1)
  })

  it('keeps the picture and the old result when recognition fails', async () => {
    // The rejection stays set on the mock after this test; beforeEach puts the resolving answer
    // back.
    vi.mocked(api.ocrIdCard).mockRejectedValue({ code: 500, errorMsg: '识别失败' })
    const { wrapper, list } = mountGrid()
    await tap(wrapper, 'legalCoverPicture')
    hostSends(BASE + 'f.png')
    await flushPromises()
    expect(list[0].subList[0].image).toBe(BASE + 'f.png')
    expect(globalData.ocrIdCardData).toBeUndefined()
  })

  // isNull is emitted once at creation and once per picture: true at the start, true after the
  // front, true after the back, false after the certificate. getData comes with that last one
  // alone.
  it('emits getData with the paths once the last required slot is filled, then isNull false', async () => {
    const { wrapper } = mountGrid()
    for (const key of ['legalCoverPicture', 'legalBackPicture', 'picture']) {
      await tap(wrapper, key)
      hostSends(BASE + key + '.png')
      await flushPromises()
    }
    expect(wrapper.emitted('getData')).toHaveLength(1)
    expect(wrapper.emitted('getData')![0][0]).toEqual([
      {
        certificateInfoType: 1,
        legalCoverPicture: 'legalCoverPicture.png',
        legalBackPicture: 'legalBackPicture.png',
      },
      { certificateInfoType: 5, picture: 'picture.png' },
      { certificateInfoType: 7, pictureMain: '', locked: '' },
    ])
    expect(wrapper.emitted('isNull')!.map((e) => e[0])).toEqual([true, true, true, false])
  })

  // A filled tile loses its button, so the picture has to take the tap. The count of one also
  // rules out a tap handled by both the picture and the tile around it.
  it('hides the upload button of a filled tile, and tapping its picture picks a replacement', async () => {
    const list = groups()
    list[0].subList[0].image = BASE + 'f.png'
    const { wrapper } = mountGrid(list)
    const tile = wrapper.find('.upload-image__slot--legalCoverPicture')
    expect(tile.text()).not.toContain('去上传')
    expect(wrapper.find('.upload-image__slot--legalBackPicture').text()).toContain('去上传')
    await tile.find('img').trigger('click')
    expect(bridge.appMessage).toHaveBeenCalledTimes(1)
  })

  // The button lies inside the tile, so its click bubbles up to it; handling both would ask the
  // host twice.
  it('starts exactly one pick from a tap on the upload button', async () => {
    const { wrapper } = mountGrid()
    await wrapper.find('.upload-image__slot--legalBackPicture button').trigger('click')
    expect(bridge.appMessage).toHaveBeenCalledTimes(1)
  })

  describe('a photo that comes while the owner sends', () => {
    const LATE = BASE + 'late.png'
    // The pick starts before the send and its answer arrives during it. The photo must then be
    // held: the slot stays empty and the host gets no reply. The end of sending does not take the
    // photo by itself; the owner decides with takeHeld or dropHeld.
    async function photoDuringSend() {
      const { wrapper, list } = mountGrid()
      await tap(wrapper, 'legalCoverPicture')
      await wrapper.setProps({ sending: true })
      const reply = hostSends(LATE)
      expect(list[0].subList[0].image).toBe('')
      expect(reply).not.toHaveBeenCalled()
      await wrapper.setProps({ sending: false })
      return { grid: wrapper.vm as unknown as HeldPhotos, tile: list[0].subList[0], reply }
    }

    // A photo taken late goes through the same steps as one that arrives normally, and the host
    // gets its reply only now.
    it('is taken once the send has failed: the tile, the toast, the recognition and the reply', async () => {
      const { grid, tile, reply } = await photoDuringSend()
      grid.takeHeld()
      expect(tile.image).toBe(LATE)
      expect(showToast).toHaveBeenCalledWith({ title: '上传成功', icon: 'success' })
      expect(api.ocrIdCard).toHaveBeenCalledWith({ type: 1, url: 'late.png' })
      expect(reply).toHaveBeenCalledWith('收到图片：' + LATE)
    })

    // takeHeld is called in both cases and must find nothing to take: the first row has dropped
    // the photo, the second has made the login check kept with it fail. The raised round is not
    // reset, which later tests can bear because sameLogin reads its starting round anew.
    it.each([
      ['the send went through', (grid: HeldPhotos) => grid.dropHeld()],
      ['the login has changed', () => login.round++],
    ])('is dropped unanswered once %s', async (_case, meanwhile) => {
      const { grid, tile, reply } = await photoDuringSend()
      meanwhile(grid)
      grid.takeHeld()
      expect(tile.image).toBe('')
      expect(showToast).not.toHaveBeenCalled()
      expect(reply).not.toHaveBeenCalled()
    })
  })

  // The mock still holds the handler after the unmount, as a host might, so the grid itself has to
  // ignore the call.
  it('ignores an imageURL call after it has been unmounted', async () => {
    const { wrapper, list } = mountGrid()
    await tap(wrapper, 'legalCoverPicture')
    wrapper.unmount()
    const reply = hostSends(BASE + 'f.png')
    expect(list[0].subList[0].image).toBe('')
    expect(reply).not.toHaveBeenCalled()
  })

  it.each([
    ['the grid has been unmounted', (w: ReturnType<typeof mountGrid>['wrapper']) => w.unmount()],
    ['the token has changed', () => tokenListeners.forEach((listener) => listener('other'))],
  ])('drops a recognition answered after %s', async (_case, meanwhile) => {
    // The promise's executor runs at once and hands out its resolve function, so the test can
    // answer after the unmount or the token change. The exclamation mark tells TypeScript that
    // answer is set before it is used.
    let answer!: (value: Awaited<ReturnType<typeof api.ocrVehicleCard>>) => void
    vi.mocked(api.ocrVehicleCard).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { wrapper } = mountGrid()
    await tap(wrapper, 'pictureMain')
    hostSends(BASE + 'v.png')
    meanwhile(wrapper)
    answer({ success: true, data: { plateNo: '京A12345' } })
    await flushPromises()
    expect(globalData.ocrVehicleCardData).toBeUndefined()
    expect(wrapper.emitted('ocrVehicle')).toBeUndefined()
  })

  // Each row runs both tests below with one slot key, the call that reads it and the globalData
  // key it fills. Both card sides share one call and one record.
  describe.each([
    ['identity card front', 'legalCoverPicture', api.ocrIdCard, 'ocrIdCardData'],
    ['identity card back', 'legalBackPicture', api.ocrIdCard, 'ocrIdCardData'],
    ['driving licence', 'drivingPicture', api.ocrDriverCard, 'ocrDriverCardData'],
    ['business licence', 'businessPicture', api.ocrBusinessCard, 'ocrBusinessCardData'],
    ['vehicle licence', 'pictureMain', api.ocrVehicleCard, 'ocrVehicleCardData'],
    ['trailer licence', 'pictureTrailer', api.ocrVehicleCard, 'ocrTrailerVehicleCardData'],
  ])('a late recognition of the %s', (_, key, call, into) => {
    const recognised = (): PhotoGroup[] => [
      { type: 9, title: '证件', isMust: true, subList: [{ keyName: key, image: '' }] },
    ]
    // The field is startDate because the back side's merge keeps only the dates; another field
    // would be lost in that row and the check on the result would fail.
    const answer = (which: string) => ({ success: true, data: { startDate: which } })

    it('is dropped once another picture replaced it; the newer one holds', async () => {
      const answers = held(call)
      const { wrapper, list } = mountGrid(recognised())
      await tap(wrapper, key)
      hostSends(BASE + 'first.png')
      await tap(wrapper, key)
      hostSends(BASE + 'second.png')
      // The answers come in reverse order: the second picture's first, then the first picture's.
      // The late one must not overwrite the result, nor emit ocrVehicle a second time.
      answers[1].resolve(answer('second'))
      await flushPromises()
      answers[0].resolve(answer('first'))
      await flushPromises()
      expect(list[0].subList[0].image).toBe(BASE + 'second.png')
      expect(globalData[into]).toMatchObject({ startDate: 'second' })
      if (key === 'pictureMain') expect(wrapper.emitted('ocrVehicle')).toHaveLength(1)
    })

    it('is dropped once its picture was taken out of the slot', async () => {
      const answers = held(call)
      const { wrapper, list } = mountGrid(recognised())
      await tap(wrapper, key)
      hostSends(BASE + 'first.png')
      // The slot is emptied directly in the list, as an owner could do it, without a tap or a
      // message to the grid. The grid therefore has to look at the slot's current picture when the
      // answer arrives.
      list[0].subList[0].image = ''
      answers[0].resolve(answer('first'))
      await flushPromises()
      expect(globalData[into]).toBeUndefined()
      expect(wrapper.emitted('ocrVehicle')).toBeUndefined()
    })
  })

  it('stops listening for token changes once unmounted', () => {
    const { wrapper } = mountGrid()
    // Compared with the size before, not with zero, because grids that earlier tests left mounted
    // are still in the set.
    const before = tokenListeners.size
    wrapper.unmount()
    expect(tokenListeners.size).toBe(before - 1)
  })

  it('works on the certification table when given a flow key', async () => {
    const { certificationUploadImages } = await import('@/app/tables/certification')
    const wrapper = mount(UploadImage, { props: { type: 'fleet' } })
    await wrapper.find('.upload-image__slot--legalCoverPicture').trigger('click')
    hostSends(BASE + 'f.png')
    // The picture lands in the table exported by the module, not in a copy, so it stays there
    // after this test.
    expect(certificationUploadImages.fleet[0].subList[0].image).toBe(BASE + 'f.png')
    expect(wrapper.findAll('.vesk-card')).toHaveLength(2)
  })
})
