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
  ])('%s reloads %j, bottom to top', async (_name, token, reloaded) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { order, change } = setup()
    change(token)
    await Promise.resolve()
    expect(order).toEqual(reloaded)
  })

  it('reloads once every other listener of the change has run: a list emptied then keeps the new page', async () => {
    const listeners: ((token: string) => void)[] = []
    const subscribe = (listener: (token: string) => void) => (listeners.push(listener), () => {})
    const seen: string[] = []
    reloadPagesOnLogin(subscribe, () => [
      { route: 'pages/waybill/waybill', exposed: { loadData: () => seen.push('reload') } },
    ])
    subscribe(() => seen.push('emptied'))
    listeners.forEach((listener) => listener('tk-2'))
    await Promise.resolve()
    expect(seen).toEqual(['emptied', 'reload'])
  })
})
