// Re-encodes PNG pictures as palette PNGs, optionally at a smaller size: exact when a picture has
// at most 256 colours, else quantised (median cut, then refined). Run:
//   node scripts/pictures/palette-png.mjs <file.png> [width height]
// Pictures drawn at start-up are fetched before the first page shows; this keeps them small.
import { readFileSync, writeFileSync } from 'node:fs'
import { crc32, deflateSync, inflateSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])
/**
 * Bytes per pixel by PNG colour type: grey, RGB, palette index, grey with alpha, RGBA.
 */
const CHANNELS = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }

/**
 * Predicts a byte from its left (a), upper (b) and upper-left (c) neighbours: whichever is closest
 * to a + b - c, with ties going to a, then b. For 10, 20 and 12 the target is 18, so b is taken.
 * The PNG format fixes this tie order.
 */
function paeth(a, b, c) {
  const p = a + b - c
  const pa = Math.abs(p - a)
  const pb = Math.abs(p - b)
  const pc = Math.abs(p - c)
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}

/** An 8-bit, non-interlaced PNG as { w, h, rgba }. */
export function decode(buf) {
  let pos = SIGNATURE.length
  let w = 0
  let h = 0
  let type = 0
  let plte
  let trns
  const idat = []
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos)
    const name = buf.toString('ascii', pos + 4, pos + 8)
    const data = buf.subarray(pos + 8, pos + 8 + len)
    if (name === 'IHDR') {
      ;[w, h, type] = [data.readUInt32BE(0), data.readUInt32BE(4), data[9]]
      // Byte 8 is the bit depth and byte 12 the interlace method. The loops below rely on one byte
      // per sample and rows in plain order.
      if (data[8] !== 8 || data[12] !== 0) throw new Error('only 8-bit, non-interlaced pictures')
    } else if (name === 'IDAT') idat.push(data)
    else if (name === 'PLTE') plte = data
    else if (name === 'tRNS') trns = data
    // Length, name and checksum take 4 bytes each around the data. The checksum is not verified.
    pos += 12 + len
  }
  const ch = CHANNELS[type]
  const stride = w * ch
  // The IDAT chunks are slices of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(idat))
  const px = Buffer.alloc(h * stride)
  for (let y = 0; y < h; y++) {
    // Each stored row starts with its filter number, hence stride + 1 bytes per row in raw but
    // stride in px.
    const filter = raw[y * (stride + 1)]
    for (let x = 0; x < stride; x++) {
      // Neighbours outside the picture count as 0. They are read from px, the rows already
      // restored, so the order of both loops matters.
      const a = x >= ch ? px[y * stride + x - ch] : 0
      const b = y ? px[(y - 1) * stride + x] : 0
      const c = x >= ch && y ? px[(y - 1) * stride + x - ch] : 0
      // Indexed by filter number: none, left, up, average, Paeth.
      const pred = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter]
      px[y * stride + x] = (raw[y * (stride + 1) + 1 + x] + pred) & 255
    }
  }
  const rgba = Buffer.alloc(w * h * 4)
  for (let i = 0; i < w * h; i++) {
    const o = i * 4
    if (type === 6) px.copy(rgba, o, o, o + 4)
    else if (type === 2) rgba.set([px[i * 3], px[i * 3 + 1], px[i * 3 + 2], 255], o)
    else if (type === 0) rgba.set([px[i], px[i], px[i], 255], o)
    else if (type === 4) rgba.set([px[i * 2], px[i * 2], px[i * 2], px[i * 2 + 1]], o)
    else {
      const k = px[i]
      // The transparency table may be shorter than the palette; entries past its end are opaque.
      rgba.set([plte[k * 3], plte[k * 3 + 1], plte[k * 3 + 2], trns && k < trns.length ? trns[k] : 255], o)
    }
  }
  return { w, h, rgba }
}

