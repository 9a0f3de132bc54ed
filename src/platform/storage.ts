/** The device's synchronous key-value storage, with JSON values. */
export interface Storage {
  /** The stored value; text that is not JSON reads as that text; a missing key as undefined. */
  get(key: string): unknown
  /** Stores the value as JSON; undefined removes the key. */
  set(key: string, value: unknown): void
  remove(key: string): void
}

export function createStorage(backend: () => globalThis.Storage = () => localStorage): Storage {
  return {
    get(key) {
      const raw = backend().getItem(key)
      if (raw === null) return undefined
      try {
        return JSON.parse(raw) as unknown
      } catch {
        return raw
      }
    },
    set(key, value) {
      if (value === undefined) backend().removeItem(key)
      else backend().setItem(key, JSON.stringify(value))
    },
    remove(key) {
      backend().removeItem(key)
    },
  }
}

export const storage: Storage = createStorage()
