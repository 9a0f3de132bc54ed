/*
 * Checks the vehicle choice on lists built by vehiclesOf from a made-up join reply, the same way
 * in as real data. The toggles change the list in place and return the new "全选" state, so
 * consecutive calls build on each other.
 */
import { describe, expect, it } from 'vitest'
import { chosenPlates, toggleAll, toggleVehicle, vehiclesOf } from './choice'

const reply = (...statuses: unknown[]) => ({
  vehicleInfoDOS: statuses.map((auditStatus, i) => ({ id: i, plateNumber: `冀A0000${i}`, auditStatus })),
})

describe('vehicle choice', () => {
  it('chooses every vehicle at load, the blocked ones too, and reads a missing reply as none', () => {
    expect(vehiclesOf(reply(0, 1)).map((v) => v.isSelect)).toEqual([true, true])
    expect(vehiclesOf(undefined)).toEqual([])
    expect(vehiclesOf({ vehicleInfoDOS: 'x' })).toEqual([])
  })

  it('follows one card with "全选"', () => {
    const list = vehiclesOf(reply(0, 0))
    // Two vehicles start chosen: the first tap leaves 1 of 2, hence false, and the second restores
    // 2 of 2.
    expect(toggleVehicle(list, 0)).toBe(false)
    expect(toggleVehicle(list, 0)).toBe(true)
  })

  it('"全选" turns the approved vehicles over and back', () => {
    // Audit 0 counts as approved both as number and as text; the third vehicle, with 1, is blocked
    // and keeps its initial true below.
    const list = vehiclesOf(reply(0, '0', 1))
    expect(toggleAll(list, true)).toBe(false)
    expect(list.map((v) => v.isSelect)).toEqual([false, false, true])
    expect(chosenPlates(list)).toEqual([])
    expect(toggleAll(list, false)).toBe(true)
    expect(chosenPlates(list)).toEqual(['冀A00000', '冀A00001'])
  })

  it('never sends a blocked vehicle, and a tap on it changes nothing', () => {
    const list = vehiclesOf(reply(1, 2))
    expect(toggleVehicle(list, 0)).toBe(true)
    expect(list[0].isSelect).toBe(true)
    expect(toggleAll(list, true)).toBe(false)
    // Both vehicles still have isSelect true here; the approval check in chosenPlates is what
    // keeps their plates out.
    expect(chosenPlates(list)).toEqual([])
  })
})
