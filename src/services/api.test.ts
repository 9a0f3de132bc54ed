/*
 * Checks the operations exported by the api module against the fixture gateway's catalogue, with
 * the sending functions replaced by recorders so that nothing leaves the test. Each catalogue row
 * is called in its argument form, and the recorded method, address, data and returned promise are
 * compared with the row. Further groups pin the named error codes, the build settings and the ids
 * that must be refused before sending. Both records are shared by all tests and emptied before
 * each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { operations as expected, type ArgForm as Form } from '../../dev/gateway/catalogue'

// A recording sender: every call is kept with its method and arguments, and answers with a
// promise of its own so that the test can check it comes back unchanged.
const rec = vi.hoisted(() => {
  const calls: Array<{ method: 'GET' | 'POST'; args: unknown[]; result: Promise<unknown> }> = []
  const sender =
    (method: 'GET' | 'POST') =>
    (...args: unknown[]) => {
      // Never settles, so a test may compare it by identity but must not await it.
      const result = new Promise(() => {})
      calls.push({ method, args, result })
      return result
    }
  return { calls, apiGET: sender('GET'), apiPOST: sender('POST') }
})
/**
 * Replaces the request module's `refuse`: it keeps what it was given and rejects with the message
 * alone, so a refusal can be told from a request that was sent.
 */
const refused = vi.hoisted(() => {
  const calls: unknown[][] = []
  const refuse = (data: unknown, errorMsg: string) => {
    calls.push([data, errorMsg])
    return Promise.reject({ errorMsg })
  }
  return { calls, refuse }
})
// Vitest moves this call above the imports, so the factory can use only values made by
// `vi.hoisted`; plain constants would not be initialised yet.
vi.mock('./request', () => ({ apiGET: rec.apiGET, apiPOST: rec.apiPOST, refuse: refused.refuse }))

import * as api from '@/services/api'
import { API_BASE } from './config'
import { TEXT_BAD_ID } from './pathId'

// The expected table is the one the fixture gateway serves; each row as name, method, address
// after the gateway base, and argument form.
type Row = [name: string, method: 'GET' | 'POST', address: string, form: Form]
/**
 * Prefix and path are joined as they stand, because the path brings its own leading slash; the
 * slash after the gateway base is added where the expected address is built.
 */
const CATALOGUE: Row[] = expected.map((op) => [op.name, op.method, `${op.prefix}${op.path}`, op.form])

type AnyOp = (...args: unknown[]) => Promise<unknown>
/**
 * Exported functions that have no catalogue row. Another such export must be listed here, or the
 * comparison of names fails.
 */
const helpers = ['sameCode', 'isTokenLoss']
/**
 * The type check drops the exported constants, such as error codes and protocol addresses, and
 * leaves the functions.
 */
const operations = Object.entries(api).filter(
  ([name, v]) => typeof v === 'function' && !helpers.includes(name),
)
/**
 * A name that is not exported gives undefined, so calling it throws and the test fails.
 */
const op = (name: string) => (api as unknown as Record<string, AnyOp>)[name]

/** Calls an operation in its own form, with the id "W1" where it takes one. */
function callIn(form: Form, name: string, data?: unknown) {
  // The `id` and `none` forms drop `data`, so one loop can offer the same data to every row.
  const fn = op(name)
  if (form === 'id') return fn('W1')
  if (form === 'idData') return fn('W1', data)
  if (form === 'none') return fn()
  return fn(data)
}

beforeEach(() => {
  // Emptied in place because the recording functions hold this same array; assigning a new one
  // would leave them writing to the old.
  rec.calls.length = 0
  refused.calls.length = 0
})

