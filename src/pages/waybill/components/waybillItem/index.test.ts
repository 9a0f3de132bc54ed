/*
 * Mounts one waybill card at a time, with platform, server calls and store mocked, and checks what
 * the card shows and where its buttons lead. A tap can emit an event at once, ask the server for a
 * waiting time or a prompt first, or open another page; the tests follow these paths through the
 * emitted events and the recorded mock calls. Before each test the server answers are set so that
 * wait and prompt let the tap through, and single tests replace them. Mounted cards are collected
 * and removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { WaybillRow } from '../../common/rowOperations'
import WaybillItem from './index.vue'

/**
 * The mock factories below are hoisted above ordinary constants and read these functions as soon
 * as they run, so the functions have to be created in `vi.hoisted`.
 */
const hoisted = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  showTitledModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  handOverCountdown: vi.fn(),
  poundListCheck: vi.fn(),
  againOrderCheck: vi.fn(),
}))

vi.mock('@/platform', () => ({ navigateTo: hoisted.navigateTo, showTitledModal: hoisted.showTitledModal }))
vi.mock('@/services/api', () => ({
  handOverCountdown: hoisted.handOverCountdown,
  poundListCheck: hoisted.poundListCheck,
  againOrderCheck: hoisted.againOrderCheck,
  error_again_check_password: 102001,
}))
const store = reactive({
  userInfo: { carrierType: 2, carrierNo: 'CY3' } as Record<string, unknown>,
  get userRecord() {
    return this.userInfo || {}
  },
})
// Unlike the mocks above, this one needs no hoisted value: `store` is read only when `useAppStore`
// is called, after the constant is set.
vi.mock('@/app/store', () => ({ useAppStore: () => store }))

const wrappers: VueWrapper[] = []
/**
 * The user goes into the store before mounting. By default the row's `driverNo` equals the user's
 * `carrierNo`, so the card shows a fleet carrier's own transport. The order number holds a space
 * and an ampersand, which makes missing URL encoding visible in the page addresses.
 */
function card(
  fields: Partial<WaybillRow>,
  user: Record<string, unknown> = { carrierType: 2, carrierNo: 'CY3' },
) {
  store.userInfo = user
  const item: WaybillRow = {
    waybillNo: 'YD20240520001',
    orderNo: 'DD 1&x',
    insertTime: '2024-05-20 08:30:00',
    waybillStatusText: '待装运',
    cargoName: '热轧卷板',
    driverNo: 'CY3',
    plateNumber: '冀B67890',
    ...fields,
  }
  const wrapper = mount(WaybillItem, { props: { item }, attachTo: document.body })
  wrappers.push(wrapper)
  return wrapper
}
const operation = (w: VueWrapper) => w.find('.waybill-item__button--operation')
/**
 * The result follows the order of this list and names each event once, however often or in
 * whatever order it was emitted. Tests that care about the number look at `emitted` directly.
 */
const events = (w: VueWrapper) =>
  (['infoClick', 'sendClick', 'receiveClick', 'poundClick'] as const).filter((name) => w.emitted(name))
/**
 * The dialog is searched in the whole body, so cards left over from another test would disturb it.
 * Null means that no dialog is rendered.
 */
const dialogText = () => document.body.querySelector('.hand-over-wait__dialog')?.textContent ?? null

// Clearing forgets the recorded calls but keeps the implementations, so answers replaced by an
// earlier test have to be set again here. Zero seconds means no wait, and the prompt answer with
// `waybillStatus` 0 leads on to sending.
beforeEach(() => {
  vi.clearAllMocks()
  hoisted.handOverCountdown.mockResolvedValue({ data: { remainingSeconds: 0 } })
  hoisted.poundListCheck.mockResolvedValue({
    data: { title: '提示', message: '确认更新磅单？', waybillStatus: 0, status: 0 },
  })
})
afterEach(() => {
  // Cards go first, while fake timers may still be installed, so that a count-down is cleared on
  // the clock it runs on.
  while (wrappers.length) wrappers.pop()?.unmount()
  vi.useRealTimers()
})

