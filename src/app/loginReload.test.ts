import { describe, expect, it, vi } from 'vitest'
import { reloadPagesOnLogin } from './loginReload'

function setup() {
  const listeners: ((token: string) => void)[] = []
  const order: string[] = []
  const page = (route: string, load?: () => unknown) => ({
    route,
    exposed: load ? { loadData: () => (order.push(route), load()) } : {},
  })
  const pages = [
    page('pages/waybill/waybill', () => undefined),
    page('pages/cargo/cargoOrderInfo'),
    page('pages/carManage/carList', () => Promise.reject(new Error('down'))),
    page('pages/fleet/driverList', () => undefined),
  ]
  reloadPagesOnLogin(
    (listener) => (listeners.push(listener), () => {}),
    () => pages,
  )
  return { order, change: (token: string) => listeners.forEach((listener) => listener(token)) }
}

describe('reloadPagesOnLogin', () => {
  it.each([
    ['a new login', 'tk-2', ['pages/waybill/waybill', 'pages/carManage/carList', 'pages/fleet/driverList']],
    ['a logout', '', []],
  ])('%s reloads %j, bottom to top', (_name, token, reloaded) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { order, change } = setup()
    change(token)
    expect(order).toEqual(reloaded)
  })
})
