/*
 * Follows a vehicle update from the press of the button to what the carrier sees, on two pages
 * that share the same ending. `submitted` brings a page to the point where its request is pending,
 * and the test then decides whether the page closes before the answer, after it or not at all. The
 * outcome is read from the dialogs shown, the reload of the vehicle detail and the navigation
 * calls. The last group checks what becomes of photos held back during the request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'

// pagesAbove is the actual function, so the distance of a back is worked out from the stack each
// test mocks.
vi.mock('@/platform', async () => ({
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
  pagesAbove: (await import('@/platform/page-stack/returnTo')).pagesAbove,
  showTitledModal: vi.fn(() => Promise.resolve({ confirm: true })),
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
// The three descriptions 黄色, 柴油 and 国六 each match a name in the option lists mocked below.
vi.mock('@/app/storage', () => ({
  getStorageSync: vi.fn(),
  setStorageSync: vi.fn(),
  // the record page's hand-over, ready to send as it stands
  globalData: {
    updateBaseInfo: {
      carId: 'C1',
      platNo: '冀B67890',
      carColorDesc: '黄色',
      energyTypeDesc: '柴油',
      standard: '国六',
      vehiclePicture: '/img/car.jpg',
    },
  },
}))
vi.mock('@/app/mainScreenBack', () => ({ backOrCloseView: vi.fn() }))
vi.mock('@/app/utils/modal', async () => (await import('@/test/dialogs')).dialogModule())
vi.mock('@/app/viewToken', () => ({ acceptViewToken: vi.fn() }))
vi.mock('@/services/api', () => ({
  API_IMAGE_BASE: 'https://img.example.com',
  getCarColor: vi.fn(() => Promise.resolve({ data: [{ id: '2', name: '黄色' }] })),
  getCarEnergyType: vi.fn(() => Promise.resolve({ data: [{ id: 'B', name: '柴油' }] })),
  getCarEmissionRegulation: vi.fn(() => Promise.resolve({ data: [{ id: '6', name: '国六' }] })),
  updateVehicleBasicDetail: vi.fn(),
  updateVehicleCertVehicleLicense: vi.fn(),
  updateVehicleRoadTransport: vi.fn(),
}))
// the photos held during a submission, for every grid
const gridHeld = vi.hoisted(() => ({ takeHeld: vi.fn(), dropHeld: vi.fn() }))
// the photos as taken: none missing
vi.mock('@/components/uploadImage/index.vue', async () => ({
  default: (await import('vue')).defineComponent({
    emits: ['isNull'],
    methods: gridHeld,
    mounted() {
      // Sent on mount, so the page has heard that no photo is missing before the button is
      // pressed.
      this.$emit('isNull', false)
    },
    template: '<div />',
  }),
}))

const api = await import('@/services/api')
const platform = await import('@/platform')
const { backOrCloseView } = await import('@/app/mainScreenBack')
const { resetStubs, held } = await import('@/components/__tests__/stubs')
const { resetDialogs, shownDialogs } = await import('@/test/dialogs')
const InfoPage = (await import('../carUpdateInfo/index.vue')).default
const ImagePage = (await import('../carUpdateImage/index.vue')).default

// The tests read shownDialogs[0], so dialogs left over from an earlier test would be taken for
// their own.
beforeEach(() => {
  resetStubs()
  resetDialogs()
})

/**
 * Each row holds a title, the page component, its route, its query and the API mock its button is
 * expected to call. The image page gets updateType '2' for the road transport certificate.
 */
const PAGES = [
  ['the vehicle record', InfoPage, 'pages/carManage/carUpdateInfo', {}, api.updateVehicleBasicDetail],
  [
    'the road transport certificate',
    ImagePage,
    'pages/carManage/carUpdateImage',
    { updateType: '2' },
    api.updateVehicleRoadTransport,
  ],
] as const

async function submitted(
  Page: (typeof PAGES)[number][1],
  path: string,
  query: Record<string, string>,
  update: unknown,
) {
  const page = mountPage(Page, { path, query })
  const wrapper = page.load()
  page.show()
  // Lets the requests made on opening settle before the button is pressed.
  await flushPromises()
  // From here on the update stays unanswered until the test calls accept or refuse.
  const answers = held(update)
  await wrapper.find('.vesk-main-button').trigger('click')
  expect(update).toHaveBeenCalledTimes(1)
  return {
    page,
    accept: () => answers[0].resolve({ success: true }),
    refuse: () => answers[0].reject(new Error('refused')),
  }
}

