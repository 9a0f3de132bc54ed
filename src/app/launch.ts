// The launch sequence of a web view and the update check run on the host's version announcement.
import type { Query } from '@/platform/types'
import { hostRecord } from '@/app/bridge/record'
import type { Envelope, ModalOptions, RequestData } from '@/app/types'
import { isFlagSet } from '@/app/utils/flag'

type Reply = (text: string) => void
type Handler = (data: unknown, reply: Reply) => void

export const TEXT_WEAK_PASSWORD = '当前密码安全性较低，请重新设置登录密码'
export const TEXT_SET_PASSWORD = '立即设置密码'
export const TEXT_NEW_VERSION = '有新的版本更新'
export const TEXT_UPDATE = '更新'
export const TEXT_NOT_NOW = '暂不更新'
export const REPLY_TOKEN = '得到token'
export const REPLY_GUIDE = '得到guide数据'

/** What the start-up needs of the global state store. */
export interface LaunchStore {
  readonly appVersion: string
  readonly userToken: string
  readonly userInfo: unknown
  setStatusHeight(value: number): void
  setSafetyBottom(value: number): void
  setUserToken(token: string): void
  setUserInfo(record: unknown): void
  setAppVersion(version: string): void
  setGuideHome(on: boolean): void
  setGuideCargo(on: boolean): void
  setGuideMe(on: boolean): void
  setGuidePersonage(on: boolean): void
  setGuideFleet(on: boolean): void
}

export interface LaunchDeps {
  store: LaunchStore
  getStorageSync: (key: string) => unknown
  registerHandler: (name: string, handler: Handler) => void
  appMessage: (type: string, data?: Record<string, unknown>) => void
  /** The standard dialog; a cancel button only with a cancel text. */
  showModal: (opts: ModalOptions) => Promise<{ confirm: boolean; cancel: boolean }>
  getPassword: (data: RequestData) => Promise<Envelope>
  getAPPVersionInfo: () => Promise<Envelope>
  /** The device platform reported by the screen framework. */
  platform: () => string
  versionStringCompare: (a: string, b: string) => number
  isUrl: (text: string) => boolean
  h5Version: string
  signature: string
  /** Hosts an update address may point at. */
  updateHosts: readonly string[]
}

/** The host's launch of this web view: options and the query of its first address. */
export interface LaunchInput {
  options?: { userToken?: unknown }
  query?: Query
}

interface VersionRecord {
  versionNumber?: string
  url?: string
  content?: string
  compelFlag?: boolean | number | string
}

const guideActions: Record<string, (store: LaunchStore) => void> = {
  guideHome: (s) => s.setGuideHome(true),
  guideCargo: (s) => s.setGuideCargo(true),
  guideMe: (s) => s.setGuideMe(true),
  guidePersonage: (s) => s.setGuidePersonage(true),
  guideFleet: (s) => s.setGuideFleet(true),
}

/** Turns on the guide flag named by `key`; any other key does nothing. */
export function showGuideAction(store: LaunchStore, key: unknown): void {
  if (typeof key === 'string' && Object.hasOwn(guideActions, key)) guideActions[key](store)
}

/**
 * Downloaded code must come over https from a host of the allow-list; anything else counts as
 * no update at all.
 */
export function isSafeUpdateUrl(
  url: unknown,
  deps: Pick<LaunchDeps, 'isUrl' | 'updateHosts'>,
): url is string {
  if (typeof url !== 'string' || !url || !deps.isUrl(url)) return false
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  return parsed.protocol === 'https:' && deps.updateHosts.includes(parsed.hostname.toLowerCase())
}

/** The newer version's address when it is safe; an unsafe one is not offered. */
function updateUrl(record: VersionRecord | undefined, deps: LaunchDeps): string | undefined {
  const url = record?.url
  return isSafeUpdateUrl(url, deps) ? url : undefined
}

const versionOf = (record: VersionRecord | undefined) =>
  record?.versionNumber ? String(record.versionNumber) : '0'

