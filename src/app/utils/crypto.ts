import { cbc } from '@noble/ciphers/aes.js'
import { AES_KEY } from '@/app/config'
import { asText } from './text'

const utf8 = new TextEncoder()

function fromBase64(text: string): Uint8Array {
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

/**
 * Deciphers the fleet data: Base64 text of AES-128-CBC with PKCS#7, the key
 * setting serving as key and IV. Anything that does not decipher to UTF-8 text
 * gives "" instead of throwing into the page.
 */
export function aes_decrypt(cipherText: unknown, key: string = AES_KEY): string {
  try {
    const keyBytes = utf8.encode(key)
    const data = fromBase64(asText(cipherText).replace(/[\r\n]/g, ''))
    const plain = cbc(keyBytes, keyBytes).decrypt(data)
    return new TextDecoder('utf-8', { fatal: true }).decode(plain)
  } catch {
    return ''
  }
}