/**
 * `serviceType` 0 is a supervised waybill and 1 a hosted one; `distanceType` then separates short
 * from trunk. The codes appear both as text and as numbers, so the table covers both forms.
 */
const SUP = { serviceType: '0' }
const SHORT = { serviceType: 1, distanceType: 0 }
const TRUNK = { serviceType: 1, distanceType: '1' }
const fleet = { carrierType: 2, carrierNo: 'CY3' }
const personal = { carrierType: 1, carrierNo: 'CY3' }
const enterprise = { carrierType: 0, carrierNo: 'CY1' }

// (row fields, carrier) → (title, colour, what a tap leads to: the events, and which server calls)
describe('operation button of the card', () => {
  it.each<
    [string, Partial<WaybillRow>, Record<string, unknown>, string | null, string | null, string[], string[]]
  >([
    [
      'hosted short ws 0 st -1 sends',
      { ...SHORT, waybillStatus: 0, status: -1 },
      fleet,
      '确认发货',
      '#2A3E53',
      ['sendClick'],
      [],
    ],
    [
      'hosted short ws 0 st 0 has none',
      { ...SHORT, waybillStatus: '0', status: '0' },
      fleet,
      null,
      null,
      [],
      [],
    ],
    [
      'hosted trunk ws 0 st 0 prompts, then sends',
      { ...TRUNK, waybillStatus: 0, status: 0 },
      enterprise,
      '更新发货磅单',
      '#FF7300',
      ['sendClick'],
      ['poundListCheck'],
    ],
    [
      'hosted short ws 1 st -1 receives after the wait',
      { ...SHORT, waybillStatus: 1, status: -1 },
      personal,
      '确认收货',
      '#2A3E53',
      ['receiveClick'],
      ['handOverCountdown'],
    ],
    [
      'hosted trunk ws 2 st 1 waits for review',
      { ...TRUNK, waybillStatus: 2, status: 1 },
      fleet,
      '待核算审核',
      '#BBBBBB',
      [],
      [],
    ],
    [
      'supervised prompt 0 asks the page',
      { ...SUP, waybillStatus: 0, buttonPrompt: 0 },
      fleet,
      '确认发货',
      '#2A3E53',
      ['poundClick'],
      [],
    ],
    [
      'supervised prompt 1 passes the wait first',
      { ...SUP, waybillStatus: 1, buttonPrompt: 1 },
      personal,
      '确认收货',
      '#2A3E53',
      ['poundClick'],
      ['handOverCountdown'],
    ],
    [
      'supervised prompt 3 is red',
      { ...SUP, waybillStatus: 2, buttonPrompt: '3' },
      fleet,
      '重新上传磅单',
      '#E30000',
      ['poundClick'],
      [],
    ],
    [
      'supervised prompt 4 does nothing',
      { ...SUP, waybillStatus: 2, buttonPrompt: 4 },
      fleet,
      '待核算审核',
      '#BBBBBB',
      [],
      [],
    ],
    [
      'supervised unknown prompt still asks the page',
      { ...SUP, waybillStatus: 0, buttonPrompt: 7 },
      fleet,
      '',
      '#2A3E53',
      ['poundClick'],
      [],
    ],
    ['supervised ws 3 has none', { ...SUP, waybillStatus: 3, buttonPrompt: 0 }, fleet, null, null, [], []],
    ['hosted ws 5 has none', { ...SHORT, waybillStatus: 5, status: -1 }, personal, null, null, [], []],
  ])('%s', async (_name, fields, user, title, color, emitted, calls) => {
    const w = card(fields, user)
    const button = operation(w)
    // Null stands for no button at all. The row with the unknown prompt expects an empty title,
    // which is still a button that reacts to a tap, so the comparison has to be strict.
    if (title === null) {
      expect(button.exists()).toBe(false)
      return
    }
    expect(button.text()).toBe(title)
    expect((button.element as HTMLElement).style.background.toUpperCase()).toBe(color)
    await button.trigger('click')
    // The events after a server check are emitted only once its promise has settled; without the
    // flush those rows would see an empty list.
    await flushPromises()
    expect(events(w)).toEqual(emitted)
    const asked = { handOverCountdown: hoisted.handOverCountdown, poundListCheck: hoisted.poundListCheck }
    // Lists the checks that were called at least once, in the order of `asked`. Comparing the
    // whole list also proves that a row with no expected calls never went to the server.
    expect(
      Object.entries(asked)
        .filter(([, fn]) => fn.mock.calls.length)
        .map(([name]) => name),
    ).toEqual(calls)
  })
})

