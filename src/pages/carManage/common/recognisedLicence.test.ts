/*
 * Runs one set of recognition cases against the bodies of two requests, the full add and the
 * licence update, so the two cannot drift apart. Each builder is wrapped to take the recognition
 * alone, and its body is cut down to the recognised keys before it is compared.
 */
import { describe, expect, it } from 'vitest'
import { initialForm, insertRequest } from '../carUploadInfo/form'
import { AS_RECOGNISED_KEYS, RECOGNISED_KEYS, WEIGHT_KEYS } from './recognisedLicence'
import { licenceUpdateRequest } from './vehicleRecord'

/**
 * The plate is not among the recognised keys, so the one given in the cases drops out of the
 * comparison.
 */
const pick = (body: Record<string, unknown>) =>
  Object.fromEntries(RECOGNISED_KEYS.filter((key) => key in body).map((key) => [key, body[key]]))

// Both requests that carry a licence recognition follow one rule.
const requests = [
  ['the full add', (ocr: unknown) => insertRequest(initialForm({ ocrVehicleCardData: ocr }))],
  [
    'the licence update',
    (ocr: unknown) =>
      licenceUpdateRequest({
        carId: 1,
        choice: { vehicleType: 'H12', vehicleTypeCode: ['2', '22'], isShowTrailerLicenseInfo: false },
        pictures: { pictureMain: 'u/m.png', pictureAnnualInspection: 'u/a.png' },
        trailerPictures: { pictureTrailer: '', pictureTrailerAnnualInspection: '' },
        ocr,
        trailerOcr: undefined,
      }),
  ],
] as const

const allEmpty = Object.fromEntries(RECOGNISED_KEYS.map((key) => [key, '']))
const emptyWeights = Object.fromEntries(WEIGHT_KEYS.map((key) => [key, '']))

describe.each(requests)('recognised licence fields of %s', (_name, request) => {
  // Only undefined counts as lacking: issueDate goes out as null, while ratedWeight, being a
  // weight, turns from null into empty text.
  it.each([
    ['no recognition', undefined, allEmpty],
    ['a recognition that is no record', 'x', allEmpty],
    ['an empty recognition: the weights only', {}, emptyWeights],
    [
      'a partial recognition: lacking fields left out, weights as text, the rest as it came',
      { plateNo: '京Z9', totalWeight: 25000, ratedWeight: null, owner: '张三', vinId: '', issueDate: null },
      { ...emptyWeights, totalWeight: '25000', owner: '张三', vinId: '', issueDate: null },
    ],
  ])('%s', (_case, ocr, expected) => {
    expect(pick(request(ocr))).toEqual(expected)
  })

  it('sends every field of a full recognition', () => {
    const ocr = Object.fromEntries(RECOGNISED_KEYS.map((key) => [key, `v-${key}`]))
    const body = request({ ...ocr, plateNo: '京Z9' })
    expect(pick(body)).toEqual(ocr)
    // The comparison above builds its input from the same key lists and would not notice a lost
    // key; the fixed count does.
    expect(AS_RECOGNISED_KEYS.length + WEIGHT_KEYS.length).toBe(15)
  })
})
