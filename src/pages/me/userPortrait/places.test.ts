/*
 * Checks the texts of the portrait's place table and its totals. Loading places become rows first,
 * then unloading places are laid beside them by position, and a missing side stays an empty cell.
 */
import { describe, expect, it } from 'vitest'
import { placeText, sendRows, totalText, withReceiving } from './places'

const place = (address: string, count: number) => ({ address, count })
/**
 * Runs both steps in the order they depend on: `withReceiving` needs the rows that `sendRows`
 * built.
 */
const table = (delivery: unknown, receiving: unknown) => withReceiving(sendRows(delivery), receiving)

describe('portrait places', () => {
  it.each([
    [{ address: '北京市朝阳区', count: 12 }, '北京市朝阳区(12次)'],
    [{ address: '北京市朝阳区' }, '北京市朝阳区(0次)'],
    [{ count: 3 }, '(3次)'],
    [{ address: null, count: '' }, '(0次)'],
  ])('reads %o as %s', (p, text) => {
    expect(placeText(p)).toBe(text)
  })

  // With three loading and five unloading places, the first three rows are filled in and two are
  // added with an empty left cell. Entries that are no records are dropped before pairing, so `A`
  // behind 'x' and null still lands in the first row, and a value that is no list counts as no
  // places.
  it.each([
    [
      'three loading, five unloading',
      [place('A', 1), place('B', 2), place('C', 3)],
      [place('a', 1), place('b', 2), place('c', 3), place('d', 4), place('e', 5)],
      [
        ['A(1次)', 'a(1次)'],
        ['B(2次)', 'b(2次)'],
        ['C(3次)', 'c(3次)'],
        ['', 'd(4次)'],
        ['', 'e(5次)'],
      ],
    ],
    [
      'five loading, three unloading',
      [place('A', 1), place('B', 2), place('C', 3), place('D', 4), place('E', 5)],
      [place('a', 1), place('b', 2), place('c', 3)],
      [
        ['A(1次)', 'a(1次)'],
        ['B(2次)', 'b(2次)'],
        ['C(3次)', 'c(3次)'],
        ['D(4次)', ''],
        ['E(5次)', ''],
      ],
    ],
    ['no loading places', null, [place('a', 1)], [['', 'a(1次)']]],
    ['no unloading places', [place('A', 1)], undefined, [['A(1次)', '']]],
    ['none at all', [], [], []],
    ['entries that are no places', ['x', null, place('A', 1)], 'bad', [['A(1次)', '']]],
  ])('%s: rows paired by position', (_case, delivery, receiving, rows) => {
    expect(table(delivery, receiving).map((r) => [r.send, r.receive])).toEqual(rows)
  })

  // `withReceiving` copies each row before filling it, so rows a caller still holds keep their
  // empty right cell.
  it('leaves the loading rows as they were', () => {
    const rows = sendRows([place('A', 1)])
    withReceiving(rows, [place('a', 1)])
    expect(rows).toEqual([{ send: 'A(1次)', receive: '' }])
  })

  // Both 0 and '0' read as zero, and other values keep the server's form, without rounding or
  // digit grouping.
  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [0, '0'],
    ['0', '0'],
    [1234.5, '1234.5'],
    ['356.78', '356.78'],
    [12000, '12000'],
  ])('a total of %o reads %s', (value, text) => {
    expect(totalText(value)).toBe(text)
  })
})
