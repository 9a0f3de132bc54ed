import { describe, expect, it } from 'vitest'
import { hostPosition } from './position'

describe('hostPosition', () => {
  it.each([
    [
      { lat: 39.9, lng: 116.4 },
      { lat: 39.9, lng: 116.4 },
    ],
    [
      { lat: '39.9', lng: '116.4' },
      { lat: 39.9, lng: 116.4 },
    ],
    [
      { lat: 0, lng: 0 },
      { lat: 0, lng: 0 },
    ],
    ['{"lat":39.9,"lng":116.4}', { lat: 39.9, lng: 116.4 }],
    [undefined, null],
    [null, null],
    ['', null],
    ['not json', null],
    ['[39.9,116.4]', null],
    [{}, null],
    [{ lat: 39.9 }, null],
    [{ lat: 'x', lng: 116.4 }, null],
    [{ lat: ' ', lng: 116.4 }, null],
    [{ lat: Infinity, lng: 116.4 }, null],
  ])('reads %j as %j', (data, position) => {
    expect(hostPosition(data)).toEqual(position)
  })
})