/** Asks the server for the latest versions and offers the native update or loads the web one. */
export async function appUpdateAction(deps: LaunchDeps): Promise<void> {
  let answer: Envelope
  try {
    answer = await deps.getAPPVersionInfo()
  } catch {
    return // the request client has shown the failure
  }
  const records = (answer?.data ?? {}) as Record<string, VersionRecord | undefined>
  const native = deps.platform() === 'ios' ? records.iOS : records.android
  const web = records.h5
  const nativeUrl =
    deps.versionStringCompare(versionOf(native), deps.store.appVersion) === 1
      ? updateUrl(native, deps)
      : undefined
  if (native && nativeUrl) {
    const r = await deps.showModal({
      content: native.content || TEXT_NEW_VERSION,
      confirmText: TEXT_UPDATE,
      ...(isFlagSet(native.compelFlag) ? {} : { cancelText: TEXT_NOT_NOW }),
    })
    if (r.confirm) deps.appMessage('nativeUpdate', { updateURL: nativeUrl })
    return
  }
  if (deps.versionStringCompare(versionOf(web), deps.h5Version) === 1) {
    const url = updateUrl(web, deps)
    if (url) deps.appMessage('appUpdate', { updateURL: url })
  }
}

function checkWeakPassword(deps: LaunchDeps): void {
  // The launch's login: an answer or a tap that comes after another login acts for no one.
  const token = deps.store.userToken
  const holds = () => deps.store.userToken === token
  deps.getPassword({ isNoError: true, hideLoading: true }).then(
    (answer) => {
      if (answer?.data !== true || !holds()) return
      void deps.showModal({ content: TEXT_WEAK_PASSWORD, confirmText: TEXT_SET_PASSWORD }).then((r) => {
        if (!r.confirm || !holds()) return
        // The record as it stands when the button is pressed.
        const info = deps.store.userInfo as { userPhone?: unknown } | '' | null | undefined
        deps.appMessage('changeLoginPassword', { phoneNumber: (info && info.userPhone) || '' })
      })
    },
    () => {
      // Silent: the request client has already handled a token loss.
    },
  )
}

// The token the launch's weak-password check went out with ("" for none): the home tab's first
// show skips its own check only while that token is the current one.
let passwordCheckedWith = ''

/** The token with which the launch checked the login password; "" when it made no check. */
export const launchPasswordToken = (): string => passwordCheckedWith

/** Runs the launch sequence once, synchronously; answers arrive later. */
export function launch(input: LaunchInput, deps: LaunchDeps): void {
  const { store } = deps
  const statusHeight = deps.getStorageSync('statusHeight')
  if (statusHeight) store.setStatusHeight(Number(statusHeight))
  const safetyBottom = deps.getStorageSync('safetyBottom')
  if (safetyBottom) store.setSafetyBottom(Number(safetyBottom))

  const token = deps.getStorageSync('userToken') || input.options?.userToken || input.query?.userToken
  passwordCheckedWith = ''
  if (token) {
    store.setUserToken(String(token))
    passwordCheckedWith = String(token)
    checkWeakPassword(deps)
  }

  const userInfo = deps.getStorageSync('userInfo')
  if (userInfo) store.setUserInfo(userInfo)

  const guide = input.query?.showGuide
  if (guide) showGuideAction(store, guide)

  deps.registerHandler('getUserToken', (data, reply) => {
    store.setUserToken(typeof data === 'string' ? data : data == null ? '' : String(data))
    reply(REPLY_TOKEN)
  })
  deps.registerHandler('showGuide', (data, reply) => {
    const flags = hostRecord(data)
    if (flags) for (const [key, on] of Object.entries(flags)) if (on === true) showGuideAction(store, key)
    reply(REPLY_GUIDE)
  })
  deps.registerHandler('appVersion', (data, reply) => {
    if (typeof data === 'string' ? data !== '' : data != null && data !== '') {
      store.setAppVersion(String(data))
      void appUpdateAction(deps)
    }
    reply(deps.signature)
  })
}
