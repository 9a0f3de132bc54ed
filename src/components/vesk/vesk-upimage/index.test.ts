import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Upimage from './index.vue'
import { safePictureSource } from './pictureSource'

const tile = (props: Record<string, unknown> = {}) =>
  mount(Upimage, { props: { image: 'https://img.example/a.png', ...props } })

describe('vesk-upimage', () => {
  it.each([
    [0, '不合格，请重新上传'],
    [1, '已确认，无需上传'],
  ])('shows the review band of status %i', (examineStatus, text) => {
    expect(tile({ examineStatus }).find('.vesk-upimage__band').text()).toBe(text)
  })

  it('shows no band by default', () => {
    expect(tile().find('.vesk-upimage__band').exists()).toBe(false)
  })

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
    expect(tile({ image: 'javascript:alert(1)' }).find('img').exists()).toBe(false)
  })
})

describe('safePictureSource', () => {
  it.each([
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['http://img.example/a.png', 'http://img.example/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['/assets/logo.png', '/assets/logo.png'],
    ['data:text/html,<b>x</b>', ''],
    ['javascript:alert(1)', ''],
    ['', ''],
  ])('gives %j → %j on an http document', (address, shown) => {
    expect(safePictureSource(address, 'https://app.example/index.html')).toBe(shown)
  })

  it('accepts our own file pictures on a document loaded from a file', () => {
    expect(safePictureSource('file:///app/assets/a.png', 'file:///app/index.html')).toBe(
      'file:///app/assets/a.png',
    )
  })
})
