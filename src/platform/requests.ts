/** Server requests on their way, counted so that fetching code ahead can leave them the link. */
export interface RequestCounter {
  /** Counts `job` until it settles; returns it. */
  track<T>(job: Promise<T>): Promise<T>
  readonly count: number
  /** Resolves once no counted request is on its way (at once when none is). */
  settled(): Promise<void>
}

export function createRequestCounter(): RequestCounter {
  let count = 0
  const waiting: (() => void)[] = []
  const done = () => {
    if (--count === 0) waiting.splice(0).forEach((resolve) => resolve())
  }
  return {
    track(job) {
      count++
      job.then(done, done)
      return job
    },
    get count() {
      return count
    },
    settled: () => (count === 0 ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve))),
  }
}

/** The app's one counter: the request client counts every call it sends. */
export const requests = createRequestCounter()
