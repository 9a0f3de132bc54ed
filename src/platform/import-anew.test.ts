import { describe, expect, it, vi } from 'vitest'
import { importAnew } from './import-anew'

const SCRIPT = 'http://app.test/assets/meSetting-DrWvbALp.js'
const kept = () => Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${SCRIPT}`))

describe('importAnew', () => {
  it('after a failure tries the plain import first, and asks for nothing else once it works', async () => {
    const load = vi.fn().mockImplementationOnce(kept).mockResolvedValue('module')
    const fresh = vi.fn()
    const imp = importAnew(load, { importUrl: fresh })
    await expect(imp()).rejects.toThrow('Failed to fetch')
    await expect(imp()).resolves.toBe('module')
    expect(fresh).not.toHaveBeenCalled()
  })

  it('imports the script a failure names under a fresh query when the plain import fails again, and keeps it', async () => {
    const load = vi.fn(kept)
    const fresh = vi.fn().mockResolvedValue('fresh module')
    const imp = importAnew(load, { importUrl: fresh })
    await expect(imp()).rejects.toThrow('Failed to fetch')
    expect(fresh).not.toHaveBeenCalled()
    await expect(imp()).resolves.toBe('fresh module')
    await expect(imp()).resolves.toBe('fresh module')
    expect(fresh.mock.calls).toEqual([[`${SCRIPT}?retry=1`]])
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('asks under a new query each time the fresh import fails', async () => {
    const fresh = vi.fn().mockRejectedValueOnce(new TypeError('offline')).mockResolvedValue('fresh module')
    const imp = importAnew(kept, { importUrl: fresh })
    await expect(imp()).rejects.toThrow('Failed to fetch')
    await expect(imp()).rejects.toThrow('offline')
    await expect(imp()).resolves.toBe('fresh module')
    expect(fresh.mock.calls).toEqual([[`${SCRIPT}?retry=1`], [`${SCRIPT}?retry=2`]])
  })

  it.each([
    ['a style sheet', 'Unable to preload CSS for http://app.test/assets/meSetting-DPS5NVpw.css'],
    ['no address', 'Importing a module script failed.'],
  ])('throws a failure that names %s as it is, every time', async (_, message) => {
    const fresh = vi.fn()
    const imp = importAnew(() => Promise.reject(new Error(message)), { importUrl: fresh })
    await expect(imp()).rejects.toThrow(message)
    await expect(imp()).rejects.toThrow(message)
    expect(fresh).not.toHaveBeenCalled()
  })
})
