/*
 * Checks the hand-over helpers against tables of inputs and expected results, then mounts the list
 * row component to see how its count-down and button behave. The helper cases are plain calls that
 * share no state. The count-down cases each build their own hand-driven clock and pass it to the
 * row as a prop, so time moves only when the test ticks it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Clock } from '@/app/composables/useCountdown'
import accountReturnItem from './accountReturnItem/index.vue'
import { cargoText, countdownText, remainSeconds, tabView, type HandOverRow } from './handOver'

describe('count-down conversion', () => {
  // Missing, null and non-numeric parts count as 0, while numeric text is converted, so '1' day
  // with 'x' seconds gives 86400. A negative part stays negative here (-1 minute gives -60);
  // clamping to zero is left to countdownText.
  it.each([
    [{ remainDays: 2, remainHours: 3, remainMinutes: 4, remainMillis: 5 }, 2 * 86400 + 3 * 3600 + 4 * 60 + 5],
    [{ remainMillis: 2 }, 2],
    [{ remainDays: '1', remainHours: '0', remainMinutes: null, remainMillis: 'x' }, 86400],
    [{ remainDays: 0, remainHours: 0, remainMinutes: -1, remainMillis: 0 }, -60],
    [{}, 0],
  ])('%o is %i seconds', (row, seconds) => {
    expect(remainSeconds(row as HandOverRow)).toBe(seconds)
  })

  // Days are not padded, the other parts take two digits. 183845 seconds leave 11045 after 2 days,
  // 245 after 3 hours and 5 after 4 minutes.
  it.each([
    [2 * 86400 + 3 * 3600 + 4 * 60 + 5, '2天03时04分05秒'],
    [0, '0天00时00分00秒'],
    [-5, '0天00时00分00秒'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text)
  })
})

it.each([
  [{ cargoPrefix: '煤炭', cargoName: '动力煤' }, '煤炭-动力煤'],
  [{ cargoPrefix: '', cargoName: '动力煤' }, '动力煤'],
])('goods of %o read %s', (row, text) => {
  expect(cargoText(row)).toBe(text)
})

describe('tabs', () => {
  // The numbers after the name are carrier type, chosen tab, turn-in rows and take-over rows. A
  // captain with turn-in rows only gets tab 0 although 1 was chosen, because a hidden header
  // leaves no way to switch. The boolean true must not pass for carrier type 1, which would hide
  // the header.
  it.each([
    ['driver', 1, 1, 0, 0, { header: false, active: 0 }],
    ['captain with both', 2, 1, 3, 2, { header: true, active: 1 }],
    ['captain with turn-in only', 2, 1, 3, 0, { header: false, active: 0 }],
    ['captain with take-over only', 2, 0, 0, 3, { header: false, active: 1 }],
    ['captain with neither', 2, 0, 0, 0, { header: false, active: 1 }],
    ['enterprise', 0, 0, 0, 0, { header: true, active: 0 }],
    ['uncertified', 3, 0, 0, 0, { header: true, active: 0 }],
    ['captain as text', '2', 1, 1, 1, { header: true, active: 1 }],
    ['a flag, no carrier type', true, 0, 0, 0, { header: true, active: 0 }],
  ])('%s', (_name, type, chosen, turnIn, takeOver, expected) => {
    expect(tabView(type, chosen, turnIn, takeOver)).toEqual(expected)
  })
})

/** A clock that ticks only when told to. */
function manualClock() {
  // Null means no timer is running, which is what running() reports.
  let tick: (() => void) | null = null
  const clock: Clock = {
    // The comma expression stores the callback and returns 1 as the timer handle. There is one
    // slot, so a second interval would replace the first.
    setInterval: (fn) => ((tick = fn), 1),
    clearInterval: () => (tick = null),
  }
  return {
    clock,
    // The callback is looked up again on each round, so rounds after clearInterval do nothing.
    tick: (n: number) => Array.from({ length: n }, () => tick?.()),
    running: () => tick !== null,
  }
}

describe('hand-over row count-down', () => {
  const row = (remainMillis: number) => ({ remainDays: 0, remainHours: 0, remainMinutes: 0, remainMillis })

  it('raises timeup once when it reaches zero', async () => {
    const { clock, tick } = manualClock()
    const wrapper = mount(accountReturnItem, { props: { orderItem: row(2), clock } })
    expect(wrapper.find('.account-return-item__countdown').text()).toBe('0天00时00分02秒')
    tick(1)
    expect(wrapper.emitted('timeup')).toBeUndefined()
    // The row has one second left here, so the further ticks run past zero and must not raise the
    // event again.
    tick(5)
    expect(wrapper.emitted('timeup')).toHaveLength(1)
  })

  it.each([0, -3])('a row at %i starts nothing and never raises timeup', (seconds) => {
    const { clock, tick, running } = manualClock()
    const wrapper = mount(accountReturnItem, { props: { orderItem: row(seconds), clock } })
    tick(3)
    expect(running()).toBe(false)
    expect(wrapper.emitted('timeup')).toBeUndefined()
  })

  it('restarts from the new values when the row is received again', async () => {
    const { clock, running } = manualClock()
    const wrapper = mount(accountReturnItem, { props: { orderItem: row(5), clock } })
    await wrapper.setProps({ orderItem: row(0) })
    expect(running()).toBe(false)
    await wrapper.setProps({ orderItem: row(70) })
    expect(wrapper.find('.account-return-item__countdown').text()).toBe('0天00时01分10秒')
  })

  it('the button raises belongClick and its tap does not reach the row', async () => {
    const wrapper = mount({
      components: { accountReturnItem },
      // The parent counts the clicks that bubble up to it, so taps stays 0 only if the button
      // stops its own click.
      data: () => ({ taps: 0, item: row(0) }),
      template: '<div @click="taps++"><accountReturnItem :order-item="item" :turn-type="1" /></div>',
    })
    await wrapper.find('.account-return-item__button').trigger('click')
    expect(wrapper.vm.taps).toBe(0)
    expect(wrapper.findComponent(accountReturnItem).emitted('belongClick')).toHaveLength(1)
    expect(wrapper.find('.account-return-item__button').text()).toBe('查看运单')
  })
})
