/**
 * Runs `task` once what is on screen has been drawn (two frames on) and the main thread has nothing
 * to do; where the browser has no idle callback (older WebKit web views), a timer stands in. Returns
 * a stop for a task that has not run yet.
 */
export function afterDraw(task: () => void, win: Window = window): () => void {
  let stopped = false
  const run = () => {
    if (!stopped) task()
  }
  const idle = () =>
    typeof win.requestIdleCallback === 'function'
      ? win.requestIdleCallback(run, { timeout: 1000 })
      : win.setTimeout(run, 1)
  win.requestAnimationFrame(() => win.requestAnimationFrame(idle))
  return () => (stopped = true)
}
