/*
 * Runs the home page's tile rules without a page: commonTiles picks the fifth tile from the user
 * record, and menuClick turns a tap into host messages, navigation or a dialog. The mocked send,
 * navigateTo and confirm handed in through the deps record what a tap did. certifiedGate is not
 * mocked, so its real decision takes part in the results. Most tap tests start from a record that
 * passes the checks and change the one field under test.
 */
import { describe, expect, it, vi } from 'vitest'
import { commonTiles, menuClick, type TileCode } from './menu'

/**
 * With no overrides this user gets through the certification gate, has the account status 5 that
 * accountOpen looks for, and has both passwords set. A test therefore names just the field that
 * should stop or redirect the tap.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  carrierType: 1,
  carrierRole: 0,
  openAccountStatus: 5,
  payPasswordFlag: true,
  loginPasswordFlag: true,
  userPhone: '13800000001',
  ...fields,
})

/**
 * The answer goes through ??, so an explicit false stays a declined dialog while leaving it out
 * means accepted. The token holds a space and a plus sign to make URL encoding visible in the
 * certification path.
 */
function run(code: TileCode, info: unknown, options: { isLogin?: boolean; answer?: boolean } = {}) {
  const send = vi.fn()
  const navigateTo = vi.fn()
  const confirm = vi.fn(async () => options.answer ?? true)
  const done = menuClick(code, {
    state: { isLogin: options.isLogin ?? true, userToken: 'tk a+b', userInfo: info },
    navigateTo,
    confirm,
    send,
  })
  return done.then(() => ({ send, navigateTo, confirm }))
}

describe('fifth tile', () => {
  // The odd rows pin the conversion of codes. Plain Number(' ') is 0 and Number(true) is 1, and
  // either would turn the user into a fleet member; the expected label shows that neither counts
  // here. The empty string stands in for a user record that is not an object.
  it.each([
    [{ carrierType: 0 }, '我的车队'],
    [{ carrierType: 2 }, '我的车队'],
    [{ carrierType: 1, carrierRole: 1 }, '我的车队'],
    [{ carrierType: 1, carrierRole: 0 }, '加入车队'],
    [{ carrierType: 3 }, '加入车队'],
    ['', '加入车队'],
    [{ carrierType: ' ' }, '加入车队'],
    [{ carrierType: 1, carrierRole: true }, '加入车队'],
  ])('%o shows %s', (info, label) => {
    // Index 4 is the tile appended after the four fixed ones.
    expect(commonTiles(info)[4].label).toBe(label)
  })
})

describe('taps', () => {
  const codes: TileCode[] = [1, 2, 3, 4, 5, 'join', 6, 7, 8, 9]

  it.each(codes)('logged out, tile %s asks for login and nothing else', async (code) => {
    const { send, navigateTo } = await run(code, '', { isLogin: false })
    // Comparing the whole call list checks the number of messages and their arguments at once, so
    // a second message or an extra payload fails too.
    expect(send.mock.calls).toEqual([['Login']])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it.each<[TileCode, string]>([
    [1, '/pages/certification/certificationInfo'],
    [2, '/pages/carManage/carList'],
    [3, '/pages/account/bankCarList'],
    [5, '/pages/fleet/fleet'],
    ['join', '/pages/fleet/fleetList'],
    [6, '/pages/carManage/carList'],
    [9, '/pages/account/accountReturnList'],
  ])('tile %s opens %s', async (code, url) => {
    const { navigateTo, send } = await run(code, record())
    expect(navigateTo.mock.calls).toEqual([[url]])
    expect(send).not.toHaveBeenCalled()
  })

  // Codes 7 and 9 are left out because menuClick handles them before it asks the gate.
  it.each<TileCode>([1, 2, 3, 4, 'join', 6, 8])('uncertified, tile %s opens certification', async (code) => {
    const { send, navigateTo } = await run(code, record({ carrierType: 3 }))
    // The space becomes %20 and the plus %2B; a bare plus in a query is commonly read back as a
    // space, which would alter the token.
    expect(send.mock.calls).toEqual([
      ['pushWeb', { webPath: '/pages/certification/certification?userToken=tk%20a%2Bb' }],
    ])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('uncertified, the transfer list and the login password work as for everybody', async () => {
    expect((await run(9, record({ carrierType: 3 }))).navigateTo).toHaveBeenCalledWith(
      '/pages/account/accountReturnList',
    )
    expect((await run(7, record({ carrierType: 3, loginPasswordFlag: false }))).send.mock.calls).toEqual([
      ['setLoginPassword', { phoneNumber: '13800000001' }],
    ])
  })

  it.each([
    [true, 'changeLoginPassword'],
    [false, 'setLoginPassword'],
  ])('login password set %s sends %s with the phone', async (flag, type) => {
    const { send } = await run(7, record({ loginPasswordFlag: flag }))
    expect(send.mock.calls).toEqual([[type, { phoneNumber: '13800000001' }]])
  })
})

describe('withdrawal and payment password', () => {
  it.each([1, 2, 3])(
    'account status %s asks to open the account first, whatever the password',
    async (status) => {
      const { confirm, navigateTo, send } = await run(4, record({ openAccountStatus: status }))
      // run accepts the dialog by default, hence the navigation to the bank card page in the next
      // check.
      expect(confirm.mock.calls).toEqual([['您未开通账户', '去开通']])
      expect(navigateTo.mock.calls).toEqual([['/pages/account/bankCarList']])
      expect(send).not.toHaveBeenCalled()
    },
  )

  it('a declined dialog does nothing', async () => {
    // accountOpen returns false whether or not the user agrees, so menuClick ends here without
    // reaching the password check.
    const { navigateTo, send } = await run(4, record({ openAccountStatus: 1 }), { answer: false })
    expect(navigateTo).not.toHaveBeenCalled()
    expect(send).not.toHaveBeenCalled()
  })

  it('an open account without a payment password asks to set one', async () => {
    const { confirm, send } = await run(4, record({ payPasswordFlag: false }))
    expect(confirm.mock.calls).toEqual([['您未设置支付密码', '去设置']])
    expect(send.mock.calls).toEqual([['setPayPassword']])
  })

  it('opens the host withdrawal screen with an empty balance', async () => {
    const { send, confirm } = await run(4, record())
    expect(confirm).not.toHaveBeenCalled()
    // The balance key is sent even though it is empty, and this exact comparison fails if it is
    // dropped.
    expect(send.mock.calls).toEqual([['pushView', { viewName: 'WithdrawViewController', balance: '' }]])
  })

  it.each([
    [true, 'changePayPassword'],
    [false, 'setPayPassword'],
  ])('payment password set %s sends %s', async (flag, type) => {
    const { send } = await run(8, record({ payPasswordFlag: flag }))
    expect(send.mock.calls).toEqual([[type]])
  })

  it('payment password with the account not open asks to open it', async () => {
    // Tile 8 shares the account check with withdrawal; status 2 stops it before either password
    // message is chosen.
    const { confirm, send } = await run(8, record({ openAccountStatus: 2 }))
    expect(confirm).toHaveBeenCalledWith('您未开通账户', '去开通')
    expect(send).not.toHaveBeenCalled()
  })
})
