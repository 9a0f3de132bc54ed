/*
 * Mounts the main button with different props and checks its click events, inline style and text.
 * Together the tests pin that an absent disabled prop counts as disabled: such a button emits
 * nothing and is drawn at opacity 0.7. An explicit false enables it, as long as loading is not
 * set.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VeskMainButton from './index.vue'

vi.mock('@/platform', async () => (await import('@/components/__tests__/stubs')).platformStub)

describe('buttons', () => {
  it.each([
    ['vesk-main-button without disabled', VeskMainButton, {}],
    ['vesk-main-button disabled', VeskMainButton, { disabled: true }],
    ['vesk-main-button loading', VeskMainButton, { disabled: false, loading: true }],
  ])('%s emits no click', async (_, component, props) => {
    const wrapper = mount(component, { props })
    await wrapper.find('button').trigger('click')
    // An event that was not emitted has no entry at all, hence undefined and not an empty list.
    expect(wrapper.emitted('click')).toBeUndefined()
  })

  it.each([['vesk-main-button with disabled false', VeskMainButton, { disabled: false }]])(
    '%s emits one click per tap',
    async (_, component, props) => {
      const wrapper = mount(component, { props })
      await wrapper.find('button, .vesk-add-buttom').trigger('click')
      // A length of one also catches a single tap that is reported twice.
      expect(wrapper.emitted('click')).toHaveLength(1)
    },
  )

  it('draws the main button at opacity 0.7 unless disabled is false', () => {
    expect(mount(VeskMainButton).find('button').attributes('style')).toContain('opacity: 0.7')
    expect(
      mount(VeskMainButton, { props: { disabled: false } })
        .find('button')
        .attributes('style'),
    ).toContain('opacity: 1')
  })

  it('gives the main button its gradient unless a background colour is given', () => {
    const plain = mount(VeskMainButton).find('button').attributes('style')
    // The i flag lets the hex colours come back in either case.
    expect(plain).toMatch(/linear-gradient\(90deg, #FE8B2B 0%, #FFCB5F 100%\)/i)
    const coloured = mount(VeskMainButton, { props: { backgroundColor: '#E30000' } }).find('button')
    expect(coloured.attributes('style')).not.toContain('gradient')
  })

  it('shows the main button title before its slot', () => {
    const wrapper = mount(VeskMainButton, { props: { title: '提交' }, slots: { default: '审核' } })
    expect(wrapper.text()).toBe('提交审核')
  })
})