/** Area-averaged resampling, weighted by alpha so that edges keep their colour. */
export function resize({ w, h, rgba }, W, H) {
  const out = Buffer.alloc(W * H * 4)
  const sx = w / W
  const sy = h / H
  for (let Y = 0; Y < H; Y++) {
    for (let X = 0; X < W; X++) {
      // The source rectangle this target pixel covers, usually with fractional edges.
      const [x0, x1, y0, y1] = [X * sx, (X + 1) * sx, Y * sy, (Y + 1) * sy]
      let [r, g, b, a, area] = [0, 0, 0, 0, 0]
      for (let y = Math.floor(y0); y < Math.ceil(y1); y++) {
        const wy = Math.min(y + 1, y1) - Math.max(y, y0)
        for (let x = Math.floor(x0); x < Math.ceil(x1); x++) {
          // The share of the source pixel inside the rectangle. Going from 3 pixels wide to 2, the
          // first target spans 0 to 1.5: pixel 0 weighs 1 and pixel 1 weighs 0.5.
          const wt = (Math.min(x + 1, x1) - Math.max(x, x0)) * wy
          const i = (y * w + x) * 4
          const al = (rgba[i + 3] / 255) * wt
          r += rgba[i] * al
          g += rgba[i + 1] * al
          b += rgba[i + 2] * al
          a += al
          area += wt
        }
      }
      const o = (Y * W + X) * 4
      // Colour is divided by summed alpha, so transparent pixels don't darken an edge. With no
      // alpha at all the zeros from alloc stay, which avoids dividing by 0.
      if (a > 0) out.set([Math.round(r / a), Math.round(g / a), Math.round(b / a)], o)
      out[o + 3] = Math.round((a / area) * 255)
    }
  }
  return { w: W, h: H, rgba: out }
}

/**
 * Squared distance over RGBA, with the alpha difference counted twice.
 */
const distance = (p, c) =>
  (p[0] - c[0]) ** 2 + (p[1] - c[1]) ** 2 + (p[2] - c[2]) ** 2 + 2 * (p[3] - c[3]) ** 2

function nearest(palette, c) {
  let best = 0
  let bestDistance = Infinity
  palette.forEach((p, k) => {
    const d = distance(p, c)
    // Strictly less, so equal distances keep the lower index.
    if (d < bestDistance) [best, bestDistance] = [k, d]
  })
  return best
}

/** Splits the colour boxes that weigh most (spread × pixels) until there are `n`. */
function medianCut(colors, n) {
  // A colour is [r, g, b, a, pixel count]. The first box is the caller's own array, so the sort
  // below reorders it.
  const boxes = [colors]
  const weight = (box) => box.reduce((s, p) => s + p[4], 0)
  while (boxes.length < n) {
    let pick = -1
    let channel = 0
    let most = -1
    boxes.forEach((box, k) => {
      if (box.length < 2) return
      const pixels = weight(box)
      for (let ch = 0; ch < 4; ch++) {
        const values = box.map((p) => p[ch])
        const spread = (Math.max(...values) - Math.min(...values)) * pixels
        if (spread > most) [most, pick, channel] = [spread, k, ch]
      }
    })
    // No box has two colours left to separate, so the result has fewer than n entries.
    if (pick < 0) break
    const box = boxes[pick].sort((p, q) => p[channel] - q[channel])
    const half = weight(box) / 2
    let acc = 0
    // Cuts where half the pixels are reached. The loop stops before the last colour and the cut
    // starts at 1, so neither part is empty: counts 1, 1, 8 never reach 5 in time and split as 1 |
    // 1, 8.
    let cut = 1
    for (let i = 0; i < box.length - 1; i++) {
      acc += box[i][4]
      if (acc >= half) {
        cut = i + 1
        break
      }
    }
    boxes.splice(pick, 1, box.slice(0, cut), box.slice(cut))
  }
  return boxes.map((box) => {
    const pixels = weight(box)
    // The box's mean colour, weighted by pixel count.
    return [0, 1, 2, 3].map((ch) => Math.round(box.reduce((s, p) => s + p[ch] * p[4], 0) / pixels))
  })
}