describe('the catalogue', () => {
  it('holds exactly the 228 operations, 103 GET and 125 POST', () => {
    expect(CATALOGUE).toHaveLength(228)
    // Sorted names show a missing or extra operation by name, which the bare count cannot. A new
    // operation needs a catalogue row and new totals here and in the next test.
    expect(operations.map(([name]) => name).sort()).toEqual(CATALOGUE.map(([name]) => name).sort())
    expect(CATALOGUE.filter((r) => r[1] === 'GET')).toHaveLength(103)
    expect(CATALOGUE.filter((r) => r[1] === 'POST')).toHaveLength(125)
  })

  it('has 195 operations that take data, 10 none, 13 an id and data, 10 an id alone', () => {
    const count = (form: Form) => CATALOGUE.filter((r) => r[3] === form).length
    // The four forms add up to the whole list: 195 + 10 + 13 + 10 = 228.
    expect([count('data'), count('none'), count('idData'), count('id')]).toEqual([195, 10, 13, 10])
  })

  // Tidying one of these spellings would rename an export, and the lookup would then find nothing.
  it.each([
    'fleelUpgradingEnterpriseApp',
    'updateCarrierDriverDetile',
    'queryDriversAllocatedByFleePage',
    'checkCISDGoWight',
    'confirmCheJian',
  ])('keeps the spelling %s', (name) => {
    expect(typeof op(name)).toBe('function')
  })

  it.each(CATALOGUE)('%s sends %s to %s (%s)', (name, method, address, form) => {
    const data = { waybillNo: 'W9', isNoError: true }
    const result = callIn(form, name, data)
    // The id goes straight after the address, which for these forms ends in "/" or "carNo=":
    // `logistics/app/waybill/detail/` becomes `logistics/app/waybill/detail/W1`.
    const url = `${API_BASE}/${address}${form === 'id' || form === 'idData' ? 'W1' : ''}`
    expect(rec.calls).toHaveLength(1)
    const [call] = rec.calls
    expect(call.method).toBe(method)
    // Compared by identity, so an operation that wraps or chains the promise fails even if it
    // would settle alike.
    expect(result).toBe(call.result)
    if (form === 'data' || form === 'idData') {
      expect(call.args).toEqual([url, data])
      // The line above would accept an equal copy; this one demands the caller's own object.
      expect(call.args[1]).toBe(data)
    } else {
      // The sender gets the address alone: a GET without query, a POST with an empty body.
      expect(call.args).toEqual([url])
    }
  })

  it.each(CATALOGUE.filter((r) => r[3] === 'data' || r[3] === 'idData'))(
    '%s called without data hands no data to the sender',
    (name, _method, _address, form) => {
      callIn(form, name)
      // Holds both when the argument is left out and when it is passed as undefined.
      expect(rec.calls[0].args[1]).toBeUndefined()
    },
  )

  it.each(CATALOGUE.filter((r) => r[3] === 'none'))('%s does not send an argument it is given', (name) => {
    op(name)({ a: 1 })
    // The length is checked rather than the value, so even a trailing undefined would fail.
    expect(rec.calls[0].args).toHaveLength(1)
  })

  it('builds no address with "//" after the scheme', () => {
    for (const [name, , , form] of CATALOGUE) callIn(form, name, {})
    // The scheme's own "//" is cut off first; any left over comes from a doubled slash where base,
    // prefix and path meet.
    for (const call of rec.calls) expect(String(call.args[0]).replace(/^[a-z]+:\/\//, '')).not.toContain('//')
  })

  // The id stands either as a query value after `carNo=` or as the last path segment, and a POST
  // of this form still carries no body.
  it.each([
    ['deleteNotJoinCar', 'POST', 'account/app/vehicle/deleteNotJoinCar?carNo=V1'],
    ['deleteMigrateCar', 'POST', 'account/app/carrierCompleteness/deleteMigrateCar?carNo=V1'],
    ['lossOccurred', 'POST', 'logistics/app/waybill/insurance/lossOccurred/V1'],
    ['highwayList', 'GET', 'mapper/system/message/highway/V1'],
  ])('%s appends its id alone and sends no fields', (name, method, address) => {
    op(name)('V1')
    expect(rec.calls[0]).toMatchObject({ method, args: [`${API_BASE}/${address}`] })
  })

  it('appends a numeric id as text', () => {
    op('highwayList')(12)
    expect(rec.calls[0].args).toEqual([`${API_BASE}/mapper/system/message/highway/12`])
  })

  // Unescaped, "/", "?", "#" and "&" would split the id into further path, query or fragment
  // parts; `京A123&carNo=B` would add a second `carNo`. The last row shows that letters, digits,
  // "-", "_", "." and "~" stay as they are.
  it.each([
    ['getWaybillDetail', 'a/b?c#d&e', 'logistics/app/waybill/detail/a%2Fb%3Fc%23d%26e'],
    ['getRandomCisd', '../x', 'logistics/app/waybill/getRandomCisd/..%2Fx'],
    [
      'deleteNotJoinCar',
      '京A123&carNo=B',
      'account/app/vehicle/deleteNotJoinCar?carNo=%E4%BA%ACA123%26carNo%3DB',
    ],
    ['belongDetail', 'ACC-2024_01.9~', 'logistics/app/waybill/belongBill/detail/ACC-2024_01.9~'],
  ])('%s encodes the id %j so it cannot change the request', (name, id, address) => {
    op(name)(id)
    expect(rec.calls[0].args[0]).toBe(`${API_BASE}/${address}`)
  })

  it('sends postQueryBankInfo and queryBankInfo to one address, each with its own body', () => {
    const a = op('postQueryBankInfo')({ k: 1 })
    const b = op('queryBankInfo')({ k: 2 })
    expect(rec.calls.map((c) => c.args)).toEqual([
      [`${API_BASE}/account/app/carrierSettlementObject/queryBankInfo`, { k: 1 }],
      [`${API_BASE}/account/app/carrierSettlementObject/queryBankInfo`, { k: 2 }],
    ])
    // Two calls to one address must not share a result, as they would if answers were cached by
    // address.
    expect(a).not.toBe(b)
  })

  it('sends the same request of postAppointOrder and listRecentOrder to their two paths', () => {
    const request = { condition: { lat: 1, lon: 2 }, pageNum: 1, pageSize: 5 }
    op('postAppointOrder')(request)
    op('listRecentOrder')(request)
    expect(rec.calls.map((c) => c.args)).toEqual([
      [`${API_BASE}/logistics/app/driver/order/listAppointOrder`, request],
      [`${API_BASE}/logistics/app/driver/order/listRecentOrder`, request],
    ])
  })
})

describe('named error codes', () => {
  it('are the 24 codes of the table', () => {
    // Collected by prefix from the module's exports, so a code added or dropped without changing
    // the table fails too.
    const named = Object.fromEntries(Object.entries(api).filter(([name]) => name.startsWith('error_')))
    expect(named).toStrictEqual({
      error_token_lose: 50002,
      error_no_checkcontact: 50001,
      error_scan_order_two: 100001,
      error_scan_order_one: 100009,
      error_scan_order_three: 100017,
      error_scan_order_four: 100065,
      error_scan_order_five: 100066,
      error_order_continuous_rob_single: 100016,
      error_order_add_vehicle: 100018,
      error_order_distribution_vehicle: 100019,
      error_check_password: 100021,
      error_order_no_card: 100022,
      error_not_location: 100024,
      error_order_certification_driver: 100026,
      error_not_distribute_card: 100038,
      error_not_use_car: 100039,
      error_unbind_open_account: 100060,
      error_not_car_photo: 100062,
      error_waybill: 100110,
      error_again_check_password: 102001,
      error_transportation_trajectory: 109999,
      error_time_out_carplate: 200309,
      error_set_pay_psd: 200429,
      error_no_found_carplate: 300213,
    })
  })

  // A code counts the same as a number or as text, and a missing or empty one is not a loss.
  it.each([
    [50002, true],
    ['50002', true],
    [401, true],
    ['401', true],
    [400001, true],
    [200003, false],
    [0, false],
    [undefined, false],
    ['', false],
  ])('counts %j as token loss: %s', (code, lost) => {
    expect(api.isTokenLoss(code)).toBe(lost)
  })
})

describe('settings exported for the pages', () => {
  it('come from this build: the test build uses the test gateway and web version "447"', () => {
    expect(api.h5_version).toBe('447')
    // The pattern allows nothing after the port, so adding "/" and an address gives exactly one
    // slash.
    expect(API_BASE).toMatch(/^http:\/\/[^/]+:\d+$/)
    // The image base is the opposite case: it brings its own slash, so a path appended to it must
    // not start with one.
    expect(api.API_IMAGE_BASE.endsWith('/')).toBe(true)
  })

  it.each([
    ['API_PAY_PROTOCOL', 'static/template/bankFastPayPricity.html'],
    ['API_PRIVACY_PROTOCOL', 'static/template/rbPayPricity.html'],
    ['API_SERVER_PROTOCOL', 'static/template/rbPayServerPricity.html'],
    ['API_ENTRUST_PAY_PROTOCOL', 'static/template/rbPayAgreementUrl.html'],
    ['API_CHARGEPREPAID_PROTOCOL', 'static/template/chargesPrepaid.html'],
    ['API_CARRIER_PROTOCOL', 'static/template/carrierProtocol.html'],
    ['API_COMPANY_PROTOCOL', 'static/template/companyProtocol.html'],
    ['API_TRANSPORT_PROTOCOL', 'static/template/transportProtocol.html'],
  ])('%s is an https document address ending in %s', (name, path) => {
    const value = (api as unknown as Record<string, string>)[name]
    expect(value).toMatch(/^https:\/\/[^/]+\//)
    // The added "/" makes the match begin at a whole path segment, so `xstatic/template/...` would
    // not pass.
    expect(value.endsWith('/' + path)).toBe(true)
  })

  it('API_KX_ACTIVITY is an https origin followed by "/sdk"', () => {
    expect(api.API_KX_ACTIVITY).toMatch(/^https:\/\/[^/]+\/sdk$/)
  })
})

describe('ids that would name another address', () => {
  // The 13 operations with an id and data and the 10 with an id alone, 23 in all.
  const idForms = CATALOGUE.filter(([, , , form]) => form === 'id' || form === 'idData')

  // Percent-encoding leaves dots alone, and a URL parser resolves a ".." segment:
  // `waybill/detail/..` would become `waybill/`, another address. Such an id therefore has to be
  // refused, not encoded.
  it.each(idForms.map(([name]) => name))('%s sends nothing for the id ".."', async (name) => {
    await expect(op(name)('..', { isNoError: true })).rejects.toEqual({ errorMsg: TEXT_BAD_ID })
    expect(rec.calls).toHaveLength(0)
  })

  // Turned into text, several of these would pass for ids: undefined gives "undefined", NaN gives
  // "NaN", and the list `['YD1']` gives "YD1". The check has to look at the type before any
  // conversion.
  it.each<[string, unknown]>([
    ['the empty id', ''],
    ['"."', '.'],
    ['no id', undefined],
    ['null', null],
    ['a record', { waybillNo: 'YD1' }],
    ['a list', ['YD1']],
    ['a truth value', true],
    ['a number that is none', Number.NaN],
  ])("refuses %s before sending, with the caller's options", async (_case, id) => {
    const data = { isNoError: true }
    await expect(op('getWaybillDetail')(id, data)).rejects.toEqual({ errorMsg: TEXT_BAD_ID })
    expect(rec.calls).toHaveLength(0)
    // The caller's data goes along with the message, so options such as `isNoError` reach the
    // refusal as well.
    expect(refused.calls).toEqual([[data, TEXT_BAD_ID]])
  })

  // Only exactly "." and ".." are special as path segments, so longer names with dots go through.
  // The number 0 is falsy but a valid id, which a plain truth test would reject.
  it.each([
    ['...', '...'],
    ['..x', '..x'],
    ['.5', '.5'],
    [0, '0'],
  ])('still sends an id that only looks like one, %j, as its own segment', (id, segment) => {
    op('getWaybillDetail')(id)
    expect(rec.calls[0].args[0]).toBe(`${API_BASE}/logistics/app/waybill/detail/${segment}`)
  })
})
