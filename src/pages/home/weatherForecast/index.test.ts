/*
 * Mounts the weather page with a mocked weather request and follows it from opening with a city in
 * the query, through searches, to what is drawn. The helpers open and search both wait for pending
 * promises, so checks see the page after its answer. The cases cover the empty view, the forecast
 * rows, the warning card, and answers that fail, lack data or arrive out of order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import Page from './index.vue'
import newsEmptyPicture from '@/static/news/new_empty_icon.png'

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ simpleWeather: vi.fn() }))
vi.mock('@/services/api', () => api)
// The stub is imported inside the factory for the same reason: a normal import would not be ready
// when the factory runs.
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)

/**
 * The default content is the exact text that hides the warning card. Day i runs from -6 + i to 3 +
 * i, so five days span -6 to 7, matching weekMin and weekMax. The third day carries code 40, which
 * the weather table does not hold.
 */
const record = (city: string, content = '无查询结果') => ({
  city,
  realtime: { temperature: '1', info: '晴', direct: '西北风', power: '3级', aqi: '42', humidity: '28' },
  future: ['2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02', '2027-01-03'].map((date, i) => ({
    date,
    wid: { day: i === 2 ? '40' : '01' },
    futureMin: -6 + i,
    futureMax: 3 + i,
  })),
  weekMin: -6,
  weekMax: 7,
  content,
})

let wrapper: VueWrapper
async function open(query: Record<string, string>) {
  wrapper = mountPage(Page, { path: 'pages/home/weatherForecast', query }).load()
  await flushPromises()
}
const search = async (city: string) => {
  await wrapper.find('.weather__input').setValue(city)
  await wrapper.find('.weather__go').trigger('click')
  await flushPromises()
}
const empty = () => wrapper.find('.weather__empty')
const goColour = () => (wrapper.find('.weather__go').element as HTMLElement).style.color

// mockReset also discards one-time answers a previous test left unused, then the default answer is
// set again.
beforeEach(() => api.simpleWeather.mockReset().mockResolvedValue({ success: true, data: record('朝阳区') }))
afterEach(() => wrapper?.unmount())

describe('weather page', () => {
  // A missing city and an empty one must behave alike: no request, and the dark colour on the
  // search button.
  it.each([[{}], [{ cityStr: '' }]])('opened with %j asks nothing and shows "无查询结果"', async (query) => {
    await open(query)
    expect(api.simpleWeather).not.toHaveBeenCalled()
    expect(empty().text()).toContain('无查询结果')
    expect(empty().find('img').attributes('src')).toBe(newsEmptyPicture)
    expect(goColour()).toBe('#333333')
  })

  it('shows the city, five labelled days and no warning card for "无查询结果"', async () => {
    await open({ cityStr: '朝阳区' })
    expect(api.simpleWeather).toHaveBeenCalledExactlyOnceWith({ city: '朝阳区', isNoError: true })
    expect(wrapper.find('.weather__city').text()).toBe('朝阳区')
    // The range is that of the first forecast day, -6 and 3, not the week's -6 to 7.
    expect(wrapper.find('.weather__range').text()).toMatch(/^-6° ～ 3°\s+西北风3级$/)
    // The first two labels come from the position, the rest from the date: 2027-01-01 is a Friday.
    expect(wrapper.findAll('.weather__day-label').map((l) => l.text())).toEqual([
      '今天',
      '明天',
      '周五',
      '周六',
      '周日',
    ])
    expect(wrapper.findAll('.weather__day-date')[4].text()).toBe('01/03')
    expect(wrapper.find('.weather__card--warning').exists()).toBe(false)
    expect(goColour()).toBe('#ffffff')
  })

  it('an empty warning text still shows the card', async () => {
    // Only the exact "无查询结果" text hides the card, so an empty string counts as a warning.
    api.simpleWeather.mockResolvedValue({ success: true, data: record('河北省', '') })
    await open({ cityStr: '河北省' })
    expect(wrapper.find('.weather__card--warning').exists()).toBe(true)
  })

  it('a failed search after a shown record switches to the empty view', async () => {
    await open({ cityStr: '朝阳区' })
    // The rejection is queued after the first answer has been shown, so the page has a record to
    // replace when it fails.
    api.simpleWeather.mockRejectedValueOnce({ code: 100500, errorMsg: '暂不支持该城市' })
    await search('火星')
    expect(api.simpleWeather).toHaveBeenLastCalledWith({ city: '火星', isNoError: true })
    expect(empty().exists()).toBe(true)
    expect(goColour()).toBe('#333333')
  })

  it('an answer without data keeps the record; an empty field sends nothing', async () => {
    await open({ cityStr: '朝阳区' })
    api.simpleWeather.mockResolvedValueOnce({ success: true, data: null })
    await search('路南区')
    expect(wrapper.find('.weather__city').text()).toBe('朝阳区')
    await search('')
    // One request came from opening and one from the search for 路南区; the empty search added none.
    expect(api.simpleWeather).toHaveBeenCalledTimes(2)
  })

  // The first request is held open while a second is sent and answered. Resolving the first
  // afterwards must not overwrite the newer city.
  it('drops the answer of an older search', async () => {
    // Opening with an empty city sends nothing, so the two searches are the only requests in play.
    await open({ cityStr: '' })
    let first!: (v: unknown) => void
    api.simpleWeather.mockReturnValueOnce(new Promise((resolve) => (first = resolve)))
    await search('朝阳区')
    api.simpleWeather.mockResolvedValueOnce({ success: true, data: record('路南区') })
    await search('路南区')
    first({ success: true, data: record('朝阳区') })
    await flushPromises()
    expect(wrapper.find('.weather__city').text()).toBe('路南区')
  })
})
