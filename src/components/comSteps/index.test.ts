/*
 * Reads the step states back from the rendered Vant classes, to check the names, the progress and
 * the colours of the step bar.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ComSteps from './index.vue'

/**
 * A step with neither the finish nor the process class counts as waiting.
 */
const statuses = (wrapper: ReturnType<typeof mount>) =>
  wrapper
    .findAll('.van-step')
    .map((step) => ['finish', 'process'].find((s) => step.classes(`van-step--${s}`)) ?? 'waiting')

describe('comSteps', () => {
  it('names the four steps of the signing flows', () => {
    const names = mount(ComSteps)
      .findAll('.van-step__title')
      .map((t) => t.text().replace(/\d/g, '').trim())
    expect(names).toEqual(['上传证照', '完善信息', '签署协议', '完成'])
  })

  it.each([
    [undefined, ['process', 'waiting', 'waiting', 'waiting']],
    [1, ['finish', 'process', 'waiting', 'waiting']],
    [2, ['finish', 'finish', 'process', 'waiting']],
  ])('with current %s shows %o', (current, expected) => {
    // `current` counts from 0: with 2, steps 0 and 1 are finished. The undefined case omits the
    // prop to test its default.
    expect(statuses(mount(ComSteps, { props: current === undefined ? {} : { current } }))).toEqual(expected)
  })

  it('draws the active step in orange and the others in grey', () => {
    const bar = mount(ComSteps).findComponent({ name: 'van-steps' })
    expect(bar.props()).toMatchObject({ activeColor: '#FF7400', inactiveColor: '#999999' })
  })
})
