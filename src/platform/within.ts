/** Settles as `job` does, or with undefined after `ms`, whichever comes first. */
export function within<T>(job: Promise<T>, ms: number): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<undefined>((resolve) => (timer = setTimeout(() => resolve(undefined), ms)))
  return Promise.race([job, late]).finally(() => clearTimeout(timer))
}
