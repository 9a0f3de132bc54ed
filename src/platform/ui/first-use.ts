/** A module fetched when first needed; a failed fetch is tried again on the next use. */
export interface FirstUse<T> {
  load(): Promise<T>
  /** The module once it has arrived. */
  readonly current: T | undefined
}

export function onFirstUse<T>(fetch: () => Promise<T>): FirstUse<T> {
  let job: Promise<T> | undefined
  let current: T | undefined
  return {
    load() {
      job ??= fetch().then(
        (mod) => (current = mod),
        (err: unknown) => {
          job = undefined
          throw err
        },
      )
      return job
    },
    get current() {
      return current
    },
  }
}
