/*
 * Checks how a contract's path becomes an address, which host message carries it, and how a server
 * answer is turned into rows. The platform, host message and refusal are passed in as fresh spies,
 * so a case can show that exactly one of the two outcomes happened.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/services/api', () => ({
  API_IMAGE_BASE: 'https://img.example.com/',
  companyContractList: vi.fn(),
}))
vi.mock('@/app/bridge', () => ({ appMessage: vi.fn() }))
vi.mock('@/app/logger', () => ({ $console: { log: vi.fn() } }))

const { contractsOf, openContract } = await import('./contracts')

const deps = (platform: string) => ({ platform: () => platform, appMessage: vi.fn(), refuse: vi.fn() })
const contract = (contractUrl: string) => ({ taxSourceName: '天津滨海税源地', contractUrl })

describe('contracts', () => {
  // Neither base nor page is passed, so the mocked image base applies; joined with the path it
  // already has a scheme and is used without resolving.
  it.each([
    ['android', 'openURL', { title: '', url: 'https://img.example.com/contract/a.pdf' }],
    ['ios', 'pushLink', { title: '运输服务协议', link: 'https://img.example.com/contract/a.pdf' }],
  ])('on %s a contract goes to the host as %s with the same address', (platform, type, fields) => {
    const d = deps(platform)
    openContract(contract('contract/a.pdf'), d)
    expect(d.appMessage.mock.calls).toEqual([[type, fields]])
    expect(d.refuse).not.toHaveBeenCalled()
  })

  // '/__img/contract/a.pdf' has no scheme, so it is resolved against the page: the origin with its
  // port stays, while index.html and the hash drop out.
  it('takes an image base given as a path from our own origin', () => {
    const d = deps('android')
    openContract(contract('contract/a.pdf'), d, '/__img/', 'http://127.0.0.1:4173/index.html#/x')
    expect(d.appMessage).toHaveBeenCalledWith('openURL', {
      title: '',
      url: 'http://127.0.0.1:4173/__img/contract/a.pdf',
    })
  })

  // An empty path would leave the bare image base, itself a well-formed https address, so the path
  // needs its own check. 'javascript:alert(1)' already has a scheme, so it skips resolving and has
  // to be stopped by the link check.
  it.each([
    ['an empty path', '', 'https://img.example.com/'],
    ['a script address', 'alert(1)', 'javascript:'],
  ])('refuses %s', (_case, path, base) => {
    const d = deps('android')
    openContract(contract(path), d, base)
    expect(d.appMessage).not.toHaveBeenCalled()
    expect(d.refuse).toHaveBeenCalledTimes(1)
  })

  // An object wrapping a list is not a list and gives no rows. Within a list, null and 'x' are
  // dropped, the number 7 becomes '7' and a missing contractUrl becomes an empty string.
  it.each([
    [null, []],
    [{ list: [] }, []],
    [
      [{ taxSourceName: '天津', contractUrl: 'a.pdf' }, null, 'x', { taxSourceName: 7 }],
      [
        { taxSourceName: '天津', contractUrl: 'a.pdf' },
        { taxSourceName: '7', contractUrl: '' },
      ],
    ],
  ])('reads the answer %j as its rows', (data, rows) => {
    expect(contractsOf(data)).toEqual(rows)
  })
})
