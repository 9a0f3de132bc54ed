// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { operations } from './catalogue.ts'
import { resolveRoute } from './router.ts'

/**
 * Builds the path and query of a request for an operation. In the id forms the id is appended
 * before the split at the question mark, so it ends up in the path or, when the operation's path
 * ends in a parameter name and an equals sign, as that parameter's value.
 */
function addressOf(op: (typeof operations)[number], id = 'W1'): { path: string; query: URLSearchParams } {
  const full = `/${op.prefix}${op.path}`
  if (op.form === 'id' || op.form === 'idData') {
    const [path, q] = (full + id).split('?')
    return { path, query: new URLSearchParams(q ?? '') }
  }
  return { path: full, query: new URLSearchParams() }
}

describe('gateway routes', () => {
  it('knows 228 operations, 103 GET and 125 POST, each name once', () => {
    expect(operations).toHaveLength(228)
    expect(operations.filter((op) => op.method === 'GET')).toHaveLength(103)
    expect(new Set(operations.map((op) => op.name)).size).toBe(228)
  })

  it.each(operations.map((op) => [op.name, op] as const))('resolves the address of %s to it', (name, op) => {
    const { path, query } = addressOf(op)
    const route = resolveRoute(op.method, path, query)
    // Checks for membership, not for a single result, because operations that share an address
    // come back together.
    expect(route?.operations.map((o) => o.name)).toContain(name)
    if (op.form === 'id' || op.form === 'idData') expect(route?.id).toBe('W1')
  })

  it('serves the two operations that share one address together', () => {
    const route = resolveRoute(
      'POST',
      '/account/app/carrierSettlementObject/queryBankInfo',
      new URLSearchParams(),
    )
    // Sorted so that the order of the catalogue does not matter here.
    expect(route?.operations.map((o) => o.name).sort()).toEqual(['postQueryBankInfo', 'queryBankInfo'])
  })

  // The first path also begins with the shorter upload prefix of the second, but the rest would be
  // self/W1, and the router takes no id with a slash in it.
  it.each([
    ['POST', '/logistics/app/waybill/examine/shipment/upload/self/W1', 'uploadSuperviseShipment'],
    ['POST', '/logistics/app/waybill/examine/shipment/upload/W1', 'uploadShipment'],
    ['GET', '/logistics/app/waybill/belongAccount/', 'belongAccount'],
    ['GET', '/mapper/system/message/highway/12', 'highwayList'],
  ])('sends %s %s to %s', (method, path, name) => {
    expect(resolveRoute(method, path, new URLSearchParams())?.operations[0].name).toBe(name)
  })

  it('decodes an encoded id', () => {
    expect(resolveRoute('GET', '/logistics/app/waybill/detail/W%201', new URLSearchParams())?.id).toBe('W 1')
  })

  // The exact lookup joins method and full path into one key, so /app/waybill/create misses for
  // want of its service prefix.
  it.each([
    ['GET', '/logistics/app/waybill/create'],
    ['GET', '/account/nothing/here'],
    ['POST', '/app/waybill/create'],
    ['POST', '/account/app/vehicle/deleteNotJoinCar'],
  ])('finds nothing for %s %s', (method, path) => {
    expect(resolveRoute(method, path, new URLSearchParams())).toBeNull()
  })
})
