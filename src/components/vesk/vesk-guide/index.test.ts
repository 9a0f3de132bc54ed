/*
 * Walks the guide overlay by tapping its layer and checks the picture shown, the store flag, the
 * completeBlock event and the messages to the host. A guide is visible while its flag in the store
 * is on, so tests set the flag before mounting or call startShow. The store is one reactive object
 * shared by the tests and the component and is put back to its start before each test. Expected
 * pictures come from the real step table, while the bridge is a mock that only records calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { mount } from '@vue/test-utils'
import VeskGuide from './index.vue'
import { guideData, guideTypes, type GuideType } from './guideData'

vi.mock('@/platform', async () => (await import('@/components/__tests__/stubs')).platformStub)
/**
 * vi.hoisted runs before the hoisted mock factories, so the spy exists when the module is replaced
 * and the tests can still reach it.
 */
const bridge = vi.hoisted(() => ({ appMessage: vi.fn() }))
vi.mock('@/app/bridge', () => bridge)

/**
 * It has to be reactive: the guide appears and disappears by rendering again when a flag changes.
 */
const store = reactive({
  statusHeight: 0,
  safetyBottom: 0,
  guideHome: false,
  guideCargo: false,
  guideMe: false,
  guidePersonage: false,
  guideFleet: false,
  // The setters write through the reactive proxy, so the component notices the change; void drops
  // the assigned value.
  setGuideHome: (on: boolean) => void (store.guideHome = on),
  setGuideCargo: (on: boolean) => void (store.guideCargo = on),
  setGuideMe: (on: boolean) => void (store.guideMe = on),
  setGuidePersonage: (on: boolean) => void (store.guidePersonage = on),
  setGuideFleet: (on: boolean) => void (store.guideFleet = on),
})
// The inner function reads store only when the component calls it, by which time the constant has
// been set, although this mock is hoisted above it.
vi.mock('@/app/store', () => ({ useAppStore: () => store }))

/**
 * Written out here and not taken from the guide module, so a wrong flag there would show up as a
 * failure.
 */
const flagOf: Record<GuideType, keyof typeof store> = {
  home: 'guideHome',
  cargo: 'guideCargo',
  me: 'guideMe',
  personage: 'guidePersonage',
  fleet: 'guideFleet',
}

type Props = { guideType?: string; startIndex?: number; endIndex?: number; isTop?: boolean }
const mountGuide = (props: Props = {}) => mount(VeskGuide, { props })
/**
 * Taps go to the layer, the part that advances the guide, and not to the mask around it.
 */
const tap = (wrapper: ReturnType<typeof mountGuide>) => wrapper.find('.vesk-guide__layer').trigger('click')
const picture = (wrapper: ReturnType<typeof mountGuide>) =>
  wrapper.find('.vesk-guide__picture').attributes('src')

beforeEach(() => {
  // Fields are overwritten in place because the mocked useAppStore hands out this very object; a
  // new one would not reach the component.
  Object.assign(store, {
    statusHeight: 0,
    safetyBottom: 0,
    guideHome: false,
    guideCargo: false,
    guideMe: false,
    guidePersonage: false,
    guideFleet: false,
  })
  bridge.appMessage.mockReset()
})