describe('a vehicle update answered after its page was closed', () => {
  it.each(PAGES)(
    '%s: the vehicle detail below reloads; "提交成功" tells the carrier and goes back from nowhere',
    async (_what, Page, path, query, update) => {
      const { page, accept } = await submitted(Page, path, query, update)
      page.unload()
      const loadCarInfo = vi.fn()
      // The closed update page is no longer on the stack, and the detail is on top.
      vi.mocked(platform.getCurrentPages).mockReturnValue([
        { id: 1, route: 'pages/carManage/carList', query: {}, exposed: {} },
        { id: 2, route: 'pages/carManage/carInfo', query: {}, exposed: { loadCarInfo } },
      ])
      accept()
      await flushPromises()
      expect(loadCarInfo).toHaveBeenCalledTimes(1)
      expect(shownDialogs.map((dialog) => dialog.content)).toEqual(['提交成功'])
      await shownDialogs[0].confirm()
      // The reload happened when the answer came; confirming the dialog must not cause a second
      // one.
      expect(loadCarInfo).toHaveBeenCalledTimes(1)
      expect(platform.navigateBack).not.toHaveBeenCalled()
      expect(backOrCloseView).not.toHaveBeenCalled()
    },
  )
})

describe('"提交成功" of a vehicle update', () => {
  it.each(PAGES)(
    '%s: "确定" on the open page returns to the vehicle detail',
    async (_what, Page, path, query, update) => {
      const { accept } = await submitted(Page, path, query, update)
      const loadCarInfo = vi.fn()
      // The detail is the oldest of three pages, so two lie above it and the expected back is by
      // 2.
      vi.mocked(platform.getCurrentPages).mockReturnValue([
        { id: 1, route: 'pages/carManage/carInfo', query: {}, exposed: { loadCarInfo } },
        { id: 2, route: 'pages/carManage/carInfoDetail', query: {}, exposed: {} },
        { id: 3, route: path, query: {}, exposed: {} },
      ])
      accept()
      await flushPromises()
      // While the page is open, the reload waits for "确定", unlike the case of a closed page.
      expect(loadCarInfo).not.toHaveBeenCalled()
      await shownDialogs[0].confirm()
      expect(loadCarInfo).toHaveBeenCalledTimes(1)
      expect(vi.mocked(platform.navigateBack).mock.calls).toEqual([[2]])
    },
  )

  // Two backs while it was up: the update page and the page under it have closed.
  it.each(PAGES)(
    '%s: "确定" after its page has closed closes no page',
    async (_what, Page, path, query, update) => {
      const { page, accept } = await submitted(Page, path, query, update)
      accept()
      await flushPromises()
      expect(shownDialogs.map((dialog) => dialog.content)).toEqual(['提交成功'])
      // The dialog was raised for a page that was still open; that page closes only now, before
      // "确定" is pressed.
      page.unload()
      vi.mocked(platform.getCurrentPages).mockReturnValue([
        { id: 1, route: 'pages/carManage/carInfo', query: {}, exposed: { loadCarInfo: vi.fn() } },
      ])
      await shownDialogs[0].confirm()
      expect(platform.navigateBack).not.toHaveBeenCalled()
      expect(backOrCloseView).not.toHaveBeenCalled()
    },
  )
})

describe('the photos that came while a vehicle update was on its way', () => {
  // The counts are the calls of takeHeld and dropHeld: a refused update takes the held photos in,
  // an accepted one drops them.
  const ENDS = [
    { end: 'refused', counts: [1, 0] },
    { end: 'accepted', counts: [0, 1] },
  ] as const
  // Two pages times two endings give four cases; as objects, their keys fill $what, $end and
  // $counts in the title.
  it.each(
    PAGES.flatMap(([what, Page, path, query, update]) =>
      ENDS.map((e) => ({ what, Page, path, query, update, ...e })),
    ),
  )(
    '$what, the update $end: [taken, dropped] = $counts',
    async ({ Page, path, query, update, end, counts }) => {
      const answer = await submitted(Page, path, query, update)
      // Cleared once the request is pending, so the counts cover only what the answer sets off.
      gridHeld.takeHeld.mockClear()
      gridHeld.dropHeld.mockClear()
      if (end === 'refused') answer.refuse()
      else answer.accept()
      await flushPromises()
      expect([gridHeld.takeHeld.mock.calls.length, gridHeld.dropHeld.mock.calls.length]).toEqual(counts)
    },
  )
})
