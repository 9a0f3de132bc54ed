/*
 * Checks the account sheet as its parent sees it: which list call it makes, which row is marked,
 * and which events it emits. `mountSheet` opens the sheet over a prepared answer and waits for the
 * load, after which the tests tap rows or head buttons and compare `chosenIndex` with the emitted
 * accounts. Opening and closing run through the `show` prop and the `update:show` event, whereas
 * confirming emits the account and leaves the sheet open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import VeskSelectAccount from './index.vue'
import type { AccountPickRow } from '@/components/selectAccountItem/types'

const api = vi.hoisted(() => ({
  getSelectCompanyAccountList: vi.fn(),
  selectCarrierAllBankList: vi.fn(),
}))
vi.mock('@/services/api', () => api)

/**
 * Builds an enabled account whose fields follow from its number: 1 gives S1, 账户1 and card 1001.
 * `extra` is spread last, so a test overrides just the field it is about.
 */
const account = (n: number, extra: Partial<AccountPickRow> = {}): AccountPickRow => ({
  settlementNo: `S${n}`,
  settlementName: `账户${n}`,
  bankName: '招商银行',
  bankCardSub: String(1000 + n),
  bankType: 'CMB',
  selfOrOther: 1,
  isDisabled: false,
  ...extra,
})

const answer = (rows: unknown) => Promise.resolve({ success: true, data: { rows } })

async function mountSheet(rows: unknown, props: Record<string, unknown> = {}) {
  // Both calls get the same rows, so a test that does not care about `type` works whichever call
  // the sheet picks.
  api.getSelectCompanyAccountList.mockReturnValue(answer(rows))
  api.selectCarrierAllBankList.mockReturnValue(answer(rows))
  const wrapper = mount(VeskSelectAccount, { props: { show: true, ...props } })
  await flushPromises()
  return wrapper
}

const rowsOf = (wrapper: Awaited<ReturnType<typeof mountSheet>>) => wrapper.findAll('.sheet-row')
/**
 * Gives the position of the first row whose mark is selected, or -1 when no row is marked.
 */
const chosenIndex = (wrapper: Awaited<ReturnType<typeof mountSheet>>) =>
  rowsOf(wrapper).findIndex((row) => row.find('.item-mark').classes('is-selected'))

beforeEach(() => {
  // mockReset drops the return value as well as the calls, so a rejecting call from one test
  // cannot reach the next.
  api.getSelectCompanyAccountList.mockReset()
  api.selectCarrierAllBankList.mockReset()
})

