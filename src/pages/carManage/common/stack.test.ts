/*
 * Checks the reload helpers and the return to the vehicle detail on stacks built by hand. The
 * platform is mocked except for pagesAbove and reloadOnStack, which come from their own module, so
 * route matching and counting run for real.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', async () => {
  const { pagesAbove, reloadOnStack } = await import('@/platform/page-stack/returnTo')
  return {
    getCurrentPages: () => [],
    navigateBack: vi.fn(),
    showTitledModal: vi.fn(),
    pagesAbove,
    reloadOnStack,
  }
})

const { backToCarInfo, reloadCarInfo, reloadCarList } = await import('./stack')

const record = (route: string, exposed: Record<string, unknown>, id = 1) => ({
  id,
  route,
  query: {},
  exposed,
})

describe('reloading pages on the stack', () => {
  // One list throws at once, one has no loadData and one rejects later; the last list must still
  // reload, and the detail page must not, though it exposes a loadData too.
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
    // Two of the reloads fail on purpose, so the error output is silenced.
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

describe('backToCarInfo', () => {
  it('reloads the detail and closes the pages above it', () => {
    const loadCarInfo = vi.fn()
    const back = vi.fn()
    // The detail is at index 1 of four pages, which leaves two above it and gives a back by 2.
    const pages = [
      { route: 'pages/carManage/carList', exposed: {} },
      { route: 'pages/carManage/carInfo', exposed: { loadCarInfo } },
      { route: 'pages/carManage/carVehicleLicense', exposed: {} },
      { route: 'pages/carManage/carUpdateImage', exposed: {} },
    ]
    expect(backToCarInfo(pages, back)).toBe(true)
    expect(loadCarInfo).toHaveBeenCalledTimes(1)
    expect(back).toHaveBeenCalledWith(2)
  })

  it('stays without a detail on the stack', () => {
    const back = vi.fn()
    // False tells the caller that nothing was closed; updateAccepted then runs its `elsewhere`
    // instead.
    expect(
      backToCarInfo(
        [
          { route: 'pages/cargo/cargoOrderAffirm', exposed: {} },
          { route: 'pages/carManage/carUpdateInfo', exposed: {} },
        ],
        back,
      ),
    ).toBe(false)
    expect(back).not.toHaveBeenCalled()
  })
})
