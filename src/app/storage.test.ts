/*
 * Checks the in-memory mirror that stands in front of the device storage: when a read is served
 * from memory, when it goes to the device, and what a write or removal leaves in both. Each test
 * builds its own mirror over a fake or failing device and usually keeps hold of the mirror record,
 * so that both sides can be inspected after a call. Truthiness decides what is cached, hence the
 * separate tables for falsy and truthy values.
 */
import { describe, expect, it, vi } from 'vitest'
import { createStorageMirror, type DeviceStorage } from './storage'

// Importing `./storage` builds the shared mirror over the platform storage at once, so the
// platform module is replaced here; Vitest hoists this call above the imports.
vi.mock('@/platform', () => ({ storage: { get: () => undefined, set: () => {}, remove: () => {} } }))

/** Device storage over a plain record that counts its reads and records its writes. */
function fakeDevice(initial: Record<string, unknown> = {}) {
  const data: Record<string, unknown> = { ...initial }
  // Reads are listed by key, so a test can tell a value served from memory (no new entry) from one
  // fetched again.
  const reads: string[] = []
  const events: string[] = []
  const device: DeviceStorage = {
    get(key) {
      reads.push(key)
      return data[key]
    },
    set(key, value) {
      events.push(`device:${key}`)
      data[key] = value
    },
    remove(key) {
      delete data[key]
    },
  }
  return { device, data, reads, events }
}

describe('getStorageSync', () => {
  it.each([
    ['zero', 0],
    ['false', false],
    ['the empty text', ''],
    ['null', null],
    ['nothing', undefined],
  ])('reads %s as nothing and asks the device again on every call', (_name, value) => {
    const { device, reads } = fakeDevice({ statusHeight: value })
    const mirror: Record<string, unknown> = {}
    const { getStorageSync } = createStorageMirror(device, mirror)
    expect(getStorageSync('statusHeight')).toBeUndefined()
    expect(getStorageSync('statusHeight')).toBeUndefined()
    expect(reads).toEqual(['statusHeight', 'statusHeight'])
    // A falsy value is not cached, otherwise the key would now exist in the mirror; that is why
    // the device was asked twice.
    expect('statusHeight' in mirror).toBe(false)
  })

  it.each([
    ['a text', 'tok-1'],
    ['a number', 44],
    ['true', true],
    ['an empty list', []],
    ['an empty record', {}],
  ])('reads %s from the device once and then from memory', (_name, value) => {
    const { device, reads } = fakeDevice({ key: value })
    const mirror: Record<string, unknown> = {}
    const { getStorageSync } = createStorageMirror(device, mirror)
    expect(getStorageSync('key')).toEqual(value)
    // Identity, not equality: the second read hands out the very object held in the mirror. An
    // empty list or record is truthy and so is cached like the rest.
    expect(getStorageSync('key')).toBe(mirror.key)
    expect(reads).toEqual(['key'])
  })

  it('never refreshes a cached value when the device changes underneath', () => {
    const { device, data } = fakeDevice({ userToken: 'first' })
    const { getStorageSync } = createStorageMirror(device, {})
    expect(getStorageSync('userToken')).toBe('first')
    data.userToken = 'second'
    expect(getStorageSync('userToken')).toBe('first')
  })

  it('sees a value written by another web view only while it has none cached', () => {
    const { device } = fakeDevice()
    // Two mirrors over one device stand for two web views. Writing 'old' caches it in the first,
    // so the second's 'new' reaches only the device and is seen by a mirror that starts empty.
    const first = createStorageMirror(device, {})
    const second = createStorageMirror(device, {})
    first.setStorageSync('userToken', 'old')
    second.setStorageSync('userToken', 'new')
    expect(first.getStorageSync('userToken')).toBe('old')
    expect(createStorageMirror(device, {}).getStorageSync('userToken')).toBe('new')
  })

  it('returns a truthy hand-over value without touching the device', () => {
    const { device, reads } = fakeDevice()
    const mirror: Record<string, unknown> = { sendWaybillData: { waybillNo: 'W1' } }
    expect(createStorageMirror(device, mirror).getStorageSync('sendWaybillData')).toEqual({ waybillNo: 'W1' })
    expect(reads).toEqual([])
  })

  it('reads a falsy copy in memory through to the device', () => {
    const { device, reads } = fakeDevice()
    const { getStorageSync, setStorageSync } = createStorageMirror(device, {})
    // The empty text is put in the mirror and on the device; the read skips the falsy copy, asks
    // the device and turns its '' into undefined.
    setStorageSync('userToken', '')
    expect(getStorageSync('userToken')).toBeUndefined()
    expect(reads).toEqual(['userToken'])
  })

  it('counts a failing device read as nothing stored', () => {
    const device: DeviceStorage = {
      get: () => {
        throw new Error('denied')
      },
      set: () => {},
      remove: () => {},
    }
    expect(createStorageMirror(device, {}).getStorageSync('userInfo')).toBeUndefined()
  })
})

describe('setStorageSync', () => {
  it('writes the mirror before the device, falsy values too', () => {
    const { device, events } = fakeDevice()
    const mirror: Record<string, unknown> = {}
    const seen: unknown[] = []
    // Replaces only `set`, to look at the mirror at the moment of the device write. 'absent' would
    // show that the device was written first, and 0 shows that the mirror already had the value.
    const spying: DeviceStorage = {
      ...device,
      set(key, value) {
        seen.push(key in mirror ? mirror[key] : 'absent')
        device.set(key, value)
      },
    }
    createStorageMirror(spying, mirror).setStorageSync('statusHeight', 0)
    expect(seen).toEqual([0])
    expect(events).toEqual(['device:statusHeight'])
    expect(mirror.statusHeight).toBe(0)
  })

  it('keeps the new value in memory when the device write fails', () => {
    const device: DeviceStorage = {
      get: () => undefined,
      set: () => {
        throw new Error('quota')
      },
      remove: () => {},
    }
    const mirror = createStorageMirror(device, {})
    expect(() => mirror.setStorageSync('userToken', 'tok')).not.toThrow()
    // The read finds the truthy copy in memory and does not get as far as the device, which would
    // answer undefined.
    expect(mirror.getStorageSync('userToken')).toBe('tok')
  })

  it('drops a removed key from memory and device', () => {
    const { device, data } = fakeDevice()
    const mirror: Record<string, unknown> = {}
    const { setStorageSync, removeStorageSync, getStorageSync } = createStorageMirror(device, mirror)
    setStorageSync('cargoOrderHistory', ['a'])
    removeStorageSync('cargoOrderHistory')
    expect('cargoOrderHistory' in mirror).toBe(false)
    expect('cargoOrderHistory' in data).toBe(false)
    expect(getStorageSync('cargoOrderHistory')).toBeUndefined()
  })
})
