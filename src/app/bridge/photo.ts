// The host's photo (`imageURL`) for a page's tiles. The host answers `selectImage` late, maybe after
// the carrier moved on or tapped "提交", and calls whichever page registered the name last: only the
// tile that asked takes what comes, and nothing is taken while the page's submission is on its way.
import { usePageContext } from '@/platform'
import type { HostHandler } from '@/app/types'
import { appMessage, registerHandler, type PageLife } from './index'

export interface HostPhotoOptions {
  /** True while the page's submission is on its way. */
  busy?: () => boolean
}

export interface HostPhotoDeps {
  register: (name: string, handler: HostHandler) => void
  send: (type: string, fields: Record<string, unknown>) => void
  /** The page (or component) the photos are for; the calling page by default. */
  page: PageLife
}

/**
 * `ask(tile, fields)` sends `selectImage` and makes `tile` the one the host's photos go to, until
 * another tile asks. `take(address, tile)` runs for each photo that comes for it; the page checks the
 * address and answers nothing. A photo no tile asked for, one that comes while the page sends, or one
 * for a closed page is dropped unanswered: no tile changes and the host is told nothing.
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
  let asking: { tile: Tile } | null = null
  const handler: HostHandler = (data, reply) => {
    if (page.isUnloaded() || !asking || options.busy?.()) return
    const address = typeof data === 'string' ? data : ''
    take(address, asking.tile)
    reply('收到图片：' + address)
  }

  /** Asks the host for a photo for `tile`; the name is registered again so that this page wins it. */
  function ask(tile: Tile, fields: Record<string, unknown> = {}) {
    asking = { tile }
    register('imageURL', handler)
    send('selectImage', fields)
  }

  return { ask }
}
