/*
 * Checks the pure functions behind the vehicle record pages by feeding them small records and
 * comparing whole results. The first half follows a loaded record to the screen: its notice, its
 * update button, and its certificate cards or base rows. The second half follows the way back,
 * from the hand-over through the form to the request that is sent. Status codes appear both as
 * numbers and as strings, because the functions have to treat the two alike.
 */
import { describe, expect, it } from 'vitest'
import {
  baseFormOf,
  baseFormReady,
  baseHandOver,
  baseRows,
  baseUpdateRequest,
  certificateUpdateShown,
  certificateView,
  licenceUpdateRequest,
  reviewNotice,
  transportUpdateRequest,
  vehicleTypeNameOf,
} from './vehicleRecord'

/**
 * WAITING and REJECTED show the same basicDate under different labels: 提交时间 while waiting, 审核时间
 * after a rejection.
 */
const WAITING = ['待审核', '提交时间：2026-12-29']
const REJECTED = ['审核驳回', '审核时间：2026-12-29', '驳回原因：照片模糊']
const REVOKED = ['证照有效期状态:您的证件已被撤销认证，请及时更新', '撤销原因：过期']

describe('review notice', () => {
  // Holds the texts for all three notices at once, so the lines that come back depend on the
  // status codes alone.
  const at = { basicDate: '2026-12-29', message: '照片模糊', revokeReason: '过期' }
  // Codes outside 1, 2 and 99 count as waiting, as the rows with undefined and 7 show. Revocation
  // is tested before rejection: status 2 with authenType '1' gives the REVOKED lines but keeps
  // pink true from the status.
  it.each([
    // basicStatus, authenType, certificate, notice
    [1, 0, false, null],
    [99, 0, true, null],
    ['99', 0, true, null],
    [0, 0, false, { pink: false, red: false, lines: WAITING }],
    [undefined, 0, true, { pink: false, red: false, lines: WAITING }],
    [7, 0, true, { pink: false, red: false, lines: WAITING }],
    [2, 0, false, { pink: true, red: true, lines: REJECTED }],
    ['2', 0, true, { pink: true, red: true, lines: REJECTED }],
    [1, 1, true, { pink: false, red: true, lines: REVOKED }],
    [2, '1', true, { pink: true, red: true, lines: REVOKED }],
    // revocation is a certificate matter only
    [1, 1, false, null],
  ])('status %j, authenType %j, certificate %j', (basicStatus, authenType, certificate, notice) => {
    expect(reviewNotice({ ...at, basicStatus, authenType }, certificate)).toEqual(notice)
  })

  it('shows an empty time for a record that never arrived', () => {
    expect(reviewNotice({ basicStatus: 0 }, false)?.lines).toEqual(['待审核', '提交时间：'])
  })
})

describe('"更新" of a certificate page', () => {
  // The empty record is the state before the answer arrives. Its missing status isn't 0, so the
  // button shows, although reviewNotice would already call the same record waiting.
  it.each([
    [{}, true],
    [{ basicStatus: 0 }, false],
    [{ basicStatus: '0' }, false],
    [{ basicStatus: 2 }, true],
    [{ basicStatus: 99 }, true],
  ])('%j → %j', (record, shown) => expect(certificateUpdateShown(record)).toBe(shown))
})

describe('vehicle type name', () => {
  // With two or more names the second one is taken, so 'x' in third place is ignored. A bare
  // string isn't a list and reads "-".
  it.each([
    [['重型半挂牵引车'], '重型半挂牵引车'],
    [['牵引车', '重型半挂牵引车'], '重型半挂牵引车'],
    [['牵引车', '重型半挂牵引车', 'x'], '重型半挂牵引车'],
    [[], '-'],
    [undefined, '-'],
    ['牵引车', '-'],
  ])('%j → %s', (names, text) => expect(vehicleTypeNameOf(names)).toBe(text))
})

/**
 * Reduces a view to its texts and colours; tiles and row keys are left out and checked separately
 * where they matter.
 */
const values = (view: ReturnType<typeof certificateView>) =>
  view.cards.map((c) => ({
    title: c.title,
    must: c.must,
    rows: c.rows.map((r) => [r.label, r.value, r.color]),
  }))

