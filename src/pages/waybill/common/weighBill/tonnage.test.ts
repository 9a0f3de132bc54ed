/*
 * Tables of typed text against the text the tonnage field keeps, followed by the separate steps on
 * leaving the field and the conversion to the weight that is sent.
 */
import { describe, expect, it } from 'vitest'
import { capTonnage, filterTonnage, hasTonnage, leadingTonnage, weightOf } from './tonnage'

describe('tonnage input', () => {
  // '180' stays as typed because only a value above the limit is rewritten, while '180.001'
  // becomes '180.000'. '-5' leaves nothing, since the leading part must begin with a digit or the
  // point.
  it.each([
    ['200', '180.000'],
    ['180', '180'],
    ['180.001', '180.000'],
    ['12.3456', '12.345'],
    ['05', '5'],
    ['0012.5', '12.5'],
    ['00', '0'],
    ['0.5', '0.5'],
    ['0', '0'],
    ['.5', '.5'],
    ['12a3', '12'],
    ['２９', '29'],
    ['１２．５', '12.5'],
    ['1.2.3', '1.2'],
    ['abc', ''],
    ['-5', ''],
    ['', ''],
    [' 30.5 ', '30.5'],
    ['  30.125', '30.125'],
    ['12345678', '180.000'],
  ])('typing %j leaves %j', (typed, field) => {
    expect(filterTonnage(typed)).toBe(field)
  })

  it('keeps the leading part at once and caps only afterwards, as on leaving the field', () => {
    expect(leadingTonnage('250.12345')).toBe('250.123')
    expect(capTonnage(leadingTonnage('250.12345'))).toBe('180.000')
    // Leaving the field does not drop leading zeros.
    expect(capTonnage(leadingTonnage('05'))).toBe('05')
  })

  it.each([
    ['12.5', true],
    ['0', true],
    ['.', false],
    ['', false],
  ])('%j counts as a tonnage: %s', (text, counts) => {
    expect(hasTonnage(text)).toBe(counts)
  })

  // The sign of '-3' is dropped by Math.abs. Per truck the text is ignored, so both '' and '30'
  // give 1.
  it.each([
    ['12.345', false, 12.345],
    ['05', false, 5],
    ['-3', false, 3],
    ['', true, 1],
    ['30', true, 1],
  ])('%j (per truck %s) sends the weight %d', (text, perTruck, weight) => {
    expect(weightOf(text, perTruck)).toBe(weight)
  })
})
