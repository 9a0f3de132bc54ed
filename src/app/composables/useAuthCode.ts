import { getCurrentInstance, onUnmounted, ref, type Ref } from 'vue'
import { useCodeCountdown, type CodeCountdown, type CodeCountdownOptions } from './useCodeCountdown'

/** The platform's code request (`sendAuthCode`), passed in by the page. */
export type SendAuthCode = (request: { codeType: number; userPhone: unknown }) => Promise<unknown>

/** The handle of a sent code: the `uuid` of the answer's `data`, "" when there is none. */
export function uuidOf(answer: unknown): string {
  const uuid = (answer as { data?: { uuid?: unknown } } | null | undefined)?.data?.uuid
  return uuid === undefined || uuid === null ? '' : String(uuid)
}

export interface AuthCodeOptions extends CodeCountdownOptions {
  /** The link stays open while the count runs: a further code goes out and the count goes on. */
  openDuringCount?: boolean
}

export interface AuthCode {
  countdown: CodeCountdown
  sending: Ref<boolean>
  /**
   * Sends a code of the purpose to `phone` and starts the count unless it runs. Nothing goes out
   * while a request is in flight, nor while a count runs unless `openDuringCount`. Resolves with
   * the code's handle, also when the page has gone meanwhile (no count starts then), or null when
   * none was sent (the client has shown why).
   */
  request(phone: unknown): Promise<string | null>
}

/** The code link of a platform SMS code: one code a count, its handle kept by the caller. */
export function useAuthCode(send: SendAuthCode, codeType: number, options: AuthCodeOptions = {}): AuthCode {
  const countdown = useCodeCountdown(options)
  const sending = ref(false)
  // An answer that comes after the page has gone starts no count.
  let gone = false
  if (getCurrentInstance()) onUnmounted(() => (gone = true))

  async function request(phone: unknown): Promise<string | null> {
    if (sending.value || (!options.openDuringCount && !countdown.canGetCode.value)) return null
    sending.value = true
    try {
      const answer = await send({ codeType, userPhone: phone })
      if (!gone && !countdown.running.value) countdown.start()
      return uuidOf(answer)
    } catch {
      return null
    } finally {
      sending.value = false
    }
  }

  return { countdown, sending, request }
}