describe('certificate views', () => {
  // The rated weight is 0 to prove that zero is shown as '0' and not as missing. The trailer
  // colour and the inspection photo are left out on purpose, giving "-" and an empty path.
  const tractor = {
    basicStatus: 2,
    vehicleType: 'Q31',
    vehicleTypeName: ['牵引车', '重型半挂牵引车'],
    ratedWeight: 0,
    inspectionValidDateDesc: '2027-01-15',
    pictureMain: 'a/main.png',
    trailerLicensePlate: '冀B1234挂',
    trailerRatedWeight: '32',
  }

  // Status 2 turns the date row #E30000, while the undated rows stay #333333 whatever the status.
  it('shows a tractor licence with its trailer block, the date in the status colour', () => {
    const view = certificateView('licence', tractor)
    expect(view.title).toBe('行驶证信息')
    expect(values(view)).toEqual([
      {
        title: '牵引车行驶证',
        must: false,
        rows: [
          ['车辆类型', '重型半挂牵引车', '#333333'],
          ['核定载质量/载重量(吨)', '0', '#333333'],
          ['行驶证有效期', '2027-01-15', '#E30000'],
        ],
      },
      {
        title: '挂车行驶证',
        must: true,
        rows: [
          ['挂车牌照号', '冀B1234挂', '#333333'],
          ['挂车牌照颜色', '-', '#333333'],
          ['核定载质量/载重量(吨)', '32', '#333333'],
        ],
      },
    ])
    expect(view.cards[0].tiles.map((t) => t.path)).toEqual(['a/main.png', ''])
  })

  // authenType 1 overrides values that are present, even the weight 0. Two cards of three rows and
  // two tiles each give the six dashes and four empty paths.
  it('reads "-" everywhere and keeps the examples for a revoked record', () => {
    const view = certificateView('licence', { ...tractor, authenType: 1 })
    expect(view.cards.flatMap((c) => c.rows.map((r) => r.value))).toEqual(['-', '-', '-', '-', '-', '-'])
    expect(view.cards.flatMap((c) => c.tiles.map((t) => t.path))).toEqual(['', '', '', ''])
  })

  // The trailer card depends on the vehicle type alone: Q11 gets two cards without any trailer
  // data in the record.
  it.each([
    ['H01', '行驶证', 1],
    ['', '行驶证', 1],
    ['Q11', '牵引车行驶证', 2],
  ])('a licence of type %j is titled %s with %i card(s)', (vehicleType, title, cards) => {
    const view = certificateView('licence', { vehicleType })
    expect(view.cards[0].title).toBe(title)
    expect(view.cards).toHaveLength(cards)
  })

  // The type row falls back to "-", whereas weight and date go through asText and stay empty.
  it('shows an empty licence record as rows without values', () => {
    expect(values(certificateView('licence', {}))[0].rows.map((r) => r[1])).toEqual(['-', '', ''])
  })

  // An unknown status gets the neutral colour here, although reviewNotice treats it as waiting.
  it.each([
    [0, '#FF7400'],
    [1, '#333333'],
    [2, '#E30000'],
    [99, '#333333'],
    [undefined, '#333333'],
  ])('colours the road transport date of status %j %s', (basicStatus, color) => {
    const view = certificateView('transport', {
      basicStatus,
      certRoadTransportLicenseNo: 'N1',
      picture: 'p.png',
    })
    expect(view.title).toBe('道路运输证信息')
    expect(values(view)[0].rows).toEqual([
      ['道路运输证号', 'N1', '#333333'],
      ['经营许可证号', '-', '#333333'],
      ['道路运输证有效期', '-', color],
    ])
    expect(view.cards[0].tiles).toEqual([{ keyName: 'picture', title: '主页和副页', path: 'p.png' }])
  })
})

describe('base data record', () => {
  // Photo rows show a state instead of the path; the path goes into picture, which the row of a
  // missing photo doesn't have.
  it('shows texts, and photos as uploaded or not', () => {
    expect(baseRows({ carColorDesc: '黄色', standard: '国六', vehiclePicture: 'v.png' })).toEqual([
      { key: 'carColorDesc', label: '车牌颜色', value: '黄色', color: '#333333' },
      { key: 'energyTypeDesc', label: '能源类型', value: '-', color: '#333333' },
      { key: 'standard', label: '排放标准', value: '国六', color: '#333333' },
      { key: 'vehiclePicture', label: '车辆照片', value: '已上传', color: '#30BF78', picture: 'v.png' },
      { key: 'insurancePolicy', label: '环保清单', value: '未上传', color: '#FF7400' },
    ])
  })

  // basicStatus and message are loaded but aren't among the handed-over keys, so they drop out.
  // etcFlag 0 survives because the test is for the key's presence, not for a truthy value.
  it('hands over the query id and the loaded fields, missing ones left out', () => {
    expect(baseHandOver('501', { platNo: '京A12345', etcFlag: 0, basicStatus: 2, message: 'x' })).toEqual({
      carId: '501',
      platNo: '京A12345',
      etcFlag: 0,
    })
  })
})

