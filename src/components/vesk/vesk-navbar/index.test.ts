/*
 * Mounts the navbar against stubs for the platform, store and bridge, then checks its heights,
 * back behaviour, colours and slots. The mocks resolve to the same stub module that is imported
 * here, so a test can set a status height or page stack before mounting and read the component's
 * calls afterwards. Heights come from inline styles and are held against panelTop, so the bar and
 * the panels below it cannot drift apart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VeskNavbar from './index.vue'
import { panelTop } from './layout'
import { bridgeStub, platformStub, resetStubs, store } from '@/components/__tests__/stubs'

// Vitest hoists vi.mock above the imports, so each factory imports the stubs itself instead of
// using a binding that is not ready yet.
vi.mock('@/platform', async () => (await import('@/components/__tests__/stubs')).platformStub)
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
vi.mock('@/app/bridge', async () => (await import('@/components/__tests__/stubs')).bridgeStub)

/**
 * Reads the first matching pixel length from an inline style. A missing style or property gives
 * NaN, which fails the height comparisons below, where 0 could pass unnoticed.
 */
const px = (style: string | undefined, prop: string) =>
  parseFloat(new RegExp(`${prop}: ([\\d.]+)px`).exec(style ?? '')?.[1] ?? 'NaN')

beforeEach(resetStubs)

describe('vesk-navbar', () => {
  // The last check is an upper bound because height 0 draws no strip while panelTop(0) still
  // reserves 20 + 48 = 68 px. At 20 and 44 it limits the bar to 48 px.
  it.each([0, 20, 44])(
    'with statusHeight %d draws the strip that high and a placeholder of strip + bar',
    (h) => {
      store.statusHeight = h
      const wrapper = mount(VeskNavbar, { props: { title: '我的' } })
      const strip = px(wrapper.find('.vesk-navbar__strip').attributes('style'), 'height')
      const bar = px(wrapper.find('.vesk-navbar__bar').attributes('style'), 'height')
      const placeholder = px(wrapper.find('.vesk-navbar__placeholder').attributes('style'), 'height')
      expect(strip).toBe(h)
      expect(placeholder).toBe(strip + bar)
      // panels sit at (statusHeight || 20) + 48 px
      expect(strip + bar).toBeLessThanOrEqual(panelTop(h))
    },
  )

  // Height 0 counts as unknown and falls back to 20, so it shares 68 with a real 20, while 44 + 48
  // gives 92.
  it.each([
    [0, 68],
    [20, 68],
    [44, 92],
  ])('with statusHeight %d places panels below the bar at %d px', (h, top) => {
    expect(panelTop(h)).toBe(top)
  })

  it('goes back one page by default', async () => {
    platformStub.getCurrentPages.mockReturnValue([{}, {}])
    const wrapper = mount(VeskNavbar)
    await wrapper.find('.vesk-navbar__back').trigger('click')
    expect(platformStub.navigateBack).toHaveBeenCalledTimes(1)
    expect(bridgeStub.appMessage).not.toHaveBeenCalled()
  })

  it('alone in its web view asks the host to close the view', async () => {
    // With a single page on the stack there is nothing to return to inside the web view, so the
    // request goes over the bridge instead.
    platformStub.getCurrentPages.mockReturnValue([{}])
    const wrapper = mount(VeskNavbar)
    await wrapper.find('.vesk-navbar__back').trigger('click')
    expect(bridgeStub.appMessage).toHaveBeenCalledWith('navigateBack')
    expect(platformStub.navigateBack).not.toHaveBeenCalled()
  })

  it('runs customBack in place of the default back', async () => {
    // Two pages would normally trigger navigateBack, so the negative checks prove that customBack
    // replaces the default and does not run beside it.
    platformStub.getCurrentPages.mockReturnValue([{}, {}])
    const customBack = vi.fn()
    const wrapper = mount(VeskNavbar, { props: { customBack } })
    await wrapper.find('.vesk-navbar__back').trigger('click')
    expect(customBack).toHaveBeenCalledTimes(1)
    expect(platformStub.navigateBack).not.toHaveBeenCalled()
    expect(bridgeStub.appMessage).not.toHaveBeenCalled()
  })

  it('hides the back control with isBack false and keeps the title', () => {
    const wrapper = mount(VeskNavbar, { props: { isBack: false, title: '认证成功' } })
    expect(wrapper.find('.vesk-navbar__back').exists()).toBe(false)
    expect(wrapper.find('.vesk-navbar__title').text()).toBe('认证成功')
  })

  it('draws no title without one and a back control without props', () => {
    const wrapper = mount(VeskNavbar)
    expect(wrapper.find('.vesk-navbar__title').exists()).toBe(false)
    expect(wrapper.find('.vesk-navbar__back').exists()).toBe(true)
  })

  // Without a background the bar is white. The word "transparency" is accepted and must come out
  // as the CSS value "transparent".
  it.each([
    [undefined, '#ffffff'],
    [{ background: '#FF7400' }, '#FF7400'],
    [{ background: 'transparency' }, 'transparent'],
    [{ background: 'rgba(0,0,0,0)' }, 'rgba(0, 0, 0, 0)'],
  ])('with background %o the bar is %s', (background, shown) => {
    const wrapper = mount(VeskNavbar, { props: { background } })
    const el = wrapper.find('.vesk-navbar__fixed').element as HTMLElement
    expect(el.style.background.replace(/\s+/g, ' ')).toContain(shown)
  })

  it('colours the back glyph and the title as given', () => {
    const wrapper = mount(VeskNavbar, {
      props: { title: 'T', backIconColor: '#ffffff', titleColor: '#ffffff' },
    })
    expect(wrapper.find('.vesk-navbar__back-icon').attributes('style')).toContain('#ffffff')
    expect(wrapper.find('.vesk-navbar__title').attributes('style')).toContain('#ffffff')
  })

  it('puts the page controls into the middle and right slots', () => {
    const wrapper = mount(VeskNavbar, {
      slots: { default: '<input class="search" />', right: '<span class="scan">扫一扫</span>' },
    })
    // The nested selectors check where each slot lands, not merely that it is rendered.
    expect(wrapper.find('.vesk-navbar__middle .search').exists()).toBe(true)
    expect(wrapper.find('.vesk-navbar__right .scan').exists()).toBe(true)
  })
})
