import { describe, expect, it } from 'vitest'
import { canSubmit, emptyForm, fromRecord, nameTooShort, otherDataEntry, shownRows, type Mode } from './rules'

const edit = (kind: number | undefined): Mode => ({ upgrade: false, kind })
const upgrade = (kind: number | undefined): Mode => ({ upgrade: true, kind })
const full = {
  carNames: '顺达车队',
  cityText: '北京市-北京市',
  province: '110000',
  city: '110100',
  contactPerson: '王经理',
}
const noCity = { ...full, cityText: '', province: '', city: '' }
const noName = { ...full, carNames: '' }
const noContact = { ...full, contactPerson: '' }
const none = emptyForm()

describe('other-data form', () => {
  it.each([
    [edit(1), { fleet: false, contact: false, political: true }],
    [edit(2), { fleet: true, contact: false, political: true }],
    [edit(0), { fleet: true, contact: true, political: false }],
    [upgrade(1), { fleet: true, contact: false, political: true }],
  ])('%j shows %j', (mode, rows) => {
    expect(shownRows(mode)).toEqual(rows)
  })

  it.each([
    // mode, form, grid reported, enabled
    [upgrade(1), full, true, true],
    [upgrade(1), noContact, true, true],
    [upgrade(1), full, false, false],
    [upgrade(1), noCity, true, false],
    [upgrade(1), noName, true, false],
    [upgrade(2), full, true, false],
    [upgrade(undefined), full, true, false],
    [edit(1), none, true, true],
    [edit(1), none, false, false],
    [edit(2), noContact, true, true],
    [edit(2), noCity, true, false],
    [edit(2), noName, true, false],
    [edit(2), full, false, false],
    [edit(0), full, true, true],
    [edit(0), noContact, true, false],
    [edit(0), noCity, true, false],
    [edit(3), full, true, false],
    [edit(undefined), full, true, false],
  ])('%j with %j, grid reported %s: enabled %s', (mode, form, reported, enabled) => {
    expect(canSubmit(mode, form, reported)).toBe(enabled)
  })

  it.each([
    [edit(2), '车队', true],
    [edit(2), '顺达队', false],
    [edit(0), 'ab', true],
    [edit(0), '𠀀𠀀𠀀', false],
    [edit(1), '', false],
    [upgrade(1), '车', false],
  ])('%j with the name %s is too short: %s', (mode, carNames, short) => {
    expect(nameTooShort(mode, { ...full, carNames })).toBe(short)
  })

  const logo = { headerPicture: 'upload/logo.png', certificateInfoType: 0 }

  it.each([
    [edit(1), { headerPicture: 'upload/logo.png', certificateInfoType: 0, politicalStatus: 3 }],
    [
      edit(2),
      {
        headerPicture: 'upload/logo.png',
        certificateInfoType: 0,
        carNames: '顺达车队',
        province: '110000',
        city: '110100',
        politicalStatus: 3,
      },
    ],
    [
      edit(0),
      {
        headerPicture: 'upload/logo.png',
        certificateInfoType: 0,
        carNames: '顺达车队',
        province: '110000',
        city: '110100',
        contactPerson: '王经理',
      },
    ],
    [
      upgrade(1),
      {
        headerPicture: 'upload/logo.png',
        certificateInfoType: 0,
        carNames: '顺达车队',
        province: '110000',
        city: '110100',
        politicalStatus: 3,
      },
    ],
  ])('%j sends the entry %j (a contact only where its row is shown)', (mode, entry) => {
    expect(otherDataEntry(mode, full, logo, 3)).toEqual(entry)
  })

  it('sends an empty logo path and an empty code when neither was given', () => {
    expect(otherDataEntry(edit(1), none, undefined, undefined)).toEqual({
      headerPicture: '',
      certificateInfoType: 0,
      politicalStatus: '',
    })
  })

  it('fills from the record: contact from contactPerson, city text only with both names', () => {
    const record = {
      headerPicture: 'upload/a.png',
      carName: '李卫东车队',
      provinceName: '山东省',
      cityName: '青岛市',
      province: '370000',
      city: '370200',
      contactPerson: '李卫东',
      phone: '13800000002',
      politicalStatus: 1,
      politicalStatusName: '中共党员',
    }
    expect(fromRecord(record, 2)).toEqual({
      form: {
        carNames: '李卫东车队',
        cityText: '山东省-青岛市',
        province: '370000',
        city: '370200',
        contactPerson: '李卫东',
      },
      headerPicture: 'upload/a.png',
      political: { code: 1, name: '中共党员' },
    })
    expect(fromRecord({ ...record, provinceName: undefined }, 0)).toMatchObject({
      form: { cityText: '' },
      political: null,
    })
    expect(fromRecord(null, 1)).toEqual({
      form: { cityText: '', province: '', city: '' },
      headerPicture: '',
      political: null,
    })
  })
})
