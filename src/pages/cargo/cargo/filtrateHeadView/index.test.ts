/*
 * Mounts the filter header with its popups and drives it by clicks, checking the conditions it
 * emits as `filtrateData`. The platform, store, host bridge, dialogs and server calls are
 * replaced; what the header sends to them is collected in `state` or in the `api` mocks. Dialogs
 * are never drawn, so a test answers one by running its recorded callback. The helpers flush
 * pending promises after a click, because the region tree and the collected routes arrive
 * asynchronously. `beforeEach` restores the store and the answers, so a test can change them
 * freely before or after mounting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { reactive } from 'vue'
import type { ModalOptions } from '@/app/utils/modal'
import FiltrateHeadView from './index.vue'

/**
 * Vitest moves `vi.mock` calls above the imports, so what their factories use is created with
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const state = vi.hoisted(() => ({
  modals: [] as Array<{ content: string; confirmCallBack?: () => void }>,
  host: [] as string[],
  toasts: [] as string[],
}))
/**
 * The mocked `useAppStore` reads `value` when it is called, so the store must be in place before
 * the header is mounted.
 */
const store = vi.hoisted(() => ({
  value: null as unknown as { isLogin: boolean; statusHeight: number; userInfo: Record<string, unknown> },
}))
const api = vi.hoisted(() => ({
  getAppAreaList: vi.fn(),
  postCollectionAddressList: vi.fn(),
  postCollectionAddressInfo: vi.fn(),
  deleteCollectionAddress: vi.fn(),
}))

// `rpx` stays the real function, loaded inside the factory because the factory runs before this
// module's own imports are ready. `isUnloaded` answers false, so the page counts as open when an
// answer arrives.
vi.mock('@/platform', async () => ({
  rpx: (await import('@/platform/rpx')).rpx,
  showToast: (o: { title: string }) => void state.toasts.push(o.title),
  usePageContext: () => ({ isUnloaded: () => false }),
}))
vi.mock('@/app/store', () => ({ useAppStore: () => store.value }))
vi.mock('@/app/bridge', () => ({ appMessage: (type: string) => void state.host.push(type) }))
// The dialog is only recorded. Nothing is confirmed until a test calls `confirmCallBack`.
vi.mock('@/app/utils/modal', () => ({ showModal: (o: ModalOptions) => void state.modals.push(o) }))
vi.mock('@/services/api', () => api)

/**
 * Three nested levels: province, city, district. Shandong's city has an empty district list, so a
 * route can end at the city there.
 */
const tree = [
  {
    id: 130000,
    areaName: '河北省',
    baseAreaList: [
      {
        id: 130200,
        areaName: '唐山市',
        baseAreaList: [{ id: 130202, areaName: '路南区', baseAreaList: [] }],
      },
    ],
  },
  { id: 370000, areaName: '山东省', baseAreaList: [{ id: 370200, areaName: '青岛市', baseAreaList: [] }] },
]
/**
 * A collected route from Hebei and Tangshan to Shandong. The parts not chosen are "", which the
 * emitted conditions must leave out.
 */
const collected = {
  id: 9001,
  driverProvince: 130000,
  driverProvinceName: '河北省',
  driverCity: 130200,
  driverCityName: '唐山市',
  driverDistrict: '',
  driverDistrictName: '',
  receivingProvince: 370000,
  receivingProvinceName: '山东省',
  receivingCity: '',
  receivingCityName: '',
  receivingDistrict: '',
  receivingDistrictName: '',
}

