import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { useCountdown, type Clock } from './useCountdown'

/** What the code control reads before the first code and after a count has ended. */
export const CODE_START_TEXT = '获取验证码'
export const CODE_END_TEXT = '重新获取'

export interface CodeCountdown {
  /** The control's text: the start text, the running text with the seconds left, or the end text. */
  text: ComputedRef<string>
  running: Ref<boolean>
  /** A new code may be asked for only while no count runs. */
  canGetCode: ComputedRef<boolean>
  /** (Re)starts the count from the full length. */
  start(): void
  stop(): void
  /**
   * Asks for a code through `send`, unless a count runs or an ask is still out; the count starts
   * once `send` has resolved, unless with `false`. A rejected `send` (its failure already shown by
   * the service client) starts nothing. Resolves whether the count started.
   */
  ask(send: () => Promise<boolean | void>): Promise<boolean>
}

export interface CodeCountdownOptions {
  seconds?: number
  /** The running text; its first "x" stands for the seconds left. */
  runningText?: string
  onEnd?: () => void
  clock?: Clock
}

/** The verification-code count-down of the SMS-code pages (60 s, running text "xs"). */
export function useCodeCountdown(options: CodeCountdownOptions = {}): CodeCountdown {
  const length = options.seconds ?? 60
  const runningText = options.runningText ?? 'xs'
  const ended = ref(false)
  const countdown = useCountdown(
    () => {
      ended.value = true
      options.onEnd?.()
    },
    options.clock,
    { endAtZero: true },
  )
  const text = computed(() =>
    countdown.running.value
      ? runningText.replace('x', String(countdown.seconds.value))
      : ended.value
        ? CODE_END_TEXT
        : CODE_START_TEXT,
  )
  const start = () => countdown.start(length)
  let asking = false
  async function ask(send: () => Promise<boolean | void>): Promise<boolean> {
    if (countdown.running.value || asking) return false
    asking = true
    try {
      if ((await send()) === false) return false
      start()
      return true
    } catch {
      return false
    } finally {
      asking = false
    }
  }
  return {
    text,
    running: countdown.running,
    canGetCode: computed(() => !countdown.running.value),
    start,
    stop: countdown.stop,
    ask,
  }
}
