// The visit's QR code: its content is a wire format shared with the plant's reader.
import { CBC, DES, Hex, Pkcs7, Utf8 } from 'crypto-es'
import dayjs from 'dayjs'
import QRCode from 'qrcode'
import { DES_KEY } from '@/app/config'

export interface QrVisit {
  plateNumber: string
  insertTime: string
  waybillNo: string
}

export const QR_CANVAS_SIZE = 170
export const QR_DRAW_SIZE = 160
const DARK = '#333333'
const LIGHT = '#FFFFFF'

/** "YYYY-MM-DD hh:mm:ss" on the 12-hour clock without AM/PM; a text that is no date stays as it is. */
export function qrTime(insertTime: string): string {
  const time = dayjs(insertTime)
  return insertTime && time.isValid() ? time.format('YYYY-MM-DD hh:mm:ss') : insertTime
}

/** Compact JSON with the keys in the reader's order; non-ASCII characters are written as themselves. */
export function qrContent(visit: QrVisit): string {
  return JSON.stringify({
    carNo: visit.plateNumber,
    time: qrTime(visit.insertTime),
    transNo: visit.waybillNo,
  })
}

/** Single DES, CBC, PKCS#7, the key's 8 bytes also the IV; lowercase hex of the ciphertext alone. */
export function encryptDes(text: string, keyText: string = DES_KEY): string {
  const key = Utf8.parse(keyText)
  const sealed = DES.encrypt(Utf8.parse(text), key, { iv: key, mode: CBC, padding: Pkcs7 })
  return sealed.ciphertext?.toString(Hex) ?? ''
}

/** The text the QR code carries. */
export function qrText(visit: QrVisit, keyText: string = DES_KEY): string {
  return encryptDes(qrContent(visit), keyText)
}

/**
 * Draws the code at level H, 160 px square and centred, into the 170 px canvas. Module edges are
 * rounded to whole pixels so that neighbouring modules leave no seams.
 */
export function couponQrCode(canvas: HTMLCanvasElement, visit: QrVisit, keyText: string = DES_KEY): void {
  const ctx = canvas.getContext('2d')
  if (!ctx) return
  const { modules } = QRCode.create(qrText(visit, keyText), { errorCorrectionLevel: 'H' })
  const n = modules.size
  const offset = (QR_CANVAS_SIZE - QR_DRAW_SIZE) / 2
  const edge = (i: number) => offset + Math.round((i * QR_DRAW_SIZE) / n)
  ctx.fillStyle = LIGHT
  ctx.fillRect(0, 0, QR_CANVAS_SIZE, QR_CANVAS_SIZE)
  ctx.fillStyle = DARK
  for (let row = 0; row < n; row++) {
    for (let col = 0; col < n; col++) {
      if (!modules.get(row, col)) continue
      ctx.fillRect(edge(col), edge(row), edge(col + 1) - edge(col), edge(row + 1) - edge(row))
    }
  }
}
