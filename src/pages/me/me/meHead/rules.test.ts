/*
 * Checks the pure rules of the me tab's head as tables of records and expected texts, then walks
 * through the withdraw steps. Those steps take their side effects as `WithdrawDeps`, so mocks show
 * which step stopped the user and what a dialog's confirm button does.
 */
import { describe, expect, it, vi } from 'vitest'
import { grabStatus, handOverColumn, typeTag, withdraw, withdrawText, type WithdrawDeps } from './rules'

const captain = { carrierType: 2 }
/**
 * A personal carrier in the member role; the parent type then picks the column rule: 2 for a
 * fleet, 0 for an enterprise.
 */
const member = (carrierParentType: unknown) => ({ carrierType: 1, carrierRole: 1, carrierParentType })
const totals = (turnInMoney: unknown, takeOverMoney: unknown = 0) => ({ turnInMoney, takeOverMoney })

describe('me head', () => {
  it.each([
    [{ carrierType: 0 }, '企业承运商'],
    [{ carrierType: '1' }, '个人承运商'],
    [{ carrierType: 2 }, '车队承运商'],
    [{ carrierType: 3 }, '未认证'],
    ['', '未认证'],
  ])('tags %o as %s', (info, tag) => {
    // Code 3 has no entry in the tag table and an empty record has no code, so both fall back to
    // the uncertified tag.
    expect(typeTag(info)).toBe(tag)
  })

  it.each([
    [{ driverBusinessStatus: null }, '—', '#999999'],
    [{}, '—', '#999999'],
    [{ driverBusinessStatus: 0 }, '正常', '#30BF78'],
    [{ driverBusinessStatus: '0' }, '正常', '#30BF78'],
    [{ driverBusinessStatus: 1 }, '暂停', '#E30000'],
    [{ driverBusinessStatus: ' ' }, '—', '#999999'],
    [{ driverBusinessStatus: true }, '—', '#999999'],
  ])('shows the grab-order status of %o as %s', (info, text, color) => {
    // 0 is a real status and must not be taken for a missing one: 0 and `'0'` read as normal,
    // while null, a blank and `true` give the dash.
    expect(grabStatus(info)).toEqual({ text, color })
  })

  it.each([
    ['a member of a fleet', member(2), totals(0), '需打款金额', '0.00'],
    ['a member of a fleet', member(2), totals('1234.5'), '需打款金额', '1,234.50'],
    ['a member of an enterprise with nothing to pay', member(0), totals(0), null, ''],
    ['a member of an enterprise', member(0), totals(88), '需打款金额', '88.00'],
    ['a member of an unknown kind', member(1), totals(88), null, ''],
    ['a captain with nothing to receive', captain, totals(500, 0), '需收款金额', '0.00'],
    ['a captain', captain, totals(0, 1280.5), '需收款金额', '1,280.50'],
    ['a captain without totals', captain, undefined, '需收款金额', '0.00'],
    ['an enterprise', { carrierType: 0 }, totals(99, 99), null, ''],
    ['a personal carrier without fleet', { carrierType: 1, carrierRole: 0 }, totals(0), null, ''],
    [
      'a personal carrier without fleet',
      { carrierType: 1, carrierRole: 0 },
      totals(12),
      '需打款金额',
      '12.00',
    ],
    ['an uncertified carrier', { carrierType: 3 }, totals(5), '需打款金额', '5.00'],
  ])('hand-over column of %s (%o, %o): %s %s', (_who, info, belong, title, balance) => {
    // The first matching rule decides. A member whose parent type is 1 passes the fleet and
    // enterprise rows and stops at the member row without a title, so 88 to pay shows no column.
    const column = handOverColumn(info, belong)
    expect(column.shown).toBe(title !== null)
    // A hidden column has no meaningful title or balance, so these are compared only when it is
    // drawn.
    if (title !== null) expect(column).toMatchObject({ turnTitle: title, turnBalance: balance })
  })

  it.each([
    [1, '提现或转账'],
    ['1', '提现或转账'],
    [0, '我要提现'],
    [undefined, '我要提现'],
  ])('the withdraw link with activateTransfer %s reads %s', (activateTransfer, text) => {
    expect(withdrawText({ activateTransfer })).toBe(text)
  })
})

describe('withdraw steps', () => {
  // Fresh mocks for each test; `goOn` is the answer of the user check, the first of the steps.
  const deps = (goOn = true) => {
    const d = {
      verifyUserState: vi.fn(() => goOn),
      showModal: vi.fn(),
      appMessage: vi.fn(),
      navigateTo: vi.fn(),
    } satisfies WithdrawDeps
    return d
  }
  // Passes every step as it stands; a test overrides one field to stop at the step it is about.
  const ready = { openAccountStatus: 5, payPasswordFlag: true, activateTransfer: 1 }

  it('stops at the user check', () => {
    const d = deps(false)
    withdraw(ready, 10, d)
    expect(d.showModal).not.toHaveBeenCalled()
    expect(d.appMessage).not.toHaveBeenCalled()
  })

  it('offers the account opening when the account is not open', () => {
    const d = deps()
    withdraw({ ...ready, openAccountStatus: 1 }, 10, d)
    const [options] = d.showModal.mock.calls[0]
    expect(options).toMatchObject({ content: '您未开通账户', cancelText: '取消', confirmText: '去开通' })
    // The dialog only offers the way; navigation happens when its confirm callback runs.
    options.confirmCallBack!()
    expect(d.navigateTo).toHaveBeenCalledWith('/pages/account/bankCarList')
    expect(d.appMessage).not.toHaveBeenCalled()
  })

  it.each(['0', 'false', 2])('offers the payment password when the flag reads %j', (payPasswordFlag) => {
    const d = deps()
    withdraw({ ...ready, payPasswordFlag }, 10, d)
    // A truthy value is not enough: `'0'`, `'false'` and 2 all count as no password set.
    expect(d.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '您未设置支付密码' }))
    expect(d.appMessage).not.toHaveBeenCalled()
  })

  it.each([1, '1', 'true'])('opens the withdraw screen when the flag reads %j', (payPasswordFlag) => {
    const d = deps()
    withdraw({ ...ready, payPasswordFlag }, 10, d)
    expect(d.showModal).not.toHaveBeenCalled()
    expect(d.appMessage).toHaveBeenCalledWith(
      'pushView',
      expect.objectContaining({ viewName: 'WithdrawViewController' }),
    )
  })

  it('offers the payment password when none is set', () => {
    const d = deps()
    // The status comes as text here and still passes the account step, so the dialog that opens is
    // the one for the password.
    withdraw({ ...ready, openAccountStatus: '5', payPasswordFlag: false }, 10, d)
    const [options] = d.showModal.mock.calls[0]
    expect(options).toMatchObject({ content: '您未设置支付密码', cancelText: '取消', confirmText: '去设置' })
    options.confirmCallBack!()
    expect(d.appMessage).toHaveBeenCalledWith('setPayPassword')
  })

  it('hands the balance unformatted and the transfer flag as text to the withdraw screen', () => {
    const d = deps()
    withdraw(ready, 12580.3, d)
    // 12580.3 goes over as plain text, without the thousands separator and second decimal that the
    // hand-over column would give it.
    expect(d.appMessage).toHaveBeenCalledWith('pushView', {
      viewName: 'WithdrawViewController',
      activateTransfer: '1',
      balance: '12580.3',
    })
  })
})
