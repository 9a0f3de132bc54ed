/*
 * Checks the form rules without mounting a page: how the hand-over record becomes a form, what the
 * form sends, and when it is complete. One helper builds the record the photo step leaves, and a
 * second turns it into a form with the remaining choices made. Both take a flag for tractor or
 * other type, so the same data can be tested with and without trailer fields.
 */
import { describe, expect, it } from 'vitest'
import { RECOGNISED_KEYS, formReady, initialForm, insertRequest, type VehicleForm } from './form'

const pictures = {
  pictureMain: 'upload/main.png',
  pictureAnnualInspection: 'upload/annual.png',
  roadTransportPicture: 'upload/road.png',
  vehiclePicture: 'upload/vehicle.png',
  insurancePolicy: '',
}

/**
 * Trailer pictures and a trailer recognition are present for both types, so a test for another
 * type proves that they are dropped and not merely missing. The licence plate 京Z99999 differs from
 * the entered 京A12345 to show which one is used.
 */
function handOver(tractor: boolean): Record<string, unknown> {
  return {
    plateNo: '京A12345',
    carManageUploadImgData: pictures,
    trailerLicenseInfo: {
      isShowTrailerLicenseInfo: tractor,
      vehicleType: tractor ? 'Q11' : 'H12',
      vehicleTypeCode: tractor ? ['1', '11'] : ['2', '22'],
      handSelectType: false,
      pictureTrailer: 'upload/trailer.png',
      pictureTrailerAnnualInspection: '',
    },
    ocrVehicleCardData: { plateNo: '京Z99999', owner: '张三', totalWeight: '25000' },
    ocrTrailerVehicleCardData: { plateNo: '冀B1234挂', ratedWeight: '32000' },
  }
}

/**
 * Adds the three choices that initialForm leaves null, which makes the form complete for either
 * type.
 */
function filled(tractor: boolean): VehicleForm {
  return {
    ...initialForm(handOver(tractor)),
    carColor: { id: '1', name: '蓝色' },
    energyType: { id: 'B', name: '柴油' },
    emissionStandard: { id: '6', name: '国六' },
  }
}

describe('vehicle form request', () => {
  it('sends a tractor with its trailer fields and the fixed values', () => {
    const body = insertRequest(filled(true))
    // The trailer plate and rated weight come from the trailer recognition, and colour '2' is the
    // default that initialForm sets.
    expect(body).toMatchObject({
      ...pictures,
      plateNo: '京A12345',
      carColor: '1',
      energyType: 'B',
      emissionStandard: '6',
      vehicleType: 'Q11',
      vehicleTypeCode: ['1', '11'],
      carHookLength: 0,
      etcFlag: 1,
      certRoadTransportLicenseNo: '',
      serialCode: '',
      trailerLicensePlate: '冀B1234挂',
      trailerLicenseColor: '2',
      trailerRatedWeight: '32000',
      pictureTrailer: 'upload/trailer.png',
      pictureTrailerAnnualInspection: '',
    })
  })

  it('sends no trailer data for another type, even with an earlier trailer recognition', () => {
    const body = insertRequest(filled(false))
    // Plate and colour are still sent, as empty strings, while the three other trailer keys are
    // left out of the request.
    expect(body.trailerLicensePlate).toBe('')
    expect(body.trailerLicenseColor).toBe('')
    for (const key of ['trailerRatedWeight', 'pictureTrailer', 'pictureTrailerAnnualInspection'])
      expect(body).not.toHaveProperty(key)
  })

  it('takes the plate from the first step, not from the licence', () => {
    expect(insertRequest(filled(false)).plateNo).toBe('京A12345')
  })

  it('sends the weights as text and leaves out the other fields the recognition lacks', () => {
    const body = insertRequest(filled(false))
    expect(body).toMatchObject({ owner: '张三', totalWeight: '25000', ratedWeight: '', tractionWeight: '' })
    // These keys are absent because a recognition exists but lacks them. With no recognition at
    // all, as in the next test, every recognised key is an empty string.
    for (const key of ['vinId', 'engineNo', 'registerDate']) expect(body).not.toHaveProperty(key)
  })

  it('starts empty without a first step: no plate, yellow trailer colour, empty recognised fields', () => {
    const form = initialForm({})
    expect(form).toMatchObject({
      plateNo: '',
      vehicleType: '',
      trailerLicenseColor: { id: '2', name: '黄色' },
    })
    expect(form.recognised).toEqual(Object.fromEntries(RECOGNISED_KEYS.map((key) => [key, ''])))
  })
})

describe('vehicle form completeness', () => {
  // Each row gives a case name, the fields to change, whether it is a tractor, and the expected
  // result. The last row repeats the missing trailer plate for another type, where it must not
  // matter.
  it.each([
    ['every vehicle row', {}, false, true],
    ['no plate', { plateNo: '' }, false, false],
    ['no colour', { carColor: null }, false, false],
    ['no energy type', { energyType: null }, false, false],
    ['no emission standard', { emissionStandard: null }, false, false],
    ['no vehicle type', { vehicleType: '' }, false, false],
    ['a tractor with its trailer', {}, true, true],
    ['a tractor without trailer plate', { trailerLicensePlate: '' }, true, false],
    ['a tractor without trailer colour', { trailerLicenseColor: null }, true, false],
    ['another type without trailer plate', { trailerLicensePlate: '' }, false, true],
  ])('%s: %s', (_case, change, tractor, ready) => {
    // The change is spread last, so it overrides the filled form.
    expect(formReady({ ...filled(tractor), ...change })).toBe(ready)
  })
})
