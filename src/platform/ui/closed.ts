import type { ModalResult } from './modal'

/** The answer of a dialog its signal closed. */
export const CLOSED: ModalResult = Object.freeze({ confirm: false, cancel: false })

/**
 * Settles with `CLOSED` once `signal` aborts, after calling `close`; never for a dialog without a
 * signal. The returned `done` ends the watch once the dialog has been answered, so that a late
 * abort closes nothing (the kit's one dialog may be showing the next one by then).
 */
export function closedBy(
  signal: AbortSignal | undefined,
  close: () => void,
): { closed: Promise<ModalResult>; done: () => void } {
  let done = () => {}
  const closed = new Promise<ModalResult>((resolve) => {
    if (!signal) return
    const onAbort = () => {
      close()
      resolve(CLOSED)
    }
    signal.addEventListener('abort', onAbort, { once: true })
    done = () => signal.removeEventListener('abort', onAbort)
  })
  return { closed, done }
}