describe('vesk-select-account', () => {
  // Type 1 reads the company list, while 2 and 0 both read the carrier list. The unused call is
  // named too, so that asking both would fail.
  it.each([
    [1, 'getSelectCompanyAccountList', 'selectCarrierAllBankList'],
    [2, 'selectCarrierAllBankList', 'getSelectCompanyAccountList'],
    [0, 'selectCarrierAllBankList', 'getSelectCompanyAccountList'],
  ] as const)('type %i loads once from %s with the first page of 30', async (type, used, unused) => {
    const wrapper = await mountSheet([account(1)], { type })
    // Hiding and showing the sheet again must not ask a second time; the count of one below covers
    // both openings.
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    expect(api[used]).toHaveBeenCalledTimes(1)
    expect(api[used]).toHaveBeenCalledWith({ pageNum: 1, pageSize: 30 })
    expect(api[unused]).not.toHaveBeenCalled()
  })

  it('shows its head texts and one row per account', async () => {
    const wrapper = await mountSheet([account(1), account(2, { selfOrOther: 3 })])
    expect(wrapper.find('.sheet-head').text()).toBe('取消选择收款账户确定')
    // Account 1 shows its glyph, bank and card digits, whereas `selfOrOther` 3 reduces the line to
    // the name alone.
    expect(rowsOf(wrapper).map((row) => row.find('.item-line').text())).toEqual([
      '账户1\ue666招商银行（1001）',
      '账户2',
    ])
  })

  it('lists at most 30 rows', async () => {
    // The answer holds one row more than the page size asked for, so the sheet has to cut the list
    // itself: 账户31 is dropped.
    const wrapper = await mountSheet(Array.from({ length: 31 }, (_, i) => account(i + 1)))
    expect(rowsOf(wrapper)).toHaveLength(30)
    expect(wrapper.text()).not.toContain('账户31')
  })

  it('starts on the first enabled row when the first one is disabled', async () => {
    const wrapper = await mountSheet([account(1, { isDisabled: true }), account(2), account(3)])
    // Row 0 is disabled, so the choice starts at index 1, and confirming must hand over that same
    // account.
    expect(chosenIndex(wrapper)).toBe(1)
    await wrapper.find('.sheet-confirm').trigger('click')
    expect(wrapper.emitted('selectAccountConfirm')).toEqual([[account(2)]])
  })

  it('ignores a tap on a disabled row and moves to a tapped enabled one', async () => {
    const wrapper = await mountSheet([account(1), account(2, { isDisabled: true }), account(3)])
    await rowsOf(wrapper)[1].trigger('click')
    // The tap on disabled row 1 leaves the initial choice at 0 instead of clearing it.
    expect(chosenIndex(wrapper)).toBe(0)
    await rowsOf(wrapper)[2].trigger('click')
    expect(chosenIndex(wrapper)).toBe(2)
    await wrapper.find('.sheet-confirm').trigger('click')
    expect(wrapper.emitted('selectAccountConfirm')).toEqual([[account(3)]])
  })

  it('confirms the chosen row without closing the sheet', async () => {
    const wrapper = await mountSheet([account(1), account(2)])
    await wrapper.find('.sheet-confirm').trigger('click')
    expect(wrapper.emitted('selectAccountConfirm')).toEqual([[account(1)]])
    // Closing after a confirmation is left to the parent, so neither the event nor the popup's own
    // state may change here.
    expect(wrapper.emitted('update:show')).toBeUndefined()
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
  })

  // In all three cases there is no row that may be chosen, so there is no account to hand over and
  // no mark to draw.
  it.each([
    ['an empty list', []],
    ['a missing list', undefined],
    ['only disabled rows', [account(1, { isDisabled: true }), account(2, { isDisabled: true })]],
  ])('"确定" emits nothing on %s', async (_case, rows) => {
    const wrapper = await mountSheet(rows)
    await wrapper.find('.sheet-confirm').trigger('click')
    expect(wrapper.emitted('selectAccountConfirm')).toBeUndefined()
    expect(chosenIndex(wrapper)).toBe(-1)
  })

  it('stays empty when the list call fails', async () => {
    // Mounted by hand, because `mountSheet` would replace this rejection with a normal answer.
    api.getSelectCompanyAccountList.mockReturnValue(Promise.reject({ code: 500, errorMsg: '系统繁忙' }))
    const wrapper = mount(VeskSelectAccount, { props: { show: true } })
    await flushPromises()
    expect(rowsOf(wrapper)).toHaveLength(0)
  })

  it('"取消" closes the sheet and reports update:show false', async () => {
    const wrapper = await mountSheet([account(1)])
    await wrapper.find('.sheet-cancel').trigger('click')
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    // The test never changes the `show` prop, so the popup can only close through state that the
    // sheet keeps itself.
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })

  it('reports update:show false when the sheet control closes itself', async () => {
    const wrapper = await mountSheet([account(1)])
    // Stands for a close that starts in the popup, not on 取消; the parent has to hear of it in the
    // same way.
    wrapper.findComponent({ name: 'van-popup' }).vm.$emit('update:show', false)
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })

  it('keeps the rows and the last choice when opened again', async () => {
    const wrapper = await mountSheet([account(1), account(2)])
    await rowsOf(wrapper)[1].trigger('click')
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    // The second row stays chosen, so reopening neither reloads the list nor falls back to the
    // first enabled row.
    expect(chosenIndex(wrapper)).toBe(1)
  })
})
