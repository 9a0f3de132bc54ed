/*
 * Checks the QR code stage by stage: time text, JSON content, encryption and drawing. Encryption
 * is checked against a fixed vector and by deciphering with a separate implementation, so an error
 * made on the enciphering side cannot cancel itself out. The drawing test replaces the canvas with
 * a recorder and compares it with a code built from the same text.
 */
import { execFileSync } from 'node:child_process'
import QRCode from 'qrcode'
import { describe, expect, it } from 'vitest'
import { DES_KEY } from '@/app/config'
import { QR_CANVAS_SIZE, couponQrCode, encryptDes, qrContent, qrText, qrTime } from './qrCode'

// The plant's reader, played by OpenSSL's DES (Node 20 keeps it behind the legacy provider).
function readerDecrypt(hex: string, key: string): string {
  // With -e there is no script path in argv, so the hex is argv[1] and the key argv[2]. The key
  // also serves as IV, and final() throws on bad padding, which makes the child fail and the test
  // with it.
  const script = `const c=require('crypto');const k=Buffer.from(process.argv[2],'utf8');
const d=c.createDecipheriv('des-cbc',k,k);
process.stdout.write(Buffer.concat([d.update(process.argv[1],'hex'),d.final()]).toString('utf8'))`
  // The provider flag takes effect only at process start, hence a child process. No shell is
  // involved, so the script needs no quoting.
  return execFileSync(process.execPath, ['--openssl-legacy-provider', '-e', script, hex, key], {
    encoding: 'utf8',
  })
}

const visit = { plateNumber: '冀B67890', insertTime: '2024-03-05 14:30:00', waybillNo: 'YD202405200101' }

describe('qrTime', () => {
  // The hour alone changes: 14 becomes 02 and 00 becomes 12, while 12 stays 12. Empty or
  // unparsable text comes back untouched.
  it.each([
    ['2024-03-05 14:30:00', '2024-03-05 02:30:00'],
    ['2024-03-05 00:10:00', '2024-03-05 12:10:00'],
    ['2024-03-05 09:05:07', '2024-03-05 09:05:07'],
    ['2024-12-31 12:00:59', '2024-12-31 12:00:59'],
    ['', ''],
    ['不是时间', '不是时间'],
  ])('writes %j as %j', (input, output) => {
    expect(qrTime(input)).toBe(output)
  })
})

describe('qrContent', () => {
  it('is compact JSON in the order carNo, time, transNo, with the plate character unescaped', () => {
    expect(qrContent(visit)).toBe(
      '{"carNo":"冀B67890","time":"2024-03-05 02:30:00","transNo":"YD202405200101"}',
    )
  })
})

describe('encryptDes', () => {
  // Vectors produced with OpenSSL des-cbc, key = IV = the 8 characters.
  it.each([
    [
      '{"carNo":"冀B67890","time":"2024-03-05 02:30:00","transNo":"YD1"}',
      'ZwjgMGG7',
      'd16e836c5966c2ea6f8ca769a26e324eaae43846c8c5fb0415189a5497f9d174fab719c414d5065d9d851206b86618160965cb319f7bb54a551a6755f8fc11d37cac1d055cbc9180',
    ],
  ])('enciphers %j with %s to the reader’s vector', (text, key, hex) => {
    expect(encryptDes(text, key)).toBe(hex)
  })

  // A full block still gains a whole block of padding: 8 bytes become 16, or 32 hex digits. The
  // single Chinese character is 3 bytes in UTF-8, so it fits one block.
  it.each([
    ['', 16],
    ['1234567', 16],
    ['12345678', 32],
    ['0123456789abcdef', 48],
    ['冀', 16],
  ])('pads %j (always 1 to 8 bytes) to %i hex digits', (text, length) => {
    const hex = encryptDes(text, 'ZwjgMGG7')
    expect(hex).toMatch(/^[0-9a-f]+$/)
    expect(hex).toHaveLength(length)
  })

  it('uses the build setting as key and deciphers at the reader to the content', () => {
    // DES needs exactly 8 bytes for key and IV; printable ASCII makes 8 characters equal 8 bytes.
    expect(DES_KEY).toMatch(/^[\x20-\x7e]{8}$/)
    expect(readerDecrypt(qrText(visit), DES_KEY)).toBe(qrContent(visit))
  })
})

describe('couponQrCode', () => {
  function fakeCanvas() {
    const dark: [number, number, number, number][] = []
    let fill = ''
    const ctx = {
      set fillStyle(value: string) {
        fill = value
      },
      fillRect(x: number, y: number, w: number, h: number) {
        // Dark rectangles are collected; one in another colour must be the white background
        // covering the full canvas.
        if (fill === '#333333') dark.push([x, y, w, h])
        else expect([x, y, w, h, fill]).toEqual([0, 0, QR_CANVAS_SIZE, QR_CANVAS_SIZE, '#FFFFFF'])
      },
    }
    return { canvas: { getContext: () => ctx } as unknown as HTMLCanvasElement, dark }
  }

  it('draws every dark module of the level-H code inside the 160 px square', () => {
    const { canvas, dark } = fakeCanvas()
    couponQrCode(canvas, visit, 'ZwjgMGG7')
    const { modules } = QRCode.create(qrText(visit, 'ZwjgMGG7'), { errorCorrectionLevel: 'H' })
    const expected = Array.from(modules.data).filter(Boolean).length
    expect(dark).toHaveLength(expected)
    const xs = dark.flatMap(([x, , w]) => [x, x + w])
    const ys = dark.flatMap(([, y, , h]) => [y, y + h])
    // The margin is (170 - 160) / 2 = 5, and the dark finder patterns touch the code's outer
    // edges, so the extremes are 5 and 5 + 160 = 165.
    expect(Math.min(...xs, ...ys)).toBe(5)
    expect(Math.max(...xs, ...ys)).toBe(165)
  })
})
