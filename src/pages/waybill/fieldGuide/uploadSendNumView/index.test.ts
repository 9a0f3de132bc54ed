/*
 * Mounts the loading-weight dialog and drives it through its real input and buttons, checking the
 * text left in the field and the value emitted on confirm. Typing and leaving the field are tested
 * apart because they treat leading zeros differently.
 */
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { describe, expect, it } from 'vitest'
import uploadSendNumView from './index.vue'

async function typed(text: string) {
  // An element can hold focus only when it is in the document, so the wrapper is attached to the
  // body and its users unmount it afterwards.
  const wrapper = mount(uploadSendNumView, { attachTo: document.body })
  const input = wrapper.find('input')
  ;(input.element as HTMLInputElement).value = text
  // Setting value on the element fires nothing by itself; the event makes the component read it.
  await input.trigger('input')
  await nextTick()
  return { wrapper, input: input.element as HTMLInputElement }
}

describe('uploadSendNumView', () => {
  it('has its title, placeholder and focus', async () => {
    const { wrapper, input } = await typed('')
    expect(wrapper.find('.send-num__title').text()).toBe('实际装运(吨)')
    expect(input.placeholder).toBe('请输入实际装运')
    expect(document.activeElement).toBe(input)
    wrapper.unmount()
  })

  // Text is cut to three decimals and capped at 180.000. Where leading zeros are dropped, a number
  // is expected: "012.345" confirms 12.345, while "0.5" stays text.
  it.each([
    ['012.345', '12.345', 12.345],
    ['00.5', '0.5', 0.5],
    ['05', '5', 5],
    ['0.5', '0.5', '0.5'],
    ['12.3456', '12.345', '12.345'],
    ['250', '180.000', '180.000'],
    ['abc', '', null],
    ['0', '0', null],
    ['  30.125', '30.125', '30.125'],
    ['12345678', '180.000', '180.000'],
  ])('typing %j leaves %j and confirms %j', async (text, shown, sent) => {
    const { wrapper, input } = await typed(text)
    expect(input.value).toBe(shown)
    await wrapper.find('.send-num__confirm').trigger('click')
    // The fallback treats no event and an empty payload alike, so "abc" and "0" both count as
    // null.
    expect(wrapper.emitted('confirmClick')?.[0]?.[0] ?? null).toBe(sent)
    wrapper.unmount()
  })

  it('on blur cuts the text and caps it, keeping leading zeros', async () => {
    const wrapper = mount(uploadSendNumView)
    const input = wrapper.find('input')
    ;(input.element as HTMLInputElement).value = '0250.1234'
    // Cutting gives 0250.123, which exceeds the cap and becomes 180.000; 012.5 is below it and
    // keeps its zero, even when confirmed.
    await input.trigger('blur')
    expect((input.element as HTMLInputElement).value).toBe('180.000')
    ;(input.element as HTMLInputElement).value = '012.5'
    await input.trigger('blur')
    expect((input.element as HTMLInputElement).value).toBe('012.5')
    await wrapper.find('.send-num__confirm').trigger('click')
    expect(wrapper.emitted('confirmClick')).toEqual([['012.5']])
  })

  it('"取消" emits cancelClick; isHide hides it', async () => {
    const wrapper = mount(uploadSendNumView)
    await wrapper.find('.send-num__cancel').trigger('click')
    expect(wrapper.emitted('cancelClick')).toHaveLength(1)
    // Awaiting the prop change lets the view re-render before the button and divider are looked
    // up.
    await wrapper.setProps({ isHide: true })
    expect(wrapper.find('.send-num__cancel').exists()).toBe(false)
    expect(wrapper.find('.send-num__divider').exists()).toBe(false)
  })
})
