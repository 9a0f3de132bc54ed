// Addresses from outside: handed to the host to open, put into a picture, or handed back by the host
// after an upload. One check for every outlet, so that no other scheme (javascript:, file:,
// intent:…) gets through, and one rule for the picture paths the server keeps.
import { showToast } from '@/platform'
import { API_IMAGE_BASE } from '@/app/config'
import { $console } from '@/app/logger'
import { isUrl } from './version'

/** What an outlet takes besides an absolute http(s) address with a proper host. */
export interface LinkRule {
  /** https only */
  https?: boolean
  /** an inline picture (data:image/…) too */
  picture?: boolean
}

const INLINE_PICTURE = /^data:image\//i

/** Whether `text` may go to the host to open (or into a picture, with `picture`). */
export function isSafeLink(text: unknown, rule: LinkRule = {}): text is string {
  if (typeof text !== 'string' || text === '') return false
  if (rule.picture && INLINE_PICTURE.test(text)) return true
  const scheme = rule.https ? /^https:\/\//i : /^https?:\/\//i
  return scheme.test(text) && isUrl(text)
}

/**
 * The address when it may be shown as a picture: http(s), an inline picture, or our own document's
 * scheme (the bundled placeholders); otherwise "" so that no other scheme reaches an <img>.
 */
export function safePictureSource(address: unknown, base: string = document.baseURI): string {
  if (typeof address !== 'string' || !address) return ''
  if (INLINE_PICTURE.test(address)) return address
  try {
    const { protocol } = new URL(address, base)
    const own = new URL(base).protocol
    return protocol === 'http:' || protocol === 'https:' || protocol === own ? address : ''
  } catch {
    return ''
  }
}

export interface RefusalOutlets {
  toast(title: string): void
  log(step: string): void
}

const outlets: RefusalOutlets = {
  toast: (title) => showToast({ title, icon: 'none' }),
  log: (step) => $console.log(step),
}

/** Tells the user an address was refused and logs where: the address itself is never logged. */
export function refuseLink(title: string, where: string, out: RefusalOutlets = outlets): void {
  out.toast(title)
  out.log(`${where}: address refused`)
}

// Picture addresses the host hands back after an upload: only an address under the image base that
// names a picture is taken.
export const TEXT_BAD_PICTURE = '图片地址无效，请重新上传'

/** The address without the image base, or null when it is not a picture under that base. */
export function picturePath(address: unknown, imageBase: string = API_IMAGE_BASE): string | null {
  if (typeof address !== 'string' || !address.startsWith(imageBase)) return null
  const path = address.slice(imageBase.length)
  return path === '' ? null : path
}

/**
 * The path of a picture address from the host; a refused one tells the user to upload again and
 * notes `where` (the address itself is never logged).
 */
export function hostPicturePath(
  address: unknown,
  where: string,
  { imageBase = API_IMAGE_BASE, out }: { imageBase?: string; out?: RefusalOutlets } = {},
): string | null {
  const path = picturePath(address, imageBase)
  if (path === null) refuseLink(TEXT_BAD_PICTURE, where, out)
  return path
}
