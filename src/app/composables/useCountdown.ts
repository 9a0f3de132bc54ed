import { getCurrentInstance, onUnmounted, ref, type Ref } from 'vue'

/** The timer functions a count-down runs on (tests pass fake ones). */
export interface Clock {
  setInterval(fn: () => void, ms: number): unknown
  clearInterval(handle: unknown): void
}

const realClock: Clock = {
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
}

const two = (n: number) => String(n).padStart(2, '0')

/** "HH时MM分SS秒" of whole seconds; 3725 reads "01时02分05秒". */
export function formatCountdown(seconds: number): string {
  const s = Math.max(0, Math.floor(Number(seconds) || 0))
  return `${two(Math.floor(s / 3600))}时${two(Math.floor((s % 3600) / 60))}分${two(s % 60)}秒`
}

export interface Countdown {
  seconds: Ref<number>
  text: Ref<string>
  running: Ref<boolean>
  /** Stops any running count and counts down from `seconds`, one step a second. */
  start(seconds: number): void
  stop(): void
}

export interface CountdownOptions {
  /** End on the tick that reaches zero instead of the tick after it. */
  endAtZero?: boolean
}

/**
 * A one-second count-down. Each tick takes a second off while any is left; the
 * tick after zero stops it and calls `onEnd`, so the end comes one second after
 * the text read 00时00分00秒 (with `endAtZero`, on the tick that reaches zero).
 * Inside a component the timer stops when it unmounts.
 */
export function useCountdown(
  onEnd: () => void = () => {},
  clock: Clock = realClock,
  options: CountdownOptions = {},
): Countdown {
  const seconds = ref(0)
  const text = ref(formatCountdown(0))
  const running = ref(false)
  let handle: unknown = null

  function stop() {
    if (handle !== null) clock.clearInterval(handle)
    handle = null
    running.value = false
  }

  function start(from: number) {
    stop()
    seconds.value = Math.max(0, Math.floor(Number(from) || 0))
    text.value = formatCountdown(seconds.value)
    running.value = true
    handle = clock.setInterval(() => {
      if (seconds.value > 0) {
        seconds.value -= 1
        text.value = formatCountdown(seconds.value)
        if (!options.endAtZero || seconds.value > 0) return
      }
      stop()
      onEnd()
    }, 1000)
  }

  if (getCurrentInstance()) onUnmounted(stop)

  return { seconds, text, running, start, stop }
}
