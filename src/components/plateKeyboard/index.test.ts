/*
 * Mounts the keyboard into the document body and checks which key set it draws, what a tap emits
 * and that it is absent while hidden. The province prop picks the set, and the ABC key switches it
 * from inside.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PlateKeyboard from './index.vue'

/**
 * Searches the whole body, so keys left by an earlier mount would be counted too; hence the
 * unmount closing each test.
 */
const keys = () =>
  Array.from(document.body.querySelectorAll('.plate-keyboard__key')).map((k) => k.textContent)

describe('plate keyboard', () => {
  it('shows province keys for an empty plate and letters and digits after the first character', async () => {
    const wrapper = mount(PlateKeyboard, { props: { show: true, province: true }, attachTo: document.body })
    expect(keys()).toContain('京')
    expect(keys()).not.toContain('A')
    await wrapper.setProps({ province: false })
    expect(keys()).toEqual(expect.arrayContaining(['A', '1', '学']))
    expect(keys()).not.toContain('京')
    // Plates use neither I nor O.
    expect(keys()).not.toEqual(expect.arrayContaining(['I']))
    // One check per letter: a negated arrayContaining with both would pass when just one of them
    // is missing.
    expect(keys()).not.toEqual(expect.arrayContaining(['O']))
    wrapper.unmount()
  })

  it('emits the tapped key and backspace, and switches the key set by hand', async () => {
    const wrapper = mount(PlateKeyboard, { props: { show: true, province: true }, attachTo: document.body })
    const key = (text: string) =>
      Array.from(document.body.querySelectorAll<HTMLElement>('.plate-keyboard__key')).find(
        (k) => k.textContent === text,
      )!
    key('粤').click()
    key('ABC').click()
    // The letter keys exist only after the re-render, so B cannot be found before this tick.
    await wrapper.vm.$nextTick()
    key('B').click()
    key('删除').click()
    // ABC and 删除 are keys as well but never arrive as input.
    expect(wrapper.emitted('input')).toEqual([['粤'], ['B']])
    expect(wrapper.emitted('delete')).toHaveLength(1)
    wrapper.unmount()
  })

  it('draws nothing while hidden', () => {
    const wrapper = mount(PlateKeyboard, { props: { show: false }, attachTo: document.body })
    expect(document.body.querySelector('.plate-keyboard')).toBeNull()
    wrapper.unmount()
  })
})
