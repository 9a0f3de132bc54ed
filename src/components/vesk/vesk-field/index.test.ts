/*
 * Tests the text field as a controlled input: the page owns the value, the field cleans and limits
 * what is entered, sends the result through the input event and then shows what the page made of
 * it. Helpers imitate typing and pasting on the real input element and wait for the updates before
 * reading it back. Most cases compare up to three things that may differ: the text on screen, the
 * value sent and the caret. The rest cover the required mark, the icon, paste blocking and
 * forwarded events.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import VeskField from './index.vue'

vi.mock('@/platform', async () => (await import('@/components/__tests__/stubs')).platformStub)

/** A page holding the value and rewriting it in its input handler. */
function pageWith(props: Record<string, unknown>, rewrite: (text: string) => string = (t) => t) {
  // The page writes rewrite(text) into its ref and hands that back as the value prop, closing the
  // loop. With the default rewrite it simply keeps what the field sent.
  return defineComponent({
    setup() {
      const value = ref('')
      return () =>
        h(VeskField, {
          ...props,
          value: value.value,
          onInput: (text: string) => (value.value = rewrite(text)),
        })
    },
  })
}

/**
 * Replaces the whole text and then fires input, as the DOM does after a keystroke. The result is
 * what the input shows once the field and the page have reacted.
 */
async function type(wrapper: ReturnType<typeof mount>, text: string) {
  const input = wrapper.find('input')
  ;(input.element as HTMLInputElement).value = text
  await input.trigger('input')
  // A timer callback runs after the pending microtasks, so Vue's queued renders and nextTick work
  // are done before the text is read.
  await new Promise((r) => setTimeout(r))
  return (input.element as HTMLInputElement).value
}

