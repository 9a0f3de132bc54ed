/*
 * Focuses a link and an image-map area in the rich-text page, presses Enter, and checks that
 * neither requests the outside host nor changes the frame's address.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from './harness'

describe('outside HTML in the rich-text view', () => {
  // Pictures take no touches here, so an image-map area is reached by the keyboard.
  it.each([
    ['a link', 'a.probe-link'],
    ['an image-map area', 'area'],
  ])('opens nothing when %s is activated', async (_case, selector) => {
    const { page, app } = await openApp({ path: 'pages/probe/richText' })
    await app.locator('.probe-text').waitFor()
    const before = app.url()
    const left: string[] = []
    // Listening on the page covers requests from every frame in it, and must start before Enter is
    // pressed.
    page.on('request', (request) => {
      if (request.url().includes('elsewhere.example')) left.push(request.url())
    })
    await app.locator(selector).focus()
    await page.keyboard.press('Enter')
    await app.waitForTimeout(500)
    expect(left).toEqual([])
    expect(app.url()).toBe(before)
  })
})