beforeEach(() => {
  // This clears the recorded calls but keeps the implementations, so an answer changed by one
  // test, such as a rejected deletion, would leak into the next without the defaults set again
  // below.
  vi.clearAllMocks()
  state.modals.length = 0
  state.host.length = 0
  state.toasts.length = 0
  // Reactive, because a test flips `isLogin` after mounting and the header has to notice.
  store.value = reactive({
    isLogin: true,
    statusHeight: 20,
    userInfo: { carrierNo: 'CY1' },
    get userRecord() {
      return this.userInfo || {}
    },
  })
  api.getAppAreaList.mockResolvedValue({ data: tree })
  api.postCollectionAddressList.mockResolvedValue({ data: [collected] })
  // A newly saved route gets the id 9100, different from the collected card's 9001, so a test can
  // tell which of the two records is deleted.
  api.postCollectionAddressInfo.mockResolvedValue({ data: { ...collected, id: 9100 } })
  api.deleteCollectionAddress.mockResolvedValue({ data: null })
})

function mountHead() {
  return mount(FiltrateHeadView, { props: { top: 68 }, attachTo: document.body })
}

/**
 * Vue Test Utils keeps an argument array per emission; the conditions are the first argument.
 */
const emitted = (w: VueWrapper) => (w.emitted('filtrateData') ?? []).map(([c]) => c)
const last = (w: VueWrapper) => emitted(w).at(-1)
const tapText = async (w: VueWrapper, selector: string, text: string) => {
  // Takes the first element whose text contains the wanted words and throws when there is none, so
  // a wrong label fails with its name instead of a null error.
  const el = w.findAll(selector).find((e) => e.text().includes(text))
  if (!el) throw new Error(`no ${selector} with ${text}`)
  await el.trigger('click')
  await flushPromises()
}
/**
 * The region popup and the route popup both have a "确定" button, so the search is limited to one of
 * them by `scope`.
 */
const confirmButton = (w: VueWrapper, scope: string) =>
  w.findAll(`${scope} button`).find((b) => b.text() === '确定')!
const resetButton = (w: VueWrapper) =>
  w.findAll('.filtrate-head__foot button').find((b) => b.text() === '重置')!

/** Picks a route end in the region popup: 1 start, 2 end. */
async function pick(w: VueWrapper, end: 1 | 2, ...names: string[]) {
  await w.find(end === 1 ? '.filtrate-head__box--start' : '.filtrate-head__box--end').trigger('click')
  await flushPromises()
  // The names go from province to district, since a city can be tapped only after its province has
  // filled the next column.
  for (const name of names) await tapText(w, '.select-address__entry', name)
  await confirmButton(w, '.select-address').trigger('click')
  await flushPromises()
}
async function openRoutes(w: VueWrapper) {
  // Found by position, not by text: once a route is applied, this tab shows the route's two ends
  // instead of "选择路线".
  await w.findAll('.filtrate-head__scope')[2].trigger('click')
  await flushPromises()
}
async function confirmRoutes(w: VueWrapper) {
  await confirmButton(w, '.filtrate-head__foot').trigger('click')
  await flushPromises()
}

describe('filter header: tabs and chips', () => {
  it('emits the scope of "近期接单" and back to "全国货源"', async () => {
    const w = mountHead()
    await tapText(w, '.filtrate-head__scope', '近期接单')
    await tapText(w, '.filtrate-head__scope', '全国货源')
    // Comparing the full list also shows that mounting emits nothing by itself.
    expect(emitted(w)).toEqual([{ orderScopeType: 1 }, { orderScopeType: 0 }])
  })

  it('adds a chosen chip value and removes its key again for "全部排放"', async () => {
    const w = mountHead()
    await tapText(w, '.filtrate-head__chip', '全部排放')
    await tapText(w, '.filtrate-head__option', '国五及以上')
    // No scope tab was tapped, yet `orderScopeType: 0` is sent along: the header starts from the
    // "全国货源" scope.
    expect(last(w)).toEqual({ orderScopeType: 0, emissionLimitsCar: 5 })
    // Looked up again on each use and by index, since the chip's title changes with the chosen
    // option.
    const chip = () => w.findAll('.filtrate-head__chip')[1]
    expect(chip().find('span').text()).toBe('国五及以上')
    expect(chip().classes()).toContain('filtrate-head__chip--on')
    await chip().trigger('click')
    await tapText(w, '.filtrate-head__option', '全部排放')
    expect(last(w)).toEqual({ orderScopeType: 0 })
    expect(chip().find('span').text()).toBe('全部排放')
    expect(chip().classes()).not.toContain('filtrate-head__chip--on')
  })

  it('closes the option list on the overlay without emitting', async () => {
    const w = mountHead()
    await tapText(w, '.filtrate-head__chip', '综合排序')
    await w.find('.filtrate-head__mask').trigger('click')
    expect([w.find('.filtrate-head__mask').exists(), emitted(w)]).toEqual([false, []])
  })
})

