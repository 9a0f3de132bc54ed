// @vitest-environment node
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { decode, encodePalette, resize } from './palette-png.mjs'

/**
 * Fills the raw RGBA buffer row by row, four bytes a pixel, so pixel (x, y) starts at byte (y * w
 * + x) * 4. The buffer holds whole bytes, so a fractional channel such as 20 + 1 / 3 is stored as
 * 20.
 */
const picture = (w: number, h: number, pixel: (x: number, y: number) => number[]) => {
  const rgba = Buffer.alloc(w * h * 4)
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) rgba.set(pixel(x, y), (y * w + x) * 4)
  return { w, h, rgba }
}

describe('palette pictures', () => {
  it('keeps a picture of few colours pixel for pixel', () => {
    const icon = decode(
      readFileSync(fileURLToPath(new URL('../../src/static/tabBarImg/home_select.png', import.meta.url))),
    )
    const again = decode(encodePalette(icon))
    expect([again.w, again.h]).toEqual([icon.w, icon.h])
    expect(again.rgba.equals(icon.rgba)).toBe(true)
  })

  it('brings a smooth gradient to 256 colours, each pixel close to its own', () => {
    // Green steps every 2 columns and blue every 3, which gives 200 colours in 300 columns. The
    // half-transparent first row doubles that to 400, so the encoder cannot keep them all in 256.
    const gradient = picture(300, 4, (x, y) => [255, 80 + Math.floor(x / 2), 20 + x / 3, y === 0 ? 128 : 255])
    const again = decode(encodePalette(gradient))
    const worst = Math.max(...gradient.rgba.map((v, i) => Math.abs(v - again.rgba[i])))
    expect(
      new Set(Array.from({ length: 1200 }, (_, i) => again.rgba.readUInt32BE(i * 4))).size,
    ).toBeLessThanOrEqual(256)
    expect(worst).toBeLessThanOrEqual(4)
  })

  it('halves a picture by averaging, transparent pixels lending no colour to the edge', () => {
    const edge = picture(2, 2, (x) => (x === 0 ? [255, 0, 0, 255] : [0, 0, 0, 0]))
    const half = resize(edge, 1, 1)
    // Red stays 255 because colour is weighted by alpha; a plain mean would darken it to 128.
    // Alpha itself is the plain mean, 510 / 4 = 127.5, rounded up.
    expect([...half.rgba]).toEqual([255, 0, 0, 128])
  })
})
