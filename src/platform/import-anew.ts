/** The script a failed module import names: the browsers that give one end their message with it. */
const NAMED_SCRIPT = /(https?:\/\/\S+?\.js)(?:\?\S*)?$/

const importScript = (url: string): Promise<unknown> => import(/* @vite-ignore */ url)

/**
 * A module import whose next call after a failure really asks the network again. A browser may
 * answer an address whose import failed from that failure: when the plain import fails once more,
 * the module it names is imported under a query of its own. The module's own imports are relative
 * to its path, not its query, so they still reach the modules already loaded.
 */
export function importAnew<T>(
  load: () => Promise<T>,
  importUrl: (url: string) => Promise<unknown> = importScript,
): () => Promise<T> {
  let failed = false
  let tries = 0
  // Once it came so, the module is kept: the plain address may go on failing.
  let fresh: Promise<T> | undefined
  return () =>
    fresh ??
    load().then(
      (mod) => {
        failed = false
        return mod
      },
      (err: unknown) => {
        const script = failed ? NAMED_SCRIPT.exec(err instanceof Error ? err.message : '')?.[1] : undefined
        failed = true
        if (!script) throw err
        const job = importUrl(`${script}?retry=${++tries}`) as Promise<T>
        fresh = job
        job.catch(() => (fresh = undefined))
        return job
      },
    )
}
