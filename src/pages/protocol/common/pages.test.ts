/*
 * Opens the agreement pages through the test mount and checks when each draws its bar and what the
 * privacy and user agreement pages show. open() imports a page from the `pages` table, loads it
 * with a query and waits for the redraw. The depth of the page stack comes from the stubbed
 * getCurrentPages, reset to one page before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { mountPage } from '@/test/mountPage'

// The real WebViewFrame goes over the stubs, because the privacy test looks for the iframe it
// renders.
vi.mock('@/platform', async () => ({
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
  WebViewFrame: (await import('@/platform/web-view/WebViewFrame.vue')).default,
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/services/api', () => ({}))
vi.mock('@/app/bridge', async () => (await import('@/components/__tests__/stubs')).bridgeStub)

const { platformStub } = await import('@/components/__tests__/stubs')
const { showsHead } = await import('./showHead')
const { DRIVER_PRIVACY_POLICY } = await import('@/app/config')

/**
 * Each key is the page's route segment and its test title too. A page added here gets all the
 * query cases below.
 */
const pages: Record<string, () => Promise<{ default: Component }>> = {
  privacyProtocol: () => import('../privacyProtocol/index.vue'),
  userProtocol: () => import('../userProtocol/index.vue'),
  tradingProtocol: () => import('../tradingProtocol/index.vue'),
  cancellationProtocol: () => import('../cancellationProtocol/index.vue'),
  joinFleetProtocol: () => import('../joinFleetProtocol/index.vue'),
}

async function open(name: string, query: Record<string, string>) {
  const wrapper = mountPage((await pages[name]()).default, { path: `pages/protocol/${name}`, query }).load()
  // The query is read on load into a ref, so the DOM shows the result one tick later.
  await wrapper.vm.$nextTick()
  return wrapper
}

beforeEach(() => {
  // With a single page on the stack there is nothing to go back to, so the bar depends on the
  // query alone. Setting it before each test also undoes the deeper stack of the cancellation
  // test.
  vi.mocked(platformStub.getCurrentPages).mockReturnValue([{}])
})

describe('agreement pages', () => {
  // The value is tested for being non-empty, not for its meaning: "false" and "0" show the bar,
  // while '' and a missing value do not.
  it.each([
    ['true', true],
    ['false', true],
    ['0', true],
    ['', false],
    [undefined, false],
  ])('isShowHead %j shows the bar: %s', (value, shows) => {
    expect(showsHead(value)).toBe(shows)
  })

  describe.each(Object.keys(pages))('%s', (name) => {
    it.each([
      [{ isShowHead: 'true' }, true],
      [{ isShowHead: '0' }, true],
      [{ isShowHead: 'false' }, true],
      [{ isShowHead: '' }, false],
      [{}, false],
    ])('with the query %j draws the bar: %s', async (query, shows) => {
      const wrapper = await open(name, query)
      expect(wrapper.find('.vesk-navbar').exists()).toBe(shows)
    })
  })

  it('the cancellation notice opened above another page keeps its bar to go back by', async () => {
    // Two entries mean another page lies below. The query is empty here, so the bar can come only
    // from the stack depth.
    vi.mocked(platformStub.getCurrentPages).mockReturnValue([{}, {}])
    const wrapper = await open('cancellationProtocol', {})
    expect(wrapper.find('.vesk-navbar').exists()).toBe(true)
  })

  it('the privacy page embeds the drivers’ privacy policy, below a spacer when the bar shows', async () => {
    const plain = await open('privacyProtocol', {})
    expect(plain.find('iframe').attributes('src')).toBe(DRIVER_PRIVACY_POLICY)
    expect(plain.find('.privacy-protocol__spacer').exists()).toBe(false)
    const headed = await open('privacyProtocol', { isShowHead: 'true' })
    // The "+" selector demands that the spacer stand directly before the view, inside the variant
    // with a head; finding both somewhere on the page would not be enough.
    expect(
      headed
        .find('.privacy-protocol--head .privacy-protocol__spacer + .privacy-protocol__view iframe')
        .exists(),
    ).toBe(true)
  })

  it('the user agreement shows its dates above the title and its marked runs', async () => {
    const wrapper = await open('userProtocol', {})
    const lines = wrapper.findAll('.user-protocol__date').map((line) => line.text())
    expect(lines).toEqual(['更新日期：2025年2月10日', '生效日期：2025年2月13日'])
    expect(wrapper.find('.agreement-text__title').text()).toBe('HavrelLumet用户服务协议')
    // Only the first five chapter titles are fixed, so later chapters can change without touching
    // this test.
    expect(
      wrapper
        .findAll('.agreement-text__chapter')
        .map((c) => c.text())
        .slice(0, 5),
    ).toEqual([
      '一、定义',
      '二、用户资格',
      '三、用户的账号、密码及验证信息',
      '四、账户的操作',
      '五、用户权利与义务',
    ])
    expect(wrapper.findAll('.agreement-runs--bold').length).toBeGreaterThan(0)
    expect(wrapper.findAll('.agreement-runs--underline').length).toBeGreaterThan(0)
  })
})
