/*
 * Checks the order in which a picture path is resolved: a bundled file first, then an accepted
 * outside address returned unchanged, and the default marker for the rest.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_ICON } from './draw'
import { resolvePicture } from './pictures'

/**
 * Taken from the resolver itself, because the bundler decides the final address.
 */
const personal = resolvePicture(DEFAULT_ICON)

describe('resolvePicture', () => {
  it('finds a bundled marker picture by its page path', () => {
    expect(resolvePicture('static/cargo/location_car_icon.png')).toMatch(/location_car_icon/)
    expect(resolvePicture('/static/cargo/location_car_icon.png')).toMatch(/location_car_icon/)
  })

  it.each(['https://img.example.cn/pin.png', 'http://img.example.cn/pin.png', 'data:image/png;base64,AAAA'])(
    'uses the outside picture %s as it is',
    (address) => {
      expect(resolvePicture(address)).toBe(address)
    },
  )

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'data:text/html,<script>alert(1)</script>',
    'https://',
    'static/cargo/missing.png',
  ])('puts the personal marker in place of %s', (address) => {
    expect(resolvePicture(address)).toBe(personal)
  })
})
