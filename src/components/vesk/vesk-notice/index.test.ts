/*
 * Mounts the notice bar with two entries and checks its two modes: a horizontal run driven by a
 * CSS animation, and vertical slides handed to van-swipe. Direction picks the mode and speed sets
 * the timing in both. In horizontal mode the end of each animation pass moves to the next entry,
 * and a click reports the index of the entry then showing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VeskNotice from './index.vue'

const list = [{ newsHead: '平台春节期间运费结算安排' }, { newsHead: '关于规范装卸货磅单上传的通知' }]

/**
 * theKey names the entry property to display. Props given by a test are spread last, so they
 * override these defaults.
 */
function mountNotice(props: Record<string, unknown> = {}) {
  return mount(VeskNotice, { props: { list, theKey: 'newsHead', ...props } })
}

describe('vesk-notice', () => {
  // Unknown and empty speeds get the slow timing of 10s, not the normal one.
  it.each([
    ['fast', '4s'],
    ['normal', '6s'],
    ['slow', '10s'],
    ['quick', '10s'],
    ['', '10s'],
  ])('horizontal pass for speed "%s" lasts %s', (speed, duration) => {
    const run = mountNotice({ speed }).find('.notice-run')
    expect(run.attributes('style')).toContain(`animation-duration: ${duration}`)
  })

  it.each([
    ['fast', 4000],
    ['normal', 6000],
    ['slow', 10000],
  ])('vertical slides for speed "%s" advance every %i ms in 500 ms', (speed, autoplay) => {
    const swipe = mountNotice({ direction: 'column', speed }).findComponent({ name: 'van-swipe' })
    expect(swipe.props('autoplay')).toBe(autoplay)
    expect(swipe.props('duration')).toBe(500)
    expect(swipe.props('vertical')).toBe(true)
    expect(swipe.props('touchable')).toBe(false)
  })

  // Only the exact word "column" turns on vertical mode. Even "vertical" gives the horizontal
  // track.
  it.each([
    ['column', true],
    ['row', false],
    ['vertical', false],
    ['', false],
  ])('direction "%s" gives vertical mode: %s', (direction, vertical) => {
    const wrapper = mountNotice({ direction })
    expect(wrapper.findComponent({ name: 'van-swipe' }).exists()).toBe(vertical)
    expect(wrapper.find('.notice-track').exists()).toBe(!vertical)
  })

  // Besides the booleans, the text "true" counts as true, while another non-empty text such as
  // "yes" does not.
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    ['yes', false],
  ])('showIcon %j shows the loudspeaker: %s', (showIcon, shown) => {
    expect(mountNotice({ showIcon }).find('.notice-icon').exists()).toBe(shown)
  })

  it('emits horItemClick with the index of the entry running', async () => {
    const wrapper = mountNotice()
    const track = wrapper.find('.notice-track')
    expect(track.text()).toBe('平台春节期间运费结算安排')
    await track.trigger('click')
    expect(wrapper.emitted('horItemClick')).toEqual([[0]])
  })

  it('shows the entries in turn, one per pass, wrapping to the first', async () => {
    const wrapper = mountNotice()
    // The test fires the event by hand because the test DOM plays no animations. With two entries
    // the index goes 0, 1, 0, so the two clicks emit 1 and then 0.
    await wrapper.find('.notice-run').trigger('animationiteration')
    expect(wrapper.find('.notice-run').text()).toBe('关于规范装卸货磅单上传的通知')
    await wrapper.find('.notice-track').trigger('click')
    await wrapper.find('.notice-run').trigger('animationiteration')
    expect(wrapper.find('.notice-run').text()).toBe('平台春节期间运费结算安排')
    await wrapper.find('.notice-track').trigger('click')
    expect(wrapper.emitted('horItemClick')).toEqual([[1], [0]])
  })

  it('shows "更多" only with showMore, and takes the colours given', () => {
    expect(mountNotice().text()).not.toContain('更多')
    const wrapper = mountNotice({ showMore: true, bgColor: '#EEEEEE', color: '#333333' })
    expect(wrapper.find('.notice-more').text()).toBe('更多')
    const style = wrapper.find('.vesk-notice').attributes('style')
    expect(style).toContain('background: #EEEEEE')
    expect(style).toContain('color: #333333')
  })
})
