/*
 * Drives the sheet by emitting the events of the van-picker inside it, then checks what the sheet
 * passes on to its parent. Either way out asks the parent to close with update:show false; only
 * confirming also hands over options.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PickerSheet from './index.vue'

const columns = [
  { label: '车队承运商', value: 2 },
  { label: '企业承运商', value: 0 },
]

describe('picker sheet', () => {
  it('confirms the chosen options and closes', async () => {
    const wrapper = mount(PickerSheet, {
      props: {
        show: true,
        title: '选择升级账户类型',
        columns,
        fieldNames: { text: 'label', value: 'value' },
      },
      attachTo: document.body,
    })
    await flushPromises()
    const picker = wrapper.findComponent({ name: 'van-picker' })
    expect(picker.props('title')).toBe('选择升级账户类型')
    // The undefined entry is a column without a choice; the sheet leaves it out, so the payload is
    // [columns[1]] alone.
    picker.vm.$emit('confirm', { selectedOptions: [columns[1], undefined] })
    expect(wrapper.emitted('confirm')).toEqual([[[columns[1]]]])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    // Attached to the body, the sheet would otherwise stay there for the next test.
    wrapper.unmount()
  })

  it('closes on "取消" without confirming', async () => {
    const wrapper = mount(PickerSheet, {
      props: { show: true, title: 't', columns, fieldNames: { text: 'label', value: 'value' } },
      attachTo: document.body,
    })
    await flushPromises()
    wrapper.findComponent({ name: 'van-picker' }).vm.$emit('cancel')
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    wrapper.unmount()
  })
})
