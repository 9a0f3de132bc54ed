/*
 * Draws placeholder pictures from the requested path alone: a hash of the name picks the colour,
 * so the same path and size give the same picture. The PNG is put together by hand, with its pixel
 * rows deflated and each section framed with a length and a checksum. The SVG is a text template
 * showing the end of the name.
 */
import { deflateSync } from 'node:zlib'

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * The length counts the data only, while the checksum covers the type and the data together. PNG
 * readers check both.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

function hash(text: string): number {
  let h = 2166136261
  // `Math.imul` keeps the product to 32 bits; an ordinary multiplication would lose the low bits
  // of large values.
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0
  return h
}

/** A small striped PNG whose colour follows the name, so two pictures look different. */
export function fixturePng(name: string, width = 240, height = 160): Buffer {
  const h = hash(name)
  // Keeps each channel between 80 and 229, away from black and white: a byte of 200 gives 80 + 50
  // = 130.
  const rgb = [(h >>> 16) & 0xff, (h >>> 8) & 0xff, h & 0xff].map((v) => 80 + (v % 150))
  // Each row has one byte in front of its pixels, so a width of 240 takes 721 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1)
    // The leading byte names the row's filter; 0 means the pixels are stored unfiltered.
    raw[row] = 0
    for (let x = 0; x < width; x++) {
      // The stripes run diagonally and change every 16 steps of x + y; a channel of 130 drops to
      // 104 in the darker ones.
      const stripe = Math.floor((x + y) / 16) % 2 === 0 ? 1 : 0.8
      for (let c = 0; c < 3; c++) raw[row + 1 + x * 3 + c] = Math.round(rgb[c] * stripe)
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  // Eight bits per channel, then RGB without alpha, which matches the three bytes written per
  // pixel. The remaining header bytes stay zero.
  ihdr[8] = 8
  ihdr[9] = 2
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const escapeXml = (s: string): string =>
  s.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  )

export function fixtureSvg(name: string): string {
  const h = hash(name)
  const hue = h % 360
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160" viewBox="0 0 240 160">` +
    `<rect width="240" height="160" fill="hsl(${hue},55%,70%)"/>` +
    `<text x="120" y="86" font-size="14" text-anchor="middle" fill="#333">${escapeXml(name.slice(-28))}</text></svg>`
  )
}

/** Answers any picture path: SVG for ".svg", a PNG otherwise (browsers sniff the type). */
export function fixtureImage(path: string): { type: string; body: Buffer | string } {
  if (path.endsWith('.svg')) return { type: 'image/svg+xml', body: fixtureSvg(path) }
  return { type: 'image/png', body: fixturePng(path) }
}
