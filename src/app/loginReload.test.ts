/*
 * Drives the reload on login with hand-made events and pages, so that the token change and the
 * settlement can be fired one at a time. The cases fire change first and settle second, since the
 * code notes at the change whether a page is open and acts on that at the settlement. The reload
 * itself waits in a microtask, so a case awaits once before it reads what was recorded.
 */
import { describe, expect, it, vi } from 'vitest'
import type { LoginSettled } from '@/app/store/appStore'
import { reloadPagesOnLogin } from './loginReload'

const settled = (token: string, loaded = token !== ''): LoginSettled => ({
  token,
  loaded,
  sameCarrier: false,
})

function setup(open = true) {
  const changes: ((token: string) => void)[] = []
  const settlements: ((login: LoginSettled) => void)[] = []
  const order: string[] = []
  // The route is noted before load runs, so a page whose load rejects still counts as reloaded; a
  // page without load exposes no loadData and so never shows up in order.
  const page = (route: string, load?: () => unknown) => ({
    route,
    exposed: load ? { loadData: () => (order.push(route), load()) } : {},
  })
  // The getter below hands out this same array each time, so a case can open a page later by
  // pushing to it.
  const pages = open
    ? [
        page('pages/waybill/waybill', () => undefined),
        page('pages/cargo/cargoOrderInfo'),
        page('pages/carManage/carList', () => Promise.reject(new Error('down'))),
        page('pages/fleet/driverList', () => undefined),
      ]
    : []
  const stop = reloadPagesOnLogin(
    {
      onTokenChange: (listener) => (
        changes.push(listener),
        () => changes.splice(changes.indexOf(listener), 1)
      ),
      onLoginSettled: (listener) => (
        settlements.push(listener),
        () => settlements.splice(settlements.indexOf(listener), 1)
      ),
    },
    () => pages,
  )
  return {
    order,
    pages,
    stop,
    change: (token: string) => changes.forEach((listener) => listener(token)),
    settle: (login: LoginSettled) => settlements.forEach((listener) => listener(login)),
    settlements,
  }
}

const ALL = ['pages/waybill/waybill', 'pages/carManage/carList', 'pages/fleet/driverList']

describe('reloadPagesOnLogin', () => {
  it.each([
    ['a new login with its record', settled('tk-2'), ALL],
    ['a new login whose record failed', settled('tk-2', false), ALL],
    ['a logout', settled(''), []],
  ])('%s reloads %j once settled, bottom to top', async (_name, login, reloaded) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { order, change, settle } = setup()
    change(login.token)
    await Promise.resolve()
    expect(order).toEqual([])
    settle(login)
    await Promise.resolve()
    expect(order).toEqual(reloaded)
  })

  it('reloads nothing for a login made while no page was open (the launch)', async () => {
    const { order, change, settle, pages } = setup(false)
    change('tk-1')
    // Opened between change and settle: the check made at the change found no page, so tk-1
    // reloads nothing, while the change to tk-2 finds this one and reloads it.
    pages.push({ route: 'pages/home/home', exposed: { loadData: () => order.push('home') } })
    settle(settled('tk-1'))
    await Promise.resolve()
    expect(order).toEqual([])
    change('tk-2')
    settle(settled('tk-2'))
    await Promise.resolve()
    expect(order).toEqual(['home'])
  })

  it('reloads once every other listener of the settlement has run', async () => {
    const { settlements, change, settle, pages } = setup(false)
    const seen: string[] = []
    pages.push({ route: 'pages/waybill/waybill', exposed: { loadData: () => seen.push('reload') } })
    // Registered after the reload's own listener and so called after it: a reload made directly in
    // that listener would give reload, reset.
    settlements.push(() => seen.push('reset'))
    change('tk-2')
    settle(settled('tk-2'))
    await Promise.resolve()
    expect(seen).toEqual(['reset', 'reload'])
  })

  it('stops listening to both events when stopped', async () => {
    const { order, change, settle, stop, settlements } = setup()
    stop()
    change('tk-2')
    settle(settled('tk-2'))
    await Promise.resolve()
    expect([order, settlements.length]).toEqual([[], 0])
  })
})
