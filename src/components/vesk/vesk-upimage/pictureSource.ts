/**
 * The address when it may be shown as a picture: http(s), an inline picture, or our own document's scheme (the
 * bundled placeholders); otherwise "" so that no other scheme reaches an <img>.
 */
export function safePictureSource(address: unknown, base: string = document.baseURI): string {
  if (typeof address !== 'string' || !address) return ''
  if (/^data:image\//i.test(address)) return address
  try {
    const { protocol } = new URL(address, base)
    const own = new URL(base).protocol
    return protocol === 'http:' || protocol === 'https:' || protocol === own ? address : ''
  } catch {
    return ''
  }
}