/** A few rounds of moving each entry to the mean of the colours it stands for. */
function refine(colors, palette, rounds = 12) {
  for (let r = 0; r < rounds; r++) {
    const sums = palette.map(() => [0, 0, 0, 0, 0])
    for (const c of colors) {
      const s = sums[nearest(palette, c)]
      for (let ch = 0; ch < 4; ch++) s[ch] += c[ch] * c[4]
      s[4] += c[4]
    }
    // An entry that was nearest to no colour keeps its value, as its mean would divide by 0.
    palette = palette.map((p, k) =>
      sums[k][4] ? sums[k].slice(0, 4).map((v) => Math.round(v / sums[k][4])) : p,
    )
  }
  return palette
}

function chunk(name, data) {
  const body = Buffer.concat([Buffer.from(name, 'ascii'), data])
  const len = Buffer.alloc(4)
  const crc = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  // A PNG checksum covers the name and data but not the length.
  crc.writeUInt32BE(crc32(body) >>> 0)
  return Buffer.concat([len, body, crc])
}

/** A palette PNG of the picture; fully transparent pixels count as one colour. */
export function encodePalette({ w, h, rgba }) {
  // Packs RGBA into one unsigned number to count by. Invisible pixels share key 0 whatever colour
  // they hold, so they take one palette slot.
  const keyAt = (i) => (rgba[i * 4 + 3] === 0 ? 0 : rgba.readUInt32BE(i * 4))
  const counts = new Map()
  for (let i = 0; i < w * h; i++) counts.set(keyAt(i), (counts.get(keyAt(i)) ?? 0) + 1)
  const colors = [...counts].map(([k, n]) => [
    (k >>> 24) & 255,
    (k >>> 16) & 255,
    (k >>> 8) & 255,
    k & 255,
    n,
  ])
  // Up to 256 colours are kept exactly, with the pixel count cut off; beyond that they are
  // approximated.
  const palette =
    colors.length <= 256 ? colors.map((c) => c.slice(0, 4)) : refine(colors, medianCut(colors, 256))
  // Opaque entries last keep the transparency table short.
  palette.sort((p, q) => p[3] - q[3])
  // Maps each colour's key to a palette position. The zeros are placeholders filled in next, and
  // this must follow the sort, which moves the positions.
  const index = new Map(colors.map((c) => [((c[0] << 24) | (c[1] << 16) | (c[2] << 8) | c[3]) >>> 0, 0]))
  for (const [k] of index)
    index.set(k, nearest(palette, [(k >>> 24) & 255, (k >>> 16) & 255, (k >>> 8) & 255, k & 255]))
  // The extra byte per row stays 0, meaning no filter.
  const raw = Buffer.alloc(h * (w + 1))
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) raw[y * (w + 1) + 1 + x] = index.get(keyAt(y * w + x))
  const header = Buffer.alloc(13)
  header.writeUInt32BE(w, 0)
  header.writeUInt32BE(h, 4)
  // Bit depth 8 and colour type 3 (palette), then default compression and filtering, not
  // interlaced.
  header.set([8, 3, 0, 0, 0], 8)
  const alphas = palette.map((p) => p[3])
  // Missing entries mean opaque, so alphas 0, 128, 255, 255 are stored as 0, 128, and an opaque
  // picture gets no tRNS chunk.
  while (alphas.length && alphas[alphas.length - 1] === 255) alphas.pop()
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(palette.flatMap((p) => p.slice(0, 3)))),
    ...(alphas.length ? [chunk('tRNS', Buffer.from(alphas))] : []),
    chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// Runs only when started as a command, so other scripts can import decode and encodePalette
// without it.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [file, width, height] = process.argv.slice(2)
  const before = readFileSync(file)
  let picture = decode(before)
  if (width) picture = resize(picture, Number(width), Number(height))
  const after = encodePalette(picture)
  // Overwrites the input file.
  writeFileSync(file, after)
  console.log(`${file}: ${before.length} → ${after.length} bytes, ${picture.w}×${picture.h}`)
}
