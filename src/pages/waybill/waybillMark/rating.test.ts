/*
 * Checks that stars given in screen order reach the right request fields, and that a rating is
 * complete only with a star on each point.
 */
import { describe, expect, it } from 'vitest'
import { RATING_ROWS, isComplete, ratingBody, type RatingValues } from './rating'

const rated = (shipment: number, synthesize: number, contact: number): RatingValues => ({
  shipmentValue: shipment,
  synthesizeValue: synthesize,
  contactValue: contact,
})

describe('shipper rating rows', () => {
  it('lists the points in screen order: loading, unloading, contact', () => {
    expect(RATING_ROWS.map((row) => row.label)).toEqual(['装货便捷', '卸货便捷', '联系方便'])
  })

  it.each([
    // stars in screen order (装货, 卸货, 联系) → the request fields
    [[5, 3, 4], { rateOne: 5, rateTwo: 4, rateThree: 3 }],
    [[1, 2, 3], { rateOne: 1, rateTwo: 3, rateThree: 2 }],
    [[4, 5, 1], { rateOne: 4, rateTwo: 1, rateThree: 5 }],
  ])('stars %j in screen order are sent as %j', (stars, fields) => {
    const values: RatingValues = { shipmentValue: 0, synthesizeValue: 0, contactValue: 0 }
    // Filling by row position mimics the screen: stars 5, 3, 4 set synthesizeValue to 3 and
    // contactValue to 4, which leave as rateThree 3 and rateTwo 4.
    RATING_ROWS.forEach((row, i) => (values[row.key] = stars[i]))
    expect(ratingBody('YD1', values)).toEqual({ waybillNo: 'YD1', ...fields })
  })

  it.each([
    [rated(5, 3, 4), true],
    [rated(1, 1, 1), true],
    [rated(5, 3, 0), false],
    [rated(0, 3, 4), false],
    [rated(5, 0, 4), false],
    [rated(0, 0, 0), false],
  ])('%j is complete: %s', (values, complete) => {
    // 0 means no star yet, so a single 0 in whichever row blocks completion.
    expect(isComplete(values)).toBe(complete)
  })
})
