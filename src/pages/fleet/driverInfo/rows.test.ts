/*
 * Checks the rows of the driver's basic tab and the data behind the vehicle drawer without
 * mounting a page. The drawer tests follow its data: drawerRows cleans the answer, filterPlates
 * narrows it to what is shown, and selectedRelationIds collects the ticks among those rows.
 */
import { describe, expect, it } from 'vitest'
import { drawerRows } from '@/components/assignDrawer/useAssignDrawer'
import { filterPlates, selectedRelationIds, type AssignableVehicle } from './assign'
import { infoRows, mayRemove } from './rows'

/**
 * Looks a row up by title, so the tests using it do not depend on row order; an unknown title
 * gives undefined, and reading its value then fails the test.
 */
const value = (rows: ReturnType<typeof infoRows>, title: string) => rows.find((r) => r.title === title)!

describe('the basic rows', () => {
  it('read "-" until the record arrives', () => {
    // Seven values: the business state, three figures and three documents.
    expect(infoRows(null, 'D1').map((r) => r.value)).toEqual(['-', '-', '-', '-', '-', '-', '-'])
  })

  // A record that has arrived without a state counts as paused, since only code 0 reads as normal;
  // "-" is kept for a missing record.
  it.each([
    [{ driverBusinessStatus: 0 }, '正常', '#30BF78'],
    [{ driverBusinessStatus: '0' }, '正常', '#30BF78'],
    [{ driverBusinessStatus: 1 }, '暂停', '#E30000'],
    [{}, '暂停', '#E30000'],
  ])('business status %j', (record, text, color) => {
    const row = value(infoRows(record, 'D1'), '抢单状态')
    expect([row.value, row.valueColor]).toEqual([text, color])
  })

  // The first two rows differ only in the flag: 1 shows "已撤销" in red over the text "2030", 0 lets
  // the text through. Status 3 has no entry in driverStatus, hence the default #333333, while 0
  // gives #5B8FF9. An empty record has arrived, so its text is empty, not "-".
  it.each([
    [
      { idCardAuthenType: 1, certificatesIdCardStatus: 3, certificatesIdCardStatusDesc: '2030' },
      '已撤销',
      '#E30000',
    ],
    [
      { idCardAuthenType: 0, certificatesIdCardStatus: 3, certificatesIdCardStatusDesc: '2030' },
      '2030',
      '#333333',
    ],
    [{ certificatesIdCardStatus: 0, certificatesIdCardStatusDesc: '即将到期' }, '即将到期', '#5B8FF9'],
    [{}, '', '#333333'],
  ])('identity card %j', (record, text, color) => {
    const row = value(infoRows(record, 'D1'), '身份证有效期')
    expect([row.value, row.valueColor]).toEqual([text, color])
  })

  it('document rows lead to their pages with the driver and the text; the third under its own key', () => {
    const rows = infoRows(
      {
        driverNo: 'D 1',
        certificatesDrivingLicenseStatusDesc: '2032',
        certificatesTransportQualificationStatusDesc: '认证过期&x=1',
      },
      'D 1',
    )
    // The values are percent-encoded, so the "&" and "=" inside the third text become %26 and %3D
    // and cannot start a parameter of their own. A missing text still sends its key, with nothing
    // after it.
    expect(rows.filter((r) => r.isShowArrow).map((r) => r.url)).toEqual([
      '/pages/certification/identityCardInfo?driverNo=D%201&certificatesIdCardStatusDesc=',
      '/pages/certification/drivingLicenseInfo?driverNo=D%201&certificatesDrivingLicenseStatusDesc=2032',
      '/pages/certification/transportQualificationInfo?driverNo=D%201&qualificationStatusDesc=%E8%AE%A4%E8%AF%81%E8%BF%87%E6%9C%9F%26x%3D1',
    ])
  })

  it.each([
    [null, false],
    [{ carrierNo: 'C', driverNo: 'C' }, false],
    [{ carrierNo: 'C', driverNo: 'D' }, true],
  ])('removal offered for %j: %s', (record, offered) => {
    expect(mayRemove(record)).toBe(offered)
  })
})

describe('the drawer', () => {
  // The ticks come as true, as the text "1" and not at all; drawerRows must make them booleans,
  // because selectedRelationIds accepts only true.
  const all = drawerRows<AssignableVehicle>([
    { plateNumber: '冀B67890', relationId: 'a', isSelect: true },
    { plateNumber: '冀A11111', relationId: 'b', isSelect: '1' },
    { plateNumber: '鲁C24680', relationId: 'c' },
    'not a row',
  ])

  it('reads the ticks of the answer and drops what is no row', () => {
    expect(all.map((r) => r.isSelect)).toEqual([true, true, false])
  })

  // One character is below the minimum of two, so "冀" still shows the 鲁 plate. "B冀" has two
  // characters but matches nothing, since they must stand in the plate in that order.
  it.each([
    ['', ['冀B67890', '冀A11111', '鲁C24680']],
    ['冀', ['冀B67890', '冀A11111', '鲁C24680']],
    ['冀B', ['冀B67890']],
    ['B冀', []],
  ])('the text %j shows %j', (text, plates) => {
    expect(filterPlates(all, text).map((r) => r.plateNumber)).toEqual(plates)
  })

  it('sends only the ticked rows shown', () => {
    // Row b is ticked as well but hidden by the filter, so it is not sent; "鲁C" leaves only row c,
    // which has no tick.
    expect(selectedRelationIds(filterPlates(all, '冀B'))).toEqual(['a'])
    expect(selectedRelationIds(filterPlates(all, '鲁C'))).toEqual([])
  })
})
