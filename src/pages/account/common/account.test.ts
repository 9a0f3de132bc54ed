/*
 * Checks the shared account rules: who counts as an enterprise, where adding an account leads, how
 * the yearly amount reads and which lists are reloaded. The first three are plain functions of
 * their input. The reload tests pass a made-up page stack to the real `reloadOnStack` and watch
 * which `loadData` runs.
 */
import { describe, expect, it, vi } from 'vitest'
import type { UserInfo } from '@/app/types'
import { addOutcome, isEnterprise, reloadAccountList, yearAmount } from './account'

// Takes `reloadOnStack` from its own module and replaces the rest of the platform with an empty
// page stack.
vi.mock('@/platform', async () => {
  const { reloadOnStack } = await import('@/platform/page-stack/returnTo')
  return { getCurrentPages: () => [], reloadOnStack }
})

describe('isEnterprise', () => {
  // Only a real 0, as number or text, means enterprise; '', null and false would all become 0
  // under `Number()`, yet must not count.
  it.each([
    [0, true],
    ['0', true],
    [' 0 ', true],
    ['', false],
    [null, false],
    [undefined, false],
    [false, false],
    [1, false],
  ])('reads a carrier type of %j as enterprise: %s', (carrierType, enterprise) => {
    expect(isEnterprise({ carrierType } as UserInfo)).toBe(enterprise)
  })
})

describe('add rows', () => {
  // Rows that meet two rules pin the order: a paused enterprise with opening state 3 gets the
  // pause text. Text '3' matches its code, while '0x2' does not match 2.
  it.each([
    // enterprise: pause first, then the opening state
    [{ carrierType: 0, carrierBusinessStatus: 1, openAccountStatus: 3 }, { refusal: '当前业务状态已暂停' }],
    [{ carrierType: 0, openAccountStatus: 1 }, { refusal: '开户信息已提交，请等待审核结果' }],
    [{ carrierType: 0, openAccountStatus: '3' }, { refusal: '开户信息已被拒绝，无法添加账户' }],
    [{ carrierType: 0, openAccountStatus: 2 }, { open: 'pages/account/companyBaseInfo' }],
    [{ carrierType: 0, openAccountStatus: 5 }, { open: 'pages/account/companyBaseInfo' }],
    [{ carrierType: 0 }, { open: 'pages/account/companyBaseInfo' }],
    // other carriers: pause, then an upgrade under way
    [{ carrierType: 1, carrierBusinessStatus: 1, upgradeOperations: 2 }, { refusal: '当前业务状态已暂停' }],
    [{ carrierType: 1, upgradeOperations: 2 }, { refusal: '当前正在申请升级成为企业承运商\n不能添加银行卡' }],
    [
      { carrierType: 2, upgradeOperations: '3' },
      { refusal: '当前正在申请升级成为企业承运商\n不能添加银行卡' },
    ],
    [{ carrierType: 2, upgradeOperations: 1, openAccountStatus: 3 }, { open: 'pages/account/bindingCar' }],
    [{ carrierType: 1, upgradeOperations: '0x2' }, { open: 'pages/account/bindingCar' }],
    [{ carrierType: 1, carrierRole: 1 }, { open: 'pages/account/bindingCar' }],
    [{}, { open: 'pages/account/bindingCar' }],
  ])('%j → %j', (user, outcome) => {
    expect(addOutcome(user as UserInfo)).toEqual(outcome)
  })
})

describe('yearly amount', () => {
  // The number 0 becomes 0.00, but the text '0' is passed on as it came, and 1200 gets no
  // decimals.
  it.each([
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    [0, '0.00'],
    ['0', '0'],
    ['86520.5', '86520.5'],
    [1200, '1200'],
    ['1,250,000.00', '1,250,000.00'],
  ])('%j shows %j', (value, shown) => {
    expect(yearAmount(value)).toBe(shown)
  })
})

describe('reloadAccountList', () => {
  it('calls loadData of every account list on the stack and of nothing else, past a failing one', () => {
    const calls: string[] = []
    const page = (id: number, route: string, loadData?: () => void) => ({
      id,
      route,
      query: {},
      exposed: loadData ? { loadData } : {},
    })
    reloadAccountList([
      page(1, 'pages/account/bankCarList', () => {
        // Recorded before the throw, so the result shows both that this list was called and that
        // list 4 still had its turn.
        calls.push('list 1')
        throw new Error('broken')
      }),
      page(2, 'pages/carManage/carList', () => calls.push('cars')),
      page(3, 'pages/account/bankCarList'),
      page(4, 'pages/account/bankCarList', () => calls.push('list 4')),
    ])
    expect(calls).toEqual(['list 1', 'list 4'])
  })

  it('logs a rejected reload of the list instead of leaving it unhandled', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const loadData = () => Promise.reject(new Error('offline'))
    reloadAccountList([{ id: 1, route: 'pages/account/bankCarList', query: {}, exposed: { loadData } }])
    // The timer fires after pending promise callbacks, so the rejection has reached the log by
    // then.
    await new Promise((r) => setTimeout(r))
    expect(error).toHaveBeenCalledWith(expect.stringContaining('failed'), expect.any(Error))
    error.mockRestore()
  })
})
