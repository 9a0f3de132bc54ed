/*
 * Checks searching, ticking and collecting drivers as plain functions on a small list in which D2
 * starts ticked.
 */
import { describe, expect, it } from 'vitest'
import { filterDrivers, selectedDriverNos, toggleDriver, type AssignableDriver } from './assign'

/**
 * Builds new rows on each call, because toggleDriver changes the row it is given.
 */
const drivers = (): AssignableDriver[] => [
  { driverNo: 'D1', driverName: '王建军' },
  { driverNo: 'D2', driverName: '刘海涛', isSelect: true },
  { driverNo: 'D3', driverName: '陈志华' },
  { driverNo: 'D4', driverName: '刘海波' },
]

describe('driver assignment drawer', () => {
  it.each([
    ['', ['D1', 'D2', 'D3', 'D4']],
    ['刘', ['D1', 'D2', 'D3', 'D4']],
    ['刘海', ['D2', 'D4']],
    ['海波', ['D4']],
    ['志华x', []],
  ])('the search %j lists %j', (text, listed) => {
    expect(filterDrivers(drivers(), text).map((d) => d.driverNo)).toEqual(listed)
  })

  it('a tick lives on the row, so it survives a filter, and only listed ticks are sent, in list order', () => {
    const all = drivers()
    toggleDriver(all[3])
    toggleDriver(all[0])
    // D1, D2 and D4 are ticked now, but the search lists D2 and D4, so D1 is held back. Unticking
    // D2 through the filtered list changes the same row in all, which leaves D1 and D4.
    const listed = filterDrivers(all, '刘海')
    expect(selectedDriverNos(listed)).toEqual(['D2', 'D4'])
    toggleDriver(listed[0])
    expect(selectedDriverNos(filterDrivers(all, ''))).toEqual(['D1', 'D4'])
  })

  it('nothing ticked sends nothing', () => {
    expect(selectedDriverNos(filterDrivers(drivers(), '王建'))).toEqual([])
  })
})
