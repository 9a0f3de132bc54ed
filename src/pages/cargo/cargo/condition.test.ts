/*
 * Checks how a position, the header filters and the search text merge into one list condition, and
 * which list operation the filters select.
 */
import { describe, expect, it } from 'vitest'
import { buildCondition, listOperationFor, type Position } from './condition'

describe('list condition', () => {
  // Values pass through with their types intact, so '39.6' stays a string and scope 0 is kept. An
  // empty or null position adds no coordinates, while searchContent is present even when empty.
  it.each<[string, Position | null, Record<string, number | string>, string, Record<string, unknown>]>([
    ['before any position and any filter', {}, {}, '', { searchContent: '' }],
    ['after the host had no position', null, {}, '', { searchContent: '' }],
    [
      'with the phone position: lon taken from lng',
      { lat: 39.9, lng: 116.4 },
      {},
      '',
      { lat: 39.9, lon: 116.4, searchContent: '' },
    ],
    [
      'with the header conditions as they stand',
      { lat: '39.6', lng: '118.2' },
      { orderScopeType: 0, emissionLimitsCar: 5, endProvince: 370000 },
      '煤炭',
      {
        lat: '39.6',
        lon: '118.2',
        orderScopeType: 0,
        emissionLimitsCar: 5,
        endProvince: 370000,
        searchContent: '煤炭',
      },
    ],
    [
      'with a route and no scope',
      { lat: 1, lng: 2 },
      { startProvince: 130000 },
      '',
      { lat: 1, lon: 2, startProvince: 130000, searchContent: '' },
    ],
  ])('%s', (_case, position, filters, search, condition) => {
    const built = buildCondition(position, filters, search)
    expect(built).toEqual(condition)
    // toEqual ignores key order and keys holding undefined; comparing the key lists catches both,
    // such as a lat left undefined.
    expect(Object.keys(built)).toEqual(Object.keys(condition))
    expect(built).not.toHaveProperty('lng')
  })

  // Scope 1 selects listRecentOrder as number or string; 0 or no scope gives postAppointOrder.
  it.each<[Record<string, number | string>, string]>([
    [{}, 'postAppointOrder'],
    [{ orderScopeType: 0 }, 'postAppointOrder'],
    [{ orderScopeType: 1 }, 'listRecentOrder'],
    [{ orderScopeType: '1' }, 'listRecentOrder'],
    [{ startProvince: 130000 }, 'postAppointOrder'],
  ])('conditions %j use %s', (filters, operation) => {
    expect(listOperationFor(filters)).toBe(operation)
  })
})
