// Marker pictures are named by the pages as "static/<area>/<file>"; the bundled ones are found
// here. Addresses from elsewhere are used only when they pass the app's picture check.
import { isSafeLink } from '@/app/utils/link'
import { DEFAULT_ICON } from './draw'

const bundled = import.meta.glob<string>(['../../../static/cargo/*.png', '../../../static/carManage/*.png'], {
  eager: true,
  query: '?no-inline',
  import: 'default',
})

const byPath: Record<string, string> = Object.fromEntries(
  Object.entries(bundled).map(([file, url]) => [file.replace(/^(\.\.\/)+/, ''), url]),
)

/** The address of a marker picture; an unknown or refused one falls back to the personal marker. */
export function resolvePicture(path: string): string {
  const own = byPath[path.replace(/^\//, '')]
  if (own) return own
  if (isSafeLink(path, { picture: true })) return path
  return byPath[DEFAULT_ICON] ?? DEFAULT_ICON
}
