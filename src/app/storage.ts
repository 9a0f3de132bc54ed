import { storage as deviceStorage } from '@/platform'

/** The device's synchronous key-value storage, as far as the mirror needs it. */
export interface DeviceStorage {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
}

export interface StorageMirror {
  /** A truthy value of the mirror, else the stored value (kept in the mirror when truthy); falsy reads as nothing. */
  getStorageSync(key: string): unknown
  /** Writes the mirror first (falsy values too), then the device. */
  setStorageSync(key: string, value: unknown): void
  /** Drops the key from the mirror and the device. */
  removeStorageSync(key: string): void
}

/**
 * Builds the mirror over `device`, holding its copies in `mirror`. The mirror
 * is never refreshed from the device: once a truthy value is cached, a write by
 * another web view to the same storage goes unseen here.
 */
export function createStorageMirror(device: DeviceStorage, mirror: Record<string, unknown>): StorageMirror {
  return {
    getStorageSync(key) {
      const held = mirror[key]
      if (held) return held
      let stored: unknown
      try {
        stored = device.get(key)
      } catch {
        return undefined
      }
      if (!stored) return undefined
      mirror[key] = stored
      return stored
    },
    setStorageSync(key, value) {
      mirror[key] = value
      try {
        device.set(key, value)
      } catch {
        // Nobody checks a failed write (a full quota): the mirror already holds the value.
      }
    },
    removeStorageSync(key) {
      delete mirror[key]
      try {
        device.remove(key)
      } catch {
        // As for a failed write.
      }
    },
  }
}

/**
 * The hand-over object of this web view (`$globalData`): pages put records for
 * the next page under fixed keys, and it is also the storage mirror's memory.
 */
export const globalData: Record<string, unknown> = {}

const shared = createStorageMirror(deviceStorage, globalData)

export const getStorageSync = shared.getStorageSync
export const setStorageSync = shared.setStorageSync
export const removeStorageSync = shared.removeStorageSync
