/*
 * Pins the entries of the status tables and the way codes are looked up in them. A code is
 * normalised before the table is read, so a number and its digit text find the same entry.
 * statusEntry gives undefined when nothing fits, while statusColor falls back to the default
 * colour.
 */
import { describe, expect, it } from 'vitest'
import {
  carBaseInfoStatus,
  carCertificateBasicStatus,
  carCertificateStatus,
  carStatus,
  orDash,
  statusColor,
  statusEntry,
} from './carStatus'

describe('vehicle status tables', () => {
  // Plain Number() would turn true and '0x1' into 1 and ' ' into 0, all of which have entries, so
  // these rows keep the lookup from coercing loosely.
  it.each([
    [0, { title: '即将到期', color: '#5B8FF9' }],
    [1, { title: '审核驳回', color: '#E30000' }],
    [2, { title: '待审核', color: '#FF7400' }],
    ['4', { title: '车辆停用', color: '#999999' }],
    [5, { title: '证件过期', color: '#E30000' }],
    [3, undefined],
    [6, undefined],
    [undefined, undefined],
    ['', undefined],
    [null, undefined],
    ['toString', undefined],
    [true, undefined],
    [' ', undefined],
    ['0x1', undefined],
    [' 5 ', { title: '证件过期', color: '#E30000' }],
  ])('the vehicle tag of %j is %j', (code, entry) => {
    expect(statusEntry(carStatus, code)).toEqual(entry)
  })

  // Code 4 has an entry in carStatus but none in the certificate table, so it takes the default
  // colour here.
  it.each([
    [carCertificateStatus, 5, '#999999'],
    [carCertificateStatus, 3, '#333333'],
    [carCertificateStatus, '0', '#5B8FF9'],
    [carCertificateStatus, 4, '#333333'],
    [carCertificateStatus, undefined, '#333333'],
    [carCertificateBasicStatus, 99, '#333333'],
    [carCertificateBasicStatus, 2, '#E30000'],
    [carBaseInfoStatus, 0, '#FF7400'],
    [carBaseInfoStatus, 7, '#333333'],
  ])('colours code %j as %s', (table, code, color) => {
    expect(statusColor(table, code)).toBe(color)
  })

  it('an expired certificate is grey while an expired vehicle is red', () => {
    expect(statusColor(carCertificateStatus, 5)).toBe('#999999')
    expect(statusEntry(carStatus, 5)?.color).toBe('#E30000')
  })

  it('the base-data table reads 99 as "正常", the certificate record table as "审核通过"', () => {
    expect(carBaseInfoStatus[99].title).toBe('正常')
    expect(carCertificateBasicStatus[99].title).toBe('审核通过')
  })

  // Zero is a value to show, so orDash must not test for falsiness.
  it.each([
    ['', '-'],
    [undefined, '-'],
    [null, '-'],
    ['国六', '国六'],
    [0, '0'],
  ])('writes %j as %j', (value, shown) => {
    expect(orDash(value)).toBe(shown)
  })
})
