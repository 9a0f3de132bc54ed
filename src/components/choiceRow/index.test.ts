/*
 * Checks how the row's props combine into prompt, arrow and read-only state, and that typing and
 * tapping reach the owner as events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ChoiceRow from './index.vue'

describe('choiceRow', () => {
  // `editable` changes the defaults of the prompt and the arrow, but explicit props win, even an
  // empty placeholder.
  it.each([
    [{}, '请选择', true, true],
    [{ arrow: false, placeholder: '请输入' }, '请输入', false, true],
    [{ editable: true }, '请输入', false, false],
    [{ editable: true, arrow: true, placeholder: '' }, '', true, false],
  ])('%o: prompt "%s", arrow %s, read-only %s', (props, prompt, arrow, readOnly) => {
    const row = mount(ChoiceRow, { props: { label: '车辆类型', value: '', ...props } })
    const input = row.find('input')
    expect(input.attributes('placeholder')).toBe(prompt)
    expect(row.find('.choice-row__arrow').exists()).toBe(arrow)
    // `readonly` is a boolean attribute, so its presence counts and not its value.
    expect(input.attributes('readonly') !== undefined).toBe(readOnly)
  })

  it('an editable row hands what is typed to its owner; a tap asks the owner to open the choice', async () => {
    const row = mount(ChoiceRow, { props: { label: '邮箱', value: '', editable: true } })
    await row.find('input').setValue('a@b.cn')
    expect(row.emitted('update:value')?.at(-1)).toEqual(['a@b.cn'])
    await row.trigger('click')
    expect(row.emitted('open')).toHaveLength(1)
  })
})
