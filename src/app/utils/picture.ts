// Picture addresses the host hands back after an upload become the paths the server keeps. One rule
// for every page and component: only an address under the image base that names a picture is taken.
import { API_IMAGE_BASE } from '@/app/config'
import { refuseLink, type RefusalOutlets } from './link'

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
