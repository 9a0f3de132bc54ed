/*
 * Mounts the photo page as `cargoWeightManage`, fills both slots through a captured photo callback
 * and presses the main button. The platform, store, API and photo link are replaced, so the tests
 * can change the login between filling and sending, or keep a sending open. They check what is
 * sent, how far the page goes back, and what happens to photos held during a submission.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { newLogin, stackUnder } from '@/test/carrierSwitch'

// Later spreads win: the real lifecycle exports replace stubs of the same name, and the two
// dialogs are replaced last.
vi.mock('@/platform', async () => ({
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
  showToast: vi.fn(),
  showTitledModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/services/api', () => ({
  API_IMAGE_BASE: 'https://img.example.com/',
  claimDocument: vi.fn(),
  claimDocumentInfo: vi.fn(),
}))
// The host's photo answers the tile that asked, by hand.
const photo = vi.hoisted(() => ({
  take: null as null | ((address: string, slot: number) => void),
  held: { takeHeld: vi.fn(), dropHeld: vi.fn() },
}))
vi.mock('@/app/utils/link', () => ({
  hostPicturePath: (address: string) => address,
  // Keeps the page's own callback, so a test can deliver a photo to a chosen slot without a host.
  // Addresses pass through unchanged, which is why the sent paths equal those given to `take`.
  useHostPhoto: (take: (address: string, slot: number) => void) => {
    photo.take = take
    return { ask: vi.fn(), ...photo.held }
  },
}))

const api = await import('@/services/api')
const platform = await import('@/platform')
const { store, resetStubs, held } = await import('@/components/__tests__/stubs')
const Page = (await import('./index.vue')).default

let page: MountedPage

async function openFilled() {
  page = mountPage(Page, {
    path: 'pages/insuranceReport/insuranceView/cargoWeightManage',
    query: { waybillNo: 'YD202405200301', status: '0' },
    props: { name: 'cargoWeightManage' },
  })
  const wrapper = page.load()
  // Set after `load` because the stack is built around the mounted page, with the waybill tab at
  // the bottom.
  vi.mocked(platform.getCurrentPages).mockImplementation(() =>
    stackUnder(page, 'pages/waybill/waybill', 'pages/waybill/waybillInfo'),
  )
  await flushPromises()
  // One photo per slot meets the minimum of 1 that both cargo slots have, so the page may submit.
  photo.take!('upload/pound.png', 0)
  photo.take!('upload/contract.png', 1)
  await flushPromises()
  return wrapper
}

const submit = async (wrapper: ReturnType<typeof page.load>) => {
  await wrapper.find('.vesk-main-button').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  resetStubs()
  store.login('tk-1', { carrierNo: 'CY202300000002', carrierType: 1 })
  vi.mocked(api.claimDocumentInfo).mockResolvedValue({ data: [] } as never)
  vi.mocked(api.claimDocument).mockResolvedValue({} as never)
})
// Clears recorded calls, so the exact call lists and counts below belong to one test.
afterEach(() => vi.clearAllMocks())

describe('a loss report photo page after a login change', () => {
  it.each([
    ['another carrier', { carrierNo: 'CY202300000003', carrierType: 2 }],
    ['a login whose record did not come', null],
  ])(
    "for %s: sends none of the last carrier's photos and closes back to the waybill tab",
    async (_case, record) => {
      const wrapper = await openFilled()
      await newLogin(record)
      await submit(wrapper)
      expect(api.claimDocument).not.toHaveBeenCalled()
      // Two pages back from here, past `waybillInfo`, is the waybill tab.
      expect(vi.mocked(platform.navigateBack).mock.calls).toEqual([[2]])
    },
  )

  // Between `changeToken` and `settleLogin` the carrier is not known yet, so the click must send
  // nothing. Once the record names the same `carrierNo`, a second click sends; the exact call list
  // also proves that the first click was not queued.
  it('sends nothing while the new record is on its way; the same carrier then sends his photos', async () => {
    const wrapper = await openFilled()
    store.logout()
    store.changeToken('tk-2')
    await submit(wrapper)
    expect(api.claimDocument).not.toHaveBeenCalled()
    store.settleLogin({ carrierNo: 'CY202300000002', carrierType: 1 })
    await flushPromises()
    await submit(wrapper)
    expect(vi.mocked(api.claimDocument).mock.calls).toEqual([
      [
        {
          waybillNo: 'YD202405200301',
          documentInfos: [
            expect.objectContaining({ twoLevelType: 7, urls: ['upload/pound.png'] }),
            expect.objectContaining({ twoLevelType: 8, urls: ['upload/contract.png'] }),
          ],
        },
      ],
    ])
    expect(platform.navigateBack).toHaveBeenCalledTimes(1)
  })

  // `counts` is the expected number of `takeHeld` calls, then of `dropHeld` calls.
  it.each([
    ['refused: taken now', 'reject', [1, 0]],
    ['accepted: dropped', 'resolve', [0, 1]],
  ] as const)('the photos that came while the photos were on their way, %s', async (_case, end, counts) => {
    // Must follow the `beforeEach` default, which would otherwise answer at once; the sending now
    // waits for the test to settle it.
    const answers = held(api.claimDocument)
    const wrapper = await openFilled()
    await submit(wrapper)
    answers[0][end](end === 'reject' ? new Error('refused') : {})
    await flushPromises()
    expect([photo.held.takeHeld.mock.calls.length, photo.held.dropHeld.mock.calls.length]).toEqual(counts)
  })
})
