/*
 * Checks which agreement rows a carrier sees and which address each asked-for copy opens. `deps`
 * builds fake server calls and a fake host, which are passed in as the last argument, so a test
 * can fix an answer, make one call fail and count what was handed over. The company row is
 * followed through its two calls, first the signing status and then the link, including a page
 * left between them. The last block covers the encoding of the authorisation address.
 */
import { describe, expect, it, vi } from 'vitest'
import { API_COMPANY_PROTOCOL } from '@/app/config'
import {
  encodeAddress,
  loadAuthorisation,
  openCompanyAgreement,
  opensSignedCopy,
  ownRowsFor,
  type AgreementDeps,
} from './agreements'

vi.mock('@/app/bridge', () => ({ appMessage: vi.fn() }))
vi.mock('@/app/logger', () => ({ $console: { log: vi.fn() } }))

/**
 * `fail` names the one call that rejects; the others resolve with the given answers.
 */
function deps(
  answers: { companyProtocol?: unknown; url?: unknown; agreementUrl?: unknown; fail?: string } = {},
) {
  // Gives undefined for a call that should succeed, so the `??` in each fake moves on to the
  // resolved answer.
  const fail = (name: string) => (answers.fail === name ? Promise.reject({ code: 500 }) : undefined)
  return {
    appMessage: vi.fn(),
    refuse: vi.fn(),
    electronicSignature: vi.fn(
      () =>
        fail('electronicSignature') ??
        Promise.resolve({ data: { companyProtocol: answers.companyProtocol } }),
    ),
    getLinkDetail: vi.fn(
      () => fail('getLinkDetail') ?? Promise.resolve({ data: { personalSignatureUrl: answers.url } }),
    ),
    getUserRongbaoAgreement: vi.fn(
      () =>
        fail('getUserRongbaoAgreement') ?? Promise.resolve({ data: { agreementUrl: answers.agreementUrl } }),
    ),
  } satisfies AgreementDeps
}

const SIGNED = 'https://esign.example.com/contract/view?type=2'
const open = () => true

describe('agreement list rows', () => {
  // Types 1 and 2 lose the company row, also when sent as text: 5 - 1 = 4. Values that are no
  // code, such as `true` or an empty text, keep all five.
  it.each([
    [1, 4],
    ['2', 4],
    [0, 5],
    [3, 5],
    [undefined, 5],
    ['', 5],
    [true, 5],
  ])('a carrier of type %j sees %i own rows', (carrierType, count) => {
    const rows = ownRowsFor(carrierType)
    expect(rows).toHaveLength(count)
    expect(rows.slice(0, 4).map((row) => row.title)).toEqual([
      '《平台隐私协议》',
      '《用户服务协议》',
      '《平台交易规则》',
      '《预付服务说明》',
    ])
  })

  // The signed copy needs both type 0 and status 2, each as number or text. `false` does not pass
  // for type 0, and a missing type does not either.
  it.each([
    // carrierType, companyProtocol, opens
    [0, 2, 'signed copy'],
    ['0', '2', 'signed copy'],
    [0, 3, 'blank edition'],
    [0, 1, 'blank edition'],
    [0, 4, 'blank edition'],
    [0, 0, 'blank edition'],
    [0, undefined, 'blank edition'],
    [3, 2, 'blank edition'],
    [1, 2, 'blank edition'],
    [undefined, 2, 'blank edition'],
    [false, 2, 'blank edition'],
  ])(
    'the company row of type %j with status %j opens the %s',
    async (carrierType, companyProtocol, opens) => {
      expect(opensSignedCopy(carrierType, companyProtocol)).toBe(opens === 'signed copy')
      const d = deps({ companyProtocol, url: SIGNED })
      // The status comes back just as the server gave it: "2" stays a text.
      await expect(openCompanyAgreement(carrierType, open, d)).resolves.toBe(companyProtocol)
      expect(d.electronicSignature).toHaveBeenCalledTimes(1)
      expect(d.appMessage.mock.calls).toEqual([
        opens === 'signed copy'
          ? ['openURL', { title: '', url: SIGNED }]
          : ['pushLink', { title: '', link: API_COMPANY_PROTOCOL }],
      ])
      // The link is requested only after the status has allowed the signed copy.
      expect(d.getLinkDetail).toHaveBeenCalledTimes(opens === 'signed copy' ? 1 : 0)
    },
  )

  // 42 is no text and becomes an empty address before the check, and the last one names no scheme.
  // Each is refused exactly once.
  it.each([['javascript:alert(1)'], [''], [42], ['//esign.example.com/x']])(
    'a signed-copy address %j is refused, not handed to the host',
    async (url) => {
      const d = deps({ companyProtocol: 2, url })
      await openCompanyAgreement(0, open, d)
      expect(d.appMessage).not.toHaveBeenCalled()
      expect(d.refuse).toHaveBeenCalledTimes(1)
    },
  )

  it.each([
    ['electronicSignature', 3],
    ['electronicSignature', 2],
    ['getLinkDetail', 2],
  ])(
    'an answer of %s (status %j) after the page was left opens nothing',
    async (closesAfter, companyProtocol) => {
      // The three cases stop at different points: before the blank edition opens, before the link
      // is requested, and before the signed copy is handed over.
      const d = deps({ companyProtocol, url: SIGNED })
      // The carrier leaves while this call is on its way.
      const isOpen = () => d[closesAfter as 'electronicSignature' | 'getLinkDetail'].mock.calls.length === 0
      // Leaving the page changes nothing about the result: the status is still returned, and no
      // refusal is shown to someone who has gone.
      await expect(openCompanyAgreement(0, isOpen, d)).resolves.toBe(companyProtocol)
      expect(d.appMessage).not.toHaveBeenCalled()
      expect(d.refuse).not.toHaveBeenCalled()
    },
  )

  it.each([['electronicSignature'], ['getLinkDetail']])('a failed %s opens nothing', async (fail) => {
    const d = deps({ companyProtocol: 2, url: SIGNED, fail })
    // The rejection passes through to the caller unchanged, so whoever calls this has to handle
    // it.
    await expect(openCompanyAgreement(0, open, d)).rejects.toEqual({ code: 500 })
    expect(d.appMessage).not.toHaveBeenCalled()
  })
})

describe('authorisation address', () => {
  // Escapes already present are kept while the rest is encoded: in "a%20b c" the %20 stays and the
  // bare space becomes %20. "%of" and "%zz" are not hex pairs, so their "%" becomes %25.
  it.each([
    [
      'https://a.cn/付款 授权.html?x=1&y=中#top',
      'https://a.cn/%E4%BB%98%E6%AC%BE%20%E6%8E%88%E6%9D%83.html?x=1&y=%E4%B8%AD#top',
    ],
    ['https://a.cn/%E4%BB%98.html?n=%2F', 'https://a.cn/%E4%BB%98.html?n=%2F'],
    ['https://a.cn/50%off/%zz', 'https://a.cn/50%25off/%25zz'],
    ['https://a.cn/a%20b c', 'https://a.cn/a%20b%20c'],
  ])('%s is sent as %s', (address, sent) => {
    expect(encodeAddress(address)).toBe(sent)
  })

  // Anything but a non-empty text gives "", which is how the caller learns that there is no
  // address.
  it.each([
    [undefined, ''],
    ['', ''],
    [7, ''],
    ['https://a.cn/授权', 'https://a.cn/%E6%8E%88%E6%9D%83'],
  ])('an answer of %j gives the address %j', async (agreementUrl, address) => {
    await expect(loadAuthorisation(deps({ agreementUrl }))).resolves.toBe(address)
  })
})
