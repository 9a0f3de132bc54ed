/*
 * Pins how a plate grows and shrinks, above all where the two typing rules part: on a full plate
 * the boxes replace the last character, while a form row ignores the key.
 */
import { describe, expect, it } from 'vitest'
import { backspace, boxesOf, fitBoxes, typeCapped, typeInBoxes } from './plate'

describe('plate typing in boxes', () => {
  // 京A12345 has seven characters: with 7 boxes a 6 overwrites the last one and gives 京A12346, with
  // 8 boxes a D still finds a free box and is appended.
  it.each([
    ['', '京', 7, '京'],
    ['京A1234', '5', 7, '京A12345'],
    ['京A12345', '6', 7, '京A12346'],
    ['京A12345', 'D', 8, '京A12345D'],
    ['京A12345D', 'F', 8, '京A12345F'],
  ])('%s + %s in %i boxes gives %s', (plate, key, boxes, expected) => {
    expect(typeInBoxes(plate, key, boxes)).toBe(expected)
  })
})

describe('plate typing in a form row', () => {
  it.each([
    ['', '京', '京'],
    ['京A1234', '5', '京A12345'],
    ['京A12345', 'D', '京A12345D'],
    ['京A12345D', '6', '京A12345D'],
  ])('%s + %s gives %s (eight at most)', (plate, key, expected) => {
    expect(typeCapped(plate, key)).toBe(expected)
  })
})

describe('plate boxes', () => {
  it('backspace removes the last character and does nothing on an empty plate', () => {
    expect(backspace('京A1')).toBe('京A')
    expect(backspace('')).toBe('')
  })

  it.each([
    ['', 7, ['', '', '', '', '', '', '']],
    ['京A1', 7, ['京', 'A', '1', '', '', '', '']],
    ['京A12345', 8, ['京', 'A', '1', '2', '3', '4', '5', '']],
  ])('%s fills %i boxes', (plate, count, boxes) => {
    expect(boxesOf(plate, count)).toEqual(boxes)
  })

  // Going from 7 boxes back to 8 does not bring the D back, as nothing remembers the cut tail.
  it('a kind with fewer boxes cuts the plate for good', () => {
    const seven = fitBoxes('京A12345D', 7)
    expect(seven).toBe('京A12345')
    expect(fitBoxes(seven, 8)).toBe('京A12345')
  })
})
