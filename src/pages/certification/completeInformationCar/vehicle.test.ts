/*
 * Checks the form's plain functions without mounting a page: typing limits, readiness, the road
 * number, filling from a record or a recognition, and the request body. `ready` supplies a form
 * that passes `formReady`, and each case patches the one field it is about.
 */
import { describe, expect, it } from 'vitest'
import { isTractor } from '@/app/tables/vehicleType'
import {
  applyRecognition,
  bodyLength,
  fillFromRecord,
  formReady,
  initialForm,
  ratedLoad,
  roadNumberProblem,
  updateRequest,
  type VehicleForm,
} from './vehicle'

/**
 * Passed explicitly wherever an image base is needed, so the expected paths do not depend on the
 * configured one.
 */
const BASE = 'https://img.example.com/'

function ready(patch: Partial<VehicleForm> = {}): VehicleForm {
  return {
    ...initialForm(),
    pictureMain: BASE + 'a.jpg',
    pictureAnnualInspection: BASE + 'b.jpg',
    energyType: 'E1',
    carHookLength: '9.6',
    emissionStandard: 'G6',
    notAfterDate: '2030-01-01 00:00:00',
    vehicleType: 'H11',
    ...patch,
  }
}

describe('vehicle form', () => {
  // The cut happens at exactly three characters after the point: `12.345` keeps one decimal and
  // becomes `12.3`. Without a point the whole length counts, so `035`, which is not above 35, is
  // cut to its first character, `0`.
  it.each([
    ['36', '35.00'],
    ['12.345', '12.3'],
    ['12.34', '12.34'],
    ['035', '0'],
    ['35', '35'],
    ['9', '9'],
  ])('body length %j becomes %j', (typed, shown) => expect(bodyLength(typed)).toBe(shown))

  // Same rule with a limit of 99.999 and a count of four: `1.234` has three decimals and stays,
  // `1.2345` becomes `1.2`, and `0012` has four characters and no point, so it becomes `0`.
  it.each([
    ['100', '99.999'],
    ['1.2345', '1.2'],
    ['1.234', '1.234'],
    ['0012', '0'],
    ['99.999', '99.999'],
  ])('rated load %j becomes %j', (typed, shown) => expect(ratedLoad(typed)).toBe(shown))

  // The trailer fields count by `isShowTrailer`, not by the type code: the case without colour
  // keeps type `H11` and is still refused. The case with a plate passes because the colour is
  // already filled by default. A length of `0` counts as not given.
  it.each([
    ['complete', {}, true],
    ['no annual page', { pictureAnnualInspection: '' }, false],
    ['length 0', { carHookLength: '0' }, false],
    ['no road validity', { notAfterDate: '' }, false],
    ['no type', { vehicleType: '' }, false],
    ['tractor without trailer plate', { vehicleType: 'Q11', isShowTrailer: true }, false],
    [
      'tractor with trailer plate',
      { vehicleType: 'Q11', isShowTrailer: true, trailerLicensePlate: '京A1234挂' },
      true,
    ],
    [
      'tractor without colour',
      { isShowTrailer: true, trailerLicensePlate: 'X', trailerLicenseColor: { id: '', name: '' } },
      false,
    ],
  ])('"提交" with %s: %s', (_name, patch, enabled) =>
    expect(formReady(ready(patch as Partial<VehicleForm>))).toBe(enabled),
  )

  // `12345678901A` has the right length, so it shows that digits are checked apart from length. An
  // empty number passes because the field is optional.
  it.each([
    ['', null],
    [undefined, null],
    ['12345', '道路运输证号格式必须12位'],
    ['12345678901A', '道路运输证号格式只限:数字'],
    ['123456789012', null],
  ])('road number %j: %j', (number, problem) => expect(roadNumberProblem(number)).toBe(problem))

  it('keeps the record but never its vehicle type', () => {
    const form = initialForm()
    fillFromRecord(
      form,
      { platNo: '京A12345', pictureMain: 'm.jpg', vehicleType: 'Q11', notAfterDate: 'x' },
      BASE,
    )
    // The record has no `pictureVice`, so the annual page stays empty and does not become the bare
    // base address, which would pass as a picture.
    expect(form).toMatchObject({
      platNo: '京A12345',
      pictureMain: BASE + 'm.jpg',
      pictureAnnualInspection: '',
      vehicleType: '',
    })
  })

  it('a recognition replaces a hand choice and shows the trailer rows for tractors', () => {
    const form = ready({ vehicleType: 'H11', vehicleTypeName: '重型货车' })
    // The names come as a list and the second is shown. The real `isTractor` table is passed in,
    // so the test also depends on `Q11` being listed there as a tractor.
    applyRecognition(
      form,
      {
        vehicleType: 'Q11',
        vehicleTypeCode: ['1', '11'],
        vehicleTypeName: ['牵引车', '重型牵引车'],
        vinId: 'V',
      },
      isTractor,
    )
    expect(form).toMatchObject({
      vehicleType: 'Q11',
      vehicleTypeCode: ['1', '11'],
      vehicleTypeName: '重型牵引车',
      vinId: 'V',
      isShowTrailer: true,
    })
    // Recognition does not touch the colour; this is the default from `initialForm`, ready for
    // when the trailer rows appear.
    expect(form.trailerLicenseColor).toEqual({ id: '2', name: '黄色' })
  })

  it('sends empty trailer fields when the trailer rows are hidden, and paths without the base', () => {
    const record = { carId: 7, carrierNo: 'C', licenseId: 'L', roadId: 'R', picture: 'p.jpg' }
    // The plate is filled in but its rows are hidden, so a value left over from an earlier type
    // must not be sent.
    const body = updateRequest(record, ready({ trailerLicensePlate: '京A1', isShowTrailer: false }), BASE)
    expect(body).toMatchObject({
      carId: 7,
      pictureMain: 'a.jpg',
      pictureAnnualInspection: 'b.jpg',
      trailerLicensePlate: '',
      trailerLicenseColor: '',
      totalWeight: '',
    })
    const tractor = updateRequest(record, ready({ isShowTrailer: true, trailerLicensePlate: '京A1' }), BASE)
    expect(tractor).toMatchObject({ trailerLicensePlate: '京A1', trailerLicenseColor: '2' })
    // One picture outside the base makes the whole result null, not just that field, so a caller
    // has to handle null before sending.
    expect(updateRequest(record, ready({ pictureMain: 'https://evil.example/a.jpg' }), BASE)).toBeNull()
  })
})