describe('update requests', () => {
  const choice = { vehicleType: 'Q11', vehicleTypeCode: ['1', '11'], isShowTrailerLicenseInfo: true }
  const pictures = { pictureMain: 'u/main.png', pictureAnnualInspection: 'u/inspect.png' }
  const trailerPictures = { pictureTrailer: 'u/trailer.png', pictureTrailerAnnualInspection: '' }

  // Recognised numbers become text, 25000 to '25000', and weights that were not recognised are
  // sent as ''. The tractor's own plateNo must not appear in the request; the exact comparison
  // would fail if it did.
  it('sends a tractor licence with the recognised values and the trailer result', () => {
    const request = licenceUpdateRequest({
      carId: 502,
      choice,
      pictures,
      trailerPictures,
      ocr: { plateNo: '京A1', totalWeight: 25000, ratedWeight: '', owner: '张三', vinId: '' },
      trailerOcr: { plateNo: '冀B1挂' },
    })
    expect(request).toEqual({
      ...pictures,
      ...trailerPictures,
      carId: 502,
      updateFlag: 1,
      vehicleType: 'Q11',
      vehicleListRes: ['1', '11'],
      ratedWeight: '',
      servicingWeight: '',
      totalWeight: '25000',
      tractionWeight: '',
      owner: '张三',
      vinId: '',
      trailerLicensePlate: '冀B1挂',
      trailerRatedWeight: '',
    })
  })

  // The choice's flag decides first: when it is false, even a trailer result and trailer photos
  // are ignored. When it is true without a result, the photos still go out but the plate and
  // weight keys are absent, not empty.
  it('sends no trailer fields for another type, and no trailer values without a trailer result', () => {
    const base = { carId: 1, pictures, trailerPictures, ocr: undefined }
    const truck = licenceUpdateRequest({
      ...base,
      choice: { ...choice, isShowTrailerLicenseInfo: false },
      trailerOcr: { plateNo: 'x' },
    })
    expect(Object.keys(truck).filter((k) => /trailer/i.test(k))).toEqual([])
    const noResult = licenceUpdateRequest({ ...base, choice, trailerOcr: undefined })
    expect(Object.keys(noResult).filter((k) => /trailer/i.test(k))).toEqual([
      'pictureTrailer',
      'pictureTrailerAnnualInspection',
    ])
  })

  it('sends the road transport photo with its id and flag only', () => {
    expect(transportUpdateRequest('503', 'u/rt.png')).toEqual({
      picture: 'u/rt.png',
      carId: '503',
      updateFlag: 2,
    })
  })

  // Has no insurancePolicy, which therefore becomes '' in the request and doesn't keep the form
  // from being ready.
  const handOver = {
    carId: 502,
    platNo: '冀B67890',
    carColorDesc: '黄色',
    energyTypeDesc: '柴油',
    standard: '国五',
    vehiclePicture: 'v.png',
    carHookLength: '13',
    etcFlag: 0,
  }
  // baseFormOf leaves the ids empty, so this fills them in as a finished name lookup would. It
  // changes the form it is given and returns that same object.
  const named = (f: ReturnType<typeof baseFormOf>) => {
    f.carColor.id = '2'
    f.energyType.id = 'B'
    f.emissionStandard.id = '5'
    return f
  }

  it('sends the ids found for the names and the vehicle own hook length and ETC flag', () => {
    expect(baseUpdateRequest(named(baseFormOf(handOver)))).toEqual({
      carId: 502,
      carColor: '2',
      energyType: 'B',
      emissionStandard: '5',
      insurancePolicy: '',
      vehiclePicture: 'v.png',
      carHookLength: '13',
      etcFlag: 0,
    })
  })

  // Undefined, null and '' count as absent, but 0 is a given value. The last row proves it:
  // etcFlag 0 is sent as 0, where a plain truthiness test would turn it into 1.
  it.each([
    [{ carHookLength: undefined, etcFlag: undefined }, 0, 1],
    [{ carHookLength: '', etcFlag: null }, 0, 1],
    [{ carHookLength: 0, etcFlag: 0 }, 0, 0],
  ])('falls back on hook length 0 and ETC 1 only when absent (%j)', (fields, carHookLength, etcFlag) => {
    const request = baseUpdateRequest(named(baseFormOf({ ...handOver, ...fields })))
    expect(request).toMatchObject({ carHookLength, etcFlag })
  })

  // Each refused form lacks one kind of value: the ids, the plate or the vehicle photo.
  it('is not ready before every name has its id, nor without plate or vehicle photo', () => {
    expect(baseFormReady(baseFormOf(handOver))).toBe(false)
    expect(baseFormReady(named(baseFormOf(handOver)))).toBe(true)
    expect(baseFormReady(named(baseFormOf({ ...handOver, platNo: '' })))).toBe(false)
    expect(baseFormReady(named(baseFormOf({ ...handOver, vehiclePicture: undefined })))).toBe(false)
  })
})
