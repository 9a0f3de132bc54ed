/*
 * Mounts the step list with records built by the real setTaskList and reads back which state each
 * step shows and whether the queue place has a tag.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { setTaskList } from '../rules'
import workProcess from './index.vue'

/**
 * Returns pairs of name and state, the state being the part of the modifier class after the
 * prefix. A step without such a class fails the test here.
 */
const states = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.work-process__step').map((el) => [
    el.find('.work-process__name').text(),
    el
      .classes()
      .find((c) => c.startsWith('work-process__step--'))!
      .replace('work-process__step--', ''),
  ])

describe('workProcess', () => {
  it('shows steps below the current key done, the current one current and the rest pending', () => {
    // The keys become 1, 2 and 7, so with status 2 they fall below, on and above it.
    const wrapper = mount(workProcess, { props: { taskList: setTaskList([1, 12, '07']), status: 2 } })
    expect(states(wrapper)).toEqual([
      ['进厂', 'done'],
      ['一次计量', 'current'],
      ['出厂', 'pending'],
    ])
    expect(wrapper.find('.work-process__pending').exists()).toBe(true)
  })

  it('marks every step done at status 8, and the queue record current at 0', async () => {
    const wrapper = mount(workProcess, { props: { taskList: setTaskList([1, 7]), status: 8 } })
    expect(states(wrapper).map(([, s]) => s)).toEqual(['done', 'done'])
    await wrapper.setProps({ taskList: [{ name: '排队', key: 0 }], status: 0 })
    expect(states(wrapper)).toEqual([['排队', 'current']])
  })

  // A place of 0, an empty text and NaN give no tag.
  it.each([
    [3, '第 3 位'],
    ['7', '第 7 位'],
    [0, null],
    ['', null],
    [Number.NaN, null],
  ])('queue place %j shows %j', (place, tag) => {
    const wrapper = mount(workProcess, {
      props: { taskList: [{ name: '排队', key: 0 }], queueUpNumber: place },
    })
    const el = wrapper.find('.work-process__place')
    expect(el.exists() ? el.text() : null).toBe(tag)
  })
})
