/*
 * Mounts the region picker with a small region tree and checks what its "确定" button emits as
 * `selectCityItem`. The cases choose names in order through the three columns, so they cover both
 * partial choices and changes of mind at a higher level.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import SelectAddress from './index.vue'

const api = vi.hoisted(() => ({ getAppAreaList: vi.fn() }))
vi.mock('@/services/api', () => api)
vi.mock('@/platform', async () => ({
  rpx: (await import('@/platform/rpx')).rpx,
  usePageContext: () => ({ isUnloaded: () => false }),
}))

/**
 * Shandong's children are null and the districts have no child list at all, so the picker has to
 * cope with both.
 */
const tree = [
  {
    id: 130000,
    areaName: '河北省',
    baseAreaList: [
      { id: 130100, areaName: '石家庄市', baseAreaList: [{ id: 130102, areaName: '长安区' }] },
      { id: 130200, areaName: '唐山市', baseAreaList: [{ id: 130202, areaName: '路南区' }] },
    ],
  },
  { id: 370000, areaName: '山东省', baseAreaList: null },
]

beforeEach(() => {
  vi.clearAllMocks()
  api.getAppAreaList.mockResolvedValue({ data: tree })
})

async function choose(w: VueWrapper, names: string[]) {
  for (const name of names) {
    // The text must match exactly, and the entry has to be on screen already, so names are given
    // from the province down.
    await w
      .findAll('.select-address__entry')
      .find((e) => e.text() === name)!
      .trigger('click')
  }
  await w
    .findAll('button')
    .find((b) => b.text() === '确定')!
    .trigger('click')
  return w.emitted('selectCityItem')!.at(-1)![0]
}

describe('region picker', () => {
  // In the last two rows a higher level changes after a district was chosen. A new city drops the
  // district, and a new province drops both city and district; otherwise the ids would not belong
  // together.
  it.each<[string[], unknown]>([
    [[], {}],
    [['山东省'], { province: { name: '山东省', id: 370000 } }],
    [
      ['河北省', '唐山市', '路南区'],
      {
        province: { name: '河北省', id: 130000 },
        cityItem: { name: '唐山市', id: 130200 },
        areaItem: { name: '路南区', id: 130202 },
      },
    ],
    [
      ['河北省', '石家庄市', '长安区', '唐山市'],
      { province: { name: '河北省', id: 130000 }, cityItem: { name: '唐山市', id: 130200 } },
    ],
    [['河北省', '唐山市', '路南区', '山东省'], { province: { name: '山东省', id: 370000 } }],
  ])('choosing %j emits %j', async (names, choice) => {
    const w = mount(SelectAddress)
    await flushPromises()
    expect(await choose(w, names)).toEqual(choice)
  })

  it('"重置" clears all three columns', async () => {
    const w = mount(SelectAddress)
    await flushPromises()
    await w.findAll('.select-address__entry')[0].trigger('click')
    await w
      .findAll('button')
      .find((b) => b.text() === '重置')!
      .trigger('click')
    // An empty list of names presses "确定" alone, so the answer shows what the reset left behind.
    expect(await choose(w, [])).toEqual({})
    expect(w.find('.select-address__column--city').findAll('.select-address__entry')).toHaveLength(0)
  })

  it('stays empty when the tree cannot be fetched', async () => {
    // The picker has to handle the rejection itself; Vitest fails a run on an unhandled one.
    api.getAppAreaList.mockRejectedValue({ code: 500, errorMsg: '系统繁忙' })
    const w = mount(SelectAddress)
    await flushPromises()
    expect(w.findAll('.select-address__entry')).toHaveLength(0)
  })
})