describe('filter header: routes', () => {
  it('sends only the end keys for a route with only an end and shows "全国" → the end', async () => {
    const w = mountHead()
    await openRoutes(w)
    await pick(w, 2, '山东省', '青岛市')
    expect(w.find('.filtrate-head__box--end').classes()).toContain('filtrate-head__box--on')
    await confirmRoutes(w)
    // The untouched start adds no keys, and the scope key is gone, because a route replaces the
    // scope.
    expect(last(w)).toEqual({ endProvince: 370000, endCity: 370200 })
    const tab = w.find('.filtrate-head__scope--on')
    expect(tab.findAll('.filtrate-head__route-end').map((e) => e.text())).toEqual(['全国', '山东省-青岛市'])
  })

  it('sends the province alone after a route with a city and a district, and no route keys on "全国货源"', async () => {
    const w = mountHead()
    await openRoutes(w)
    await pick(w, 1, '河北省', '唐山市', '路南区')
    await confirmRoutes(w)
    expect(last(w)).toEqual({ startProvince: 130000, startCity: 130200, startDistrict: 130202 })
    await openRoutes(w)
    // The second choice stops at the province. The city 130200 and district 130202 of the first
    // route must not survive it.
    await pick(w, 1, '河北省')
    await confirmRoutes(w)
    expect(last(w)).toEqual({ startProvince: 130000 })
    await tapText(w, '.filtrate-head__scope', '全国货源')
    expect(last(w)).toEqual({ orderScopeType: 0 })
    // Leaving the route also resets the tab's text, so an old route is not shown beside the
    // whole-country scope.
    expect(w.findAll('.filtrate-head__scope')[2].text()).toContain('选择路线')
  })

  it('"重置" applies the whole country with "全国货源" highlighted', async () => {
    const w = mountHead()
    await openRoutes(w)
    await pick(w, 1, '河北省')
    await confirmRoutes(w)
    await openRoutes(w)
    await resetButton(w).trigger('click')
    await flushPromises()
    expect(last(w)).toEqual({ orderScopeType: 0 })
    expect(w.find('.filtrate-head__scope--on').text()).toBe('全国货源')
  })

  it('applies a collected route chosen in "我收藏的"', async () => {
    const w = mountHead()
    await openRoutes(w)
    await tapText(w, '.filtrate-head__mode', '我收藏的')
    expect(api.postCollectionAddressList).toHaveBeenCalledWith({ driverNo: 'CY1' })
    await w.find('.address-collect__route').trigger('click')
    await confirmRoutes(w)
    // The card's receiving city and both districts are "", so three of the six route keys remain.
    expect(last(w)).toEqual({ startProvince: 130000, startCity: 130200, endProvince: 370000 })
  })

  it('asks a logged-out user to log in instead of showing the collection', async () => {
    store.value.isLogin = false
    const w = mountHead()
    await openRoutes(w)
    await tapText(w, '.filtrate-head__mode', '我收藏的')
    expect(state.host).toEqual(['Login'])
    expect(api.postCollectionAddressList).not.toHaveBeenCalled()
    // The mode falls back to, or stays on, choosing by hand; the collection is neither opened nor
    // fetched.
    expect(w.find('.filtrate-head__mode--on').text()).toBe('自己选择')
  })
})