describe('card face', () => {
  // The first row carries a weight of 31.5, yet the per-truck rule wins and shows 1. In the others
  // the status picks the field: planned at 0, sent at 1, delivered at 2. "31.820" keeps its last
  // zero, so the figure is shown as it came and not as a parsed number.
  it.each([
    [
      'per truck shows one truck',
      { rulesType: '1', waybillStatus: 3, settlementCargoWeight: '31.5' },
      '1',
      '装运车次(车)',
    ],
    ['a weight of 0 shows dashes', { waybillStatus: 0, planSendCargoWeight: 0 }, '--', '计划装运(吨)'],
    ['an empty weight shows dashes', { waybillStatus: 1, realSendCargoWeight: '' }, '--', '实际装运(吨)'],
    [
      'the status weight is shown',
      { waybillStatus: 2, realDeliverCargoWeight: '31.820' },
      '31.820',
      '实际交付(吨)',
    ],
  ])('%s', (_name, fields, figure, label) => {
    const w = card(fields)
    expect(w.find('.waybill-item__weight').text()).toBe(figure)
    expect(w.find('.waybill-item__label').text()).toBe(label)
  })

  it('shows the prefixed cargo name, the number and the time of the status', () => {
    const w = card({ waybillStatus: 4, cargoPrefix: '钢材', finishTime: '2024-05-22 17:00:00' })
    expect(w.find('.waybill-item__cargo').text()).toBe('钢材-热轧卷板')
    expect(w.text()).toContain('运单编号：YD20240520001')
    // The row also has an `insertTime` from the defaults; status 4 is what makes the card show
    // `finishTime` with this label.
    expect(w.text()).toContain('完成时间：2024-05-22 17:00:00')
  })

  // Both users have the same carrier number and the same row, so the carrier type alone decides
  // whether label and plate appear.
  it.each([
    ['a fleet carrier sees label and plate', fleet, true, true],
    ['a personal carrier sees neither', personal, false, false],
  ])('%s', (_name, user, label, plate) => {
    const w = card({ inPerson: '0' }, user)
    expect(w.find('.waybill-item__own').exists()).toBe(label)
    expect(w.find('.waybill-item__plate').exists()).toBe(plate)
  })

  // A plate of seven characters stays whole in the head. One of eight gets the long class and is
  // split after the second character: "京AD12345" gives "京A" and "D12345".
  it.each([
    ['冀B67890', false, '冀B67890', ''],
    ['京AD12345', true, '京A', 'D12345'],
  ])('plate %s', (plateNumber, long, head, tail) => {
    const w = card({ plateNumber })
    expect(w.find('.waybill-item__plate').classes('waybill-item__plate--long')).toBe(long)
    expect(w.find('.waybill-item__plate-head').text()).toBe(head)
    // Reading the text of an element that is not there throws, so a missing tail is turned into an
    // empty string first.
    expect(
      w.find('.waybill-item__plate-tail').exists() ? w.find('.waybill-item__plate-tail').text() : '',
    ).toBe(tail)
  })

  it('a tap on the card opens the detail, a tap on a button does not', async () => {
    const w = card({ ...SHORT, waybillStatus: 0, status: -1 })
    await w.find('.waybill-item__cargo').trigger('click')
    await operation(w).trigger('click')
    // One from the tap on the cargo name. If the button's click also reached the card, this would
    // be two.
    expect(w.emitted('infoClick')).toHaveLength(1)
    expect(w.emitted('sendClick')).toHaveLength(1)
  })
})