describe('vesk-field', () => {
  // Unwanted characters go before the limit is applied: '12a3b4' gives '1234'. The digit type
  // keeps the first point and drops later ones, so '12.5.3t' becomes '12.53'. Full-width digits
  // turn into ASCII ones, and maxlength may be a number or a string.
  it.each([
    [{ maxlength: 6, inputType: 'number' }, '12345678', '123456'],
    [{ maxlength: '6', inputType: 'number' }, '12a3b4', '1234'],
    [{ maxlength: 4 }, '京A12345', '京A12'],
    [{ inputType: 'digit', maxlength: 8 }, '12.5.3t', '12.53'],
    [{ maxlength: 6, inputType: 'number' }, '１００１', '1001'],
    [{ maxlength: 6, inputType: 'number' }, '１3４5', '1345'],
    [{ inputType: 'digit', maxlength: 8 }, '２９．５吨', '29.5'],
    [{}, '任意长度的文字', '任意长度的文字'],
  ])('with %o typing "%s" leaves "%s"', async (props, typed, shown) => {
    const wrapper = mount(pageWith(props))
    expect(await type(wrapper, typed)).toBe(shown)
    expect(wrapper.findComponent(VeskField).emitted('input')?.at(-1)).toEqual([shown])
  })

  it('stops at maxlength also when the page keeps the text it had', async () => {
    const wrapper = mount(pageWith({ maxlength: 6 }))
    // After this the page's ref already holds '123456'. The next input is cut to the same text, so
    // the ref does not change and Vue has no reason to render; the field itself must put the shown
    // text back.
    await type(wrapper, '123456')
    expect(await type(wrapper, '1234567')).toBe('123456')
  })

  /** Pastes at the caret as a browser does: its own `maxlength` cuts the text before the field sees it. */
  async function paste(wrapper: ReturnType<typeof mount>, text: string, at?: number) {
    // Takes the live element, since the caret and the native maxLength are needed along with its
    // text.
    const el = wrapper.find('input').element as HTMLInputElement
    const caret = at ?? el.value.length
    // maxLength is -1 when the attribute is absent, which here means no native limit.
    const room = el.maxLength >= 0 ? el.maxLength - el.value.length : Infinity
    const pasted = Array.from(text).slice(0, room).join('')
    el.value = el.value.slice(0, caret) + pasted + el.value.slice(caret)
    // A browser leaves the caret behind the inserted text, and it must be there before the input
    // event for the field's handler to see it.
    el.setSelectionRange(caret + pasted.length, caret + pasted.length)
    await wrapper.find('input').trigger('input')
    await new Promise((r) => setTimeout(r))
    return el.value
  }
  // The arguments of the latest input event, or undefined when none was emitted.
  const sent = (wrapper: ReturnType<typeof mount>) =>
    wrapper.findComponent(VeskField).emitted('input')?.at(-1)

  // '138 0013 8000' has 13 characters but 11 digits, so it must survive whole. A limit on the raw
  // text would stop at '138 0013 80' and lose two digits. Blanks at the ends go, while the one
  // inside 'Li Ming' stays and counts towards the 7.
  it.each([
    ['a phone with blanks', { maxlength: 11, inputType: 'number' }, '138 0013 8000', '13800138000'],
    ['a code with blanks', { maxlength: 6, inputType: 'number' }, ' 12 34 56 ', '123456'],
    ['a full-width phone', { maxlength: 11, inputType: 'number' }, '１３８ ００１３ ８０００', '13800138000'],
    ['a number with blanks around', { maxlength: 18 }, ' 110101199003077310 ', '110101199003077310'],
    ['a name with blanks around', {}, ' 张叁 ', '张叁'],
    ['a name with a blank inside', { maxlength: 7 }, ' Li Ming ', 'Li Ming'],
    ['too long a text', { maxlength: 4 }, ' 京A12345', '京A12'],
  ])('counts the limit on the cleaned value: %s', async (_, props, text, value) => {
    const wrapper = mount(pageWith(props))
    await paste(wrapper, text)
    expect(sent(wrapper)).toEqual([value])
    // Until blur the screen may still hold outer blanks; after it the shown text must equal the
    // value sent.
    await wrapper.find('input').trigger('blur')
    await new Promise((r) => setTimeout(r))
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe(value)
  })

  it('keeps a blank typed between words, though the value it sends has none at its end', async () => {
    const wrapper = mount(pageWith({ maxlength: 7 }))
    // Shown text and sent value differ on purpose here. If the page's 'Li' were written back over
    // 'Li ', the blank would vanish and the next letter would give 'LiM'.
    expect(await type(wrapper, 'Li ')).toBe('Li ')
    expect(sent(wrapper)).toEqual(['Li'])
    expect(await type(wrapper, 'Li M')).toBe('Li M')
    expect(sent(wrapper)).toEqual(['Li M'])
  })

  // The existing digits stay and the inserted ones are cut to the free room. In the last row 7 of
  // 11 places are taken, so '13 8123' is cleaned to '138123' and cut to '1381'; put in at 3 it
  // gives '13813810000', with the caret at 3 + 4 = 7. In the first row no room is left, so the '5'
  // disappears and the caret stays at 3.
  it.each([
    ['typed in the middle of a full number', '13800138000', '5', 3, '13800138000', 3],
    ['pasted after part of a number', '1380013', '8000 123', 7, '13800138000', 11],
    ['pasted in the middle', '1380000', '13 8123', 3, '13813810000', 7],
  ])('gives way in what was %s, as a browser limit does', async (_, before, text, at, after, caret) => {
    // Only an element in the document can take focus, hence attachTo. The unmount at the end
    // removes it from the body again.
    const wrapper = mount(pageWith({ maxlength: 11, inputType: 'number' }), { attachTo: document.body })
    await type(wrapper, before)
    const el = wrapper.find('input').element as HTMLInputElement
    el.focus()
    expect(await paste(wrapper, text, at)).toBe(after)
    expect(el.selectionEnd).toBe(caret)
    wrapper.unmount()
  })

  it('shows the text the page rewrote', async () => {
    // Puts a blank after four digits only when another digit follows, so a full last group gets
    // none at its end.
    const group = (t: string) =>
      t
        .replace(/\D/g, '')
        .replace(/(\d{4})(?=\d)/g, '$1 ')
        .trim()
    const wrapper = mount(pageWith({ label: '银行卡号' }, group))
    expect(await type(wrapper, '6222021234567890')).toBe('6222 0212 3456 7890')
  })

  it('shows the old text when the page refuses a change', async () => {
    // The page answers any input with '180', so the field must give up the typed text and follow
    // the value prop.
    const wrapper = mount(pageWith({}, () => '180'))
    expect(await type(wrapper, '999')).toBe('180')
  })

  // The string 'false' is truthy in JavaScript, so a plain truth test would wrongly show the mark;
  // the cast lets the strings past the prop's type.
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    [undefined, false],
  ])('required %o shows the mark: %s', (required, shown) => {
    const wrapper = mount(VeskField, { props: { label: '车牌号', required: required as boolean } })
    expect(wrapper.find('.vesk-field__mark').exists()).toBe(shown)
  })

  it('a disabled picker row shows its placeholder, opens no keyboard and still emits click', async () => {
    const wrapper = mount(VeskField, {
      props: { label: '车辆类型', placeholder: '请选择', disabled: true, rightIcon: 'arrow-right' },
    })
    const input = wrapper.find('input')
    expect(input.attributes('placeholder')).toBe('请选择')
    // The attribute check only asks for presence, as a readonly attribute has no meaningful value.
    expect(input.attributes('readonly')).toBeDefined()
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })

  // 'arrow-right' has an entry among the icon aliases and becomes 'arrow'; 'scan' has none and
  // passes unchanged.
  it.each([
    ['arrow-right', 'van-icon-arrow'],
    ['scan', 'van-icon-scan'],
  ])('draws the right icon "%s" with the kit glyph %s', (rightIcon, glyph) => {
    expect(mount(VeskField, { props: { rightIcon } }).find('.vesk-field__icon').classes()).toContain(glyph)
  })

  it('emits right-icon-click on its icon', async () => {
    const wrapper = mount(VeskField, { props: { rightIcon: 'scan' } })
    await wrapper.find('.vesk-field__icon').trigger('click')
    expect(wrapper.emitted('right-icon-click')).toHaveLength(1)
  })

  it('refuses pasted text when isPaste is false', () => {
    const wrapper = mount(VeskField, { props: { isPaste: false } })
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false. The event is dispatched by hand so that the test keeps the object to inspect.
    const paste = new Event('paste', { cancelable: true })
    wrapper.find('input').element.dispatchEvent(paste)
    expect(paste.defaultPrevented).toBe(true)
  })

  it('lets pasted text in by default', () => {
    const wrapper = mount(VeskField)
    const paste = new Event('paste', { cancelable: true })
    wrapper.find('input').element.dispatchEvent(paste)
    expect(paste.defaultPrevented).toBe(false)
  })

  it('forwards focus and blur', async () => {
    const wrapper = mount(VeskField)
    await wrapper.find('input').trigger('focus')
    await wrapper.find('input').trigger('blur')
    expect(wrapper.emitted('focus')).toHaveLength(1)
    expect(wrapper.emitted('blur')).toHaveLength(1)
  })
})
