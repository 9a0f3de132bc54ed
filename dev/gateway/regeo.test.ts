// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { regeoAnswer } from './regeo.ts'

/**
 * The service checks just the form of the key, 32 lowercase hex digits, so another value of that
 * form would pass too.
 */
const key = '6e086b210e9edf2e44d4a67b79ba5a12'
/**
 * The extra fields are spread last, so a case can replace a default, as the refusals do with key
 * and output.
 */
const ask = (location: string, more: Record<string, string> = {}) =>
  regeoAnswer({ output: 'JSON', location, key, ...more })

describe('reverse-geocoding stand-in', () => {
  it.each([
    ['116.40,39.91', { province: '北京市', city: [], district: '朝阳区' }],
    ['118.18,39.63', { province: '河北省', city: '唐山市', district: '路南区' }],
    ['115.1,38.5', { province: '河北省', city: [], district: [] }],
  ])('answers %s with the nearest place', (location, addressComponent) => {
    expect(ask(location)).toEqual({ status: '1', info: 'OK', regeocode: { addressComponent } })
  })

  it('answers a point far from every place without an address component', () => {
    expect(ask('0,0').regeocode).toEqual({ formatted_address: [] })
  })

  it.each([[{ key: 'short' }], [{ output: 'XML' }]])('refuses %j', (more) => {
    // The refusal also carries an infocode, which a partial match leaves out.
    expect(ask('116.4,39.9', more)).toMatchObject({ status: '0', info: 'INVALID_USER_KEY' })
  })
})