describe('vesk-guide', () => {
  it('draws nothing while its flag is off', () => {
    // No guide type is given, so the home guide applies, and another guide's flag must not make it
    // appear.
    store.guideCargo = true
    expect(mountGuide().html()).not.toContain('vesk-guide')
  })

  it.each([
    ['home', 4, [['hideGuide', { value: 'guideHome' }], ['navigateBack']]],
    ['cargo', 3, [['hideGuide', { value: 'guideCargo' }], ['navigateBack']]],
    ['me', 3, [['hideGuide', { value: 'guideMe' }], ['navigateBack']]],
    ['personage', 5, [['navigateBack']]],
    ['fleet', 5, [['navigateBack']]],
  ] as const)(
    '%s walks its %i steps; the last tap ends it and tells the host',
    async (type, count, messages) => {
      // The key type also covers the numbers and setters of the store, so TypeScript accepts no
      // plain boolean here without the cast.
      store[flagOf[type]] = true as never
      const wrapper = mountGuide({ guideType: type })
      const seen = [picture(wrapper)]
      // The first picture is already recorded, so count - 1 taps reach the last step: three taps
      // for the four home steps.
      for (let i = 1; i < count; i++) {
        await tap(wrapper)
        seen.push(picture(wrapper))
      }
      expect(seen).toEqual(guideData[type].map((s) => s.image))
      // Merely moving through the steps must stay silent towards the host; only the tap after the
      // last picture reports.
      expect(bridge.appMessage).not.toHaveBeenCalled()
      await tap(wrapper)
      expect(store[flagOf[type]]).toBe(false)
      // Compares the whole call list, so order counts: hideGuide comes before navigateBack, and
      // personage and fleet send navigateBack alone.
      expect(bridge.appMessage.mock.calls).toEqual(messages)
      expect(wrapper.find('.vesk-guide').exists()).toBe(false)
    },
  )

  it('emits completeBlock at the block’s last step on every tap; the step and the flag stay', async () => {
    store.guidePersonage = true
    // endIndex is exclusive: the block covers steps 1 and 2. The first tap moves from 1 to 2, and
    // the next two find the block's last step and emit 2 each time without moving on. Ending the
    // guide is left to whoever listens.
    const wrapper = mountGuide({ guideType: 'personage', startIndex: 1, endIndex: 3 })
    await tap(wrapper)
    expect(wrapper.emitted('completeBlock')).toBeUndefined()
    await tap(wrapper)
    await tap(wrapper)
    expect(wrapper.emitted('completeBlock')).toEqual([[2], [2]])
    expect(picture(wrapper)).toBe(guideData.personage[2].image)
    expect(store.guidePersonage).toBe(true)
    expect(bridge.appMessage).not.toHaveBeenCalled()
  })

  it('a one-step block at the start emits at once', async () => {
    store.guideFleet = true
    // With start 0 and end 1 the first step is also the last of the block, so the very first tap
    // emits 0.
    const wrapper = mountGuide({ guideType: 'fleet', startIndex: 0, endIndex: 1 })
    await tap(wrapper)
    expect(wrapper.emitted('completeBlock')).toEqual([[0]])
  })

  it('never emits completeBlock without a block end', async () => {
    store.guideFleet = true
    // Of the five fleet steps this starts at index 3: one tap leads to index 4, the second ends
    // the guide.
    const wrapper = mountGuide({ guideType: 'fleet', startIndex: 3 })
    await tap(wrapper)
    await tap(wrapper)
    expect(wrapper.emitted('completeBlock')).toBeUndefined()
    expect(store.guideFleet).toBe(false)
    expect(bridge.appMessage.mock.calls).toEqual([['navigateBack']])
  })

  it('startShow turns the flag on at the given step and runs to the end', async () => {
    const wrapper = mountGuide({ guideType: 'personage', startIndex: 0, endIndex: 1, isTop: true })
    ;(wrapper.vm as unknown as { startShow(s: number, e: number): void }).startShow(4, 0)
    // startShow changes state outside a triggered event, so the render has to be awaited before
    // the picture can be read.
    await wrapper.vm.$nextTick()
    expect(store.guidePersonage).toBe(true)
    expect(picture(wrapper)).toBe(guideData.personage[4].image)
    await tap(wrapper)
    // The end of 0 passed to startShow stands for no block end and replaces the endIndex of 1 from
    // the props; otherwise this tap could not finish the guide.
    expect(wrapper.emitted('completeBlock')).toBeUndefined()
    expect(store.guidePersonage).toBe(false)
  })

  it('does not close on a tap on the mask outside the layer', async () => {
    store.guideHome = true
    // With a status bar of 30 the layer starts lower, leaving a strip of mask above it that can be
    // tapped.
    store.statusHeight = 30
    const wrapper = mountGuide()
    await wrapper.find('.vesk-guide').trigger('click')
    expect(picture(wrapper)).toBe(guideData.home[0].image)
    expect(store.guideHome).toBe(true)
  })

  // isTop drops only the offset for the status bar; the distance at the bottom remains 34px in
  // both of the first two rows.
  it.each([
    [false, 44, 34, '44px', '34px'],
    [true, 44, 34, '0px', '34px'],
    [false, 0, 0, '0px', '0px'],
  ])(
    'with isTop %s, statusHeight %i and safetyBottom %i the layer runs from %s to %s above the bottom',
    (isTop, status, bottom, top, rest) => {
      store.guideHome = true
      store.statusHeight = status
      store.safetyBottom = bottom
      const layer = mountGuide({ isTop }).find('.vesk-guide__layer').element as HTMLElement
      expect([layer.style.top, layer.style.bottom]).toEqual([top, rest])
    },
  )

  // Uses the fourth home step. At 750rpx = 375px lengths are halved: top -25 becomes -12.5px and
  // height 586 becomes 293px, while the button's 550, 264, 221 and 84 become 275, 132, 110.5 and
  // 42px.
  it('places the picture and the button by the step table', async () => {
    store.guideHome = true
    const wrapper = mountGuide({ startIndex: 3 })
    const pic = wrapper.find('.vesk-guide__picture').element as HTMLElement
    const button = wrapper.find('.vesk-guide__button').element as HTMLElement
    // The test layer's rpx: 750rpx = 375px.
    expect([pic.style.top, pic.style.height]).toEqual(['-12.5px', '293px'])
    expect([button.style.bottom, button.style.left, button.style.width, button.style.height]).toEqual([
      '275px',
      '132px',
      '110.5px',
      '42px',
    ])
    expect(button.getAttribute('src')).toContain('completeButton')
  })

  it('draws nothing for an unknown guide key', async () => {
    // Turns on the flag of each known guide, so the unknown key is the only thing left that can
    // keep the overlay from being drawn.
    Object.assign(store, Object.fromEntries(guideTypes.map((t) => [flagOf[t], true])))
    const wrapper = mountGuide({ guideType: 'other' })
    expect(wrapper.find('.vesk-guide').exists()).toBe(false)
  })
})
