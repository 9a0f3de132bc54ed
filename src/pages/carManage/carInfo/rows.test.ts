/*
 * Checks how a vehicle detail record turns into the rows of the detail page, and when that record
 * allows a delete. A row case builds a record with just the fields it needs, runs detailRows with
 * car id 501 and picks one row by its key. The licence cases give the shown text and the date in
 * the link separate expectations, because the two differ for long-term and revoked licences.
 */
import { describe, expect, it } from 'vitest'
import { detailRows, mayDelete, type VehicleDetail } from './rows'

/**
 * The assertion hides a missing key from the compiler only; reading a property of the absent row
 * then throws and fails the case.
 */
const row = (info: VehicleDetail, key: string) => detailRows(info, '501').find((r) => r.key === key)!

describe('vehicle detail rows', () => {
  it.each([
    [1, '停用', '#E30000'],
    ['1', '停用', '#E30000'],
    [0, '启用', '#30BF78'],
    [undefined, '启用', '#30BF78'],
  ])('service state %j reads %s in %s and opens nothing', (vehicleBusinessStatus, value, color) => {
    // toEqual treats an undefined url like a missing one, so any page set on the state row would
    // fail here.
    expect(row({ vehicleBusinessStatus }, 'state')).toEqual({ key: 'state', label: '车辆状态', value, color })
  })

  it('the base row shows the record text in its review colour and opens the base page', () => {
    expect(row({ basicStatus: 2, basicStatusDesc: '审核驳回' }, 'base')).toMatchObject({
      value: '审核驳回',
      color: '#E30000',
      url: '/pages/carManage/carBaseInfo?carId=501',
    })
    expect(row({ basicStatus: 42, basicStatusDesc: '其他' }, 'base').color).toBe('#333333')
  })

  it.each([
    [
      'a dated licence',
      { inspectionValidDateDesc: '2027-01-15', certVehicleLicenseStatus: 0 },
      '2027-01-15',
      '#5B8FF9',
      '2027-01-15',
    ],
    [
      'a long-term licence',
      { inspectionValidDateDesc: '长期有效', certVehicleLicenseStatus: 3 },
      '',
      '#333333',
      '-',
    ],
    [
      'a revoked licence',
      { inspectionValidDateDesc: '2027-01-15', certVehicleLicenseStatus: 0, certVehicleLicenseAuthenType: 1 },
      '已撤销',
      '#E30000',
      '2027-01-15',
    ],
    [
      'an unknown status',
      { inspectionValidDateDesc: '2027-01-15', certVehicleLicenseStatus: 8 },
      '2027-01-15',
      '#333333',
      '2027-01-15',
    ],
  ])('%s', (_name, info, value, color, passed) => {
    // Long-term: the value is empty and the link carries "-". Revoked: the value is the fixed text
    // and the link still carries 2027-01-15.
    const licence = row(info, 'licence')
    expect([licence.value, licence.color]).toEqual([value, color])
    expect(licence.url).toBe(
      `/pages/carManage/carVehicleLicense?carId=501&inspectionValidDateDesc=${encodeURIComponent(passed)}`,
    )
  })

  it('the road transport row shows and passes its date unchanged, "长期有效" included', () => {
    const transport = row(
      { notAfterDateDesc: '长期有效', certRoadTransportBusinessLicenseStatus: 5 },
      'transport',
    )
    expect([transport.value, transport.color]).toEqual(['长期有效', '#999999'])
    expect(transport.url).toBe(
      `/pages/carManage/carRoadTransport?carId=501&notAfterDateDesc=${encodeURIComponent('长期有效')}`,
    )
    // The type code comes as the text '1' here and must revoke just as the number 1 does for the
    // licence.
    const revoked = row(
      { notAfterDateDesc: '2028-01-01', certRoadTransportBusinessLicenseAuthenType: '1' },
      'transport',
    )
    expect([revoked.value, revoked.color]).toEqual(['已撤销', '#E30000'])
  })

  it('the QR row passes the plate and the vehicle number, encoded', () => {
    // Left raw, the & would end carPlate early and the # would cut off the query, so they must
    // arrive as %26 and %23.
    expect(row({ plateNo: '京A 1&2', carNo: 'CL#1' }, 'qr').url).toBe(
      '/pages/carManage/carQrView?carPlate=%E4%BA%ACA%201%262&carNo=CL%231',
    )
  })

  it.each([
    [true, true],
    ['true', true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    [undefined, false],
  ])('deleteFlag %j allows the delete: %s', (deleteFlag, allowed) => {
    expect(mayDelete({ deleteFlag } as VehicleDetail)).toBe(allowed)
  })
})