describe('filter header: collected routes', () => {
  const toggle = async (w: VueWrapper) => {
    await w.find('.filtrate-head__collect').trigger('click')
    await flushPromises()
  }
  const accept = async () => {
    // Answers the newest dialog with its confirm button.
    state.modals.at(-1)!.confirmCallBack!()
    await flushPromises()
  }

  it('asks a logged-out user to log in, and asks for a route before saving', async () => {
    store.value.isLogin = false
    const w = mountHead()
    await openRoutes(w)
    await toggle(w)
    // The login check comes before the route check. The first tap gives no toast, as the single
    // toast expected after the second tap shows.
    expect(state.host).toEqual(['Login'])
    store.value.isLogin = true
    await toggle(w)
    expect(state.toasts).toEqual(['请添加线路'])
    expect(api.postCollectionAddressInfo).not.toHaveBeenCalled()
  })

  it('saves the route being chosen and removes that same record when the mark is cleared', async () => {
    const w = mountHead()
    await openRoutes(w)
    await pick(w, 1, '河北省', '唐山市')
    await toggle(w)
    expect(api.postCollectionAddressInfo).toHaveBeenCalledWith({
      driverProvince: 130000,
      driverCity: 130200,
      driverDistrict: '',
      receivingProvince: '',
      receivingCity: '',
      receivingDistrict: '',
      driverNo: 'CY1',
    })
    // Another card taken in hand meanwhile must not be the one deleted.
    await tapText(w, '.filtrate-head__mode', '我收藏的')
    // Selects card 9001 while the route saved as 9100 is still the one marked.
    await w.find('.address-collect__route').trigger('click')
    await tapText(w, '.filtrate-head__mode', '自己选择')
    await toggle(w)
    expect(state.modals.at(-1)!.content).toBe('确定要取消当前收藏的线路？')
    await accept()
    // The id comes from the answer to the save, not from the selected card. Deleting 9001 here
    // would remove a route the user meant to keep.
    expect(api.deleteCollectionAddress).toHaveBeenCalledWith({ id: 9100 })
    expect(w.find('.filtrate-head__check--on').exists()).toBe(false)
  })

  it('clears the saved mark when a new end is chosen, so saving again makes a new record', async () => {
    const w = mountHead()
    await openRoutes(w)
    await pick(w, 1, '河北省')
    await toggle(w)
    await pick(w, 2, '山东省')
    await toggle(w)
    // The second tap saves again instead of asking to cancel, since the route on screen is no
    // longer the one that was saved.
    expect(api.postCollectionAddressInfo).toHaveBeenCalledTimes(2)
    expect(state.modals).toEqual([])
  })

  it('drops a deleted card from hand, so "确定" never applies the deleted route', async () => {
    const w = mountHead()
    await openRoutes(w)
    await tapText(w, '.filtrate-head__mode', '我收藏的')
    await w.find('.address-collect__route').trigger('click')
    expect(w.find('.address-collect').classes()).toContain('address-collect--select')
    // Set before the deletion, because the list is fetched again after it and must then come back
    // empty.
    api.postCollectionAddressList.mockResolvedValue({ data: [] })
    await w.find('.address-collect__delete').trigger('click')
    expect(state.modals.at(-1)!.content).toBe('确定要删除当前收藏的线路？')
    await accept()
    expect(api.deleteCollectionAddress).toHaveBeenCalledWith({ id: 9001 })
    expect(w.text()).toContain('没有收藏')
    await confirmRoutes(w)
    // With no card left in hand both ends are empty, and a route without a province means the
    // whole country.
    expect(last(w)).toEqual({ orderScopeType: 0 })
  })

  it('keeps the card when its deletion fails', async () => {
    const w = mountHead()
    await openRoutes(w)
    await tapText(w, '.filtrate-head__mode', '我收藏的')
    api.deleteCollectionAddress.mockRejectedValue({ code: 500, errorMsg: '系统繁忙' })
    await w.find('.address-collect__delete').trigger('click')
    await accept()
    // The single call is the one that opened the collection: a failed deletion does not fetch the
    // list again.
    expect(api.postCollectionAddressList).toHaveBeenCalledTimes(1)
    expect(w.findAll('.address-collect')).toHaveLength(1)
  })
})
