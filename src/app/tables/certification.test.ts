import { describe, expect, it } from 'vitest'
import {
  certificationStatus,
  certificationUploadDatas,
  certificationUploadImages,
  resetCertificationTables,
} from './certification'
import type { CertificationFlow } from './types'

const photoLayout: [CertificationFlow, [number, boolean, string[]][]][] = [
  [
    'personage',
    [
      [1, true, ['legalCoverPicture', 'legalBackPicture']],
      [4, true, ['drivingPicture']],
      [5, true, ['transportPicture']],
      [0, false, ['headerPicture']],
    ],
  ],
  [
    'fleet',
    [
      [1, true, ['legalCoverPicture', 'legalBackPicture']],
      [0, false, ['headerPicture']],
    ],
  ],
  [
    'company',
    [
      [1, true, ['legalCoverPicture', 'legalBackPicture']],
      [2, true, ['businessPicture']],
      [3, true, ['certRoadTransportBusinessPicture']],
      [0, false, ['headerPicture']],
    ],
  ],
  [
    'personageToCompany',
    [
      [2, true, ['businessPicture']],
      [3, true, ['certRoadTransportBusinessPicture']],
      [0, false, ['headerPicture']],
    ],
  ],
  [
    'fleetToCompany',
    [
      [2, true, ['businessPicture']],
      [3, true, ['certRoadTransportBusinessPicture']],
    ],
  ],
]

// Field keys per group; "!" marks a row without bottom rule, "@" the office place.
const formLayout: [CertificationFlow, [number, string[]][]][] = [
  [
    'personage',
    [
      [1, ['legalName', 'identityCard', 'startDate', 'legalCardExpireDate!']],
      [4, ['vehicleClass', 'drivingExpireDate', 'filesCode!']],
      [5, ['serialNo', 'transportDate!']],
      [6, ['politicalStatus!']],
    ],
  ],
  [
    'fleet',
    [
      [1, ['legalName', 'identityCard', 'startDate', 'legalCardExpireDate!']],
      [0, ['carNames', '@!']],
      [6, ['politicalStatus!']],
    ],
  ],
  [
    'company',
    [
      [1, ['legalName', 'identityCard', 'startDate', 'legalCardExpireDate!']],
      [
        2,
        ['businessName', 'businessLegalName', 'businessLicenseNo', 'businessExpireDate', 'businessAddress!'],
      ],
      [3, ['certRoadTransportBusinessSerialNo', 'certRoadTransportBusinessSerialExpireDate!']],
      [0, ['carNames', '@', 'contactPerson!']],
    ],
  ],
  [
    'personageToCompany',
    [
      [
        2,
        ['businessName', 'businessLegalName', 'businessLicenseNo', 'businessExpireDate!', 'businessAddress!'],
      ],
      [3, ['certRoadTransportBusinessSerialNo', 'certRoadTransportBusinessSerialExpireDate!']],
      [0, ['carNames', '@', 'contactPerson!']],
    ],
  ],
  [
    'fleetToCompany',
    [
      [
        2,
        ['businessName', 'businessLegalName', 'businessLicenseNo', 'businessExpireDate!', 'businessAddress!'],
      ],
      [3, ['certRoadTransportBusinessSerialNo', 'certRoadTransportBusinessSerialExpireDate!']],
      [0, ['contactPerson!']],
    ],
  ],
]

describe('certificationUploadImages', () => {
  it.each(photoLayout)('gives the %s flow its photo groups in order', (flow, layout) => {
    expect(
      certificationUploadImages[flow].map((g) => [g.type, g.isMust, g.subList.map((s) => s.keyName)]),
    ).toEqual(layout)
  })

  it('starts every slot empty with a placeholder picture', () => {
    const slots = Object.values(certificationUploadImages).flatMap((groups) =>
      groups.flatMap((g) => g.subList),
    )
    expect(
      slots.every(
        (s) => s.image === '' && /identity|driving|qualification|business|road|logo/.test(s.defaultImage!),
      ),
    ).toBe(true)
  })

  it('sends the host sample keys of the identity slots and none for the logo', () => {
    const [identity, , , logo] = certificationUploadImages.personage
    expect(identity.subList.map((s) => [s.hintTitle, s.hintImg])).toEqual([
      ['身份证人像面示例', 'legal_cover_picture'],
      ['身份证国徽面示例', 'legal_back_picture'],
    ])
    expect(logo.subList[0]).toMatchObject({ isMax: false, title: '' })
    expect(logo.subList[0].hintTitle).toBeUndefined()
  })
})

