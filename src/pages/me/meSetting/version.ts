import { isSafeUpdateUrl } from '@/app/launch'
import { isUrl, versionStringCompare } from '@/app/utils/version'
import { asText as text } from '@/app/utils/text'

interface VersionRecord {
  versionNumber?: unknown
  url?: unknown
  content?: unknown
}

/** What the settings page keeps of the version answer. */
export interface VersionState {
  /** 1 newer on the server, 0 equal, -1 older or not known. */
  isUpdateApp: number
  isUpdateH5: number
  nativeUrl: string
  nativeContent: string
  webUrl: string
}

export const unknownVersions = (): VersionState => ({
  isUpdateApp: -1,
  isUpdateH5: -1,
  nativeUrl: '',
  nativeContent: '',
  webUrl: '',
})

const versionOf = (record: VersionRecord | undefined) => text(record?.versionNumber) || '0'

/** Compares the server's versions (`data` of the version answer) with the app's own. */
export function compareVersions(
  data: unknown,
  platform: string,
  appVersion: string,
  h5Version: string,
): VersionState {
  const records = (data && typeof data === 'object' ? data : {}) as Record<string, VersionRecord | undefined>
  const native = platform === 'ios' ? records.iOS : records.android
  const web = records.h5
  return {
    isUpdateApp: versionStringCompare(versionOf(native), appVersion),
    isUpdateH5: versionStringCompare(versionOf(web), h5Version),
    nativeUrl: text(native?.url),
    nativeContent: text(native?.content),
    webUrl: text(web?.url),
  }
}

export type UpdateAction =
  { kind: 'native'; url: string; content: string } | { kind: 'web'; url: string } | { kind: 'none' }

/**
 * The "检查更新" tap: the native update with its dialog, else the web update at once. Update
 * addresses must be https on an allowed host; a newer version with any other address counts as
 * having none, so the tap does nothing.
 */
export function updateAction(state: VersionState, updateHosts: readonly string[]): UpdateAction {
  const safe = (url: string) => isSafeUpdateUrl(url, { isUrl, updateHosts })
  if (state.isUpdateApp === 1 && safe(state.nativeUrl)) {
    return { kind: 'native', url: state.nativeUrl, content: state.nativeContent }
  }
  if (state.isUpdateH5 === 1 && safe(state.webUrl)) return { kind: 'web', url: state.webUrl }
  return { kind: 'none' }
}
