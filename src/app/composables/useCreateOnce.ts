import { computed, ref, type ComputedRef, type Ref } from 'vue'

export interface CreateOnce {
  /** The create is on its way. */
  sending: Ref<boolean>
  /** The create has succeeded: the form is spent. */
  spent: Ref<boolean>
  /** Taps are ignored: sending or spent. */
  busy: ComputedRef<boolean>
  /**
   * Sends the create and marks the form spent when it succeeds; a refusal is passed on and
   * leaves the form free for another try. Callers check `busy` first.
   */
  send<T>(create: () => Promise<T>): Promise<T>
}

/**
 * One form, one create. Back from the success page pushed over the form, its button stays off,
 * so a tap does not send the same create again.
 */
export function useCreateOnce(): CreateOnce {
  const sending = ref(false)
  const spent = ref(false)
  async function send<T>(create: () => Promise<T>): Promise<T> {
    sending.value = true
    try {
      const answer = await create()
      spent.value = true
      return answer
    } finally {
      sending.value = false
    }
  }
  return { sending, spent, busy: computed(() => sending.value || spent.value), send }
}
