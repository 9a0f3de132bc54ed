/*
 * Checks the display rules of the certificate detail pages as plain functions, without mounting or
 * mocks. A description per document kind is combined with a server record, and in places a mode
 * (own, driver or upgrade), to give the banner, update control, value rows and photo tiles. Much
 * of the testing concerns the differences between kinds: which revocation flag counts, which
 * reason is shown and which modes exist. A change to one kind's description can therefore break
 * cases in several groups.
 */
import { describe, expect, it } from 'vitest'
import {
  avatarRows,
  bannerOf,
  documentDetails,
  driverRecordAsOwn,
  getCarCertificateColor,
  isBlanked,
  modeOf,
  photoGroupOf,
  updateControlOf,
  valueRows,
  type DetailKind,
} from './documentDetail'

const PENDING = { color: '#FF7400' }
const RED = '#E30000'

describe('banner', () => {
  // Status 99 separates the kinds: the three personal documents show no banner, while the business
  // licence, road transport and avatar kinds treat it as awaiting review. For the identity card a
  // missing status also reads as awaiting review, and 1 shows nothing.
  it.each([
    ['identityCard', 1, null],
    ['identityCard', 99, null],
    ['drivingLicense', 99, null],
    ['transportQualification', 99, null],
    ['businessLicense', 99, ['待审核', '提交时间：T']],
    ['roadTransport', 99, ['待审核', '提交时间：T']],
    ['avatar', 99, ['待审核', '提交时间：T']],
    ['businessLicense', 1, null],
    ['identityCard', 0, ['待审核', '提交时间：T']],
    ['identityCard', undefined, ['待审核', '提交时间：T']],
    ['identityCard', 2, ['审核驳回', '审核时间：M', '驳回原因：why']],
  ] as [DetailKind, number | undefined, string[] | null][])(
    '%s with auditStatus %s shows %j',
    (kind, auditStatus, lines) => {
      // Both times are always supplied, so the expected lines prove which is picked: T, the
      // submission time, while pending, and M, the modification time, after a rejection.
      const banner = bannerOf(documentDetails[kind], {
        auditStatus,
        submissionTime: 'T',
        gmtModified: 'M',
        message: 'why',
      })
      // Turns an absent banner into null so that it compares with the table.
      expect(banner?.lines ?? null).toEqual(lines)
      if (banner) {
        expect(banner.color).toBe(auditStatus === 2 ? RED : PENDING.color)
        expect(banner.background).toBe(auditStatus === 2 ? '#FDE0DB' : '#FFF0DE')
      }
    },
  )

  // Revocation replaces the lines and makes the text red, but the background still follows
  // auditStatus: 1 gives #FFF0DE and 2 gives #FDE0DB.
  it.each([
    [1, '#FFF0DE'],
    [2, '#FDE0DB'],
  ])('a revoked record with auditStatus %s shows the revocation on %s', (auditStatus, background) => {
    // Both reasons are filled in, and the expected line shows that the document's own reason wins
    // over the general revokeReason.
    const banner = bannerOf(documentDetails.transportQualification, {
      auditStatus,
      transportQualificationAuthenType: 1,
      transportQualificationRevokeReason: '资格证已注销',
      revokeReason: '其他',
    })
    expect(banner).toEqual({
      lines: ['证照有效期状态:您的证件已被撤销认证，请及时更新', '撤销原因：资格证已注销'],
      color: RED,
      background,
    })
  })

  // Only the three personal documents fall back on revokeReason. The two company documents keep
  // the label with nothing after it, although the record holds '其他'.
  it.each([
    ['identityCard', 'idCardAuthenType', '撤销原因：其他'],
    ['drivingLicense', 'drivingLicenseAuthenType', '撤销原因：其他'],
    ['transportQualification', 'transportQualificationAuthenType', '撤销原因：其他'],
    ['businessLicense', 'businessLicenseAuthenType', '撤销原因：'],
    ['roadTransport', 'certRoadTransportBusinessAuthenType', '撤销原因：'],
  ] as [DetailKind, string, string][])(
    '%s, revoked by %s with an empty own reason, reads %j',
    (kind, flag, line) => {
      const banner = bannerOf(documentDetails[kind], { auditStatus: 1, [flag]: 1, revokeReason: '其他' })
      expect(banner?.lines[1]).toBe(line)
    },
  )

  it('falls back on revokeReason, and a driver record revokes by authenType', () => {
    // No kind-specific flag is set here, so authenType alone causes the revocation, and the reason
    // comes from the general field.
    const banner = bannerOf(documentDetails.drivingLicense, { authenType: 1, revokeReason: '吊销' })
    expect(banner?.lines[1]).toBe('撤销原因：吊销')
    // The business licence has no driver mode: authenType means nothing there.
    expect(bannerOf(documentDetails.businessLicense, { auditStatus: 1, authenType: 1 })).toBeNull()
  })
})

