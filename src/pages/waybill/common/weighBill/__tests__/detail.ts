/** A hosted short-haul waybill's detail record, as the server gives it to the pages that hand it over. */
export const shortHaulDetail = (waybillNo: string) => ({
  base: {
    waybillNo,
    distanceType: 0,
    rulesType: 0,
    serviceType: 1,
    driverName: '王五',
    plateNumber: '鲁B12345',
  },
  address: {
    start: { countrySubdivisionCode: '370211', lon: 120.1, lat: 35.9, address: '青岛港' },
    end: { countrySubdivisionCode: '370102', lon: 117.1, lat: 36.6, address: '济南仓' },
  },
})
