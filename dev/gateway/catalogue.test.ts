// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { operations } from './catalogue.ts'
import { resolveRoute } from './router.ts'

/**
 * Filled by the mocked request functions below, so the test sees the address an API function asks
 * for without any network.
 */
const sent: { method: string; url: string }[] = []
vi.mock('@/services/request', () => ({
  apiGET: (url: string) => (sent.push({ method: 'GET', url }), Promise.resolve({})),
  apiPOST: (url: string) => (sent.push({ method: 'POST', url }), Promise.resolve({})),
}))

const api = (await import('@/services/api')) as unknown as Record<string, unknown>
const { API_BASE } = await import('@/app/config')

describe('gateway and the app catalogue', () => {
  it.each(operations.map((op) => [op.name, op] as const))(
    'serves %s at the address the app sends it to',
    async (name, op) => {
      const call = api[name]
      expect(typeof call).toBe('function')
      sent.length = 0
      // The same two arguments go to every operation: a string that can serve as an id, and an
      // empty object.
      await (call as (...args: unknown[]) => Promise<unknown>)('W1', {})
      expect(sent).toHaveLength(1)
      // The gateway routes on paths without the API base. The host is a dummy that `URL` needs to
      // parse a bare path.
      const url = new URL(sent[0].url.slice(API_BASE.length), 'http://gateway.local')
      const route = resolveRoute(sent[0].method, url.pathname, url.searchParams)
      expect(sent[0].method).toBe(op.method)
      // One address can belong to several operations, so the name only has to be among them.
      expect(route?.operations.map((o) => o.name)).toContain(name)
    },
  )
})
