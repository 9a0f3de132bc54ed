/*
 * Builds the home page's tiles and decides what a tap on one does. A tap passes a fixed series of
 * checks: login, then the two tiles that need no certification, then the certification gate, then
 * tiles that merely open a page, and last the account and payment password checks for codes 4 and
 * 8. Each check that fails ends the tap, after sending a message, navigating or asking the user.
 * Host messages, navigation and the dialog come in through MenuDeps, so the flow holds no state of
 * its own.
 */
import { appMessage } from '@/app/bridge'
import { certifiedGate, type GateState } from '@/app/certifiedGate'
import { codeOf as num } from '@/app/utils/code'
import { isFlagSet as flag } from '@/app/utils/flag'
import identity from '@/static/home/quick/identity.svg'
import carList from '@/static/home/quick/carList.svg'
import account from '@/static/home/quick/account.svg'
import withdraw from '@/static/home/quick/withdraw.svg'
import fleet from '@/static/home/quick/fleet.svg'
import addCar from '@/static/home/quick/addCar.svg'
import loginPassword from '@/static/home/quick/loginPassword.svg'
import payPassword from '@/static/home/quick/payPassword.svg'
import transfer from '@/static/home/quick/transfer.svg'

/** A tile's code; "join" is the fleet search tile that takes the fifth place for non-members. */
export type TileCode = 1 | 2 | 3 | 4 | 5 | 'join' | 6 | 7 | 8 | 9

export interface Tile {
  code: TileCode
  label: string
  icon: string
}

export const ROUTES = {
  certificationInfo: '/pages/certification/certificationInfo',
  carList: '/pages/carManage/carList',
  bankCarList: '/pages/account/bankCarList',
  fleet: '/pages/fleet/fleet',
  fleetList: '/pages/fleet/fleetList',
  accountReturnList: '/pages/account/accountReturnList',
} as const

/**
 * Order matters: commonTiles spreads this list first and appends the fleet tile, which thereby
 * lands in fifth place.
 */
const COMMON: Tile[] = [
  { code: 1, label: '身份信息', icon: identity },
  { code: 2, label: '车辆列表', icon: carList },
  { code: 3, label: '收款信息', icon: account },
  { code: 4, label: '我要提现', icon: withdraw },
]
/**
 * Both fleet tiles share one icon; the code is what sends them to different pages through PAGES.
 */
const MY_FLEET: Tile = { code: 5, label: '我的车队', icon: fleet }
const JOIN_FLEET: Tile = { code: 'join', label: '加入车队', icon: fleet }
export const OPERATIONS: Tile[] = [
  { code: 6, label: '添加车辆', icon: addCar },
  { code: 7, label: '登录密码', icon: loginPassword },
  { code: 8, label: '支付密码', icon: payPassword },
  { code: 9, label: '立即打款', icon: transfer },
]

type Fields = Record<string, unknown>
/**
 * Anything but a plain record becomes an empty one, so field reads below can't throw. null needs
 * its own test because typeof null is 'object', and arrays would pass that test too.
 */
const fieldsOf = (value: unknown): Fields =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {}

/** Fleet and enterprise carriers and fleet members own a fleet page; everybody else may join one. */
export function commonTiles(userInfo: unknown): Tile[] {
  const info = fieldsOf(userInfo)
  const type = num(info.carrierType)
  // carrierRole counts for type 1 alone: type 3 with role 1 still gets the join tile.
  const member = type === 0 || type === 2 || (type === 1 && num(info.carrierRole) === 1)
  return [...COMMON, member ? MY_FLEET : JOIN_FLEET]
}

/**
 * send is optional and falls back to appMessage; the gate receives the same function, so a
 * replacement catches its messages as well.
 */
export interface MenuDeps {
  state: GateState
  navigateTo(url: string): unknown
  confirm(content: string, confirmText: string): Promise<boolean>
  send?: (type: string, fields?: Record<string, unknown>) => unknown
}

/**
 * Codes 4, 7, 8 and 9 have no entry: 7 and 9 return before the lookup, while 4 and 8 must fall
 * through to the account check. Adding a page for 4 or 8 here would bypass that check.
 */
const PAGES: Partial<Record<TileCode, string>> = {
  1: ROUTES.certificationInfo,
  2: ROUTES.carList,
  3: ROUTES.bankCarList,
  5: ROUTES.fleet,
  join: ROUTES.fleetList,
  6: ROUTES.carList,
}

/** Asks to open the receiving account first; true when it is open. */
async function accountOpen(info: Fields, deps: MenuDeps): Promise<boolean> {
  // Only 5 counts as open; a missing or different status leads to the dialog.
  if (num(info.openAccountStatus) === 5) return true
  // Agreeing opens the bank card page but still yields false, so the caller stops and the user has
  // to tap again once the account is open.
  if (await deps.confirm('您未开通账户', '去开通')) await deps.navigateTo(ROUTES.bankCarList)
  return false
}

/** What a tap on a tile does. */
export async function menuClick(code: TileCode, deps: MenuDeps): Promise<void> {
  const send = deps.send ?? appMessage
  const { state } = deps
  if (!state.isLogin) {
    send('Login')
    return
  }
  const info = fieldsOf(state.userInfo)
  // This branch and the one for code 9 must stay above the gate, otherwise uncertified users would
  // be sent to certification instead.
  if (code === 7) {
    send(flag(info.loginPasswordFlag) ? 'changeLoginPassword' : 'setLoginPassword', {
      phoneNumber: String(info.userPhone ?? ''),
    })
    return
  }
  if (code === 9) {
    await deps.navigateTo(ROUTES.accountReturnList)
    return
  }
  // The gate gets send because it notifies the host itself when it refuses; nothing more is to be
  // done here than to stop.
  if (!certifiedGate(state, send)) return
  const page = PAGES[code]
  if (page) {
    await deps.navigateTo(page)
    return
  }
  // Only codes 4 and 8 get this far. The account comes before the password, so a user lacking both
  // is asked about the account first.
  if (!(await accountOpen(info, deps))) return
  const hasPayPassword = flag(info.payPasswordFlag)
  if (code === 8) {
    send(hasPayPassword ? 'changePayPassword' : 'setPayPassword')
    return
  }
  // withdrawal
  if (!hasPayPassword) {
    // After the user agrees, only the password message goes out; the withdrawal is not resumed.
    if (await deps.confirm('您未设置支付密码', '去设置')) send('setPayPassword')
    return
  }
  // This page knows no balance: the host's withdrawal screen fills it in.
  send('pushView', { viewName: 'WithdrawViewController', balance: '' })
}
