/*
 * Checks separately the two steps from a waybill detail record to the host's report: picking the
 * fields, and building the report from them. Picking is expected to leave each value in its stored
 * type, while building turns codes, coordinates and the tax source into texts. Absent places must
 * pass through both without an error.
 */
import { describe, expect, it } from 'vitest'
import { transportReport, transportSourceOfDetail } from './transportReport'

describe('transport report', () => {
  it('sends the entry’s values and the tax source as texts, driver and vehicle as stored', () => {
    const value = transportReport(
      {
        startCountrySubdivisionCode: 130202,
        endCountrySubdivisionCode: '370211',
        startLongitude: 118.18,
        startLatitude: 39.63,
        endLongitude: undefined,
        endLatitude: null,
        startLocationText: '河北省唐山市',
        endLocationText: '山东省青岛市',
        driverName: '张建国',
        vehicleNumber: '冀B67890',
        taxSource: 1,
      },
      'YD001',
    )
    // The number 130202 and the text '370211' both come out as texts, and the undefined and the
    // null end coordinate both become '', so the entry still carries every key.
    expect(value).toEqual({
      waybillData: [
        {
          shippingNoteNumber: 'YD001',
          startCountrySubdivisionCode: '130202',
          endCountrySubdivisionCode: '370211',
          startLongitude: '118.18',
          startLatitude: '39.63',
          endLongitude: '',
          endLatitude: '',
          startLocationText: '河北省唐山市',
          endLocationText: '山东省青岛市',
          serialNumber: '0000',
        },
      ],
      driverName: '张建国',
      vehicleNumber: '冀B67890',
      taxSource: '1',
    })
  })

  it('takes the places, driver, plate and tax source of a detail record as it holds them', () => {
    const source = transportSourceOfDetail({
      base: { driverName: '张建国', plateNumber: '冀B67890', taxSource: 3 },
      address: {
        start: { countrySubdivisionCode: 130202, lon: 118.18, lat: 39.63, address: '河北省唐山市' },
        end: null,
      },
    })
    // A null end place is read like an empty record, which leaves its four fields undefined while
    // the start place keeps its numbers.
    expect(source).toEqual({
      startCountrySubdivisionCode: 130202,
      endCountrySubdivisionCode: undefined,
      startLongitude: 118.18,
      startLatitude: 39.63,
      endLongitude: undefined,
      endLatitude: undefined,
      startLocationText: '河北省唐山市',
      endLocationText: undefined,
      driverName: '张建国',
      vehicleNumber: '冀B67890',
      taxSource: 3,
    })
  })

  it('reads a detail record without places or base as all absent', () => {
    // Counting the values pins the field list too: a field added to or dropped from the mapping
    // changes the array length.
    expect(Object.values(transportSourceOfDetail({ base: null, address: null }))).toEqual(
      Array(11).fill(undefined),
    )
  })
})