describe('hand-over count-down', () => {
  it('counts down in a dialog, closes itself a second after zero and opens nothing', async () => {
    vi.useFakeTimers()
    // The seconds come as text here, and the dialog has to count them like the number 2.
    hoisted.handOverCountdown.mockResolvedValue({ data: { remainingSeconds: '2' } })
    const w = card({ ...SHORT, waybillStatus: 1, status: -1 })
    await operation(w).trigger('click')
    await flushPromises()
    expect(dialogText()).toContain('距离上传装货磅单间隔时间过短')
    expect(dialogText()).toContain('请00时00分02秒后上传')
    await vi.advanceTimersByTimeAsync(2000)
    expect(dialogText()).toContain('请00时00分00秒后上传')
    // Zero stays on show for one full second: the text reads 00 after two seconds, and the dialog
    // goes with the third.
    await vi.advanceTimersByTimeAsync(1000)
    expect(document.body.querySelector<HTMLElement>('.hand-over-wait')?.style.display).toBe('none')
    // Reaching zero only closes the dialog. It does not carry on with the receiving that the tap
    // had asked for.
    expect(events(w)).toEqual([])
  })

  it('"确定" closes the dialog and stops the timer', async () => {
    vi.useFakeTimers()
    // 3725 seconds are 1 × 3600 + 2 × 60 + 5, so every part of the time is non-zero and a mix-up
    // of units would show.
    hoisted.handOverCountdown.mockResolvedValue({ data: { remainingSeconds: 3725 } })
    const w = card({ ...SHORT, waybillStatus: 1, status: -1 })
    await operation(w).trigger('click')
    await flushPromises()
    expect(dialogText()).toContain('01时02分05秒')
    document.body.querySelector<HTMLElement>('.hand-over-wait__button')?.click()
    await flushPromises()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a tap on the mask reaches nothing below', async () => {
    hoisted.handOverCountdown.mockResolvedValue({ data: { remainingSeconds: 60 } })
    const w = card({ ...SHORT, waybillStatus: 1, status: -1 })
    await operation(w).trigger('click')
    await flushPromises()
    const below = vi.fn()
    // Added after the tap on the button, so that click is not counted.
    document.body.addEventListener('click', below)
    document.body.querySelector<HTMLElement>('.hand-over-wait')?.click()
    document.body.removeEventListener('click', below)
    expect(below).not.toHaveBeenCalled()
    // The dialog belongs to the card, so a tap on its mask could open the detail too. The body
    // listener covers the DOM event, this line the card's own one.
    expect(w.emitted('infoClick')).toBeUndefined()
  })

  // Zero, a negative number and a missing value all count as no wait, so the tap goes straight
  // through without a dialog.
  it.each([[0], [-3], [undefined]])(
    'an answer of %s emits receiveClick at once',
    async (remainingSeconds) => {
      hoisted.handOverCountdown.mockResolvedValue({ data: { remainingSeconds } })
      const w = card({ ...SHORT, waybillStatus: 1, status: -1 })
      await operation(w).trigger('click')
      await flushPromises()
      expect(w.emitted('receiveClick')).toHaveLength(1)
    },
  )

  it('a failed wait check emits nothing', async () => {
    // A check that fails blocks the tap: the card must not treat the missing answer as no wait, as
    // it does with an undefined number of seconds.
    hoisted.handOverCountdown.mockRejectedValue({ code: 500, errorMsg: '失败' })
    const w = card({ ...SHORT, waybillStatus: 1, status: -1 })
    await operation(w).trigger('click')
    await flushPromises()
    expect(events(w)).toEqual([])
  })

  it('stops its timer when the card goes away', async () => {
    vi.useFakeTimers()
    hoisted.handOverCountdown.mockResolvedValue({ data: { remainingSeconds: 100 } })
    const w = card({ ...SHORT, waybillStatus: 1, status: -1 })
    await operation(w).trigger('click')
    await flushPromises()
    // Taken off the list as it is unmounted, so the hook does not unmount it a second time.
    wrappers.pop()?.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('weigh-bill prompt', () => {
  it('shows the server title and text with the two buttons', async () => {
    const w = card({ ...TRUNK, waybillStatus: 0, status: 0 })
    await operation(w).trigger('click')
    await flushPromises()
    expect(hoisted.poundListCheck).toHaveBeenCalledWith('YD20240520001')
    // Title and content are the `title` and `message` of the server answer set before each test;
    // the button texts and colours come from the card.
    expect(hoisted.showTitledModal).toHaveBeenCalledWith({
      title: '提示',
      content: '确认更新磅单？',
      showCancel: true,
      cancelText: '取消',
      cancelColor: '#333333',
      confirmText: '确定',
      confirmColor: '#FF7400',
    })
  })

  it('"取消" does nothing', async () => {
    // For one call only, so that the confirming default is still there for the tests that follow.
    hoisted.showTitledModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    const w = card({ ...TRUNK, waybillStatus: 0, status: 0 })
    await operation(w).trigger('click')
    await flushPromises()
    expect(events(w)).toEqual([])
  })

  it('an answer for receiving passes the count-down check', async () => {
    // Confirming the prompt does not skip the wait: with `waybillStatus` 1 in the answer one tap
    // uses both server calls, and the default of 0 seconds then lets `receiveClick` out.
    hoisted.poundListCheck.mockResolvedValue({ data: { waybillStatus: 1, status: -1 } })
    const w = card({ ...TRUNK, waybillStatus: 1, status: 0 })
    await operation(w).trigger('click')
    await flushPromises()
    expect(hoisted.handOverCountdown).toHaveBeenCalledTimes(1)
    expect(events(w)).toEqual(['receiveClick'])
  })
})

describe('again-order', () => {
  // The button needs both a finished waybill and the right carrier. A personal carrier gets it
  // even with another `driverNo`, a fleet carrier only when the number is his own. The enterprise
  // row has matching numbers and still gets none, and status 2 hides the button even from a
  // personal carrier.
  it.each([
    ['a personal carrier', { waybillStatus: 4, driverNo: 'CY9' }, personal, true],
    ['a fleet carrier on his own', { waybillStatus: 3 }, fleet, true],
    ['a fleet carrier on a driver’s', { waybillStatus: 5, driverNo: 'CY9' }, fleet, false],
    ['an enterprise carrier', { waybillStatus: 4, driverNo: 'CY1' }, enterprise, false],
    ['an open waybill', { waybillStatus: 2 }, personal, false],
  ])('%s', (_name, fields, user, shown) => {
    expect(card(fields, user).find('.waybill-item__button--again').exists()).toBe(shown)
  })

  // The answers are functions, so a rejection is created only when the card asks; a rejected
  // promise placed in the table would be reported as unhandled. The password code comes as text
  // while the mocked constant is a number, so both forms must match.
  it.each([
    ['accepted', () => Promise.resolve({ data: null }), '/pages/cargo/cargoOrderInfo?orderNo=DD%201%26x'],
    [
      'needing the password',
      () => Promise.reject({ code: '102001', errorMsg: '请输入货源密码' }),
      '/pages/cargo/cargoCheck?orderNo=DD%201%26x',
    ],
    ['refused otherwise', () => Promise.reject({ code: 100010, errorMsg: '货源已下架' }), null],
  ])('an order check %s opens its page', async (_name, answer, url) => {
    hoisted.againOrderCheck.mockImplementation(answer)
    const w = card({ waybillStatus: 4 }, personal)
    await w.find('.waybill-item__button--again').trigger('click')
    await flushPromises()
    expect(hoisted.againOrderCheck).toHaveBeenCalledWith({ waybillNo: 'YD20240520001' })
    // Comparing all calls covers the refused case as well: any other error code must lead to no
    // page. The expected addresses carry "DD 1&x" encoded as "DD%201%26x".
    expect(hoisted.navigateTo.mock.calls).toEqual(url ? [[url]] : [])
    // This button sits on the card too, and its tap must not open the detail as well.
    expect(w.emitted('infoClick')).toBeUndefined()
  })
})
