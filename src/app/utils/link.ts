// Addresses that leave the page: handed to the host to open, or put into a picture. One check
// for every outlet, so that no other scheme (javascript:, file:, intent:…) gets through.
import { showToast } from '@/platform'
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
