import { inject, onBeforeUnmount, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { activeNavigator } from './active'
import { KeptFailure, type AnewLoader } from './import-anew'
import { PAGE_KEY } from './lifecycle'
import { NAVIGATOR_KEY } from './navigator'

export type LazyPhase = 'waiting' | 'loading' | 'ready' | 'error'

export interface LazyCodeOptions<T> {
  /** The loading view after `delay` ms without the code, the error view after `timeout` ms. */
  delay: number
  timeout: number
  /** Asks for the code; `anew` for a tap on the error view. */
  fetch(anew: boolean): Promise<T>
  /** Code that came after the error view took its place: a tap draws it without asking again. */
  arrived?(): T | undefined
  /** The wait ran out with no answer. */
  timedOut?(): void
  /** The error view has taken the code's place. */
  failed?(): void
  /** Reloads the view for a tap that found a piece only a new document fetches; false when it did not. */
  reload(): boolean | Promise<boolean>
}

export interface LazyCode<T> {
  readonly phase: Ref<LazyPhase>
  readonly code: ShallowRef<T | undefined>
  /** Settles with the code once it is here to be drawn, after however many taps. */
  readonly ready: Promise<T>
  /** Waits for the code, `waited` ms of the wait already spent. */
  wait(waited?: number): void
  /** A tap on the error view: code that came meanwhile is drawn at once, else it is asked for again. */
  retry(): void
  /** Ends the wait: nothing that comes later is drawn. */
  stop(): void
}

/** The wait for a piece of code that comes late or not at all, with its loading and error views. */
export function lazyCode<T>(options: LazyCodeOptions<T>, known?: T): LazyCode<T> {
  const phase = ref<LazyPhase>(known === undefined ? 'waiting' : 'ready')
  const code = shallowRef<T | undefined>(known)
  let settle!: (value: T) => void
  const ready = new Promise<T>((resolve) => (settle = resolve))
  if (known !== undefined) settle(known)
  let timers: ReturnType<typeof setTimeout>[] = []
  /** Bumped by each wait for the code, so that an earlier wait's failure changes nothing. */
  let attempt = 0
  let stopped = false

  const clear = () => {
    timers.forEach(clearTimeout)
    timers = []
  }

  function draw(value: T) {
    clear()
    code.value = value
    phase.value = 'ready'
    settle(value)
  }

  function begin(waited: number, anew: boolean) {
    const { delay, timeout } = options
    const mine = ++attempt
    const gone = () => stopped || mine !== attempt || phase.value === 'ready'
    const showError = () => {
      if (gone()) return
      phase.value = 'error'
      options.failed?.()
    }
    const fail = (err?: unknown) => {
      if (gone()) return
      if (!err) options.timedOut?.()
      else console.error(err)
      if (!anew || phase.value === 'error' || !(err instanceof KeptFailure)) return showError()
      // A tap still waited for: a new document fetches what this one will not. The loading view
      // stays until it comes.
      clear()
      phase.value = 'loading'
      void Promise.resolve(options.reload()).then((reloaded) => reloaded || showError())
    }
    phase.value = 'waiting'
    clear()
    timers = [
      setTimeout(() => phase.value === 'waiting' && (phase.value = 'loading'), Math.max(0, delay - waited)),
      setTimeout(() => fail(), Math.max(0, timeout - waited)),
    ]
    options.fetch(anew).then((value) => {
      // Code that comes after the error view waits for a tap; any wait's code will do before it.
      if (stopped || phase.value === 'error' || phase.value === 'ready') return
      draw(value)
    }, fail)
  }

  return {
    phase,
    code,
    ready,
    wait: (waited = 0) => begin(waited, false),
    retry() {
      if (stopped || phase.value !== 'error') return
      const here = options.arrived?.()
      if (here === undefined) begin(0, true)
      else draw(here)
    },
    stop() {
      stopped = true
      clear()
    },
  }
}

/**
 * A piece of code that a page fetches by itself, waited for as the page's own code is: the
 * loading view after the delay, the error view after the time-out, and a tap there that asks
 * again. The wait starts with `wait()`; it ends when the page's view goes.
 */
export function useLazyCode<T>(load: AnewLoader<T>): LazyCode<T> {
  const nav = inject(NAVIGATOR_KEY, null) ?? activeNavigator()
  if (!nav) throw new Error('The platform is not installed')
  const entry = inject(PAGE_KEY, null)
  const lazy = lazyCode<T>({
    ...nav.options.manifest.lazy,
    fetch: (anew) => load({ anew }),
    reload: () => (entry ? nav.reloadAt(entry) : false),
  })
  onBeforeUnmount(lazy.stop)
  return lazy
}
