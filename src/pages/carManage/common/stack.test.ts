import { describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => ({ getCurrentPages: () => [] }))

const { reloadCarInfo, reloadCarList } = await import('./stack')

const record = (route: string, exposed: Record<string, unknown>, id = 1) => ({
  id,
  route,
  query: {},
  exposed,
})

describe('reloading pages on the stack', () => {
  it('calls the reload of every page of the route, past a failing one and one without it', () => {
    const calls: string[] = []
    const pages = [
      record('pages/carManage/carList', { loadData: () => calls.push('list 1') }),
      record('pages/carManage/carList', {
        loadData: () => {
          throw new Error('boom')
        },
      }),
      record('pages/carManage/carList', {}),
      record('pages/carManage/carInfo', { loadData: () => calls.push('wrong page') }),
      record('pages/carManage/carList', { loadData: () => Promise.reject(new Error('late')) }),
      record('pages/carManage/carList', { loadData: () => calls.push('list 2') }),
    ]
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    reloadCarList(pages)
    expect(calls).toEqual(['list 1', 'list 2'])
  })

  it('has the vehicle detail fetch its record', () => {
    const loadCarInfo = vi.fn()
    reloadCarInfo([record('pages/carManage/carInfo', { loadCarInfo })])
    expect(loadCarInfo).toHaveBeenCalledTimes(1)
  })
})
