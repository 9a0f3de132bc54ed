/*
 * Checks how a track answer becomes what the map draws: raw points are cleaned first, and the
 * cleaned list then gives the two markers and the line, while the mileage figure turns into text
 * on its own. The functions depend on their arguments alone, so the cases pass input straight in
 * and need no mocks.
 */
import { describe, expect, it } from 'vitest'
import { NO_MARKER } from '@/components/vesk/vesk-map/draw'
import { END_MARKER, START_MARKER, mileageText, trackLocation, trackPoints } from './track'

/**
 * The x offset is half the width of 30 and the y offset is the full height, both negative.
 */
const marker = { iconSize: { width: 30, height: 30 }, iconPixel: { x: -15, y: -30 } }

describe('track points', () => {
  it.each([
    [
      'a list of [lng, lat]',
      [
        [118.18, 39.63],
        [120.2, 35.96],
      ],
      [
        [118.18, 39.63],
        [120.2, 35.96],
      ],
    ],
    ['digit texts', [['118.18', '39.63']], [[118.18, 39.63]]],
    ['malformed points left out', [[118.18], null, 'x', [118.18, 'north'], [1, 2]], [[1, 2]]],
    ['no list', { 0: [1, 2] }, []],
    ['nothing', undefined, []],
  ])('reads %s', (_case, path, points) => {
    // A point is dropped whole when either half fails: [118.18, 'north'] leaves nothing, yet [1,
    // 2] behind it still comes through.
    expect(trackPoints(path)).toEqual(points)
  })
})

describe('track location', () => {
  it('puts the start on the first point with the track and the end on the last', () => {
    const points: [number, number][] = [
      [118.18, 39.63],
      [119.0, 38.0],
      [120.2, 35.96],
    ]
    expect(trackLocation(points)).toEqual({
      lng: 118.18,
      lat: 39.63,
      icon: START_MARKER,
      ...marker,
      path: points,
      subLocations: [{ lng: 120.2, lat: 35.96, icon: END_MARKER, ...marker }],
    })
  })

  it('puts both markers on the one point of a one-point track', () => {
    const location = trackLocation([[118.18, 39.63]])
    expect([location.lng, location.lat]).toEqual([118.18, 39.63])
    expect(location.subLocations).toMatchObject([{ lng: 118.18, lat: 39.63 }])
  })

  it('draws no marker and no line without points', () => {
    const location = trackLocation([])
    // The location has coordinates even without a track, so only these three fields tell that
    // nothing is drawn.
    expect(location.icon).toBe(NO_MARKER)
    expect(location.path).toBeUndefined()
    expect(location.subLocations).toBeUndefined()
  })
})

describe('mileage', () => {
  it.each([
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    [0, '-'],
    ['0', '-'],
    ['0.00', '-'],
    [386.52, '386.52'],
    ['12', '12'],
  ])('%j reads %s', (mileage, text) => {
    expect(mileageText(mileage)).toBe(text)
  })
})
