// Reads which characters a built font maps to glyphs (its cmap table).
import wawoff2 from 'wawoff2'

/** @param {Uint8Array} woff2 @returns {Promise<Set<number>>} */
export async function mappedCodePoints(woff2) {
  // The bytes may be a view into a larger buffer, so the DataView takes their offset and length
  // too.
  const ttf = await wawoff2.decompress(woff2)
  const view = new DataView(ttf.buffer, ttf.byteOffset, ttf.byteLength)
  const cmap = tableOffset(view, 'cmap')
  const subtables = view.getUint16(cmap + 2)
  const out = new Set()
  for (let i = 0; i < subtables; i++) {
    // An 8-byte record holds platform, encoding and then a 32-bit offset counted from the start of
    // cmap. Characters of the format 4 and 12 subtables are merged into one set; other formats are
    // skipped.
    const at = cmap + view.getUint32(cmap + 4 + i * 8 + 4)
    const format = view.getUint16(at)
    if (format === 4) readFormat4(view, at, out)
    else if (format === 12) readFormat12(view, at, out)
  }
  return out
}

/**
 * Walks the font's table directory: a 12-byte header, then 16-byte records with the tag first and
 * the table's offset at byte 8.
 */
function tableOffset(view, tag) {
  const count = view.getUint16(4)
  for (let i = 0; i < count; i++) {
    const rec = 12 + i * 16
    const name = String.fromCharCode(...[0, 1, 2, 3].map((k) => view.getUint8(rec + k)))
    if (name === tag) return view.getUint32(rec + 8)
  }
  throw new Error(`no ${tag} table`)
}

function readFormat4(view, at, out) {
  // The header stores twice the segment count.
  const segs = view.getUint16(at + 6) / 2
  const ends = at + 14
  // Two padding bytes separate the end codes from the start codes.
  const starts = ends + segs * 2 + 2
  const deltas = starts + segs * 2
  const ranges = deltas + segs * 2
  for (let s = 0; s < segs; s++) {
    const end = view.getUint16(ends + s * 2)
    const start = view.getUint16(starts + s * 2)
    const delta = view.getUint16(deltas + s * 2)
    const rangeAt = ranges + s * 2
    const range = view.getUint16(rangeAt)
    // 0xffff closes the segment list and is not a real character.
    for (let c = start; c <= end && c !== 0xffff; c++) {
      // A non-zero range offset counts from its own position in the table. Otherwise the delta
      // wraps at 16 bits: 0xe63f + 0x19c2 = 0x10001, which is glyph 1. Glyph 0 means the character
      // is missing.
      const glyph = range ? view.getUint16(rangeAt + range + (c - start) * 2) : (c + delta) & 0xffff
      if (glyph !== 0) out.add(c)
    }
  }
}

function readFormat12(view, at, out) {
  const groups = view.getUint32(at + 12)
  for (let g = 0; g < groups; g++) {
    const rec = at + 16 + g * 12
    const start = view.getUint32(rec)
    const end = view.getUint32(rec + 4)
    // A single character mapped to glyph 0 has no drawing.
    if (view.getUint32(rec + 8) === 0 && start === end) continue
    for (let c = start; c <= end; c++) out.add(c)
  }
}
