/*
 * Checks the signing rules as plain functions, with no page mounted. A form built from defaults
 * goes through the submit check and then into the request body, where the reported picture entries
 * supply the file paths. The link cases sort the server's answer into empty, refused or open. The
 * signer cases share one map between calls, because what an identity-card reading fills depends on
 * the readings already taken.
 */
import { describe, expect, it } from 'vitest'
import type { ReportedEntry } from '@/app/tables/types'
import { createIdCardMerge } from '@/components/uploadImage/grid'
import {
  applicationBody,
  canSubmit,
  recognisedSigner,
  sealLink,
  signingFields,
  type SigningForm,
} from './signing'

/**
 * The defaults satisfy method 0 with just a phone, and picturesMissing starts true. A method 1
 * case must therefore set it to false to pass.
 */
const form = (over: Partial<SigningForm> = {}): SigningForm => ({
  signIngMethod: 0,
  authorizeName: '',
  authorizeCard: '',
  authorizeMobilePhone: '13912345678',
  picturesMissing: true,
  ...over,
})
const signer = { authorizeName: '王芳', authorizeCard: '110101199003077310' }

describe('canSubmit', () => {
  // Each failing method 1 row spoils one condition, so the row shows which check refused. The
  // blank value must follow ...signer, since the later key wins in a spread.
  it.each([
    ['no method, a phone', { signIngMethod: -1 }, false],
    ['method 0, a phone', {}, true],
    ['method 0, no phone', { authorizeMobilePhone: '' }, false],
    ['method 0, pictures missing (not asked for)', { picturesMissing: true }, true],
    ['method 1, all texts and pictures', { signIngMethod: 1, ...signer, picturesMissing: false }, true],
    ['method 1, a picture missing', { signIngMethod: 1, ...signer, picturesMissing: true }, false],
    ['method 1, no name', { signIngMethod: 1, ...signer, authorizeName: '', picturesMissing: false }, false],
    ['method 1, no ID', { signIngMethod: 1, ...signer, authorizeCard: '', picturesMissing: false }, false],
    [
      'method 1, no phone',
      { signIngMethod: 1, ...signer, authorizeMobilePhone: '', picturesMissing: false },
      false,
    ],
  ])('%s → %s', (_case, over, enabled) => {
    expect(canSubmit(form(over))).toBe(enabled)
  })
})

/**
 * The paths are spread over two entries, so each has to be found by its key and not by its
 * position in the list.
 */
const entries: ReportedEntry[] = [
  { certificateInfoType: 6, sqwts: 'upload/letter.png' },
  { certificateInfoType: 1, legalCoverPicture: 'upload/front.png', legalBackPicture: 'upload/back.png' },
]

describe('the application', () => {
  it('carries only the method-0 fields under method 0, whatever pictures were chosen before', () => {
    // The form holds a signer and the entries hold pictures, yet toEqual fails if any of those
    // values reaches the method 0 body.
    expect(applicationBody([{ certificateInfoType: 2 }], form({ ...signer }), entries, 'a@b.cn')).toEqual({
      carrierRegisteredEnterpriseAppRequestList: [{ certificateInfoType: 2 }],
      signIngMethod: 0,
      authorizeMobilePhone: '13912345678',
      carrierEmail: 'a@b.cn',
    })
  })

  it('adds the signer and the picture paths under method 1', () => {
    expect(signingFields(form({ signIngMethod: 1, ...signer }), entries, '')).toEqual({
      signIngMethod: 1,
      authorizeMobilePhone: '13912345678',
      carrierEmail: '',
      ...signer,
      sqwts: 'upload/letter.png',
      legalCoverPicture: 'upload/front.png',
      legalBackPicture: 'upload/back.png',
    })
  })

  it.each([undefined, null, 'x', { a: 1 }])(
    'sends an empty document list for a record holding %j',
    (params) => {
      // The string and the plain object are truthy, so a mere fallback for missing values would
      // let them through; only a real array is kept.
      expect(applicationBody(params, form(), [], '').carrierRegisteredEnterpriseAppRequestList).toEqual([])
    },
  )
})

const BACK = 'https://docs.lumet.cn/static/template/chargesPrepaid.html'

describe('sealLink', () => {
  it('appends the return address as one encoded query value', () => {
    // The link already has a query, so the return address joins with "&". Encoding turns its ":"
    // and "/" into %3A and %2F, which keeps it a single value.
    expect(sealLink('https://esign.example.com/sign?id=7', BACK)).toEqual({
      kind: 'open',
      link: `https://esign.example.com/sign?id=7&backUrl=${encodeURIComponent(BACK)}`,
    })
  })

  it.each([[''], [null], [undefined]])('finds no link in %j', (data) => {
    expect(sealLink(data, BACK)).toEqual({ kind: 'empty' })
  })

  // None of these is empty, so each gets past the first check and is refused for not being an
  // https link.
  it.each([['http://esign.example.com/sign'], ['javascript:alert(1)'], ['//esign.example.com'], [42]])(
    'refuses %j',
    (data) => {
      expect(sealLink(data, BACK)).toEqual({ kind: 'refused' })
    },
  )
})

describe('recognisedSigner', () => {
  it('reads name and number, each empty when missing', () => {
    expect(recognisedSigner({ legalName: '王芳', identityCard: '1101' }, new Map())).toEqual({
      authorizeName: '王芳',
      authorizeCard: '1101',
    })
    expect(recognisedSigner({ startDate: '2016-03-08' }, new Map())).toEqual({
      authorizeName: '',
      authorizeCard: '',
    })
  })

  it.each([undefined, null, ''])('finds no signer in %j', (data) => {
    expect(recognisedSigner(data, new Map())).toEqual({})
  })

  it('fills again only from a new reading of the portrait side', () => {
    const handOver: Record<string, unknown> = {}
    const merge = createIdCardMerge(handOver)
    // The same map must go into each call below, because recognisedSigner records in it what was
    // taken. A new map would make an old reading count as new and overwrite the carrier's typing.
    const taken = new Map<string, object>()
    merge.front({ legalName: '张三', identityCard: '110101199003077310' })
    expect(recognisedSigner(handOver.ocrIdCardData, taken)).toEqual({
      authorizeName: '张三',
      authorizeCard: '110101199003077310',
    })
    // another picture of the set replaced, then the emblem side retaken: the carrier's correction stays
    expect(recognisedSigner(handOver.ocrIdCardData, taken)).toEqual({})
    merge.back({ startDate: '2016-03-08', legalCardExpireDate: '2036-03-08' })
    expect(recognisedSigner(handOver.ocrIdCardData, taken)).toEqual({})
    merge.front({ legalName: '王小二' })
    // The new portrait reading has no number, so the field becomes "" instead of keeping the
    // number of the previous card.
    expect(recognisedSigner(handOver.ocrIdCardData, taken)).toEqual({
      authorizeName: '王小二',
      authorizeCard: '',
    })
  })

  it('takes nothing from a result of the emblem side alone', () => {
    const handOver: Record<string, unknown> = {}
    createIdCardMerge(handOver).back({ startDate: '2016-03-08' })
    // A plain object with just startDate gave two empty strings above. Here the result went
    // through createIdCardMerge's back, and no field is returned, so typed values are not blanked.
    expect(recognisedSigner(handOver.ocrIdCardData, new Map())).toEqual({})
  })
})
