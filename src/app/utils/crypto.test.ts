/*
 * Enciphers samples with the same library and key setting that aes_decrypt uses, then expects the
 * plain text back. A fixed OpenSSL vector checks the format independently of that round trip, and
 * the failing inputs must give an empty text.
 */
import { cbc } from '@noble/ciphers/aes.js'
import { describe, expect, it } from 'vitest'
import { AES_KEY } from '@/app/config'
import { aes_decrypt } from './crypto'

const bytes = (text: string) => new TextEncoder().encode(text)
const toBase64 = (data: Uint8Array) => btoa(String.fromCharCode(...data))
/**
 * The key bytes are passed twice, as key and as IV, matching what aes_decrypt does.
 */
const encipher = (plain: Uint8Array | string, key = AES_KEY) =>
  toBase64(cbc(bytes(key), bytes(key)).encrypt(typeof plain === 'string' ? bytes(plain) : plain))

describe('aes_decrypt', () => {
  const fleet = JSON.stringify({ carrierNo: 'C100', teamName: '顺达车队' })

  it('deciphers Base64 AES-128-CBC text under the key setting, the key also being the IV', () => {
    expect(aes_decrypt(encipher(fleet))).toBe(fleet)
  })

  it('removes line breaks that the server wraps the Base64 text with', () => {
    // Puts a CR LF after each full run of 16 characters; a shorter remainder stays unbroken.
    const wrapped = encipher(fleet).replace(/(.{16})/g, '$1\r\n')
    expect(aes_decrypt(wrapped)).toBe(fleet)
  })

  it('matches a vector made with OpenSSL', () => {
    const vector = 'qU7NPE68g4yh6FyK+saPvrIJ1RPceQnlUPnU70jlkLyX3CYZgRJqOZfgxEzY6kgf'
    expect(aes_decrypt(vector, '0123456789abcdef')).toBe('{"carrierNo":"C1","name":"车队"}')
  })

  // The inputs fail at different stages: '***' in the Base64 step, five bytes at the block length,
  // and FF FE FD only at the strict UTF-8 decoding.
  it.each([
    ['text that is no Base64', '***'],
    ['a length that is no block', btoa('short')],
    ['another key', encipher(fleet, 'fedcba9876543210')],
    ['bytes that are no UTF-8', encipher(new Uint8Array([0xff, 0xfe, 0xfd]))],
    ['nothing', undefined],
    ['the empty text', ''],
  ])('gives "" for %s without throwing', (_name, input) => {
    expect(aes_decrypt(input)).toBe('')
  })
})
