/*
 * Mounts both step components and reads the result from the classes and titles of the rendered
 * van-step elements.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StepsWithList from './index.vue'
import StepsFixed from './fixed/index.vue'

/**
 * A step with neither the finish nor the process class counts as waiting.
 */
const statuses = (wrapper: ReturnType<typeof mount>) =>
  wrapper
    .findAll('.van-step')
    .map((step) => ['finish', 'process'].find((s) => step.classes(`van-step--${s}`)) ?? 'waiting')

describe('steps', () => {
  // current counts from 0, so 3 lies past the last of three steps and leaves all of them finished.
  it.each([
    [0, ['process', 'waiting', 'waiting']],
    [1, ['finish', 'process', 'waiting']],
    [3, ['finish', 'finish', 'finish']],
  ])('with current %d shows %o', (current, expected) => {
    expect(statuses(mount(StepsFixed, { props: { current } }))).toEqual(expected)
  })

  it('both variants name the three steps by default', () => {
    for (const component of [StepsFixed, StepsWithList]) {
      // Digits are removed before comparing, so a step number within the title does not matter.
      const names = mount(component)
        .findAll('.van-step__title')
        .map((t) => t.text().replace(/\d/g, '').trim())
      expect(names).toEqual(['上传证照', '完善信息', '完成'])
    }
  })

  it('the variant with a step list shows the steps it is given', () => {
    const wrapper = mount(StepsWithList, {
      props: { numList: [{ name: '基本信息' }, { name: '行驶证' }], current: 1 },
    })
    expect(wrapper.findAll('.van-step')).toHaveLength(2)
    expect(wrapper.text()).toContain('行驶证')
  })
})
