/*
 * Checks that an answer's check fails after a newer ask or a token change, and that the token
 * change alone calls `forget`. `probe` mounts a component around the composable so its unmount
 * hook is registered.
 */
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { useLoginRound } from './useLoginRound'

vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
const { store } = await import('@/components/__tests__/stubs')

function probe() {
  const forget = vi.fn()
  let round: ReturnType<typeof useLoginRound> | undefined
  const wrapper = mount(
    defineComponent({
      setup() {
        round = useLoginRound(forget)
        return () => null
      },
    }),
  )
  return { forget, round: round!, wrapper }
}

describe('useLoginRound', () => {
  it.each([
    ['a newer ask', false, 0, (round: ReturnType<typeof useLoginRound>) => void round.ask()],
    ['a token change', false, 1, () => store.changeToken('tk-2')],
    ['nothing', true, 0, () => {}],
  ])('after %s an earlier answer holds: %s; forgotten %i times', (_name, holds, forgotten, then) => {
    // Logs in before `probe` subscribes, so this login can't add to the count of `forget` calls.
    store.login('tk-1')
    const { forget, round, wrapper } = probe()
    const check = round.ask()
    then(round)
    expect([check(), forget.mock.calls.length]).toEqual([holds, forgotten])
    wrapper.unmount()
    store.logout()
  })

  it('forgets nothing once its component has unmounted', () => {
    const { forget, wrapper } = probe()
    wrapper.unmount()
    // The token changes after unmounting, when the subscription has been stopped, so `forget`
    // stays uncalled.
    store.login('tk-3')
    expect(forget).not.toHaveBeenCalled()
  })
})
