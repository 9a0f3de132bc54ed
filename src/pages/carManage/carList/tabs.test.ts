/*
 * Checks which tabs and list operations a user record leads to, and which records count as fleet
 * members. The services are mocked just to provide function objects: the cases never call them and
 * compare them as values. Each table row pairs a record with the result it must give.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/services/api', () => ({
  queryFleetVehiclePage: vi.fn(),
  queryFleetSelfVehiclePage: vi.fn(),
  queryDriverSelfVehiclePage: vi.fn(),
  queryMyVehiclePage: vi.fn(),
  queryMyVehicleDistributionPage: vi.fn(),
}))

const api = await import('@/services/api')
const { isFleetMember, vehicleTabs } = await import('./tabs')

const FLEET = ['全部车辆', '车队自有车辆', '司机自有车辆']
const MINE = ['我的车辆', '车队分配车辆']
/**
 * Order matters, since an operation belongs to the title at the same index, and functions are
 * compared by identity.
 */
const fleetOps = [api.queryFleetVehiclePage, api.queryFleetSelfVehiclePage, api.queryDriverSelfVehiclePage]
const memberOps = [api.queryMyVehiclePage, api.queryMyVehicleDistributionPage]

describe('vehicle list tabs', () => {
  it.each([
    ['enterprise', { carrierType: 0, carrierRole: 0 }, FLEET, fleetOps],
    ['fleet carrier', { carrierType: 2, carrierRole: 1 }, FLEET, fleetOps],
    ['fleet carrier, type as text', { carrierType: '2' }, FLEET, fleetOps],
    ['independent driver', { carrierType: 1, carrierRole: 0 }, [], [api.queryMyVehiclePage]],
    ['independent driver, role as text', { carrierType: 1, carrierRole: '0' }, [], [api.queryMyVehiclePage]],
    ['fleet member', { carrierType: 1, carrierRole: 1 }, MINE, memberOps],
    ['driver without a role', { carrierType: 1 }, MINE, memberOps],
    ['not certified', { carrierType: 3, carrierRole: 0 }, MINE, []],
    ['no record', '', MINE, []],
    ['empty record', {}, MINE, []],
  ])('%s', (_name, userInfo, titles, operations) => {
    // '' and {} have no carrierType, so they end like kind 3: two titles and nothing to ask.
    const tabs = vehicleTabs(userInfo as never)
    expect(tabs.titleList).toEqual(titles)
    expect(tabs.operations).toEqual(operations)
  })

  it.each([
    [{ carrierType: 1, carrierRole: 1 }, true],
    [{ carrierType: 1, carrierRole: '1' }, true],
    [{ carrierType: 2, carrierRole: 1 }, true],
    [{ carrierType: 1, carrierRole: 0 }, false],
    ['', false],
  ])('a carrier %j is a fleet member: %s', (userInfo, member) => {
    // The role alone decides: kind 2 with role 1 is a member too, although it gets the fleet tabs.
    expect(isFleetMember(userInfo as never)).toBe(member)
  })
})