describe('update control', () => {
  // The status may arrive as text: '2' acts like 2. A missing status still offers "更新", although
  // the identity card's banner treats the same value as awaiting review.
  it.each([
    [2, '重新提交', '#FF7400'],
    [1, '更新', '#333333'],
    [99, '更新', '#333333'],
    [undefined, '更新', '#333333'],
    ['2', '重新提交', '#FF7400'],
  ])('auditStatus %s gives %s', (auditStatus, text, color) => {
    expect(updateControlOf(auditStatus)).toEqual({ text, color })
  })

  it('is absent while the document awaits review', () => {
    // Null means no control at all, so callers must handle it before reading text or color.
    expect(updateControlOf(0)).toBeNull()
  })
})

describe('value rows', () => {
  it.each([
    [0, '#FF7400'],
    [2, '#E30000'],
    [3, '#5B8FF9'],
    [4, '#999999'],
    [1, '#333333'],
    [undefined, '#333333'],
  ])('basicStatus %s colours the values %s', (basicStatus, color) => {
    expect(getCarCertificateColor(basicStatus)).toBe(color)
    const rows = valueRows(documentDetails.identityCard, { basicStatus, legalName: 'A' }, false)
    // The name in the first row keeps the neutral colour whatever the status; the other three rows
    // take the status colour.
    expect(rows.map((r) => r.color)).toEqual(['#333333', color, color, color])
  })

  it('masks a valid identity number, shows an invalid one unchanged and reads the long term', () => {
    const rows = valueRows(
      documentDetails.identityCard,
      { legalName: '张三', legalNameCard: '110101199003077310', legalNameExpireDate: '2099-12-31 23:59:59' },
      false,
    )
    // Masking keeps the first six and last two characters, so 18 digits become 110101, ten
    // asterisks and 10. The third row has no value in the record and shows "-", and an expiry in
    // 2099 reads as long term.
    expect(rows.map((r) => r.text)).toEqual(['张三', '110101**********10', '-', '长期有效'])
    // This number has only 16 digits, so it is shown as received rather than masked.
    const invalid = valueRows(documentDetails.identityCard, { legalNameCard: '1101011990030773' }, false)
    expect(invalid[1].text).toBe('1101011990030773')
  })

  it('blanks every row of a revoked licence but its archive number, which shows as received', () => {
    const record = {
      drivingLicenseVehicleClass: 'A2',
      drivingLicenseNotAfter: '2030-01-01',
      filesCode: '123',
    }
    // The third argument blanks the class and the date to "-" even though both have values, while
    // '123' stays.
    expect(valueRows(documentDetails.drivingLicense, record, true).map((r) => r.text)).toEqual([
      '-',
      '-',
      '123',
    ])
    // With nothing received the archive number is an empty string, not "-", so it does not share
    // the other rows' placeholder.
    expect(valueRows(documentDetails.drivingLicense, {}, false).map((r) => r.text)).toEqual(['-', '-', ''])
  })

  // The mode decides which field is read: authenType set to 1 has no effect on the carrier's own
  // document but blanks a driver's.
  it('blanks by the kind flag in own mode and by authenType in driver mode', () => {
    const detail = documentDetails.identityCard
    expect(isBlanked(detail, { idCardAuthenType: 1 }, 'own')).toBe(true)
    expect(isBlanked(detail, { authenType: 1 }, 'own')).toBe(false)
    expect(isBlanked(detail, { authenType: 1 }, 'driver')).toBe(true)
  })
})

describe('modes and driver records', () => {
  // An empty driverNo counts as absent, and isUpAccount must be exactly 'true' in lower case. The
  // kind matters too: the identity card ignores isUpAccount, and the business licence ignores
  // driverNo.
  it.each([
    ['identityCard', { driverNo: 'D1' }, 'driver'],
    ['identityCard', { driverNo: '' }, 'own'],
    ['identityCard', { isUpAccount: 'true' }, 'own'],
    ['businessLicense', { isUpAccount: 'true' }, 'upgrade'],
    ['businessLicense', { isUpAccount: 'TRUE' }, 'own'],
    ['businessLicense', { driverNo: 'D1' }, 'own'],
  ] as [DetailKind, Record<string, string>, string][])('%s with %j is in %s mode', (kind, query, mode) => {
    expect(modeOf(documentDetails[kind], query)).toBe(mode)
  })

  it('copies a driver record onto the own names only when not revoked', () => {
    const data = { authenType: 0, name: '王', serial: 'S', basicStatus: 2, basicDate: 'D', expireDate: 'E' }
    // One source field can fill two: basicStatus becomes both auditStatus and basicStatus, and
    // basicDate becomes both times, so code written for own records can read a driver's.
    expect(driverRecordAsOwn(documentDetails.identityCard, data)).toMatchObject({
      legalName: '王',
      legalNameCard: 'S',
      legalNameExpireDate: 'E',
      auditStatus: 2,
      basicStatus: 2,
      gmtModified: 'D',
      submissionTime: 'D',
    })
    // The same data with authenType 1 leaves the name and even the audit status undefined.
    const revoked = driverRecordAsOwn(documentDetails.identityCard, { ...data, authenType: 1 })
    expect(revoked.legalName).toBeUndefined()
    expect(revoked.auditStatus).toBeUndefined()
  })
})

