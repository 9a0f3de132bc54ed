/*
 * Checks that readCarInfo turns text without a JSON object into an empty record, and that
 * validationRequest puts each value under its own field.
 */
import { describe, expect, it } from 'vitest'
import { readCarInfo, validationRequest } from './record'

describe('known vehicle record', () => {
  it.each([
    ['no JSON', '{not json'],
    ['a list', '[1,2]'],
    ['nothing', undefined],
  ])('reads %s as an empty record', (_case, text) => {
    expect(readCarInfo(text)).toEqual({
      plateNo: '',
      carNo: undefined,
      carrierNo: undefined,
      vehicleVersion: undefined,
    })
  })

  it('sends the road certificate and the identification number in their own fields', () => {
    const record = readCarInfo(
      JSON.stringify({
        plateNo: '京A88888',
        carNo: 'CL1',
        carrierNo: 'CY1',
        vehicleVersion: 3,
        quicklyFlag: 0,
      }),
    )
    // quicklyFlag is missing here because readCarInfo copies four fields only; quicklyAddFlag
    // comes from the third argument.
    expect(validationRequest(record, { roadLastNo: '1234', licenseLastNo: '5678' }, '0')).toEqual({
      carNo: 'CL1',
      carrierNo: 'CY1',
      licenseLastNo: '5678',
      plateNo: '京A88888',
      quicklyAddFlag: '0',
      roadLastNo: '1234',
      vehicleVersion: 3,
    })
  })
})
