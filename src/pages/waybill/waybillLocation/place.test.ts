/*
 * Checks `placeOf` directly, without a page: two usable coordinates give a marker and a target,
 * anything less gives neither. `toEqual` keeps text and number apart, so '39.6305' must come out
 * unconverted.
 */
import { describe, expect, it } from 'vitest'
import { NO_MARKER } from '@/components/vesk/vesk-map/draw'
import { PLACE_MARKER, placeOf } from './place'

describe('place of the query', () => {
  it('marks the coordinates as they came, and navigates to them', () => {
    expect(placeOf({ lat: '39.6305', lon: '118.1802' })).toEqual({
      location: { lat: '39.6305', lng: '118.1802', icon: PLACE_MARKER },
      target: { lat: '39.6305', lng: '118.1802' },
    })
  })

  // The row of blanks matters because Number('  ') is 0, a finite number that would otherwise pass
  // as a latitude.
  it.each([
    ['no latitude', { lon: '118.1802' }],
    ['no longitude', { lat: '39.6305' }],
    ['neither', {}],
    ['an empty latitude', { lat: '', lon: '118.1802' }],
    ['a longitude that is no number', { lat: '39.6305', lon: 'undefined' }],
    ['a latitude of blanks', { lat: '  ', lon: '118.1802' }],
  ])('with %s shows no marker and offers no navigation', (_case, query) => {
    const place = placeOf(query)
    expect(place.target).toBeNull()
    expect(place.location.icon).toBe(NO_MARKER)
  })
})