describe('photo tiles', () => {
  // The default fixes the mode's type to 'own', so cases in other modes call photoGroupOf
  // directly.
  const subList = (kind: DetailKind, record: Record<string, unknown> | null, mode = 'own' as const) =>
    photoGroupOf(documentDetails[kind], record, mode, 'https://img/').subList

  it('shows a present picture, and a placeholder with the hint for a missing one', () => {
    // Only the back picture is present, so one call covers both outcomes: the front gets a
    // placeholder and a hint, the back gets the base joined with 'b.jpg'.
    const [cover, back] = subList('identityCard', { legalNameCardPictureBack: 'b.jpg' })
    expect([cover.image, cover.isShowUpdateMsg]).toEqual(['', true])
    expect(cover.defaultImage).toContain('identity_front')
    expect([back.image, back.isShowUpdateMsg]).toEqual(['https://img/b.jpg', false])
    expect(cover.isDisabled && cover.hideUploadBtn).toBe(true)
  })

  it('withholds pictures and hint of a revoked document, and the hint in upgrade mode', () => {
    // The record does hold a picture; the revocation flag alone empties the image, and it
    // suppresses the hint as well.
    const [cover] = subList('identityCard', { idCardAuthenType: 1, legalNameCardPictureCover: 'a.jpg' })
    expect([cover.image, cover.isShowUpdateMsg]).toEqual(['', false])
    // An upgrade with an empty record still shows the placeholder, just without the hint.
    const [road] = photoGroupOf(documentDetails.roadTransport, {}, 'upgrade', 'https://img/').subList
    expect([road.defaultImage?.includes('road_transport'), road.isShowUpdateMsg]).toEqual([true, false])
  })

  it('reads driver pictures under the driver keys', () => {
    const [tile] = photoGroupOf(
      documentDetails.drivingLicense,
      { picture: 'p.jpg' },
      'driver',
      'https://img/',
    ).subList
    expect(tile.image).toBe('https://img/p.jpg')
  })

  it('leaves the round logo tile blank until the answer, then never hints', () => {
    // A null record means the answer has not arrived, whereas {} is an answer without a picture;
    // only the latter gets the placeholder.
    expect(subList('avatar', null)[0].defaultImage).toBe('')
    const [logo] = subList('avatar', {})
    expect([logo.defaultImage?.includes('uplload_logo'), logo.isShowUpdateMsg, logo.isMax]).toEqual([
      true,
      false,
      false,
    ])
  })
})

describe('other data rows', () => {
  // The empty cityName is deliberate input for the office row, which needs both province and city.
  const record = {
    carName: '车队',
    provinceName: '河北省',
    cityName: '',
    contactPerson: '李',
    basicStatus: 0,
  }
  // Null and an empty list are different results: carrier type 1 in own mode gives null, while
  // type 0 in upgrade mode gives a list without rows. For type 2 the contact row appears only in
  // upgrade mode.
  it.each([
    ['own', 0, ['车队名称', '办公驻地', '联系人']],
    ['own', 1, null],
    ['own', 2, ['车队名称', '办公驻地']],
    ['upgrade', 0, []],
    ['upgrade', 1, ['车队名称', '办公驻地']],
    ['upgrade', 2, ['联系人']],
  ] as const)('%s mode, carrier type %s: %j', (mode, carrierType, labels) => {
    const rows = avatarRows(record, mode, carrierType)
    expect(rows?.map((r) => r.label) ?? null).toEqual(labels)
  })

  it('shows "-" for an office without both names', () => {
    // '河北省' without a city gives "-" rather than half an address. The name row stays #333333,
    // while the other two take the colour of basicStatus 0.
    expect(avatarRows(record, 'own', 0)?.map((r) => [r.text, r.color])).toEqual([
      ['车队', '#333333'],
      ['-', '#FF7400'],
      ['李', '#FF7400'],
    ])
  })
})
