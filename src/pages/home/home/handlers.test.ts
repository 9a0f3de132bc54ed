/*
 * Runs the home tab's host handlers with faked dependencies and checks their effects, their order
 * and which of them reply.
 */
import { describe, expect, it, vi } from 'vitest'
import { CARGO_TAB, homeHandlers } from './handlers'

function setup() {
  const sent: [string, unknown][] = []
  const deps = {
    store: { setUserToken: vi.fn() },
    appMessage: (type: string, data?: unknown) => void sent.push([type, data]),
    switchTab: vi.fn(),
    refuel: vi.fn(),
  }
  return { handlers: homeHandlers(deps), deps, sent }
}

describe('home tab host handlers', () => {
  it('logs out on the password handler, then replies', () => {
    const { handlers, deps, sent } = setup()
    // The checks sit inside the reply, so they fail if it is sent before the token is cleared and
    // the logout message has gone out.
    const reply = vi.fn(() => {
      expect(deps.store.setUserToken).toHaveBeenCalledWith('')
      expect(sent).toEqual([['logout', undefined]])
    })
    handlers.changeLoginPassword(undefined, reply)
    expect(reply).toHaveBeenCalledExactlyOnceWith('返回登录页面')
  })

  it('switches to the cargo tab and fetches the refuelling token without replying', () => {
    const { handlers, deps } = setup()
    const reply = vi.fn()
    handlers.switchTabCarGo(undefined, reply)
    handlers.getKxSdkToken(undefined, reply)
    expect(deps.switchTab).toHaveBeenCalledWith(CARGO_TAB)
    expect(deps.refuel).toHaveBeenCalledOnce()
    // One shared spy covers both handlers, so a reply from either would fail here.
    expect(reply).not.toHaveBeenCalled()
  })
})
