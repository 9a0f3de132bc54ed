/*
 * Runs the removal-mode functions on plain row objects, with no page mounted. The tick functions
 * change the state they are given in place, so a case makes several calls on one object and reads
 * it again in between; the order of the calls is the scenario. The other blocks check pure
 * functions that turn a certification value, the rows, the search text or the tab into sheet
 * entries and titles.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyTitle,
  sheetEntries,
  tickArrivals,
  toggleSelectAll,
  toggleTick,
  type DriverRow,
  type Removal,
} from './removal'

const captain: DriverRow = { driverNo: 'C', crownLogo: 1 }
const driver = (n: number): DriverRow => ({ driverNo: `D${n}`, crownLogo: 0 })
/**
 * A factory, because the tick functions write to the state; one shared object would carry ticks
 * from one case into the next.
 */
const fresh = (): Removal => ({ deleteIdList: [], isSelectAll: false })

describe('select-all across pages', () => {
  it('ticks every listed driver but the captain, and rows that arrive later', () => {
    const state = fresh()
    const page1 = [captain, driver(1), driver(2)]
    toggleSelectAll(state, page1)
    expect(state).toEqual({ deleteIdList: ['D1', 'D2'], isSelectAll: true })
    // Page 1 is passed again with the new rows: D1 and D2 are not ticked twice, D3 is appended,
    // and C2 is skipped because its crown as the text '1' also marks a captain.
    tickArrivals(state, [...page1, driver(3), { driverNo: 'C2', crownLogo: '1' }])
    expect(state.deleteIdList).toEqual(['D1', 'D2', 'D3'])
    // Switching off empties the list whatever rows are passed, so D3 goes too although page1 lacks
    // it.
    toggleSelectAll(state, page1)
    expect(state).toEqual({ deleteIdList: [], isSelectAll: false })
  })

  it('leaves the ticks alone while select-all is off', () => {
    const state = { deleteIdList: ['D1'], isSelectAll: false }
    tickArrivals(state, [driver(1), driver(2)])
    expect(state.deleteIdList).toEqual(['D1'])
  })

  // The total counts the captain's row: three rows match a total of 3, while 12 means more pages
  // are still to come.
  it.each([
    ['not all of the fleet listed', [captain, driver(1), driver(2)], 12, false],
    ['the whole fleet listed', [captain, driver(1), driver(2)], 3, true],
  ])('hand ticks turn select-all on only with %s', (_, rows, total, on) => {
    const state = fresh()
    toggleTick(state, 'D1', rows, total)
    expect(state.isSelectAll).toBe(false)
    toggleTick(state, 'D2', rows, total)
    expect(state).toEqual({ deleteIdList: ['D1', 'D2'], isSelectAll: on })
  })

  it('unticking one turns select-all off', () => {
    const state = fresh()
    const rows = [captain, driver(1), driver(2)]
    toggleSelectAll(state, rows)
    // D2 is already ticked, so it is removed and select-all drops before the rows or the total are
    // looked at.
    toggleTick(state, 'D2', rows, 3)
    expect(state).toEqual({ deleteIdList: ['D1'], isSelectAll: false })
  })
})

describe('the 管理 sheet', () => {
  const applicant = (n: number): DriverRow => ({ driverNo: `A${n}`, driverName: `申请人${n}` })
  it.each([
    ['drivers and the captain', 1, [captain, driver(1)], ['我要成为司机', '添加其他司机', '移出其他司机']],
    ['the captain alone', '1', [captain], ['我要成为司机', '添加其他司机']],
    ['drivers without the captain', 0, [driver(1)], ['添加其他司机', '移出其他司机']],
    ['applicants', undefined, [applicant(1), applicant(2)], ['添加其他司机', '移出其他司机']],
    ['nobody listed', 0, [], ['添加其他司机']],
    ['the captain, certified as a list', [1], [captain], ['添加其他司机']],
    ['the captain, certified as "1.0"', '1.0', [captain], ['我要成为司机', '添加其他司机']],
  ])('%s (certifiedDriver %s)', (_case, certified, rows, names) => {
    // Comparing names in order also pins the sequence, with the add entry present in every case.
    expect(sheetEntries(certified, rows).map((e) => e.name)).toEqual(names)
  })

  it('select-all on the applicants ticks every listed applicant', () => {
    const state = fresh()
    toggleSelectAll(state, [applicant(1), applicant(2)])
    expect(state).toEqual({ deleteIdList: ['A1', 'A2'], isSelectAll: true })
  })
})

describe('empty titles', () => {
  it.each([
    ['x', 0, '没有找到这位司机~'],
    ['x', 1, '没有找到这位司机~'],
    ['', 0, '您的车队还没有司机'],
    ['', 1, '没有要加入的司机'],
  ])('search %j on tab %s', (search, tab, title) => {
    expect(emptyTitle(search, tab)).toBe(title)
  })
})
