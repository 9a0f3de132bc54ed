/*
 * Follows the three flags of a one-time create through success and refusal. `busy` is true while
 * either of the other two is, so it stays on after a success and clears after a refusal.
 */
import { describe, expect, it } from 'vitest'
import { useCreateOnce } from './useCreateOnce'

const state = (once: ReturnType<typeof useCreateOnce>) => ({
  sending: once.sending.value,
  spent: once.spent.value,
  busy: once.busy.value,
})

describe('useCreateOnce', () => {
  it('is busy while the create is on its way and spent once it has succeeded', async () => {
    const once = useCreateOnce()
    let settle!: (value: string) => void
    const sent = once.send(() => new Promise<string>((resolve) => (settle = resolve)))
    // `send` calls the create before its first await, so `sending` and `settle` are both set by
    // now.
    expect(state(once)).toEqual({ sending: true, spent: false, busy: true })
    settle('ok')
    expect(await sent).toBe('ok')
    expect(state(once)).toEqual({ sending: false, spent: true, busy: true })
  })

  it('passes a refusal on and leaves the form free for another try', async () => {
    const once = useCreateOnce()
    const refusal = { code: 500, errorMsg: '失败' }
    await expect(once.send(() => Promise.reject(refusal))).rejects.toBe(refusal)
    expect(state(once)).toEqual({ sending: false, spent: false, busy: false })
    // A null answer still counts as success, since only a rejection leaves the form unspent.
    await once.send(() => Promise.resolve(null))
    expect(once.spent.value).toBe(true)
  })
})