describe('certificationUploadDatas', () => {
  it.each(formLayout)('gives the %s flow its form groups, fields and bottom rules', (flow, layout) => {
    const actual = certificationUploadDatas[flow].map((g) => [
      g.type,
      g.subList.map((f) => (f.keyName ?? '@') + (f.borderBottom ? '' : '!')),
    ])
    expect(actual).toEqual(layout)
    expect(certificationUploadDatas[flow].every((g) => g.isHiddenTag)).toBe(true)
  })

  it('starts the political status as "群众" with code 0 and every other field empty', () => {
    const fields = certificationUploadDatas.personage.flatMap((g) => g.subList)
    expect(fields.find((f) => f.keyName === 'politicalStatus')).toMatchObject({
      value: '群众',
      politicalCode: 0,
    })
    expect(fields.filter((f) => f.keyName !== 'politicalStatus').every((f) => f.value === '')).toBe(true)
  })

  it('sets a minimum fleet-name length only in the fleet flow', () => {
    const names = (flow: CertificationFlow) =>
      certificationUploadDatas[flow].flatMap((g) => g.subList).filter((f) => f.keyName === 'carNames')
    expect(names('fleet').map((f) => f.mixlength)).toEqual([3])
    expect([...names('company'), ...names('personageToCompany')].map((f) => f.mixlength)).toEqual([
      undefined,
      undefined,
    ])
  })

  it('marks the identity group of the company form as not required and keeps the optional fields optional', () => {
    expect(certificationUploadDatas.company[0].isMust).toBe(false)
    const optional = certificationUploadDatas.personage
      .flatMap((g) => g.subList)
      .filter((f) => f.isIssue)
      .map((f) => f.keyName)
    expect(optional).toEqual([
      'vehicleClass',
      'drivingExpireDate',
      'filesCode',
      'serialNo',
      'transportDate',
      'politicalStatus',
    ])
  })

  it('types the identity-card number for the identity keyboard and the licence numbers as digits', () => {
    const fields = certificationUploadDatas.company.flatMap((g) => g.subList)
    const byKey = (k: string) => fields.find((f) => f.keyName === k)
    expect(byKey('identityCard')).toMatchObject({ inputType: 'idcard', maxlength: 18 })
    expect(byKey('certRoadTransportBusinessSerialNo')).toMatchObject({ inputType: 'number', maxlength: 12 })
    expect(fields.find((f) => f.type === 'selectAddress')).toMatchObject({
      title: '办公驻地',
      province: '',
      city: '',
    })
  })
})

describe('certificationStatus', () => {
  it.each([
    [0, '待审核', '#FF7400'],
    [2, '审核驳回', '#E30000'],
    [3, '即将到期', '#5B8FF9'],
    [4, '已过期', '#999999'],
  ])('labels audit code %i as "%s"', (code, title, color) => {
    expect(certificationStatus[code]).toEqual({ title, color })
  })

  it('has no row for the approved code 1', () => {
    expect(certificationStatus[1]).toBeUndefined()
  })
})

describe('resetCertificationTables', () => {
  it('empties filled pictures and values in the same lists', () => {
    const photos = certificationUploadImages.fleet
    const form = certificationUploadDatas.fleet
    photos[0].subList[0].image = 'https://img.example/a.png'
    form[0].subList[0].value = '张三'
    form[2].subList[0].value = '党员'
    resetCertificationTables()
    expect(certificationUploadImages.fleet).toBe(photos)
    expect(certificationUploadDatas.fleet).toBe(form)
    expect(photos[0].subList[0].image).toBe('')
    expect(form[0].subList[0].value).toBe('')
    expect(form[2].subList[0].value).toBe('群众')
  })
})
