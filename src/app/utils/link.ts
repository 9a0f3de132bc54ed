// Addresses from outside: handed to the host to open, put into a picture, or handed back by the host
// after an upload. One check for every outlet, so that no other scheme (javascript:, file:,
// intent:…) gets through, one rule for the picture paths the server keeps, and the photos the host
// hands a page.
import { showToast, usePageContext } from '@/platform'
import { appMessage, registerHandler, type PageLife } from '@/app/bridge'
import { API_IMAGE_BASE } from '@/app/config'
import { $console } from '@/app/logger'
import type { HostHandler } from '@/app/types'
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
// names a picture is taken. Its path stays under the base (no "." or ".." segment, plain or encoded,
// no backslash, no empty segment), ends in a picture's name, maybe with a query after it, and the
// address is of a length a request can carry.
export const TEXT_BAD_PICTURE = '图片地址无效，请重新上传'

/** Longer than any address an upload gives: past it, recognition and submission fail on the header size. */
export const MAX_PICTURE_ADDRESS = 2048

const PICTURE_NAME = /^[^.].*\.(?:jpe?g|png|gif|webp|bmp|heic|heif)$/i
// eslint-disable-next-line no-control-regex
const STRAY = /[\\/\u0000-\u001f\u007f]/

/**
 * A path segment as far as it decodes (an encoded "%252e" is still a dot); null when it does not decode
 * or hides a slash, a backslash or a control character.
 */
function decodedSegment(segment: string): string | null {
  let text = segment
  for (let round = 0; round < 3 && text.includes('%'); round++) {
    try {
      text = decodeURIComponent(text)
    } catch {
      return null
    }
    if (STRAY.test(text)) return null
  }
  return text
}

/** The address without the image base, or null when it is not a picture under that base. */
export function picturePath(address: unknown, imageBase: string = API_IMAGE_BASE): string | null {
  if (typeof address !== 'string' || address.length > MAX_PICTURE_ADDRESS) return null
  if (!imageBase || !address.startsWith(imageBase)) return null
  const path = address.slice(imageBase.length)
  const queryAt = path.indexOf('?')
  const file = queryAt === -1 ? path : path.slice(0, queryAt)
  if (path.includes('#')) return null
  const segments = file.split('/').map(decodedSegment)
  if (segments.some((s) => s === null || s === '' || s === '.' || s === '..' || STRAY.test(s))) return null
  return PICTURE_NAME.test(segments[segments.length - 1] as string) ? path : null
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

// The host's photo (`imageURL`) for a page's tiles. The host answers `selectImage` late, maybe after
// the carrier moved on or tapped "提交", and calls whichever page registered the name last: only the
// tile that asked takes what comes. While the page's submission is on its way a tile asks for
// nothing, and a photo asked for before it waits: it is not part of that submission, and it is not
// lost when the submission fails.
export interface HostPhotoOptions {
  /** True while the page's submission is on its way (or waits for the host). */
  busy?: () => boolean
  /**
   * Marks the login as it stands (the store's `sameLogin`): a page that takes held photos passes it,
   * so that a photo held for one login is never taken for another.
   */
  sameLogin?: () => () => boolean
}

export interface HostPhotoDeps {
  register: (name: string, handler: HostHandler) => void
  send: (type: string, fields: Record<string, unknown>) => void
  /** The page (or component) the photos are for; the calling page by default. */
  page: PageLife
}

/** What a page (or its photo grid) does with the photos held during its submission. */
export interface HeldPhotos {
  /** The submission failed: the photos that came meanwhile are taken now. */
  takeHeld: () => void
  /** The submission went through: they are dropped. */
  dropHeld: () => void
}

interface HeldPhoto<Tile> {
  address: string
  tile: Tile
  reply: (text: string) => void
  login: () => boolean
}

/**
 * `ask(tile, fields)` sends `selectImage` and makes `tile` the one the host's photos go to, until
 * another tile asks; while the page is busy it asks nothing. `take(address, tile)` runs for each
 * photo that comes for it; the page checks the address and answers nothing. A photo that comes
 * while the page is busy is held: once the submission has failed (or paused, as for a dialog),
 * `takeHeld()` takes them as if they had just come (the tile, the page's toast, the reply); once it
 * went through, `dropHeld()` drops them. A photo no tile asked for, one held for a login that has
 * ended, or one for a closed page, is dropped unanswered: no tile changes and the host is told
 * nothing.
 */
export function useHostPhoto<Tile>(
  take: (address: string, tile: Tile) => void,
  options: HostPhotoOptions = {},
  given: Partial<HostPhotoDeps> = {},
) {
  const register = given.register ?? registerHandler
  const send =
    given.send ?? ((type: string, fields: Record<string, unknown>) => appMessage({ type, ...fields }))
  const page = given.page ?? usePageContext()
  const sameLogin = options.sameLogin ?? (() => () => true)
  let asking: { tile: Tile } | null = null
  let held: HeldPhoto<Tile>[] = []

  function deliver(address: string, tile: Tile, reply: (text: string) => void) {
    take(address, tile)
    reply('收到图片：' + address)
  }

  const handler: HostHandler = (data, reply) => {
    if (page.isUnloaded() || !asking) return
    const address = typeof data === 'string' ? data : ''
    if (options.busy?.()) held.push({ address, tile: asking.tile, reply, login: sameLogin() })
    else deliver(address, asking.tile, reply)
  }

  /** Asks the host for a photo for `tile`; the name is registered again so that this page wins it. */
  function ask(tile: Tile, fields: Record<string, unknown> = {}) {
    // a photo taken now could not be part of the submission on its way
    if (options.busy?.()) return
    asking = { tile }
    register('imageURL', handler)
    send('selectImage', fields)
  }

  /** The submission failed (or waits for the carrier): the photos that came meanwhile are taken now. */
  function takeHeld() {
    const photos = held
    held = []
    if (page.isUnloaded()) return
    for (const photo of photos) if (photo.login()) deliver(photo.address, photo.tile, photo.reply)
  }

  /** The submission went through: the photos that came meanwhile belong to no form and stay unanswered. */
  function dropHeld() {
    held = []
  }

  return { ask, takeHeld, dropHeld }
}
