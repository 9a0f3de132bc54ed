/*
 * Checks how the picture tile turns its props into a review band, an upload button, texts and an
 * image. Each test mounts a fresh tile through `tile`, which supplies a valid picture address that
 * a test can override.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Upimage from './index.vue'

const tile = (props: Record<string, unknown> = {}) =>
  mount(Upimage, { props: { image: 'https://img.example/a.png', ...props } })

describe('vesk-upimage', () => {
  it.each([
    [0, '不合格，请重新上传'],
    [1, '已确认，无需上传'],
  ])('shows the review band of status %i', (examineStatus, text) => {
    expect(tile({ examineStatus }).find('.vesk-upimage__band').text()).toBe(text)
  })

  // Status 0 is a real status with a band of its own, so an absent status must be told apart from
  // 0.
  it('shows no band by default', () => {
    expect(tile().find('.vesk-upimage__band').exists()).toBe(false)
  })

  // `hideUploadBtn` alone decides; the small tile (`isMax` false) keeps its button unless told to
  // hide it.
  it.each([
    [{}, true],
    [{ hideUploadBtn: true }, false],
    [{ isMax: false }, true],
    [{ isMax: false, hideUploadBtn: true }, false],
  ])('shows "去上传" for %j: %s', (props, shown) => {
    expect(tile(props).text().includes('去上传')).toBe(shown)
  })

  it('emits click from the upload button', async () => {
    const wrapper = tile()
    await wrapper.find('button').trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })

  it('shows the update hint and the title when asked', () => {
    const wrapper = tile({ isShowUpdateMsg: true, title: '身份证人像面' })
    expect(wrapper.text()).toContain('请点击右上角“更新”完善信息')
    expect(wrapper.find('.vesk-upimage__title').text()).toBe('身份证人像面')
    expect(tile({ title: '' }).find('.vesk-upimage__title').exists()).toBe(false)
  })

  it('draws a small tile as a circle', () => {
    expect(tile({ isMax: false }).find('img.vesk-upimage__round').attributes('src')).toBe(
      'https://img.example/a.png',
    )
  })

  it('never puts a script address into the picture', () => {
    // The image element is left out altogether for such an address, not drawn with an empty
    // source.
    expect(tile({ image: 'javascript:alert(1)' }).find('img').exists()).toBe(false)
  })
})
