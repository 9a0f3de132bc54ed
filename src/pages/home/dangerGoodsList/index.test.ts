/*
 * Mounts the dangerous goods page over a faked search service and drives it through the events of
 * its search bar and history and through reaching the bottom. The fake answers from a fixed total
 * of 45 rows, and the tests compare the requests sent, written as text and page number, with the
 * rows drawn.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import Page from './index.vue'
import LookupBar from '../common/lookupBar/index.vue'
import LookupHistory from '../common/lookupHistory/index.vue'

/**
 * Hoisted because `vi.mock` is lifted above the imports, and its factory needs this object by
 * then.
 */
const api = vi.hoisted(() => ({ dangerousGoods: vi.fn() }))
vi.mock('@/services/api', () => api)
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)

// 酸 has 45 rows, 测试酸 45 too: pages of 20, 20 and 5.
function serve(data: { chineseName: string; pageNum: number; pageSize: number }) {
  // With pages of 20, page 3 starts at 40 and gets min(20, 45 − 40) = 5 rows; page 4 would start
  // at 60 and gets 0, not a negative count.
  const start = (data.pageNum - 1) * data.pageSize
  const count = Math.max(0, Math.min(data.pageSize, 45 - start))
  const list = Array.from({ length: count }, (_, i) => ({ chineseName: `${data.chineseName}${start + i}` }))
  return Promise.resolve({ data: { list, total: 45 } })
}

function open() {
  // The reset drops calls of an earlier test, so `asked` lists this one's only.
  api.dangerousGoods.mockReset().mockImplementation(serve)
  const page = mountPage(Page, { path: 'pages/home/dangerGoodsList' })
  const wrapper = page.load()
  const bar = wrapper.findComponent(LookupBar)
  // Waits after each pull, so one page's answer is in before the next pull.
  const scrollAll = async (times: number) => {
    for (let i = 0; i < times; i++) {
      page.reachBottom()
      await flushPromises()
    }
  }
  const search = async (text: string) => {
    bar.vm.$emit('update:modelValue', text)
    bar.vm.$emit('search')
    await flushPromises()
  }
  const asked = () =>
    api.dangerousGoods.mock.calls.map(([d]) => `${(d as { chineseName: string }).chineseName}:${d.pageNum}`)
  return { wrapper, bar, scrollAll, search, asked }
}

describe('dangerous goods search', () => {
  it('pages a search picked from the history to its last row after another search ended', async () => {
    const { wrapper, scrollAll, search, asked } = open()
    await search('测试酸')
    await search('酸')
    await scrollAll(3)
    wrapper.findComponent(LookupHistory).vm.$emit('select', '测试酸')
    await flushPromises()
    await scrollAll(3)
    // Three pulls add only pages 2 and 3: the third comes when all 45 rows are there.
    expect(asked()).toEqual(['测试酸:1', '酸:1', '酸:2', '酸:3', '测试酸:1', '测试酸:2', '测试酸:3'])
    expect(wrapper.findAll('.danger-goods__row')).toHaveLength(45)
  })

  it('asks the next page for the text searched, not for one typed since', async () => {
    const { wrapper, bar, scrollAll, search, asked } = open()
    await search('酸')
    // Changes the field without a `search` event.
    bar.vm.$emit('update:modelValue', '碱')
    await scrollAll(1)
    expect(asked()).toEqual(['酸:1', '酸:2'])
    expect(wrapper.findAll('.danger-goods__row')).toHaveLength(40)
  })
})
