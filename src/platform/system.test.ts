/*
 * Checks how platform, window size and overrides combine into one system info object. Each call
 * gets a fake window, so sizes come straight from it and not from the size kept for the real
 * window. Overrides are module state shared by the tests, so they are cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getSystemInfoSync, platformOf, setSystemInfoOverrides } from './system'

const fakeWindow = (userAgent: string) =>
  ({ navigator: { userAgent }, innerWidth: 375, innerHeight: 667 }) as unknown as Window

// Merging an undefined value deletes its key, so the next test sees the browser's own values
// again.
afterEach(() => setSystemInfoOverrides({ platform: undefined, statusBarHeight: undefined }))

describe('system info', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7)', 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64) HeadlessChrome/120', 'android'],
  ])('reads the platform of %s as %s', (ua, platform) => {
    expect(platformOf(ua)).toBe(platform)
  })

  it('gives window sizes and no status bar or safe area in a plain browser', () => {
    expect(getSystemInfoSync(fakeWindow('Android'))).toEqual({
      platform: 'android',
      windowWidth: 375,
      windowHeight: 667,
      statusBarHeight: 0,
      safeAreaBottom: 0,
    })
  })

  it('lets overrides win over what the browser reports', () => {
    setSystemInfoOverrides({ platform: 'ios' })
    // The second call adds to the first: platform stays overridden.
    setSystemInfoOverrides({ statusBarHeight: 44 })
    expect(getSystemInfoSync(fakeWindow('Android'))).toMatchObject({ platform: 'ios', statusBarHeight: 44 })
  })
})
