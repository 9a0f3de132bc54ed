import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { newLogin, stackUnder } from '@/test/carrierSwitch'

vi.mock('@/platform', async () => ({
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
  showTitledModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/app/storage', () => ({ globalData: {} }))
vi.mock('@/services/api', () => ({
  API_IMAGE_BASE: 'https://img.example.com/',
  claimDocument: vi.fn(),
  claimDocumentInfo: vi.fn(),
}))

const api = await import('@/services/api')
const platform = await import('@/platform')
const { store, resetStubs, held } = await import('@/components/__tests__/stubs')
const Page = (await import('./index.vue')).default

// the grid's photos held during a submission
const gridHeld = { takeHeld: vi.fn(), dropHeld: vi.fn() }
/**
 * The page calls `takeHeld` and `dropHeld` on the grid instance, so the spies are given as
 * component methods. Vue binds them, but calls still reach the originals in `gridHeld`.
 */
const GridStub = defineComponent({
  name: 'GridStub',
  emits: ['isNull', 'getData', 'itemChange'],
  methods: gridHeld,
  template: '<div class="grid-stub" />',
})
/**
 * One path for each of the four groups that are always required, in group order.
 */
const PHOTOS = [
  'upload/driving.png',
  'upload/qualification.png',
  'upload/licence.png',
  'upload/transport.png',
]

let page: MountedPage
/**
 * Opens the page with its required pictures in place and returns the function that presses the
 * button. `carrierParentType` is '1', and by `applyParentType` only 0 makes the business permit
 * required, so four pictures are enough.
 */
async function openPicked() {
  page = mountPage(Page, {
    path: 'pages/insuranceReport/insuranceView/qualificationsManage',
    query: { waybillNo: 'YD202405200101', status: '0', carrierParentType: '1' },
    global: { stubs: { qualificationPhotoGrid: GridStub } },
  })
  const wrapper = page.load()
  vi.mocked(platform.getCurrentPages).mockImplementation(() =>
    stackUnder(
      page,
      'pages/waybill/waybill',
      'pages/waybill/waybillInfo',
      'pages/insuranceReport/insuranceView/insuranceView',
    ),
  )
  await flushPromises()
  const grid = wrapper.findComponent(GridStub)
  // Plays the grid's part by hand: the page learns of its pictures only through these two events.
  grid.vm.$emit('isNull', true)
  grid.vm.$emit(
    'getData',
    PHOTOS.map((imgUrl) => ({ imgUrl })),
  )
  await flushPromises()
  const submit = async () => {
    await wrapper.find('.vesk-main-button').trigger('click')
    await flushPromises()
  }
  return submit
}

beforeEach(() => {
  resetStubs()
  store.login('tk-1', { carrierNo: 'CY202300000002', carrierType: 1 })
  vi.mocked(api.claimDocumentInfo).mockResolvedValue({ data: [] } as never)
  vi.mocked(api.claimDocument).mockResolvedValue({} as never)
})

describe('qualification documents after a login change', () => {
  it("for another carrier: sends none of the last carrier's four pictures and closes back to the waybill tab", async () => {
    const submit = await openPicked()
    await newLogin({ carrierNo: 'CY202300000003', carrierType: 2 })
    await submit()
    expect(api.claimDocument).not.toHaveBeenCalled()
    // The overview and `waybillInfo` lie between this page and the waybill tab, so closing takes
    // three steps back.
    expect(vi.mocked(platform.navigateBack).mock.calls).toEqual([[3]])
  })

  // The new login carries the same `carrierNo` as the one in `beforeEach`, so pictures picked
  // before it remain his to send.
  it('for the same carrier after an expired login: sends his four pictures', async () => {
    const submit = await openPicked()
    await newLogin({ carrierNo: 'CY202300000002', carrierType: 1 })
    await submit()
    const sent = vi.mocked(api.claimDocument).mock.calls[0][0] as { documentInfos: { urls: string[] }[] }
    // The entries go out in group order with one path each; the slice leaves out the groups that
    // got no picture.
    expect(sent.documentInfos.map((info) => info.urls[0]).slice(0, 4)).toEqual(PHOTOS)
  })
})

describe('qualification documents: the photos that came while they were on their way', () => {
  // `gridHeld` is shared by the whole file and earlier submissions may have called it, so its
  // counts restart here.
  beforeEach(() => Object.values(gridHeld).forEach((spy) => spy.mockClear()))

  it.each([
    ['refused: taken now', 'reject', [1, 0]],
    ['accepted: dropped', 'resolve', [0, 1]],
  ] as const)('%s', async (_case, end, counts) => {
    // Holds the answer back, so the submission is still running until `resolve` or `reject` is
    // called below.
    const answers = held(api.claimDocument)
    const submit = await openPicked()
    await submit()
    answers[0][end](end === 'reject' ? new Error('refused') : {})
    await flushPromises()
    expect([gridHeld.takeHeld.mock.calls.length, gridHeld.dropHeld.mock.calls.length]).toEqual(counts)
  })
})
